/*
 * Drives the employer's talent pages and checks both what they show and what they ask the server.
 * Most tests attach requestsTo before openTalent, so index 0 is the first load and the growing
 * length tells whether a tap caused a load. The records openTalent returns come from that first
 * answer; unpaidRow and paidRow choose an index in them by asking the server's check, and rowOf
 * turns the record into a row on screen. The views left are set after the sign-in, because
 * employerOn resets the server first.
 */
import { expect, test, type Page } from '@playwright/test';
import { atRest } from './components_helpers';
import { topRoute } from './helpers';
import { expectTop } from './launch_helpers';
import { runAs } from './platform_helpers';
import {
  allFiles,
  CHECK_PATH,
  employerOn,
  FILE_PATH,
  FILES_PATH,
  filled,
  openTalent,
  paidRow,
  unpaidRow,
  outsideOpens,
  POOL_PATH,
  recordOutsideOpens,
  requestsTo,
  seriousFaults,
  setViews,
  viewsLeft,
} from './talent_helpers';

// The employer's talent pool against the stand-in: the online pool with its choices, the paid
// view of a résumé, the search result and the library of résumé files.

const cell = (page: Page, id: string) => page.getByTestId(id);
/** The shown row of a pool record, by its name: rows further down are built as they scroll in. */
const rowOf = (page: Page, record: Record<string, unknown>) =>
  page
    .getByTestId('online-resume-row')
    .filter({
      has: page
        .getByTestId('resume-name')
        .getByText(String(record['name']).trim(), { exact: true }),
    })
    .first();
/**
 * Compared with includes on the whole address, since the query the tests want to read follows it.
 */
const DETAIL_PATH = '/api/talentPool/getJobSeekerInfo.do';

