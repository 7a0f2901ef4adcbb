/*
 * Follows a job seeker through the lists, the filter, the search and the detail page, comparing
 * the screen with the requests behind it. Recorders are attached before the page under test opens,
 * so entry 0 is its first load and the last entry belongs to the latest action. Since a request
 * may leave after a tap has returned, tests note the length first and poll for growth; where
 * nothing may be sent, they compare the length with the earlier one. Filters travel in the request
 * body and paging in the query, so the two are checked apart.
 */
import { expect, test } from '@playwright/test';
import { topRoute } from './helpers';
import {
  countRequests,
  filled,
  listRequests,
  openRoute,
  openTab2,
  seekerOn,
} from './positions_helpers';

test.beforeEach(async ({ page }) => seekerOn(page));

test('tab 2 shows the desired jobs; list A asks page 1 of 20 for its job, rows, then page 2', async ({
  page,
}) => {
  const sent = listRequests(page);
  await openTab2(page);
  const tabs = page.getByRole('tablist', { name: 'Position' }).getByRole('tab');
  await expect(tabs).toHaveCount(2);
  const rows = page.getByTestId('position-row');
  await expect(rows.first()).toBeVisible();
  const first = sent[0]!;
  expect(first.query.get('pageNo')).toBe('1');
  expect(first.query.get('pageSize')).toBe('20');
  // Unset fields are sent as empty strings rather than left out, as the later checks on addressId
  // and listType show. That is why 22 keys go out while two remain after filled.
  expect(Object.keys(first.body)).toHaveLength(22);
  // The pattern takes digits alone, so the list must ask for a single desired job; a value such as
  // "12,15" would fail.
  expect(filled(first.body)).toEqual({
    jobTypeIds: expect.stringMatching(/^\d+$/),
    searchSpecialCase: 'all',
  });
  const row = rows.first();
  await expect(row.getByTestId('row-title')).not.toBeEmpty();
  await expect(row.getByTestId('row-company')).toContainText('-');
  await expect(row.getByTestId('row-salary')).not.toBeEmpty();
  await expect(row.getByTestId('row-time')).toContainText('Job Posting Time ：');
  await expect(row.getByTestId('row-tag').first()).toBeVisible();
  // Scrolling to the end asks for page 2 of the same request.
  const scroll = topRoute(page).getByTestId('list-scroll').first();
  // Scrolls again on every try: rows added meanwhile make the list longer, and a single scroll
  // could stop short of its new end.
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return sent.filter((s) => s.query.get('pageNo') === '2').length;
    })
    .toBeGreaterThan(0);
  const second = sent.find((s) => s.query.get('pageNo') === '2')!;
  // The page number moves on in the query while the body stays equal; a changed body would append
  // rows from a different selection.
  expect(second.body).toEqual(first.body);
});

