/*
 * Adds the agreement tick and the registration requests to the inherited code form, whose account,
 * code and country code they read. A code is first requested by mail or phone; confirm then has
 * the server verify it, and the set-password page opens with the same details.
 */
import { LanguageUtils } from '../utils/language_utils';
import { openDisclaimer } from './author_login_page_state';
import { AuthorDao } from '../dao/author_dao';
import { reportError, SingleFlight, toast } from './sign_in_sequence';
import { VercodeFormState } from './vercode_form_state';
import { MainRoutes } from '../routes_main';

/** Registration: proves the account with a code, then the set-password page creates it. */
export class _AuthorRegisterPageState extends VercodeFormState {
  agreed = false;
  private readonly disclaimerFlight = new SingleFlight();

  onAgreementChanged = (value: boolean): void => this.setState(() => (this.agreed = value));

  protected override sendCode(): Promise<unknown> {
    // The number goes without its dialling code, which travels beside it.
    return this.isEmail
      ? AuthorDao.sendEmailVercode(this._accountValue)
      : AuthorDao.sendPhoneVercode(this.countryCode, this._accountValue);
  }

  confirm(): Promise<void> {
    return this.confirmFlight.run(async () => {
      // These checks run in order and the first that fails ends the run before any request. With
      // both fields filled but no tick, only the hint toast appears.
      if (this.accountMissing()) return;
      if (this.codeMissing()) return;
      if (!this.agreed) {
        toast(LanguageUtils.kAuthorLoginAgreementHint);
        return;
      }
      // A rejection here skips the navigation below.
      await AuthorDao.vercodeVerifyForRegister(
        this._accountValue,
        this._vercodeValue,
        this.serverRole,
      );
      // roleType carries the page's own role, not the serverRole sent for verification.
      void this.props.navigator.open(MainRoutes.setPassword, {
        account: this._accountValue,
        vercode: this._vercodeValue,
        countryCode: this.countryCode,
        roleType: this.props.role,
        isRegister: true,
      });
    });
  }

  onDisclaimerTap = (): void => {
    void openDisclaimer(this.disclaimerFlight, this.props.navigator, this.serverRole).catch(
      reportError,
    );
  };

  /** The login link: back to the login page below. */
  toLogin = (): void => {
    this.props.navigator.pop();
  };
}
