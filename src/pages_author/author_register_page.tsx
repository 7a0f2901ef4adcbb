/*
 * Draws the registration form and leaves the decisions to its state object. The role given to the
 * page goes into that state, whose isJobSeeker picks one of the two titles. Taps and edits run the
 * state's handlers, and the new values come back through the state on the next render, so the
 * component keeps nothing itself.
 */
import { usePage } from '../core/base_state';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { ConfirmText } from './author_login_page';
import { _AuthorRegisterPageState } from './author_register_page_state';
import type { VercodeFormProps } from './vercode_form_state';
import { AuthorBannerFormPage, AuthorVercodeFields } from './widgets/author_form_shell';
import { AuthorAgreementBox } from './widgets/author_agreement_box';
import { AuthorConfirmButton } from './widgets/author_confirm_button';
import styles from './author_register_page.module.css';

/** Registration of either role by a code sent to the phone or the mailbox. */
export default function AuthorRegisterPage({ role = '' }: { role?: string }) {
  // Without a role the state receives an empty string rather than undefined.
  const { state } = usePage((p: VercodeFormProps) => new _AuthorRegisterPageState(p), {
    role,
  });
  // The agreement box shows state.agreed and reports changes through onAgreementChanged. The
  // confirm button is not told about the tick, so it looks the same either way; the state's
  // confirm step checks it.
  return (
    <AuthorBannerFormPage
      title={
        state.isJobSeeker
          ? LanguageUtils.kAuthorJoberRegisterTitle
          : LanguageUtils.kAuthorRecruiterRegisterTitle
      }
      formClassName={styles.form}
      switchLink={{
        text: LanguageUtils.kAuthorFragmentRegisterLoginTipsPrefix,
        actionText: LanguageUtils.kAuthorFragmentRegisterToLogin,
        onTap: state.toLogin,
        testId: 'to-login',
      }}
    >
      <AuthorVercodeFields state={state} menuTitle={LanguageUtils.kAuthorRegisterMethodKey} />
      <AuthorAgreementBox
        ticked={state.agreed}
        onChanged={state.onAgreementChanged}
        onLinkTap={state.onDisclaimerTap}
      />
      <AuthorConfirmButton
        testId="register-confirm"
        onTap={state.onConfirmTap}
        child={<ConfirmText text={LanguageUtils.kAuthorFragmentRegisterBtnText} />}
      />
      <AlphaButton
        onTap={state.toVisitorMode}
        data-testid="visitor-mode"
        className={styles.visitor}
      >
        {LanguageUtils.kAuthorFragmentLoginVisitorMode}
      </AlphaButton>
    </AuthorBannerFormPage>
  );
}