test('the option tabs replace every request; a region is picked, then cleared without the picker', async ({
  page,
}) => {
  const sent = listRequests(page);
  await openTab2(page);
  await expect(page.getByTestId('position-row').first()).toBeVisible();
  const options = page.getByRole('tablist', { name: 'Select' }).getByRole('tab');
  // Each case names both keys, because choosing a tab must also blank the other tab's key: after
  // "Urgent", "Recommend" has to send searchSpecialCase as "". "All" comes last, so the region
  // part below starts from the default option.
  const cases: [string, Record<string, string>][] = [
    ['Urgent', { searchSpecialCase: 'urgent_hiring', listType: '' }],
    ['Recommend', { searchSpecialCase: '', listType: 'recommend' }],
    ['All', { searchSpecialCase: 'all', listType: '' }],
  ];
  for (const [name, keys] of cases) {
    const before = sent.length;
    await options.getByText(name, { exact: true }).tap();
    await expect(options.getByText(name, { exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    const last = sent[sent.length - 1]!;
    expect(last.query.get('pageNo')).toBe('1');
    expect({
      searchSpecialCase: last.body.searchSpecialCase,
      listType: last.body.listType,
    }).toEqual(keys);
    // The option tabs must not lose the desired job that the first request was made for.
    expect(last.body.jobTypeIds).toBe(sent[0]!.body.jobTypeIds);
  }
  await page.getByTestId('region-entry').tap();
  await expect(page.getByTestId('tree-picker-address')).toBeVisible();
  await page.getByTestId('tree-second').first().tap();
  // Noted just before saving, so the growth polled for below comes after the save and not from
  // opening the picker.
  const before = sent.length;
  await page.getByTestId('tree-save').tap();
  await expect(page.getByTestId('region-entry')).toHaveAttribute('data-active', 'true');
  await expect.poll(() => sent.length).toBeGreaterThan(before);
  expect(sent[sent.length - 1]!.body.addressId).not.toBe('');
  const label = await page.getByTestId('region-entry').textContent();
  expect(label).not.toBe('Job location');
  const again = sent.length;
  // With a region set, the same entry works as a clear button: this tap resets the label and
  // reloads with an empty addressId.
  await page.getByTestId('region-entry').tap();
  await expect(page.getByTestId('region-entry')).toHaveText('Job location');
  await expect.poll(() => sent.length).toBeGreaterThan(again);
  expect(sent[sent.length - 1]!.body.addressId).toBe('');
  // Checked after the reload has gone out, which gives a picker opened by mistake time to appear.
  await expect(page.getByTestId('tree-picker-address')).toHaveCount(0);
});

test('the filter: Select·0, salary and education, Select·2, Ok reloads with the seven keys; reopening asks nothing; back changes nothing', async ({
  page,
}) => {
  const sent = listRequests(page);
  const filterLoads = countRequests(page, '/api/job/getJobFilterData.do');
  await openTab2(page);
  await expect(page.getByTestId('position-row').first()).toBeVisible();
  await page.getByTestId('filter-entry').tap();
  await expect(page.getByTestId('filter-title')).toHaveText('Select·0');
  const salary = page.getByRole('group', { name: 'Monthly salary' });
  await salary.getByRole('button').nth(2).tap();
  await page.getByRole('group', { name: 'Education' }).getByRole('button').nth(1).tap();
  // The title counts groups with a choice, not keys: salary and education make 2, although the
  // salary choice alone fills two keys.
  await expect(page.getByTestId('filter-title')).toHaveText('Select·2');
  const before = sent.length;
  await page.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByTestId('filter-entry')).toHaveAttribute('data-active', 'true');
  await expect.poll(() => sent.length).toBeGreaterThan(before);
  const body = sent[sent.length - 1]!.body;
  // One salary button gives both a floor and a cap. With education that makes three filled keys,
  // and the four in the loop below must stay empty, seven in all.
  expect(body.salaryFloorNumber).toMatch(/^\d+$/);
  expect(body.salaryCapNumber).toMatch(/^\d+$/);
  expect(body.education).not.toBe('');
  for (const key of ['industryIds', 'companyNature', 'workExperience', 'companySize'])
    expect(body[key]).toBe('');
  expect(filterLoads.count).toBe(1);
  // Again: the last choices, no request; a change then back leaves everything as it was.
  await page.getByTestId('filter-entry').tap();
  await expect(page.getByTestId('filter-title')).toHaveText('Select·2');
  expect(filterLoads.count).toBe(1);
  // The first button of the group stands for no choice, so tapping it takes the count from 2 to 1.
  await page.getByRole('group', { name: 'Education' }).getByRole('button').first().tap();
  await expect(page.getByTestId('filter-title')).toHaveText('Select·1');
  // Taken after the change inside the filter and before going back, to show that neither leaving
  // nor reopening sends a list request.
  const settled = sent.length;
  await page.getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('filter-entry')).toHaveAttribute('data-active', 'true');
  await page.getByTestId('filter-entry').tap();
  // Back to 2: a change counts once "Ok" is tapped, and going back drops it.
  await expect(page.getByTestId('filter-title')).toHaveText('Select·2');
  expect(sent.length).toBe(settled);
});

test('search: history tags, "driver" gives results with total, salary sorting, back keeps the field, the bin empties the history', async ({
  page,
}) => {
  const sent = listRequests(page);
  const deletes: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/job/deleteHistorySearchKeywords.do')
      deletes.push(url.searchParams.get('keywords') ?? '<none>');
  });
  await page.goto('/#/position/search');
  const history = page.getByTestId('search-history');
  // "Sales" stands here twice on purpose of the check: the history is shown in the order given,
  // with duplicates kept.
  await expect(history.getByTestId('history-tag')).toHaveText([
    'Sales',
    'Developer',
    'Sales',
    'HR',
  ]);
  const field = page.getByRole('searchbox', { name: 'Enter job, company, keywords' });
  // Types key by key, so a search fired while typing would show up in the count below.
  await field.pressSequentially('driver');
  expect(sent).toHaveLength(0);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const result = page.getByTestId('position-search-result');
  await expect(result.getByTestId('position-row').first()).toBeVisible();
  // The total must not be zero or start with zero: "12Result" passes and "0Result" fails.
  await expect(result.getByTestId('search-total')).toHaveText(/^[1-9]\d*Result$/);
  expect(filled(sent[0]!.body)).toEqual({ keywords: 'driver' });
  await result.getByTestId('sort-entry').tap();
  await page.getByRole('option', { name: 'Salary sorting' }).tap();
  await expect(result.getByTestId('sort-entry')).toHaveText('Salary sorting');
  // Exactly two requests: the search itself and the one caused by the new sorting.
  await expect.poll(() => sent.length).toBe(2);
  expect(filled(sent[1]!.body)).toEqual({ keywords: 'driver', listType: 'salary' });
  await result.getByRole('button', { name: 'back' }).tap();
  await expect(field).toHaveValue('driver');
  // The new keyword leads the history as soon as the result is closed, with no reload of the page.
  await expect(history.getByTestId('history-tag').first()).toHaveText('driver');
  await page.getByTestId('history-bin').tap();
  await expect(history).toHaveCount(0);
  expect(deletes).toEqual(['']);
});

