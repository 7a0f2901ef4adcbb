import { Targets } from '../generated/json/base/json_convert_content';
import { realValue } from '../generated/json/base/json_value';
import { DioAdapter } from '../http/core/dio_adapter';
import { HttpRequest } from '../http/core/http_request';
import type { RequestBuilder } from '../http/request/request_builder';
import { HttpMethod } from '../http/request/request_builder';
import { DisclaimerModel } from '../model/author/disclaimer_model';
import { LoginResultModel } from '../model/author/login_result_model';
import { RsaKeyModel } from '../model/author/rsa_key_model';
import { apiRequest as builder } from './common_request_build_factory';

/** Roles as the server names them. */
export type ServerRole = 'JobSeeker' | 'Company' | (string & {});

/** The JSON body of registration and password reset, in the server's member order. */
function accountBody(
  b: RequestBuilder,
  countryCode: string | null | undefined,
  code: string | null | undefined,
  password: string,
  role: ServerRole,
  rsaCaptcha: string | null | undefined,
  username: string | null | undefined,
): RequestBuilder {
  return b
    .body('countryCode', countryCode ?? '')
    .body('msgCode', code ?? '')
    .body('password', password)
    .body('role', role)
    .body('username', username ?? '')
    .body('protocolRegId', '')
    .body('rsaCaptcha', rsaCaptcha ?? '');
}

/** Signing in and registering. Passwords are passed already encrypted (EncryptUtils). */
export class AuthorDao {
  /** The password key with its one-time token ("captcha"), fetched right before each use. */
  static getRsaPublicKey(): Promise<RsaKeyModel> {
    const request = builder(HttpMethod.GET, '/getRsaPublicKey.do').build();
    return HttpRequest.getInstance().excute(RsaKeyModel, request, new DioAdapter());
  }

  /** The path of the slider-captcha picture. */
  static getVerifyCaptchaImg(): Promise<string> {
    const request = builder(HttpMethod.GET, '/getSlideImg.do').build();
    return HttpRequest.getInstance().excute(Targets.String, request, new DioAdapter());
  }

  /** A company account without its company form fails with code 422 and the result inside. */
  static login(
    username: string,
    password: string,
    role: ServerRole,
    rsaCaptcha?: string | null,
  ): Promise<LoginResultModel> {
    const request = builder(HttpMethod.POST, '/login')
      .field('username', username)
      .field('password', password)
      .field('role', role)
      .field('rsaCaptcha', rsaCaptcha ?? '')
      .build();
    return HttpRequest.getInstance().excute(LoginResultModel, request, new DioAdapter());
  }

  /** The role of the stored token; NoLoginError when nobody is logged in. */
  static verifyToken(): Promise<string> {
    const request = builder(HttpMethod.POST, '/api/user/verifyRole.do').build();
    return HttpRequest.getInstance().excute(Targets.String, request, new DioAdapter());
  }

  static getDisclaimerByRole(role: ServerRole): Promise<DisclaimerModel> {
    const request = builder(HttpMethod.GET, '/getDisclaimerByRole.do', true)
      .query('role', role)
      .build();
    return HttpRequest.getInstance().excute(DisclaimerModel, request, new DioAdapter());
  }

  static sendEmailVercode(email: string): Promise<unknown> {
    const request = builder(HttpMethod.POST, '/sendEmailCaptcha.do', true)
      .field('email', email)
      .build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }

  static sendPhoneVercode(countryCode: string, mobile: string): Promise<unknown> {
    const request = builder(HttpMethod.POST, '/sendPhoneCaptcha.do', true)
      .field('mobile', mobile)
      .field('countryCode', countryCode)
      .build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }

  static vercodeVerifyForRegister(account: string, code: string, role: ServerRole) {
    const request = builder(HttpMethod.POST, '/verifyCaptcha.do', true)
      .field('account', account)
      .field('code', code)
      .field('role', role)
      .build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }

  /** `useType`: "SI" for the forgotten password, "AB" for binding an e-mail or number. */
  static sendVercodeForResetPassword(emailMobile: string, useType: string): Promise<unknown> {
    const request = builder(HttpMethod.POST, '/sendCaptcha.do', true)
      .field('emailMobile', emailMobile)
      .field('useType', useType)
      .build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }

  static vercodeVerifyForResetPassword(code: string, emailMobile: string): Promise<unknown> {
    const request = builder(HttpMethod.POST, '/verifyCaptchaCode.do', true)
      .field('emailMobile', emailMobile)
      .field('useType', 'SI')
      .field('code', code)
      .build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }

  static register(
    countryCode: string | null | undefined,
    code: string | null | undefined,
    password: string,
    role: ServerRole,
    rsaCaptcha: string | null | undefined,
    username: string | null | undefined,
  ): Promise<LoginResultModel> {
    const b = builder(HttpMethod.POST, '/userRegister.do');
    const request = accountBody(b, countryCode, code, password, role, rsaCaptcha, username).build();
    return HttpRequest.getInstance().excute(LoginResultModel, request, new DioAdapter());
  }

  static resetPasswd(
    countryCode: string | null | undefined,
    code: string | null | undefined,
    password: string,
    role: ServerRole,
    rsaCaptcha: string | null | undefined,
    username: string | null | undefined,
  ): Promise<unknown> {
    const b = builder(HttpMethod.POST, '/resetPassword.do');
    const request = accountBody(b, countryCode, code, password, role, rsaCaptcha, username).build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }

  static authorSaveCompanyInfo(
    address: string,
    companyId: string,
    companyName: string,
    industryCategoryId: string,
    latitude: number,
    longitude: number,
    scale: string,
  ): Promise<unknown> {
    const request = builder(HttpMethod.POST, '/saveCompanyBaseInfo.do', true)
      .body('id', companyId)
      .body('companyName', companyName)
      .body('industryCategoryId', industryCategoryId)
      .body('scale', scale)
      .body('address', address)
      .body('latitude', realValue(latitude))
      .body('longitude', realValue(longitude))
      .build();
    return HttpRequest.getInstance().excute(Targets.dynamic, request, new DioAdapter());
  }
}
