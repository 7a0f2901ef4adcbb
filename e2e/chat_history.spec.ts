import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { EMPLOYER, SEEKER } from './chat_helpers';
import { push } from './chat_lists_helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__test/im/clear');
});

/** History kept by the service only: no device has seen it. */
async function seedHistory(request: APIRequestContext, count: number) {
  const answer = await request.post('/__test/im/seed', {
    data: { from: EMPLOYER, to: SEEKER, count, bothWays: true, read: true },
  });
  expect(answer.ok()).toBe(true);
}

const row = (page: Page) =>
  page.locator(`[data-testid="chat-list-item"][data-conversation="${EMPLOYER}"]`);

/** A device of the job seeker on its conversation list, which the service's pages fill. */
async function onConversationList(page: Page, request: APIRequestContext) {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  await page.getByTestId('home-tab-2').tap();
  await expect(row(page)).toBeVisible();
}

function newDevice(browser: Browser) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
}

async function openFromList(page: Page) {
  await row(page).tap();
  await expectTop(page, '/chat/chat_page');
}

const messageList = (page: Page) => topRoute(page).getByTestId('message-list');
const rows = (page: Page) => messageList(page).locator('[data-msg-id]');

/** The ids of the rows built, oldest first. */
const shownIds = (page: Page) =>
  rows(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-msg-id')));

test('a new device shows all 12 messages the service keeps, and a second device of the account the same', async ({
  page,
  browser,
  request,
}) => {
  await seedHistory(request, 12);
  await onConversationList(page, request);
  // The list has put the latest message on the device; the chat asks the service for the rest.
  await openFromList(page);
  await expect(rows(page)).toHaveCount(12);
  await expect(rows(page).first()).toContainText('Message 1');
  await expect(rows(page).last()).toContainText('Message 12');

  // A second device, open while two more arrive, holds only those and the list's latest.
  const second = await newDevice(browser);
  const other = await second.newPage();
  await onConversationList(other, request);
  await push(request, EMPLOYER, SEEKER, ['Arrived while open', 'Both devices see this']);
  await expect(row(other)).toContainText('Both devices see this');
  await openFromList(other);
  await expect(rows(other)).toHaveCount(14);
  await expect(rows(other).first()).toContainText('Message 1');
  // The first device had the chat open: the two came in there.
  await expect(rows(page)).toHaveCount(14);
  expect(await shownIds(other)).toEqual(await shownIds(page));
  await second.close();
});

test('a chat of 400 reaches its first message by scrolling up, each message once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await seedHistory(request, 400);
  await onConversationList(page, request);
  await openFromList(page);
  const list = messageList(page);
  await expect(list.getByText('Message 400', { exact: true })).toBeVisible();
  // At the top, either the next older page comes in above, and the rows in view keep their
  // place (the list leaves its top), or the top row is the first message.
  const atTop = () =>
    list.evaluate((element) => {
      if (element.scrollTop > 0) return 'more';
      const top = element.querySelector('[data-msg-id]')?.textContent ?? '';
      return /Message 1(?!\d)/.test(top) ? 'first' : '';
    });
  for (let pages = 0; pages < 12; pages++) {
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(atTop, { timeout: 10_000 }).not.toBe('');
    if ((await atTop()) === 'first') break;
  }
  await expect(rows(page).first()).toContainText('Message 1');
  await expect(rows(page).nth(1)).toContainText('Message 2');
  // Each message once: the newest row is the 400th.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(list.getByText('Message 400', { exact: true })).toBeVisible();
  await expect(list.locator('[data-index]').last()).toHaveAttribute('data-index', '399');
});
