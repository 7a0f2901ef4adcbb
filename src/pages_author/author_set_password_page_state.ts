/*
 * Checks the two typed passwords, then registers an account or resets a password with the
 * encrypted text. A tap enters through onConfirmTap(), which reports failures, and confirm() does
 * the work inside a single flight so that runs do not overlap. Both paths send the same arguments
 * through send(). Pages change only after the requests have succeeded, so a failure leaves the
 * user on this page with the input kept.
 */
import { BaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { AuthorDao } from '../dao/author_dao';
import { EncryptUtils } from '../http/encrypt/encrypt_utils';
import { ClientMineDao } from '../dao/client_mine_dao';
import { LanguageUtils } from '../utils/language_utils';
import { AuthorRoutes, serverRole, type ServerRole } from './author_common';
import {
  closeLoading,
  emSignIn,
  reportError,
  openCompanyForm,
  popToHome,
  roleChanged,
  showLoading,
  SingleFlight,
  storeLogin,
  toast,
  withEncryptedPassword,
  type LoginAnswer,
} from './sign_in_sequence';

/**
 * Missing strings are sent as empty ones, and a missing isRegister means a reset.
 */
export interface AuthorSetPasswordPageProps {
  roleType?: string;
  account?: string;
  vercode?: string;
  countryCode?: string;
  isRegister?: boolean;
  navigator: NavigatorState;
}

export class _AuthorSetPasswordPageState extends BaseState<AuthorSetPasswordPageProps> {
  _inputPassword = '';
  _inputPasswordConfirm = '';
  /**
   * Covers the whole of confirm(), from the checks to the page change; a second tap meanwhile
   * sends no second request.
   */
  private readonly flight = new SingleFlight();

  get serverRole(): ServerRole {
    return serverRole(this.props.roleType ?? '');
  }

  onPasswordChanged = (value: string): void => this.setState(() => (this._inputPassword = value));
  onPasswordConfirmChanged = (value: string): void =>
    this.setState(() => (this._inputPasswordConfirm = value));

  /** Registration and reset send the same members. */
  private send<T>(
    operation: (
      countryCode: string,
      code: string,
      password: string,
      role: ServerRole,
      rsaCaptcha: string,
      username: string,
    ) => Promise<T>,
    password: string,
    rsaCaptcha: string,
  ): Promise<T> {
    // The arguments are positional and nearly all plain strings, so the compiler would not notice
    // two of them swapped.
    return operation(
      this.props.countryCode ?? '',
      this.props.vercode ?? '',
      password,
      this.serverRole,
      rsaCaptcha,
      this.props.account ?? '',
    );
  }

  onConfirmTap = (): void => {
    void this.confirm().catch(reportError);
  };

  confirm(): Promise<void> {
    return this.flight.run(async () => {
      // The checks run from first field to second, and the first that fails ends the run with one
      // toast.
      if (this._inputPassword === '') {
        toast(LanguageUtils.kAuthorFormPasswordInputTips);
        return;
      }
      if (this._inputPasswordConfirm === '') {
        toast(LanguageUtils.kAuthorFormPasswordConfirmInputTips);
        return;
      }
      if (this._inputPassword !== this._inputPasswordConfirm) {
        toast(LanguageUtils.kAuthorFormPasswordConfirmErrorTips);
        return;
      }
      // One cipher block carries the password; a longer one could never be sent.
      if (!EncryptUtils.fitsOneBlock(this._inputPassword)) {
        toast(LanguageUtils.kResumeIntentionNum);
        return;
      }
      if (this.props.isRegister === true) await this._toRegister();
      else await this._toResetPassword();
    });
  }

  /**
   * The order is register, messaging sign-in, profile request, page change, storage. A throw in
   * any of the requests skips the last two.
   */
  async _toRegister(): Promise<void> {
    const { navigator } = this.props;
    let answer: LoginAnswer;
    try {
      showLoading();
      answer = await withEncryptedPassword(this._inputPassword, (password, rsaCaptcha) =>
        this.send((...a) => AuthorDao.register(...a), password, rsaCaptcha),
      );
      try {
        await emSignIn(answer);
      } finally {
        closeLoading();
      }
      // The token is passed explicitly because storeLogin() has not run yet. The result is unused,
      // but a failure stops the registration.
      await ClientMineDao.getClientUserInfo({ accessToken: answer.accessToken ?? '' });
    } finally {
      // Needed when register itself fails, as the inner finally is then never reached.
      closeLoading();
    }
    const role = answer.role ?? '';
    // The role in the answer decides, not the one in the props; any role but 'JobSeeker', or none,
    // leads to the company form. roleChanged() is evaluated before storeLogin() stores the new
    // role.
    if (role === 'JobSeeker') popToHome(navigator, AuthorRoutes.clientHome, roleChanged(role));
    else openCompanyForm(navigator);
    storeLogin(answer);
  }

  async _toResetPassword(): Promise<void> {
    const { navigator } = this.props;
    try {
      showLoading();
      await withEncryptedPassword(this._inputPassword, (password, rsaCaptcha) =>
        this.send((...a) => AuthorDao.resetPasswd(...a), password, rsaCaptcha),
      );
    } finally {
      closeLoading();
    }
    if (navigator.routes.some((r) => r.settings.name === AuthorRoutes.login)) {
      navigator.popUntil((r) => r.settings.name === AuthorRoutes.login);
      return;
    }
    // Opened from the account settings: back to the page that asked for the reset.
    toast(LanguageUtils.kCommonSuccess);
    const forget = navigator.routes.findIndex(
      (r) => r.settings.name === AuthorRoutes.forgetPassword,
    );
    // Rules out both -1, not found, and 0, nothing below. With the page at index 2, the opener is
    // index 1.
    const opener = forget > 0 ? navigator.routes[forget - 1] : undefined;
    // Compares the route itself, not its name, so another page of the same name cannot end the
    // popping early.
    if (opener) navigator.popUntil((r) => r === opener);
    else navigator.pop();
  }
}
