// Appending a page of 20 rows to a list holding 2,000 at 4× CPU throttling: the app's paged
// list beside a plain list virtualised with the same library and row markup, runs alternating.
// The list is first scrolled to just above its end and left to settle, as when a user nears the
// end (the rows there are on screen, built and measured). Two figures:
// - the road: from the scroll that reaches the end, and so asks for the page, to the paint of
//   the frame that shows its rows. It holds the scroll's own work and frame too, and the page's
//   answer, in the browser within a few ms, waits behind them;
// - the append: the answer is held until that scroll is over and painted, and the time runs
//   from its arrival in the browser to the paint of its rows. The targets are for this one.
import { RUNS, startBench, summary } from './support/browser.mjs';
import { appendTime, heldAnswerAppendTime, settleNearEnd } from './support/list_append_timing.mjs';

const bench = await startBench({ baseline: true, devRoutes: true });

// Page 2 and on of the gallery's long list, as both lists ask for it.
const NEXT_PAGE = /\/__test\/gallery\/items\?(.*&)?pageNo=(?!1&)/;

async function append(url, held = false) {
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
  const ms = held
    ? await heldAnswerAppendTime(page, 2000, NEXT_PAGE)
    : await appendTime(page, 2000);
  const rows = await page.locator('[data-list-row]').count();
  await context.close();
  return { ms, rows };
}

const APP = () => `${bench.origin}/#/dev/gallery/list_long`;
const PLAIN = () => `${bench.baselineOrigin}/plain_list.html`;
const times = { app: [], plain: [], appHeld: [], plainHeld: [] };
const rowCounts = [];
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => {
      const { ms, rows } = await append(APP());
      times.app.push(ms);
      rowCounts.push(rows);
    },
    async () => times.plain.push((await append(PLAIN())).ms),
    // The append alone is short beside the frame it waits for: twice the runs.
    async () => times.appHeld.push((await append(APP(), true)).ms),
    async () => times.plainHeld.push((await append(PLAIN(), true)).ms),
    async () => times.plainHeld.push((await append(PLAIN(), true)).ms),
    async () => times.appHeld.push((await append(APP(), true)).ms),
  ];
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
}
await bench.stop();

const print = (what, app, plain, target) => {
  const a = summary(app);
  const p = summary(plain);
  console.log(`paged list, ${what}: ${a.text}`);
  console.log(`plain virtualised list (@tanstack/react-virtual), same rows: ${p.text}`);
  console.log(`ratio paged / plain: ${(a.median / p.median).toFixed(2)}x${target}`);
};
console.log(
  `runs: ${RUNS} each (the append alone ${2 * RUNS}), alternating, CPU throttling 4x, ` +
    'list of 2000 rows, page of 20',
);
print('scroll to the end to painted rows', times.app, times.plain, '');
print(
  'append, from the answer to painted rows',
  times.appHeld,
  times.plainHeld,
  ' (target 1.5x, and at most 50 ms)',
);
console.log(`row elements in the page after the append: at most ${Math.max(...rowCounts)}`);
