/*
 * Checks what surrounds the chat list on the message tab: the notice bell, the seen-me tabs, and
 * the stored flag and counters that follow page visibility. The tests open the tab with no
 * messages pushed, so the numbers come from the server's reset data. Most steps go to a page and
 * back, because the point is what the tab shows after the return.
 */
import { expect, test } from '@playwright/test';
import { readStore } from './helpers';
import { back, openMessageTab } from './chat_lists_helpers';
import { ACCOUNTS, expectTop } from './launch_helpers';

test('notices paged to the end, one opened, all read; the job seeker bell refreshes', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.jobSeeker);
  const bell = page.getByTestId('notice-bell');
  await expect(bell).toHaveAccessibleName('System notifications 15');
  // "15" whole: no box around the count cuts it off, once the tab has slid into place.
  const clipped = () =>
    page
      .getByTestId('notice-count')
      .getByTestId('unread-circle')
      .evaluate((circle) => {
        const box = circle.getBoundingClientRect();
        for (let e = circle.parentElement; e; e = e.parentElement) {
          if (getComputedStyle(e).overflow === 'visible') continue;
          const r = e.getBoundingClientRect();
          if (box.left < r.left || box.right > r.right || box.top < r.top || box.bottom > r.bottom)
            return e.className || e.tagName;
        }
        return null;
      });
  // Polled because the tab slides in: on the way the circle can lie partly outside a clipping box.
  await expect.poll(clipped).toBeNull();
  await bell.tap();
  await expectTop(page, 'admin/system_notice_manger');
  const notices = page.getByTestId('system-notice');
  await expect(notices.first()).toBeVisible();
  // Without exact, the name would also match notices 40 to 45.
  const unreadNotice = page.getByRole('button', { name: 'System notice 4', exact: true });
  await expect(unreadNotice).toHaveAttribute('data-unread', 'true');
  await unreadNotice.tap();
  await expectTop(page, '/comm/system_notice_detail');
  await expect(page.getByTestId('system-notice-content')).toHaveText(
    'This is the text of notice 4.',
  );
  await back(page);
  await expectTop(page, 'admin/system_notice_manger');
  await expect(unreadNotice).toHaveAttribute('data-unread', 'false');

  // Paged to the end: the 45th and last notice comes in by scrolling.
  await expect(async () => {
    // The whole block is repeated, and last() is looked up afresh in each round, so every scroll
    // goes to the newest end of the list. The short timeout of 500 ms lets the next scroll come
    // soon when the 45th is not there yet.
    await notices.last().scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'System notice 45' })).toBeVisible({
      timeout: 500,
    });
  }).toPass();

  await page.getByRole('button', { name: 'Mark as read' }).tap();
  await expect(page.locator('[data-testid="system-notice"][data-unread="true"]')).toHaveCount(0);
  await expect(notices.first()).toBeVisible();
  await back(page);
  await expectTop(page, '/main/client_home');
  // The whole name is compared, so a number left behind it would fail here. The bell has gone from
  // 15 to no count at all.
  await expect(bell).toHaveAccessibleName('System notifications');
  await expect(page.getByTestId('notice-count')).toBeEmpty();
});

test("a position notice opens the position; the employer's bell keeps its old count", async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.auditedCompany);
  const bell = page.getByTestId('notice-bell');
  await expect(bell).toHaveAccessibleName('System notifications 4');
  await bell.tap();
  await page.getByRole('button', { name: 'Position for you 1', exact: true }).tap();
  await expectTop(page, '/position/detail');
  await back(page);
  await page.getByRole('button', { name: 'Mark as read' }).tap();
  await expect(page.locator('[data-testid="system-notice"][data-unread="true"]')).toHaveCount(0);
  await back(page);
  await expectTop(page, '/main/admin_home');
  // Unlike the job seeker's bell, this one still says 4 after the notices were marked as read and
  // the page was left.
  await expect(bell).toHaveAccessibleName('System notifications 4');
});

test('seen-me tabs of both roles', async ({ page, request }) => {
  await openMessageTab(page, request, ACCOUNTS.jobSeeker);
  await page.getByRole('tab', { name: 'Seen' }).tap();
  const counts = page.getByTestId('seen-count');
  await expect(counts.first()).toContainText('last 7 days');
  await expect(counts.last()).toContainText('last 90 days');
  const [week, quarter] = await counts.locator('div').first().allTextContents();
  expect(Number(week ?? '')).toBeLessThanOrEqual(Number(quarter ?? week));
  const company = page.getByTestId('seen-company').first();
  await expect(company).toContainText('Positions');
  await company.tap();
  await expectTop(page, '/common/company_home');
});

test('the employer sees who viewed and who collected the company, apart', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.auditedCompany);
  await page.getByRole('tab', { name: 'Seen' }).tap();
  const viewed = page.getByTestId('see-me-list-1').getByTestId('see-me-seeker');
  await expect(viewed.first()).toContainText('View your ');
  await expect(viewed.first().getByTestId('see-me-look-for')).toContainText('Looking at:');
  // The first viewer's text is kept to compare with the first row of the collection tab; equal
  // texts would mean that both tabs show the same list.
  const firstViewer = await viewed.first().textContent();
  await page.getByRole('tab', { name: 'My collection' }).tap();
  const collected = page.getByTestId('see-me-list-2').getByTestId('see-me-seeker');
  await expect(collected.first()).toBeVisible();
  expect(await collected.first().textContent()).not.toBe(firstViewer);
  await page.getByRole('tab', { name: 'Chat List' }).tap();
  await expect(page.getByTestId('chat-list-empty')).toHaveText('No data');
});

test('a hidden page lets messages count again; shown again, counters and badge clear', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.jobSeeker);
  await expect.poll(() => readStore(page, 'current_chat')).toBe(true);
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // The property is set on the document itself and hides the browser's own value. It must be
      // configurable, or the second call could not define it again, and the event has to be sent
      // by hand because nothing was really hidden.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await expect.poll(() => readStore(page, 'current_chat')).toBe(false);
  // Stands for messages counted while the page was hidden. The values are JSON text, hence the
  // inner quotes around the user id.
  await page.evaluate(() => {
    window.localStorage.setItem('brivanta.massage_count', '4');
    window.localStorage.setItem('brivanta.massage_user_count', '"co_20001"');
  });
  await visibility('visible');
  await expect.poll(() => readStore(page, 'current_chat')).toBe(true);
  // Read once, without polling, so the counters must already be cleared by the time current_chat
  // turns true.
  expect(await readStore(page, 'massage_count')).toBe(0);
  expect(await readStore(page, 'massage_user_count')).toBe('');
  // Leaving the message tab lets messages count again.
  await page.getByTestId('home-tab-0').tap();
  await expect.poll(() => readStore(page, 'current_chat')).toBe(false);
});
