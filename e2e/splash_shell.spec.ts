import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { holdAppCode, resetServer, routesSeen, seedStore, topRoute, watchRoutes } from './helpers';
import {
  SPLASH_LANGUAGES,
  serveWithoutFirstRunShell,
  shellMarkupOf,
  splashShellOf,
  splashUnticked,
} from '../scripts/first_run_shell_markup.mjs';

// A start in a stored language, with no page in the address, paints index.html's static copy
// of the splash in that language before the app's code has run; the app then takes it over.

test.beforeEach(async ({ request }) => resetServer(request));

test('the stored splash copy is what the app renders in each language (else run `npm run shell`)', async ({
  browser,
}) => {
  const renders = [];
  for (const lang of SPLASH_LANGUAGES) {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    try {
      const page = await context.newPage();
      await seedStore(page, { lang });
      await serveWithoutFirstRunShell(page);
      for (let attempt = 1; ; attempt++) {
        await page.goto('/');
        await expect(page.getByTestId('splash-skip')).toBeVisible();
        const markup = await page.evaluate(shellMarkupOf);
        if (!splashUnticked(markup) && attempt < 3) continue;
        renders.push({ lang, markup });
        break;
      }
    } finally {
      await context.close();
    }
  }
  const stored = readFileSync('src/generated/splash_shell.html', 'utf8').trim();
  expect(splashShellOf(renders), 'the splash copy is out of date: run `npm run shell`').toBe(
    stored,
  );
});

/** Whether each frame from now on shows the splash's skip button and no spinner. */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    (window as { splashFrames?: boolean[] }).splashFrames = seen;
    const root = document.getElementById('root')!;
    const frame = () => {
      seen.push(
        root.querySelector('[data-testid="splash-skip"]') !== null &&
          root.querySelector('.adm-spin-loading, .adm-dot-loading') === null,
      );
      if (root.hasAttribute('inert') || seen.length < 30) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as { splashFrames?: boolean[] }).splashFrames ?? []);

/** A start on the splash in `lang` with the app's code held: its copy on screen, inert. */
async function heldSplashCopy(page: Page, lang: string, skip: string) {
  await seedStore(page, { lang });
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const button = page.getByTestId('splash-skip');
  await expect(button).toHaveText(skip);
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  return { release, button };
}

const languages = [
  { lang: 'zh', skip: '跳过 5' },
  { lang: 'en', skip: 'Skip 5' },
  { lang: 'my', skip: 'ကျော်မည် 5' },
];

for (const { lang, skip } of languages) {
  test(`in ${lang}: the copy shows the splash before the code runs, and the app takes it over`, async ({
    page,
  }) => {
    const { release, button } = await heldSplashCopy(page, lang, skip);
    const root = page.locator('#root');
    await expect(root).toHaveAttribute('aria-busy', 'true');
    await button.evaluate((node) => ((window as { copySkip?: Element }).copySkip = node));
    await watchFrames(page);

    release();
    await expect(root).not.toHaveAttribute('inert');
    await expect(root).not.toHaveAttribute('aria-busy');
    // Taken over, not built again, and on screen in every frame on the way.
    expect(
      await button.evaluate((node) => (window as { copySkip?: Element }).copySkip === node),
    ).toBe(true);
    await expect(button).toHaveText(new RegExp(`^${skip.slice(0, -1)}[1-5]$`));
    expect((await framesSeen(page)).filter((shown) => !shown)).toEqual([]);
  });
}

test('a window rotated while the code loads: the app builds the splash afresh, never a blank frame', async ({
  page,
}) => {
  const { release, button } = await heldSplashCopy(page, 'en', 'Skip 5');
  await button.evaluate((node) => ((window as { copySkip?: Element }).copySkip = node));
  await page.setViewportSize({ width: 812, height: 375 });
  await watchFrames(page);
  release();
  const root = page.locator('#root');
  await expect(root).not.toHaveAttribute('inert');
  await expect(root).not.toHaveAttribute('data-shell-window');
  expect(
    await button.evaluate((node) => (window as { copySkip?: Element }).copySkip === node),
  ).toBe(false);
  expect((await framesSeen(page)).filter((shown) => !shown)).toEqual([]);
});

test('skip tapped twice on the copy is acted on once, when the app is there', async ({ page }) => {
  await watchRoutes(page);
  const { release, button } = await heldSplashCopy(page, 'en', 'Skip 5');
  const box = (await button.boundingBox())!;
  for (let i = 0; i < 2; i++)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Nothing acts on it before the app: the copy only keeps the tap, once.
  expect(await page.evaluate(() => window.__brvShellTaps)).toEqual([
    { index: 0, id: 'splash-skip', choice: false },
  ]);
  await expect(button).toHaveText('Skip 5');
  release();
  // The launch router sends a fresh user on to the role choice.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
  expect(await routesSeen(page)).toEqual(['/main', '/main/author_proxy', '/main/author_set_role']);
  await expect(page.locator('.brv-route')).toHaveCount(1);
});

test('the countdown counts from the copy: a second a tick, five ticks, then the launch router', async ({
  page,
}) => {
  await page.clock.install();
  await watchRoutes(page);
  const { release, button } = await heldSplashCopy(page, 'en', 'Skip 5');
  // From here the page's time moves only when the test says so (a little ahead of now, where
  // the call lands).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  const untilFirstTick = await page.evaluate(
    () => window.__brvSplashShownAt! + 1000 - performance.now(),
  );
  expect(untilFirstTick).toBeGreaterThan(1);
  release();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  await page.clock.runFor(Math.floor(untilFirstTick) - 1);
  await expect(button).toHaveText('Skip 5');
  await page.clock.runFor(1);
  await expect(button).toHaveText('Skip 4');
  for (const left of [3, 2, 1]) {
    await page.clock.runFor(999);
    await expect(button).toHaveText(`Skip ${left + 1}`);
    await page.clock.runFor(1);
    await expect(button).toHaveText(`Skip ${left}`);
  }
  await page.clock.runFor(1000);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
  expect(await routesSeen(page)).toEqual(['/main', '/main/author_proxy', '/main/author_set_role']);
});
