// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messagingOptions } from './options';
import { withMessagingStandIn } from './testing/messaging_stand_in';
import { MessagingErrorCode, type ChatMessage } from './types';

/**
 * These tests look at sessions, profiles and one pushed batch, not at stored history, so messages
 * may stay from one test to the next.
 */
const standIn = withMessagingStandIn({ clearMessages: false });

const client = () => standIn.client();

async function signedInUsers(): Promise<string[]> {
  const answer = (await (await fetch(`${standIn.origin}/__test/im/sessions`)).json()) as {
    result: Array<{ username: string }>;
  };
  return answer.result.map((s) => s.username);
}

describe('messaging stand-in', () => {
  it.each([
    ['an unknown user', 'nobody', 'nobody', MessagingErrorCode.authenticationFailed],
    ['a wrong password', 'js_10001', 'Seeker#2024', MessagingErrorCode.authenticationFailed],
    ['the empty name', '', '', MessagingErrorCode.invalidUserName],
  ])('refuses %s', async (_label, name, password, code) => {
    const c = client();
    await c.init(messagingOptions());
    await expect(c.login(name, password)).rejects.toMatchObject({ code });
    // A refused login must not leave a session behind on the server.
    expect(await signedInUsers()).toEqual([]);
  });

  it('refuses a client with another app key', async () => {
    const c = client();
    // `init` accepts the foreign key without complaint; the refusal comes with the login.
    await c.init({ ...messagingOptions(), appKey: 'someone#else' });
    await expect(c.login('js_10001', 'js_10001')).rejects.toMatchObject({
      code: MessagingErrorCode.invalidAppKey,
    });
  });

  it.each([
    ['the user name as its own password', 'js_10001', 'js_10001', true],
    ["another account's token", 'js_10002', 'js_10001', false],
    ['a token no login gave', 'js_10001', 'f'.repeat(48), false],
  ])('refuses a sign-in with %s', async (_label, name, secret, isPassword) => {
    const c = client();
    await c.init(messagingOptions());
    // In the second row the secret is a user name that stands for that user's token, fetched here
    // and then offered under another name. The other two rows pass their secret on as it is: one
    // is flagged as a password, the other is no user name.
    const proof = secret.startsWith('js_') && !isPassword ? await standIn.tokenOf(secret) : secret;
    await expect(c.login(name, proof, isPassword)).rejects.toMatchObject({
      code: MessagingErrorCode.authenticationFailed,
    });
    expect(await signedInUsers()).toEqual([]);
  });

  it("signs in with its own login's token, delivers to it, and signs out", async () => {
    const c = client();
    await c.init(messagingOptions());
    await c.startCallback();
    await standIn.signIn(c, 'js_10001');
    expect(await signedInUsers()).toEqual(['js_10001']);

    // Registered before the push, so the delivery cannot slip by. The promise keeps the first
    // batch; later calls of `resolve` would have no effect.
    const received = new Promise<ChatMessage[]>((resolve) =>
      c.chatManager.addEventHandler('test', { onMessagesReceived: resolve }),
    );
    const push = await fetch(`${standIn.origin}/__test/im/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        from: 'co_20001',
        to: 'js_10001',
        bodies: [
          { type: 'txt', content: 'Hello' },
          { type: 'custom', event: 'phone', params: { data: '' } },
        ],
      }),
    });
    // Two bodies were pushed to one session and the answer is 1, so this is not a count of
    // messages.
    expect(((await push.json()) as { result: { delivered: number } }).result.delivered).toBe(1);
    const batch = await received;
    // Both bodies must come in a single batch, in the order they were pushed, since `received`
    // holds the first batch alone.
    expect(batch.map((m) => [m.from, m.body.type])).toEqual([
      ['co_20001', 'txt'],
      ['co_20001', 'custom'],
    ]);

    await c.logout();
    expect(await signedInUsers()).toEqual([]);
  });

  it('a message from someone who is no messaging user is refused', async () => {
    const push = await fetch(`${standIn.origin}/__test/im/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 'ghost', to: 'js_10001', body: { type: 'txt', content: 'x' } }),
    });
    expect(((await push.json()) as { code: number }).code).toBe(400);
  });
});