test.describe('the online pool', () => {
  test.beforeEach(async ({ page }) => {
    await employerOn(page);
  });

  test('starts recommended with nineteen keys; the order, a position and a region narrow it', async ({
    page,
  }) => {
    // The array is live and grows with each matching request. Attached after openTalent it would
    // miss the first load, and every index below would be off by one.
    const pool = requestsTo(page, POOL_PATH);
    await openTalent(page);
    expect(pool[0]!.query.get('pageNo')).toBe('1');
    // Unset keys are sent as "", which filled drops. The count of 19 therefore catches a key that
    // went missing or was added, which the comparison of filled values would not show.
    expect(Object.keys(pool[0]!.body)).toHaveLength(19);
    expect(filled(pool[0]!.body)).toEqual({ orderValue: 'recommend' });

    await page.getByRole('button', { name: 'Latest' }).tap();
    // The request follows the tap after a moment, so the length is polled; once it is 2, pool[1]
    // exists and can be read.
    await expect.poll(() => pool.length).toBe(2);
    expect(filled(pool[1]!.body)).toEqual({ orderValue: 'latest' });
    // The order in force again asks nothing.
    await page.getByRole('button', { name: 'Latest' }).tap();

    await page.getByTestId('talent-position-selector').tap();
    const sheet = page.getByTestId('talent-select-position');
    // "All" stands last, so the first item is a real position with an id of its own.
    await expect(sheet.getByRole('listitem').last()).toHaveText('All');
    const first = sheet.getByRole('listitem').first();
    const title = (await first.textContent()) ?? '';
    await first.getByRole('button').tap();
    await expect(page.getByTestId('talent-position-selector')).toHaveText(title);
    // This also proves that the repeated tap on Latest was silent: a load from it would sit at
    // pool[2], without the numeric jobTypeId expected there.
    await expect.poll(() => pool.length).toBe(3);
    expect(pool[2]!.body['jobTypeId']).toMatch(/^\d+$/);

    await cell(page, 'talent-region-cell').tap();
    await expect(page.getByTestId('tree-picker-address')).toBeVisible();
    // The first entry will do, so the test checks that a cityId is sent and not which one.
    await page.getByTestId('tree-second').first().tap();
    await page.getByTestId('tree-save').tap();
    await expect(cell(page, 'talent-region-cell')).toHaveAttribute('data-active', 'true');
    await expect.poll(() => pool.length).toBe(4);
    expect(pool[3]!.body['cityId']).not.toBe('');
    // A set region clears on a tap and the list loads without it.
    await cell(page, 'talent-region-cell').tap();
    await expect(cell(page, 'talent-region-cell')).toHaveAttribute('data-active', 'false');
    await expect(cell(page, 'talent-region-cell')).toHaveText('Job location');
    await expect.poll(() => pool.length).toBe(5);
    expect(pool[4]!.body['cityId']).toBe('');
  });

  test('the filter: a gender goes into the body, the cell marks it, Cancel clears', async ({
    page,
  }) => {
    const pool = requestsTo(page, POOL_PATH);
    // Counts the loads of the filter's options apart from the loads of the list, for the check
    // after the second opening.
    const filterData = requestsTo(page, '/api/talentPool/getTalentFilterData.do');
    await openTalent(page);
    await cell(page, 'talent-filter-cell').tap();
    const filter = page.getByTestId('talent-filter-page');
    await filter.getByRole('button', { name: 'Female', exact: true }).tap();
    await expect(filter.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await filter.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(cell(page, 'talent-filter-cell')).toHaveAttribute('data-active', 'true');
    // pool[0] is the unfiltered first load, so the filtered one is the second.
    await expect.poll(() => pool.length).toBe(2);
    // Untouched ranges send their two ends.
    expect(filled(pool[1]!.body)).toEqual({
      orderValue: 'recommend',
      gender: 'F',
      lowerAge: '18',
      upperAge: '50',
      salaryFloorNumber: '200000',
      salaryCapNumber: '1500000',
    });
    // The filter in force is handed in again: no second load, the choice still marked.
    await cell(page, 'talent-filter-cell').tap();
    await expect(filter.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The filter page has been opened twice by now, yet its options were asked for once: the
    // second opening must use what the first one fetched.
    expect(filterData).toHaveLength(1);
    // Cancel drops the filter in force, not just the edits since opening. The next body is back to
    // the order alone, so the four range ends go along with the gender.
    await filter.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(cell(page, 'talent-filter-cell')).toHaveAttribute('data-active', 'false');
    // Being third also shows that reopening the filter loaded nothing in between.
    await expect.poll(() => pool.length).toBe(3);
    expect(filled(pool[2]!.body)).toEqual({ orderValue: 'recommend' });
  });

  test('a paid view: the count and its cost, then free; none left leads to the shop', async ({
    page,
  }) => {
    // Three views give the numbers the dialog must show: 3 remaining before the opening and 3 - 1
    // = 2 after it.
    await setViews(page, 3, 'bv_resume');
    // Holds the checks the page itself sends. Those made by unpaidRow go through page.request,
    // which raises no request event on the page, so the last entry belongs to the latest tap.
    const checks = requestsTo(page, CHECK_PATH);
    const rows = await openTalent(page);
    // Needs the app to be open already, because the check takes its token from the page's
    // localStorage.
    const at = await unpaidRow(page, rows, 'resumeId', 'bv_resume');
    const row = rowOf(page, rows[at]!);
    const name = (await row.getByTestId('resume-name').textContent())!;
    await row.tap();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Current remaining number of uses:3');
    await expect(page.getByTestId('confirm-dialog-note')).toHaveText(
      'Opening uses one view; 2 will remain.',
    );
    // The detail page opens with the argument and asks the server with it.
    const detail = page.waitForRequest((r) => r.url().includes(DETAIL_PATH));
    // The wait for the detail request was started before this tap; started after it, a quick
    // request could be missed and the test would hang.
    await dialog.getByRole('button', { name: 'Confirm view' }).tap();
    await expectTop(page, '/admin/resume_detail');
    const spent = new URL((await detail).url()).searchParams;
    // A first opening is asked for with "Y" and the résumé's id, while companyResumeId stays
    // empty.
    expect([spent.get('spendFlag'), spent.get('companyResumeId')]).toEqual(['Y', '']);
    const resumeId = spent.get('resumeId');
    expect(resumeId).toBe(String(rows[at]!['resumeId']));
    expect(checks.at(-1)!.query.get('id')).toBe(resumeId);
    expect(checks.at(-1)!.query.get('useType')).toBe('bv_resume');
    await page.goBack();
    await expect(page.getByTestId('talent-online-page')).toBeVisible();

    // With no views left, the next unviewed résumé asks for a purchase.
    const viewed = await page.request.post('/__test/views', {
      data: { account: 'hr@goldenlotus.test', left: 0, useType: 'bv_resume' },
    });
    // The paid opening left 3 - 1 = 2 views. Were this call refused, they would still be there and
    // the purchase dialog would not come, so a failure is reported here.
    expect(viewed.ok()).toBe(true);
    // The one opened is viewed now and opens at once; the next unviewed one asks for a purchase.
    const next = await unpaidRow(page, rows, 'resumeId', 'bv_resume', at + 1);
    // The search for this row began at `at` + 1 and looks no further than the first twenty
    // records; unpaidRow throws when it finds none there.
    await rowOf(page, rows[next]!).tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText(
      'Please purchase the relevant service package before using it',
    );
    await page.getByRole('button', { name: 'Purchase service' }).tap();
    await expectTop(page, '/client/member_service_list');
    // rowOf trims the record's name before matching, so the text on screen is checked separately
    // to have no spaces at its ends.
    expect(name.trim()).toBe(name);
  });

  test('ten résumé views bought in the shop are in the pool once the payment is confirmed', async ({
    page,
  }) => {
    // With no views left, the first tap on an unviewed row leads to the purchase instead of the
    // confirmation.
    await setViews(page, 0, 'bv_resume');
    const rows = await openTalent(page);
    const at = await unpaidRow(page, rows, 'resumeId', 'bv_resume');
    await rowOf(page, rows[at]!).tap();
    await page.getByRole('button', { name: 'Purchase service' }).tap();
    await expectTop(page, '/client/member_service_list');
    // Matched by the start of its name, whatever text follows in the button.
    await topRoute(page)
      .getByRole('button', { name: /^Résumé views/ })
      .tap();
    await page.getByTestId('member-service-popup').getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByTestId('shop-bar')).toContainText('Total: 99.9 $');
    await page.getByTestId('shop-bar').getByRole('button', { name: 'Buy' }).tap();
    await expectTop(page, '/client/member_service_confirm');
    await topRoute(page).getByRole('button', { name: 'KBZ Pay' }).tap();
    await topRoute(page).getByRole('button', { name: 'Buy now' }).tap();
    await page.getByTestId('confirm-dialog-confirm').tap();
    await page
      .getByRole('dialog', { name: 'Stand-in payment' })
      .getByRole('button', { name: 'Pay' })
      .tap();
    await expectTop(page, '/client/member_service_pay_result');
    await expect(topRoute(page).getByRole('status')).toHaveText('✓Payment successful');
    await topRoute(page).getByRole('button', { name: 'Go back' }).tap();
    await expectTop(page, '/client/member_service_list');
    // A single step back has to reach the pool, so the confirm and result pages must not remain in
    // the history between the shop and the pool.
    await page.goBack();
    await expect(page.getByTestId('talent-online-page')).toBeVisible();
    // The same row that led to the shop is tapped again. The count started at 0 and ten were
    // bought, so the dialog must now offer 10 without a new start of the app.
    await rowOf(page, rows[at]!).tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText(
      'Current remaining number of uses:10',
    );
  });

  test('talk now after a paid view opens a chat with a job seeker of the pool', async ({
    page,
  }) => {
    await setViews(page, 3, 'bv_resume');
    const rows = await openTalent(page);
    // Moves on while the record's id is below 50000. If index 2 is unpaid but has id 40000, the
    // next search starts at index 3; running out of the first twenty rows throws.
    let at = await unpaidRow(page, rows, 'resumeId', 'bv_resume');
    // Not one of the demo accounts: a job seeker only the pool shows.
    while (Number(rows[at]!['id']) < 50000)
      at = await unpaidRow(page, rows, 'resumeId', 'bv_resume', at + 1);
    const row = rowOf(page, rows[at]!);
    // Read while the row is on screen, to be compared with the heading of the detail page.
    const name = ((await row.getByTestId('resume-name').textContent()) ?? '').trim();
    await row.tap();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Confirm view' }).tap();
    await expectTop(page, '/admin/resume_detail');
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await page.getByRole('button', { name: 'Now communicate' }).tap();
    // The chat opens once a position is chosen; which one does not matter here, so the first is
    // taken.
    await page.getByTestId('talent-position-sheet').getByRole('button').first().tap();
    await expectTop(page, '/chat/chat_page');
    // Looks at the chat from the job seeker's side, whose user name is "js_" and the record's id.
    // Comparing the whole list also catches a second chat opened by mistake.
    const chats = await page.request.get(`/__test/chat/state?user=js_${String(rows[at]!['id'])}`);
    const state = (await chats.json()) as { result: { chats: { hrUserName: string }[] } };
    expect(state.result.chats.map((c) => c.hrUserName)).toEqual(['co_20001']);
  });

  test('a résumé viewed before opens at once with the job seeker alone', async ({ page }) => {
    // Zero views make the point: if opening a viewed résumé cost one, the purchase dialog would
    // appear here.
    await setViews(page, 0, 'bv_resume');
    const checks = requestsTo(page, CHECK_PATH);
    const rows = await openTalent(page);
    const at = await paidRow(page, rows, 'bv_resume');
    const detail = page.waitForRequest((r) => r.url().includes(DETAIL_PATH));
    await rowOf(page, rows[at]!).tap();
    await expectTop(page, '/admin/resume_detail');
    const asked = new URL((await detail).url()).searchParams;
    // The reverse of a paid opening: "N", no résumé id, and the job seeker's id in its place.
    expect([asked.get('spendFlag'), asked.get('resumeId'), asked.get('jobSeekerId')]).toEqual([
      'N',
      '',
      String(rows[at]!['id']),
    ]);
    // The check is still sent for a viewed résumé, and by the résumé's id, although the detail
    // request leaves that id empty.
    expect(checks.at(-1)!.query.get('id')).toBe(String(rows[at]!['resumeId']));
  });

  test('as iOS, no views left offers the numbers, and a tap dials', async ({ page }) => {
    await runAs(page, 'ios');
    // Works through an init script, which takes effect from the next navigation, so it must come
    // before openTalent loads the app.
    await recordOutsideOpens(page);
    await setViews(page, 0, 'bv_resume');
    const rows = await openTalent(page);
    const at = await unpaidRow(page, rows, 'resumeId', 'bv_resume');
    await rowOf(page, rows[at]!).tap();
    await page.getByRole('button', { name: 'To contact customer service' }).tap();
    const popup = page.getByTestId('contact-popup');
    await popup.getByRole('button', { name: /Service hotline/ }).tap();
    await expect.poll(() => outsideOpens(page)).toHaveLength(1);
    // The plus is optional and anything may stand between the groups of digits, so the order of
    // the digits is fixed but not their formatting.
    expect((await outsideOpens(page))[0]).toMatch(/^tel:\+?95.*9.*400.*000.*001$/);
  });
});

test.describe('the search result', () => {
  test('a keyword opens the result: its body, its sort items; no keyword, a toast', async ({
    page,
  }) => {
    // This group has no beforeEach, so the test signs in itself.
    await employerOn(page);
    const pool = requestsTo(page, POOL_PATH);
    await openTalent(page);
    const online = page.getByTestId('talent-online-page');
    await online.getByRole('button', { name: 'Search' }).tap();
    // The text can match more than one element, and last() keeps the assertion on a single one.
    await expect(page.getByText('Please enter keywords').last()).toBeVisible();
    await page.getByTestId('talent-keyword').fill('java');
    await online.getByRole('button', { name: 'Search' }).tap();
    await expect(page.getByTestId('talent-search-keyword')).toHaveText('java');
    // The first load and the keyword's load make two, so the search without a keyword sent
    // nothing.
    await expect.poll(() => pool.length).toBe(2);
    // The result starts without an order, unlike the pool, which sends 'recommend' from the start.
    expect(filled(pool[1]!.body)).toEqual({ keywords: 'java' });
    await page.getByTestId('talent-sort-cell').tap();
    const sheet = page.getByTestId('talent-order-sheet');
    await expect(sheet.getByRole('listitem')).toHaveText(['Sort', 'Newest', 'Salary']);
    await sheet.getByRole('button', { name: 'Newest' }).tap();
    await expect(page.getByTestId('talent-sort-cell')).toHaveText('Newest');
    await expect.poll(() => pool.length).toBe(3);
    expect(filled(pool[2]!.body)).toEqual({ keywords: 'java', orderValue: 'newest' });
    await page.getByTestId('talent-sort-cell').tap();
    // "Sort" is both the cell's resting label and the item for no order. Picking it empties
    // orderValue, so the body returns to the keyword alone.
    await sheet.getByRole('button', { name: 'Sort' }).tap();
    await expect(page.getByTestId('talent-sort-cell')).toHaveAttribute('data-active', 'false');
    await expect.poll(() => pool.length).toBe(4);
    expect(filled(pool[3]!.body)).toEqual({ keywords: 'java' });
  });
});

test.describe('the résumé-file library', () => {
  test.beforeEach(async ({ page }) => {
    await employerOn(page);
    // Must be in place before a test opens the app. It replaces window.open and catches tel:
    // links, so addresses are collected and no window appears.
    await recordOutsideOpens(page);
  });

  /** Searches the library for a file's owner and gives the file's row. */
  async function findFile(page: Page, file: Record<string, unknown>) {
    await page.getByTestId('annex-search-input').fill(String(file['name']));
    await page.getByTestId('talent-annex-page').getByRole('button', { name: 'Search' }).tap();
    // The search goes by the owner's name, and one owner may have several files, so the row is
    // then narrowed by the file's own name.
    const annex = file['annex'] as { name: string };
    const row = page.getByTestId('annex-resume-row').filter({ hasText: annex.name });
    // Retries until the search has left one such row, so that the caller's tap cannot be
    // ambiguous.
    await expect(row).toHaveCount(1);
    return row;
  }

  async function openLibrary(page: Page): Promise<Record<string, unknown>[]> {
    // Started before the app opens, so the library's first answer is caught whether it is asked
    // for with the home page or at the tap on the tab.
    const first = page.waitForResponse((r) => new URL(r.url()).pathname === FILES_PATH);
    await openTalent(page);
    await page.getByRole('tab', { name: 'Resume attachment library' }).tap();
    await expect(page.getByTestId('annex-resume-row').first()).toBeVisible();
    return ((await (await first).json()) as { result: { records: Record<string, unknown>[] } })
      .result.records;
  }

  test('a search and the three cells narrow the files', async ({ page }) => {
    const files = requestsTo(page, FILES_PATH);
    await openLibrary(page);
    // These are 22 text keys and id, the same set that allFiles builds from ANNEX_KEYS.
    expect(Object.keys(files[0]!.body)).toHaveLength(23);
    // Typing alone searches nothing; the button does.
    await page.getByTestId('annex-search-input').fill('Aung');
    await page.getByTestId('talent-annex-page').getByRole('button', { name: 'Search' }).tap();
    await expect.poll(() => files.length).toBe(2);
    // id is the number 0 and not "", so filled keeps it even when nothing is chosen.
    expect(filled(files[1]!.body)).toEqual({ name: 'Aung', id: 0 });
    await expect(page.getByTestId('annex-resume-row').first()).toContainText('Aung');

    await cell(page, 'annex-gender-cell').tap();
    await page
      .locator('.adm-picker-view-column-item', { hasText: 'Female' })
      .dispatchEvent('click');
    await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('Female');
    // The tap on Ok comes after the wheel has settled, so the picker hands over Female and not a
    // value it was passing.
    await atRest(page, '.adm-picker-view-column-wheel');
    await page.locator('.adm-picker-header-button', { hasText: /^Ok$/ }).tap();
    await expect(cell(page, 'annex-gender-cell')).toHaveText('Female');
    await expect.poll(() => files.length).toBe(3);
    // The library sends the whole word, while the online pool's filter sends the code 'F'.
    expect(files[2]!.body['gender']).toBe('Female');
    // A set cell clears on a tap.
    await cell(page, 'annex-gender-cell').tap();
    await expect(cell(page, 'annex-gender-cell')).toHaveText('Gender');
    await expect.poll(() => files.length).toBe(4);
    // An emptied search shows the whole library at once.
    await page.getByTestId('annex-search-input').fill('');
    // Emptying the field loads without the button. The five loads are the first one, the name, the
    // gender, the gender cleared and now the name cleared.
    await expect.poll(() => files.length).toBe(5);
    expect(filled(files[4]!.body)).toEqual({ id: 0 });
  });

  test('a file: the view is confirmed and spent once, then free; a forged "N" opens nothing', async ({
    page,
  }) => {
    // Two views: one is spent on the first file, and the other must still be there after the
    // refused request, so the count goes 2, 1, 1.
    await setViews(page, 2, 'bv_resume_annex');
    const fileCalls = requestsTo(page, FILE_PATH);
    await openLibrary(page);
    // Files of people who applied here are free; two that are not, found by their owner.
    const rows = await allFiles(page);
    // These records come from allFiles and not from the screen, so the limit is raised to their
    // full number; the default would stop after twenty.
    const at = await unpaidRow(page, rows, 'id', 'bv_resume_annex', 0, rows.length);
    const next = await unpaidRow(page, rows, 'id', 'bv_resume_annex', at + 1, rows.length);
    const row = await findFile(page, rows[at]!);
    await row.tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText(
      'Current remaining number of uses:2',
    );
    await page.getByRole('button', { name: 'Confirm view' }).tap();
    await expect.poll(() => outsideOpens(page)).toHaveLength(1);
    const [address] = await outsideOpens(page);
    // The file record's address opens the file for a while, without the token.
    expect(address).toMatch(/^http:\/\/[^/]+\/static\/resume\/\d+\.pdf\?expires=\d+&sig=\w+$/);
    // page.request is given no token header here, so the expiry and signature in the query are
    // what open the file.
    expect((await page.request.get(address!)).status()).toBe(200);
    // The replace cuts everything from the question mark on, and the bare path must then answer
    // 404.
    expect((await page.request.get(address!.replace(/\?.*$/, ''))).status()).toBe(404);
    expect(fileCalls[0]!.query.get('spendFlag')).toBe('Y');
    const id = fileCalls[0]!.query.get('resumeAnnexId')!;
    // 2 - 1 = 1, compared as text because the check answers the number as a string.
    expect(await viewsLeft(page, id, 'bv_resume_annex')).toBe('1');
    // Again: no dialog, "N", the same file.
    await row.tap();
    await expect.poll(() => outsideOpens(page)).toHaveLength(2);
    expect(fileCalls[1]!.query.get('spendFlag')).toBe('N');
    // Checked after the second opening was recorded, when a dialog would already have had its
    // chance to appear.
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

    // A request rewritten to "N" for a file not paid for is refused: no window, nothing spent.
    await page.route(`**${FILE_PATH}*`, (route) => {
      // The pattern's closing star lets it match the path with its query. The flag is overwritten
      // on the way out, so the page believes it asked with "Y".
      const url = new URL(route.request().url());
      url.searchParams.set('spendFlag', 'N');
      return route.continue({ url: url.toString() });
    });
    const other = await findFile(page, rows[next]!);
    await other.tap();
    await page.getByRole('button', { name: 'Confirm view' }).tap();
    await expect(page.getByText('Spend a view to open this résumé first')).toBeVisible();
    // Shows that the request did go out, so the refusal came from the server and not from the
    // page.
    await expect.poll(() => fileCalls.length).toBe(3);
    expect(await outsideOpens(page)).toHaveLength(2);
    const otherId = fileCalls[2]!.query.get('resumeAnnexId')!;
    // Asked for the second file's id, yet the count covers the employer's views of this type:
    // still the 1 left by the first file.
    expect(await viewsLeft(page, otherId, 'bv_resume_annex')).toBe('1');
  });
});

test('a journey in Burmese: the pool, a filter and the library', async ({ page }) => {
  await employerOn(page, 'my');
  const pool = requestsTo(page, POOL_PATH);
  await openTalent(page);
  const tabs = page.getByTestId('talent-main-page').getByRole('tablist');
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('အွန်လိုင်း ကိုယ်ရေးအကျဉ်း သိုလှောင်ရာ');
  await cell(page, 'talent-filter-cell').tap();
  const filter = page.getByTestId('talent-filter-page');
  // An exact match is needed, as this short label could also be part of a longer one.
  await filter.getByRole('button', { name: 'မ', exact: true }).tap();
  // The confirming button is the last one on the page and is taken by position, which does not
  // depend on the language.
  await filter.getByRole('button').last().tap();
  await expect(cell(page, 'talent-filter-cell')).toHaveAttribute('data-active', 'true');
  await expect.poll(() => pool.length).toBe(2);
  // The labels change with the language, the code sent to the server does not.
  expect(pool[1]!.body['gender']).toBe('F');
  await tabs.getByRole('tab').nth(1).tap();
  await expect(page.getByTestId('annex-resume-row').first()).toBeVisible();
  // The match is case-sensitive, so it looks for the English word "Male" left untranslated in the
  // row.
  await expect(page.getByTestId('annex-resume-row').first()).not.toContainText('Male');
});

/** The row of a pool record, scrolled to until the list has built it (Burmese rows are tall). */
async function scrolledRow(page: Page, record: Record<string, unknown>) {
  const row = rowOf(page, record);
  // Each round looks for the row and, if it is not built yet, scrolls the last built one into view
  // so that the list adds more. A record that is not in the list ends in the poll's timeout.
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await page.getByTestId('online-resume-row').last().scrollIntoViewIfNeeded();
      return false;
    })
    .toBe(true);
  return row;
}

