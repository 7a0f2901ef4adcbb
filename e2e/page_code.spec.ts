import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { openRoute, seekerAtOpenRoute } from './home_helpers';
import { expectTop } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

// The settings page's own chunk (a page the seeker's home leads to).
const settingsCode = /\/assets\/client_settings-[\w-]+\.js$/;

/** Holds back the settings page's code until the returned function lets it through. */
async function holdSettingsCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(settingsCode, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a page whose code is still coming leaves the page below on screen, then shows', async ({
  page,
}) => {
  await seekerAtOpenRoute(page);
  const release = await holdSettingsCode(page);
  const asked = page.waitForRequest(settingsCode);
  await openRoute(page, '/client/settings');
  await asked;
  // The opener stays on screen; the new page waits, hidden, for its code.
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await expect(page.locator('.brv-route[data-route="/client/settings"]')).toHaveClass(
    /brv-route-covered/,
  );
  release();
  await expectTop(page, '/client/settings');
  await expect(topRoute(page).getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByTestId('open-bare')).toBeHidden();
});

test('a page that shows fetches the code of the pages it leads to, with no tap', async ({
  page,
}) => {
  await seekerAtOpenRoute(page);
  const asked = page.waitForRequest(settingsCode);
  // The seeker's home leads to the settings (its profile tab).
  await openRoute(page, '/main/client_home');
  await expectTop(page, '/main/client_home');
  await asked;
});
