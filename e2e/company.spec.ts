/*
 * Walks a job seeker through the company pages: the company home with its tabs, the review form,
 * the directory with its search, sorts and filters, and the cases with little or nothing to show.
 * Besides the screen, the tests watch the traffic: listeners put on the page before it navigates
 * collect requests into arrays, and the assertions read the newest entry or the length. A change
 * on screen can come before its request, so most of those reads are polled. Pages are reached
 * either by tapping through from the home tab or through the window.__brivantaOpen hook on a bare
 * test route. The server is reset before each test, so likes, blocks and reviews do not carry
 * over.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { toast } from './home_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Every request the page sends to a path, as it left. */
function requestsTo(page: Page, path: string) {
  // The caller gets this array at once and the listener keeps adding to it, so a later read sees
  // later requests. Call this before the navigation of interest, since requests sent earlier are
  // not recorded.
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url);
  });
  return seen;
}

/**
 * Waits for the dialog to go away after confirming, so that a second call in the same test cannot
 * find the old dialog still on screen.
 */
async function confirmDialog(page: Page) {
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('confirm-dialog-confirm').tap();
  await expect(dialog).toHaveCount(0);
}

test('company home from the home tab: facts, reviews, helpful, heart, shield', async ({
  page,
  request,
}) => {
  const homes = requestsTo(page, '/api/companyEntity/getCompanyHomeInfo.do');
  const jobs = requestsTo(page, '/api/company/getCompanyOpenJobList.do');
  const ratings = requestsTo(page, '/api/company/companyRatingList.do');
  const dictionaries = requestsTo(page, '/api/common/dataDictionary.do');
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await skipSplash(page);
  const home = page.getByTestId('home-tab-page-0');
  const rows = home.getByRole('list', { name: 'Companies' }).getByRole('button');
  await rows.first().tap();
  await expectTop(page, '/common/company_home');
  const company = page.getByTestId('company-home');
  await expect(company.getByTestId('company-name')).not.toHaveText('');
  // Read once the name has been filled in, with no polling: opening the page must ask for the
  // home, the jobs and the ratings one time each, and a doubled load would give 2.
  expect([homes.length, jobs.length, ratings.length]).toEqual([1, 1, 1]);
  expect(dictionaries.map((u) => u.searchParams.get('code'))).toContain('shielding_reason');
  await expect(company.getByTestId('company-facts')).toContainText(' · ');
  await expect(company.getByTestId('company-level')).toHaveText(/^\d+$/);

  await company.getByRole('tab', { name: 'Comment' }).tap();
  const reviews = company.getByTestId('company-reviews');
  await expect(reviews.getByTestId('company-score')).toHaveText(/^\d+\.\d+$/);
  await expect(reviews.getByTestId('star-bar').first()).toBeVisible();
  // A locator is looked up again at each use, so after the sort below this means the first review
  // of the new order, and the helpful taps act on that one.
  const first = reviews.getByTestId('company-review').first();
  await expect(first).toBeVisible();
  await reviews.getByRole('button', { name: 'Newest' }).tap();
  await expect(reviews.getByRole('button', { name: 'Newest' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => ratings.at(-1)?.searchParams.get('sortBy')).toBe('2');

  const helpful = first.getByTestId('review-helpful');
  // Takes the number between the brackets: a label ending in (3) gives 3, the first tap must then
  // show (4) and the second (3) again. Working from the count found keeps the test free of the
  // seeded value.
  const count = Number(/\((\d+)\)/.exec((await helpful.textContent()) ?? '')![1]);
  await helpful.tap();
  await expect(helpful).toHaveAttribute('aria-pressed', 'true');
  await expect(helpful).toContainText(`(${count + 1})`);
  await helpful.tap();
  await expect(helpful).toHaveAttribute('aria-pressed', 'false');
  await expect(helpful).toContainText(`(${count})`);

  const heart = company.getByRole('button', { name: 'subscribe' });
  await heart.tap();
  await confirmDialog(page);
  await expect(toast(page)).toHaveText('Success');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.tap();
  // Removing the subscription asks for confirmation too, just as adding it did.
  await confirmDialog(page);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  const shield = company.getByRole('button', { name: 'Block', exact: true });
  await shield.tap();
  const popup = page.getByTestId('shielding-popup');
  await expect(popup).toBeVisible();
  // Saving with no reason picked must keep the popup open and show a toast; the reasons are then
  // tapped in that same popup.
  await popup.getByTestId('shielding-save').tap();
  await expect(toast(page)).toHaveText('Please select type');
  const reasons = popup.getByTestId('shielding-reason');
  await reasons.nth(0).tap();
  await reasons.nth(1).tap();
  await popup.getByTestId('shielding-save').tap();
  await expect(popup).toHaveCount(0);
  await expect(shield).toHaveAttribute('aria-pressed', 'true');
  await shield.tap();
  // Blocking goes through the reasons popup, but unblocking needs just the confirm dialog.
  await confirmDialog(page);
  await expect(shield).toHaveAttribute('aria-pressed', 'false');
});

/** A job seeker on a company's home, opened as a link would. */
async function seekerOnCompany(page: Page, request: APIRequestContext, companyId: string) {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  // The hook is set by the running app, so calling it straight after the navigation could fail.
  // The wait makes sure it is a function before the evaluate below uses it.
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(
    (id) => window.__brivantaOpen!('/common/company_home', { companyId: id }),
    companyId,
  );
  await expectTop(page, '/common/company_home');
  await expect(page.getByTestId('company-name')).not.toHaveText('');
}

test('writing a review: the rating floor, the checks in order, Save reloads the tab, back does not', async ({
  page,
  request,
}) => {
  const ratings = requestsTo(page, '/api/company/companyRatingList.do');
  await seekerOnCompany(page, request, '30005');
  await page.getByRole('tab', { name: 'Comment' }).tap();
  await page.getByRole('button', { name: '+ Add comments' }).tap();
  await expectTop(page, '/common/company_reviews_add');
  const form = topRoute(page);
  const stars = form.getByTestId('review-rating').locator('.adm-rate-star');
  // Indexes start at 0, so this taps the second star. Two stars are refused and the row goes back
  // to no active stars, while nth(3) below gives four, which is accepted.
  await stars.nth(1).tap();
  await expect(toast(page)).toHaveText('The rating needs to be greater than three stars');
  await expect(form.getByTestId('review-rating').locator('.adm-rate-star-active')).toHaveCount(0);
  await stars.nth(3).tap();
  await expect(form.getByTestId('review-rating').locator('.adm-rate-star-active')).toHaveCount(4);

  const save = form.getByRole('button', { name: 'Save' });
  // From here Save is tapped after each answer, and the toast names the first check that still
  // fails: employment status, then working hours, then position, then weaknesses. Changing the
  // order of the checks in the form breaks this sequence.
  await save.tap();
  await expect(toast(page)).toHaveText('Please select your employment status');
  await form.getByRole('button', { name: 'Former' }).tap();
  await save.tap();
  await expect(toast(page)).toHaveText('Working hours in the company');
  await form.getByTestId('review-work-time').tap();
  await page.locator('.adm-picker-header-button', { hasText: /^Ok$/ }).tap();
  await expect(form.getByTestId('review-work-time')).not.toHaveText(/Please/);
  await save.tap();
  await expect(toast(page)).toHaveText('Please enter your position');
  await form.getByLabel('Your position').fill('Clerk');
  // The title is left as blanks on purpose. No toast asks for it and the final save goes through,
  // so a blank title does not stop a review.
  await form.getByLabel('Review title').fill('   ');
  await form.getByLabel('Advantage', { exact: true }).fill('Kind people');
  await save.tap();
  await expect(toast(page)).toHaveText("Please describe the company's weaknesses");
  await form.getByLabel('Disadvantage', { exact: true }).fill('Long way');
  // Taken right before the save, so the reload it causes can be told apart from the rating
  // requests made earlier in the test.
  const before = ratings.length;
  await save.tap();
  await confirmDialog(page);
  await expectTop(page, '/common/company_home');
  await expect.poll(() => ratings.length).toBe(before + 1);
  await expect(page.getByTestId('company-review').filter({ hasText: 'Kind people' })).toHaveCount(
    1,
  );

  await page.getByRole('button', { name: '+ Add comments' }).tap();
  await expectTop(page, '/common/company_reviews_add');
  await page.goBack();
  await expectTop(page, '/common/company_home');
  // Leaving the form with back must not reload the ratings: the length is still before + 1, the
  // one extra request being the reload after the save.
  expect(ratings.length).toBe(before + 1);
});

/** Every directory request with its body. */
function directoryBodies(page: Page) {
  const seen: { page: string | null; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname !== '/api/company/getCompanyInfoList.do') return;
    const body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    // Requests to the same path without an addressId key are left out, so callers see directory
    // queries alone. The test is for the key, not its value, which keeps the unfiltered query with
    // addressId ''.
    if (!('addressId' in body)) return;
    // The page number travels in the query string, as text, while the filters are in the JSON
    // body, so the two are joined here.
    seen.push({ page: url.searchParams.get('pageNo'), body });
  });
  return seen;
}

