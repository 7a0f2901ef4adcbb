// Cold start: navigation to the first painted page at 4× CPU throttling, the app (its language
// page, as on a first run) beside the floor page (one toolkit button, same stack and build),
// loads alternating so that machine noise hits both. Then a second start: the language chosen
// and the code in the browser's cache, navigation to the first painted splash page, beside a
// second load of the floor page.
import { RUNS, startBench, summary } from './support/browser.mjs';

const bench = await startBench({ baseline: true });

/**
 * Tells, on every navigation, when the frame that shows `selector` has been painted. It tells
 * through the console, so that no script of the test tool runs in the page while it loads.
 */
function watchFirstPaint(selector) {
  const seen = () => {
    if (document.querySelector(selector)) {
      observer.disconnect();
      // The frame after the one that inserted the page is the one that paints it.
      requestAnimationFrame(() =>
        requestAnimationFrame((t) => console.debug(`bench:first-paint ${t}`)),
      );
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
}

async function paintedAfter(page, url) {
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench:first-paint '),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await painted).text().split(' ')[1]);
}

async function coldLoad(url, selector) {
  const { context, page } = await bench.newPage(true);
  await page.addInitScript(watchFirstPaint, selector);
  const ms = await paintedAfter(page, url);
  await context.close();
  return ms;
}

/** A second load in the same browser: the code in its cache (and the app's language chosen). */
async function secondStart(url, selector, lang) {
  const { context, page } = await bench.newPage(true);
  if (lang) await context.addInitScript(() => window.localStorage.setItem('brivanta.lang', '"en"'));
  await page.addInitScript(watchFirstPaint, selector);
  await paintedAfter(page, url);
  const ms = await paintedAfter(page, url);
  await context.close();
  return ms;
}

const app = [];
const floor = [];
const second = [];
const floorSecond = [];
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => app.push(await coldLoad(`${bench.origin}/`, '[data-testid="language-title"]')),
    async () =>
      floor.push(await coldLoad(`${bench.baselineOrigin}/`, '[data-testid="floor-button"]')),
    async () =>
      second.push(await secondStart(`${bench.origin}/`, '[data-testid="splash-skip"]', true)),
    async () =>
      floorSecond.push(
        await secondStart(`${bench.baselineOrigin}/`, '[data-testid="floor-button"]', false),
      ),
  ];
  // Each kind of load takes every place in the order in turn.
  for (let k = 0; k < i % runs.length; k++) runs.push(runs.shift());
  for (const run of runs) await run();
}
await bench.stop();

const a = summary(app);
const f = summary(floor);
console.log(`cold loads: ${RUNS} each, alternating, CPU throttling 4x`);
console.log(`navigation to first painted language page: ${a.text}`);
console.log(`floor page (one antd-mobile button, React 19): ${f.text}`);
console.log(
  `ratio app / floor: ${(a.median / f.median).toFixed(2)}x (target 1.3x, and at most 1000 ms)`,
);
const s = summary(second);
const fs = summary(floorSecond);
console.log(
  `second start (language chosen, code cached), to the first painted splash page: ${s.text}`,
);
console.log(`floor page, second load (code cached): ${fs.text}`);
console.log(`ratio second start / floor second load: ${(s.median / fs.median).toFixed(2)}x`);
