import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { holdAppCode, resetServer, seedStore } from './helpers';
import { serveWithoutFirstRunShell, shellMarkupOf } from '../scripts/first_run_shell_markup.mjs';

// index.html carries a static copy of the first run's language page, which paints before the
// app's code has run; the app's first render then attaches to it.

test.beforeEach(async ({ request }) => resetServer(request));

/** What a look at the page sees of each element under the root. */
function layoutOf(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const round = (n: number) => Math.round(n * 4) / 4;
      return [
        element.tagName,
        element.getAttribute('data-testid') ?? '',
        [box.x, box.y, box.width, box.height].map(round).join(' '),
        style.fontSize,
        style.fontWeight,
        style.color,
        style.backgroundColor,
      ].join(' | ');
    }),
  );
}

test('the stored copy is the markup the app renders itself (else run `npm run shell`)', async ({
  page,
}) => {
  await serveWithoutFirstRunShell(page);
  await page.goto('/');
  await expect(page.getByTestId('language-zh')).toBeVisible();
  const rendered = await page.evaluate(shellMarkupOf);
  const stored = readFileSync('src/generated/first_run_shell.html', 'utf8').trim();
  expect(rendered, 'the first run shell is out of date: run `npm run shell`').toBe(stored);
});

/** A touch browser of the given window, on the app's address. */
function phoneContext(
  browser: Browser,
  viewport: { width: number; height: number },
  deviceScaleFactor: number,
) {
  return browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    baseURL: test.info().project.use.baseURL,
  });
}

const windows = [
  { name: 'a phone', viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 },
  // Below 600 physical pixels, the text is scaled with the screen.
  { name: 'a low-density phone', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1.5 },
  // 600 physical pixels and more: the text keeps its size while the screen is zoomed.
  { name: 'a tablet', viewport: { width: 800, height: 1280 }, deviceScaleFactor: 1 },
];

for (const { name, viewport, deviceScaleFactor } of windows) {
  test(`on ${name}, the copy looks like the app's page and the app takes it over`, async ({
    browser,
  }) => {
    const context = await phoneContext(browser, viewport, deviceScaleFactor);
    try {
      const fresh = await context.newPage();
      await serveWithoutFirstRunShell(fresh);
      await fresh.goto('/');
      await expect(fresh.getByTestId('language-zh')).toBeVisible();
      const expected = await layoutOf(fresh);
      await fresh.close();

      const page = await context.newPage();
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      const title = page.getByTestId('language-title');
      await expect(title).toHaveText(/选择\s*语言/);
      expect(await layoutOf(page)).toEqual(expected);
      // Until the app runs, its controls take no taps, and readers hear that it is busy.
      const root = page.locator('#root');
      await expect(root).toHaveAttribute('inert', '');
      await expect(root).toHaveAttribute('aria-busy', 'true');
      await title.evaluate((node) => ((window as { shellTitle?: Element }).shellTitle = node));

      release();
      await expect(root).not.toHaveAttribute('inert');
      await expect(root).not.toHaveAttribute('aria-busy');
      // Taken over, not built again: the node on screen is the copy's own, laid out as ever.
      expect(
        await title.evaluate((node) => (window as { shellTitle?: Element }).shellTitle === node),
      ).toBe(true);
      expect(await layoutOf(page)).toEqual(expected);
      await page.getByTestId('language-en').tap();
      await expect(title).toHaveText(/Select\s*Language/);
    } finally {
      await context.close();
    }
  });
}

/** Notched sides, as the safe-area probe would read them on a device with a cut-out. */
async function insetSides(page: Page) {
  await page.route('**/assets/*.css', async (route) => {
    const response = await route.fetch();
    const sheet = `${await response.text()}\n.brv-safe-area-probe{padding:0 44px!important}`;
    await route.fulfill({ response, body: sheet });
  });
}

// The copy is laid out for the window the page opened in, without insets: for any other the
// app builds its page afresh over the copy, which hydration would have left as it was.
const changes: {
  name: string;
  before?: (page: Page) => Promise<void>;
  held?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a window rotated while the code loads',
    held: (page) => page.setViewportSize({ width: 812, height: 375 }),
  },
  { name: 'a window with safe-area insets', before: insetSides },
];

