// Median time from navigation to the first painted language page, cold loads, 4× CPU throttling.
import { RUNS, startBench } from './support/browser.mjs';

const { origin, browser, stop } = await startBench();

const times = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="language-title"]')) {
        observer.disconnect();
        // The frame after the one that inserted the page is the one that paints it.
        requestAnimationFrame(() => requestAnimationFrame((t) => (window.__firstPaint = t)));
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__firstPaint !== undefined, null, { timeout: 30_000 });
  times.push(await page.evaluate(() => window.__firstPaint));
  await context.close();
}
await stop();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`cold loads: ${RUNS}, CPU throttling 4x`);
console.log(
  `navigation to first painted language page: median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`,
);
