// Appending a page of 20 rows to a list holding 2,000 at 4× CPU throttling: the app's paged
// list beside a plain list virtualised with the same library and row markup, runs alternating.
// The list is first scrolled to just above its end and left to settle, as when a user nears the
// end (the rows there are on screen, built and measured). Two figures:
// - the road: from the scroll that reaches the end, and so asks for the page, to the paint of
//   the frame that shows its rows. It holds the scroll's own work and frame too, and the page's
//   answer, in the browser within a few ms, waits behind them;
// - the append: the answer is held until that scroll is over and painted, and the time runs
//   from its arrival in the browser to the paint of its rows. The targets are for this one.
import { RUNS, alternating, startBench, summary } from './support/browser.mjs';
import { longListAppend } from './support/long_list.mjs';

const bench = await startBench({ baseline: true, devRoutes: true });

const APP = () => `${bench.origin}/#/dev/gallery/list_long`;
const PLAIN = () => `${bench.baselineOrigin}/plain_list.html`;
const times = { app: [], plain: [], appHeld: [], plainHeld: [] };
const rowCounts = [];
const append = (url, held) => longListAppend(bench, url, held);
await alternating(RUNS, [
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
]);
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
