/*
 * Draws the login form for both roles and leaves all behaviour to its state object. Typed values
 * go up through the state's change handlers and come back as props on the next render. The confirm
 * button starts the login, and the links lead to registration, password reset, the disclaimer and
 * visitor mode.
 */
import { usePage } from '../core/base_state';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { _AuthorLoginPageState, type AuthorLoginPageProps } from './author_login_page_state';
import { AuthorAccountFields, AuthorBannerFormPage } from './widgets/author_form_shell';
import { AuthorAgreementBox } from './widgets/author_agreement_box';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import { AuthorPasswordInput } from './widgets/author_password_input';
import styles from './author_login_page.module.css';

/**
 * Also used by the password reset page, so a change of style here shows there too.
 */
export function ConfirmText({ text }: { text: string }) {
  return <span className={styles.confirmText}>{text}</span>;
}

/** The login of either role. */
export default function AuthorLoginPage({ role = '' }: { role?: string }) {
  // Any role other than 'jobseeker', the default '' included, gets the employer's title and logs
  // in as an employer.
  const { state } = usePage((p: AuthorLoginPageProps) => new _AuthorLoginPageState(p), {
    role,
  });
  // The state's handlers are passed down without binding. That works because the state declares
  // them as arrow-function fields; as ordinary methods they would lose `this` when a child calls
  // them.
  return (
    <AuthorBannerFormPage
      title={
        state.isJobSeeker
          ? LanguageUtils.kAuthorJoberLoginTitle
          : LanguageUtils.kAuthorRecruiterLoginTitle
      }
      formClassName={styles.form}
      switchLink={{
        text: LanguageUtils.kAuthorFragmentLoginRegisterTipsPrefix,
        actionText: LanguageUtils.kAuthorFragmentLoginToRegister,
        onTap: state.toRegister,
        testId: 'to-register',
      }}
    >
      <AuthorAccountFields state={state} menuTitle={LanguageUtils.kAuthorLoginMethodKey} />
      <AuthorPasswordInput
        title={LanguageUtils.kAuthorFragmentLoginPasswordTitle}
        showTitle
        value={state._inputPassword}
        onChanged={state.onPasswordChanged}
      />
      <AuthorAgreementBox
        ticked={state.agreed}
        onChanged={state.onAgreementChanged}
        onLinkTap={state.onDisclaimerTap}
      />
      <AuthorConfirmButton
        testId="login-confirm"
        onTap={state.onLoginTap}
        child={<ConfirmText text={LanguageUtils.kAuthorFragmentLoginBtnText} />}
      />
      <div className={styles.links}>
        <AlphaButton onTap={state.toVisitorMode} data-testid="visitor-mode">
          {LanguageUtils.kAuthorFragmentLoginVisitorMode}
        </AlphaButton>
        <AlphaButton onTap={state.toForgetPassword} data-testid="forgot-password">
          {LanguageUtils.kAuthorFragmentLoginForgotPassword}
        </AlphaButton>
      </div>
    </AuthorBannerFormPage>
  );
}
