/*
 * Exercises three job seeker pages against the test server: the home tab, the recruitment drive
 * events and the overseas home. Many steps are checked from two sides, by what the page shows and
 * by the last request the server recorded for a path. The first test comes in through the splash
 * screen, the others through the test page that opens routes by name. Where links are followed,
 * `stubLinkOpener` has to come before the first navigation. Covered pages stay in the document, so
 * locators are scoped to the top route or to a route's name where it matters.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { lastRequest } from './signin_helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The link opener records instead of leaving the app. */
async function stubLinkOpener(page: Page) {
  // Runs again at each full load, so the list starts empty then; moving between the app's pages
  // without a reload keeps it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The result can be null, which is why callers read it with `?.url` inside a poll until the
 * request turns up.
 */
async function lastCall(request: APIRequestContext, path: string) {
  const answer = await request.get(`/__test/last-request?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { result: { url: string } | null }).result;
}

/**
 * Checks that `to` is on top again, so the next step does not act on the page being left.
 */
async function back(page: Page, to: string) {
  await page.goBack();
  await expectTop(page, to);
}

test('home tab: banners, links by kind, company tabs, directory, company and search', async ({
  page,
  request,
}) => {
  await stubLinkOpener(page);
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  const home = page.getByTestId('home-tab-page-0');
  await expect(home.getByTestId('carousel-dot')).toHaveCount(3);

  const links = home.getByRole('navigation', { name: 'Home Page' });
  await links.getByRole('button', { name: 'Campus hiring' }).tap();
  await expect.poll(() => opened(page)).toEqual(['https://www.brivanta.test/campus']);
  // This entry leads nowhere: the next tap still finds "Urgent jobs" on the same page, and the
  // opened list afterwards holds the campus address alone.
  await links.getByRole('button', { name: 'Job tips' }).tap();
  await links.getByRole('button', { name: 'Urgent jobs' }).tap();
  await expectTop(page, '/position/main');
  expect(await opened(page)).toEqual(['https://www.brivanta.test/campus']);
  await back(page, '/main/client_home');

  const tabs = home.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Urgent' })).toHaveAttribute('aria-selected', 'true');
  const rows = home.getByRole('list', { name: 'Companies' }).getByRole('button');
  await expect(rows.first()).toBeVisible();
  expect(await lowContrastTexts(home)).toEqual([]);
  await tabs.getByRole('tab', { name: 'Hot' }).tap();
  await expect(tabs.getByRole('tab', { name: 'Hot' })).toHaveAttribute('aria-selected', 'true');
  // Polled, since the tab can show as selected before the server has recorded its request.
  await expect
    .poll(async () => (await lastRequest(request, '/api/company/getCompanyInfoList.do'))?.body)
    .toEqual({ orderBy: 'hotSel', keywords: '' });
  expect(await rows.count()).toBeLessThanOrEqual(8);

  // Names match by substring and without regard to case unless `exact` is set, so "All" could
  // otherwise match a longer link name.
  await home.getByRole('link', { name: 'All', exact: true }).tap();
  await expectTop(page, '/common/company_list_all');
  await back(page, '/main/client_home');

  // `rows` is looked up afresh at each use, so this is the first company of the list as it stands
  // after coming back.
  await rows.first().tap();
  await expectTop(page, '/common/company_home');
  await back(page, '/main/client_home');

  const box = home.getByRole('search').getByRole('textbox');
  await box.fill('abc');
  await home.getByRole('search').getByRole('button', { name: 'Search' }).tap();
  // The search page searches its keyword at once.
  await expectTop(page, '/position/search_result');
  await expect
    .poll(async () => (await lastRequest(request, '/api/job/getJobList.do'))?.body.keywords)
    .toBe('abc');
  // The home, covered now, emptied its box.
  const covered = page.locator('.brv-route[data-route="/main/client_home"] [role="search"] input');
  // The box is found by its route's name because `topRoute` now means the search page.
  await expect(covered).toHaveValue('');
});

test('recruitment drive events: dates, search, clear, and a row opening its page', async ({
  page,
  request,
}) => {
  await stubLinkOpener(page);
  await seekerAtOpenRoute(page);
  await openRoute(page, '/main/special_recruitment');
  await expectTop(page, '/main/special_recruitment');
  const periods = page.getByTestId('event-period');
  await expect(periods.first()).toHaveText('Special deadline：2025-01-01 - 2025-01-28');
  // Nothing follows the dash when the period has no closing date; the comparison ignores
  // surrounding white space.
  await expect(periods.nth(1)).toHaveText('Special deadline：2025-02-01 - ');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  const search = page.getByRole('search');
  await search.getByRole('textbox').fill('fair');
  await search.getByRole('textbox').press('Enter');
  await expect
    .poll(async () => (await lastCall(request, '/api/job/specialRecruitmentList.do'))?.url)
    .toContain('keywords=fair');
  const clear = search.getByRole('button', { name: 'Clear' });
  await clear.tap();
  await expect(clear).toHaveCount(0);
  await expect(search.getByRole('textbox')).toHaveValue('');
  // The `$` demands an empty keyword at the very end of the address, so the earlier
  // `keywords=fair` cannot satisfy it.
  await expect
    .poll(async () => (await lastCall(request, '/api/job/specialRecruitmentList.do'))?.url)
    .toMatch(/keywords=$/);

  await topRoute(page)
    .getByRole('button', { name: /^Golden/ })
    .first()
    .tap();
  await expect
    .poll(() => opened(page))
    .toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/@evil\.test\/phish$/)]);
});

test('overseas home: its list, a heart toggles the favourite with "Success"', async ({
  page,
  request,
}) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/overseas_home');
  await expectTop(page, '/client/overseas_home');
  const route = page.locator('.brv-route[data-route="/client/overseas_home"]');
  await expect(route.getByTestId('carousel-dot')).toHaveCount(3);
  const heart = route.getByRole('button', { name: /^Save / }).first();
  await expect(heart).toBeVisible();
  const list = await lastRequest(request, '/api/job/getJobList.do');
  // Only these two fields are compared; others in the body, such as paging, may vary.
  expect(list?.body).toMatchObject({ recruitWay: 'hqtz', keywords: '' });
  expect(await lowContrastTexts(route)).toEqual([]);
  // The starting state is read rather than assumed: "true" has to become "false", and anything
  // else "true".
  const before = await heart.getAttribute('aria-pressed');
  await heart.tap();
  await expect(toast(page)).toHaveText('Success');
  await expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
});
