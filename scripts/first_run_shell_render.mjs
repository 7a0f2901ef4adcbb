// The static first pages as a build of the app renders them itself: the build served through
// the stand-in, opened in Chromium without its static copies. The first run's language page,
// and the splash of a start with a stored language in each of the app's languages.
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app.mjs';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';
import {
  SPLASH_LANGUAGES,
  serveWithoutFirstRunShell,
  shellMarkupOf,
  splashShellOf,
  splashUnticked,
} from './first_run_shell_markup.mjs';

const window = { viewport: { width: 375, height: 812 } };

async function firstRunPage(browser, origin) {
  const page = await browser.newPage(window);
  try {
    await serveWithoutFirstRunShell(page);
    await page.goto(`${origin}/`);
    await page.getByTestId('language-zh').waitFor();
    await page.waitForLoadState('networkidle');
    return await page.evaluate(shellMarkupOf);
  } finally {
    await page.close();
  }
}

/** The splash in `lang`, read as soon as it shows: its countdown must not have ticked yet. */
async function splashPage(browser, origin, lang) {
  const page = await browser.newPage(window);
  try {
    await page.addInitScript((l) => localStorage.setItem('brivanta.lang', JSON.stringify(l)), lang);
    await serveWithoutFirstRunShell(page);
    for (let attempt = 1; ; attempt++) {
      await page.goto(`${origin}/`);
      await page.getByTestId('splash-skip').waitFor();
      const markup = await page.evaluate(shellMarkupOf);
      if (splashUnticked(markup) || attempt === 3) return { lang, markup };
    }
  } finally {
    await page.close();
  }
}

/**
 * The markup each static copy must hold for the build in `distDir`: `firstRun`, the language
 * page's; `splash`, the splash's template element (see `splashShellOf`).
 */
export async function renderShells(distDir) {
  const server = await buildServer({ distDir });
  // Any free port: builds run side by side.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address();
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const firstRun = await firstRunPage(browser, origin);
    const splashes = [];
    for (const lang of SPLASH_LANGUAGES) splashes.push(await splashPage(browser, origin, lang));
    return { firstRun, splash: splashShellOf(splashes) };
  } finally {
    await browser.close();
    await server.close();
  }
}
