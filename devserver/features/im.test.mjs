// @vitest-environment node
// The messaging stand-in's own rules, frame by frame on a real socket: who a session is, which
// cards fit the records, how much one may send and to whom, and the ids it gives out.
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { findByMessagingName, issueToken } from '../accounts.mjs';
import { buildServer } from '../app.mjs';
import { resetState, state } from '../state.mjs';
import { firstLiveMessageId } from './chat_seed.mjs';
import { IM_APP_KEY, SEND_LIMITS } from './im.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
let origin = '';
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  origin = `http://127.0.0.1:${port}`;
});
afterAll(() => app.close());

/** @type {WebSocket[]} */
const sockets = [];
beforeEach(() => resetState());
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

/** A fresh access token of the account with this messaging user name. */
const tokenOf = (/** @type {string} */ username) =>
  issueToken(/** @type {any} */ (findByMessagingName(username)));

/**
 * A raw socket to the service: `call` sends a frame and answers its ack; `frames` holds every
 * other frame that came.
 */
async function socket() {
  const ws = new WebSocket(`${origin.replace('http', 'ws')}/im`);
  sockets.push(ws);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  /** @type {any[]} */
  const frames = [];
  /** @type {Map<number, (ack: any) => void>} */
  const waiting = new Map();
  let closed = false;
  ws.on('close', () => (closed = true));
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data));
    if (frame.type === 'ack' && waiting.has(frame.seq)) {
      waiting.get(frame.seq)?.(frame);
      waiting.delete(frame.seq);
    } else frames.push(frame);
  });
  let seq = 0;
  return {
    frames,
    get closed() {
      return closed;
    },
    /** @param {Record<string, unknown>} frame @returns {Promise<any>} */
    call(frame) {
      const at = ++seq;
      return new Promise((resolve) => {
        waiting.set(at, resolve);
        ws.send(JSON.stringify({ ...frame, seq: at }));
      });
    },
  };
}

/** A socket signed in as the user with a fresh token of its account. */
async function session(/** @type {string} */ username, token = tokenOf(username)) {
  const s = await socket();
  const ack = await s.call({ type: 'login', appKey: IM_APP_KEY, username, token });
  expect(ack, `login of ${username}`).toMatchObject({ ok: true });
  return s;
}

const until = async (/** @type {() => boolean} */ check) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

/** @param {string} path @param {unknown} [body] @param {string} [token] */
async function http(path, body, token) {
  /** @type {Record<string, string>} */
  const headers = { language: 'en' };
  if (token) headers['x-access-token'] = token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return /** @type {Promise<any>} */ (answer.json());
}

const txt = (/** @type {string} */ content) => ({ type: 'txt', content });
const card = (/** @type {string} */ event, /** @type {unknown} */ data) => ({
  type: 'custom',
  event,
  params: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});

describe('who a session is', () => {
  it.each([
    ['the user name as its own password', () => ({ password: 'js_10002' })],
    ["another account's token", () => ({ token: tokenOf('js_10001') })],
    ['a token no login gave', () => ({ token: 'f'.repeat(48) })],
    ['no proof at all', () => ({})],
  ])('is refused with %s', async (_label, proof) => {
    const s = await socket();
    const ack = await s.call({
      type: 'login',
      appKey: IM_APP_KEY,
      username: 'js_10002',
      ...proof(),
    });
    expect(ack).toMatchObject({ ok: false, error: { code: 202 } });
    // Nothing of that user's is reachable on the socket.
    const history = await s.call({ type: 'history', conversationId: 'co_20001', pageSize: 20 });
    expect(history).toMatchObject({ ok: false, error: { code: 201 } });
    expect((await http('/__test/im/sessions')).result).toEqual([]);
  });

  it("is the account of its own login's token, and ends when that login ends", async () => {
    const token = tokenOf('js_10001');
    const s = await session('js_10001', token);
    const history = await s.call({ type: 'history', conversationId: 'co_20001', pageSize: 5 });
    expect(history).toMatchObject({ ok: true });

    // A password change on another device ends every other login of the account.
    const other = tokenOf('js_10001');
    const key = (await http('/getRsaPublicKey.do')).result;
    const publicKey = forge.pki.publicKeyFromAsn1(
      forge.asn1.fromDer(forge.util.decode64(key.publicKey)),
    );
    const encrypt = (/** @type {string} */ text) =>
      forge.util.encode64(/** @type {any} */ (publicKey).encrypt(text, 'RSAES-PKCS1-V1_5'));
    const query = new URLSearchParams({
      captcha: key.captcha,
      confirmPassword: encrypt('Seeker#2025'),
      newPassword: encrypt('Seeker#2025'),
      oldPassword: encrypt('Seeker#2024'),
    });
    const changed = await http(`/api/user/changePassword.do?${query}`, {}, other);
    expect(changed.code).toBe(200);
    await until(() => s.closed);
    expect(s.frames).toContainEqual({ type: 'session_ended', reason: 'login ended' });

    const again = await socket();
    const refused = await again.call({
      type: 'login',
      appKey: IM_APP_KEY,
      username: 'js_10001',
      token,
    });
    expect(refused).toMatchObject({ ok: false, error: { code: 202 } });
    await session('js_10001', other);
  });
});