for (const lang of ['en', 'my'] as const) {
  test.describe(`the pool's pages in ${lang}`, () => {
    // axe-core is injected as a script of its own, which the page's policy would refuse.
    test.use({ bypassCSP: true });

    test('have no serious accessibility fault', async ({ page }) => {
      await employerOn(page, lang);
      // Faults are gathered under the name of each view and compared once at the end, so one run
      // reports all the views and not just the first bad one.
      const found: Record<string, string[]> = {};
      const check = async (name: string) => {
        const faults = await seriousFaults(page);
        if (faults.length) found[name] = faults;
      };
      const rows = await openTalent(page);
      await check('online');
      await page.getByTestId('talent-position-selector').tap();
      await expect(
        page.getByTestId('talent-select-position').getByRole('listitem').first(),
      ).toBeVisible();
      await check('position sheet');
      await page.keyboard.press('Escape');
      await page.goBack();
      // The sheet must be gone before the filter cell is tapped, or it could cover the cell.
      await expect(page.getByTestId('talent-select-position')).toHaveCount(0);
      await cell(page, 'talent-filter-cell').tap();
      await expect(page.getByTestId('talent-filter-page').getByRole('button').last()).toBeVisible();
      await check('filter');
      // The button before the last, again by position, since this test runs in both languages.
      await page.getByTestId('talent-filter-page').getByRole('button').nth(-2).tap();
      const at = await unpaidRow(page, rows, 'resumeId', 'bv_resume');
      // The unpaid record may lie below the rows built so far, so it is scrolled to before the
      // tap.
      await (await scrolledRow(page, rows[at]!)).tap();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      await check('view dialog');
      // Cancelling closes the dialog without spending a view and frees the tabs for the next step.
      await page.getByTestId('confirm-dialog-cancel').tap();
      await page.getByTestId('talent-main-page').getByRole('tab').nth(1).tap();
      await expect(page.getByTestId('annex-resume-row').first()).toBeVisible();
      await check('library');
      expect(found).toEqual({});
    });
  });
}
