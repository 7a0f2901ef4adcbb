// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../http/api_constants';
import type { StoredValue } from '../platform/store';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { EasyLoading } from '../utils/easy_loading';
import { AuthorDao } from './author_dao';
import { ClientMineDao } from './client_mine_dao';
import { CommonDao } from './common_dao';
import { CompanyDao } from './company_dao';
import { fakeHttp, json, type SentRequest, type SentRequests, replacePlatform } from '../testing';

/**
 * Replaced before each test, so `sent[0]` is the first request of the running test and not one
 * left from the test before.
 */
let sent: SentRequests;

/**
 * Puts the given values behind LocalStorage through a fake platform store. The order matters: the
 * old state is dropped, the fake store is installed, and only then does init run, so that it loads
 * from the fake. Writes and removals are accepted but change nothing in the loaded values.
 */
async function openStore(values: Record<string, StoredValue>) {
  LocalStorage.resetForTest();
  replacePlatform({
    store: {
      load: async () => new Map(Object.entries(values)),
      write: async () => undefined,
      remove: async () => undefined,
    },
  });
  await LocalStorage.init();
}

beforeEach(() => {
  APiConstants.setBaseUrlsForTest({ api: 'http://api.test', map: 'http://maps.test/maps' });
  // Two hosts, two answer shapes: the map host replies with a `status` of "OK", the API host with
  // a `code` of 200. Both carry an almost empty result, enough for tests that look at the request
  // and not at the data.
  sent = fakeHttp([
    (request) =>
      request.url.startsWith('http://maps.test')
        ? json({ status: 'OK', result: { address_components: [] } })
        : json({ code: 200, result: {} }),
  ]);
});

// The base URLs and LocalStorage are shared module state. Without this reset a token stored by one
// test could reach the next, and the token check below relies on having none.
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  LocalStorage.resetForTest();
});

/**
 * Gives the form fields as name and value pairs in sending order, so toEqual checks the order as
 * well as the values.
 */
const form = (request: SentRequest) => request.form();

