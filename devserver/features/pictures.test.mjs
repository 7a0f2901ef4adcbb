// @vitest-environment node
// Every picture and file the seeded world names is there, small and real; a file that is not
// there is not found, never the app's page.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findByMessagingName, issueToken } from '../accounts.mjs';
import { buildServer } from '../app.mjs';
import { SEEKER_CALLS } from '../data/seeker_calls.mjs';
import { worldCalls } from '../data/world_calls.mjs';
import { resetState } from '../state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
// One server is shared by all tests. Its app page is a one-line file in a fresh temporary
// directory, and the title in it is the mark by which the last tests tell the app page from any
// other answer.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  app = await buildServer({ testCalls: true, distDir: dist });
});
afterAll(() => app.close());

/** Every file address in a value. */
function filePaths(/** @type {unknown} */ value, /** @type {Set<string>} */ out = new Set()) {
  // Only whole strings that begin with the prefix count, and object keys are not looked at. The
  // recursion passes the same set along, so an address named by several answers is kept once.
  if (typeof value === 'string' && value.startsWith('/static/')) out.add(value);
  else if (Array.isArray(value)) for (const v of value) filePaths(v, out);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) filePaths(v, out);
  return out;
}

/** The width and height of a PNG, or undefined when it is none. */
function pngSize(/** @type {Buffer} */ bytes) {
  // A PNG opens with these eight bytes, then its first chunk: length at 8, type at 12, width at 16
  // and height at 20, both big-endian.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR')
    return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** How many colours an 8-bit RGB PNG of unfiltered rows shows (what the stand-in draws). */
function colourCount(/** @type {Buffer} */ bytes) {
  // The cast hides the undefined that `pngSize` returns for other data, and destructuring that
  // would throw, so callers pass only a PNG.
  const [width] = /** @type {[number, number]} */ (pngSize(bytes));
  /** @type {Buffer[]} */
  const data = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of length + 12. The 13-byte header chunk at 8 is thus followed by a chunk at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      data.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The data chunks are pieces of one compressed stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const seen = new Set();
  // A row is one filter byte and then three bytes per pixel: a width of 320 gives a step of 961.
  // The + 1 below skips the filter byte, which would otherwise shift every colour.
  for (let row = 0; row < raw.length; row += width * 3 + 1)
    for (let x = 0; x < width; x++) seen.add(raw.readUIntBE(row + 1 + x * 3, 3));
  return seen.size;
}

describe('the seeded files', () => {
  it('answer every address an answer names with a real picture or document of a few KB', async () => {
    // Resetting comes before the tokens, so that both belong to the state the calls run against.
    resetState();
    const tokens = /** @type {Record<string, string>} */ ({
      seeker: issueToken(/** @type {any} */ (findByMessagingName('js_10001'))),
      employer: issueToken(/** @type {any} */ (findByMessagingName('co_20001'))),
    });
    // Both lists become [actor, method, url, body]. A seeker call is one string, split at the
    // space into method and url, so its body stays undefined.
    const calls = [
      ...worldCalls().map((c) => [c.actor, c.method, c.url, c.body]),
      ...SEEKER_CALLS.map(([operation, role]) => [
        role === 'Company' ? 'employer' : 'seeker',
        ...operation.split(' '),
      ]),
    ];
    /** @type {Set<string>} */
    const paths = new Set();
    // Calls run one after another because they share the server's state. A string body goes out as
    // a form, any other as JSON, and an undefined one without payload or content type.
    for (const [actor, method, url, body] of calls) {
      const answer = await app.inject({
        method: /** @type {any} */ (method),
        url: /** @type {string} */ (url),
        headers: {
          'x-access-token': tokens[/** @type {string} */ (actor)],
          ...(body !== undefined && {
            'content-type':
              typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json',
          }),
        },
        payload: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
      });
      filePaths(answer.json().result, paths);
    }
    const files = [...paths];
    // Without this check, a kind that no answer named would pass unnoticed, since the loop below
    // tests only the addresses collected.
    for (const kind of [
      '/company/',
      '/avatars/js_',
      '/avatars/co_',
      '/banners/',
      '/board/',
      '/resume/',
    ])
      expect(
        files.some((p) => p.includes(kind)),
        kind,
      ).toBe(true);

    /** @type {string[]} */
    const faults = [];
    for (const path of files) {
      const answer = await app.inject({ url: path });
      const bytes = answer.rawPayload;
      const type = String(answer.headers['content-type']);
      const size = pngSize(bytes);
      // The declared type and the leading bytes must agree, and 8192 bytes is the largest size
      // allowed. Failures are gathered, so one run lists them all.
      const real =
        answer.statusCode === 200 &&
        bytes.length <= 8 * 1024 &&
        ((type === 'image/png' && size !== undefined && size[0] > 0 && size[1] > 0) ||
          (type === 'application/pdf' && bytes.toString('latin1', 0, 5) === '%PDF-'));
      if (!real) faults.push(`${path}: ${answer.statusCode} ${type} ${bytes.length} bytes`);
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['a home banner', '/static/banners/1_1.png'],
    ['a quick link icon', '/static/banners/2_3.png'],
    ['an event picture', '/static/banners/5_2.png'],
    ['a company logo', '/static/company/30005/logo.png'],
    ['a company picture', '/static/company/30005/image_1.png'],
    ['a portrait', '/static/avatars/co_20005.png'],
  ])('draw %s as a picture, not a flat tile', async (_label, url) => {
    const answer = await app.inject({ url });
    // Checked first, since `colourCount` throws on anything but a PNG.
    expect(answer.headers['content-type']).toBe('image/png');
    expect(colourCount(answer.rawPayload)).toBeGreaterThan(1);
  });

  it('draw each company and each person a picture of its own', async () => {
    const bodies = await Promise.all(
      [
        '/static/company/30001/logo.png',
        '/static/company/30002/logo.png',
        '/static/avatars/js_10001.png',
        '/static/avatars/co_20001.png',
      ].map(async (url) => (await app.inject({ url })).rawPayload.toString('base64')),
    );
    // The bodies are compared as base64 text because a set tells buffers apart by identity, so two
    // equal pictures would count as two.
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  // Some of these fit no pattern of the file route, such as logo2.png; others, such as company
  // 39999, are well formed but name no record. The last lies outside /static/ altogether.
  it.each([
    '/static/company/30001/logo2.png',
    '/static/company/39999/logo.png',
    '/static/avatars/js_99999.png',
    '/static/board/12345_1.png',
    '/static/resume/1.pdf',
    '/static/anything.png',
    '/assets/missing-chunk.js',
  ])('answer %s, which names no file, with 404 and not with the app page', async (url) => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('<title>app</title>');
  });

  // The counterpart of the cases above: a server that answered 404 to everything unknown would
  // pass those but fail here.
  it('leave the app page to its own addresses', async () => {
    const answer = await app.inject({ url: '/main/author_login' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('<title>app</title>');
  });
});
