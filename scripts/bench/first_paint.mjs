// Median time from navigation to the first painted language page, cold loads, 4× CPU throttling.
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { buildServer } from '../../devserver/app.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = new URL('../../', import.meta.url).pathname;
if (!existsSync(`${root}dist/index.html`))
  execSync('npx vite build', { cwd: root, stdio: 'inherit' });

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const app = await buildServer({ distDir: `${root}dist/` });
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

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
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__firstPaint !== undefined, null, { timeout: 30_000 });
  times.push(await page.evaluate(() => window.__firstPaint));
  await context.close();
}
await browser.close();
await app.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`cold loads: ${RUNS}, CPU throttling 4x`);
console.log(
  `navigation to first painted language page: median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`,
);
