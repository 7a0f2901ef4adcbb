import { BaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { LanguageUtils } from '../utils/language_utils';
import { AuthorRoutes, serverRole, type ServerRole } from './author_common';
import type { LoginResultLike, PasswordBody, SignInDeps } from './sign_in_deps';
import {
  closeLoading,
  emSignIn,
  openCompanyForm,
  popToHome,
  roleChanged,
  showLoading,
  SingleFlight,
  storeLogin,
  toast,
  withEncryptedPassword,
} from './sign_in_sequence';

export interface AuthorSetPasswordPageProps {
  roleType?: string;
  account?: string;
  vercode?: string;
  countryCode?: string;
  isRegister?: boolean;
  navigator: NavigatorState;
  deps: SignInDeps;
}

export class _AuthorSetPasswordPageState extends BaseState<AuthorSetPasswordPageProps> {
  _inputPassword = '';
  _inputPasswordConfirm = '';
  private readonly flight = new SingleFlight();

  get serverRole(): ServerRole {
    return serverRole(this.props.roleType ?? '');
  }

  onPasswordChanged = (value: string): void => this.setState(() => (this._inputPassword = value));
  onPasswordConfirmChanged = (value: string): void =>
    this.setState(() => (this._inputPasswordConfirm = value));

  body(password: string, rsaCaptcha: string): PasswordBody {
    return {
      countryCode: this.props.countryCode ?? '',
      msgCode: this.props.vercode ?? '',
      password,
      role: this.serverRole,
      username: this.props.account ?? '',
      protocolRegId: '',
      rsaCaptcha,
    };
  }

  onConfirmTap = (): void => {
    void this.confirm().catch((error: unknown) => this.props.deps.reportError(error));
  };

  confirm(): Promise<void> {
    return this.flight.run(async () => {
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
      if (this.props.isRegister === true) await this._toRegister();
      else await this._toResetPassword();
    });
  }

  async _toRegister(): Promise<void> {
    const { deps, navigator } = this.props;
    let answer: LoginResultLike;
    try {
      showLoading();
      answer = await withEncryptedPassword(deps, this._inputPassword, (password, rsaCaptcha) =>
        deps.register(this.body(password, rsaCaptcha)),
      );
      try {
        await emSignIn(deps, answer);
      } finally {
        closeLoading();
      }
      await deps.getClientUserInfo(answer.accessToken ?? '');
    } finally {
      closeLoading();
    }
    const role = answer.role ?? '';
    if (role === 'JobSeeker') popToHome(navigator, AuthorRoutes.clientHome, roleChanged(role));
    else openCompanyForm(navigator);
    storeLogin(answer);
  }

  async _toResetPassword(): Promise<void> {
    const { deps, navigator } = this.props;
    try {
      showLoading();
      await withEncryptedPassword(deps, this._inputPassword, (password, rsaCaptcha) =>
        deps.resetPasswd(this.body(password, rsaCaptcha)),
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
    const opener = forget > 0 ? navigator.routes[forget - 1] : undefined;
    if (opener) navigator.popUntil((r) => r === opener);
    else navigator.pop();
  }
}