test('the directory: search, clear, sorts, industry, region, page 2, a row and the reload', async ({
  page,
  context,
  request,
}) => {
  // Thirty extra companies make the list long enough for the scroll further down to ask for a
  // second page.
  await request.post('/__test/seed-companies', { data: { count: 30 } });
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before the page opens, so the distance sort gets these
  // coordinates without a prompt. The same two numbers are expected in the request body later.
  await context.setGeolocation({ latitude: 16.75, longitude: 96.13 });
  const bodies = directoryBodies(page);
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await skipSplash(page);
  await page.getByTestId('home-tab-page-0').getByRole('link', { name: 'All', exact: true }).tap();
  await expectTop(page, '/common/company_list_all');
  const list = page.getByTestId('company-list-all');
  await expect(list.getByTestId('company-row').first()).toBeVisible();
  // The first query carries every filter in its empty form. Note that orderBy starts as '' here,
  // while choosing Default later sends null.
  expect(bodies[0]?.body).toEqual({
    addressId: '',
    industryId: '',
    keywords: '',
    latitude: null,
    longitude: null,
    orderBy: '',
  });

  const box = list.getByRole('search').getByRole('searchbox');
  await box.fill('Lotus');
  // Typing alone does not bring up the clear button; it is there to tap once Enter has submitted
  // the search.
  await expect(list.getByTestId('company-search-clear')).toHaveCount(0);
  await box.press('Enter');
  await expect.poll(() => bodies.at(-1)?.body.keywords).toBe('Lotus');
  await expect(list.getByTestId('company-row')).toHaveCount(1);
  await list.getByTestId('company-search-clear').tap();
  await expect.poll(() => bodies.at(-1)?.body.keywords).toBe('');
  await expect(box).toHaveValue('');

  // Picks a sort in the popup and waits until the button shows its name, so the next call starts
  // from a closed choice.
  const sort = async (name: string) => {
    await list.getByTestId('company-sort').tap();
    await page.getByTestId('company-sort-popup').getByRole('button', { name }).tap();
    await expect(list.getByTestId('company-sort')).toHaveText(name);
  };
  for (const [name, orderBy] of [
    ['Hot', 'hotSel'],
    ['Newest', 'newSel'],
    ['Score', 'scoreSel'],
    ['Default', null],
  ] as const) {
    await sort(name);
    await expect.poll(() => bodies.at(-1)?.body.orderBy).toBe(orderBy);
    // These four sorts must not send a position. Hot, for example, sends orderBy 'hotSel' with
    // latitude null.
    expect(bodies.at(-1)?.body.latitude).toBeNull();
  }
  await sort('Distance first');
  await expect.poll(() => bodies.at(-1)?.body.latitude).toBe(16.75);
  // Distance is asked for through the coordinates alone: both are filled in and orderBy stays
  // null.
  expect(bodies.at(-1)?.body).toMatchObject({ longitude: 96.13, orderBy: null });

  await list.getByTestId('company-industry').tap();
  await expectTop(page, '/common/select_industry');
  await topRoute(page).getByTestId('tree-first').nth(0).tap();
  await topRoute(page).getByTestId('tree-second').nth(0).tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expectTop(page, '/common/company_list_all');
  await expect.poll(() => bodies.at(-1)?.body.industryId).not.toBe('');
  await expect(list.getByTestId('company-industry')).not.toHaveText('Industry');

  await list.getByTestId('company-area').tap();
  await expectTop(page, '/common/select_address');
  // One tap on the first level is enough for a region, whereas the industry above was picked down
  // to the second level.
  await topRoute(page).getByTestId('tree-first').nth(0).tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expectTop(page, '/common/company_list_all');
  await expect.poll(() => bodies.at(-1)?.body.addressId).not.toBe('');

  // Back to everything, then page 2 by scrolling to the end.
  await list.getByTestId('company-industry').tap();
  // Nothing is tapped in the tree before saving: the picker comes back with no choice, and saving
  // it like that clears the filter. The region is cleared the same way two lines on.
  await topRoute(page).getByTestId('tree-save').tap();
  await list.getByTestId('company-area').tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expectTop(page, '/common/company_list_all');
  await expect.poll(() => bodies.at(-1)?.body.addressId).toBe('');
  await expect(list.getByTestId('company-industry')).toHaveText('Industry');
  // The list draws the rows near the view only: each look scrolls to its last drawn row.
  await expect
    .poll(async () => {
      // Scrolling is part of the polled function because newly drawn rows move the end of the
      // list; one scroll may stop short of the point that loads the next page.
      await list.getByTestId('company-row').last().scrollIntoViewIfNeeded();
      return bodies.at(-1)?.page;
    })
    .toBe('2');

  // Counted after page 2 has been asked for. Coming back from a company must add exactly one
  // request, and that one starts again at page 1.
  const reloads = bodies.length;
  await list.getByTestId('company-row').first().tap();
  await expectTop(page, '/common/company_home');
  await page.goBack();
  await expectTop(page, '/common/company_list_all');
  await expect.poll(() => bodies.length).toBe(reloads + 1);
  expect(bodies.at(-1)?.page).toBe('1');
});

