import { BaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { ClientMineDao } from '../dao/client_mine_dao';
import { AuthorDao } from '../dao/author_dao';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { HttpError } from '../http/core/http_error';
import { LoginResultModel } from '../model/author/login_result_model';
import { EncryptUtils, PlainTextTooLongError } from '../http/encrypt/encrypt_utils';
import { LanguageUtils } from '../utils/language_utils';
import { serverRole, visitorHomeOf, type AccountMethod, type ServerRole } from './author_common';
import {
  closeLoading,
  emSignIn,
  finishSignIn,
  openCompanyForm,
  reportError,
  showLoading,
  SingleFlight,
  solveCaptcha,
  storeLogin,
  toast,
  withEncryptedPassword,
  type LoginAnswer,
} from './sign_in_sequence';
import { MainRoutes } from '../routes_main';

export interface AuthorLoginPageProps {
  /** "jobseeker", or anything else for the employer. */
  role: string;
  navigator: NavigatorState;
  /** The puzzle; tests answer it in place of a user. */
  captcha?: typeof solveCaptcha;
}

/** The phone and e-mail entries of the method menus, named in the current language. */
export function accountMethods(): AccountMethod[] {
  return [
    { id: 1, name: LanguageUtils.kAuthorFragmentRegisterTypePhone, inputType: 'phone' },
    { id: 2, name: LanguageUtils.kAuthorFragmentRegisterTypeEmail, inputType: 'email' },
  ];
}

/** The code the server answers for an employer whose company form is still missing. */
export const COMPANY_FORM_MISSING = 422;

export class _AuthorLoginPageState extends BaseState<AuthorLoginPageProps> {
  readonly methodList: AccountMethod[] = accountMethods();
  _accountTypeIndex = 0;
  _accountValue = '';
  _inputPassword = '';
  agreed = false;
  private readonly loginFlight = new SingleFlight();
  private readonly disclaimerFlight = new SingleFlight();

  get serverRole(): ServerRole {
    return serverRole(this.props.role);
  }

  get isJobSeeker(): boolean {
    return this.props.role === 'jobseeker';
  }

  get chosenMethod(): AccountMethod {
    return this.methodList[this._accountTypeIndex] ?? this.methodList[0]!;
  }

  selectMethod = (index: number): void => this.setState(() => (this._accountTypeIndex = index));
  onAccountChanged = (value: string): void => this.setState(() => (this._accountValue = value));
  onPasswordChanged = (value: string): void => this.setState(() => (this._inputPassword = value));
  onAgreementChanged = (value: boolean): void => this.setState(() => (this.agreed = value));

  /** Shows the first missing entry; only emptiness counts. */
  _loginParamsIsInvalidate(): boolean {
    if (this._accountValue === '') {
      toast(LanguageUtils.kAuthorLoginPhoneEmailHint);
      return true;
    }
    if (this._inputPassword === '') {
      toast(LanguageUtils.kAuthorLoginPasswordHint);
      return true;
    }
    // One cipher block carries the password; a longer one could never be sent.
    if (!EncryptUtils.fitsOneBlock(this._inputPassword)) {
      toast(LanguageUtils.kResumeIntentionNum);
      return true;
    }
    if (!this.agreed) {
      toast(LanguageUtils.kAuthorLoginAgreementHint);
      return true;
    }
    return false;
  }

  /** The confirm button: a tap while a login runs is dropped, so one request goes out. */
  onLoginTap = (): void => {
    void this.login().catch(reportError);
  };

  login(): Promise<void> {
    return this.loginFlight.run(async () => {
      if (this._loginParamsIsInvalidate()) return;
      const solved = await (this.props.captcha ?? solveCaptcha)();
      if (!solved) return;
      await this._toLogin();
    });
  }

  async _toLogin(): Promise<void> {
    const { navigator } = this.props;
    let answer: LoginAnswer | undefined;
    let failure: { error: unknown } | undefined;
    try {
      showLoading();
      answer = await withEncryptedPassword(this._inputPassword, (password, rsaCaptcha) =>
        AuthorDao.login(this._accountValue, password, this.serverRole, rsaCaptcha),
      );
      await emSignIn(answer);
      await ClientMineDao.getClientUserInfo({ accessToken: answer.accessToken ?? '' });
    } catch (error) {
      failure = { error };
    } finally {
      closeLoading();
    }
    if (!failure) {
      finishSignIn(navigator, answer!);
      return;
    }
    const { error } = failure;
    if (error instanceof PlainTextTooLongError) {
      // The server's key was smaller than the check before the puzzle assumed.
      toast(LanguageUtils.kResumeIntentionNum);
      return;
    }
    if (error instanceof HttpError && error.code === COMPANY_FORM_MISSING) {
      storeLogin(loginAnswerOf(error.response?.result));
      openCompanyForm(navigator);
      return;
    }
    throw error;
  }

  onDisclaimerTap = (): void => {
    void this._toDisclaimerWebPage().catch(reportError);
  };

  _toDisclaimerWebPage(): Promise<void> {
    return openDisclaimer(this.disclaimerFlight, this.props.navigator, this.serverRole);
  }

  toRegister = (): void => {
    void this.props.navigator.open(MainRoutes.authorRegister, this.props.role);
  };

  toForgetPassword = (): void => {
    void this.props.navigator.open(MainRoutes.forgetPassword, this.props.role);
  };

  toVisitorMode = (): void => {
    openVisitorHome(this.props.navigator, this.props.role);
  };
}

/** Fetches the role's disclaimer and shows it; one fetch at a time. */
export function openDisclaimer(
  flight: SingleFlight,
  navigator: NavigatorState,
  role: ServerRole,
): Promise<void> {
  return flight.run(async () => {
    const disclaimer = await AuthorDao.getDisclaimerByRole(role);
    const args: { title: string; webContent?: string } = {
      title: LanguageUtils.kAuthorLoginAgreementDisclaimerTitle,
    };
    if (disclaimer) args.webContent = disclaimer.content ?? '';
    void navigator.open(MainRoutes.disclaimerWeb, args);
  });
}

/** The login answer a refusal with code 422 carries in its raw "result". */
export function loginAnswerOf(raw: unknown): LoginAnswer | undefined {
  try {
    return JsonConvert.fromJsonAsT(LoginResultModel, raw);
  } catch {
    return undefined;
  }
}

export function openVisitorHome(navigator: NavigatorState, pageRole: string): void {
  void navigator.openAndRemoveUntil(visitorHomeOf(pageRole), () => false);
}
