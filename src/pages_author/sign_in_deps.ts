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

export interface DictionaryItemLike {
  title?: string | null;
  text?: string | null;
  value?: string | null;
}

export interface UserInfoLike {
  id?: string | number | bigint | null;
  audit?: string | null;
}

export interface CompanyVoLike {
  id?: string | number | bigint | null;
  companyName?: string | null;
  industryCategoryId?: string | null;
  industryCategoryName?: string | null;
  scale?: string | null;
  scaleStr?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface CompanyHomeInfoLike {
  companyVo?: CompanyVoLike | null;
}

export interface CompanyBaseInfo {
  id: string;
  companyName: string;
  industryCategoryId: string;
  scale: string;
  address: string;
  latitude: number;
  longitude: number;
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

export interface CompanyFormDeps {
  getDictionaryDataList(code: string): Promise<DictionaryItemLike[] | null | undefined>;
  getUserInfo(): Promise<UserInfoLike | null | undefined>;
  getCompanyHomeInfoAll(id: string): Promise<CompanyHomeInfoLike | null | undefined>;
  authorSaveCompanyInfo(info: CompanyBaseInfo): Promise<unknown>;
  /** The single-column wheel; calls back with the chosen position on confirm only. */
  showSelectData(items: string[], onSelected: (index: number) => void): void;
  reportError(error: unknown): void;
}
