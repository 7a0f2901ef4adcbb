// Writes the first run's static language page (src/generated/first_run_shell.html) from what
// the app itself renders: builds the app, serves it through the stand-in, opens it in Chromium
// as a first run without the older copy, and takes the page the app has rendered.
// `npm run shell`; the browser test e2e/first_run_shell.spec.ts fails when they differ.
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../devserver/app.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { serveWithoutFirstRunShell, shellMarkupOf } from './first_run_shell_markup.mjs';

const root = new URL('../', import.meta.url).pathname;
const port = Number(process.env.SHELL_PORT ?? 8740);
const dir = mkdtempSync(join(tmpdir(), 'brivanta-shell-'));
try {
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const server = await buildServer({ distDir: dir });
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // Without the older shell, so that the app builds the page itself.
    await serveWithoutFirstRunShell(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('language-zh').waitFor();
    await page.waitForLoadState('networkidle');
    const markup = await page.evaluate(shellMarkupOf);
    writeFileSync(join(root, 'src/generated/first_run_shell.html'), `${markup}\n`);
    console.log(`first run shell: ${markup.length} characters`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
