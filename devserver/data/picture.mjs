// @ts-check
// Small PNG pictures drawn on the fly (the slider-captcha background, the seeded logos,
// portraits and photographs) and a one-page PDF, so no binary is kept.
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

/** Colours the seeded pictures draw from, picked by a seed. */
const PALETTE = /** @type {Array<[number, number, number]>} */ ([
  [214, 69, 65],
  [233, 150, 30],
  [46, 134, 193],
  [39, 174, 96],
  [142, 68, 173],
  [22, 160, 133],
  [192, 57, 43],
  [41, 128, 185],
  [211, 84, 0],
  [52, 73, 94],
]);

const tone = (/** @type {[number, number, number]} */ c, /** @type {number} */ f) =>
  /** @type {[number, number, number]} */ (
    c.map((v) => Math.max(0, Math.min(255, Math.round(v * f))))
  );

/**
 * A company logo: a round-cornered tile in the company's colour with a white mark of one of a
 * few shapes and a band below it.
 */
export function logoPicture(/** @type {number} */ seed) {
  const size = 96;
  const colour = /** @type {[number, number, number]} */ (PALETTE[(seed * 3) % PALETTE.length]);
  const shape = seed % 4;
  const c = size / 2;
  return png(size, size, (x, y) => {
    const corner =
      Math.max(0, Math.abs(x - c + 0.5) - 34) ** 2 + Math.max(0, Math.abs(y - c + 0.5) - 34) ** 2;
    if (corner > 14 ** 2) return [255, 255, 255];
    const dx = x - c;
    const dy = y - c + 6;
    const inMark = [
      dx * dx + dy * dy < 22 ** 2 && dx * dx + dy * dy > 12 ** 2,
      Math.abs(dx) + Math.abs(dy) < 24,
      dy > -20 && dy < 16 && Math.abs(dx) < (dy + 20) * 0.6,
      Math.abs(dx) < 18 && Math.abs(dy) < 18 && (Math.abs(dx) > 9 || Math.abs(dy) > 9),
    ][shape];
    if (inMark) return [255, 255, 255];
    if (y > 72 && y < 78 && Math.abs(dx) < 26) return tone(colour, 1.35);
    return tone(colour, 1 - (y / size) * 0.25);
  });
}

/** A portrait: head and shoulders in a darker tone on a light round background. */
export function portraitPicture(/** @type {number} */ seed) {
  const size = 96;
  // Ids that differ in a digit far left (10001, 20001) still get pictures of their own.
  const hash = Math.imul(seed, 2654435761) >>> 0;
  const colour = /** @type {[number, number, number]} */ (PALETTE[hash % PALETTE.length]);
  const light = /** @type {[number, number, number]} */ (
    colour.map((v) => Math.round(v + (255 - v) * 0.7))
  );
  const skin = /** @type {[number, number, number]} */ (
    [
      [241, 194, 125],
      [224, 172, 105],
      [198, 134, 66],
      [141, 85, 36],
    ][(hash >>> 8) % 4]
  );
  return png(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
    const hair = (x - 48) ** 2 + (y - 33) ** 2 < 19 ** 2 && y < 34;
    const body = (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 30 ** 2 < 1;
    if (hair) return [40, 30, 25];
    if (head) return skin;
    if (body) return tone(colour, 0.85);
    return light;
  });
}

/**
 * A photograph-like scene (a street of buildings under the sky) for a company's pictures and
 * board posts; the seed moves the buildings and their colours.
 */
