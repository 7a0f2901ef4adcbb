/*
 * Checks where the launch router sends a user, depending on the stored token, the role, the
 * network and the messaging login. Most tests share one path: seed the store, open the page, skip
 * the splash, then wait for the expected top route. The network tests go offline only once the
 * splash has loaded, and come back online to see the router carry on by itself. Counting the
 * routes shows whether a page replaced the one before it or was put on top.
 */
import { expect, test } from '@playwright/test';
import { followRequests, readStore, resetServer, seedStore, topRoute } from './helpers';
import {
  ACCOUNTS,
  expectTop,
  messagingUsers,
  seedLogin,
  signInThroughServer,
  skipSplash,
} from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('without a token the launch router hands over to the role choice, once and silently', async ({
  page,
}) => {
  await seedStore(page, { lang: 'en' });
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/author_set_role');
  await expect(page.locator('.brv-route')).toHaveCount(1);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('a stale token leads to the role choice exactly once, with no toast, and stays stored', async ({
  page,
}) => {
  await seedStore(page, {
    lang: 'en',
    'access-token': 'stale-token',
    'em-user-name-key': 'js_10001',
    'user-role-type': 'JobSeeker',
  });
  const requests = followRequests(page);
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/author_set_role');
  // A second redirect or a late toast could still follow an open request, so the counts are taken
  // after the requests have settled.
  await requests.settled();
  await expect(page.locator('.brv-route[data-route="/main/author_set_role"]')).toHaveCount(1);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // The failed check must not clear the store: the token is still the seeded one.
  expect(await readStore(page, 'access-token')).toBe('stale-token');
});

/**
 * The two companies send the same role at login yet land on different pages, so the role alone
 * does not decide the home.
 */
const homes = [
  ['a job seeker', ACCOUNTS.jobSeeker, '/main/client_home'],
  ['an audited company', ACCOUNTS.auditedCompany, '/main/admin_home'],
  ['a company not yet audited', ACCOUNTS.pendingCompany, '/main/company_form'],
] as const;

for (const [who, account, home] of homes) {
  test(`the stored token of ${who} opens ${home} and signs in to messaging`, async ({
    page,
    request,
  }) => {
    const login = await signInThroughServer(request, account);
    await seedLogin(page, login);
    await page.goto('/');
    await skipSplash(page);
    await expectTop(page, home);
    // The router replaced itself: the home is the whole stack.
    await expect(page.locator('.brv-route')).toHaveCount(1);
    // Messaging is signed in from the page in its own time, hence the poll. The list must hold
    // exactly this one name, which relies on the reset before the test.
    await expect.poll(() => messagingUsers(request)).toEqual([login.username]);
    if (home !== '/main/company_form') {
      await expect(topRoute(page).getByTestId('home-tab-bar').locator('[role="tab"]')).toHaveCount(
        4,
      );
      // The prefix matches the page of any tab, so a count of 1 means that only the open tab has
      // its page in the document.
      await expect(topRoute(page).locator('[data-testid^="home-tab-page-"]')).toHaveCount(1);
    }
  });
}

test('the job seeker home shows its four tabs and switches between them', async ({
  page,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  // A string is compared with the whole text, so the four labels run together; this fixes their
  // order and the English that seedLogin stores by default.
  await expect(page.getByTestId('home-tab-bar')).toHaveText('Home PagePositionChatMy Profile');
  await expect(page.getByTestId('home-tab-page-0')).toBeVisible();
  await page.getByTestId('home-tab-2').tap();
  await expect(
    page.getByTestId('home-tab-page-2').getByRole('tab', { name: 'Chat List' }),
  ).toBeVisible();
  // The page of the tab left behind is removed from the document, not just hidden.
  await expect(page.getByTestId('home-tab-page-0')).toHaveCount(0);
});

test('offline at start: nothing happens until the network is back, then the road goes on', async ({
  page,
  context,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.auditedCompany));
  // The request event fires when a request is issued, even if it then fails, so an attempt made
  // offline would be recorded here too.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/user/verifyRole.do')) checks.push(r.url());
  });
  // The page's own timers (a retry, a poll) run when the test says so.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  // Cutting the network earlier could stop files the page still needs to show the router, and the
  // test would fail for another reason.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await skipSplash(page);
  await expectTop(page, '/main/author_proxy');
  // Gives a retry or poll 1.5 seconds of page time to show itself; the route stays and no check
  // has been sent.
  await page.clock.runFor(1500);
  await expectTop(page, '/main/author_proxy');
  expect(checks).toEqual([]);

  await context.setOffline(false);
  await expectTop(page, '/main/admin_home');
  // Coming back online leads to exactly one role check, not one for each moment spent waiting.
  expect(checks).toHaveLength(1);
});

