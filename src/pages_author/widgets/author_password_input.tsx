/*
 * Renders a password field in the shared frame, with a button that switches between hidden and
 * readable text. The inherited text copy handles typing and values from the page, and this state
 * adds just the visibility flag. The two are independent: toggling neither changes the text nor
 * calls onChanged.
 */
import { useBaseState } from '../../core/base_state';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { AuthorInputFrame } from './author_input_frame';
import { TextCopyState, type TextCopyProps } from './author_text_copy';
import styles from './author_password_input.module.css';

export interface AuthorPasswordInputProps extends TextCopyProps {
  title: string;
  /**
   * Off unless exactly true, whereas the frame itself shows a title by default. Without it the
   * title still appears as the field's hint.
   */
  showTitle?: boolean;
  /**
   * Falls back to 'password-input'; a page with two such fields needs to pass its own to tell them
   * apart.
   */
  testId?: string;
}

export class _AuthorPasswordInputState extends TextCopyState<AuthorPasswordInputProps> {
  /**
   * Kept per field, so revealing one password leaves another field on the page hidden.
   */
  hidden = true;

  toggle = (): void => this.setState(() => (this.hidden = !this.hidden));
}

/** A password field, hidden until its eye is tapped. */
export function AuthorPasswordInput(props: AuthorPasswordInputProps) {
  const state = useBaseState(
    (p: AuthorPasswordInputProps) => new _AuthorPasswordInputState(p),
    props,
  );
  // obscureText, aria-pressed and the icon are all derived from hidden, so they change together.
  // aria-pressed is the inverse: true while the password is readable.
  return (
    <AuthorInputFrame
      title={props.title}
      showTitle={props.showTitle === true}
      focused={state.focused}
      testId={props.testId ?? 'password-input'}
    >
      <div className={styles.field}>
        <Input
          value={state.fieldValue}
          hintText={props.title}
          keyboardType="visiblePassword"
          obscureText={state.hidden}
          textInputAction="done"
          onChanged={state.onTextChanged}
          onSubmitted={state.onTextChanged}
          onFocus={state.onFocus}
          onBlur={state.onBlur}
        />
      </div>
      <AlphaButton
        onTap={state.toggle}
        aria-label={LanguageUtils.kCommonShowPassword}
        aria-pressed={!state.hidden}
        data-testid="password-toggle"
        className={styles.toggle}
      >
        <img
          src={asset(
            state.hidden
              ? 'lib/asserts/images/ic_author_plain_text.png'
              : 'lib/asserts/images/ic_author_cipher_text.png',
          )}
          alt=""
          width={16}
          height={11}
        />
      </AlphaButton>
    </AuthorInputFrame>
  );
}
