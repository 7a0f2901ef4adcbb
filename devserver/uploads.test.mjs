// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';
import { RECORD_KEYS } from './data/record_keys.mjs';
import { byteRange, mediaTypeOf, USER_UPLOAD_LIMITS } from './uploads.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
/**
 * Filled in once the server listens. `token` is replaced before each test by the demo job seeker's
 * fresh one.
 */
let base = '';
let token = '';

// One server serves the whole file. Port 0 lets the system pick a free port, so the address can be
// read only after `listen` has resolved.
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => app.close());
// Reset comes before login, so the token belongs to the state the test then runs on. With the
// steps swapped, the login would happen in the state about to be reset.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const login = await fetch(`${base}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'seeker@brivanta.test' }),
  });
  token = (await login.json()).result.accessToken;
});

/**
 * Only 28 bytes, the start of a picture with no image data. The byte limit further down is worked
 * out from this length.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108020000', 'hex');
/**
 * Markup with a script, so that a page served from it could act. It goes up below under picture
 * names and types to show that neither changes how it is served.
 */
const HTML = Buffer.from('<html><script>parent.stolen = localStorage.length</script></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
/**
 * Appends four zero bytes unless the caller gives its own tail. The "too short" case does, to keep
 * its data at four bytes.
 */
const bytes = (/** @type {string} */ hex, /** @type {string} */ tail = '00000000') =>
  Buffer.from(hex + tail, 'hex');

/** @param {Buffer} data @param {string} name @param {string} type @param {string} [as] */
async function upload(data, name, type, as = token) {
  const form = new FormData();
  form.append('file', new Blob([data], { type }), name);
  // The content type is left to `fetch`, which writes the multipart one with the form's boundary.
  // A falsy `as` leaves the token header out altogether.
  const answer = await fetch(`${base}/api/upload.do`, {
    method: 'POST',
    headers: as ? { 'X-Access-Token': as } : {},
    body: form,
  });
  // Callers get the parsed envelope, not the HTTP status, so they test `code` and `result`.
  return answer.json();
}

describe('media types by content', () => {
  // `undefined` means the bytes match no accepted type. Markup ends there, and so does text that
  // merely starts with "BM": those two letters alone are not enough.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', bytes('ffd8ffe000104a464946'), 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00', 'latin1'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['MP4', Buffer.from('\x00\x00\x00\x18ftypisom\x00\x00\x02\x00', 'latin1'), 'video/mp4'],
    [
      'QuickTime',
      Buffer.from('\x00\x00\x00\x14ftypqt  \x00\x00\x00\x00', 'latin1'),
      'video/quicktime',
    ],
    ['WebM', bytes('1a45dfa3a342868101'), 'video/webm'],
    ['HTML', HTML, undefined],
    ['SVG', SVG, undefined],
    ['"BM" text that is no bitmap', Buffer.from('BM is not a bitmap header'), undefined],
    ['too short', bytes('89504e47', ''), undefined],
  ])('%s', (_name, data, expected) => {
    expect(mediaTypeOf(data)).toBe(expected);
  });
});

