/*
 * Lays out the password reset form: a heading, the account and code fields, and the confirm
 * button. Its state object holds what is typed and talks to the server, while this component hands
 * it to the fields and wires the button to it. Confirming checks that account and code are filled,
 * has the server verify the code, and then opens the set-password page with both values.
 */
import { usePage } from '../core/base_state';
import { LanguageUtils } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { AuthorFormHeader } from './author_form_header';
import { _AuthorForgetPasswordPageState } from './author_forget_password_page_state';
import { ConfirmText } from './author_login_page';
import type { VercodeFormProps } from './vercode_form_state';
import { AuthorVercodeFields } from './widgets/author_form_shell';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import styles from './author_forget_password_page.module.css';

/** Proves the account with a code before a new password is set. */
export default function AuthorForgetPasswordPage({ role = '' }: { role?: string }) {
  // The role does not change what is drawn here; the state passes it on as `roleType` to the
  // set-password page.
  const { state } = usePage((p: VercodeFormProps) => new _AuthorForgetPasswordPageState(p), {
    role,
  });
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'titled', title: '', backgroundColor: 'transparent' }}
      body={
        <div className={styles.scroll}>
          <div className={styles.form}>
            <AuthorFormHeader
              title={LanguageUtils.kAuthorForgetpasswdTitle}
              subtitle={LanguageUtils.kAuthorForgetpasswdSubtitle}
            />
            <AuthorVercodeFields
              state={state}
              menuTitle={LanguageUtils.kAuthorForgetpasswdMethodKey}
            />
            <div className={styles.confirm}>
              <AuthorConfirmButton
                testId="forget-confirm"
                onTap={state.onConfirmTap}
                child={<ConfirmText text={LanguageUtils.kAuthorConfirmBtnText} />}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
