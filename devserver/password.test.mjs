// @vitest-environment node
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { passwordQueue } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { PasswordQueue } from './password_queue.mjs';

/**
 * The full-queue refusal in each language. The junk test compares against the English text to tell
 * refused logins from decrypted ones, and the full-queue tests expect each text exactly, so a
 * changed wording on the server must be changed here too.
 */
const BUSY = {
  zh: '服务器繁忙，请稍后再试',
  en: 'The server is busy, please try again later',
  my: 'ဆာဗာ အလုပ်များနေပါသည်၊ နောက်မှ ထပ်စမ်းပါ',
};

/** @type {import('fastify').FastifyInstance} */
let app;
/**
 * Known only once the server listens, since the port is picked then.
 */
let base = '';

// A real listening socket, as the junk test needs its calls to compete for the server's thread.
// The server runs in this process, so the imported `passwordQueue` is the one its logins go
// through.
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => app.close());

/**
 * Each result pairs a public key with its `captcha` token. A login spends the token, even a failed
 * one, so every test fetches its own.
 */
async function passwordKey() {
  return (await (await fetch(`${base}/getRsaPublicKey.do`)).json()).result;
}

/** @param {Record<string, string>} form @param {string} [language] */
async function login(form, language = 'en') {
  const answer = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', language },
    body: new URLSearchParams(form).toString(),
  });
  // Gives the envelope only: `code` and `message` come from the body, and the HTTP status is not
  // looked at.
  return answer.json();
}

/** @param {string} publicKey Base64 DER @param {string} text */
function encrypt(publicKey, text) {
  // Base64 to DER to ASN.1 to key. The text is then encrypted as UTF-8 because the worker decodes
  // the plain bytes as UTF-8.
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKey)));
  return forge.util.encode64(
    /** @type {any} */ (key).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'),
  );
}

describe('password decryption', () => {
  it('keeps the server answering while junk logins are decrypted', async () => {
    // Fetched before any login starts, so that the logins arrive together. Forty is more than the
    // queue's default limit of 32, so some may be refused while the rest keep the worker busy.
    const keys = await Promise.all(Array.from({ length: 40 }, passwordKey));
    let finished = 0;
    const junk = keys.map((key) =>
      login({
        username: 'seeker@brivanta.test',
        password: randomBytes(256).toString('base64'),
        rsaCaptcha: key.captcha,
        role: 'JobSeeker',
      }).then((answer) => {
        // Logins beyond the queue's room are refused at once; only decrypted ones count.
        if (answer.message !== BUSY.en) finished += 1;
        // Passed on so that the messages can be checked once all logins have ended.
        return answer;
      }),
    );
    // The junk logins are under way but not awaited: waiting for them first would leave nothing
    // for the health call to overtake.
    const started = Date.now();
    const health = await (await fetch(`${base}/health`)).json();
    const waited = Date.now() - started;
    expect(health.result).toEqual({ status: 'up' });
    // The light call came back while most of the junk was still being worked through (with
    // decryption on the server's own thread it waited for nearly all of it). Counting, not
    // timing, keeps this true on a loaded machine.
    expect(finished).toBeLessThan(junk.length / 2);
    expect(waited).toBeLessThan(3000);
    // Waiting for all of them also empties the shared queue before the next test. Three messages
    // are accepted because random bytes usually fail the padding check, may by chance pass it and
    // then not match the account, or find the queue full.
    for (const answer of await Promise.all(junk)) {
      expect(answer.message).toMatch(/could not be decrypted|Incorrect account|server is busy/);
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
    // The envelope's code: a wrong password decrypts well and still gives 500.
    expect(answer.code).toBe(code);
  });

  it('refuses a block of the wrong size and a replayed key token', async () => {
    const key = await passwordKey();
    // 100 random bytes are no valid block for the key, so decryption fails, yet the attempt spends
    // the token.
    const short = await login({
      username: 'seeker@brivanta.test',
      password: randomBytes(100).toString('base64'),
      rsaCaptcha: key.captcha,
      role: 'JobSeeker',
    });
    expect(short.message).toBe('The password could not be decrypted');
    // The password is right and properly encrypted this time, so only the spent token can cause
    // the refusal.
    const replay = await login({
      username: 'seeker@brivanta.test',
      password: encrypt(key.publicKey, 'Seeker#2024'),
      rsaCaptcha: key.captcha,
      role: 'JobSeeker',
    });
    expect(replay.message).toBe('The password key has expired, please try again');
  });
});

describe('a stand-in started from an evaluated entry', () => {
  // A worker thread inherits its parent's command-line flags unless given its own, and
  // `--input-type` is meant for evaluated text, not for a worker's file. A child process is needed
  // because the flags belong to the whole process.
  it("still decrypts: the worker does not take the entry's flags", async () => {
    // `node --input-type=module -e`, as a script or a tool may start it.
    const script = `
      import { buildServer } from ${JSON.stringify(new URL('./app.mjs', import.meta.url).href)};
      import forge from 'node-forge';
      const app = await buildServer({ testCalls: false });
      const key = (await app.inject({ method: 'GET', url: '/getRsaPublicKey.do' })).json().result;
      const pk = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(key.publicKey)));
      const answer = await app.inject({
        method: 'POST',
        url: '/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded', language: 'en' },
        payload: new URLSearchParams({
          username: 'seeker@brivanta.test',
          password: forge.util.encode64(pk.encrypt('Seeker#2024', 'RSAES-PKCS1-V1_5')),
          rsaCaptcha: key.captcha,
          role: 'JobSeeker',
        }).toString(),
      });
      console.log(JSON.stringify({ code: answer.json().code, message: answer.json().message }));
      await app.close();
    `;
    // The working directory is the project's root, from which evaluated code resolves
    // `node-forge`. The 20 second limit is below the test's 30, so a child that hangs or does not
    // exit after `app.close()` is killed and rejects here.
    const output = await new Promise((resolve, reject) =>
      execFile(
        process.execPath,
        ['--input-type=module', '-e', script],
        { cwd: fileURLToPath(new URL('..', import.meta.url)), timeout: 20_000 },
        (error, stdout) => (error ? reject(error) : resolve(stdout)),
      ),
    );
    // Only the last line is parsed, so anything the server prints earlier does not matter.
    expect(JSON.parse(String(output).trim().split('\n').at(-1) ?? '')).toEqual({
      code: 200,
      message: 'success',
    });
  }, 30_000);
});

describe('a full password queue', () => {
  const limit = passwordQueue.limit;
  // The queue is shared by the whole file. If an assertion failed while the limit was 0, every
  // later login would be refused as busy.
  afterEach(() => {
    passwordQueue.limit = limit;
  });

  it.each([
    ['en', BUSY.en],
    ['zh-CN', BUSY.zh],
    ['my', BUSY.my],
  ])('refuses a login in %s with the busy envelope, spending its key', async (language, text) => {
    const key = await passwordKey();
    // With limit 0 the empty queue already counts as full (0 >= 0), so no logins are needed to
    // fill it.
    passwordQueue.limit = 0;
    const form = {
      username: 'seeker@brivanta.test',
      password: encrypt(key.publicKey, 'Seeker#2024'),
      rsaCaptcha: key.captcha,
      role: 'JobSeeker',
    };
    // Sent without `login()`, because the HTTP status is checked too: the refusal is a 200
    // carrying code 500.
    const answer = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', language },
      body: new URLSearchParams(form).toString(),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ code: 500, message: text });
    // Restored before the second try, which would otherwise be refused as busy and never show that
    // the key was spent.
    passwordQueue.limit = limit;
    expect((await login(form)).message).toBe('The password key has expired, please try again');
  });
});

