/*
 * Drives the employer's user centre, the home's fourth tab, through its counters, its entries and
 * what it hands to the platform. Most tests start from onCentre, which prepares the server, the
 * platform and the login before the page loads and returns the centre's locator. The lost login
 * test does these steps itself, because it needs a failing centre where onCentre waits for a
 * loaded one. Pages opened from the centre lie above the home, so each check goes out and comes
 * back to the same route.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { platformCalls, recordPlatformCalls } from './app_messages_helpers';
import { runAs } from './platform_helpers';

/** The employer on the home's fourth tab, the centre loaded. */
async function onCentre(page: Page, os: 'android' | 'ios' = 'android') {
  await resetServer(page.request);
  await runAs(page, os);
  // Platform, recorder and login are all set up before the first navigation, so the app meets them
  // from its start.
  await recordPlatformCalls(page);
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.auditedCompany));
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/admin_home');
  await page.getByTestId('home-tab-3').tap();
  const centre = page.getByTestId('user-center');
  await expect(centre.getByTestId('user-center-who')).toContainText('Golden Lotus');
  return centre;
}

/** Back from the page on top to the home. */
async function back(page: Page) {
  await topRoute(page).getByTestId('app-bar-back').tap();
  await expectTop(page, '/main/admin_home');
}

for (const os of ['android', 'ios'] as const) {
  test(`user centre on ${os}: header, counters and the entries of the platform`, async ({
    page,
  }) => {
    const centre = await onCentre(page, os);
    await expect(centre.getByTestId('user-center-resumes')).toContainText('55');
    // Only a leading zero fails: "0" is refused while "10" passes, so the test needs some
    // interviews but no exact number.
    await expect(centre.getByTestId('user-center-interviews')).not.toContainText(/^0/);
    await expect(centre.getByTestId('user-center-member-service')).toHaveCount(
      os === 'android' ? 1 : 0,
    );
    await expect(centre.getByTestId('user-center-orders')).toHaveCount(os === 'android' ? 1 : 0);
    await expect(centre.getByTestId('user-center-divider')).toHaveCount(os === 'android' ? 2 : 1);
    await centre.getByTestId('user-center-interviews').tap();
    await expectTop(page, '/admin/interview_manage');
    await back(page);
    // The company home is a page of its own now: it asks for the employer's company.
    const asked = page.waitForRequest(/getCompanyHomeInfo\.do\?id=30001$/);
    await centre.getByTestId('user-center-company').tap();
    await expectTop(page, '/common/company_home');
    // The wait was set up before the tap and is awaited only here, so a request sent while the
    // page was opening is not missed.
    await asked;
  });
}

/** Each entry that opens a page of the app, and whether only Android shows it. */
const ENTRIES: [string, string, boolean][] = [
  ['user-center-scan', '/client/mine_scan', false],
  ['user-center-settings', '/client/settings', false],
  ['user-center-who', '/admin/personal_info', false],
  ['user-center-calendar', '/admin/interview_calendar', false],
  ['user-center-resumes', '/admin/resume_manage', false],
  ['user-center-interviews', '/admin/interview_manage', false],
  ['user-center-collected', '/admin/mine_collect', false],
  ['user-center-positions', '/admin/position_manage', false],
  ['user-center-member-service', '/client/member_service_list', true],
  ['user-center-interactive', '/common/interactive_message_list', false],
  ['user-center-orders', '/client/mine_order', true],
];

for (const os of ['android', 'ios'] as const) {
  test(`user centre on ${os}: every entry opens its page, and back leads to the centre`, async ({
    page,
  }) => {
    const centre = await onCentre(page, os);
    for (const [testId, route, androidOnly] of ENTRIES) {
      if (androidOnly && os !== 'android') continue;
      await centre.getByTestId(testId).tap();
      await expectTop(page, route);
      await page.goBack();
      await expectTop(page, '/main/admin_home');
      // The home has one route for all its tabs, so the route alone would not tell that the centre
      // is back; the company's name does.
      await expect(centre.getByTestId('user-center-who')).toContainText('Golden Lotus');
    }
  });
}

test('user centre: the introduction opens outside, the contact pop-up dials', async ({ page }) => {
  const centre = await onCentre(page);
  await centre.getByTestId('user-center-special').tap();
  await expect
    .poll(async () => (await platformCalls(page)).opened)
    .toEqual([expect.stringMatching(/\/api\/special\/specialIntroduction\.htm\?lang=en-US$/)]);
  await centre.getByTestId('user-center-contact').tap();
  const popup = page.getByTestId('contact-popup');
  await expect(popup.getByRole('button')).toHaveCount(3);
  // Not awaited here: the promise settles only when a tel link is clicked, which the tap below
  // brings about, so awaiting it at once would hang the test.
  const dialled = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The real click is kept for other links, while a tel link is caught and its href handed
        // back as written, without any dialling.
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.href.startsWith('tel:')) resolve(this.getAttribute('href') ?? '');
          else click.call(this);
        };
      }),
  );
  await popup.getByRole('button', { name: 'Service hotline' }).tap();
  expect(await dialled).toBe('tel:+959400000001');
});

test('user centre after a lost login: sign-in, and back to a fresh centre', async ({ page }) => {
  await resetServer(page.request);
  // Set before the page loads, so the centre's first request for its data meets the 403 and the
  // sign-in entry shows in place of the company.
  await page.request.post('/__test/fault', {
    data: { path: '/api/EnterpriseSide/personalCenter.do', code: 403, message: 'login again' },
  });
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.auditedCompany));
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/admin_home');
  await page.getByTestId('home-tab-3').tap();
  const login = page.getByTestId('user-center-login');
  await expect(login).toBeVisible();
  await page.getByTestId('user-center-resumes').tap();
  await expectTop(page, '/main/author_set_role');
  // Nobody signs in on the role choice and the test does not lift the fault; coming back has to be
  // enough for the centre to load its data.
  await page.goBack();
  await expectTop(page, '/main/admin_home');
  await expect(page.getByTestId('user-center-who')).toContainText('Golden Lotus');
});
