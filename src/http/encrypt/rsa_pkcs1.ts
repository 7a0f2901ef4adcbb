// RSAES-PKCS1-v1_5 encryption of one block with a public key; WebCrypto does not offer it.
import { PlainTextTooLongError } from './encrypt_utils';

/**
 * `keyFromText` puts these around the bare key text so that `pemBody` can read it. The label does
 * not choose the key form; `parsePublicKey` tells that from the bytes.
 */
const BEGIN = '-----BEGIN RSA PUBLIC KEY-----';
const END = '-----END RSA PUBLIC KEY-----';

export interface RsaPublicKey {
  modulus: bigint;
  exponent: bigint;
  /** Length of the modulus in bytes: the length of every cipher block. */
  size: number;
}

function base64ToBytes(text: string): Uint8Array {
  // Missing "=" padding is accepted, as `atob` takes it too. A remainder of 1 is refused because a
  // single character holds 6 bits, less than a byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
    throw new Error('Invalid Base64 in the key');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument, so slices of 32768 keep long input within the engine's
  // argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The DER bytes inside a PEM block: marker lines first and last, Base64 between. */
function pemBody(pem: string): Uint8Array {
  const lines = pem
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
  if (lines.length < 2 || !/^-----BEGIN [A-Z ]+-----$/.test(lines[0]!)) {
    throw new Error('Not a PEM block: no begin line');
  }
  if (!/^-----END [A-Z ]+-----$/.test(lines[lines.length - 1]!)) {
    throw new Error('Not a PEM block: no end line');
  }
  return base64ToBytes(lines.slice(1, -1).join(''));
}

/**
 * `start` and `end` are offsets into the whole DER array and span the content without its header;
 * `end` is exclusive.
 */
interface Tlv {
  tag: number;
  start: number;
  end: number;
}

/**
 * `limit` is the end of the enclosing element, so a child that claims more than its parent holds
 * is refused.
 */
function readTlv(der: Uint8Array, at: number, limit: number): Tlv {
  if (at + 2 > limit) throw new Error('Truncated key');
  const tag = der[at]!;
  let length = der[at + 1]!;
  let start = at + 2;
  // With the top bit set, the low seven bits count the length bytes that follow: 0x82 0x01 0x0A
  // gives 1 * 256 + 10 = 266.
  if (length & 0x80) {
    const count = length & 0x7f;
    // A count of 0 would be the indefinite length, which DER forbids. Four bytes at most, added up
    // by multiplication, keep the length an exact positive number.
    if (count === 0 || count > 4 || start + count > limit) throw new Error('Bad length in key');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i]!;
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new Error('Truncated key');
  return { tag, start, end };
}

function children(der: Uint8Array, parent: Tlv): Tlv[] {
  const out: Tlv[] = [];
  // An element takes at least its two header bytes, so `at` moves on in each round and the loop
  // ends.
  for (let at = parent.start; at < parent.end;) {
    const child = readTlv(der, at, parent.end);
    out.push(child);
    at = child.end;
  }
  return out;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;

/**
 * Reads the bytes as unsigned, so the leading 0x00 that DER puts before a high top bit adds
 * nothing to the value.
 */
function toBigInt(der: Uint8Array, tlv: Tlv): bigint {
  let value = 0n;
  for (let i = tlv.start; i < tlv.end; i++) value = (value << 8n) | BigInt(der[i]!);
  return value;
}

/** Reads an X.509 SubjectPublicKeyInfo or a PKCS#1 RSAPublicKey. */
export function parsePublicKey(der: Uint8Array): RsaPublicKey {
  let outer = readTlv(der, 0, der.length);
  if (outer.tag !== SEQUENCE) throw new Error('Key is no ASN.1 SEQUENCE');
  let parts = children(der, outer);
  // The second element tells the forms apart: a bit string in the X.509 form, the exponent as an
  // INTEGER in PKCS#1.
  if (parts[1]?.tag === BIT_STRING) {
    // The bit string's first byte counts unused bits; the key follows.
    const bits = parts[1];
    outer = readTlv(der, bits.start + 1, bits.end);
    if (outer.tag !== SEQUENCE) throw new Error('Key is no ASN.1 SEQUENCE');
    parts = children(der, outer);
  }
  const [n, e] = parts;
  if (n?.tag !== INTEGER || e?.tag !== INTEGER)
    throw new Error('Key holds no modulus and exponent');
  const modulus = toBigInt(der, n);
  const exponent = toBigInt(der, e);
  if (modulus <= 0n || exponent <= 0n) throw new Error('Bad RSA key');
  let size = 0;
  // Counted from the value, not from the DER length, which may include a sign byte: a 2048-bit
  // modulus gives 256, not 257.
  for (let m = modulus; m > 0n; m >>= 8n) size++;
  return { modulus, exponent, size };
}

/** The key text of the server (Base64 of the DER, maybe over several lines) as a key. */
export function keyFromText(keyText: string): RsaPublicKey {
  return parsePublicKey(pemBody(`${BEGIN}\n${keyText}\n${END}`));
}

/**
 * Square and multiply: one round per exponent bit, reducing each product so that numbers stay
 * small. An exponent of 65537 takes 17 rounds.
 */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

function nonZeroRandom(length: number): Uint8Array {
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    // Zero bytes are dropped because the first zero after the padding marks where the message
    // begins. The 16 spare bytes usually make up for them; otherwise another chunk is drawn.
    const chunk = crypto.getRandomValues(new Uint8Array(length - filled + 16));
    for (const byte of chunk) {
      if (byte !== 0 && filled < length) out[filled++] = byte;
    }
  }
  return out;
}

/** One block: 0x00 0x02, non-zero random padding, 0x00, the message. */
export function encryptBlock(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const k = key.size;
  // The 11 bytes are three fixed ones and at least eight of padding. For 256-byte blocks this
  // leaves 245, the value of `EncryptUtils.maxPlainBytes`.
  if (message.length > k - 11) throw new PlainTextTooLongError(message.length, k - 11);
  // The new array's zeros already supply the first byte, which keeps the number below the modulus,
  // and the separator. With 128 bytes and a 10-byte message, padding fills 2 to 116, 117 stays
  // zero and the message starts at 118.
  const block = new Uint8Array(k);
  block[1] = 0x02;
  block.set(nonZeroRandom(k - message.length - 3), 2);
  block.set(message, k - message.length);
  let m = 0n;
  for (const byte of block) m = (m << 8n) | BigInt(byte);
  let c = modPow(m, key.exponent, key.modulus);
  const out = new Uint8Array(k);
  // Writes from the last byte backwards through all `k` positions, so a small result keeps its
  // leading zeros and the block its full length.
  for (let i = k - 1; i >= 0; i--) {
    out[i] = Number(c & 0xffn);
    c >>= 8n;
  }
  return out;
}

/** The Base64 text of the password's cipher block. */
export function encryptText(plainText: string, keyText: string): string {
  // Parsed anew for each call, so a changed key takes effect at once. Errors thrown here reach
  // callers of `EncryptUtils.encrypt` as a rejected promise.
  const key = keyFromText(keyText);
  return bytesToBase64(encryptBlock(key, new TextEncoder().encode(plainText)));
}
