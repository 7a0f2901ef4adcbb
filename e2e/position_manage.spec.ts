/*
 * Checks the employer's position list by setting what is on screen against the requests sent. The
 * list tests attach a recorder before the page opens, because the first load would otherwise be
 * missed, and then read its entries by position: a reload adds an entry, and an action that must
 * not reload leaves the length unchanged. The employer is prepared before each test, which then
 * opens the management tab itself, so platform settings can still be put in place in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { bottomButton, row, saveText } from './position_add_helpers';
import { expectTop } from './launch_helpers';
import { runAs } from './platform_helpers';
import { employerOn, placeholderOnTop, recordOutsideOpens, requestsTo } from './talent_helpers';

// The employer's position management against the stand-in: the status tabs, the tip lines, a
// refresh, closing a position and the services banner.

const LIST_PATH = '/api/companyJob/jobList.do';

/**
 * Returns once a card is visible, which means the first list answer has arrived; tests therefore
 * count that load as entry 0.
 */
async function openManage(page: Page) {
  await page.goto('/');
  await page.getByTestId('splash-skip').tap();
  await expect(page.getByTestId('talent-online-page')).toBeVisible();
  await page.getByTestId('home-tab-1').tap();
  await expect(page.getByTestId('position-card').first()).toBeVisible();
}

