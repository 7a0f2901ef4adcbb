// The employer's new photo: a gallery picture picked on the personal-information page, through
// the upload, to the photo row painted with it, at 4× CPU throttling. The figure is the
// longest task of the page's main thread in that time (from the browser's own trace) for an
// 8 MB picture, beside the same road for a 50 KB one, runs alternating. The time starts where
// the page learns of the picked file (a trace stamp in a capturing "change" listener).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { png } from '../../devserver/data/picture.mjs';
import { RUNS, startBench, summary } from './support/browser.mjs';

const bench = await startBench({ devRoutes: true });

/** Noise does not compress: the file is as large as its pixels. */
function noisePng(side) {
  const noise = randomBytes(side * side * 3);
  return png(side, side, (x, y) => {
    const i = (y * side + x) * 3;
    return [noise[i], noise[i + 1], noise[i + 2]];
  });
}
// Files on disk, as a gallery hands them over: the browser reads them, no page script does.
const files = mkdtempSync(join(tmpdir(), 'brivanta-pictures-'));
const picture = (name, side) => {
  const path = join(files, name);
  const bytes = noisePng(side);
  writeFileSync(path, bytes);
  return { path, size: bytes.length };
};
const large = picture('large.png', 1633);
const small = picture('small.png', 128);

async function token() {
  const answer = await fetch(`${bench.origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'hr@goldenlotus.test' }),
  });
  return (await answer.json()).result;
}

/** Records the browser's task trace; the longest task of the page's main thread, in ms. */
async function startTrace(context, page) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata', 'devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  return {
    async longestTask() {
      await cdp.send('Tracing.end');
      await done;
      const mains = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const pick = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'pick');
      if (!pick) throw new Error('the page never saw the picked file');
      const tasks = events.filter(
        (e) => e.ph === 'X' && e.name.endsWith('RunTask') && mains.has(`${e.pid}:${e.tid}`),
      );
      // The task that delivers the pick counts from the pick on.
      const spans = tasks
        .filter((e) => e.ts + (e.dur ?? 0) > pick.ts)
        .map((e) => e.ts + (e.dur ?? 0) - Math.max(e.ts, pick.ts));
      return Math.max(0, ...spans) / 1000;
    },
  };
}

async function pickToPhoto(file) {
  const login = await token();
  const { context, page, throttled } = await bench.newPage();
  await context.addInitScript((l) => {
    const set = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    set('lang', 'en');
    set('access-token', l.accessToken);
    set('em-user-name-key', l.username);
    set('user-role-type', l.role);
  }, login);
  await page.goto(`${bench.origin}/#/test/open`);
  await page.getByTestId('open-bare').waitFor();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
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
  const trace = await startTrace(context, page);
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
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => big.push(await pickToPhoto(large)),
    async () => base.push(await pickToPhoto(small)),
  ];
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
}
await bench.stop();
rmSync(files, { recursive: true, force: true });

const b = summary(big);
const s = summary(base);
const ratio = b.median / s.median;
console.log(`runs: ${RUNS} each, alternating, CPU throttling 4x, pick → upload → photo painted`);
console.log(`longest main-thread task, ${(large.size / 1e6).toFixed(1)} MB picture: ${b.text}`);
console.log(`longest main-thread task, ${(small.size / 1e3).toFixed(0)} KB picture: ${s.text}`);
console.log(`ratio large / small: ${ratio.toFixed(2)} (target ≤ 1.5)`);
if (ratio > 1.5) process.exitCode = 1;
