// The first run's language page as a build of the app renders it itself: the build served
// through the stand-in, opened in Chromium as a first run without its static copy.
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app.mjs';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';
import { serveWithoutFirstRunShell, shellMarkupOf } from './first_run_shell_markup.mjs';

/** The markup the static copy must hold for the build in `distDir`. */
export async function renderFirstRunShell(distDir) {
  const server = await buildServer({ distDir });
  // Any free port: builds run side by side.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await serveWithoutFirstRunShell(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('language-zh').waitFor();
    await page.waitForLoadState('networkidle');
    return await page.evaluate(shellMarkupOf);
  } finally {
    await browser.close();
    await server.close();
  }
}