describe('messaging profiles', () => {
  it("a job seeker's extension is its name and server id; a seeker without one and an employer have none", async () => {
    const c = client();
    await c.init(messagingOptions());
    await standIn.signIn(c, 'co_20001');
    // Four names are asked for and three come back: an unknown user is left out of the answer and
    // does not make the lookup fail. A user may also look itself up.
    const users = await c.fetchUserInfoById(['js_10001', 'js_10002', 'co_20001', 'nobody']);
    expect(Object.keys(users).sort()).toEqual(['co_20001', 'js_10001', 'js_10002']);
    // `ext` is JSON text inside the profile and has to be parsed before its fields can be
    // compared.
    expect(JSON.parse(users.js_10001!.ext)).toEqual({ name: 'Aung Ko Ko', id: '10001' });
    expect(users.js_10001!.nickName).toBe('Aung Ko Ko');
    expect(users.js_10002!.ext).toBe('');
    expect(users.co_20001!.ext).toBe('');
    await c.logout();
  });

  it('a lookup that is not a list of names is refused', async () => {
    const c = client();
    await c.init(messagingOptions());
    await standIn.signIn(c, 'co_20001');
    // The double cast gets a number past the compiler, so that the check made at run time is what
    // refuses it.
    await expect(c.fetchUserInfoById([7 as unknown as string])).rejects.toMatchObject({
      code: MessagingErrorCode.messageInvalid,
    });
    await c.logout();
  });
});

describe('employer account record', () => {
  async function tokenOf(username: string, password: string, role: string) {
    // The real login, with the password encrypted as the app sends it.
    const forge = (await import('node-forge')).default;
    // The key comes with a captcha that has to go back as `rsaCaptcha` in the login, so each login
    // fetches a fresh pair.
    const key = (await (await fetch(`${standIn.origin}/getRsaPublicKey.do`)).json()) as {
      result: { publicKey: string; captcha: string };
    };
    // The key arrives as base64 text: it is decoded to DER bytes, read as ASN.1 and then turned
    // into a key that can encrypt.
    const publicKey = forge.pki.publicKeyFromAsn1(
      forge.asn1.fromDer(forge.util.decode64(key.result.publicKey)),
    ) as import('node-forge').pki.rsa.PublicKey;
    const encrypted = forge.util.encode64(publicKey.encrypt(password, 'RSAES-PKCS1-V1_5'));
    // Base64 may contain `+`, which a form body reads as a space. `URLSearchParams` escapes it, so
    // the encrypted password arrives whole.
    const answer = await fetch(`${standIn.origin}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username,
        password: encrypted,
        role,
        rsaCaptcha: key.result.captcha,
      }).toString(),
    });
    return ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
  }

  const companyInfo = async (token: string) =>
    (await (
      await fetch(`${standIn.origin}/api/EnterpriseSide/companyInfo.do`, {
        headers: { 'X-Access-Token': token },
      })
    ).json()) as { code: number; result?: Record<string, unknown> };

  it.each([
    ['hr@goldenlotus.test', 'Y'],
    ['hr@pending.test', 'N'],
  ])('answers %s with audit %s and every key of the record', async (account, audit) => {
    const answer = await companyInfo(await tokenOf(account, 'Company#2024', 'Company'));
    expect(answer.code).toBe(200);
    expect(answer.result!.audit).toBe(audit);
    // JSON drops keys whose value is `undefined`, so a field without a value must still be sent,
    // for instance as null, to be counted among the 56.
    expect(Object.keys(answer.result!)).toHaveLength(56);
  });

  it('needs a login, and a company one', async () => {
    expect((await companyInfo('stale')).code).toBe(403);
    const seeker = await tokenOf('seeker@brivanta.test', 'Seeker#2024', 'JobSeeker');
    // Pins down just that a job seeker's valid login gets no company record; which code refuses it
    // is left open.
    expect((await companyInfo(seeker)).code).not.toBe(200);
  });
});