test('the profile: view all, a picture full screen, the map, a region filter and a position', async ({
  page,
  request,
}) => {
  // Runs before the page's own scripts, so the app finds the replacement when it calls
  // window.open. The address is kept in __opened and null is returned, so no real tab opens and
  // the test can count the calls.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => (opened.push(String(url)), null);
  });
  const jobs = requestsTo(page, '/api/company/getCompanyOpenJobList.do');
  await seekerOnCompany(page, request, '30003');
  const company = topRoute(page);
  await expect(company.getByTestId('company-level')).toHaveText('3');
  await expect(company.getByTestId('company-banner').locator('img')).toBeVisible();
  const intro = company.getByTestId('company-introduction');
  // The height of the shortened text is measured before the tap, because after it the element has
  // already grown and there would be nothing to compare with.
  const clamped = await intro.evaluate((e) => e.clientHeight);
  await company.getByRole('button', { name: 'View all' }).tap();
  await expect(company.getByRole('button', { name: 'Collapse' })).toBeVisible();
  expect(await intro.evaluate((e) => e.clientHeight)).toBeGreaterThan(clamped);

  await company.getByTestId('media-picture').first().tap();
  await expect(page.getByTestId('photo-simple')).toBeVisible();
  await page.getByTestId('viewer-close').tap();
  await expect(page.getByTestId('photo-simple')).toHaveCount(0);

  await company.getByTestId('location-directions').tap();
  // Exactly one address must have been recorded, so a tap that opened the map twice would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toHaveLength(1);

  await company.getByRole('tab', { name: 'Position' }).tap();
  await expect(company.getByTestId('company-profile')).toHaveCount(0);
  const rows = company.getByTestId('company-job');
  await expect(rows.first()).toBeVisible();
  await company.getByTestId('company-region').tap();
  await expectTop(page, '/common/select_address');
  await topRoute(page).getByTestId('tree-first').nth(0).tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expectTop(page, '/common/company_home');
  await expect.poll(() => jobs.at(-1)?.searchParams.get('addressId')).not.toBe('');
  await expect(company.getByTestId('company-region')).not.toHaveText('Region');

  await company.getByTestId('company-region').tap();
  await expectTop(page, '/common/select_address');
  // As in the directory, saving the picker with nothing tapped removes the region: the request
  // goes back to an empty addressId and the button to its plain label.
  await topRoute(page).getByTestId('tree-save').tap();
  await expectTop(page, '/common/company_home');
  await expect.poll(() => jobs.at(-1)?.searchParams.get('addressId')).toBe('');
  await expect(company.getByTestId('company-region')).toHaveText('Region');
  await rows.first().tap();
  await expectTop(page, '/position/detail');
  await expect(topRoute(page).getByTestId('detail-company')).toBeVisible();
});

