// Appending a page of 20 rows to a list holding 2,000 at 4× CPU throttling: the app's paged
// list beside a plain list virtualised with the same library and row markup, runs alternating.
// The list is first scrolled to just above its end and left to settle, as when a user nears the
// end (the rows there are on screen, built and measured); the time runs from the scroll that
// reaches the end, and so asks for the page, to the paint of the frame that shows its rows.
import { RUNS, startBench, summary } from './support/browser.mjs';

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
  await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="list-scroll"]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Rows measured as they show change the height; settle just above the end.
    for (let settled = 0; settled < 5;) {
      const height = el.scrollHeight;
      el.scrollTop = height - el.clientHeight - 120;
      await frame();
      settled = el.scrollHeight === height ? settled + 1 : 0;
    }
  });
  await throttled(true);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('[data-testid="list-scroll"]');
        // The frame after the commit that holds the new rows paints them; a task queued from
        // its animation frame runs once that paint is done.
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          });
        new MutationObserver((_, observer) => {
          if (el.getAttribute('data-item-count') !== '2020') return;
          observer.disconnect();
          painted();
        }).observe(el, { attributes: true, attributeFilter: ['data-item-count'] });
        const started = performance.now();
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      }),
  );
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
