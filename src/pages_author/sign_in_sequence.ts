import { MyAppStarter } from '../core/app_starter';
import type { NavigatorState } from '../core/navigator';
import { reportUncaughtError } from '../core/report_uncaught_error';
import { RouteInterceptor } from '../core/route_interceptor';
import { AuthorDao } from '../dao/author_dao';
import { APiConstants } from '../http/api_constants';
import { EncryptUtils } from '../http/encrypt/encrypt_utils';
import type { LoginResultModel } from '../model/author/login_result_model';
import { messagingOptions } from '../platform/messaging/options';
import { MessagingError, MessagingErrorCode } from '../platform/messaging/types';
import { platform } from '../platform/registry';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { EasyLoading } from '../utils/easy_loading';
import { TipsUtils } from '../utils/tips_utils';
import { AuthorRoutes, homeRouteOf } from './author_common';
import { showCaptchVerifyDialog } from './widgets/captcha/captch_verify_dialog';

/** What a login, a registration or its refusal answers with. */
export type LoginAnswer = Pick<LoginResultModel, 'accessToken' | 'username' | 'role'>;

/** The slider puzzle before a login or a code; true only for a solved one. */
export function solveCaptcha(): Promise<boolean> {
  return showCaptchVerifyDialog({
    fetchImagePath: () => AuthorDao.getVerifyCaptchaImg(),
    loadUrl: (path) => APiConstants.loadUrl(path),
  });
}

/** A failure no page handles goes to the app-wide handler. */
export function reportError(error: unknown): void {
  reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
}
import { MainRoutes } from '../routes_main';

/** Fetches a fresh key and token and hands the encrypted password to the server call. */
export async function withEncryptedPassword<T>(
  password: string,
  send: (encrypted: string, rsaCaptcha: string) => Promise<T>,
): Promise<T> {
  const key = await AuthorDao.getRsaPublicKey();
  const encrypted = await EncryptUtils.getInstance().encrypt(password, key.publicKey ?? '');
  return send(encrypted, key.captcha ?? '');
}

/**
 * Signs the account in to messaging under its messaging user name. A user name is printed in
 * every chat record and card, so it proves nothing: the access token of this very login does,
 * sent as a token, and the service binds the session to its account.
 */
export async function emSignIn(answer: LoginAnswer): Promise<void> {
  const userName = answer.username ?? '';
  const token = answer.accessToken ?? '';
  const client = platform().messaging;
  try {
    await client.login(userName, token, false);
  } catch (error) {
    // The launch router starts the client; a page opened before it did starts it here.
    if (!(error instanceof MessagingError) || error.code !== MessagingErrorCode.notInitialized) {
      throw error;
    }
    await client.init(messagingOptions());
    await client.login(userName, token, false);
  }
}

export function storeLogin(answer: LoginAnswer | undefined): void {
  void LocalStorage.setString(StoreKeys.accessToken, answer?.accessToken ?? '');
  void LocalStorage.setString(StoreKeys.emUserName, answer?.username ?? '');
  void LocalStorage.setString(StoreKeys.userRoleType, answer?.role ?? '');
}

/** True when the role stored before this sign-in differs from the new one (none stored differs). */
export function roleChanged(newRole: string): boolean {
  const stored = LocalStorage.prefs?.getString(StoreKeys.userRoleType);
  return stored === undefined || stored !== newRole;
}

/**
 * Hands the home to the login redirect, which closes the sign-in pages. Without a redirect in
 * progress, or with its role choice already gone, nothing would close them, so the home then
 * replaces every page itself.
 */
export function popToHome(navigator: NavigatorState, route: string, resetStack: boolean): void {
  const interceptor = RouteInterceptor.getInstance();
  const pending = interceptor.loginRoute !== undefined;
  const flowOnStack = navigator.routes.some((r) => r.settings.name === AuthorRoutes.setRole);
  interceptor.pop(route, resetStack);
  if (pending && flowOnStack) return;
  void navigator.pushNamedAndRemoveUntil(route, () => false);
  MyAppStarter.markStarted();
}

/** After a successful sign-in: route first, then store, as the redirect's continuation expects. */
export function finishSignIn(navigator: NavigatorState, answer: LoginAnswer): void {
  const role = answer.role ?? '';
  popToHome(navigator, homeRouteOf(role), roleChanged(role));
  storeLogin(answer);
}

export function openCompanyForm(navigator: NavigatorState): void {
  void navigator.openAndRemoveUntil(MainRoutes.companyForm, () => false);
}

export function showLoading(): void {
  void TipsUtils.getInstance().showLoading();
}

export function closeLoading(): void {
  EasyLoading.dismiss();
}

export function toast(text: string): void {
  void TipsUtils.getInstance().showToast(text);
}

/** Lets one run of an action go at a time; taps while it runs are dropped. */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
