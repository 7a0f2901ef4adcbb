// @ts-check
// Short-lived signed addresses for files that are not public (résumé files): an external viewer
// opens them without the access token, so the address itself carries a time limit and an HMAC
// of the file it names. The key is a setting; without it each start makes one of its own.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const FILE_KEY_SETTING = 'STANDIN_FILE_KEY';
const KEY = process.env[FILE_KEY_SETTING] || randomBytes(32).toString('hex');

/** How long a signed address opens its file. */
export const SIGNED_FOR_MS = 10 * 60_000;

/** What a signature covers: an upload by its id (its name segment is free text), else the path. */
export function fileKey(/** @type {string} */ path) {
  const bare = path.split('?')[0] ?? '';
  const upload = /^\/upload\/([^/]+)\//.exec(bare);
  return upload ? `/upload/${upload[1]}` : bare;
}

const mac = (/** @type {string} */ key, /** @type {number} */ expires) =>
  createHmac('sha256', KEY).update(`${key}\n${expires}`).digest('hex');

/** The path with a signature that opens it until `SIGNED_FOR_MS` from now. */
export function signedPath(/** @type {string} */ path, now = Date.now()) {
  const expires = now + SIGNED_FOR_MS;
  return `${path}?expires=${expires}&sig=${mac(fileKey(path), expires)}`;
}

/** Whether the query signs this file and has not run out. */
export function signedFor(
  /** @type {string} */ path,
  /** @type {Record<string, unknown>} */ query,
  now = Date.now(),
) {
  const expires = typeof query.expires === 'string' ? query.expires : '';
  const sig = typeof query.sig === 'string' ? query.sig : '';
  if (!/^\d{1,15}$/.test(expires) || !/^[0-9a-f]{64}$/.test(sig)) return false;
  if (Number(expires) < now) return false;
  const want = Buffer.from(mac(fileKey(path), Number(expires)), 'hex');
  return timingSafeEqual(want, Buffer.from(sig, 'hex'));
}
