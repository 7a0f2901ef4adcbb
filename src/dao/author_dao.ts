/*
 * Builds the requests for signing in, registering, resetting a password and saving a company's
 * basic details, and hands each to callApi together with the target for its answer. No state is
 * kept between calls, so the caller carries values from one step to the next. For a password that
 * means fetching the key first, encrypting with it, then sending the ciphertext with the key's
 * captcha as `rsaCaptcha`. Login and the verification codes send form fields, while registration,
 * reset and company details send a JSON body. Calls with `hud: true` show the loading indicator;
 * the others leave waiting to the caller.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { realValue } from '../generated/json/base/json_value';
import { callApi } from '../http/core/call_api';
import type { RequestBuilder } from '../http/request/request_builder';
import { HttpMethod } from '../http/request/request_builder';
import { DisclaimerModel } from '../model/author/disclaimer_model';
import { LoginResultModel } from '../model/author/login_result_model';
import { RsaKeyModel } from '../model/author/rsa_key_model';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** Roles as the server names them. */
export type ServerRole = 'JobSeeker' | 'Company' | (string & {});

/** The JSON body of registration and password reset, in the server's member order. */
function accountBody(
  path: string,
  countryCode: string | null | undefined,
  code: string | null | undefined,
  password: string,
  role: ServerRole,
  rsaCaptcha: string | null | undefined,
  username: string | null | undefined,
): RequestBuilder {
  // Missing values become empty strings, so all seven members are sent whatever the caller has: a
  // null country code goes out as "countryCode": "". `protocolRegId` has no parameter and is sent
  // empty each time.
  return apiRequest(POST, path)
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
    return callApi(RsaKeyModel, apiRequest(GET, '/getRsaPublicKey.do'));
  }

  /** The path of the slider-captcha picture. */
  static getVerifyCaptchaImg(): Promise<string> {
    return callApi(Targets.String, apiRequest(GET, '/getSlideImg.do'));
  }

  /** A company account without its company form fails with code 422 and the result inside. */
  static login(
    username: string,
    password: string,
    role: ServerRole,
    rsaCaptcha?: string | null,
  ): Promise<LoginResultModel> {
    // Form fields here, unlike the JSON body of `register`. An omitted `rsaCaptcha` is sent as an
    // empty field and not left out.
    const request = apiRequest(POST, '/login')
      .field('username', username)
      .field('password', password)
      .field('role', role)
      .field('rsaCaptcha', rsaCaptcha ?? '');
    // The model is filled only on success. For code 422 the promise rejects, and the caller reads
    // the result with LoginResultModel.fromJson(error.response.result).
    return callApi(LoginResultModel, request);
  }

  /** The role of the stored token; NoLoginError when nobody is logged in. */
  static verifyToken(): Promise<string> {
    // Takes no token: the request's header carries the stored one, so the store must be filled
    // before this is called.
    return callApi(Targets.String, apiRequest(POST, '/api/user/verifyRole.do'));
  }

  static getDisclaimerByRole(role: ServerRole): Promise<DisclaimerModel> {
    const request = apiRequest(GET, '/getDisclaimerByRole.do').query('role', role);
    return callApi(DisclaimerModel, request, { hud: true });
  }

  static sendEmailVercode(email: string): Promise<unknown> {
    const request = apiRequest(POST, '/sendEmailCaptcha.do').field('email', email);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * Number and country code are separate fields, for example '955500011' and '+95'. Later steps
   * name the account by the number alone.
   */
  static sendPhoneVercode(countryCode: string, mobile: string): Promise<unknown> {
    const request = apiRequest(POST, '/sendPhoneCaptcha.do')
      .field('mobile', mobile)
      .field('countryCode', countryCode);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * Only checks the code. The caller keeps it and passes it to `register` again, as that request
   * carries it too.
   */
  static vercodeVerifyForRegister(account: string, code: string, role: ServerRole) {
    const request = apiRequest(POST, '/verifyCaptcha.do')
      .field('account', account)
      .field('code', code)
      .field('role', role);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** `useType`: "SI" for the forgotten password, "AB" for binding an e-mail or number. */
  static sendVercodeForResetPassword(emailMobile: string, useType: string): Promise<unknown> {
    const request = apiRequest(POST, '/sendCaptcha.do')
      .field('emailMobile', emailMobile)
      .field('useType', useType);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  static vercodeVerifyForResetPassword(code: string, emailMobile: string): Promise<unknown> {
    // `useType` is fixed to 'SI', so the code must have been requested through
    // sendVercodeForResetPassword with that same type.
    const request = apiRequest(POST, '/verifyCaptchaCode.do')
      .field('emailMobile', emailMobile)
      .field('useType', 'SI')
      .field('code', code);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * `password` and `rsaCaptcha` must stem from the same getRsaPublicKey call. The answer has the
   * same model as a login, so the role and access token are available without a second request.
   */
  static register(
    countryCode: string | null | undefined,
    code: string | null | undefined,
    password: string,
    role: ServerRole,
    rsaCaptcha: string | null | undefined,
    username: string | null | undefined,
  ): Promise<LoginResultModel> {
    const request = accountBody(
      '/userRegister.do',
      countryCode,
      code,
      password,
      role,
      rsaCaptcha,
      username,
    );
    return callApi(LoginResultModel, request);
  }

  /**
   * Takes the same six arguments in the same order as `register`, but its answer is untyped and no
   * login result is promised. Nearly all the arguments are strings, so two swapped ones still
   * compile.
   */
  static resetPasswd(
    countryCode: string | null | undefined,
    code: string | null | undefined,
    password: string,
    role: ServerRole,
    rsaCaptcha: string | null | undefined,
    username: string | null | undefined,
  ): Promise<unknown> {
    const request = accountBody(
      '/resetPassword.do',
      countryCode,
      code,
      password,
      role,
      rsaCaptcha,
      username,
    );
    return callApi(Targets.dynamic, request);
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
    // The order of the parameters differs from that of the body, and `companyId` is sent as `id`.
    // Latitude and longitude are both plain numbers, so the compiler won't notice them swapped.
    const request = apiRequest(POST, '/saveCompanyBaseInfo.do')
      .body('id', companyId)
      .body('companyName', companyName)
      .body('industryCategoryId', industryCategoryId)
      .body('scale', scale)
      .body('address', address)
      .body('latitude', realValue(latitude))
      .body('longitude', realValue(longitude));
    return callApi(Targets.dynamic, request, { hud: true });
  }
}
