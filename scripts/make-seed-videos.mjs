// Records the stand-in's two company videos into devserver/data/media/: short drawn scenes (an
// office, a production line) animated on a canvas in the local Chromium and recorded by its
// MediaRecorder as WebM, so the seeded files are real videos a player can open.
// Run: node scripts/make-seed-videos.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const OUT = new URL('../devserver/data/media/', import.meta.url);
/** The seeded files stay small: the whole clip is well under this. */
const MAX_BYTES = 400 * 1024;

/** Runs in the page: draws `scene` for `seconds` and answers the recording as base64. */
async function record({ scene, seconds, width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  // The palette of the drawn pictures: flat tones, a few shades each.
  const C = {
    wall: '#EDE4D6',
    floor: '#B9A58B',
    wood: '#A0683A',
    woodDark: '#7A4E2B',
    screen: '#34495E',
    glow: '#5DADE2',
    sky: '#87C5F0',
    cloud: '#FFFFFF',
    green: '#27AE60',
    orange: '#E9961E',
    red: '#D64541',
    blue: '#2E86C1',
    purple: '#8E44AD',
    steel: '#95A5A6',
    steelDark: '#5D6D7E',
    belt: '#2C3E50',
    skin: ['#F1C27D', '#E0AC69', '#C68642', '#8D5524'],
  };
  const rect = (x, y, w, h, fill) => {
    g.fillStyle = fill;
    g.fillRect(x, y, w, h);
  };
  const disc = (x, y, r, fill) => {
    g.fillStyle = fill;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  };
  const person = (x, y, shirt, skin, nod) => {
    disc(x, y - 34 + nod, 11, skin);
    g.fillStyle = '#3B2A20';
    g.beginPath();
    g.arc(x, y - 37 + nod, 11, Math.PI, 0);
    g.fill();
    g.fillStyle = shirt;
    g.beginPath();
    g.ellipse(x, y, 20, 22, 0, Math.PI, 0);
    g.fill();
  };

  function office(t) {
    rect(0, 0, width, height, C.wall);
    rect(0, height * 0.72, width, height * 0.28, C.floor);
    // Window with drifting clouds.
    const wx = 30;
    const wy = 24;
    const ww = 170;
    const wh = 96;
    rect(wx - 6, wy - 6, ww + 12, wh + 12, C.woodDark);
    rect(wx, wy, ww, wh, C.sky);
    g.save();
    g.beginPath();
    g.rect(wx, wy, ww, wh);
    g.clip();
    for (let k = 0; k < 3; k++) {
      const cx = wx + ((k * 70 + t * 18) % (ww + 80)) - 40;
      const cy = wy + 22 + k * 24;
      disc(cx, cy, 12, C.cloud);
      disc(cx + 14, cy - 4, 15, C.cloud);
      disc(cx + 30, cy, 11, C.cloud);
    }
    g.restore();
    rect(wx + ww / 2 - 2, wy, 4, wh, C.woodDark);
    // A wall clock whose hand turns.
    const kx = width - 70;
    const ky = 60;
    disc(kx, ky, 28, '#FFFFFF');
    g.strokeStyle = C.steelDark;
    g.lineWidth = 4;
    g.beginPath();
    g.arc(kx, ky, 28, 0, Math.PI * 2);
    g.stroke();
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(kx, ky);
    const a = t * 1.6 - Math.PI / 2;
    g.lineTo(kx + Math.cos(a) * 20, ky + Math.sin(a) * 20);
    g.moveTo(kx, ky);
    g.lineTo(kx + 12, ky);
    g.stroke();
    // A plant.
    rect(width - 110, height * 0.72 - 34, 26, 34, C.orange);
    for (let k = 0; k < 5; k++) {
      g.fillStyle = C.green;
      g.beginPath();
      g.ellipse(
        width - 97 + (k - 2) * 7,
        height * 0.72 - 50,
        6,
        18,
        (k - 2) * 0.35,
        0,
        Math.PI * 2,
      );
      g.fill();
    }
    // Two desks, each with a worker at a screen that flickers as they type.
    [
      [110, C.blue, 0],
      [300, C.red, 2],
    ].forEach(([x, shirt, s], i) => {
      const top = height * 0.62;
      const nod = Math.sin(t * 5 + i * 2) * 1.5;
      person(x, top + 4, shirt, C.skin[s], nod);
      rect(x - 80, top, 160, 10, C.wood);
      rect(x - 74, top + 10, 8, height * 0.72 - top - 10 + 30, C.woodDark);
      rect(x + 66, top + 10, 8, height * 0.72 - top - 10 + 30, C.woodDark);
      rect(x + 20, top - 52, 56, 40, C.screen);
      rect(x + 24, top - 48, 48, 32, C.glow);
      for (let line = 0; line < 4; line++) {
        const len = ((t * 40 + line * 13 + i * 7) % 40) + 4;
        rect(x + 28, top - 44 + line * 7, Math.min(len, 40), 3, '#FFFFFF');
      }
      rect(x + 44, top - 12, 8, 12, C.screen);
      rect(x - 30, top - 4, 44, 5, C.steelDark);
    });
  }

  function production(t) {
    rect(0, 0, width, height, '#D5DBDB');
    // Roof trusses and lamps.
    for (let x = 0; x < width; x += 60) {
      g.strokeStyle = C.steel;
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x + 30, 30);
      g.lineTo(x + 60, 0);
      g.stroke();
    }
    for (let x = 60; x < width; x += 120) {
      rect(x - 1, 30, 2, 20, C.steelDark);
      g.fillStyle = C.steelDark;
      g.beginPath();
      g.moveTo(x - 16, 60);
      g.lineTo(x + 16, 60);
      g.lineTo(x + 8, 48);
      g.lineTo(x - 8, 48);
      g.fill();
      disc(x, 62, 5, '#F7DC6F');
    }
    rect(0, height * 0.8, width, height * 0.2, '#7F8C8D');
    // The conveyor belt with its rollers turning and boxes riding on it.
    const beltY = height * 0.62;
    rect(20, beltY, width - 40, 14, C.belt);
    for (let x = 34; x < width - 20; x += 28) {
      disc(x, beltY + 7, 6, C.steel);
      const a = t * 6;
      g.strokeStyle = C.steelDark;
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(x, beltY + 7);
      g.lineTo(x + Math.cos(a) * 6, beltY + 7 + Math.sin(a) * 6);
      g.stroke();
    }
    rect(40, beltY + 14, 8, height * 0.8 - beltY - 14, C.steelDark);
    rect(width - 48, beltY + 14, 8, height * 0.8 - beltY - 14, C.steelDark);
    const colours = [C.orange, C.wood, C.orange, C.woodDark];
    for (let k = 0; k < 5; k++) {
      const x = ((k * 110 + t * 60) % (width + 80)) - 60;
      rect(x, beltY - 30, 40, 30, colours[k % colours.length]);
      rect(x + 16, beltY - 30, 8, 30, '#F5CBA7');
    }
    // A robot arm dipping over the belt.
    const baseX = width * 0.55;
    rect(baseX - 22, 80, 44, 16, C.red);
    const swing = Math.sin(t * 2.4) * 0.5;
    const ex = baseX + Math.sin(swing) * 70;
    const ey = 96 + Math.cos(swing) * 40;
    g.strokeStyle = C.red;
    g.lineWidth = 12;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(baseX, 90);
    g.lineTo(ex, ey);
    g.lineTo(ex, beltY - 46 + Math.abs(Math.sin(t * 2.4)) * 8);
    g.stroke();
    disc(baseX, 90, 9, C.steelDark);
    disc(ex, ey, 7, C.steelDark);
    // A worker in a helmet beside the belt.
    person(width * 0.18, beltY - 2, C.blue, C.skin[1], Math.sin(t * 3) * 1.2);
    g.fillStyle = '#F4D03F';
    g.beginPath();
    g.arc(width * 0.18, beltY - 40, 13, Math.PI, 0);
    g.fill();
    // A status light that blinks.
    disc(width - 40, 110, 9, Math.floor(t * 2) % 2 ? C.green : '#1E8449');
  }

  const draw = scene === 'office' ? office : production;
  // The first frame is drawn before recording starts, so the file opens on a picture.
  draw(0);
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: MediaRecorder.isTypeSupported('video/webm;codecs=vp9')
      ? 'video/webm;codecs=vp9'
      : 'video/webm;codecs=vp8',
    videoBitsPerSecond: 500_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  for (;;) {
    const t = (performance.now() - start) / 1000;
    if (t >= seconds) break;
    draw(t);
    await new Promise((r) => requestAnimationFrame(r));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  mkdirSync(OUT, { recursive: true });
  for (const [scene, file] of [
    ['office', 'office.webm'],
    ['production', 'production_line.webm'],
  ]) {
    const base64 = await page.evaluate(record, { scene, seconds: 4, width: 480, height: 270 });
    const data = Buffer.from(base64, 'base64');
    if (data.length > MAX_BYTES) throw new Error(`${file}: ${data.length} bytes, over the limit`);
    writeFileSync(new URL(file, OUT), data);
    console.log(`${file}: ${data.length} bytes`);
  }
} finally {
  await browser.close();
}
