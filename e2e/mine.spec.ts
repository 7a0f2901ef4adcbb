/*
 * Covers the user's own pages: counters, settings, language, logout, profile, interviews and
 * orders. Tests enter in two ways: mineTab goes through the normal start and the home, while the
 * others jump to a page with openRoute. Where a tap should cause a request, the wait for it is
 * registered before that tap. Results are read from the browser's store, the server's list of
 * messaging users and the held messages as well as from the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStore, resetServer, seedStore, topRoute } from './helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';
import {
  ACCOUNTS,
  expectTop,
  messagingUsers,
  seedLogin,
  signInThroughServer,
  skipSplash,
} from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** A signed-in user on the home, messaging signed in, then on the mine tab. */
async function mineTab(page: Page, lang = 'en') {
  // Returns the login so that a test can later compare its token with the store and its username
  // with the messaging users.
  const login = await signInThroughServer(page.context().request, ACCOUNTS.jobSeeker);
  await seedLogin(page, login, lang);
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  await page.getByTestId('home-tab-3').tap();
  await expect(page.getByTestId('user-center')).toBeVisible();
  return login;
}

/**
 * One element stands for each route on the stack, so the count tells how many pages are still open
 * beneath the visible one.
 */
const rows = (page: Page) => page.locator('.brv-route');

test('the mine tab: signed in, the name and counters; the numbers failing keep the login', async ({
  page,
}) => {
  // Registered before mineTab, because the page may ask for the numbers as soon as it loads.
  await page.route('**/api/common/getCustomerServiceNumber.do', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await mineTab(page);
  const center = page.getByTestId('user-center');
  await expect(center.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /\d+/);
  // The header offers Login once a login is lost, as the next test shows. A failed request for the
  // service numbers must not be taken for that.
  await expect(center).not.toContainText('Login');
  await center
    .getByRole('button', { name: /Interview/ })
    .first()
    .tap();
  await expectTop(page, '/client/interview');
});

test('a lost login shows Login, and an entry leads to the role choice', async ({ page }) => {
  // The store has a token and a role, so the browser side looks signed in; the token was not
  // issued by the server in this test.
  await seedStore(page, {
    lang: 'en',
    'access-token': 'expired-token',
    'user-role-type': 'JobSeeker',
  });
  await page.goto('/#/test/open');
  // Waits for the opener's function to be put on the window, which happens only after the app's
  // script has run.
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await openRoute(page, '/client/user_center');
  const header = topRoute(page).getByRole('button', { name: 'Login' });
  await expect(header).toBeVisible();
  await topRoute(page)
    .getByRole('button', { name: /Applied/ })
    .tap();
  await expectTop(page, '/main/author_set_role');
});

test('settings: a language switch re-texts the app and restarts at the home alone', async ({
  page,
}) => {
  await mineTab(page, 'zh');
  await page.getByTestId('user-center').getByRole('button', { name: '设置' }).tap();
  await expectTop(page, '/client/settings');
  await topRoute(page)
    .getByRole('button', { name: /切换语言/ })
    .tap();
  await page.getByTestId('language-switch').getByRole('button', { name: 'English' }).tap();
  await expectTop(page, '/main/client_home');
  // A single route means that the settings page and the earlier home are gone, so no page drawn in
  // the old language is left below.
  await expect(rows(page)).toHaveCount(1);
  expect(await readStore(page, 'lang')).toBe('en');
  await expect(page.getByTestId('home-tab-bar')).toContainText('Home Page');
  const next = page.waitForRequest('**/api/**');
  await page.getByTestId('home-tab-3').tap();
  // The first request after the switch must already carry the new language. The pattern checks
  // only the start, so a value with a region such as en-US passes too.
  expect((await next).headers()['language']).toMatch(/^en/);
});

test('an employer switching language lands on the admin home', async ({ page }) => {
  const login = await signInThroughServer(page.context().request, ACCOUNTS.auditedCompany);
  await seedLogin(page, login, 'en');
  await page.goto('/#/test/open');
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await openRoute(page, '/client/settings');
  // This entry is absent for an employer; openRoute has put the settings on top first, and the
  // language button tapped next shows that the page did draw.
  await expect(topRoute(page).getByRole('button', { name: /Privacy settings/ })).toHaveCount(0);
  await topRoute(page)
    .getByRole('button', { name: /Switch language/ })
    .tap();
  await page.getByTestId('language-switch').getByRole('button', { name: 'မြန်မာ' }).tap();
  await expectTop(page, '/main/admin_home');
  expect(await readStore(page, 'lang')).toBe('my');
});

test('logout: cancel keeps all; confirm signs out everywhere and back cannot return', async ({
  page,
  request,
}) => {
  const login = await mineTab(page);
  // The user must be seen in messaging before logging out; otherwise the later check that the name
  // is gone would pass without a sign-out.
  await expect.poll(() => messagingUsers(request)).toContain(login.username);
  await page.getByTestId('user-center').getByRole('button', { name: 'Settings' }).tap();
  await expectTop(page, '/client/settings');
  await topRoute(page).getByRole('button', { name: 'Log out' }).tap();
  await page.getByTestId('confirm-dialog-cancel').tap();
  await expectTop(page, '/client/settings');
  // Cancelling must leave the very same token in the store, not just some login.
  expect(await readStore(page, 'access-token')).toBe(login.accessToken);
  await topRoute(page).getByRole('button', { name: 'Log out' }).tap();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to log out?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expectTop(page, '/main/author_set_role');
  expect(await readStore(page, 'access-token')).toBe('');
  // Polled because the service may drop the user slightly after the page has moved on.
  await expect.poll(() => messagingUsers(request)).not.toContain(login.username);
  await page.goBack();
  await expectTop(page, '/main/author_set_role');
});

test('the profile: a full save with the searching status', async ({ page }) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/personal_info');
  // Saving sends the whole profile, so the test waits until the form is no longer busy and a
  // loaded value is visible; saving sooner could send fields that are not filled yet.
  await expect(page.getByTestId('personal-info')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('personal-info')).toContainText('Yangon University');
  const saved = page.waitForRequest('**/api/jobSeeker/update.do');
  await topRoute(page).getByRole('button', { name: 'Save' }).tap();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ jobSearchStatus: '1', experienceLevel: 'experienced' });
  // More than 40 keys shows that the full record is sent, although the test itself edits nothing.
  expect(Object.keys(body).length).toBeGreaterThan(40);
  await expect(toast(page)).toHaveText('Success');
});

