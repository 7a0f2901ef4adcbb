import { expect, test, type Page } from '@playwright/test';
import { holdAppCode, resetServer, seedStore } from './helpers';

// index.html's head asks for the code a start's first page waits for before the start-up code
// has run: the stored language's table and, for a start on the splash, the launch router's.

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Opens `address` with the start-up script held back until the head has asked for what it
 * asks for; the files asked for by then, and whether the router's code was all fetched.
 */
async function askedAhead(page: Page, address: string) {
  const release = await holdAppCode(page);
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.body !== null);
  const routerFetched = await page.evaluate(() => window.__brvSplashCode);
  const files = [...asked];
  release();
  return { files, routerFetched };
}

const cases: {
  name: string;
  lang?: string;
  address: string;
  table: boolean;
  router: boolean | undefined;
  shows: string;
}[] = [
  {
    name: 'a start on the splash',
    lang: 'en',
    address: '/',
    table: true,
    router: true,
    shows: 'splash-skip',
  },
  // The address names the first page: no splash, so no router's code.
  {
    name: 'a start on a named page',
    lang: 'en',
    address: '/#/main/author_login',
    table: true,
    router: false,
    shows: 'login-confirm',
  },
  // The first run's table ships with the start-up code; the language page comes first.
  { name: 'a first run', address: '/', table: false, router: undefined, shows: 'language-title' },
];

for (const { name, lang, address, table, router, shows } of cases) {
  test(`${name}: what the head asks for ahead, and the page it opens`, async ({ page }) => {
    if (lang) await seedStore(page, { lang });
    const { files, routerFetched } = await askedAhead(page, address);
    expect(files.some((f) => f.startsWith('messages_en-'))).toBe(table);
    expect(files.some((f) => f.startsWith('author_proxy_page-'))).toBe(router === true);
    expect(routerFetched).toBe(router);
    await expect(page.getByTestId(shows)).toBeVisible();
  });
}