describe('the contact exchange', () => {
  const SEEKER = 'js_10002';
  const HR = 'co_20004';
  const agree = (/** @type {string} */ token, /** @type {string} */ peer) =>
    http(`/api/webim/agreeExchangeNumber.do?username=${peer}`, undefined, token);

  it("gives a job seeker's contacts only on the job seeker's own request, never on a forged one", async () => {
    const hrToken = tokenOf(HR);
    // Nobody can speak for the job seeker: without its login there is no request to agree to.
    const forged = await socket();
    await forged.call({ type: 'login', appKey: IM_APP_KEY, username: SEEKER, password: SEEKER });
    expect(await forged.call({ type: 'send', to: HR, body: card('phone', '') })).toMatchObject({
      ok: false,
    });
    const refused = await agree(hrToken, SEEKER);
    expect(refused.code).toBe(400);
    expect(JSON.stringify(refused)).not.toContain('956789012');

    // The job seeker's own login opens a chat about one of the employer's positions and asks.
    const seekerToken = tokenOf(SEEKER);
    const opened = await http(
      '/api/webim/addWebChat.do',
      { chatSessionVoList: [{ username: HR, jobId: '40003' }] },
      seekerToken,
    );
    expect(opened.code).toBe(200);
    const seeker = await session(SEEKER, seekerToken);
    expect(await seeker.call({ type: 'send', to: HR, body: card('phone', '') })).toMatchObject({
      ok: true,
    });
    const agreed = await agree(hrToken, SEEKER);
    expect(agreed.code).toBe(200);
    expect(agreed.result).toMatchObject({ seekerPhone: '+95956789012' });
  });

  it("does not let the employer agree to its own request for the job seeker's contacts", async () => {
    const hr = await session('co_20001');
    expect(await hr.call({ type: 'send', to: 'js_10002', body: card('phone', '') })).toMatchObject({
      ok: true,
    });
    expect((await agree(tokenOf('co_20001'), 'js_10002')).code).toBe(400);
    expect((await agree(tokenOf('js_10002'), 'co_20001')).code).toBe(200);
  });
});

describe('cards', () => {
  /** The world's records of one employer for the demo job seeker. */
  const own = (/** @type {'interviews' | 'offers'} */ kind, /** @type {number} */ companyId) =>
    /** @type {number} */ (
      state.world[kind].find((r) => r.companyId === companyId && r.seekerId === 10001)?.id
    );
  const contacts = {
    hrEmail: 'hr@goldenlotus.test',
    hrPhone: '+95923456789',
    seekerPhone: '+95912345678',
    seekerEmail: 'seeker@brivanta.test',
  };
  /** @type {Array<[string, string, string, () => unknown, number | undefined]>} */
  const CASES = [
    [
      "one of the sender's interviews for the receiver",
      'co_20001',
      'interview',
      () => ({ id: own('interviews', 30001) }),
      undefined,
    ],
    ["the demo chat's interview", 'co_20001', 'interview', () => ({ id: 901 }), undefined],
    [
      "another company's interview",
      'co_20001',
      'interview',
      () => ({ id: own('interviews', 30004) }),
      603,
    ],
    [
      "the sender's interview with someone else",
      'co_20001',
      'interview',
      () => ({ id: 93001 }),
      603,
    ],
    ['an interview that does not exist', 'co_20001', 'interview', () => ({ id: 999999 }), 603],
    ['an interview card without an id', 'co_20001', 'interview', () => ({ companyName: 'x' }), 603],
    [
      "one of the sender's offers for the receiver",
      'co_20004',
      'offer',
      () => ({ companyName: 'Y', id: own('offers', 30004), companyPicture: '' }),
      undefined,
    ],
    [
      "another company's offer",
      'co_20004',
      'offer',
      () => ({ companyName: 'Y', id: own('offers', 30001), companyPicture: '' }),
      603,
    ],
    [
      'the contacts the pair exchanged',
      'co_20001',
      'phone_result',
      () => ({ ...contacts, onlyShowMyself: false }),
      undefined,
    ],
    [
      "other contacts under the pair's exchange",
      'co_20001',
      'phone_result',
      () => ({ ...contacts, seekerPhone: '+95900000000', onlyShowMyself: false }),
      603,
    ],
    [
      'contacts of an exchange that never happened',
      'co_20004',
      'phone_result',
      () => ({ ...contacts, onlyShowMyself: true }),
      603,
    ],
    ['a contact request with data', 'co_20004', 'phone', () => ({ note: 'x' }), 500],
    ['data that is no record', 'co_20001', 'interview', () => 'not json', 500],
  ];

  it.each(CASES)('%s', async (_label, from, event, data, refusal) => {
    const sender = await session(from);
    const ack = await sender.call({ type: 'send', to: 'js_10001', body: card(event, data()) });
    if (refusal === undefined) {
      expect(ack).toMatchObject({ ok: true });
    } else {
      expect(ack).toMatchObject({ ok: false, error: { code: refusal } });
      // Nothing of a refused card is kept or delivered.
      const kept = (await http(`/__test/im/messages?user=js_10001&peer=${from}`)).result;
      expect(kept.filter((/** @type {any} */ m) => m.serverTime > Date.now() - 60_000)).toEqual([]);
    }
  });
});

