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

// The network goes as the splash shows, before an idle moment could fetch anything ahead.
for (const after of [0, 500, 1500]) {
  test(`offline ${after} ms after the splash shows: the router waits with its hint and guide, then opens the home`, async ({
    page,
    context,
    request,
  }) => {
    await page.clock.install();
    await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
    await page.goto('/');
    await expect(page.getByTestId('splash-skip')).toBeVisible();
    // The moment the network is lost is what this test varies; nothing waits on it.
    if (after > 0) await new Promise((resolve) => setTimeout(resolve, after));
    await context.setOffline(true);
    await skipSplash(page);
    const router = page.locator('.brv-route[data-route="/main/author_proxy"]');
    await expect(router.getByTestId('loading-view')).toBeVisible();
    await page.clock.runFor(10_000);
    // The slow-network hint comes with the network guide's link.
    await expect(
      router.getByTestId('loading-view').getByTestId('network-guide-link'),
    ).toBeVisible();
    await context.setOffline(false);
    await expectTop(page, '/main/client_home');
    await expect(page.getByTestId('page-code-error')).toHaveCount(0);
  });
}

test('a page whose code cannot be fetched offers to load it again, and does once the network is back', async ({
  page,
  context,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  await context.setOffline(true);
  // The positions tab's code loads when the tab is first chosen.
  await page.getByTestId('home-tab-1').tap();
  const failed = page.getByTestId('page-code-error');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('error-view')).toBeVisible();
  await expect(failed.getByTestId('network-guide-link')).toBeVisible();
  // A tap while still offline keeps the view; the network coming back loads the page.
  await failed.getByTestId('error-view').tap();
  await expect(failed).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('position-main')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
