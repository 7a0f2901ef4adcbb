// What the browser benchmarks share: production builds of the app and of the baseline pages,
// the stand-in serving each, and Chromium.
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../../../devserver/app.mjs';
import { chromiumArgs, chromiumPath } from '../../chromium_path.mjs';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The stand-in for the app, then the one for the baseline pages.
const PORT = Number(process.env.BENCH_PORT ?? 8715);

const root = new URL('../../../', import.meta.url).pathname;

/**
 * A production build with the app's own Vite configuration, of the app or of `pages`; with
 * `devRoutes`, as the browser tests build it (the gallery's demo pages included).
 */
async function productionBuild(outDir, pages, devRoutes = false) {
  const before = process.env.BRIVANTA_DEV_ROUTES;
  process.env.BRIVANTA_DEV_ROUTES = devRoutes ? '1' : '0';
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    ...(pages && { root: join(root, 'scripts/bench/floor') }),
    build: {
      outDir,
      emptyOutDir: true,
      ...(pages && {
        rollupOptions: {
          input: Object.fromEntries(
            pages.map((p) => [p, join(root, `scripts/bench/floor/${p}.html`)]),
          ),
        },
      }),
    },
  });
  if (before === undefined) delete process.env.BRIVANTA_DEV_ROUTES;
  else process.env.BRIVANTA_DEV_ROUTES = before;
}

async function serve(distDir, port) {
  // The gallery's list is one of the stand-in's test calls.
  const app = await buildServer({ distDir, testCalls: true });
  await app.listen({ port, host: '127.0.0.1' });
  return app;
}

/**
 * Builds the app (and with `baseline`, the floor page and the plain list), serves each through
 * the stand-in and starts Chromium. `devRoutes` builds the app with the gallery's pages.
 */
export async function startBench({ baseline = false, devRoutes = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'brivanta-bench-'));
  await productionBuild(join(dir, 'app'), undefined, devRoutes);
  if (baseline)
    await productionBuild(join(dir, 'floor'), [
      'index',
      'plain_list',
      'plain_positions',
      'bare_page',
      'plain_rows',
    ]);
  const servers = [await serve(join(dir, 'app'), PORT)];
  if (baseline) servers.push(await serve(join(dir, 'floor'), PORT + 1));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  return {
    /** The app's build, for benchmarks that read its files. */
    appDir: join(dir, 'app'),
    origin: `http://127.0.0.1:${PORT}`,
    baselineOrigin: `http://127.0.0.1:${PORT + 1}`,
    browser,
    async newPage(throttle = false) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const throttled = (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
      if (throttle) await throttled(true);
      return { context, page, throttled };
    },
    async stop() {
      await browser.close();
      for (const s of servers) await s.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Runs `steps` `runs` times, every other time in reverse, so neither side always goes first. */
export async function alternating(runs, steps) {
  for (let i = 0; i < runs; i++) {
    const order = [...steps];
    if (i % 2) order.reverse();
    for (const step of order) await step();
  }
}

/** The stand-in's test sign-in of `account`: its login record (token, user name, …). */
export async function testLogin(origin, account) {
  const answer = await fetch(`${origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return (await answer.json()).result;
}

/** A new page of the bench, signed in as `account`, on the test opener. */
export async function openSignedIn(bench, account) {
  const login = await testLogin(bench.origin, account);
  const opened = await bench.newPage();
  await opened.context.addInitScript((l) => {
    const set = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    set('lang', 'en');
    set('access-token', l.accessToken);
    set('em-user-name-key', l.username);
    set('user-role-type', l.role);
  }, login);
  await opened.page.goto(`${bench.origin}/#/test/open`);
  await opened.page.getByTestId('open-bare').waitFor();
  await opened.page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  return opened;
}

/** Median, minimum and maximum of a list of times, as printed. */
export function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return {
    median,
    text: `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)})`,
  };
}