test('one journey in Burmese: the directory, a company, its reviews and all of them', async ({
  page,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker), 'my');
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(() => window.__brivantaOpen!('/common/company_list_all', undefined));
  await expectTop(page, '/common/company_list_all');
  const list = topRoute(page);
  // The label in Burmese shows that the language given at login reached the page before the rest
  // of the journey relies on it.
  await expect(list.getByTestId('company-sort')).toHaveText('စီရန်');
  const row = list.getByTestId('company-row').first();
  await expect(row).toBeVisible();
  await row.tap();
  await expectTop(page, '/common/company_home');
  const company = topRoute(page);
  // The tabs keep their natural widths and scroll, so nothing is cut.
  const tabs = company.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  for (const tab of await tabs.all()) {
    // Text wider than its box makes scrollWidth larger than clientWidth. One pixel is allowed
    // because both values are rounded: 81 against 80 passes, 82 fails.
    expect(await tab.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
  }
  // Chosen by position, not by name, because the tab names are translated here. Index 2 is the
  // third tab, the one with the reviews.
  await tabs.nth(2).tap();
  await expect(company.getByTestId('company-review').first()).toBeVisible();
  await company.getByTestId('company-all-reviews').tap();
  await expectTop(page, '/common/company_reviews_list');
  const all = topRoute(page);
  await expect(all.getByTestId('company-review').first()).toBeVisible();
  await all.getByTestId('review-sort-2').tap();
  await expect(all.getByTestId('review-sort-2')).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expectTop(page, '/common/company_home');
});

