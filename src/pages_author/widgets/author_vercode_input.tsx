/*
 * Renders a labelled numeric field inside the shared author frame, with a button beside it when
 * the parent asks for one. Text, focus flag and the change, focus and blur handlers come from the
 * inherited TextCopyState, while a button press goes straight to the parent through props.
 */
import { useBaseState } from '../../core/base_state';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { Input } from '../../widgets/base/input';
import { AuthorInputFrame } from './author_input_frame';
import { TextCopyState, type TextCopyProps } from './author_text_copy';
import styles from './author_vercode_input.module.css';

export interface AuthorVercodeInputProps extends TextCopyProps {
  label: string;
  onGetCode: () => void;
  /**
   * False removes just the button; the field keeps working.
   */
  showGetVercodeBtn: boolean;
}

/**
 * Adds nothing to TextCopyState beyond fixing the props type, so changes to the field's behaviour
 * belong in that base class.
 */
export class _AuthorVercodeInputState extends TextCopyState<AuthorVercodeInputProps> {}

/** The verification code with its get-code button. */
export function AuthorVercodeInput(props: AuthorVercodeInputProps) {
  useLanguageVersion();
  const state = useBaseState(
    (p: AuthorVercodeInputProps) => new _AuthorVercodeInputState(p),
    props,
  );
  return (
    <AuthorInputFrame title={props.label} focused={state.focused} testId="vercode-input">
      <div className={styles.field}>
        <Input
          value={state.fieldValue}
          hintText={props.label}
          keyboardType="number"
          textInputAction="done"
          onChanged={state.onTextChanged}
          onSubmitted={state.onTextChanged}
          onFocus={state.onFocus}
          onBlur={state.onBlur}
        />
      </div>
      {props.showGetVercodeBtn && (
        <button
          type="button"
          data-testid="get-code"
          onClick={props.onGetCode}
          className={styles.getCode}
        >
          {LanguageUtils.kBtnSendVercode}
        </button>
      )}
    </AuthorInputFrame>
  );
}
