// What the browser benchmarks share: the built app, the stand-in serving it, and Chromium.
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { buildServer } from '../../../devserver/app.mjs';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/** Builds the app when needed, serves it on a free port and starts Chromium. */
export async function startBench() {
  const root = new URL('../../../', import.meta.url).pathname;
  if (!existsSync(`${root}dist/index.html`))
    execSync('npx vite build', { cwd: root, stdio: 'inherit' });
  const app = await buildServer({ distDir: `${root}dist/`, testCalls: true });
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
  return {
    origin: `http://127.0.0.1:${port}`,
    browser,
    async stop() {
      await browser.close();
      await app.close();
    },
  };
}
