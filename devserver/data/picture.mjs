// @ts-check
// Small PNG pictures drawn on the fly (the slider-captcha background), so no binary is kept.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An RGB picture from a colour function.
 * @param {number} width @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} colour
 */
export function png(width, height, colour) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A landscape-like background with enough texture for a puzzle piece to show. */
export function captchaBackground(/** @type {number} */ seed) {
  const width = 320;
  const height = 160;
  return png(width, height, (x, y) => {
    const hill = height * 0.62 + Math.sin((x + seed * 37) / 29) * 14 + Math.sin(x / 11) * 4;
    const sun = (x - 60 - (seed % 5) * 40) ** 2 + (y - 40) ** 2 < 22 ** 2;
    if (sun) return [255, 214, 102];
    if (y > hill) {
      const stripe = Math.floor((x + y + seed * 13) / 9) % 2 === 0 ? 0 : 18;
      return [46 + stripe, 125 + stripe, 70];
    }
    const t = y / hill;
    return [Math.round(110 + 90 * t), Math.round(170 + 60 * t), 235];
  });
}
