// Draws the voice recorder's and voice bubble's marks (PNG, and GIF for the playing ones) into
// public/lib/asserts/images/. Run: node scripts/draw-voice-marks.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = 'public/lib/asserts/images/';
const WHITE = [255, 255, 255];
const INK = [51, 51, 51];
const INK_SEND = [26, 26, 26];

// Shapes in unit coordinates (0..1 across the picture); each answers whether a point is inside.
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax,
    dy = by - ay;
  // `t` is the nearest point's place along the line, clamped to 0..1, so a point past an end is
  // measured to that end and the caps come out round. The `|| 1` avoids 0/0 when both ends
  // coincide, which leaves a disc.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
};
/**
 * Angles are those of `atan2`, from -π to π, with y growing downwards: 0 to π is the lower half,
 * as in the microphone's holder. A span across ±π, opening to the left, cannot be given here;
 * `mirror` serves for that.
 */
const arc = (cx, cy, radius, width, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  const angle = Math.atan2(y - cy, x - cx);
  return Math.abs(d - radius) <= width / 2 && angle >= from && angle <= to;
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const mirror = (shape) => (x, y) => shape(1 - x, y);

/** Coverage of each pixel, 4×4 samples. */
function raster(size, shape) {
  const alpha = new Float64Array(size * size);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          // Samples sit at the centres of a 4×4 grid within the pixel, at 0.125, 0.375, 0.625 and
          // 0.875 of its width, then are divided by `size` to reach unit coordinates.
          if (shape((px + (sx + 0.5) / 4) / size, (py + (sy + 0.5) / 4) / size)) hits++;
        }
      }
      alpha[py * size + px] = hits / 16;
    }
  }
  return alpha;
}

/**
 * Table for the reflected CRC-32 that PNG uses, one entry per byte value. XOR yields signed
 * numbers in JavaScript, hence the final `>>> 0`.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data but not the length,
 * hence `subarray(4)`. Empty data, as in IEND, gives a valid 12-byte chunk.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size, colour, shape) {
  const alpha = raster(size, shape);
  // Each row has one extra leading byte, left at 0, which tells PNG that the row is unfiltered. At
  // size 60 a row takes 241 bytes.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) {
      const o = row + 1 + x * 4;
      // The colour is written in full even where alpha is 0; soft edges come from alpha alone, so
      // 8 of 16 hits gives 128.
      rows[o] = colour[0];
      rows[o + 1] = colour[1];
      rows[o + 2] = colour[2];
      rows[o + 3] = Math.round(alpha[y * size + x] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF LZW of indices with a 2-bit palette. */
function lzw(indices, minCode) {
  // With `minCode` 2, codes 0 to 3 are palette indices, 4 clears, 5 ends, and new sequences start
  // at 6 with 3-bit codes.
  const clear = 1 << minCode,
    end = clear + 1;
  let dict = new Map(),
    next = end + 1,
    width = minCode + 1;
  const out = [];
  let acc = 0,
    bits = 0;
  // Codes are packed lowest bit first. At most 7 bits wait between calls, so even a 12-bit code
  // fits the 32-bit accumulator.
  const emit = (code) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Keys are the indices joined by commas; a key without a comma is a single index and its own
    // code. For 0,0,0 the code 0 goes out, "0,0" becomes 6, and then 6 goes out.
    const key = `${prefix},${k}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows once the code just assigned no longer fits: after 8 is handed out, `next`
      // is 9 > 8 and codes take 4 bits.
      if (next > 1 << width && width < 12) width++;
    } else {
      // All 4096 codes are used, so the clear code goes out at the old width before dictionary and
      // width are reset; the reader resets at the same point.
      emit(clear);
      dict = new Map();
      next = end + 1;
      width = minCode + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  const blocks = [];
  // GIF data travels in blocks led by a one-byte length, hence at most 255 bytes each; the 0 at
  // the end closes the list.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([minCode, ...blocks, 0]);
}

/** An endless animation of binary-alpha frames, `delay` hundredths of a second each. */
function gif(size, colour, frames, delay) {
  const word = (n) => [n & 0xff, n >> 8];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(size), ...word(size), 0xf1, 0, 0]), // 4-entry global palette
    Buffer.from([0, 0, 0, ...colour, 0, 0, 0, 0, 0, 0]),
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]),
  ];
  for (const shape of frames) {
    const alpha = raster(size, shape);
    const indices = Array.from(alpha, (a) => (a >= 0.5 ? 1 : 0));
    // The flags 0x09 also ask for the frame to be wiped before the next one. Without that, the
    // arcs of the third frame would still show when the loop returns to the lone dot.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...word(delay), 0, 0])); // index 0 transparent
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...word(size), ...word(size), 0]));
    parts.push(lzw(indices, 2));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// Microphone: capsule head, holder arc, stem and foot.
const microphone = any(
  segment(0.5, 0.27, 0.5, 0.47, 0.13),
  arc(0.5, 0.47, 0.22, 0.05, 0, Math.PI),
  segment(0.5, 0.69, 0.5, 0.8, 0.025),
  segment(0.38, 0.81, 0.62, 0.81, 0.025),
);
// Cancel: a circle with a cross.
const cancel = any(
  ring(0.5, 0.5, 0.4, 0.06),
  segment(0.35, 0.35, 0.65, 0.65, 0.03),
  segment(0.65, 0.35, 0.35, 0.65, 0.03),
);
// Level: bars from the bottom, one more for each step.
const bars = (count) =>
  any(
    ...Array.from({ length: count }, (_, i) => {
      // Bars rise by 0.15 and lengthen by 0.12: the first lies at y 0.85 and ends at x 0.3, the
      // fifth at 0.25 and 0.78.
      const y = 0.85 - i * 0.15;
      return segment(0.2, y, 0.3 + i * 0.12, y, 0.045);
    }),
  );
// Voice waves opening to the right: a dot and up to two arcs.
const waves = (count) =>
  any(
    disc(0.3, 0.5, 0.07),
    ...[0.22, 0.4]
      .slice(0, count - 1)
      .map((r) => arc(0.3, 0.5, r, 0.08, -Math.PI / 4, Math.PI / 4)),
  );

/**
 * All pictures are built in memory before the first is written. Level 0 still shows one bar, hence
 * `level + 1`.
 */
const files = {
  'ic_chat_voice_main.png': png(100, WHITE, microphone),
  'ic_chat_voice_cancel.png': png(100, WHITE, cancel),
  ...Object.fromEntries(
    [0, 1, 2, 3, 4].map((level) => [
      `ic_chat_voice_vol_${level}.png`,
      png(80, WHITE, bars(level + 1)),
    ]),
  ),
  // Received bubbles point their waves to the right, own ones to the left (towards the sender).
  'ic_chat_voice_static.png': png(60, INK, waves(3)),
  'ic_chat_voice_static_send.png': png(60, INK_SEND, mirror(waves(3))),
  'ic_chat_voice_dynamics.gif': gif(60, INK, [1, 2, 3].map(waves), 30),
  'ic_chat_voice_dynamics_send.gif': gif(
    60,
    INK_SEND,
    [1, 2, 3].map((n) => mirror(waves(n))),
    30,
  ),
};
for (const [name, data] of Object.entries(files)) writeFileSync(OUT + name, data);
console.log(Object.keys(files).join('\n'));
