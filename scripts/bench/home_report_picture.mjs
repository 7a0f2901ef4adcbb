// A picture picked on the report form, through the upload, to its tile painted, at 4× CPU
// throttling: the longest task of the page's main thread in that time (from the browser's
// own trace) for a 5 MB picture, beside the same road for a 50 KB one, runs alternating. The
// time starts where the page learns of the picked file (a trace stamp in a capturing "change"
// listener), so the test tool's own work of handing the file over is not counted.
import { RUNS, alternating, openSignedIn, startBench, summary } from './support/browser.mjs';
import { pickedFiles, startPickTrace } from './support/picks.mjs';

const bench = await startBench({ devRoutes: true });

// Files on disk, as a gallery hands them over: the browser reads them, no page script does.
const files = pickedFiles('pictures');
const picture = files.picture;
const large = picture('large.png', 1292);
const small = picture('small.png', 128);

async function pickToTile(file) {
  const { context, page, throttled } = await openSignedIn(bench, 'seeker@brivanta.test');
  await page.evaluate(() =>
    window.__brivantaOpen('/position/report_add', {
      typeTitle: 'Asks for fees',
      typeName: 'fee',
      positionId: '40004',
    }),
  );
  const add = page.getByRole('button', { name: 'Upload photos' });
  await add.waitFor();
  await throttled(true);
  // Set up in the page before the pick, so nothing of the test tool runs while it is waited for.
  await page.evaluate(() => {
    document.addEventListener('change', () => console.timeStamp('pick'), { capture: true });
    window.__tileShown = new Promise((resolve) => {
      const check = () => {
        const img = document.querySelector('[aria-label="Picture 1"] img');
        if (img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0) resolve();
      };
      document.addEventListener('load', check, { capture: true });
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true });
    });
  });
  const trace = await startPickTrace(context, page);
  const chooser = page.waitForEvent('filechooser');
  await add.tap();
  await (await chooser).setFiles(file.path);
  // The frame that shows the tile has painted once a task queued from its animation frame runs.
  await page.evaluate(() =>
    window.__tileShown.then(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    ),
  );
  const longest = await trace.longestTask();
  await context.close();
  return longest;
}

const big = [];
const base = [];
await alternating(RUNS, [
  async () => big.push(await pickToTile(large)),
  async () => base.push(await pickToTile(small)),
]);
await bench.stop();
files.dispose();

const b = summary(big);
const s = summary(base);
console.log(`runs: ${RUNS} each, alternating, CPU throttling 4x, pick → upload → tile painted`);
console.log(`longest main-thread task, ${(large.size / 1e6).toFixed(1)} MB picture: ${b.text}`);
console.log(`longest main-thread task, ${(small.size / 1e3).toFixed(0)} KB picture: ${s.text}`);
console.log(`ratio 5 MB / 50 KB: ${(b.median / s.median).toFixed(2)} (target: 5 MB ≤ 50 ms)`);
if (b.median > 50) process.exitCode = 1;
