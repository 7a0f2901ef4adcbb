// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { normaliseLogin } from './accounts.mjs';
import { buildServer, TEST_CALLS_SETTING } from './app.mjs';
import { dictionaryEntries } from './data/dictionaries.mjs';
import { ok } from './envelope.mjs';
import { headerPolicy, metaPolicy, settingOrigin } from './security_policy.mjs';
import { state } from './state.mjs';
import { uploadRoutes } from './uploads.mjs';

/** @type {import('fastify').FastifyInstance[]} */
const opened = [];
// The splice empties the list while handing its servers to close, so no server is closed twice in
// a later test. Stubbed environment settings are put back here too, since buildServer reads
// process.env whenever a test passes no option for them.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
  vi.unstubAllEnvs();
});

/** @param {Parameters<typeof buildServer>[0]} [options] */
async function server(options) {
  // Building the server neither listens nor makes it ready, so a test can still add routes to the
  // app it gets back.
  const app = await buildServer(options);
  opened.push(app);
  return app;
}

const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('test-only calls', () => {
  // Calls that open under the test setting; the next test sends each of them to a server without
  // it.
  const calls = [
    ['POST', '/__test/reset'],
    ['GET', '/__test/codes?account=912345678'],
    ['GET', '/__test/last-request?path=/login'],
    ['POST', '/__test/login'],
    ['GET', '/__test/crash-reports'],
    ['POST', '/__test/fault'],
    ['POST', '/__test/app-release'],
    ['GET', '/__test/im/sessions'],
    ['POST', '/__test/im/push'],
    ['GET', '/__test/gallery/items'],
  ];

  it('do not exist unless the server is started for tests', async () => {
    // Only the text "1" turns the test calls on, so the empty value keeps them off even when the
    // shell that runs the tests has the setting.
    vi.stubEnv(TEST_CALLS_SETTING, '');
    const app = await server();
    for (const [method, url] of calls) {
      // A POST carries JSON that parses, because an empty body declared as JSON has a refusal of
      // its own, an envelope under HTTP 200, which would hide the 404 looked for here.
      const answer = await app.inject({
        method: /** @type {'GET' | 'POST'} */ (method),
        url,
        headers: { 'content-type': 'application/json' },
        payload:
          method === 'POST' ? JSON.stringify({ account: 'seeker@brivanta.test' }) : undefined,
      });
      // The address is compared along with the status so that a failure in the loop names the call
      // it came from.
      expect([url, answer.statusCode]).toEqual([url, 404]);
    }
  });

  it('answer when the test setting is on', async () => {
    vi.stubEnv(TEST_CALLS_SETTING, '1');
    const app = await server();
    const login = await app.inject({
      method: 'POST',
      url: '/__test/login',
      payload: { account: 'seeker@brivanta.test' },
    });
    // issueToken writes 24 random bytes as hex, two digits a byte, hence 48 characters.
    expect(login.json().result.accessToken).toMatch(/^[0-9a-f]{48}$/);
  });

  it('leave a person trying the app the sent codes on the console, and no password', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await server({ testCalls: false });
    await app.inject({
      method: 'POST',
      url: '/sendEmailCaptcha.do',
      headers: form,
      payload: 'email=try%40me.test',
    });
    // The number loses its spaces and then its leading 0, so "09 777 000 111" is reported as
    // 9777000111. The plus sign is escaped as %2B because a bare plus in a form body means a
    // space.
    await app.inject({
      method: 'POST',
      url: '/sendPhoneCaptcha.do',
      headers: form,
      payload: 'mobile=09 777 000 111&countryCode=%2B95',
    });
    const key = await app.inject({ url: '/getRsaPublicKey.do' });
    // This answer is not checked; the login is sent only to show that it prints nothing. Its
    // password is 8 Base64 characters, 6 bytes at most, far from the 256-byte block that
    // decryptWithoutToken accepts.
    await app.inject({
      method: 'POST',
      url: '/login',
      headers: form,
      payload: `username=seeker%40brivanta.test&role=JobSeeker&password=c2VjcmV0&rsaCaptcha=${key.json().result.captcha}`,
    });
    const lines = log.mock.calls.map((args) => args.join(' '));
    // The codes are random to the test, so they are read back from the state. Their order has to
    // match the order of the two requests, mail first and text message second.
    const codes = [...state.auth.codes.values()].map((c) => c.code);
    // Comparing the whole list also fails on any extra line, such as one that the login might
    // print.
    expect(lines).toEqual([
      `[mail to try@me.test] code ${codes[0]} (register)`,
      `[text message to 9777000111] code ${codes[1]} (register)`,
    ]);
  });

  // With test calls on, buildServer sets no code sink, so a code can be read only through the
  // state or the test calls.
  it('send no codes to the console in tests', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await server({ testCalls: true });
    await app.inject({
      method: 'POST',
      url: '/sendEmailCaptcha.do',
      headers: form,
      payload: 'email=t%40me.test',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('reset every slice of the state to its seed', async () => {
    const app = await server({ testCalls: true });
    // The state is one module-wide object shared by all servers of this test file, so each slice
    // is first moved away from its seed; a reset that skipped one would show below.
    state.auth.accounts.length = 0;
    state.auth.tokens.set('t', 1);
    state.common.uploads.set('u', { data: Buffer.alloc(1), mimetype: '', name: 'u', owner: 1 });
    state.core.faults.push({ path: '/x', code: 500, message: '', status: 200, times: 1 });
    state.gallery.served = 3;
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The slices are read again through `state` after the reset, so the checks hold whether it
    // refills the old objects or puts new ones in their place.
    expect(state.auth.accounts.map((a) => a.email)).toContain('seeker@brivanta.test');
    expect(state.auth.tokens.size).toBe(0);
    expect(state.common.uploads.size).toBe(0);
    expect(state.core.faults).toEqual([]);
    expect(state.gallery).toEqual({ refused: false, served: 0 });
  });
});

describe('content security policy', () => {
  /** @param {Record<string, string>} settings */
  async function appPage(settings, host = '127.0.0.1:8686') {
    // Each page test gets its own folder with a minimal index.html, so none of them needs a built
    // app.
    const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // The settings passed here replace process.env as a whole, so hosts configured on the machine
    // cannot slip into the expected policies.
    const app = await server({ distDir: dist, testCalls: false, settings });
    // This address has no file extension and none of the reserved prefixes, so the not-found
    // handler answers it with index.html. The host header matters because the messaging socket's
    // origin is built from it.
    return app.inject({ url: '/main/author_login', headers: { host } });
  }

  /** @param {string} policy @param {string} name */
  const directive = (policy, name) =>
    policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith(name + ' '));

  it('comes as a header with the page: own origin and messaging socket, no framing', async () => {
    const page = await appPage({});
    const policy = String(page.headers['content-security-policy']);
    // The helper returns a directive with its name and full source list, so each of these
    // comparisons fails on an added source as well as on a lost one.
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob:");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob:");
    // The injected request is plain HTTP, which gives ws rather than wss, followed by the default
    // host of appPage.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: ws://127.0.0.1:8686");
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive(policy, 'form-action')).toBe("form-action 'none'");
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  it('names the configured file, API, map and messaging hosts and no other', async () => {
    const page = await appPage({
      BRIVANTA_API_BASE_URL: 'https://api.brivanta.example/v1/',
      BRIVANTA_FILE_BASE_URL: 'https://files.brivanta.example/',
      BRIVANTA_IM_URL: 'https://im.brivanta.example/im',
      BRIVANTA_MAP_API_BASE_URL: 'https://maps.example/maps',
      BRIVANTA_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    });
    const policy = String(page.headers['content-security-policy']);
    // Only origins reach the policy: the "/v1/" path is dropped, and the "{s}" placeholder of the
    // tile address becomes the wildcard "*".
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: https://files.brivanta.example https://api.brivanta.example https://*.tiles.example",
    );
    expect(directive(policy, 'media-src')).toBe(
      "media-src 'self' blob: https://files.brivanta.example",
    );
    // The https messaging address turns into wss, and once it is configured the same-host socket
    // origin is no longer listed.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' blob: https://api.brivanta.example https://files.brivanta.example wss://im.brivanta.example https://maps.example",
    );
  });

  it('leaves out a socket origin built from a strange host header', async () => {
    // A semicolon ends a directive, so this host copied as it stands would add a script-src of its
    // own to the policy. The expected list has no socket source at all.
    const page = await appPage({}, "evil.example'; script-src *");
    expect(directive(String(page.headers['content-security-policy']), 'connect-src')).toBe(
      "connect-src 'self' blob:",
    );
  });

  it.each([
    ['/', undefined],
    ['', undefined],
    ['files.example', undefined],
    ['https://files.example:8443/base/', 'https://files.example:8443'],
    ["https://a.example; script-src 'unsafe-inline'", 'https://a.example'],
    ['javascript:alert(1)', undefined],
  ])('takes the origin of the setting %j', (value, expected) => {
    expect(settingOrigin(value)).toBe(expected);
  });

  it('is in index.html as its meta part, which the header extends', () => {
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    // The pattern allows a line break between the two attributes and reads up to the next double
    // quote, so the single quotes inside the policy do not end it.
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
    // The page's meta tag is written by hand in index.html, so a change to metaPolicy must be made
    // there as well or this comparison fails.
    expect(meta?.[1]).toBe(metaPolicy({}));
    // Browsers ignore frame-ancestors in a meta policy, so the ban on framing can take effect only
    // through the header.
    expect(headerPolicy({}).startsWith(metaPolicy({}) + '; ')).toBe(true);
  });

  it('keeps API answers out of the page policy, but never sniffed', async () => {
    const app = await server({ testCalls: false });
    const health = await app.inject({ url: '/health' });
    // The onSend hook sets nosniff on every reply but adds the policy only when the content type
    // starts with text/html.
    expect(health.headers['content-security-policy']).toBeUndefined();
    expect(health.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('launch links', () => {
  it('serves the page for a launch link with an address of up to 64 KB', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    const app = await server({ distDir: dist, testCalls: false });
    // A real connection is needed because inject bypasses Node's HTTP parser, and the parser's
    // header limit is what this test exercises. Port 0 lets the system pick a free port, which is
    // known only after listening has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address());
    // The 15 characters before the filler and its 65,516 letters make 65,531, just under the
    // 65,536 of ADDRESS_LIMIT. Node's default head of 16 KB would refuse it.
    const link = `/?mode=web&url=${'a'.repeat(64 * 1024 - 20)}`;
    expect(link.length).toBeLessThanOrEqual(64 * 1024);
    const page = await fetch(`http://127.0.0.1:${port}${link}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
  });
});

describe('company sizes', () => {
  // The dictionary must give each entry a title equal to its text in every language, as an empty
  // one would leave a blank row in the wheel.
  it.each(['zh', 'en', 'my'])('have a title for the wheel in %s', (lang) => {
    const entries = dictionaryEntries('personnel_size', /** @type {'zh'|'en'|'my'} */ (lang));
    expect(entries).toHaveLength(5);
    for (const entry of entries) {
      expect(entry.title).not.toBe('');
      expect(entry.title).toBe(entry.text);
    }
  });
});

describe('account keys', () => {
  // Separators go first, then a country code marked by "+" or "00", then leading zeros:
  // "0095955501234" becomes "955501234". A bare "955501234" keeps its first 95 because no such
  // mark precedes it. An e-mail address is only trimmed and put in lower case.
  it.each([
    ['955501234', '955501234'],
    ['+95 9 5550 1234', '955501234'],
    ['0095955501234', '955501234'],
    ['09-5550-1234', '955501234'],
    [' Seeker@Brivanta.TEST ', 'seeker@brivanta.test'],
  ])('%j is the account %j', (login, key) => {
    expect(normaliseLogin(login)).toBe(key);
  });
});

describe('requests refused before a handler answers', () => {
  const B = 'brivanta-test-boundary';
  const multipart = { 'content-type': `multipart/form-data; boundary=${B}` };
  // Puts the boundary before each part and the closing boundary after the last; the case of an
  // upload cut short builds its body by hand to leave that closing one out.
  const parts = (/** @type {string[]} */ ...each) =>
    each.map((p) => `--${B}\r\n${p}\r\n`).join('') + `--${B}--\r\n`;
  const filePart = 'Content-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc';
  const json = { 'content-type': 'application/json' };

  /** The stand-in with a few routes of its own that fail the way framework code does. */
  async function refusingServer() {
    const app = await server({ testCalls: true });
    // The body "{}" parses but lacks the required "a", so it reaches the validation branch of
    // refusalOf rather than the one for unreadable bodies.
    app.post(
      '/__refusal/validated',
      { schema: { body: { type: 'object', required: ['a'] } } },
      () => ok(),
    );
    await uploadRoutes(app, (scope) => {
      // Called with a JSON body, request.file() fails with the multipart content-type error, which
      // refusalOf tells apart from other 406 errors by its code.
      scope.post('/__refusal/file', async (request) => {
        await request.file();
        return ok();
      });
      scope.post('/__refusal/broken', async () => {
        throw new Error('a fault of the handler');
      });
    });
    // The login comes last because the first inject makes the app ready, and Fastify accepts no
    // new routes after that.
    const login = await app.inject({
      method: 'POST',
      url: '/__test/login',
      payload: { account: 'seeker@brivanta.test' },
    });
    return { app, token: login.json().result.accessToken };
  }

  // The columns are label, address, headers, body, language, envelope code and message. The
  // languages vary so that the lookup is covered as well: "en-US" and "my-MM" match by prefix, and
  // "zh-CN" falls through to the default.
  it.each([
    ['JSON that does not parse', '/login', json, '{"username":', 'zh-CN', 400, '请求内容无法解析'],
    ['an empty JSON body', '/login', json, '', 'en-US', 400, 'The request could not be read'],
    [
      'a body shorter than its length',
      '/login',
      { ...json, 'content-length': '40' },
      '{}',
      'my-MM',
      400,
      'ပို့သည့်အချက်အလက်ကို ဖတ်၍မရပါ',
    ],
    [
      'an upload without a boundary',
      '/api/upload.do',
      { 'content-type': 'multipart/form-data' },
      'abc',
      'my-MM',
      400,
      'ပို့သည့်အချက်အလက်ကို ဖတ်၍မရပါ',
    ],
    [
      'an upload cut short',
      '/api/upload.do',
      multipart,
      `--${B}\r\n${filePart}`,
      'en-US',
      400,
      'The request could not be read',
    ],
    [
      'an upload field named "__proto__"',
      '/api/upload.do',
      multipart,
      parts('Content-Disposition: form-data; name="__proto__"\r\n\r\nx'),
      'zh-CN',
      400,
      '请求内容无法解析',
    ],
    [
      'an upload field declared JSON that is not',
      '/api/upload.do',
      multipart,
      parts(
        'Content-Disposition: form-data; name="meta"\r\nContent-Type: application/json\r\n\r\n{x',
      ),
      'my-MM',
      406,
      'ပို့သည့်အကွက်တစ်ခု၏ ပုံစံကို လက်မခံပါ',
    ],
    [
      'a file read from a body that is not multipart',
      '/__refusal/file',
      json,
      '{}',
      'zh-CN',
      406,
      '请以文件上传的方式提交',
    ],
    [
      'a body that fails its schema',
      '/__refusal/validated',
      json,
      '{}',
      'en-US',
      400,
      'The request is not valid',
    ],
  ])(
    'answers %s in the envelope, in the language',
    async (_label, url, headers, payload, language, code, message) => {
      const { app, token } = await refusingServer();
      // A live token goes with every request, so that a login check cannot answer with its own 403
      // before the refusal under test.
      const answer = await app.inject({
        method: 'POST',
        url,
        headers: { ...headers, language, 'x-access-token': token },
        payload,
      });
      // The HTTP status stays 200 and the refusal's code travels in the body. The comparison is
      // exact, so an extra key such as a result would fail it.
      expect([answer.statusCode, answer.json()]).toEqual([200, { code, message }]);
    },
  );

  // None of 416, 412 and 409 has a case in refusalOf, so the error handler passes them on under
  // their own status. The range misses because a.js is 20 bytes long and the range starts at 1000.
  it.each([
    ['a range past the end of a file', '/a.js', { range: 'bytes=1000-2000' }, 416],
    ['a precondition a file does not meet', '/a.js', { 'if-match': '"nope"' }, 412],
    ['a refusal with another status', '/__refusal/conflict', {}, 409],
  ])('keeps the HTTP status of %s', async (_label, url, headers, status) => {
    const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'a.js'), 'export const a = 1;\n');
    const app = await server({ distDir: dist, testCalls: false });
    app.get('/__refusal/conflict', async () => {
      throw Object.assign(new Error('conflict'), { statusCode: 409 });
    });
    const answer = await app.inject({ url, headers: { ...headers, language: 'en-US' } });
    expect(answer.statusCode).toBe(status);
    // Only the status field is compared, as the body also carries the error's own text.
    expect(answer.json()).toMatchObject({ status });
  });

  // Both faults are plain errors without a status code, raised on a request whose upload is well
  // formed. They check that unreadableUpload does not take such a fault for a damaged body and
  // answer it as the client's mistake.
  it.each([
    ["the route's handler", '/__refusal/broken', () => undefined],
    [
      'a hook of the whole server (the request recorder)',
      '/api/upload.do',
      () =>
        vi.spyOn(state.auth.lastRequests, 'set').mockImplementation(() => {
          throw new Error('a fault of the recorder');
        }),
    ],
  ])(
    'still answers a fault of %s as a server error, once the upload was read',
    async (_label, url, fault) => {
      const { app, token } = await refusingServer();
      // The fault is installed only after refusingServer has logged in, so that request does not
      // run into it.
      const spy = fault();
      const answer = await app.inject({
        method: 'POST',
        url,
        headers: { ...multipart, language: 'en-US', 'x-access-token': token },
        payload: parts(filePart),
      });
      // The spied object belongs to the shared state, so it is restored before the expectation; a
      // failing comparison then cannot leave the fault in place for later tests. The first row
      // installs no spy, hence the optional call.
      spy?.mockRestore();
      // The thrown message must not appear in the answer, which carries only the fixed text; the
      // error itself goes to the server's log.
      expect([answer.statusCode, answer.json()]).toEqual([
        500,
        { status: 500, error: 'Internal Server Error' },
      ]);
    },
  );
});
