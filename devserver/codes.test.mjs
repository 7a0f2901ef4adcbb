// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app.mjs';
import { CODE_RULES } from './codes.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;

beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
// Codes and send times live in the shared state, and by default the requests here come from the
// same client address. Without the reset, sends of earlier tests would count towards the client's
// limit of 10.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
// Puts the real clock back after tests that called later(), so a shifted date does not reach the
// next test.
afterEach(() => vi.useRealTimers());

/** @param {string} url @param {Record<string, string>} form @param {object} [extra] */
async function post(url, form, extra = {}) {
  // The extra options are spread last, so a caller can add or replace any request option, such as
  // remoteAddress.
  const answer = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', language: 'en' },
    payload: new URLSearchParams(form).toString(),
    ...extra,
  });
  return answer.json();
}

const sendTo = (mobile, extra) =>
  post('/sendPhoneCaptcha.do', { mobile, countryCode: '+95' }, extra);
const verify = (account, code) => post('/verifyCaptcha.do', { account, code, role: 'JobSeeker' });

/**
 * The answer to a send does not contain the code, so the tests fetch it through this test call. An
 * expired or voided code gives an empty list.
 */
async function liveCodes(account) {
  const answer = await app.inject({ url: `/__test/codes?account=${account}` });
  return answer.json().result;
}

/** Moves the clock on, so that a resend is past the per-account wait. */
function later(ms) {
  // Only Date is faked. Real timers keep running, so the server's asynchronous work is not held
  // up.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + ms });
}

describe('verification codes', () => {
  it('void the code after a few wrong tries, so that guessing stops working', async () => {
    expect(await sendTo('955500001')).toEqual({ code: 200, message: 'success' });
    const [{ code }] = await liveCodes('955500001');
    // Codes are random, so a fixed wrong code could happen to be right; the second value is used
    // in that case.
    const wrong = code === '111111' ? '222222' : '111111';
    // Starting at 1, the loop makes four wrong tries. The fifth, after it, reaches the limit of 5
    // and deletes the code, so even the right code is refused from then on.
    for (let i = 1; i < CODE_RULES.wrongTries; i++) {
      expect((await verify('955500001', wrong)).message).toMatch(/wrong or has expired/);
    }
    expect((await verify('955500001', wrong)).message).toBe(
      'Too many wrong codes, please request a new one',
    );
    expect((await verify('955500001', code)).code).toBe(500);
    expect(await liveCodes('955500001')).toEqual([]);
  });

  it('keep one live code per account: a new send replaces the old one', async () => {
    await sendTo('955500002');
    const [first] = await liveCodes('955500002');
    // 21 seconds, just past the 20-second gap between sends to one account.
    later(CODE_RULES.accountGapMs + 1000);
    expect((await sendTo('955500002')).code).toBe(200);
    const codes = await liveCodes('955500002');
    expect(codes).toHaveLength(1);
    // Two random codes can be equal, and then the old one would rightly be accepted. When they
    // differ, this wrong try only raises the counter to 1, so the new code still works afterwards.
    if (codes[0].code !== first.code)
      expect((await verify('955500002', first.code)).code).toBe(500);
    expect((await verify('955500002', codes[0].code)).code).toBe(200);
  });

  it('refuse sends that come too often for one account, in the language of the request', async () => {
    await sendTo('955500003');
    expect(await sendTo('955500003')).toEqual({
      code: 500,
      message: 'Codes were requested too often, please try again later',
    });
    const zh = await app.inject({
      method: 'POST',
      url: '/sendEmailCaptcha.do',
      headers: { 'content-type': 'application/x-www-form-urlencoded', language: 'zh' },
      payload: 'email=new%40mail.test',
    });
    expect(zh.json().code).toBe(200);
    // The same address in capitals must count as the same account, since the send times are kept
    // under the normalised login.
    const again = await app.inject({
      method: 'POST',
      url: '/sendEmailCaptcha.do',
      headers: { 'content-type': 'application/x-www-form-urlencoded', language: 'zh' },
      payload: 'email=NEW%40mail.test',
    });
    expect(again.json()).toEqual({ code: 500, message: '验证码发送过于频繁，请稍后再试' });
  });

  it('cap the sends per account within an hour, even with waits between them', async () => {
    for (let i = 0; i < CODE_RULES.sendsPerAccount; i++) {
      later((CODE_RULES.accountGapMs + 1000) * i);
      expect((await sendTo('955500004')).code).toBe(200);
    }
    // The gap has passed again, so it is the hourly cap of 5 that refuses this sixth send. The
    // later send succeeds because even the fifth one is by then over an hour old and dropped from
    // the log.
    later((CODE_RULES.accountGapMs + 1000) * CODE_RULES.sendsPerAccount);
    expect((await sendTo('955500004')).code).toBe(500);
    later(CODE_RULES.windowMs + (CODE_RULES.accountGapMs + 1000) * CODE_RULES.sendsPerAccount);
    expect((await sendTo('955500004')).code).toBe(200);
  });

  it('cap the sends of one client to new numbers, but not those of another client', async () => {
    // Each number from 966600010 to 966600019 is a new account, so no account limit applies and
    // the clock can stand still.
    for (let i = 0; i < CODE_RULES.sendsPerClient; i++) {
      expect((await sendTo(`9666000${10 + i}`)).code).toBe(200);
    }
    expect((await sendTo('966600099')).code).toBe(500);
    expect(await liveCodes('966600099')).toEqual([]);
    // The refused send was logged neither for the account nor for the client, so the same number
    // works at once from another address.
    expect((await sendTo('966600099', { remoteAddress: '10.1.2.3' })).code).toBe(200);
  });
});
