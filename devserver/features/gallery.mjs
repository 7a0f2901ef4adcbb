// @ts-check
// Test-only answers for the shared components' gallery pages: a paged list of any length,
// pictures with cache headers, and the places service.
import { deflateSync } from 'node:zlib';
import { fail, ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import placesFeature from './places.mjs';

/** @param {number} n */
const row = (n) => ({ name: `Row ${n}`, userAvatar: '', username: `row-${n}` });

/** A small solid PNG; the colour follows the name so pictures differ. */
function picture(/** @type {string} */ name) {
  const w = 64;
  const h = 64;
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const rgb = [hash & 255, (hash >> 8) & 255, (hash >> 16) & 255];
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) raw.set(rgb, y * (w * 3 + 1) + 1 + x * 3);
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (/** @type {Buffer} */ b) => {
    let c = 0xffffffff;
    for (const byte of b) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (/** @type {string} */ type, /** @type {Buffer} */ data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function gallery(app, options) {
  await app.register(placesFeature);
  if (!options.testCalls) return;

  // Page n of a list of `total` rows; page 1 may be longer ("first") to start a long list.
  app.get('/__test/gallery/items', async (request) => {
    const q = /** @type {Record<string, string>} */ (request.query ?? {});
    if (q.kind === 'nologin') return fail(403, 'token invalid');
    const pageNo = Math.max(1, Number(q.pageNo ?? 1));
    const size = Math.max(1, Number(q.pageSize ?? 20));
    const total = q.kind === 'empty' ? 0 : Math.max(0, Number(q.total ?? 45));
    const first = Math.max(size, Number(q.first ?? size));
    const from = pageNo === 1 ? 0 : first + (pageNo - 2) * size;
    const count = Math.max(0, Math.min(pageNo === 1 ? first : size, total - from));
    const records = Array.from({ length: count }, (_, i) => row(from + i + 1));
    // The page count the client derives from total and size has to account for the long page 1.
    const pages = total <= first ? 1 : 1 + Math.ceil((total - first) / size);
    return ok({ current: pageNo, size, total: pages * size, records });
  });

  app.get('/__test/gallery/picture/:name', async (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    if (state.gallery.refused) return reply.code(503).send({ error: 'down' });
    state.gallery.served += 1;
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'max-age=0')
      .header('etag', `"${name}"`)
      .send(picture(name));
  });

  // Makes the picture service refuse (or serve again), and tells how often it served.
  app.post('/__test/gallery/pictures', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    if (typeof body.refused === 'boolean') state.gallery.refused = body.refused;
    return ok(state.gallery);
  });
}