test('a company with nothing to show: no map, an open facts line, a score of 0.0', async ({
  page,
  request,
}) => {
  await seekerOnCompany(page, request, '30012');
  const company = topRoute(page);
  // The separator stays even when no fact follows it. A regular expression is needed, since a
  // plain string would be compared with the outer spaces trimmed.
  await expect(company.getByTestId('company-facts')).toHaveText(/ · $/);
  await expect(company.getByTestId('company-address')).toBeVisible();
  await expect(company.getByTestId('show-location')).toHaveCount(0);
  await company.getByRole('tab', { name: 'Comment' }).tap();
  await expect(company.getByTestId('company-score')).toHaveText('0.0');
  await expect(company.getByTestId('star-bar').first()).toHaveAttribute('data-stars', '0');
  await expect(company.getByTestId('company-review-total')).toHaveText('(0)');
  await expect(company.getByTestId('company-review')).toHaveCount(0);
  // The way to the full list of reviews stays on screen although there are none to list.
  await expect(company.getByTestId('company-all-reviews')).toBeVisible();
});

test('a company id that is no number shows the error view and asks nothing', async ({
  page,
  request,
}) => {
  const homes = requestsTo(page, '/api/companyEntity/getCompanyHomeInfo.do');
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  // The value ends in digits but is not a number as a whole, so picking the digits out of it would
  // not be a proper check.
  await page.evaluate(() =>
    window.__brivantaOpen!('/common/company_home', { companyId: '../30001' }),
  );
  await expectTop(page, '/common/company_home');
  await expect(topRoute(page).getByTestId('error-view')).toBeVisible();
  // Checked after the error view is up, when the page has already decided about the id, so zero
  // means it was turned down before the home request.
  expect(homes).toHaveLength(0);
});
