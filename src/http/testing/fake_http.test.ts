// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthorDao } from '../../dao/author_dao';
import { APiConstants } from '../api_constants';
import { HttpError } from '../core/http_error';
import { fakeHttp, ok, refused } from './fake_http';

// Runs the real AuthorDao operations against scripted answers and checks both what they return or
// throw and what they sent. fakeHttp installs itself as the platform's HTTP client, so each test
// calls it before the first operation; the list it returns then grows with every request. The API
// base is set before each test and cleared afterwards.
beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => APiConstants.setBaseUrlsForTest({}));

describe('the fake HTTP layer under the real operations', () => {
  it('answers by route in order, the last repeating, and records what was sent', async () => {
    // The three logins take answers 0, 1 and 1, since the index stops at the end of the list. The
    // refusal travels with HTTP status 200; its 500 is only in the envelope.
    const sent = fakeHttp({
      '/getRsaPublicKey.do': ok({ captcha: 'once', publicKey: 'k' }),
      'POST /login': [refused(500, 'Wrong password'), ok({ accessToken: 'tok' })],
    });
    await AuthorDao.getRsaPublicKey();
    const first = await AuthorDao.login('u@x.test', 'cipher', 'JobSeeker').catch((e) => e);
    const second = await AuthorDao.login('u@x.test', 'cipher', 'JobSeeker', 'once');
    const third = await AuthorDao.login('u@x.test', 'cipher', 'JobSeeker', 'once');
    expect((first as HttpError).message).toBe('Wrong password');
    expect([second.accessToken, third.accessToken]).toEqual(['tok', 'tok']);
    expect(sent.to('POST /login')).toHaveLength(3);
    const login = sent.last('/login');
    expect([login.method, login.url, login.headers['content-type']]).toEqual([
      'POST',
      'http://api.test/login',
      'application/x-www-form-urlencoded',
    ]);
    // Compared as pairs, so the order of the form fields counts too.
    expect(login.form()).toEqual([
      ['username', 'u@x.test'],
      ['password', 'cipher'],
      ['role', 'JobSeeker'],
      ['rsaCaptcha', 'once'],
    ]);
  });

  it('reads JSON bodies exactly and queries in order', async () => {
    const sent = fakeHttp([ok({})]);
    await AuthorDao.register('+95', '1234', 'cipher', 'JobSeeker', 'once', '955501234');
    // Only the request matters here. It is recorded before the answer is picked, so a rejection
    // over the empty payload can be ignored.
    await AuthorDao.getDisclaimerByRole('Company').catch(() => undefined);
    expect(sent[0]!.json()).toEqual({
      countryCode: '+95',
      msgCode: '1234',
      password: 'cipher',
      role: 'JobSeeker',
      username: '955501234',
      protocolRegId: '',
      rsaCaptcha: 'once',
    });
    expect([sent[1]!.path, sent[1]!.query]).toEqual([
      '/getDisclaimerByRole.do',
      [['role', 'Company']],
    ]);
  });

  it('fails a call whose route has no answer, naming it', async () => {
    // Only another path is scripted, so the fake answers with status 501 and a text naming the
    // call; both reach the HttpError.
    const sent = fakeHttp({ '/other.do': ok() });
    const error = (await AuthorDao.verifyToken().catch((e) => e)) as HttpError;
    expect(error.code).toBe(501);
    expect(error.response.result).toBe('no answer scripted for POST /api/user/verifyRole.do');
    expect(() => sent.last('/login')).toThrow(/no request to \/login/);
  });
});
