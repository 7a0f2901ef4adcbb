// @ts-check
// QR codes drawn for tests and benchmarks with the barcode library's own encoder: a PNG
// picture (a gallery pick) and a Y4M clip (a camera feed for Chromium's fake capture).
import zxing from '@zxing/library';
import { png } from '../devserver/data/picture.mjs';

const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

/**
 * The code's modules, without a quiet zone: `dark(x, y)` for 0 ≤ x, y < size.
 * @param {string} text
 */
export function qrModules(text) {
  /** @type {Map<import('@zxing/library').EncodeHintType, unknown>} */
  const hints = new Map();
  hints.set(EncodeHintType.MARGIN, 0);
  hints.set(EncodeHintType.CHARACTER_SET, 'UTF-8');
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  return {
    size: matrix.getWidth(),
    dark: (/** @type {number} */ x, /** @type {number} */ y) => matrix.get(x, y),
  };
}

/**
 * Whether the pixel (x, y) of a width × height picture is dark, with the code centred and
 * each module `scale` pixels wide (white paper around it).
 * @param {string} text @param {number} width @param {number} height @param {number} scale
 */
export function qrLayout(text, width, height, scale) {
  const { size, dark } = qrModules(text);
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  if (left < scale * 4 || top < scale * 4) throw new Error(`a ${size}-module code does not fit`);
  return (/** @type {number} */ x, /** @type {number} */ y) => {
    const mx = Math.floor((x - left) / scale);
    const my = Math.floor((y - top) / scale);
    return mx >= 0 && my >= 0 && mx < size && my < size && dark(mx, my);
  };
}

/**
 * A PNG picture of the code.
 * @param {string} text
 * @param {{ width?: number, height?: number, scale?: number }} [options]
 */
export function qrPng(text, { width = 480, height = 480, scale = 8 } = {}) {
  const dark = qrLayout(text, width, height, scale);
  return png(width, height, (x, y) => (dark(x, y) ? [20, 20, 20] : [250, 250, 246]));
}

/**
 * A Y4M clip (4:2:0) of `frames` frames showing the code, drifting a little from frame to
 * frame as a held phone does.
 * @param {string} text
 * @param {{ width?: number, height?: number, scale?: number, frames?: number }} [options]
 */
export function qrY4m(text, { width = 640, height = 480, scale = 6, frames = 8 } = {}) {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts = [header];
  for (let f = 0; f < frames; f++) {
    const dark = qrLayout(text, width - 16, height - 16, scale);
    const shift = f % 4;
    const luma = Buffer.alloc(width * height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) luma[y * width + x] = dark(x - shift - 6, y - 6) ? 24 : 232;
    parts.push(Buffer.from('FRAME\n', 'ascii'), luma, chroma);
  }
  return Buffer.concat(parts);
}
