/*
 * Opens the app with a route already in the address and checks where the user ends up. Routes that
 * may not open directly lead through the splash to the role choice, or to the seeker's own home
 * when signed in. The network guide opens at once. What is stored is seeded before the page loads,
 * because the launch depends on it.
 */
import { expect, test } from '@playwright/test';
import { resetServer, seedStore, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

// A start on a route the address names that cannot or must not open there takes the usual
// road: the splash, then the launch check, which sends a signed-out user to the role choice.
for (const [why, fragment] of [
  ['an unknown route', '/main/no_such_page'],
  ['a route whose required argument is missing', '/chat/chat_page'],
  ['the employer home while signed out', '/main/admin_home'],
  ['a page behind the login while signed out', '/client/settings'],
] as const) {
  test(`${why} starts at the splash and goes through sign-in`, async ({ page }) => {
    // Only a language is stored: no token means signed out, and with no language the launch would
    // stop at the language choice before the splash.
    await seedStore(page, { lang: 'en' });
    await page.goto(`/#${fragment}`);
    await expect(page.getByTestId('splash-skip')).toBeVisible();
    // Counts elements, visible or not, so a home mounted beneath the splash would fail too.
    await expect(page.getByTestId('home-tab-bar')).toHaveCount(0);
    await skipSplash(page);
    await expectTop(page, '/main/author_set_role');
    await expect(page.getByTestId('home-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('route-placeholder')).toHaveCount(0);
  });
}

test("a signed-in job seeker asking for the employer home lands on the seeker's own", async ({
  page,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/#/main/admin_home');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
});

test('a route anyone may open starts there, inside the first route', async ({ page }) => {
  await seedStore(page, { lang: 'en' });
  await page.goto('/#/main/network_guide');
  await expect(page.getByTestId('network-guide')).toBeVisible();
  // The guide is on screen, yet the top route is still the first one, because the guide opens
  // nested within it.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main');
  await expect(page.getByTestId('splash-skip')).toHaveCount(0);
});
