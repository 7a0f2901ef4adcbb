// Sending an 8 MB picture at 4× CPU throttling: from the pick (the file input's change) to the
// paint of the frame that shows the own bubble, while the upload runs behind, and to the paint
// after the picture has decoded. Beside it, in the same page, a bare file input that appends an
// <img> of the picked file. The picture is a file on disk, as a picker hands it over.
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RUNS, startBench, summary } from './support/browser.mjs';
import { call, chatSession, EMPLOYER, SEEKER } from './support/chat_session.mjs';

const bench = await startBench({ devRoutes: true });

/** A noise PNG of about 8 MB, made once by the page's canvas. */
async function bigPicture(page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1700;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    const image = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < image.data.length; i++) image.data[i] = (Math.random() * 256) | 0;
    context.putImageData(image, 0, 0);
    const blob = await new Promise((r) => canvas.toBlob(r, 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Milliseconds from the change of a file input to the paint that shows `selector` (an <img>),
 * and to the paint after its picture has decoded.
 */
function timeToPaint(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        let started;
        let shown;
        const afterPaint = (then) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => then(performance.now() - started);
            channel.port2.postMessage(null);
          });
        const decoded = (img, retry = true) => {
          if (!img.getAttribute('src')) {
            new MutationObserver((_, o) => {
              o.disconnect();
              decoded(img);
            }).observe(img, { attributes: true, attributeFilter: ['src'] });
            return;
          }
          img.decode().then(
            () => afterPaint((picture) => resolve({ bubble: shown, picture })),
            // A row built anew holds a new element: its picture is the one shown.
            () =>
              retry
                ? decoded(document.querySelector(wanted), false)
                : resolve({ bubble: shown, picture: NaN }),
          );
        };
        document.addEventListener(
          'change',
          (e) => {
            if (e.target instanceof HTMLInputElement && e.target.type === 'file') {
              started = performance.now();
            }
          },
          { capture: true, once: true },
        );
        new MutationObserver((_, observer) => {
          const img = started === undefined ? null : document.querySelector(wanted);
          if (!img) return;
          observer.disconnect();
          afterPaint((ms) => {
            shown = ms;
            decoded(img);
          });
        }).observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
}

const folder = mkdtempSync(join(tmpdir(), 'brivanta-picture-'));
let file;
const app = [];
const bare = [];
const appPicture = [];
const barePicture = [];
for (let i = 0; i < RUNS; i++) {
  await call(bench.origin, '/__test/reset');
  await call(bench.origin, '/__test/im/clear');
  await call(bench.origin, '/__test/im/seed', { from: EMPLOYER, to: SEEKER, count: 1 });
  const { context, page, throttled } = await chatSession(bench);
  if (!file) {
    file = join(folder, 'big.png');
    writeFileSync(file, await bigPicture(page));
  }
  await page.getByRole('button', { name: 'Open chat' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await throttled(true);

  const own = timeToPaint(page, '[data-own] [data-testid="chat-image"]');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(file);
  const mine = await own;
  app.push(mine.bubble);
  appPicture.push(mine.picture);

  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'bare-input';
    input.addEventListener('change', () => {
      const img = document.createElement('img');
      img.id = 'bare-img';
      img.width = 200;
      img.src = URL.createObjectURL(input.files[0]);
      document.body.appendChild(img);
    });
    document.body.appendChild(input);
  });
  const plain = timeToPaint(page, '#bare-img');
  await page.setInputFiles('#bare-input', file);
  const theirs = await plain;
  bare.push(theirs.bubble);
  barePicture.push(theirs.picture);
  await context.close();
}
await bench.stop();
const bytes = statSync(file).size;
rmSync(folder, { recursive: true, force: true });

const a = summary(app);
const b = summary(bare);
const ap = summary(appPicture);
const bp = summary(barePicture);
console.log(`runs: ${RUNS}, CPU throttling 4x, ${(bytes / 1e6).toFixed(1)} MB PNG`);
console.log(`pick to the own bubble painted: ${a.text} (target 100 ms)`);
console.log(`bare input to an <img> painted: ${b.text}`);
console.log(`ratio bubble / bare: ${(a.median / b.median).toFixed(2)}x`);
console.log(`pick to the picture decoded and painted, bubble: ${ap.text}`);
console.log(`the same, bare <img>: ${bp.text}`);
console.log(`ratio: ${(ap.median / bp.median).toFixed(2)}x`);
