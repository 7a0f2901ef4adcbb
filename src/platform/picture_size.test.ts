/*
 * Assembles small PNG, JPEG, GIF and WebP files byte by byte and checks the size read back from
 * their headers. The builders nest: `bytes` joins numbers and strings, `chunk`, `segment` and
 * `riff` add each format's framing, and `png` and `jpeg` wrap those into whole files. `size` then
 * passes the result through a Blob, so slicing is exercised as well as parsing. One table expects
 * exact sides; the other expects 0 by 0 where the header is cut, malformed or silent about a turn.
 */
import { describe, expect, it } from 'vitest';
import { readPictureSize } from './picture_size';

/**
 * Joins the parts in order. A string gives one byte per character, so it suits ASCII tags such as
 * 'IHDR'; a character code above 255 would be cut to its low byte by the Uint8Array.
 */
const bytes = (...parts: (number[] | Uint8Array | string)[]) => {
  const out: number[] = [];
  for (const p of parts) {
    if (typeof p === 'string') for (const c of p) out.push(c.charCodeAt(0));
    else out.push(...p);
  }
  return new Uint8Array(out);
};
/**
 * High byte first: 640 becomes [2, 128].
 */
const be16 = (n: number) => [n >> 8, n & 255];
const be32 = (n: number) => [(n >>> 24) & 255, (n >> 16) & 255, (n >> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, n >> 8];
const le24 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255];

// PNG: signature, then chunks (length, type, data, a CRC the reader does not check).
const chunk = (type: string, data: number[] = []) =>
  bytes(be32(data.length), type, data, [0, 0, 0, 0]);
/**
 * IHDR's data begins at byte 16 (8 of signature, 4 of length, 4 of type), where the reader expects
 * the width, with the height at 20. `before` goes between IHDR and IDAT, the stretch the reader
 * walks looking for eXIf.
 */
const png = (width: number, height: number, ...before: Uint8Array[]) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    chunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]),
    ...before,
    chunk('IDAT', [1, 2, 3]),
    chunk('IEND'),
  );

// JPEG: segments of a marker and a length that counts itself.
const segment = (marker: number, body: number[] | Uint8Array) =>
  bytes([0xff, marker], be16(body.length + 2), body);
/**
 * The height is stored before the width, after one byte of sample precision; swapping them here
 * would make the upright cases fail.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 3]);
/**
 * Builds an EXIF segment with a single directory entry, the orientation tag 0x0112. The directory
 * offset of 8 counts from the byte-order mark, not from 'Exif'. The value is two bytes wide and
 * sits at the front of its four-byte field in both byte orders, so the two zeros follow it either
 * way.
 */
const exif = (orientation: number, order: 'II' | 'MM' = 'MM') => {
  const w16 = order === 'II' ? le16 : be16;
  const w32 = (n: number) => (order === 'II' ? [...be32(n)].reverse() : be32(n));
  const entry = [...w16(0x0112), ...w16(3), ...w32(1), ...w16(orientation), 0, 0];
  return segment(0xe1, bytes('Exif\0\0', order, w16(42), w32(8), w16(1), entry, w32(0)));
};
/**
 * The 0xda marker after the given segments starts image data, which ends the reader's walk: a file
 * with no frame among `segments` therefore reads as unknown.
 */
const jpeg = (...segments: Uint8Array[]) =>
  bytes([0xff, 0xd8], ...segments, [0xff, 0xda, 0, 2, 1, 2, 3, 0xff, 0xd9]);

/**
 * The chunk's data starts at byte 20, the base of the offsets the WebP reader uses. The RIFF
 * length stays zero because the reader does not look at it.
 */
const riff = (fourcc: string, data: number[]) =>
  bytes('RIFF', [0, 0, 0, 0], 'WEBP', fourcc, [...le16(data.length), 0, 0], data);

const size = (content: Uint8Array) => readPictureSize(new Blob([content as BlobPart]));