export function scenePicture(/** @type {number} */ seed, width = 320, height = 180) {
  const ground = height * 0.78;
  const blocks = Array.from({ length: 6 }, (_, i) => ({
    left: ((i * 57 + seed * 29) % (width + 40)) - 40,
    width: 40 + ((seed + i * 13) % 30),
    top: height * (0.25 + ((seed * 3 + i * 7) % 10) / 30),
    colour: /** @type {[number, number, number]} */ (PALETTE[(seed + i) % PALETTE.length]),
  }));
  return png(width, height, (x, y) => {
    if (y >= ground)
      return (Math.floor(x / 16) + Math.floor(y / 8)) % 2 ? [120, 120, 118] : [134, 134, 130];
    for (const b of blocks) {
      if (x >= b.left && x < b.left + b.width && y >= b.top) {
        const window =
          (x - b.left) % 10 > 3 &&
          (x - b.left) % 10 < 8 &&
          (y - b.top) % 14 > 4 &&
          (y - b.top) % 14 < 10;
        return window ? [250, 236, 160] : tone(b.colour, 0.8);
      }
    }
    const t = y / ground;
    return [Math.round(120 + 80 * t), Math.round(180 + 50 * t), 240];
  });
}

/**
 * A one-page PDF with a few lines of text (Helvetica), as a résumé file is: small, and opened by
 * any viewer.
 * @param {string[]} lines text in Latin letters
 */
export function textPdf(lines) {
  const escape = (/** @type {string} */ t) =>
    t.replace(/[\\()]/g, (m) => `\\${m}`).replace(/[^\x20-\x7e]/g, '?');
  const text = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 28} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * A banner: a band of the seed's colour with soft rounds of light and a skyline at its foot,
 * as an advert or event picture would look.
 */
export function bannerPicture(/** @type {number} */ seed, width = 320, height = 140) {
  const colour = /** @type {[number, number, number]} */ (PALETTE[(seed * 7) % PALETTE.length]);
  const rounds = [0, 1, 2].map((i) => ({
    x: ((seed * 53 + i * 97) % width) + 10,
    y: ((seed * 31 + i * 41) % height) * 0.6,
    r: 26 + ((seed + i * 5) % 4) * 9,
  }));
  return png(width, height, (x, y) => {
    const skyline = height - 18 - (Math.floor((x + seed * 17) / 22) % 4) * 9;
    if (y > skyline) return tone(colour, 0.55);
    for (const r of rounds) {
      if ((x - r.x) ** 2 + (y - r.y) ** 2 < r.r ** 2) return tone(colour, 1.3);
    }
    if (Math.abs(y - height * 0.45 - (x - width / 2) * 0.12) < 3) return [255, 255, 255];
    return tone(colour, 1.05 - (y / height) * 0.35);
  });
}

/** A round icon of a few kinds (cap, flash, coin, bulb) in white on the seed's colour. */
export function iconPicture(/** @type {number} */ seed, size = 48) {
  const colour = /** @type {[number, number, number]} */ (PALETTE[(seed * 3 + 1) % PALETTE.length]);
  const kind = seed % 4;
  const c = size / 2;
  return png(size, size, (x, y) => {
    const dx = x - c + 0.5;
    const dy = y - c + 0.5;
    if (dx * dx + dy * dy > (c - 1) ** 2) return [255, 255, 255];
    const marks = [
      // a cap: a flat diamond above a band
      Math.abs(dx) * 0.5 + Math.abs(dy + 4) < 8 || (Math.abs(dx) < 7 && dy > 2 && dy < 9),
      // a flash: two slanted wedges
      (dy < 1 && dy > -12 && dx > -4 - dy * 0.4 && dx < 3 - dy * 0.4) ||
        (dy > -1 && dy < 12 && dx > -3 - dy * 0.4 && dx < 4 - dy * 0.4),
      // a coin: a ring with a bar
      (dx * dx + dy * dy < 11 ** 2 && dx * dx + dy * dy > 8 ** 2) ||
        (Math.abs(dx) < 2 && Math.abs(dy) < 6),
      // a bulb: a round with a base
      dx * dx + (dy + 3) ** 2 < 8 ** 2 || (Math.abs(dx) < 4 && dy > 5 && dy < 10),
    ][kind];
    return marks ? [255, 255, 255] : colour;
  });
}
