// First open of every page of the page table (its code not loaded yet) beside its warm open
// (the same page opened again, its code in), unthrottled: from the open call to the painted
// frame in which the page's own render has replaced the route's placeholder. Each run loads
// the app afresh on the test opener for every page. The first open is made from a page that
// leads to it (page_links.json, written by the build), once that page has shown and the app
// is idle, as a tap on it would open it; and, for every page, from the test opener itself,
// which leads nowhere (no code fetched ahead). Pages that need an argument open with one from
// `pageArguments`; a page added to the table is measured too (with no argument known it is
// named as not measured).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openSignedIn, summary, startBench } from './support/browser.mjs';
import { pageArguments } from './support/page_arguments.mjs';

// Two runs a page: the table has over a hundred pages, each opened four times a run.
const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const bench = await startBench({ devRoutes: true });
const { context, page } = await openSignedIn(bench, 'seeker@brivanta.test');
const opener = `${bench.origin}/#/test/open`;

/** Milliseconds from the open call to the paint of the page's own render, or undefined. */
function timeOpen(name, argument) {
  return page.evaluate(
    ([name, argument]) =>
      new Promise((resolve) => {
        const built = () => {
          const layers = document.querySelectorAll('.brv-route');
          const top = layers[layers.length - 1];
          if (!top || top.getAttribute('data-route') !== name) return false;
          if (top.classList.contains('brv-route-covered')) return false;
          const body = top.firstElementChild;
          return body !== null && !body.classList.contains('brv-route-pending');
        };
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(undefined);
        }, 5000);
        let seen = false;
        const check = () => {
          if (seen || !built()) return;
          seen = true;
          observer.disconnect();
          clearTimeout(timer);
          // The frame after the one that shows it is the one that paints it.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - start)),
          );
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const start = performance.now();
        window.__brivantaOpen(name, argument);
        check();
      }),
    [name, argument],
  );
}

async function freshOpener() {
  await page.goto('about:blank');
  await page.goto(opener);
  await page.getByTestId('open-bare').waitFor();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  // What the opener fetches ahead when idle is in before the page opens.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => setTimeout(r, 200))));
}

/** Waits until the app has asked for nothing new for a while and is idle. */
function settled() {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let count = -1;
        let still = 0;
        const started = performance.now();
        const look = () => {
          const now = performance.getEntriesByType('resource').length;
          still = now === count ? still + 1 : 0;
          count = now;
          if (still >= 3 || performance.now() - started > 10_000)
            requestIdleCallback(() => resolve());
          else setTimeout(look, 100);
        };
        look();
      }),
  );
}

await freshOpener();
const table = await page.evaluate(() => window.__brivantaPages());
const skipped = [];
const measured = [];
// The test build's own pages are tools of the tests, not pages of the app.
for (const { name, bare, testOnly } of table) {
  if (testOnly) continue;
  const argument = pageArguments[name];
  if (!bare && argument === undefined) {
    skipped.push(name);
    continue;
  }
  measured.push({ name, argument: typeof argument === 'function' ? argument() : argument });
}

const linksFile = join(bench.appDir, 'page_links.json');
const links = existsSync(linksFile) ? JSON.parse(readFileSync(linksFile, 'utf8')) : {};
// The launch pages move on by themselves and leave the opener.
const leaves = new Set(['/main/scene', '/main/language_set', '/main/author_proxy']);
const opens = new Map(measured.map((m) => [m.name, m]));
/** A page that leads to `name` and can be opened from the opener: the one that leads to fewest. */
function leadingTo(name) {
  return Object.entries(links)
    .filter(([from, to]) => to.includes(name) && opens.has(from) && !leaves.has(from))
    .sort((a, b) => a[1].length - b[1].length)[0]?.[0];
}

const first = new Map();
const fromOpener = new Map();
const warm = new Map();
const failed = new Map();
const via = new Map();
const push = (map, name, value) => (map.get(name) ?? map.set(name, []).get(name)).push(value);
for (let run = 0; run < RUNS; run++) {
  for (const { name, argument } of measured) {
    const before = leadingTo(name);
    if (before) {
      await freshOpener();
      via.set(name, before);
      if ((await timeOpen(before, opens.get(before).argument)) !== undefined) {
        await settled();
        const led = await timeOpen(name, argument);
        if (led !== undefined) push(first, name, led);
      }
    }
    await freshOpener();
    const cold = await timeOpen(name, argument);
    if (cold === undefined) {
      failed.set(name, 'its page never showed');
      continue;
    }
    push(fromOpener, name, cold);
    if (!before) push(first, name, cold);
    if (!(await page.evaluate(() => window.__brivantaBackToOpen()))) {
      failed.set(name, 'it left the opener');
      continue;
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    const again = await timeOpen(name, argument);
    if (again !== undefined) push(warm, name, again);
  }
}
await context.close();
await bench.stop();

const rows = [];
for (const [name, times] of first) {
  if (!warm.has(name)) continue;
  const f = summary(times).median;
  const o = summary(fromOpener.get(name)).median;
  const w = summary(warm.get(name)).median;
  rows.push({ name, f, o, w, ratio: f / w });
}
rows.sort((a, b) => b.ratio - a.ratio);
console.log(
  `first open (from a page that leads to it, else from the opener) vs warm open, unthrottled, ${RUNS} runs a page, median ms:`,
);
for (const r of rows)
  console.log(
    `  ${r.ratio.toFixed(2).padStart(5)}x  first ${r.f.toFixed(0).padStart(4)}  warm ${r.w.toFixed(0).padStart(4)}  from the opener ${r.o.toFixed(0).padStart(4)} (${(r.o / r.w).toFixed(2)}x)  ${r.name}${via.has(r.name) ? ` (from ${via.get(r.name)})` : ''}`,
  );
const ratios = rows.map((r) => r.ratio).sort((a, b) => a - b);
const over = rows.filter((r) => r.ratio > 1.5);
console.log(
  `pages measured: ${rows.length}; ratio first / warm: median ${ratios[Math.floor(ratios.length / 2)]?.toFixed(2)}x, worst ${ratios.at(-1)?.toFixed(2)}x (target 1.5x); over it: ${over.length}`,
);
const firsts = rows.map((r) => r.f).sort((a, b) => a - b);
console.log(
  `first open: median ${firsts[Math.floor(firsts.length / 2)]?.toFixed(0)} ms, worst ${firsts.at(-1)?.toFixed(0)} ms`,
);
for (const [name, why] of failed)
  if (!first.has(name)) console.log(`  not measured: ${name} (${why})`);
for (const name of skipped) console.log(`  not measured: ${name} (no argument known)`);