describe('picture sizes from headers', () => {
  // The lossless WebP row packs both sides less one into 14 bits each: (99 << 14) | 199 reads back
  // as 200 by 100. Orientations 6 and 8 swap the sides, while 3 leaves them as stored.
  it.each([
    ['a PNG', png(1700, 1200), [1700, 1200]],
    [
      'a PNG with colour chunks before its data',
      png(3, 2, chunk('sRGB', [0]), chunk('pHYs', [1, 2])),
      [3, 2],
    ],
    [
      'a baseline JPEG',
      jpeg(segment(0xe0, bytes('JFIF\0', [1, 1])), frame(0xc0, 640, 480)),
      [640, 480],
    ],
    ['a progressive JPEG', jpeg(frame(0xc2, 800, 600)), [800, 600]],
    ['a JPEG turned a quarter by EXIF', jpeg(exif(6), frame(0xc0, 4032, 3024)), [3024, 4032]],
    ['a JPEG turned by EXIF in Intel order', jpeg(exif(8, 'II'), frame(0xc2, 40, 30)), [30, 40]],
    ['a JPEG upside down by EXIF keeps its sides', jpeg(exif(3), frame(0xc0, 40, 30)), [40, 30]],
    [
      'a JPEG whose tables come first',
      jpeg(segment(0xc4, [0, 1, 2]), segment(0xdb, [0]), frame(0xc1, 9, 7)),
      [9, 7],
    ],
    ['a GIF', bytes('GIF89a', le16(320), le16(200), [0, 0, 0]), [320, 200]],
    [
      'a lossy WebP',
      riff('VP8 ', [0x10, 0, 0, 0x9d, 0x01, 0x2a, ...le16(512), ...le16(256), 0, 0]),
      [512, 256],
    ],
    [
      'a lossless WebP',
      riff('VP8L', [0x2f, ...[...be32(((99 << 14) | 199) >>> 0)].reverse(), 0]),
      [200, 100],
    ],
    ['an extended WebP', riff('VP8X', [0, 0, 0, 0, ...le24(1919), ...le24(1079), 0]), [1920, 1080]],
  ] as const)('%s', async (_, content, [width, height]) => {
    expect(await size(content)).toEqual({ width, height });
  });

  it('follows a JPEG past segments larger than the first read', async () => {
    // Each segment takes 60,004 bytes with its marker and length, so the second starts at 60,006,
    // inside the first read, and the frame at 120,010, beyond it. The length field holds 16 bits,
    // so one segment could not be made this long.
    const big = new Uint8Array(60_000);
    const content = jpeg(segment(0xe2, big), segment(0xed, big), frame(0xc0, 1024, 768));
    expect(content.length).toBeGreaterThan(64 * 1024);
    expect(await size(content)).toEqual({ width: 1024, height: 768 });
  });

  // The decoded size is used where the header cannot tell how the picture is shown.
  it.each([
    ['nothing', bytes()],
    ['text', bytes('<p>not a picture</p>')],
    ['a PNG cut inside its header', png(10, 10).subarray(0, 20)],
    ['a PNG cut before its data', png(10, 10).subarray(0, 40)],
    ['a PNG whose eXIf chunk may turn it', png(10, 20, chunk('eXIf', [0x4d, 0x4d]))],
    ['a PNG of zero width', png(0, 10)],
    ['a JPEG cut before its frame', jpeg(segment(0xe0, [1, 2])).subarray(0, 8)],
    ['a JPEG with data before any frame', jpeg(segment(0xe0, [1]))],
    [
      'a JPEG whose EXIF is garbage',
      jpeg(segment(0xe1, bytes('Exif\0\0', 'XX', [0, 0])), frame(0xc0, 4, 3)),
    ],
    ['a JPEG whose orientation is out of range', jpeg(exif(9), frame(0xc0, 4, 3))],
    ['a JPEG with a broken marker', bytes([0xff, 0xd8, 0x00, 0x11, 0x22, 0x33])],
    ['a lossy WebP without its start code', riff('VP8 ', [0, 0, 0, 1, 2, 3, 0, 2, 0, 1, 0, 0])],
    ['an extended WebP with EXIF', riff('VP8X', [0x08, 0, 0, 0, ...le24(9), ...le24(9), 0])],
    ['a GIF cut short', bytes('GIF89a', [1])],
    ['a lossless WebP cut short', riff('VP8L', [0x2f, 1])],
  ] as const)('%s: unknown', async (_, content) => {
    expect(await size(content)).toEqual({ width: 0, height: 0 });
  });
});
