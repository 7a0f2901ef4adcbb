import { expect, test, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The router's slow-network link, ten seconds in, opens the guide with its texts. */
async function openGuideFromRouter(page: Page) {
  const router = page.locator('.brv-route[data-route="/main/author_proxy"]');
  await expect(router.getByTestId('loading-view')).toBeVisible();
  await page.clock.runFor(10_000);
  await router.getByTestId('network-guide-link').tap();
  await expectTop(page, '/main/network_guide');
  const guide = page.getByTestId('network-guide');
  await expect(guide).toBeVisible();
  await expect(page.getByText('Network settings')).toBeVisible();
  await expect(page.getByTestId('network-guide-dialog').first()).toBeVisible();
}

test('offline after the first load, the launch road and its network guide still show', async ({
  page,
  context,
  request,
}) => {
  await page.clock.install();
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await skipSplash(page);
  await openGuideFromRouter(page);
});

test('offline during the first-run language choice, every later page of the road opens', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('language-confirm')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('language-en').tap();
  await page.getByTestId('language-confirm').tap();
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await skipSplash(page);
  await openGuideFromRouter(page);
});
