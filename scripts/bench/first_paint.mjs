// Cold start: navigation to the first painted page at 4× CPU throttling, the app (its language
// page, as on a first run) beside the floor page (one toolkit button, same stack and build),
// loads alternating so that machine noise hits both. Then a second start: the language chosen
// and the code in the browser's cache, navigation to the first painted splash page, beside a
// second load of the floor page.
import { RUNS, startBench, summary } from './support/browser.mjs';

const bench = await startBench({ baseline: true });

/**
 * Tells, on every navigation, when the frame that shows each mark has been painted: a mark is
 * a selector, and with `pictures`, every picture under it loaded. It tells through the
 * console, so that no script of the test tool runs in the page while it loads.
 */
function watchFirstPaint(marks) {
  const open = new Set(marks);
  const check = () => {
    for (const mark of open) {
      const found = document.querySelector(mark.selector);
      if (!found) continue;
      if (mark.pictures && ![...found.querySelectorAll('img')].every((img) => img.complete)) {
        continue;
      }
      open.delete(mark);
      // The frame after the one that shows the mark is the one that paints it.
      requestAnimationFrame(() =>
        requestAnimationFrame((t) => console.debug(`bench:paint ${mark.name} ${t}`)),
      );
    }
    if (open.size === 0) observer.disconnect();
    else if (pending === 0) pending = requestAnimationFrame(frame);
  };
  // Pictures end loading without a change to the document: looked at again every frame.
  let pending = 0;
  const frame = () => {
    pending = 0;
    check();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Milliseconds from the navigation to the paint of each mark, by name. */
async function paintsAfter(page, url, marks) {
  const times = {};
  const painted = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no paint of ${url} in 30 s`)), 30_000);
    const listen = (message) => {
      const m = /^bench:paint (\S+) ([\d.]+)$/.exec(message.text());
      if (!m) return;
      times[m[1]] = Number(m[2]);
      if (Object.keys(times).length === marks.length) {
        clearTimeout(timer);
        page.off('console', listen);
        resolve(times);
      }
    };
    page.on('console', listen);
  });
  await page.goto(url, { waitUntil: 'commit' });
  return painted;
}

async function coldLoad(url, marks) {
  const { context, page } = await bench.newPage(true);
  await page.addInitScript(watchFirstPaint, marks);
  const times = await paintsAfter(page, url, marks);
  await context.close();
  return times;
}

/** A second load in the same browser: the code in its cache (and the app's language chosen). */
async function secondStart(url, marks, lang) {
  const { context, page } = await bench.newPage(true);
  if (lang) await context.addInitScript(() => window.localStorage.setItem('brivanta.lang', '"en"'));
  await page.addInitScript(watchFirstPaint, marks);
  await paintsAfter(page, url, marks);
  const times = await paintsAfter(page, url, marks);
  await context.close();
  return times;
}

// The language page on screen (from index.html's static copy, before the app's code has run),
// with its pictures, and the app's own render of it, which answers a tap.
const languagePage = [
  { name: 'page', selector: '[data-testid="language-title"]' },
  { name: 'pictures', selector: '[data-testid="screen"]', pictures: true },
  { name: 'app', selector: '#root:not([inert]) [data-testid="language-zh"]' },
];
const floorPage = [{ name: 'page', selector: '[data-testid="floor-button"]' }];
const splash = [{ name: 'page', selector: '[data-testid="splash-skip"]' }];

const app = [];
const floor = [];
const second = [];
const floorSecond = [];
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => app.push(await coldLoad(`${bench.origin}/`, languagePage)),
    async () => floor.push((await coldLoad(`${bench.baselineOrigin}/`, floorPage)).page),
    async () => second.push((await secondStart(`${bench.origin}/`, splash, true)).page),
    async () =>
      floorSecond.push((await secondStart(`${bench.baselineOrigin}/`, floorPage, false)).page),
  ];
  // Each kind of load takes every place in the order in turn.
  for (let k = 0; k < i % runs.length; k++) runs.push(runs.shift());
  for (const run of runs) await run();
}
await bench.stop();

const a = summary(app.map((t) => t.page));
const withPictures = summary(app.map((t) => t.pictures));
const own = summary(app.map((t) => t.app));
const f = summary(floor);
const ratio = (x) => `${(x.median / f.median).toFixed(2)}x`;
console.log(`cold loads: ${RUNS} each, alternating, CPU throttling 4x`);
console.log(`navigation to first painted language page: ${a.text}`);
console.log(`  with all of its pictures: ${withPictures.text}, ${ratio(withPictures)} the floor`);
console.log(`  the app's own render (answers a tap): ${own.text}, ${ratio(own)} the floor`);
console.log(`floor page (one antd-mobile button, React 19): ${f.text}`);
console.log(`ratio app / floor: ${ratio(a)} (target 1.3x, and at most 1000 ms)`);
const s = summary(second);
const fs = summary(floorSecond);
console.log(
  `second start (language chosen, code cached), to the first painted splash page: ${s.text}`,
);
console.log(`floor page, second load (code cached): ${fs.text}`);
console.log(`ratio second start / floor second load: ${(s.median / fs.median).toFixed(2)}x`);