test('detail: every block in order, one favourite request, back marks the row; the share link', async ({
  page,
}) => {
  // Init scripts run before the page's own, so this must come before the tab is opened. Defining
  // share on navigator itself hides any built-in one; the links go into an array on window, which
  // the test can read back later.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: { url: string }) => void shared.push(data.url),
    });
  });
  const sent = listRequests(page);
  const favourites = countRequests(page, '/api/article/traceRecordAdd.do');
  await openTab2(page);
  const row = page.getByTestId('position-row').first();
  await expect(row).toBeVisible();
  const title = (await row.getByTestId('row-title').textContent())!;
  // The wait is set up before the tap, since the request may go out at once. Its jobId is the one
  // the share link must carry.
  const detailAsked = page.waitForRequest((r) => r.url().includes('/api/job/getJob.do'));
  await row.getByRole('button', { name: title }).tap();
  const id = new URL((await detailAsked).url()).searchParams.get('jobId');
  const detail = page.getByTestId('position-detail');
  await expect(detail.getByTestId('detail-position').getByRole('heading', { level: 1 })).toHaveText(
    title,
  );
  await expect(detail.getByTestId('detail-map')).toBeVisible();
  // Elements come back in document order. The prefix also matches inner parts such as
  // detail-favourite, so the list is narrowed to the block names before comparing; a missing,
  // repeated or misplaced block then fails.
  const order = await detail
    .locator('[data-testid^="detail-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const blocks = [
    'detail-position',
    'detail-hr',
    'detail-description',
    'detail-requirements',
    'detail-company',
    'detail-reviews',
    'detail-all-reviews',
    'detail-map',
    'detail-safety',
    'detail-buttons',
  ];
  expect(order.filter((name) => blocks.includes(name!))).toEqual(blocks);
  await expect(detail.getByRole('button', { name: 'Now communicate' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Send resume' })).toBeVisible();
  const heart = detail.getByTestId('detail-favourite');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect(favourites.count).toBe(1);
  // The pressed heart is the whole feedback; no toast may appear with it.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Share' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([expect.stringMatching(new RegExp(`/job/share\\.htm\\?id=${id}&lang=en-US$`))]);
  // Noted before going back, so the equal length at the end proves that the row got its mark
  // without a new list request.
  const lists = sent.length;
  await page.getByTestId('app-bar-back').tap();
  await expect(row.getByRole('button', { name: 'Collection' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(sent.length).toBe(lists);
});

test('detail of an id that is not a number shows the error view and asks nothing; a failed load retries', async ({
  page,
}) => {
  const details = countRequests(page, '/api/job/getJob.do');
  // "12a" starts with digits, so parseInt would read it as 12; the id has to be judged as a whole
  // for the error view to appear with no request.
  await openRoute(page, '/position/detail', { id: '12a' });
  await expect(page.getByTestId('position-detail').getByTestId('error-view')).toBeVisible();
  expect(details.count).toBe(0);
  // Set before the second opening, so that load fails. Nothing in the test lifts the fault, so it
  // must have ended by the time the retry succeeds.
  await page.request.post('/__test/fault', {
    data: { path: '/api/job/getJob.do', code: 500, message: 'down' },
  });
  await topRoute(page).getByTestId('app-bar-back').tap();
  // The first error view has to be gone, or it could satisfy the check meant for the failed load.
  await expect(page.getByTestId('position-detail')).toHaveCount(0);
  await page.evaluate(() => window.__brivantaOpen!('/position/detail', { id: '40003' }));
  const detail = page.getByTestId('position-detail');
  await expect(detail.getByTestId('error-view')).toBeVisible();
  // The error view is itself the retry control; a filled heading shows that the second load came
  // through.
  await detail.getByTestId('error-view').tap();
  await expect(
    detail.getByTestId('detail-position').getByRole('heading', { level: 1 }),
  ).not.toBeEmpty();
});

test('"/position/main" with "hot": one list of hot positions, no tabs', async ({ page }) => {
  const sent = listRequests(page);
  await openRoute(page, '/position/main', 'hot');
  const main = page.getByTestId('position-main');
  await expect(main.getByTestId('position-row').first()).toBeVisible();
  await expect(main.getByRole('tab')).toHaveCount(0);
  await expect(main.getByTestId('position-list')).toHaveCount(1);
  // The body holds no jobTypeIds: this list isn't tied to a desired job, unlike the lists on tab
  // 2.
  expect(filled(sent[0]!.body)).toEqual({ searchSpecialCase: 'hot' });
});
