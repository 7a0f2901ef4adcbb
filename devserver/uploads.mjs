// @ts-check
// Uploads: multipart bodies are parsed only on upload routes, after the token check, within
// small limits; stored files are served by what their bytes are, never by the declared type.
import multipart from '@fastify/multipart';
import { requireUser } from './accounts.mjs';

/** Videos may have 15 MB (the app says so); a little room for the multipart frame. */
export const UPLOAD_LIMITS = {
  fileSize: 16 * 1024 * 1024,
  files: 9,
  fields: 20,
  fieldSize: 64 * 1024,
  parts: 30,
  headerPairs: 100,
};

/** Documents (attachment résumés) may be larger than pictures and videos. */
export const DOCUMENT_UPLOAD_BYTES = 20 * 1024 * 1024;

/** What one user may keep stored at once, in files and in bytes; a deletion gives room back. */
export const USER_UPLOAD_LIMITS = { files: 200, bytes: 200 * 1024 * 1024 };

/**
 * A file name as stored: no path separators, control characters or the Unicode direction
 * marks that make "cv\u202Efdp.exe" read as "cvexe.pdf".
 * @param {unknown} name
 */
export const storedName = (name) =>
  String(name || 'file')
    .replace(/[/\\]/g, '_')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '') ||
  'file';

/** Upload requests whose multipart body was read through; a failure before is the body's. */
const bodiesRead = new WeakSet();

/**
 * Whether an error is the multipart parser's refusal of a malformed body (no boundary, cut
 * short), which carries no status of its own, rather than a fault of a handler.
 * @param {import('fastify').FastifyRequest} request
 * @param {{ statusCode?: unknown }} err
 */
export const unreadableUpload = (request, err) =>
  err.statusCode === undefined &&
  typeof request.isMultipart === 'function' &&
  request.isMultipart() &&
  !bodiesRead.has(request);

/**
 * Registers upload routes in their own scope: the token is checked before the body is read,
 * and only these routes accept multipart bodies.
 * @param {import('fastify').FastifyInstance} app
 * @param {(scope: import('fastify').FastifyInstance) => void | Promise<void>} routes
 */
export async function uploadRoutes(app, routes) {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      requireUser(request);
    });
    await scope.register(multipart, {
      attachFieldsToBody: true,
      // Room for a document; the upload route holds pictures and videos to the lower limit.
      limits: { ...UPLOAD_LIMITS, fileSize: DOCUMENT_UPLOAD_BYTES },
      throwFileSizeLimit: true,
      async onFile(part) {
        /** @type {any} */ (part).buffered = await part.toBuffer();
      },
    });
    // Right after the parser's own hook, before the server's inherited hooks can fault.
    scope.addHook('preValidation', async (request) => {
      bodiesRead.add(request);
    });
    await routes(scope);
  });
}

const ascii = (/** @type {Buffer} */ b, /** @type {number} */ from, /** @type {number} */ to) =>
  b.subarray(from, to).toString('latin1');

/**
 * The picture or video type of the bytes, from their signature; undefined for anything else.
 * @param {Buffer} data
 * @returns {string | undefined}
 */
export function mediaTypeOf(data) {
  if (data.length < 12) return undefined;
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  const head = ascii(data, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(data, 0, 2) === 'BM' && data.readUInt32LE(2) === data.length) return 'image/bmp';
  if (data.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'video/webm';
  if (ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return 'image/heic';
    if (brand === 'qt  ') return 'video/quicktime';
    if (brand.startsWith('3g')) return 'video/3gpp';
    if (
      ['isom', 'iso2', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'M4V ', 'dash'].includes(
        brand,
      )
    )
      return 'video/mp4';
  }
  return undefined;
}

/**
 * The one byte range a "Range" header asks for within `size` bytes: `[start, end]` inclusive,
 * null for none (the whole file), or "bad" for a range outside the file.
 * @param {unknown} header
 * @param {number} size
 * @returns {[number, number] | null | 'bad'}
 */
export function byteRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // "bytes=-N": the last N bytes.
    const n = Number(m[2]);
    if (n === 0) return 'bad';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || end < start) return 'bad';
  return [start, end];
}

/**
 * Sends a stored upload: an allow-listed picture or video inline with its own type, anything
 * else as an attachment; no upload may run script on the app's origin. A "Range" request gets
 * that part only, so a player can read a video's start without the whole file.
 * @param {import('fastify').FastifyReply} reply
 * @param {{ data: Buffer, name: string }} file
 */
export function sendUpload(reply, file) {
  const type = mediaTypeOf(file.data);
  const name = encodeURIComponent(file.name);
  reply
    .type(type ?? 'application/octet-stream')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', 'sandbox')
    .header('Accept-Ranges', 'bytes')
    .header(
      'Content-Disposition',
      type ? `inline; filename*=UTF-8''${name}` : `attachment; filename*=UTF-8''${name}`,
    );
  const size = file.data.length;
  const range = byteRange(reply.request.headers.range, size);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  if (!range) return reply.send(file.data);
  const [start, end] = range;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(file.data.subarray(start, end + 1));
}
