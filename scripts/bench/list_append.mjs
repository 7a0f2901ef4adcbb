// Appending a page of 20 rows to a list holding 2,000 at 4× CPU throttling: the app's paged
// list beside a plain list virtualised with the same library and row markup, runs alternating.
// The list is first scrolled to just above its end and left to settle, as when a user nears the
// end (the rows there are on screen, built and measured); the time runs from the scroll that
// reaches the end, and so asks for the page, to the paint of the frame that shows its rows.
import { RUNS, startBench, summary } from './support/browser.mjs';
import { appendTime, settleNearEnd } from './support/list_append_timing.mjs';

const bench = await startBench({ baseline: true, devRoutes: true });

async function append(url) {
  const { context, page, throttled } = await bench.newPage();
  await context.addInitScript(() => window.localStorage.setItem('brivanta.lang', '"en"'));
  await page.goto(url);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="list-scroll"]')?.getAttribute('data-item-count') ===
      '2000',
    null,
    { timeout: 60_000 },
  );
  await settleNearEnd(page);
  await throttled(true);
  const ms = await appendTime(page, 2000);
  const rows = await page.locator('[data-list-row]').count();
  await context.close();
  return { ms, rows };
}

const app = [];
const plain = [];
const rowCounts = [];
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => {
      const { ms, rows } = await append(`${bench.origin}/#/dev/gallery/list_long`);
      app.push(ms);
      rowCounts.push(rows);
    },
    async () => plain.push((await append(`${bench.baselineOrigin}/plain_list.html`)).ms),
  ];
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
}
await bench.stop();

const a = summary(app);
const p = summary(plain);
console.log(`runs: ${RUNS} each, alternating, CPU throttling 4x, list of 2000 rows, page of 20`);
console.log(`paged list, append to painted rows: ${a.text}`);
console.log(`plain virtualised list (@tanstack/react-virtual), same rows: ${p.text}`);
console.log(
  `ratio paged / plain: ${(a.median / p.median).toFixed(2)}x (target 1.5x, and at most 50 ms)`,
);
console.log(`row elements in the page after the append: at most ${Math.max(...rowCounts)}`);
