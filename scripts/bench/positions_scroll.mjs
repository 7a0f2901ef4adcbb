// Scrolling the job seeker's positions list at 4× CPU throttling: 2,000 stand-in rows loaded,
// then 600 frames of 100 px from the top, beside the same rows (the page's own row component,
// the same records) in a plain list virtualised with the same library; runs alternating.
// Each frame's length comes from the frames' own times; long tasks from the browser's record.
import { RUNS, startBench, summary } from './support/browser.mjs';
import { scrollFrames } from './support/long_list.mjs';
import { fillTo, openRoute, seedPositions, signIn } from './support/positions_session.mjs';

const ROWS = 2000;
const FRAMES = 600;
const bench = await startBench({ baseline: true, devRoutes: true });
// Both stand-ins hold the same positions: the same seed on the same world.
await seedPositions(bench.browser, bench.origin, ROWS);
await seedPositions(bench.browser, bench.baselineOrigin, ROWS);

async function appRun() {
  const { context, page, throttled } = await bench.newPage();
  await signIn(page, bench.origin);
  await openRoute(page, bench.origin, '/position/main', 'all');
  await page.waitForSelector('[data-testid="position-row"]');
  await fillTo(page, ROWS);
  await throttled(true);
  const result = await scrollFrames(page, FRAMES);
  await context.close();
  return result;
}

async function plainRun() {
  const { context, page, throttled } = await bench.newPage();
  await signIn(page, bench.baselineOrigin);
  await page.goto(`${bench.baselineOrigin}/plain_positions.html?rows=${ROWS}`);
  await page.waitForFunction(
    (n) =>
      Number(
        document.querySelector('[data-testid="list-scroll"]')?.getAttribute('data-item-count'),
      ) >= n,
    ROWS,
    { timeout: 120_000 },
  );
  await page.waitForSelector('[data-testid="position-row"]');
  await throttled(true);
  const result = await scrollFrames(page, FRAMES);
  await context.close();
  return result;
}

const app = [];
const plain = [];
const runs = Math.max(2, Math.ceil(RUNS / 2));
for (let i = 0; i < runs; i++) {
  const order = [async () => app.push(await appRun()), async () => plain.push(await plainRun())];
  if (i % 2) order.reverse();
  for (const run of order) await run();
}
await bench.stop();

const ms = (values) => summary(values);
const median = (values) => ms(values).median;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'more than none' : '1.00x');
console.log(
  `runs: ${runs} each, alternating, CPU throttling 4x, ${ROWS} rows loaded, ${FRAMES} frames of 100 px`,
);
for (const [what, list] of [
  ['positions page', app],
  ['plain virtualised list, same rows', plain],
]) {
  console.log(`${what}: frame p50 ${ms(list.map((r) => r.p50)).text}`);
  console.log(`  frame p95 ${ms(list.map((r) => r.p95)).text}`);
  console.log(
    `  long tasks: median ${median(list.map((r) => r.longTasks))} (${list.map((r) => r.longTasks).join(', ')})`,
  );
}
const p95 = [median(app.map((r) => r.p95)), median(plain.map((r) => r.p95))];
const long = [median(app.map((r) => r.longTasks)), median(plain.map((r) => r.longTasks))];
console.log(`ratio positions / plain, frame p95: ${ratio(...p95)} (target 1.25x)`);
console.log(`ratio positions / plain, long tasks: ${ratio(...long)} (target 1.25x)`);
