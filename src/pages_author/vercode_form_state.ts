import { BaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { LanguageUtils } from '../utils/language_utils';
import { AppConfig } from '../config';
import { serverRole, type AccountMethod, type ServerRole } from './author_common';
import { accountMethods, openVisitorHome } from './author_login_page_state';
import { reportError, SingleFlight, solveCaptcha, toast } from './sign_in_sequence';

export interface VercodeFormProps {
  role: string;
  navigator: NavigatorState;
  /** The puzzle; tests answer it in place of a user. */
  captcha?: typeof solveCaptcha;
}

/** Seconds before another code may be requested. */
export const RESEND_SECONDS = 30;

/** An account proved by a code: method, account, code and the resend countdown. */
export abstract class VercodeFormState<
  P extends VercodeFormProps = VercodeFormProps,
> extends BaseState<P> {
  readonly methodList: AccountMethod[] = accountMethods();
  _accountTypeIndex = 0;
  _accountValue = '';
  _vercodeValue = '';
  codeRequestAllowed = true;
  counting = false;
  secondsLeft = 0;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  countryCode: string = AppConfig.countryCode;
  protected readonly codeFlight = new SingleFlight();
  protected readonly confirmFlight = new SingleFlight();

  get serverRole(): ServerRole {
    return serverRole(this.props.role);
  }

  get isJobSeeker(): boolean {
    return this.props.role === 'jobseeker';
  }

  get isEmail(): boolean {
    return this._accountTypeIndex === 1;
  }

  get chosenMethod(): AccountMethod {
    return this.methodList[this._accountTypeIndex] ?? this.methodList[0]!;
  }

  override dispose(): void {
    this.cancelTimer();
  }

  selectMethod = (index: number): void => this.setState(() => (this._accountTypeIndex = index));
  onAccountChanged = (value: string): void => this.setState(() => (this._accountValue = value));
  onVercodeChanged = (value: string): void => this.setState(() => (this._vercodeValue = value));
  /** The account input reports a dialling code only if one is ever chosen there. */
  onCountryCodeChanged = (code: string): void => {
    this.countryCode = code;
  };

  /** The empty-account toast, by method. */
  protected accountMissing(): boolean {
    if (this._accountValue !== '') return false;
    toast(
      this.isEmail
        ? LanguageUtils.kAuthorFormEmailInputTips
        : LanguageUtils.kAuthorFormPhoneInputTips,
    );
    return true;
  }

  /** The empty-code toast. */
  protected codeMissing(): boolean {
    if (this._vercodeValue !== '') return false;
    toast(LanguageUtils.kAuthorFormVercodeInputTips);
    return true;
  }

  protected abstract sendCode(): Promise<unknown>;

  onConfirmTap = (): void => {
    void this.confirm().catch(reportError);
  };

  /** Checks the typed code with the server and opens the set-password page. */
  abstract confirm(): Promise<void>;

  onGetCodeTap = (): void => {
    void this.requestCode().catch(reportError);
  };

  /** Account check, the puzzle, the send; the countdown starts only after a sent code. */
  requestCode(): Promise<void> {
    return this.codeFlight.run(async () => {
      if (!this.codeRequestAllowed) return;
      if (this.accountMissing()) return;
      if (!(await (this.props.captcha ?? solveCaptcha)())) return;
      await this.sendCode();
      this._startCountDown();
    });
  }

  _startCountDown(): void {
    this.setState(() => {
      this.codeRequestAllowed = false;
      this.counting = true;
      this.cancelTimer();
      this.secondsLeft = RESEND_SECONDS;
      this.countdownTimer = setInterval(() => this.tick(), 1000);
    });
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) {
      this.setState();
      return;
    }
    this.cancelTimer();
    this.setState(() => {
      this.secondsLeft = RESEND_SECONDS;
      this.codeRequestAllowed = true;
      this.counting = false;
    });
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  toVisitorMode = (): void => openVisitorHome(this.props.navigator, this.props.role);
}