describe('what one may send, and to whom', () => {
  const limits = { ...SEND_LIMITS };
  afterEach(() => Object.assign(SEND_LIMITS, limits));
  const sent = async (/** @type {string} */ user, /** @type {string} */ peer) =>
    (await http(`/__test/im/messages?user=${user}&peer=${peer}`)).result.filter(
      (/** @type {any} */ m) => m.from === user && m.body.content?.startsWith('burst'),
    ).length;

  it.each([
    ['a burst', { burst: 3 }, false],
    ['an hour', { burstMs: 0, hourly: 3 }, false],
    ['an hour to one peer', { burstMs: 0, perPeerHourly: 3 }, true],
  ])('refuses sends past %s, keeping none of them', async (_label, lowered, otherPeerOpen) => {
    Object.assign(SEND_LIMITS, lowered);
    const seeker = await session('js_10001');
    const acks = [];
    for (let i = 0; i < 5; i++)
      acks.push(await seeker.call({ type: 'send', to: 'co_20001', body: txt(`burst ${i}`) }));
    expect(acks.map((a) => a.ok)).toEqual([true, true, true, false, false]);
    expect(acks[3]).toMatchObject({ error: { code: 509 } });
    expect(await sent('js_10001', 'co_20001')).toBe(3);
    // Another partner is still open when only the figure for one peer ran out.
    const next = await seeker.call({ type: 'send', to: 'co_20004', body: txt('burst to another') });
    expect(next.ok).toBe(otherPeerOpen);
  });

  it('takes texts only for a chat partner: a chat the chat-start road opened, or a peer who wrote first', async () => {
    const seeker = await session('js_10002');
    const refused = await seeker.call({ type: 'send', to: 'co_20004', body: txt('hello') });
    expect(refused).toMatchObject({ ok: false, error: { code: 603 } });
    expect((await http('/__test/im/messages?user=co_20004&peer=js_10002')).result).toEqual([]);

    // The employer writes first: the job seeker may answer.
    await http('/__test/im/push', { from: 'co_20004', to: 'js_10002', body: txt('Hi') });
    expect(await seeker.call({ type: 'send', to: 'co_20004', body: txt('hello') })).toMatchObject({
      ok: true,
    });
    // A chat opened through the server about one of the employer's positions.
    const other = await session('co_20001');
    const opened = await http(
      '/api/webim/addWebChat.do',
      { chatSessionVoList: [{ username: 'js_10002', jobId: '40001' }] },
      tokenOf('co_20001'),
    );
    expect(opened.code).toBe(200);
    expect(await other.call({ type: 'send', to: 'js_10002', body: txt('hello') })).toMatchObject({
      ok: true,
    });
  });
});

describe('texts', () => {
  it.each([
    ['blanks', true, '   '],
    ['a line break', true, '\n'],
    ['nothing', false, ''],
    ['more than 5,000 characters', false, 'x'.repeat(5001)],
  ])('of %s: taken as they are: %s', async (_label, taken, content) => {
    const hr = await session('co_20001');
    const seeker = await session('js_10001');
    const ack = await seeker.call({ type: 'send', to: 'co_20001', body: txt(content) });
    expect(ack.ok).toBe(taken);
    if (taken) {
      await until(() => hr.frames.some((f) => f.type === 'messages'));
      const delivered = hr.frames.find((f) => f.type === 'messages').messages[0];
      expect(delivered.body).toEqual({ type: 'txt', content });
    }
  });
});

describe('message ids', () => {
  it('are never given twice, also after a reset', async () => {
    const first = await session('js_10001');
    const a = await first.call({ type: 'send', to: 'co_20001', body: txt('before') });
    resetState();
    const second = await session('js_10001');
    const b = await second.call({ type: 'send', to: 'co_20001', body: txt('after') });
    expect(BigInt(b.result.msgId)).toBeGreaterThan(BigInt(a.result.msgId));
  });

  it('of a later run start above those of a run before it, and above the seed', () => {
    const start = Date.UTC(2026, 0, 1);
    // A run a minute long that sent a thousand messages a second.
    const earlier = firstLiveMessageId(20, start) + 60_000;
    expect(firstLiveMessageId(20, start + 60_000)).toBeGreaterThan(earlier);
    expect(firstLiveMessageId(20, 0)).toBe(21);
  });
});