test('a refused messaging login leaves the router on its error view with a retry', async ({
  page,
  request,
}) => {
  const login = await signInThroughServer(request, ACCOUNTS.jobSeeker);
  // The token and the role stay real and only the name is replaced, so it is the messaging login
  // that gets refused, not the role check.
  await seedLogin(page, { ...login, username: 'not-a-messaging-user' });
  await page.goto('/');
  await skipSplash(page);
  const router = page.locator('.brv-route[data-route="/main/author_proxy"]');
  await expect(router.getByTestId('error-view')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('a page behind a login sends the user to the role choice and, after login, back to it', async ({
  page,
  request,
}) => {
  // A job seeker signed out on this device: the same role signs in again.
  await seedStore(page, { lang: 'en', 'access-token': '', 'user-role-type': 'JobSeeker' });
  // The hash opens this page directly, so there is no splash to skip.
  await page.goto('/#/test/login_required');
  await page.getByTestId('no-login-view').tap();
  await expectTop(page, '/main/author_set_role');

  const login = await signInThroughServer(request, ACCOUNTS.jobSeeker);
  // The callback runs in the browser and cannot see the test's variables, so the login is passed
  // as an argument. The test hook takes the place of the login form.
  await page.evaluate((result) => window.__brivantaTest!.signIn(result), login);

  // The asked-for page again, loaded afresh with the new login, and no role choice left.
  await expect(page.getByTestId('login-required-role')).toHaveText('JobSeeker');
  await expect(page.locator('.brv-route[data-route="/main/author_set_role"]')).toHaveCount(0);
  expect(await readStore(page, 'user-role-type')).toBe('JobSeeker');

  // The run's services started with that landing, and never again.
  for (let i = 0; i < 3; i++) await page.evaluate(() => window.__brivantaTest!.markStarted());
  // Had the three calls above started the services again, the counts would be 4 instead of 1.
  expect(await page.evaluate(() => window.__brivantaTest!.starts())).toEqual({
    deepLinks: 1,
    notifications: 1,
    handlers: 1,
  });
});

test('a slow start offers the network guide; the guide closes when the check gets through', async ({
  page,
  context,
  request,
}) => {
  await page.clock.install();
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  // The splash fetches the router's code while it shows; the network goes after that.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await skipSplash(page);
  const router = page.locator('.brv-route[data-route="/main/author_proxy"]');
  await expect(router.getByTestId('loading-view')).toBeVisible();
  // The link must be absent at first, so that its appearance below is due to the ten seconds of
  // page time.
  await expect(router.getByTestId('network-guide-link')).toHaveCount(0);
  await page.clock.runFor(10_000);
  await router.getByTestId('network-guide-link').tap();
  await expectTop(page, '/main/network_guide');

  // Nothing is tapped from here on: the router's check gets through while the guide covers it, and
  // both make way for the home, which leaves one route.
  await context.setOffline(false);
  await expectTop(page, '/main/client_home');
  await expect(page.locator('.brv-route')).toHaveCount(1);
});
