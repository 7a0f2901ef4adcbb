// @vitest-environment node
import { randomBytes } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
let base = '';

beforeAll(async () => {
  app = await buildServer({ testCalls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => app.close());

async function passwordKey() {
  return (await (await fetch(`${base}/getRsaPublicKey.do`)).json()).result;
}

/** @param {Record<string, string>} form */
async function login(form) {
  const answer = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', language: 'en' },
    body: new URLSearchParams(form).toString(),
  });
  return answer.json();
}

/** @param {string} publicKey Base64 DER @param {string} text */
function encrypt(publicKey, text) {
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKey)));
  return forge.util.encode64(
    /** @type {any} */ (key).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'),
  );
}

describe('password decryption', () => {
  it('keeps the server answering while junk logins are decrypted', async () => {
    const keys = await Promise.all(Array.from({ length: 40 }, passwordKey));
    let finished = 0;
    const junk = keys.map((key) =>
      login({
        username: 'seeker@brivanta.test',
        password: randomBytes(256).toString('base64'),
        rsaCaptcha: key.captcha,
        role: 'JobSeeker',
      }).then((answer) => {
        finished += 1;
        return answer;
      }),
    );
    const started = Date.now();
    const health = await (await fetch(`${base}/health`)).json();
    const waited = Date.now() - started;
    expect(health.result).toEqual({ status: 'up' });
    // The light call came back while most of the junk was still being worked through (with
    // decryption on the server's own thread it waited for nearly all of it). Counting, not
    // timing, keeps this true on a loaded machine.
    expect(finished).toBeLessThan(junk.length / 2);
    expect(waited).toBeLessThan(3000);
    for (const answer of await Promise.all(junk)) {
      expect(answer.message).toMatch(/could not be decrypted|Incorrect account/);
    }
  }, 30_000);

  it.each([
    ['the right password', 'Seeker#2024', 200],
    ['a wrong password', 'Seeker#2025', 500],
  ])('answers %s', async (_name, password, code) => {
    const key = await passwordKey();
    const answer = await login({
      username: 'seeker@brivanta.test',
      password: encrypt(key.publicKey, password),
      rsaCaptcha: key.captcha,
      role: 'JobSeeker',
    });
    expect(answer.code).toBe(code);
  });

  it('refuses a block of the wrong size and a replayed key token', async () => {
    const key = await passwordKey();
    const short = await login({
      username: 'seeker@brivanta.test',
      password: randomBytes(100).toString('base64'),
      rsaCaptcha: key.captcha,
      role: 'JobSeeker',
    });
    expect(short.message).toBe('The password could not be decrypted');
    const replay = await login({
      username: 'seeker@brivanta.test',
      password: encrypt(key.publicKey, 'Seeker#2024'),
      rsaCaptcha: key.captcha,
      role: 'JobSeeker',
    });
    expect(replay.message).toBe('The password key has expired, please try again');
  });
});
