// @vitest-environment node
// Password guessing at /login and at the password change: the account's lock, the client
// address's lock, and what a guesser can read from them.
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app.mjs';
import { LOGIN_RULES } from './login_limits.mjs';
import { resetState } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
beforeEach(() => resetState());
afterEach(() => vi.useRealTimers());

const SEEKER = 'seeker@brivanta.test';
const RIGHT = 'Seeker#2024';

/** @param {string} publicKey @param {string} text */
const encrypted = (publicKey, text) =>
  forge.util.encode64(
    /** @type {any} */ (
      forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKey)))
    ).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'),
  );

/**
 * A password change of the signed-in demo job seeker, as the settings page sends it.
 * @param {string} token @param {string} old
 */
async function changePassword(token, old, { from = '10.1.1.1' } = {}) {
  const key = (await app.inject({ method: 'GET', url: '/getRsaPublicKey.do' })).json().result;
  const query = new URLSearchParams({
    captcha: key.captcha,
    confirmPassword: encrypted(key.publicKey, 'Seeker#2099'),
    newPassword: encrypted(key.publicKey, 'Seeker#2099'),
    oldPassword: encrypted(key.publicKey, old),
  });
  const answer = await app.inject({
    method: 'POST',
    url: `/api/user/changePassword.do?${query}`,
    remoteAddress: from,
    headers: { 'x-access-token': token, language: 'en' },
  });
  return /** @type {{ code: number, message: string }} */ (answer.json());
}

/**
 * One login as the app sends it: a fresh key, the password encrypted under it.
 * @param {string} username @param {string} password
 * @param {{ language?: string, from?: string }} [how]
 */
async function login(username, password, { language = 'en', from = '10.1.1.1' } = {}) {
  const key = (await app.inject({ method: 'GET', url: '/getRsaPublicKey.do' })).json().result;
  const publicKey = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(key.publicKey)),
  );
  const answer = await app.inject({
    method: 'POST',
    url: '/login',
    remoteAddress: from,
    headers: { 'content-type': 'application/x-www-form-urlencoded', language },
    payload: new URLSearchParams({
      username,
      password: forge.util.encode64(
        /** @type {any} */ (publicKey).encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'),
      ),
      role: 'JobSeeker',
      rsaCaptcha: key.captcha,
    }).toString(),
  });
  return /** @type {{ code: number, message: string, result?: unknown }} */ (answer.json());
}

const wrongTimes = async (
  /** @type {string} */ username,
  /** @type {number} */ n,
  from = '10.1.1.1',
) => {
  for (let i = 0; i < n; i++) {
    expect((await login(username, `Guess#${i}`, { from })).message).toBe(
      'Incorrect account or password',
    );
  }
};

describe('an account after a few wrong passwords', () => {
  it.each([
    ['en', 'Too many failed logins, please try again in 15 minutes'],
    ['zh-CN', '登录失败次数过多，请15分钟后再试'],
    ['my', 'အကောင့်ဝင်ရန် မအောင်မြင်မှု များလွန်းပါသည်၊ ၁၅ မိနစ်အကြာတွင် ထပ်စမ်းပါ'],
  ])('is locked, a right password too, answered in %s', async (language, text) => {
    await wrongTimes(SEEKER, LOGIN_RULES.failuresPerAccount);
    const locked = await login(SEEKER, RIGHT, { language });
    expect(locked).toEqual({ code: 500, message: text });
    // Named by its mobile number, it is the same account, as locked.
    expect(await login('+95 912345678', RIGHT, { language })).toEqual(locked);
  });

  it('answers exactly as for an account that does not exist', async () => {
    await wrongTimes(SEEKER, LOGIN_RULES.failuresPerAccount);
    await wrongTimes('nobody@brivanta.test', LOGIN_RULES.failuresPerAccount, '10.2.2.2');
    const known = await login(SEEKER, RIGHT);
    const unknown = await login('nobody@brivanta.test', RIGHT, { from: '10.2.2.2' });
    expect(unknown).toEqual(known);
  });

  it('opens again once the lock has run out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await wrongTimes(SEEKER, LOGIN_RULES.failuresPerAccount);
    vi.setSystemTime(Date.now() + LOGIN_RULES.lockMs - 1000);
    expect((await login(SEEKER, RIGHT)).code).toBe(500);
    vi.setSystemTime(Date.now() + 2000);
    expect((await login(SEEKER, RIGHT)).code).toBe(200);
  });

  it('counts failures since its last right password only', async () => {
    await wrongTimes(SEEKER, LOGIN_RULES.failuresPerAccount - 1);
    expect((await login(SEEKER, RIGHT)).code).toBe(200);
    await wrongTimes(SEEKER, LOGIN_RULES.failuresPerAccount - 1);
    expect((await login(SEEKER, RIGHT)).code).toBe(200);
  });
});

describe('a client address after many failures over any accounts', () => {
  it('is locked for every account, while other addresses still log in', async () => {
    for (let i = 0; i < LOGIN_RULES.failuresPerClient; i++) {
      expect((await login(`guess${i}@brivanta.test`, 'x', { from: '10.3.3.3' })).code).toBe(500);
    }
    expect((await login(SEEKER, RIGHT, { from: '10.3.3.3' })).message).toBe(
      'Too many failed logins, please try again in 15 minutes',
    );
    expect((await login(SEEKER, RIGHT, { from: '10.4.4.4' })).code).toBe(200);
  });
});

describe('the password change', () => {
  const tokenOf = async () =>
    /** @type {{ accessToken: string }} */ (
      (
        await app.inject({ method: 'POST', url: '/__test/login', payload: { account: SEEKER } })
      ).json().result
    ).accessToken;

  it('locks the account after as few wrong old passwords as the login, the right one too', async () => {
    const token = await tokenOf();
    for (let i = 0; i < LOGIN_RULES.failuresPerAccount; i++) {
      expect((await changePassword(token, `Guess#${i}`)).message).toBe(
        'Incorrect account or password',
      );
    }
    const locked = 'Too many failed logins, please try again in 15 minutes';
    expect((await changePassword(token, RIGHT)).message).toBe(locked);
    // One limit with the login: the account is locked there too, from any address.
    expect((await login(SEEKER, RIGHT, { from: '10.9.9.9' })).message).toBe(locked);
  });

  it('counts on the client address over accounts', async () => {
    for (let i = 0; i < LOGIN_RULES.failuresPerClient - 1; i++) {
      await login(`guess${i}@brivanta.test`, 'x', { from: '10.5.5.5' });
    }
    const token = await tokenOf();
    expect((await changePassword(token, 'Guess#x', { from: '10.5.5.5' })).code).toBe(500);
    expect((await changePassword(token, RIGHT, { from: '10.5.5.5' })).message).toBe(
      'Too many failed logins, please try again in 15 minutes',
    );
    expect((await changePassword(token, RIGHT, { from: '10.6.6.6' })).code).toBe(200);
  });
});