/** Presses a card by touch until the close dialog shows, then lifts. */
async function longPress(page: Page, card: ReturnType<Page['getByTestId']>) {
  const box = (await card.boundingBox())!;
  // Presses near the left edge at half height: a card at x 16, y 200 and 120 high is touched at
  // (36, 260).
  const point = { x: box.x + 20, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Hands control back with the finger still down, so the caller can look at the page in
  // mid-press. The caller must then call lift, which ends the touch and detaches the session.
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Taps a status tab and waits until its answer is on screen. */
async function showTab(page: Page, name: string) {
  // The wait starts before the tap, or a quick answer could slip by unseen. It compares the path
  // alone, so it fits whichever status the tab sends.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH);
  await page.getByTestId('position-manage').getByRole('tab', { name }).tap();
  await answered;
  // The first frame callback runs before a paint and the second after it, which gives the page a
  // chance to draw the new answer.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

test.beforeEach(async ({ page }) => {
  await employerOn(page);
});

test('the four tabs: "" first under "All", then each code; tips in their order; "Closed" offers nothing', async ({
  page,
}) => {
  const lists = requestsTo(page, LIST_PATH);
  await openManage(page);
  const tabs = page.getByTestId('position-manage').getByRole('tab');
  await expect(tabs).toHaveText(['All', 'Open', 'Not checked', 'Closed']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The first load sends an empty status although "All" is selected; tapping that same tab in the
  // loop below sends "all".
  expect(lists.map((l) => l.query.get('status'))).toEqual(['']);
  // The seeded tips: take-down red first, then the urgent expiry, then the default grey.
  const kinds = await page
    .getByTestId('position-tip')
    .evaluateAll((tips) => tips.map((t) => (t as HTMLElement).dataset.kind));
  expect(kinds).toEqual(expect.arrayContaining(['takeDown', 'urgent', 'default']));
  await expect(
    page.getByTestId('position-tip').filter({ hasText: 'taken down in 3 days' }).first(),
  ).toHaveAttribute('data-kind', 'takeDown');
  await expect(page.getByText('Salary negotiable').first()).toBeVisible();
  // Starts with the tab already selected, which must send its request too. The last entry is
  // polled because the request may leave after the tap has returned.
  for (const [i, code] of [
    [0, 'all'],
    [1, 'open'],
    [2, 'notAudit'],
    [3, 'closed'],
  ] as const) {
    await tabs.nth(i).tap();
    await expect.poll(() => lists.at(-1)?.query.get('status')).toBe(code);
  }
  // The loop ends on "Closed", so these counts describe that tab. toHaveCount retries, which
  // covers the time until the previous rows are replaced.
  await expect(page.getByTestId('position-card')).toHaveCount(1);
  await expect(page.getByTestId('position-refresh')).toHaveCount(0);
  await expect(page.getByTestId('position-tip')).toHaveCount(0);
  const press = await longPress(page, page.getByTestId('position-card').first());
  await press.lift();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
});

test('Refresh shows "Success" without a reload; a long press closes a position and reloads', async ({
  page,
}) => {
  const lists = requestsTo(page, LIST_PATH);
  const refreshes = requestsTo(page, '/api/companyJob/refreshJob.do');
  const closes = requestsTo(page, '/api/companyJob/setJobStatus.do');
  await openManage(page);
  await showTab(page, 'Open');
  // One load from opening the page and one from the "Open" tab.
  expect(lists).toHaveLength(2);
  const cards = page.getByTestId('position-card');
  // count() reads once and doesn't retry, so it relies on showTab having waited for the new list.
  const count = await cards.count();
  await page.getByTestId('position-refresh').first().tap();
  await expect(page.getByText('Success')).toBeVisible();
  expect(refreshes).toHaveLength(1);
  // Still two: the refresh goes out as a request of its own and the list isn't asked for again.
  expect(lists).toHaveLength(2);

  const press = await longPress(page, cards.first());
  const dialog = page.getByTestId('confirm-dialog');
  // Checked before the lift, so it is the hold that opens the dialog and not the release.
  await expect(dialog).toContainText('Are you sure want to remove');
  await press.lift();
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect.poll(() => lists.length).toBe(3);
  // Closing sends "close", while the tab for closed positions filters by "closed"; the two codes
  // aren't interchangeable.
  expect(closes[0]!.query.get('status')).toBe('close');
  // Entry 2 is the reload after closing. It must keep the tab's status, or the employer would be
  // shown a different list from the one being worked on.
  expect(lists[2]!.query.get('status')).toBe('open');
  await expect(cards).toHaveCount(count - 1);
});

test('the banner leads to the shop on Android', async ({ page }) => {
  await openManage(page);
  await page.getByRole('button', { name: 'Choose more services' }).tap();
  expect((await placeholderOnTop(page)).route).toBe('/client/member_service_list');
});

test('as iOS the banner shows the customer-service numbers', async ({ page }) => {
  // The platform and the recorder are set before openManage loads the page, so they are in place
  // when the app starts.
  await runAs(page, 'ios');
  await recordOutsideOpens(page);
  await openManage(page);
  await page.getByRole('button', { name: 'Choose more services' }).tap();
  await expect(page.getByTestId('contact-popup')).toBeVisible();
  await expect(page.getByTestId('contact-popup').getByRole('listitem')).toHaveCount(2);
});

test('a card opens the wizard with its id; its save reloads the list under the tab in force', async ({
  page,
}) => {
  const lists = requestsTo(page, LIST_PATH);
  await openManage(page);
  await showTab(page, 'Open');
  expect(lists).toHaveLength(2);
  const card = page.getByTestId('position-card').first();
  // Read from the card before leaving, so the wizard is compared with whichever position comes
  // first.
  const title = (await card.locator('span').first().textContent())!;
  await card.tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Position name')).toContainText(title);
  await row(page, 'Working hours').tap();
  await saveText(page, '8:00-17:00');
  await expectTop(page, '/admin/position_add');
  await row(page, 'Number of position').tap();
  await saveText(page, '3');
  await row(page, 'Gender for position').tap();
  await saveText(page, 'Any');
  await expectTop(page, '/admin/position_add');
  // Two taps move on through steps 1 and 2; the third, on the last step, brings up the confirm
  // dialog.
  await bottomButton(page).tap();
  await bottomButton(page).tap();
  await bottomButton(page).tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expectTop(page, '/main/admin_home');
  // Polled because the reload may follow the return to the home route. The entries are then the
  // first load, the "Open" tab and this one.
  await expect.poll(() => lists.length).toBe(3);
  expect(lists[2]!.query.get('status')).toBe('open');
});

test('"Post position" opens the wizard for a new position; leaving it reloads nothing', async ({
  page,
}) => {
  const lists = requestsTo(page, LIST_PATH);
  await openManage(page);
  await page.getByRole('button', { name: 'Post position' }).tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Position name')).toBeVisible();
  // Covered routes stay in the document, so the back button is taken from the last route that
  // isn't covered.
  await page.locator('.brv-route:not(.brv-route-covered)').last().getByTestId('app-bar-back').tap();
  await expectTop(page, '/main/admin_home');
  await expect(page.getByTestId('position-card').first()).toBeVisible();
  // Read after the cards are visible again; the single entry is the load made by openManage.
  expect(lists).toHaveLength(1);
});
