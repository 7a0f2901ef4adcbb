// What the sign-in pages ask of the server, the messaging service and the pickers. The pages
// take these through their props so their logic runs in tests without a server.

export interface RsaKeyLike {
  publicKey?: string | null;
  captcha?: string | null;
}

export interface LoginResultLike {
  accessToken?: string | null;
  username?: string | null;
  role?: string | null;
}

export interface DisclaimerLike {
  content?: string | null;
}

/** The JSON body of registration and password reset, keys in the server's order. */
export interface PasswordBody {
  countryCode: string;
  msgCode: string;
  password: string;
  role: string;
  username: string;
  protocolRegId: string;
  rsaCaptcha: string;
}

export interface SignInDeps {
  getRsaPublicKey(): Promise<RsaKeyLike>;
  /** Base64 of the RSA-encrypted password. */
  encrypt(plain: string, publicKey: string): Promise<string> | string;
  login(
    username: string,
    password: string,
    role: string,
    rsaCaptcha: string,
  ): Promise<LoginResultLike>;
  /** The login answer a refusal with code 422 carries in its raw "result". */
  loginResultFromJson(raw: unknown): LoginResultLike | undefined;
  register(body: PasswordBody): Promise<LoginResultLike>;
  resetPasswd(body: PasswordBody): Promise<unknown>;
  /** Checks the fresh token before it is stored. */
  getClientUserInfo(accessToken: string): Promise<unknown>;
  getDisclaimerByRole(role: string): Promise<DisclaimerLike | null | undefined>;
  sendEmailVercode(email: string): Promise<unknown>;
  sendPhoneVercode(countryCode: string, mobile: string): Promise<unknown>;
  vercodeVerifyForRegister(account: string, code: string, role: string): Promise<unknown>;
  sendVercodeForResetPassword(account: string, useType: string): Promise<unknown>;
  vercodeVerifyForResetPassword(code: string, account: string): Promise<unknown>;
  /** Signs the messaging client in. */
  messagingLogin(userName: string, password: string): Promise<void>;
  /** The slider captcha; true only for a solved puzzle. */
  captcha(): Promise<boolean>;
  /** A failure that no page handles. */
  reportError(error: unknown): void;
}
