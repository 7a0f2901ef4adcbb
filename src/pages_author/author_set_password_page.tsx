/*
 * Collects a new password and its repeat in two inputs whose values live in the state object. The
 * account, code and country code come from the step that opened the page and pass into the state
 * untouched, next to the flag that tells registration from a reset. The component makes no request
 * and compares nothing itself; edits and the confirm tap go straight to the state's handlers.
 */
import { usePage } from '../core/base_state';
import { LanguageUtils } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { AuthorFormHeader } from './author_form_header';
import { ConfirmText } from './author_login_page';
import {
  _AuthorSetPasswordPageState,
  type AuthorSetPasswordPageProps,
} from './author_set_password_page_state';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import { AuthorPasswordInput } from './widgets/author_password_input';
import styles from './author_set_password_page.module.css';

/** The new password, twice; creates the account or resets its password. */
export default function AuthorSetPasswordPage({
  roleType,
  account,
  vercode,
  countryCode,
  isRegister,
}: {
  roleType?: string;
  account?: string;
  vercode?: string;
  countryCode?: string;
  /**
   * The registration flow passes true; a caller that leaves it out hands the state undefined,
   * which is falsy.
   */
  isRegister?: boolean;
}) {
  // No defaults are filled in here, so an argument missing from the route reaches the state as
  // undefined.
  const { state } = usePage((p: AuthorSetPasswordPageProps) => new _AuthorSetPasswordPageState(p), {
    roleType,
    account,
    vercode,
    countryCode,
    isRegister,
  });
  // The app bar title is empty because AuthorFormHeader carries the heading inside the scrolling
  // body.
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'titled', title: '', backgroundColor: 'transparent' }}
      body={
        <div className={styles.scroll}>
          <div className={styles.form}>
            <AuthorFormHeader
              title={LanguageUtils.kAuthorSetpasswdTitle}
              subtitle={LanguageUtils.kAuthorSetpasswdSubtitle}
            />
            <AuthorPasswordInput
              title={LanguageUtils.kAuthorSetpasswdNewpasswdHint}
              value={state._inputPassword}
              onChanged={state.onPasswordChanged}
              testId="new-password"
            />
            <AuthorPasswordInput
              title={LanguageUtils.kAuthorSetpasswdConfirmpasswdHint}
              value={state._inputPasswordConfirm}
              onChanged={state.onPasswordConfirmChanged}
              testId="confirm-password"
            />
            <div className={styles.confirm}>
              <AuthorConfirmButton
                testId="set-password-confirm"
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