describe('stored uploads', () => {
  // The name and the declared type differ in each row while the expected answer stays the same, so
  // neither can be what decides it.
  it.each([
    ['HTML named cv.png, declared HTML', HTML, 'cv.png', 'text/html'],
    ['SVG declared as SVG', SVG, 'logo.svg', 'image/svg+xml'],
    ['HTML declared as a picture', HTML, 'photo.jpg', 'image/jpeg'],
  ])('serve %s as a sandboxed attachment', async (_name, data, name, type) => {
    const { result } = await upload(data, name, type);
    // Read back with no token: a plain upload's path is enough, unlike that of an attached résumé
    // in the last test.
    const answer = await fetch(base + result.path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/octet-stream');
    expect(answer.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(answer.headers.get('content-security-policy')).toBe('sandbox');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serve a picture inline with the type of its bytes, not the declared one', async () => {
    // The declared type is wrong on purpose. An answer of text/html would mean the client's word
    // was taken over the bytes.
    const { result } = await upload(PNG, 'avatar.png', 'text/html');
    const answer = await fetch(base + result.path);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('content-disposition')).toMatch(/^inline;/);
    // The sandbox policy is expected on inline pictures too, not just on attachments.
    expect(answer.headers.get('content-security-policy')).toBe('sandbox');
    expect(Buffer.from(await answer.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('refuse an upload without a token before reading the body', async () => {
    expect(await upload(PNG, 'a.png', 'image/png', '')).toMatchObject({ code: 403 });
  });

  it.each([
    ['en', 'The file is too large'],
    ['zh', '文件过大'],
  ])('refuse a file over the limit in the envelope, in %s', async (language, message) => {
    const form = new FormData();
    // 17 × 1024 × 1024 = 17,825,792 bytes. The refusal is expected as code 413 inside an answer
    // whose HTTP status is still 200.
    form.append('file', new Blob([Buffer.alloc(17 * 1024 * 1024)], { type: 'video/mp4' }), 'a.mp4');
    // Sent by hand because the `upload` helper sets no language header and hides the HTTP status.
    const answer = await fetch(`${base}/api/upload.do`, {
      method: 'POST',
      headers: { 'X-Access-Token': token, language },
      body: form,
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ code: 413, message });
  });

  it('refuse more files than an upload takes in the envelope', async () => {
    const form = new FormData();
    // Ten files of 28 bytes are only 280 bytes of content, so it is their number that is refused,
    // not their size.
    for (let i = 0; i < 10; i++)
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
    const answer = await fetch(`${base}/api/upload.do`, {
      method: 'POST',
      headers: { 'X-Access-Token': token, language: 'en' },
      body: form,
    });
    expect([answer.status, await answer.json()]).toEqual([
      200,
      { code: 413, message: 'The request is too large' },
    ]);
  });
});

describe('bodies outside upload routes', () => {
  it('are not parsed as multipart, and the refusal is an envelope in the language', async () => {
    // A `FormData` body makes `fetch` send multipart, which the login route is expected to turn
    // down with code 415 whatever the fields hold.
    const form = new FormData();
    form.append('username', 'seeker@brivanta.test');
    form.append('file', new Blob([Buffer.alloc(1024 * 1024)]), 'x.bin');
    const answer = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { language: 'my' },
      body: form,
    });
    expect([answer.status, await answer.json()]).toEqual([
      200,
      { code: 415, message: 'ဤအမျိုးအစားကို လက်မခံပါ' },
    ]);
  });

  it('are refused above the form and JSON limit, in the envelope', async () => {
    // The name alone is 2 MiB of one-byte characters, so the JSON around it takes the body a
    // little above that.
    const answer = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', language: 'en' },
      body: JSON.stringify({ username: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect([answer.status, await answer.json()]).toEqual([
      200,
      { code: 413, message: 'The request is too large' },
    ]);
  });
});

describe('byte ranges', () => {
  // A pair gives the first and last byte, both included; of 100 bytes the last is 99. So "-10"
  // gives 90 to 99, "50-500" is cut to 99, and "100-" starts past the end and is 'bad'. `null`
  // stands for no single byte range: no header, another unit, or several ranges.
  it.each([
    [undefined, 100, null],
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=100-', 100, 'bad'],
    ['bytes=9-3', 100, 'bad'],
    ['bytes=-0', 100, 'bad'],
    ['items=0-9', 100, null],
    ['bytes=0-1,5-6', 100, null],
  ])('%s of %i bytes is %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

/** @param {string} path @param {{ method?: string, body?: unknown, language?: string }} [how] */
async function api(path, { method = 'GET', body, language = 'en' } = {}) {
  // Only `undefined` counts as no body, and then the JSON content type is left out as well. A
  // `null` body would be sent as JSON.
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      'X-Access-Token': token,
      language,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Saves an upload as the demo job seeker's attachment résumé for its first desired job. */
async function saveAttachment(/** @type {any} */ upload) {
  // Inside this function `upload` is the result of an upload and hides the helper of that name.
  const desired = (await api('/api/resume/getDesiredJobList.do')).result[0];
  // Takes exactly the keys listed for the record: one the upload lacks goes as null, and anything
  // else the upload carries is left behind. `wholeRecord` in world_rules.mjs asks for this shape,
  // refusing both extra and missing keys.
  const record = Object.fromEntries(
    (RECORD_KEYS.CommonAnnexInfoEntity ?? []).map(([key]) => [key, upload[key] ?? null]),
  );
  return api('/api/resume/saveAttachment.do', {
    method: 'POST',
    body: { ...record, obj: String(desired.id) },
  });
}

describe('what one user keeps uploaded', () => {
  // Each row lowers one limit and keeps the other: three files, or 28 × 3 = 84 bytes. Either way
  // the fourth picture is the first one over.
  it.each([
    ['files', { files: 3, bytes: USER_UPLOAD_LIMITS.bytes }],
    ['bytes', { files: USER_UPLOAD_LIMITS.files, bytes: PNG.length * 3 }],
  ])('is bounded in %s; other users are not held by it', async (_, limits) => {
    // The limits are one object shared with the server, which runs in this process, so they are
    // changed in place. The copy lets `finally` restore them even when an assertion fails;
    // otherwise later tests would inherit the small limits.
    const before = { ...USER_UPLOAD_LIMITS };
    Object.assign(USER_UPLOAD_LIMITS, limits);
    try {
      for (let i = 0; i < 3; i++) expect((await upload(PNG, 'a.png', 'image/png')).code).toBe(200);
      expect(await upload(PNG, 'a.png', 'image/png')).toEqual({
        code: 413,
        message: '已上传的文件过多，请先删除一些',
      });
      // The second account's token is kept apart from `token`, and its upload runs under the same
      // lowered limits, so a count shared between users would refuse it.
      const other = await fetch(`${base}/__test/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: 'seeker2@brivanta.test' }),
      });
      const otherToken = (await other.json()).result.accessToken;
      expect((await upload(PNG, 'a.png', 'image/png', otherToken)).code).toBe(200);
    } finally {
      Object.assign(USER_UPLOAD_LIMITS, before);
    }
  });

  it('loses the direction controls and control characters of its names', async () => {
    // U+202E and U+2066 change the direction in which text is shown, and U+0007 is a control
    // character. Those three go and the rest of the name stays in order.
    const { result } = await upload(PNG, 'cv\u202Egnp.exe\u2066\u0007.png', 'image/png');
    expect(result.name).toBe('cvgnp.exe.png');
    const answer = await fetch(base + result.path);
    expect(answer.headers.get('content-disposition')).toBe(
      `inline; filename*=UTF-8''${encodeURIComponent('cvgnp.exe.png')}`,
    );
  });
});

describe('an attachment résumé', () => {
  // Each row sets the bytes against the file extension. The declared type is application/pdf in
  // all four, so it cannot be what tells them apart.
  it.each([
    ['HTML named cv.pdf', HTML, 'cv.pdf'],
    ['a PDF named cv.docx', Buffer.from('%PDF-1.4\n'), 'cv.docx'],
    ['text named cv.pdf', Buffer.from('Plain words'), 'cv.pdf'],
    ['a PDF named cv.html', Buffer.from('%PDF-1.4\n'), 'cv.html'],
  ])('is refused when its bytes are not what its name says: %s', async (_, data, name) => {
    // The upload itself goes through; the refusal comes only when the file is saved as a résumé.
    const { result } = await upload(data, name, 'application/pdf');
    expect(await saveAttachment(result)).toEqual({
      code: 500,
      message: 'Please upload a text, PDF or Word file',
    });
  });

  it('deleted, its upload is served no more and gives its room back', async () => {
    const { result } = await upload(Buffer.from('%PDF-1.4\n%cv\n'), 'cv.pdf', 'application/pdf');
    expect((await saveAttachment(result)).code).toBe(200);
    // An attached résumé is its owner's to read, by token.
    const owner = { headers: { 'X-Access-Token': token } };
    expect((await fetch(base + result.path, owner)).status).toBe(200);
    const list = (await api('/api/resume/getJobSeekerResumeList.do')).result;
    // The owner's list gives the address signed.
    const saved = list.find((/** @type {any} */ r) => r.annex?.path?.split('?')[0] === result.path);
    // The id sent is that of the annex inside the row, not of the row itself.
    const deleted = await api(`/api/resume/deleteResumeAttachment.do?annexId=${saved.annex.id}`, {
      method: 'DELETE',
    });
    expect(deleted.code).toBe(200);
    // The same owner and token read the file a moment ago, so the 404 comes from the deletion and
    // not from a lack of rights.
    expect((await fetch(base + result.path, owner)).status).toBe(404);
  });
});
