import { useBaseState } from '../../core/base_state';
import { asset } from '../../utils/assets';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { AppConfig } from '../../config';
import { type AccountKeyboard } from '../author_common';
import { AuthorInputFrame } from './author_input_frame';
import { TextCopyState, type TextCopyProps } from './author_text_copy';
import { Colors, fontSize } from '../../styles/theme';

export interface AuthorAccountInputProps extends TextCopyProps {
  title?: string;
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
  const title = props.title ?? '';
  const phone = props.keyboard === 'phone';
  return (
    <AuthorInputFrame title={title} focused={state.focused} testId="account-input">
      {phone && (
        <AlphaButton
          disabled
          style={{ display: 'flex', alignItems: 'center', paddingLeft: 20 }}
          data-testid="country-code"
        >
          <span style={{ fontSize: fontSize(14), color: Colors.text }}>{state.countryCode}</span>
          <img
            src={asset('lib/asserts/images/ic_phone_spread.png')}
            alt=""
            width={1}
            height={24}
            style={{ marginLeft: 12 }}
          />
        </AlphaButton>
      )}
      <div style={{ flex: 1, minWidth: 0, paddingLeft: phone ? 20 : 25 }}>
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
        aria-label="clear"
        data-testid="account-clear"
        style={{
          width: 56,
          height: 56,
          flex: '0 0 56px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={asset('lib/asserts/images/ic_clear_account.png')} alt="" width={16} height={16} />
      </AlphaButton>
    </AuthorInputFrame>
  );
}
