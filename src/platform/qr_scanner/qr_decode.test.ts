/*
 * Draws QR codes as raw RGBA pixels and checks that `decodePixels` gives their text back, with no
 * canvas or camera involved. The sizes are chosen to exercise both the direct read and the
 * repeated halving, and the grey conversion and the halving step also have checks of their own.
 */
import { describe, expect, it } from 'vitest';
import { qrLayout } from '../../../scripts/qr_pictures.mjs';
import { decodePixels, halve, luminance } from './qr_decode';

/** RGBA pixels of a code; light pixels as `paper` (transparent black stands for a PNG's clear). */
function pixels(
  text: string,
  { width = 240, height = 240, scale = 4, paper = [255, 255, 255, 255] } = {},
) {
  // `dark` tells for a pixel position whether the code covers it; the rest of the picture is
  // filled with `paper`.
  const dark = qrLayout(text, width, height, scale);
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rgba.set(dark(x, y) ? [30, 30, 30, 255] : paper, (y * width + x) * 4);
  return { rgba, width, height };
}

describe('reading a QR code from pixels', () => {
  it.each([
    ['a web address', 'https://jobs.example.com/p?id=40004&from=qr', {}],
    ['words in Burmese, as UTF-8', 'အလုပ်ခေါ်စာ မင်္ဂလာပါ', {}],
    ['a code on a transparent ground', 'https://example.com/clear', { paper: [0, 0, 0, 0] }],
    [
      'a small code in a large picture',
      'https://example.com/far',
      { width: 900, height: 700, scale: 3 },
    ],
    // Modules far larger than the reader's blocks: found only at a smaller size.
    [
      'a code of large modules',
      'https://jobs.example.com/p?id=40004&from=qr',
      { width: 480, height: 480, scale: 8 },
    ],
    [
      'a code filling a photo',
      'https://example.com/near',
      { width: 1600, height: 1200, scale: 36 },
    ],
  ])('reads %s', (_, text, options) => {
    const { rgba, width, height } = pixels(text, options);
    // The 1600 by 1200 picture may be tried at 800 by 600, 400 by 300 and 200 by 150, where
    // halving stops because the short side is under 240.
    expect(decodePixels(rgba, width, height, true)).toBe(text);
  });

  it('answers nothing for a picture without a code', () => {
    const width = 200;
    const height = 120;
    // A fixed pattern rather than random noise, so each run sees the same picture. Every fourth
    // byte is alpha, kept at 255 so that the pattern is not blended into white.
    const rgba = new Uint8ClampedArray(width * height * 4).map((_, i) =>
      i % 4 === 3 ? 255 : (i * 37) % 251,
    );
    expect(decodePixels(rgba, width, height, true)).toBeUndefined();
  });

  it('halves a picture by the mean of each four pixels, dropping an odd last row and column', () => {
    // The left block gives (0 + 255 + 255 + 0 + 2) >> 2 = 128 and the right one (10 + 9 + 30 + 9 +
    // 2) >> 2 = 15; the added 2 rounds to nearest. The row of sevens is dropped.
    const grey = Uint8ClampedArray.from([0, 255, 10, 9, 255, 0, 30, 9, 7, 7, 7, 7]);
    expect(halve(grey, 4, 3)).toEqual({
      grey: Uint8ClampedArray.from([128, 15]),
      width: 2,
      height: 1,
    });
  });

  it('refuses a buffer shorter than its pixels', () => {
    // Sixteen pixels need 64 bytes.
    expect(() => luminance(new Uint8ClampedArray(10), 4, 4)).toThrow(RangeError);
  });
});
