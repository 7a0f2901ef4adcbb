/*
 * Checks that the lang attribute on the html element follows the language in use, on a first run,
 * on a start with a stored language and after a switch in the settings. The first two tests hold
 * the app's code back, look at the static copy, then release the code and look again, so both
 * stages are covered. The third signs in through the server and starts on the test opener. The
 * server is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { holdAppCode, resetServer, seedStore, topRoute } from './helpers';
import { openRoute } from './home_helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer } from './launch_helpers';

// Screen readers read the page in the document's language, so it is the app's at every moment.

test.beforeEach(async ({ request }) => resetServer(request));

test('a first run: the page is Chinese, and each choice on the language page speaks it', async ({
  page,
}) => {
  const html = page.locator('html');
  // The hold has to be in place before the navigation, or the code could run before the copy is
  // looked at.
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The static copy, before any of the app's code has run.
  await expect(page.getByTestId('language-zh')).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await expect(html).toHaveAttribute('lang', 'zh');
  // The copy is inert: a tap lands on the page behind it, where the copy answers it.
  const box = await page.getByTestId('language-en').boundingBox();
  // A tap by coordinates, at the middle of the button's box: a locator's tap would wait for the
  // button itself to receive it, which an inert element does not.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(page.getByTestId('language-confirm')).toHaveText('Confirm');
  await expect(html).toHaveAttribute('lang', 'en');
  release();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Still English: the choice made on the copy has to survive the app's takeover.
  await expect(html).toHaveAttribute('lang', 'en');
  await page.getByTestId('language-my').tap();
  await expect(page.getByTestId('language-confirm')).toHaveText('အတည်ပြုမည်');
  await expect(html).toHaveAttribute('lang', 'my');
  await page.getByTestId('language-confirm').tap();
  await expect(topRoute(page).getByTestId('splash-skip')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'my');
});

test('a start in a stored language speaks it from the splash copy on', async ({ page }) => {
  const html = page.locator('html');
  await seedStore(page, { lang: 'en' });
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
  release();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  await expect(html).toHaveAttribute('lang', 'en');
});

test('a switch in the settings moves the document to the new language', async ({ page }) => {
  const login = await signInThroughServer(page.context().request, ACCOUNTS.auditedCompany);
  await seedLogin(page, login, 'en');
  await page.goto('/#/test/open');
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');
  await openRoute(page, '/client/settings');
  await topRoute(page)
    .getByRole('button', { name: /Switch language/ })
    .tap();
  await page.getByTestId('language-switch').getByRole('button', { name: 'မြန်မာ' }).tap();
  await expectTop(page, '/main/admin_home');
  await expect(html).toHaveAttribute('lang', 'my');
});