for (const { name, before, held } of changes) {
  test(`${name}: the app builds its page afresh, at the window's own size`, async ({ browser }) => {
    const context = await phoneContext(browser, { width: 360, height: 640 }, 1.5);
    try {
      const page = await context.newPage();
      await before?.(page);
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      const title = page.getByTestId('language-title');
      await expect(title).toHaveText(/选择\s*语言/);
      await title.evaluate((node) => ((window as { shellTitle?: Element }).shellTitle = node));
      await held?.(page);
      release();
      const root = page.locator('#root');
      await expect(root).not.toHaveAttribute('inert');
      await expect(root).not.toHaveAttribute('data-shell-window');
      expect(
        await title.evaluate((node) => (window as { shellTitle?: Element }).shellTitle === node),
      ).toBe(false);
      const shown = await layoutOf(page);

      const fresh = await context.newPage();
      await before?.(fresh);
      await fresh.setViewportSize(page.viewportSize()!);
      await serveWithoutFirstRunShell(fresh);
      await fresh.goto('/');
      await expect(fresh.getByTestId('language-zh')).toBeVisible();
      expect(shown).toEqual(await layoutOf(fresh));
    } finally {
      await context.close();
    }
  });
}

// Which copy a start shows before the app runs: the language page's on a first run, the
// splash's in a stored language the app has (src/generated/splash_shell.html), else none.
const starts: {
  name: string;
  store: Record<string, string>;
  address?: string;
  native?: string;
  shown?: 'language' | 'splash';
}[] = [
  { name: 'a first run', store: {}, shown: 'language' },
  { name: 'an empty stored language', store: { lang: '' }, shown: 'language' },
  { name: 'a stored language', store: { lang: 'en' }, shown: 'splash' },
  // The address names the first page: no splash.
  {
    name: 'a stored language and a named page',
    store: { lang: 'en' },
    address: '/#/main/author_login',
  },
  { name: 'a stored language the app lacks', store: { lang: 'fr' } },
  // A device's store opens later; its bridge is there before any page script.
  { name: 'an Android start', store: {}, native: 'android' },
  { name: 'an iOS start', store: {}, native: 'ios' },
  { name: 'an Android start in a stored language', store: { lang: 'en' }, native: 'android' },
];

for (const { name, store, address = '/', native, shown } of starts) {
  test(`${name}: ${shown ? `the ${shown} copy is` : 'no copy is'} shown before the app runs`, async ({
    page,
  }) => {
    await seedStore(page, store);
    if (native) {
      await page.addInitScript((platform) => {
        const bridge = { postMessage: () => undefined };
        if (platform === 'android') Object.assign(window, { androidBridge: bridge });
        else Object.assign(window, { webkit: { messageHandlers: { bridge } } });
      }, native);
    }
    const release = await holdAppCode(page);
    await page.goto(address, { waitUntil: 'commit' });
    // The copy's script has run once the parser has passed it.
    await page.waitForFunction(() => document.readyState !== 'loading');
    expect(await page.locator('#root > *').count()).toBe(shown ? 2 : 0);
    expect(await page.getByTestId('language-title').count()).toBe(shown === 'language' ? 1 : 0);
    expect(await page.getByTestId('splash-skip').count()).toBe(shown === 'splash' ? 1 : 0);
    release();
    if (!shown) return;
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    if (shown === 'language')
      await expect(page.getByTestId('language-title')).toHaveText(/选择\s*语言/);
    else await expect(page.getByTestId('splash-skip')).toHaveText(/^Skip [1-5]$/);
  });
}

test("the page's policy lets its own inline script run and no other", async ({ page }) => {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        '</body>',
        '<script>window.__injected = true</script></body>',
      );
      await route.fulfill({ response, body: html });
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('language-title')).toHaveText(/选择\s*语言/);
  // The copy's script ran: it set the screen's text scale for the copy.
  expect(
    await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--brv-shell-text-scale'),
    ),
  ).not.toBe('');
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBe(
    undefined,
  );
});
