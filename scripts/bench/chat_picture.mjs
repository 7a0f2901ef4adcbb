// Sending an 8 MB picture at 4× CPU throttling: from the pick (the file input's change) to the
// paint of the frame that shows the own bubble, while the upload runs behind. Beside it, in the
// same page, a bare file input that appends an <img> of the picked file.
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

/** Milliseconds from the change of a file input to the paint that shows `selector`. */
function timeToPaint(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        let started;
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
          if (started === undefined || !document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          });
        }).observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
}

let file;
const app = [];
const bare = [];
for (let i = 0; i < RUNS; i++) {
  await call(bench.origin, '/__test/reset');
  await call(bench.origin, '/__test/im/clear');
  await call(bench.origin, '/__test/im/seed', { from: EMPLOYER, to: SEEKER, count: 1 });
  const { context, page, throttled } = await chatSession(bench);
  file ??= { name: 'big.png', mimeType: 'image/png', buffer: await bigPicture(page) };
  await page.getByRole('button', { name: 'Open chat' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await throttled(true);

  const own = timeToPaint(page, '[data-own] [data-testid="chat-image"]');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(file);
  app.push(await own);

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
  bare.push(await plain);
  await context.close();
}
await bench.stop();

const a = summary(app);
const b = summary(bare);
console.log(`runs: ${RUNS}, CPU throttling 4x, ${(file.buffer.length / 1e6).toFixed(1)} MB PNG`);
console.log(`pick to the own bubble painted: ${a.text} (target 100 ms)`);
console.log(`bare input to an <img> painted: ${b.text}`);
console.log(`ratio bubble / bare: ${(a.median / b.median).toFixed(2)}x`);
