/*
 * Draws the account field inside the shared frame and connects it to a TextCopyState, which holds
 * the text while the user types. Typed text goes to the page through onChanged; a value from the
 * page reaches the field only when it differs from the last one passed. The keyboard kind decides
 * whether the dialling code is drawn in front.
 */
import { useBaseState } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { asset } from '../../utils/assets';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { AppConfig } from '../../config';
import { type AccountKeyboard } from '../author_common';
import { AuthorInputFrame } from './author_input_frame';
import { TextCopyState, type TextCopyProps } from './author_text_copy';
import { cx } from '../../styles/class_names';
import styles from './author_account_input.module.css';

export interface AuthorAccountInputProps extends TextCopyProps {
  title?: string;
  /**
   * 'phone' also brings up the dialling code and the narrower field style; other kinds only choose
   * the keyboard.
   */
  keyboard: AccountKeyboard;
  onCountryCodeChanged?: (code: string) => void;
}

export class _AuthorAccountInput extends TextCopyState<AuthorAccountInputProps> {
  /** Only this one is offered; the part that shows it does not open the list. */
  readonly countryCode: string = AppConfig.countryCode;
}

/** Phone number or e-mail address, with the dialling code and a clear button. */
export function AuthorAccountInput(props: AuthorAccountInputProps) {
  const state = useBaseState((p: AuthorAccountInputProps) => new _AuthorAccountInput(p), props);
  // Serves as both the frame's title and the field's hint.
  const title = props.title ?? '';
  const phone = props.keyboard === 'phone';
  // The input receives fieldValue, which typing leaves unchanged, so a render does not push text
  // back under the cursor. Submitting uses the same handler as typing; if the text was already
  // reported, the handler drops it and the page hears of it once.
  return (
    <AuthorInputFrame title={title} focused={state.focused} testId="account-input">
      {phone && (
        <AlphaButton disabled className={styles.countryCode} data-testid="country-code">
          <span className={styles.code}>{state.countryCode}</span>
          <img
            src={asset('lib/asserts/images/ic_phone_spread.png')}
            alt=""
            width={1}
            height={24}
            className={styles.spread}
          />
        </AlphaButton>
      )}
      <div className={cx(styles.field, phone && styles.phoneField)}>
        <Input
          value={state.fieldValue}
          hintText={title}
          keyboardType={props.keyboard === 'text' ? 'text' : props.keyboard}
          textInputAction="done"
          onChanged={state.onTextChanged}
          onSubmitted={state.onTextChanged}
          onFocus={state.onFocus}
          onBlur={state.onBlur}
        />
      </div>
      <AlphaButton
        onTap={state.clear}
        aria-label={LanguageUtils.kClientPositionClear}
        data-testid="account-clear"
        className={styles.clear}
      >
        <img src={asset('lib/asserts/images/ic_clear_account.png')} alt="" width={16} height={16} />
      </AlphaButton>
    </AuthorInputFrame>
  );
}
