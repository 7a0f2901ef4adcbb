/*
 * Follows the start of the app from an empty or seeded store to the first page after the splash,
 * and checks the layout width and a page that fails to build. Where a test needs a stored state,
 * it seeds the store before goto, because the start reads it. Tests about the order of pages also
 * start the route watcher before goto and compare the whole list at the end.
 */
import { expect, test } from '@playwright/test';
import {
  crashReports,
  followRequests,
  readStore,
  resetServer,
  routesSeen,
  seedStore,
  topRoute,
  watchRoutes,
} from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test.describe('first run', () => {
  test('language page inside "/main"; English is stored and the splash counts down to the launch router', async ({
    page,
  }) => {
    await page.clock.install();
    await watchRoutes(page);
    await page.goto('/');
    const first = page.locator('.brv-route[data-route="/main"]');
    await expect(first.getByTestId('language-title')).toHaveText(/选择\s*语言/);
    await expect(first.getByTestId('language-confirm')).toHaveText('确认');
    expect(await readStore(page, 'lang')).toBeUndefined();

    await page.getByTestId('language-en').tap();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-title')).toHaveText(/Select\s*Language/);
    await page.getByTestId('language-my').tap();
    await expect(page.getByTestId('language-confirm')).toHaveText('အတည်ပြုမည်');
    // English, Burmese, then English again before the confirm: the value read below must be the
    // last choice.
    await page.getByTestId('language-en').tap();
    await page.getByTestId('language-confirm').tap();

    // Read once, without polling, so the language has to be in the store by the time the tap on
    // confirm returns.
    expect(await readStore(page, 'lang')).toBe('en');
    const skip = page.locator('.brv-route[data-route="/main/scene"]').getByTestId('splash-skip');
    await expect(skip).toHaveText('Skip 5');
    for (const left of [4, 3, 2, 1]) {
      // Each step moves the page's clock by one second, so the label goes from 5 to 4, 3, 2 and 1
      // without real waiting.
      await page.clock.runFor(1000);
      await expect(skip).toHaveText(`Skip ${left}`);
    }
    // The fifth second ends the countdown: the next thing expected is another route, not a "Skip
    // 0".
    await page.clock.runFor(1000);
    // The launch router sends a fresh user on to the role choice, maybe before a look.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
    // The comparison is exact, so a route visited twice or in another order fails. It comes after
    // the wait for the last route, when the list is complete.
    expect(await routesSeen(page)).toEqual([
      '/main',
      '/main/scene',
      '/main/author_proxy',
      '/main/author_set_role',
    ]);
    // The splash replaced itself: nothing is left below.
    await expect(page.locator('.brv-route')).toHaveCount(1);
  });

  test('a tap on skip leaves at once and no tick follows', async ({ page }) => {
    await page.clock.install();
    await watchRoutes(page);
    await seedStore(page, { lang: 'zh' });
    await page.goto('/');
    const skip = page.getByTestId('splash-skip');
    await expect(skip).toHaveText('跳过 5');
    await skip.tap();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
    // Six seconds outlast the whole countdown of five, so a timer that survived the tap would fire
    // here and add a route to the list below.
    await page.clock.runFor(6000);
    // No "/main/scene" in this list: with a language stored, the splash is shown in "/main"
    // itself.
    expect(await routesSeen(page)).toEqual([
      '/main',
      '/main/author_proxy',
      '/main/author_set_role',
    ]);
    await expect(page.locator('.brv-route')).toHaveCount(1);
  });
});

test('second run: the splash is first and a stale "current_chat" is reset', async ({ page }) => {
  await seedStore(page, { lang: 'en', current_chat: true, chatting_user_name: 'peer-1' });
  await page.goto('/');
  await expect(
    page.locator('.brv-route[data-route="/main"]').getByTestId('splash-skip'),
  ).toBeVisible();
  // The reset happens some time after the load, hence the poll. The name is then read only once,
  // so it must be cleared no later than the flag.
  await expect.poll(() => readStore(page, 'current_chat')).toBe(false);
  expect(await readStore(page, 'chatting_user_name')).toBe('');
});

test('a store that cannot open still shows the language page, and a tap does not retry', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so even the first access to the storage
  // meets the throwing getter.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new Error('storage disabled');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('language-title')).toHaveText(/选择\s*语言/);
  await page.getByTestId('language-title').tap();
  await page.getByTestId('language-confirm').tap();
  // Nothing could be stored, yet the road goes on.
  await expect(page.getByTestId('splash-skip')).toBeVisible();
});

for (const width of [320, 375, 430]) {
  test(`at ${width} CSS pixels the page is laid out 375 points wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await seedStore(page, { lang: 'zh' });
    await page.goto('/');
    const screen = page.getByTestId('screen');
    await expect(screen).toBeVisible();
    // offsetWidth leaves transforms out, getBoundingClientRect includes them. At a window of 430
    // the screen is thus 375 logically and 430 as rendered, a scale of about 1.147.
    const layout = await screen.evaluate((el) => ({
      logical: (el as HTMLElement).offsetWidth,
      rendered: el.getBoundingClientRect().width,
      window: window.innerWidth,
    }));
    expect(layout.logical).toBe(375);
    // Scaling can leave a fraction of a pixel, so less than one pixel of difference is accepted.
    expect(Math.abs(layout.rendered - layout.window)).toBeLessThan(1);
  });
}

test('an error thrown while building a page shows no toast and sends no report', async ({
  page,
  request,
}) => {
  await seedStore(page, { lang: 'en' });
  const requests = followRequests(page);
  // A test page whose build throws.
  await page.goto('/#/test/build_error');
  await expect(page.locator('.brv-page-error')).toBeAttached();
  // The checks below look for something absent and would pass too early while a request was still
  // under way.
  await requests.settled();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(await crashReports(request)).toEqual([]);
});