describe('sign-in requests', () => {
  it('login sends a missing token as an empty rsaCaptcha field', async () => {
    // Only three arguments: the token is left out, and the field must still be sent, as "".
    await AuthorDao.login('u@x.test', 'cipher', 'JobSeeker');
    expect(sent[0]!.url).toBe('http://api.test/login');
    expect(form(sent[0]!)).toEqual([
      ['username', 'u@x.test'],
      ['password', 'cipher'],
      ['role', 'JobSeeker'],
      ['rsaCaptcha', ''],
    ]);
  });

  it.each([
    ['register', AuthorDao.register, '/userRegister.do'],
    ['resetPasswd', AuthorDao.resetPasswd, '/resetPassword.do'],
  ])('%s sends the seven members in order, missing ones as ""', async (_label, call, path) => {
    // undefined and null must both become "". Here countryCode, msgCode, username and
    // protocolRegId end up empty, while "cipher", "Company" and "tok" land in password, role and
    // rsaCaptcha.
    await call(undefined, null, 'cipher', 'Company', 'tok', undefined);
    expect(sent[0]!.url).toBe('http://api.test' + path);
    // Compared as text, because comparing parsed objects would not notice a changed member order.
    expect(sent[0]!.body).toBe(
      '{"countryCode":"","msgCode":"","password":"cipher","role":"Company","username":"",' +
        '"protocolRegId":"","rsaCaptcha":"tok"}',
    );
  });

  it('sends the reset code check in the order emailMobile, useType, code', async () => {
    // The arguments come code first, then number, the reverse of the order in the form; useType
    // "SI" is added by the method itself.
    await AuthorDao.vercodeVerifyForResetPassword('123456', '912345678');
    expect(form(sent[0]!)).toEqual([
      ['emailMobile', '912345678'],
      ['useType', 'SI'],
      ['code', '123456'],
    ]);
  });

  it('still sends the token check with an empty stored token', async () => {
    // A rejection is swallowed since only the request matters here; it has been recorded by then.
    await AuthorDao.verifyToken().catch(() => undefined);
    expect([sent[0]!.method, sent[0]!.headers['x-access-token']]).toEqual(['POST', '']);
  });

  it('writes the company position as reals', async () => {
    await AuthorDao.authorSaveCompanyInfo('addr', 'c1', 'Name', 'ind', 16, 96.5, 's');
    // The text has to be compared: 16.0 and 16 parse to the same number, so a parsed body could
    // not show that the latitude 16 was written as a real.
    expect(sent[0]!.body).toBe(
      '{"id":"c1","companyName":"Name","industryCategoryId":"ind","scale":"s","address":"addr",' +
        '"latitude":16.0,"longitude":96.5}',
    );
  });

  it.each([
    ['getRsaPublicKey', () => AuthorDao.getRsaPublicKey(), false],
    ['login', () => AuthorDao.login('u', 'p', 'JobSeeker', 't'), false],
    ['register', () => AuthorDao.register('+95', '1', 'p', 'JobSeeker', 't', 'u'), false],
    ['resetPasswd', () => AuthorDao.resetPasswd('+95', '1', 'p', 'JobSeeker', 't', 'u'), false],
    ['getDisclaimerByRole', () => AuthorDao.getDisclaimerByRole('Company'), true],
    ['sendPhoneVercode', () => AuthorDao.sendPhoneVercode('+95', '9'), true],
    ['getCustomerServiceNumberList', () => CommonDao.getCustomerServiceNumberList(), false],
    [
      'getCustomerServiceNumberList with the indicator',
      () => CommonDao.getCustomerServiceNumberList({ hudLoading: true }),
      true,
    ],
  ])('%s shows the loading indicator: %s', async (_label, call, shows) => {
    const show = vi.spyOn(EasyLoading, 'show');
    // The answer may not suit every call in the table, so a rejection is ignored and the count
    // below is still checked.
    await call().catch(() => undefined);
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});

describe('common requests', () => {
  // The last row has no stored language and pins the fallback, "zh-CN".
  it.each([
    [{ [StoreKeys.lang]: 'my' }, 'my'],
    [{ [StoreKeys.lang]: 'en' }, 'en'],
    [{}, 'zh-CN'],
  ])('place details with store %j ask in %s, without our headers', async (store, language) => {
    // A token is stored on purpose: if the map request took over the API headers, it would turn up
    // in the header check below.
    await openStore({ ...store, [StoreKeys.accessToken]: 'secret' });
    await CommonDao.getPlaceInfo('place_1');
    const request = sent[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      `http://maps.test/maps/api/place/details/json?fields=address_components&place_id=place_1&language=${encodeURIComponent(language)}&key=demo-map-key`,
    );
    // content-type is left out of the comparison; any other header, such as x-access-token, makes
    // the list non-empty and fails the test.
    expect(Object.keys(request.headers).filter((h) => h !== 'content-type')).toEqual([]);
  });

  it('sends an upload without a file as an empty JSON object', async () => {
    await CommonDao.uploadFile('').catch(() => undefined);
    expect([sent[0]!.body, sent[0]!.headers['content-type']]).toEqual(['{}', 'application/json']);
  });

  it('asks for user names with an empty value when there are none', async () => {
    // An empty string keeps its equals sign, `usernames=`, whereas a null value would be sent as
    // the bare name.
    await CommonDao.getMetadataUserList('').catch(() => undefined);
    expect(sent[0]!.url).toBe('http://api.test/api/webim/getMetadataUserList.do?usernames=');
  });

  it('asks for the agreement by its fixed tag and a dictionary by its code', async () => {
    // Awaited one after the other, so the order of the URLs in `sent` is certain.
    await CommonDao.getProtocolByTag();
    await CommonDao.getDictionaryDataList('education_level').catch(() => undefined);
    expect(sent.map((r) => r.url)).toEqual([
      'http://api.test/api/common/getProtocolByTag.do?tag=zzfwxy',
      'http://api.test/api/common/dataDictionary.do?code=education_level',
    ]);
  });

  it('collects with the fixed type "2"', async () => {
    await CommonDao.traceRecordAdd('12', 'bv_job');
    expect(form(sent[0]!)).toEqual([
      ['objectId', '12'],
      ['objectTableType', 'bv_job'],
      ['type', '2'],
    ]);
  });
});

describe('job-seeker account and company requests', () => {
  // The third row matters most: an empty token counts as missing, so a fallback that reacts only
  // to undefined would send "" and fail.
  it.each([
    ['the fresh token', { accessToken: 'fresh-token' }, 'fresh-token'],
    ['the stored token', {}, 'stored-token'],
    ['the stored token for an empty one', { accessToken: '' }, 'stored-token'],
  ])('the profile is asked with %s', async (_label, options, token) => {
    await openStore({ [StoreKeys.accessToken]: 'stored-token' });
    await ClientMineDao.getClientUserInfo(options);
    const request = sent.last('POST /api/jobSeeker/jobSeekersInfo.do');
    expect(request.headers['x-access-token']).toBe(token);
    expect(request.json()).toEqual({});
  });

  it.each([
    [undefined, false],
    [{ hudLoading: true }, true],
  ])('the company home is asked by id, indicator %j', async (options, shows) => {
    const show = vi.spyOn(EasyLoading, 'show');
    const home = await CompanyDao.getCompanyHomeInfoAll('71', options);
    expect(sent.last('GET /api/companyEntity/getCompanyHomeInfo.do').query).toEqual([['id', '71']]);
    // The fake answer's result is `{}`: an entity still comes back, with the absent member left
    // undefined.
    expect(home.companyVo).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});
