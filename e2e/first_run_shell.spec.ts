import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resetServer, seedStore } from './helpers';
import { serveWithoutFirstRunShell, shellMarkupOf } from '../scripts/first_run_shell_markup.mjs';

// index.html carries a static copy of the first run's language page, which paints before the
// app's code has run; the app's first render then attaches to it.

test.beforeEach(async ({ request }) => resetServer(request));

/** Holds the app's start-up code back until `release` is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(entry, 'the start-up script in index.html').toBeTruthy();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${entry}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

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
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      baseURL: test.info().project.use.baseURL,
    });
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
      // Taken over, not built again: the node on screen is the copy's own.
      expect(
        await title.evaluate((node) => (window as { shellTitle?: Element }).shellTitle === node),
      ).toBe(true);
      await page.getByTestId('language-en').tap();
      await expect(title).toHaveText(/Select\s*Language/);
    } finally {
      await context.close();
    }
  });
}

const starts: { name: string; store: Record<string, string>; native?: boolean; shown: boolean }[] =
  [
    { name: 'a first run', store: {}, shown: true },
    { name: 'an empty stored language', store: { lang: '' }, shown: true },
    { name: 'a stored language', store: { lang: 'en' }, shown: false },
    { name: 'a native start (its store opens later)', store: {}, native: true, shown: false },
  ];

for (const { name, store, native, shown } of starts) {
  test(`${name}: the copy is ${shown ? '' : 'not '}shown before the app runs`, async ({ page }) => {
    await seedStore(page, store);
    if (native) {
      await page.addInitScript(() => {
        (window as { Capacitor?: object }).Capacitor = { isNativePlatform: () => true };
      });
    }
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The copy's script has run once the parser has passed it.
    await page.waitForFunction(() => document.readyState !== 'loading');
    expect(await page.locator('#root > *').count()).toBe(shown ? 2 : 0);
    release();
    if (!shown) return;
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    await expect(page.getByTestId('language-title')).toHaveText(/选择\s*语言/);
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
  expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(2);
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBe(
    undefined,
  );
});
