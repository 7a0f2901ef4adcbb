// Time to append a page of 20 rows to a paged list holding 2,000, at 4× CPU throttling:
// from the scroll that asks for the page to the frame that paints its rows.
import { RUNS, startBench } from './support/browser.mjs';

const { origin, browser, stop } = await startBench();

const times = [];
const rowCounts = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => window.localStorage.setItem('brivanta.lang', '"en"'));
  const page = await context.newPage();
  await page.goto(`${origin}/#/dev/gallery/list_long`);
  const list = page.getByTestId('list-scroll');
  await list.waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="list-scroll"]')?.getAttribute('data-item-count') ===
      '2000',
    null,
    { timeout: 60_000 },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('[data-testid="list-scroll"]');
        const started = performance.now();
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        const wait = () => {
          if (el.getAttribute('data-item-count') === '2020')
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - started)),
            );
          else requestAnimationFrame(wait);
        };
        wait();
      }),
  );
  times.push(ms);
  rowCounts.push(await page.locator('[data-list-row]').count());
  await context.close();
}
await stop();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`runs: ${RUNS}, CPU throttling 4x, list of 2000 rows, page of 20`);
console.log(
  `append to painted rows: median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`,
);
console.log(`row elements in the page after the append: at most ${Math.max(...rowCounts)}`);
