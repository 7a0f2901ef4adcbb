// Draws the web build's page icon: public/favicon.ico from public/favicon.svg (the brand's "B"
// on its orange tile), as PNG pictures at 16, 32 and 48 px, rendered by the local Chromium.
// Run: node scripts/draw-page-icon.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium_path.mjs';

const SIZES = [16, 32, 48];
const svg = readFileSync('public/favicon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const pictures = [];
for (const size of SIZES) {
  await page.setContent(
    `<body style="margin:0"><div id="m" style="width:${size}px;height:${size}px">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div></body>`,
  );
  pictures.push(await page.locator('#m').screenshot({ omitBackground: true }));
}
await browser.close();

// An ICO file may hold PNG pictures as they are: a header, one entry per picture, the pictures.
const header = Buffer.alloc(6 + 16 * SIZES.length);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(SIZES.length, 4);
let offset = header.length;
SIZES.forEach((size, i) => {
  const entry = 6 + 16 * i;
  header.writeUInt8(size, entry);
  header.writeUInt8(size, entry + 1);
  header.writeUInt16LE(1, entry + 4);
  header.writeUInt16LE(32, entry + 6);
  header.writeUInt32LE(pictures[i].length, entry + 8);
  header.writeUInt32LE(offset, entry + 12);
  offset += pictures[i].length;
});
writeFileSync('public/favicon.ico', Buffer.concat([header, ...pictures]));