test('an accepted interview tells HR and reloads the list', async ({ page, request }) => {
  const login = await mineTab(page);
  // Accepting sends a chat message to HR, so messaging has to be signed in before the interview is
  // opened.
  await expect.poll(() => messagingUsers(request)).toContain(login.username);
  await page
    .getByTestId('user-center')
    .getByRole('button', { name: /Interview/ })
    .first()
    .tap();
  await expectTop(page, '/client/interview');
  await topRoute(page).getByRole('tab', { name: 'Pending' }).tap();
  const list = topRoute(page).getByTestId('interview-list-beenSent');
  // The answer names the HR user whose conversation is read at the end, so its wait must be
  // registered before the tap that opens the detail.
  const detailAnswer = page.waitForResponse('**/api/interview/getInterviewDetails.do*');
  await list.getByRole('button').first().tap();
  await expectTop(page, '/client/interview_detail');
  const detail = (await (await detailAnswer).json()) as { result: { hrUsername: string } };
  // Names match as substrings by default; exact keeps longer labels that contain the word
  // Interview from matching.
  await topRoute(page).getByRole('button', { name: 'Interview', exact: true }).tap();
  // Registered after the list's first load and before the confirmation, so only a fresh request
  // can fulfil it.
  const reload = page.waitForRequest('**/api/jobSeeker/myInterview.do*');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expectTop(page, '/client/interview');
  await reload;
  // The conversation is read from HR's side and polled, since the message may arrive after the
  // list has been requested again.
  await expect
    .poll(async () => {
      const answer = await request.get(
        `/__test/im/messages?user=${detail.result.hrUsername}&peer=${login.username}`,
      );
      const messages = ((await answer.json()) as { result: { body: { content?: string } }[] })
        .result;
      return messages.map((m) => m.body.content);
    })
    .toContain('Accepted the interview invitation');
});

test('an order number is copied', async ({ page, context }) => {
  // The browser guards the clipboard, so both rights are granted: writing for the app's Copy
  // button and reading for the check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/mine_order');
  await topRoute(page)
    .getByRole('button', { name: /BV2024110200010/ })
    .tap();
  await expectTop(page, '/client/mine_order_detail');
  await topRoute(page).getByRole('button', { name: 'Copy' }).tap();
  await expect(toast(page)).toHaveText('Success');
  // Reads the clipboard itself, because the success message alone would not show which text was
  // copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BV2024110200010');
});
