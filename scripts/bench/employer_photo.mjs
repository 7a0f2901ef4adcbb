// The employer's new photo: a gallery picture picked on the personal-information page, through
// the upload, to the photo row painted with it, at 4× CPU throttling. The figure is the
// longest task of the page's main thread in that time (from the browser's own trace) for an
// 8 MB picture, beside the same road for a 50 KB one, runs alternating. The time starts where
// the page learns of the picked file (a trace stamp in a capturing "change" listener).
import { RUNS, alternating, openSignedIn, startBench, summary } from './support/browser.mjs';
import { pickedFiles, startPickTrace } from './support/picks.mjs';

const bench = await startBench({ devRoutes: true });

// Files on disk, as a gallery hands them over: the browser reads them, no page script does.
const files = pickedFiles('pictures');
const picture = files.picture;
const large = picture('large.png', 1633);
const small = picture('small.png', 128);

async function pickToPhoto(file) {
  const { context, page, throttled } = await openSignedIn(bench, 'hr@goldenlotus.test');
  await page.evaluate(() => window.__brivantaOpen('/admin/personal_info'));
  const row = page.getByTestId('personal-photo');
  await row.waitFor();
  // The profile has loaded once the phone row holds a value.
  await page.locator('[data-testid="personal-phone"] [data-filled="true"]').waitFor();
  await throttled(true);
  // Set up in the page before the pick, so nothing of the test tool runs while it is waited for.
  await page.evaluate(() => {
    document.addEventListener('change', () => console.timeStamp('pick'), { capture: true });
    const before = document
      .querySelector('[data-testid="personal-photo"] img')
      ?.getAttribute('src');
    window.__photoShown = new Promise((resolve) => {
      const check = () => {
        const img = document.querySelector('[data-testid="personal-photo"] img');
        if (
          img instanceof HTMLImageElement &&
          img.getAttribute('src') !== before &&
          img.complete &&
          img.naturalWidth > 0
        )
          resolve();
      };
      document.addEventListener('load', check, { capture: true });
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    });
  });
  const trace = await startPickTrace(context, page);
  const chooser = page.waitForEvent('filechooser');
  await row.tap();
  await (await chooser).setFiles(file.path);
  await page.evaluate(() =>
    window.__photoShown.then(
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
  async () => big.push(await pickToPhoto(large)),
  async () => base.push(await pickToPhoto(small)),
]);
await bench.stop();
files.dispose();

const b = summary(big);
const s = summary(base);
const ratio = b.median / s.median;
console.log(`runs: ${RUNS} each, alternating, CPU throttling 4x, pick → upload → photo painted`);
console.log(`longest main-thread task, ${(large.size / 1e6).toFixed(1)} MB picture: ${b.text}`);
console.log(`longest main-thread task, ${(small.size / 1e3).toFixed(0)} KB picture: ${s.text}`);
console.log(`ratio large / small: ${ratio.toFixed(2)} (target ≤ 1.5)`);
if (ratio > 1.5) process.exitCode = 1;