/** A worker that answers only when the test says so. */
function heldWorker() {
  /** @type {Record<string, (value?: any) => void>} */
  const listeners = {};
  /** @type {{ id: number, block: string }[]} */
  const jobs = [];
  const worker = {
    jobs,
    started: 0,
    /** @param {{ id: number, block: string }} job */
    postMessage: (job) => void jobs.push(job),
    /** @param {string} event @param {(value?: any) => void} listener */
    on: (event, listener) => void (listeners[event] = listener),
    // Fires the exit listener as a real thread does when it ends; that is what lets `stop()`
    // settle the waiting blocks.
    terminate: async () => listeners.exit?.(),
    /** @param {number} id @param {string} [text] */
    answer: (id, text) => listeners.message?.({ id, ok: text !== undefined, text }),
    lose: () => listeners.error?.(),
  };
  // Hands out the same object each time and counts the starts, so a restart shows as `started`
  // being 2.
  const start = () => {
    worker.started += 1;
    return /** @type {any} */ (worker);
  };
  return { worker, start };
}

describe('the password queue', () => {
  it('holds at most its limit; an answer frees a place', async () => {
    const { worker, start } = heldWorker();
    const queue = new PasswordQueue(start, 2);
    const first = queue.decrypt('a');
    const second = queue.decrypt('b');
    expect([queue.size, queue.full]).toEqual([2, true]);
    // A refused block rejects, while one that fails to decrypt resolves to undefined.
    await expect(queue.decrypt('c')).rejects.toThrow(/full/);
    worker.answer(worker.jobs[0].id, 'plain a');
    // No text means `ok: false`, so the second block ends as undefined.
    worker.answer(worker.jobs[1].id);
    expect([await first, await second]).toEqual(['plain a', undefined]);
    expect([queue.size, queue.full]).toEqual([0, false]);
    // The refused 'c' never reached the worker.
    expect(worker.jobs.map((job) => job.block)).toEqual(['a', 'b']);
  });

  it.each([
    ['the worker fails', (/** @type {any} */ w) => w.lose()],
    ['the server closes', (/** @type {any} */ _w, /** @type {PasswordQueue} */ q) => q.stop()],
  ])(
    'when %s, every waiting block ends undecrypted and the next starts a worker',
    async (_, end) => {
      const { worker, start } = heldWorker();
      const queue = new PasswordQueue(start, 2);
      const waiting = [queue.decrypt('a'), queue.decrypt('b')];
      await end(worker, queue);
      expect(await Promise.all(waiting)).toEqual([undefined, undefined]);
      expect(queue.size).toBe(0);
      // Not awaited, since nobody answers it; posting the block is enough to start a worker again.
      void queue.decrypt('c');
      expect(worker.started).toBe(2);
    },
  );
});
