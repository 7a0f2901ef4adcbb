// Deep imports keep the rest of the barcode library (1D codes, the other 2D formats, its
// camera helpers) out of the decoder's code.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';

/** One grey value per pixel from RGBA bytes, weighted as the eye sees brightness. */
export function luminance(rgba: Uint8ClampedArray, width: number, height: number) {
  const pixels = width * height;
  if (rgba.length < pixels * 4) throw new RangeError('fewer bytes than pixels');
  const grey = new Uint8ClampedArray(pixels);
  for (let i = 0, j = 0; i < pixels; i++, j += 4) {
    // Transparent pixels read as white paper, as a viewer would show them.
    const a = rgba[j + 3]!;
    const y = (rgba[j]! * 77 + rgba[j + 1]! * 150 + rgba[j + 2]! * 29) >> 8;
    grey[i] = (y * a + 255 * (255 - a)) / 255;
  }
  return grey;
}

const reader = new QRCodeReader();
const hard = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

/**
 * The text of the QR code in a grey picture, or undefined when none reads. `thorough` spends
 * more time looking (a still picture); camera frames come again, so they are read fast.
 */
export function decodeGrey(
  grey: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = false,
): string | undefined {
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
  try {
    return reader.decode(bitmap, thorough ? hard : undefined).getText();
  } catch {
    // No code, a damaged one, or one the reader cannot place: all read as "no code".
    return undefined;
  } finally {
    reader.reset();
  }
}

/** The picture at half its width and height, each pixel the mean of four. */
export function halve(grey: Uint8ClampedArray, width: number, height: number) {
  const w = width >> 1;
  const h = height >> 1;
  const half = new Uint8ClampedArray(w * h);
  for (let y = 0; y < h; y++) {
    const top = 2 * y * width;
    const bottom = top + width;
    for (let x = 0; x < w; x++) {
      const i = 2 * x;
      half[y * w + x] =
        (grey[top + i]! + grey[top + i + 1]! + grey[bottom + i]! + grey[bottom + i + 1]! + 2) >> 2;
    }
  }
  return { grey: half, width: w, height: h };
}

/** Halving stops before the picture's short side falls under this. */
const SMALLEST_SIDE = 120;

/**
 * The QR code's text in RGBA pixels, or undefined. The reader's local thresholds miss codes
 * whose modules are much larger than its blocks (a code filling a photo), so a picture that
 * reads nothing is read again at half size, down to a small one: each try costs a quarter of
 * the one before.
 */
export function decodePixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = false,
): string | undefined {
  let level = { grey: luminance(rgba, width, height), width, height };
  for (;;) {
    const text = decodeGrey(level.grey, level.width, level.height, thorough);
    if (text !== undefined) return text;
    if (Math.min(level.width, level.height) < SMALLEST_SIDE * 2) return undefined;
    level = halve(level.grey, level.width, level.height);
  }
}
