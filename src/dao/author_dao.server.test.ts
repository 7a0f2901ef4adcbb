// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptUtils } from '../http/encrypt/encrypt_utils';
import { HttpError, NoLoginError } from '../http/core/http_error';
import { withStandIn } from '../http/testing/stand_in';
import { LoginResultModel } from '../model/author/login_result_model';
import { StoreKeys } from '../storage/local_storage';
import { APiConstants } from '../http/api_constants';
import { AuthorDao } from './author_dao';
import { CommonDao } from './common_dao';
import { replacePlatform } from '../testing';

const SEEKER = { account: 'seeker@brivanta.test', password: 'Seeker#2024' };
/**
 * As 'Company' this account gets code 422 from login, yet the error still carries a usable result,
 * so it serves the test of that path and no other.
 */
const NO_FORM_COMPANY = { account: 'new@startup.test', password: 'Company#2024' };

const standIn = withStandIn();
const { openStore } = standIn;
/**
 * A function rather than a constant, so the address is asked for while a test runs and not while
 * the module loads. Paths are appended without a slash of their own, so the address has to end
 * with one.
 */
const base = () => standIn.base();

async function lastRequest(path: string) {
  const answer = await fetch(`${base()}__test/last-request?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { result: { headers: Record<string, string>; body: unknown } })
    .result;
}

/**
 * Does the two steps that must come before a login: fetch a key, then encrypt the password with
 * it. The login itself is returned as a function, so the test decides when it is sent and can send
 * the same ciphertext and token twice.
 */
async function encryptedLogin(account: string, password: string, role = 'JobSeeker') {
  const key = await AuthorDao.getRsaPublicKey();
  const cipher = await EncryptUtils.getInstance().encrypt(password, key.publicKey);
  return { key, cipher, login: () => AuthorDao.login(account, cipher, role, key.captcha) };
}

// Language and token are read from the store for every request tested here, so each test starts
// with an empty one; otherwise a token saved by one test could sign in the next.
beforeEach(() => openStore({}));

describe('login against the stand-in', () => {
  it('sends the encrypted password with its one-time token, which the server decrypts', async () => {
    const { cipher, key, login } = await encryptedLogin(SEEKER.account, SEEKER.password);
    const result = await login();

    expect(result).toBeInstanceOf(LoginResultModel);
    expect(result.role).toBe('JobSeeker');
    expect(result.username).toBe('js_10001');
    // Anchored at both ends, so exactly 48 lower-case hex digits pass, neither more nor fewer.
    expect(result.accessToken).toMatch(/^[0-9a-f]{48}$/);

    // Has to come after the login, since it reads the last request on that path. `toEqual` on the
    // whole body also fails on a field too many.
    const sent = (await lastRequest('/login')).body as Record<string, string>;
    expect(sent).toEqual({
      username: SEEKER.account,
      password: cipher,
      role: 'JobSeeker',
      rsaCaptcha: key.captcha,
    });
    expect(cipher).not.toContain(SEEKER.password);
  });

  it('refuses a token that was already spent', async () => {
    const { login } = await encryptedLogin(SEEKER.account, SEEKER.password);
    // The first login spends the token; the second sends the identical fields again. `catch` turns
    // the rejection into a value, so if the replay succeeded, a LoginResultModel would arrive here
    // and fail the next check.
    await login();
    const replay = await login().catch((e: unknown) => e);
    expect(replay).toBeInstanceOf(HttpError);
    expect((replay as HttpError).message).toBe('密钥已失效，请重试');
  });

  it('passes the server message of a wrong password on, in the stored language', async () => {
    // The language must be in the store before the login is sent, because the server picks the
    // text of its refusal by the request's header.
    await openStore({ [StoreKeys.lang]: 'en' });
    const { login } = await encryptedLogin(SEEKER.account, 'not-the-password');
    const error = (await login().catch((e: unknown) => e)) as HttpError;
    // Compares the constructor itself, since `toBeInstanceOf` would also accept a subclass. A
    // wrong password has to arrive as a plain HttpError.
    expect(error.constructor).toBe(HttpError);
    expect(error.code).toBe(500);
    expect(error.message).toBe('Incorrect account or password');
  });

  it('fails a password that was not encrypted with the server key', async () => {
    const key = await AuthorDao.getRsaPublicKey();
    // The token is fresh and real, and only the password is wrong: valid base64 that was never
    // encrypted. The refusal therefore comes from decrypting and not from a spent token.
    const error = (await AuthorDao.login(
      SEEKER.account,
      btoa('plain'),
      'JobSeeker',
      key.captcha,
    ).catch((e: unknown) => e)) as HttpError;
    expect(error.message).toBe('密码解密失败');
  });

  it('hands a company without its form the login result inside a 422 error', async () => {
    const { login } = await encryptedLogin(
      NO_FORM_COMPANY.account,
      NO_FORM_COMPANY.password,
      'Company',
    );
    const error = (await login().catch((e: unknown) => e)) as HttpError;
    expect(error.code).toBe(422);
    // The result is not decoded on the error path. The caller takes the raw object from the
    // error's response and reads it into the model itself, which is how the access token is
    // reached.
    const inside = LoginResultModel.fromJson(error.response.result as Record<string, unknown>);
    expect(inside.role).toBe('Company');
    expect(inside.accessToken).not.toBe('');
  });
});

describe('headers from the store', () => {
  // Each row holds the stored values, the token expected and the language expected. A missing
  // token is sent as an empty header, and a language without a mapping, such as 'fr', falls back
  // to zh-CN just as an empty store does.
  it.each([
    [{}, '', 'zh-CN'],
    [{ [StoreKeys.lang]: 'en', [StoreKeys.accessToken]: 'stale-token' }, 'stale-token', 'en-US'],
    [{ [StoreKeys.lang]: 'my' }, '', 'my-MM'],
    [{ [StoreKeys.lang]: 'fr' }, '', 'zh-CN'],
  ])('store %j sends token %j and Language %s', async (stored, token, language) => {
    await openStore(stored);
    // The dictionary is only a vehicle here: the request is made for the sake of its headers, and
    // its answer is ignored.
    await CommonDao.getDictionaryDataList('gender');
    const { headers } = await lastRequest('/api/common/dataDictionary.do');
    expect(headers['x-access-token']).toBe(token);
    expect(headers['language']).toBe(language);
    expect(headers['os']).toBe('android');
  });

  it('sends "os" iOS on iOS', async () => {
    // The platform reports 'ios' in lower case while the header must read 'iOS', so the value is
    // translated and not copied.
    replacePlatform({ device: { platform: () => 'ios', isNative: () => true } });
    await AuthorDao.getRsaPublicKey();
    expect((await lastRequest('/getRsaPublicKey.do')).headers['os']).toBe('iOS');
  });

  it('answers dictionaries in the language of the header', async () => {
    await openStore({ [StoreKeys.lang]: 'my' });
    const entries = await CommonDao.getDictionaryDataList('gender');
    expect(entries.map((e) => [e.value, e.text])).toEqual([
      ['M', 'ကျား'],
      ['F', 'မ'],
    ]);
  });
});

describe('the token check', () => {
  it('answers the role of a fresh login and NoLoginError for a stale token', async () => {
    const { login } = await encryptedLogin(SEEKER.account, SEEKER.password);
    const result = await login();
    // verifyToken takes no argument. It asks about whatever token the store holds, so the token
    // from the login has to be stored first.
    await openStore({ [StoreKeys.accessToken]: result.accessToken });
    expect(await AuthorDao.verifyToken()).toBe('JobSeeker');

    await openStore({ [StoreKeys.accessToken]: 'stale' });
    await expect(AuthorDao.verifyToken()).rejects.toBeInstanceOf(NoLoginError);
  });
});

describe('registration with a verification code', () => {
  it('registers a new mobile number and then logs in with the new password', async () => {
    await AuthorDao.sendPhoneVercode('+95', '955500011');
    const codes = (await (await fetch(`${base()}__test/codes?account=955500011`)).json()) as {
      result: { code: string }[];
    };
    const code = codes.result.at(-1)!.code;
    // Checking the code does not use it up: the same code is sent again with the registration
    // below.
    await AuthorDao.vercodeVerifyForRegister('955500011', code, 'JobSeeker');

    const key = await AuthorDao.getRsaPublicKey();
    const cipher = await EncryptUtils.getInstance().encrypt('Fresh#123', key.publicKey);
    const registered = await AuthorDao.register(
      '+95',
      code,
      cipher,
      'JobSeeker',
      key.captcha,
      '955500011',
    );
    expect(registered.role).toBe('JobSeeker');

    // Fetches a new key, as the token of the first went with the registration. That this login
    // succeeds shows the server stored the decrypted password and not the ciphertext.
    const { login } = await encryptedLogin('955500011', 'Fresh#123');
    expect((await login()).username).toBe(registered.username);
  });
});

describe('common operations against the stand-in', () => {
  // The login inside the argument is awaited before `openStore` is called, so it runs on the empty
  // store and its token is stored afterwards. English is stored as well because tests below
  // compare English texts.
  async function signIn() {
    const { login } = await encryptedLogin(SEEKER.account, SEEKER.password);
    await openStore({
      [StoreKeys.accessToken]: (await login()).accessToken,
      [StoreKeys.lang]: 'en',
    });
  }

  it('uploads a picked file as multipart and gets the stored attachment back', async () => {
    await signIn();
    // The four bytes are the start of the PNG signature. They give the size of 4 expected below
    // and are compared again after the download.
    const picked = new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png');
    const annex = await CommonDao.uploadFile(picked);
    expect([annex.name, annex.size, annex.type]).toEqual(['avatar.png', 4, 'image']);
    // Fetches the file through the address built from the returned path, so both the path and the
    // stored bytes are checked.
    const stored = await fetch(APiConstants.loadUrl(annex.path));
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('carries the refusal of a file over the limit with the text for the user', async () => {
    await signIn();
    const big = new File([new Uint8Array(17 * 1024 * 1024)], 'clip.mp4');
    // The error carries both the code and a text ready to be shown, here in the stored language.
    await expect(CommonDao.uploadFile(big)).rejects.toMatchObject({
      constructor: HttpError,
      code: 413,
      message: 'The file is too large',
    });
  });

  it('refuses an upload without a login', async () => {
    // A Blob has no name, unlike the File used above, so the name is passed as the second
    // argument.
    await expect(CommonDao.uploadFile(new Blob(['x']), 'a.txt')).rejects.toBeInstanceOf(
      NoLoginError,
    );
  });

  it('collects and un-collects a position', async () => {
    await signIn();
    // One operation does both: the first call collects the position and answers true, the same
    // call again takes it back and answers false. An unknown id is rejected.
    expect(await CommonDao.traceRecordAdd('40003', 'bv_job')).toEqual({ collected: true });
    expect(await CommonDao.traceRecordAdd('40003', 'bv_job')).toEqual({ collected: false });
    await expect(CommonDao.traceRecordAdd('77', 'bv_job')).rejects.toBeDefined();
  });

  it('reads trees, display names and place details in the stored language', async () => {
    await signIn();
    const regions = await CommonDao.getAddressTreeList();
    expect(regions[0]!.label).toBe('Yangon Region');
    expect(regions[0]!.children.length).toBeGreaterThan(0);
    const users = await CommonDao.getMetadataUserList('co_20001,nobody');
    // A username the server doesn't know still gets an entry, and the order of the request is
    // kept, so the answer can be matched to the names by position.
    expect(users.map((u) => u.username)).toEqual(['co_20001', 'nobody']);
    const place = await CommonDao.getPlaceInfo('place_sule');
    // The parts of the address follow each other without any separator.
    expect(place.addressTitle).toBe('Sule Pagoda RoadPabedanYangonMyanmar');
    await expect(CommonDao.getPlaceInfo('unknown')).rejects.toMatchObject({ code: -1 });
  });
});
