/*
 * Binds the operations the sign-in pages depend on to the real data access, encryption, messaging
 * client and captcha dialog. Most entries only forward their arguments; the messaging login, the
 * parsing of a raw login result and the error report add handling of their own. For a password,
 * the fetched key feeds the encryption, and the captcha value that came with the key goes along
 * with the encrypted text.
 */
import { reportUncaughtError } from '../core/report_uncaught_error';
import { AuthorDao } from '../dao/author_dao';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { APiConstants } from '../http/api_constants';
import { EncryptUtils } from '../http/encrypt/encrypt_utils';
import { LoginResultModel } from '../model/author/login_result_model';
import { messagingOptions } from '../platform/messaging/options';
import { MessagingError, MessagingErrorCode } from '../platform/messaging/types';
import { platform } from '../platform/registry';
import type { SignInDeps } from './sign_in_deps';
import { ClientMineDao } from '../dao/client_mine_dao';
import { showCaptchVerifyDialog } from './widgets/captcha/captch_verify_dialog';

async function messagingLogin(userName: string, password: string): Promise<void> {
  const client = platform().messaging;
  try {
    // The last argument marks the secret as a password rather than a token.
    await client.login(userName, password, true);
  } catch (error) {
    // The launch router starts the client; a page opened before it did starts it here.
    if (!(error instanceof MessagingError) || error.code !== MessagingErrorCode.notInitialized) {
      // Any other failure, such as a refused login, reaches the caller unchanged and triggers no
      // second attempt.
      throw error;
    }
    await client.init(messagingOptions());
    // Runs after init has resolved, and only once: a failure here is outside the try and goes to
    // the caller.
    await client.login(userName, password, true);
  }
}

/** The real server, messaging client and puzzle. */
export const defaultSignInDeps: SignInDeps = {
  getRsaPublicKey: () => AuthorDao.getRsaPublicKey(),
  encrypt: (plain, key) => EncryptUtils.getInstance().encrypt(plain, key),
  // All four arguments are strings, so a swapped pair would not stand out as a type error; keep
  // the order.
  login: (username, password, role, rsaCaptcha) =>
    AuthorDao.login(username, password, role, rsaCaptcha),
  loginResultFromJson: (raw) => {
    try {
      return JsonConvert.fromJsonAsT(LoginResultModel, raw);
    } catch {
      // A raw result that cannot be converted becomes undefined, so the caller tests for a value
      // instead of catching.
      return undefined;
    }
  },
  // Spreads the named body into positional arguments, with the username last.
  register: (b) =>
    AuthorDao.register(b.countryCode, b.msgCode, b.password, b.role, b.rsaCaptcha, b.username),
  resetPasswd: (b) =>
    AuthorDao.resetPasswd(b.countryCode, b.msgCode, b.password, b.role, b.rsaCaptcha, b.username),
  getClientUserInfo: (accessToken) => ClientMineDao.getClientUserInfo({ accessToken }),
  getDisclaimerByRole: (role) => AuthorDao.getDisclaimerByRole(role),
  sendEmailVercode: (email) => AuthorDao.sendEmailVercode(email),
  sendPhoneVercode: (countryCode, mobile) => AuthorDao.sendPhoneVercode(countryCode, mobile),
  vercodeVerifyForRegister: (account, code, role) =>
    AuthorDao.vercodeVerifyForRegister(account, code, role),
  sendVercodeForResetPassword: (account, useType) =>
    AuthorDao.sendVercodeForResetPassword(account, useType),
  // The code comes first here, while the registration check above takes the account first.
  vercodeVerifyForResetPassword: (code, account) =>
    AuthorDao.vercodeVerifyForResetPassword(code, account),
  messagingLogin,
  captcha: () =>
    showCaptchVerifyDialog({
      fetchImagePath: () => AuthorDao.getVerifyCaptchaImg(),
      loadUrl: (path) => APiConstants.loadUrl(path),
    }),
  // A thrown value that is not an Error, or an Error without a stack, is reported with an empty
  // trace.
  reportError: (error) =>
    reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : ''),
};
