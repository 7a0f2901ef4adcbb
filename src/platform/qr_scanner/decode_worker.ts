// Reads QR codes off the page's thread: a camera frame or a picture file in, its text out.
import { decodePixels } from './qr_decode';
import type { CameraFrame, DecodeAnswer, DecodeAsk } from './decode_messages';

/** Pictures are read at most this large first; a code a photo shows whole reads at that size. */
const FIRST_SIDE = 1600;
/** Camera frames are read at most this large: a code that fills the view still reads. */
const FRAME_SIDE = 960;

function read(source: CanvasImageSource, width: number, height: number, thorough: boolean) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, width, height);
  return decodePixels(context.getImageData(0, 0, width, height).data, width, height, thorough);
}

async function readFile(file: Blob): Promise<string | undefined> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = bitmap;
    const scale = Math.min(1, FIRST_SIDE / Math.max(width, height));
    const first = read(bitmap, Math.round(width * scale), Math.round(height * scale), true);
    // A small code in a large photo may need every pixel.
    if (first !== undefined || scale === 1) return first;
    return read(bitmap, width, height, true);
  } finally {
    bitmap.close();
  }
}

function readFrame(frame: CameraFrame): string | undefined {
  try {
    const width = 'displayWidth' in frame ? frame.displayWidth : frame.width;
    const height = 'displayHeight' in frame ? frame.displayHeight : frame.height;
    const scale = Math.min(1, FRAME_SIDE / Math.max(width, height));
    return read(frame, Math.round(width * scale), Math.round(height * scale), false);
  } finally {
    frame.close();
  }
}

self.onmessage = async (event: MessageEvent<DecodeAsk>) => {
  const ask = event.data;
  let answer: DecodeAnswer;
  try {
    const text = ask.kind === 'frame' ? readFrame(ask.frame) : await readFile(ask.file);
    answer = { id: ask.id, text };
  } catch {
    // A picture the browser cannot open holds no code we can read.
    answer = { id: ask.id, text: undefined };
  }
  self.postMessage(answer);
};
