import { usePage } from '../core/base_state';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { _AuthorLoginPageState, type AuthorLoginPageProps } from './author_login_page_state';
import { AuthorAccountFields, AuthorBannerFormPage } from './widgets/author_form_shell';
import { AuthorAgreementBox } from './widgets/author_agreement_box';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import { AuthorPasswordInput } from './widgets/author_password_input';
import { Colors, fontSize } from '../styles/theme';

export function ConfirmText({ text }: { text: string }) {
  return (
    <span style={{ color: Colors.onAccent, fontWeight: 700, fontSize: fontSize(20) }}>{text}</span>
  );
}

/** The login of either role. */
export default function AuthorLoginPage({ role = '' }: { role?: string }) {
  const { state } = usePage((p: AuthorLoginPageProps) => new _AuthorLoginPageState(p), {
    role,
  });
  return (
    <AuthorBannerFormPage
      title={
        state.isJobSeeker
          ? LanguageUtils.kAuthorJoberLoginTitle
          : LanguageUtils.kAuthorRecruiterLoginTitle
      }
      formStyle={{
        justifyContent: 'center',
        gap: 18,
        padding: '20px 28px',
      }}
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
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: fontSize(14),
          color: Colors.textSecondary,
        }}
      >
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
