// @ts-check
// Writes a Y4M clip of a QR code for Chromium's fake camera
// (--use-file-for-fake-video-capture). Usage: node scripts/make-qr-y4m.mjs <text> <out.y4m>
import { writeFileSync } from 'node:fs';
import { qrY4m } from './qr_pictures.mjs';

const [text, out] = process.argv.slice(2);
if (!text || !out) {
  console.error('usage: node scripts/make-qr-y4m.mjs <text> <out.y4m>');
  process.exit(2);
}
writeFileSync(out, qrY4m(text));
console.log(`${out}: ${text}`);
