/*
 * Draws three password inputs, each with an eye button, then the save button and the link for a
 * forgotten password. The inputs report their text to the state under a field name, and the same
 * name selects whether that input is obscured. Checking, confirming, encrypting and sending all
 * happen in state.save.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PageContainer } from '../../widgets/page_container';
import { EyeMark, TipsMark } from './account_icons';
import {
  ClientChangePasswordState,
  type ClientChangePasswordProps,
  type PasswordField,
} from './client_change_password_state';
import styles from './client_change_password.module.css';

/**
 * One entry per input, in screen order. The hint is a key into LanguageUtils rather than the text
 * itself, so the text is looked up at each render instead of once at module load.
 */
const FIELDS: {
  field: PasswordField;
  hint: 'kCurrentPasswordTips' | 'kNewPasswordTips' | 'kNewPasswordAgainTips';
}[] = [
  { field: 'current', hint: 'kCurrentPasswordTips' },
  { field: 'fresh', hint: 'kNewPasswordTips' },
  { field: 'again', hint: 'kNewPasswordAgainTips' },
];

/** The current password and the new one twice. */
export default function ClientChangePassword() {
  // Both the input and its eye read state.shown[field], so they can't disagree.
  const { state } = usePage((p: ClientChangePasswordProps) => new ClientChangePasswordState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSettingChangePassword }}
      body={
        <div className={styles.page}>
          {FIELDS.map(({ field, hint }) => (
            <div key={field} className={styles.field}>
              <Input
                className={styles.input}
                hintText={LanguageUtils[hint]}
                obscureText={!state.shown[field]}
                onChanged={(text) => state.onTyped(field, text)}
              />
              <AlphaButton
                onTap={() => state.flip(field)}
                aria-label={LanguageUtils[hint]}
                className={styles.eye}
              >
                <EyeMark open={state.shown[field]} />
              </AlphaButton>
            </div>
          ))}
          <p className={styles.tips}>
            <TipsMark />
            <span>{LanguageUtils.kChangePasswordTips}</span>
          </p>
          <div className={styles.space} />
          <AlphaButton
            onTap={() => {
              // Takes the focus from the input first, which closes an on-screen keyboard before
              // the toast or dialog appears. The optional calls cover a page with no focused
              // element.
              (document.activeElement as HTMLElement | null)?.blur?.();
              void state.save();
            }}
            className={styles.save}
          >
            {LanguageUtils.kCommonSave}
          </AlphaButton>
          <AlphaButton onTap={state.forgotPassword} className={styles.forgot}>
            {LanguageUtils.kForgotPassword}
          </AlphaButton>
        </div>
      }
    />
  );
}
