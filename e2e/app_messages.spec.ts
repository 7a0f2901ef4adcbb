/*
 * Checks how incoming messages change the stored counts, the browser's badge and its
 * notifications, and how a read elsewhere undoes them. openHome signs in and stubs the browser
 * calls, then each test pushes batches through the server and compares the store with the recorded
 * calls. Updates arrive asynchronously, so a test polls for the new count before it reads the
 * sender list directly.
 */
import { expect, test } from '@playwright/test';
import { expectTop } from './launch_helpers';
import {
  EMPLOYER_A,
  EMPLOYER_B,
  openHome,
  platformCalls,
  pushBatch,
  storeValue,
  tapLastNotification,
  text,
} from './app_messages_helpers';

test('a job seeker on the home tab: three messages from A and one from B make one count, badge and notification', async ({
  page,
  request,
}) => {
  const me = await openHome(page, request, 'jobSeeker');
  await pushBatch(request, me, [
    { from: EMPLOYER_A, body: text('one') },
    { from: EMPLOYER_A, body: text('two') },
    { from: EMPLOYER_B, body: text('three') },
    { from: EMPLOYER_A, body: text('four') },
  ]);
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(4);
  // The latest sender stands first and each appears once: A, A, B, A ends as A,B, and the further
  // message from B below turns it into B,A.
  expect(await storeValue(page, 'massage_user_count')).toBe(`${EMPLOYER_A},${EMPLOYER_B}`);
  await expect
    .poll(async () => (await platformCalls(page)).notifications)
    .toEqual([
      { title: 'You have a new message', body: 'There are 2 contacts, Sent you 4 messages' },
    ]);
  // The app-icon badge and the badge channel both set the browser's badge.
  expect((await platformCalls(page)).badge).toEqual(['set 4', 'set 4']);

  await pushBatch(request, me, [{ from: EMPLOYER_B, body: text('five') }]);
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(5);
  expect(await storeValue(page, 'massage_user_count')).toBe(`${EMPLOYER_B},${EMPLOYER_A}`);
  // Recorded notifications pile up, so only the last is read. It gives the running total of 5, not
  // the size of the new batch.
  await expect
    .poll(async () => (await platformCalls(page)).notifications.at(-1)?.body)
    .toBe('There are 2 contacts, Sent you 5 messages');

  await tapLastNotification(page);
  await expectTop(page, '/main/client_home');
  // The home route was on top already, so the selected tab is what shows that the tap led
  // somewhere.
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
});

test('a chat read on another device: its count, badge and notification go, and its row loses its number', async ({
  page,
  request,
}) => {
  const me = await openHome(page, request, 'jobSeeker');
  await pushBatch(request, me, [
    { from: EMPLOYER_A, body: text('one') },
    { from: EMPLOYER_A, body: text('two') },
    { from: EMPLOYER_A, body: text('three') },
  ]);
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(3);
  const body = 'There are 1 contacts, Sent you 3 messages';
  await expect.poll(async () => (await platformCalls(page)).notifications.at(-1)?.body).toBe(body);
  await request.post('/__test/im/read', { data: { user: me, peer: EMPLOYER_A } });
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(0);
  expect(await storeValue(page, 'massage_user_count')).toBe('');
  await expect.poll(async () => (await platformCalls(page)).badge.at(-1)).toBe('clear');
  // The stub records a body when its notification is closed, so this expects exactly that one to
  // be withdrawn.
  await expect.poll(async () => (await platformCalls(page)).closed).toEqual([body]);

  // With the conversation list in front, the row that counts 2 loses its number.
  await page.getByTestId('home-tab-2').tap();
  await pushBatch(request, me, [
    { from: EMPLOYER_A, body: text('four') },
    { from: EMPLOYER_A, body: text('five') },
  ]);
  const row = page.locator(`[data-testid="chat-list-item"][data-conversation="${EMPLOYER_A}"]`);
  // Two and not five, because the first three messages were already read.
  await expect(row.getByTestId('unread-circle')).toHaveText('2');
  await request.post('/__test/im/read', { data: { user: me, peer: EMPLOYER_A } });
  await expect(row.getByTestId('unread-circle')).toHaveCount(0);
  await expect(row).toContainText('five');
});

test('two tabs of one browser profile count a batch once', async ({ page, request }) => {
  const me = await openHome(page, request, 'jobSeeker');
  // A page of the same context shares its storage, so no second sign-in is needed. The stubs apply
  // here too, as openHome registered them on the context earlier.
  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByTestId('splash-skip').tap();
  await expect(second.locator('.brv-route:not(.brv-route-covered)').last()).toHaveAttribute(
    'data-route',
    '/main/client_home',
  );
  // Both tabs must be connected before the push; otherwise one tab would receive the batch alone
  // and double counting could not show.
  await expect
    .poll(async () => {
      const answer = await request.get('/__test/im/sessions');
      const sessions = (
        (await answer.json()) as { result: { username: string; sessions: number }[] }
      ).result;
      return sessions.find((s) => s.username === me)?.sessions;
    })
    .toBe(2);
  await pushBatch(request, me, [
    { from: EMPLOYER_A, body: text('one') },
    { from: EMPLOYER_B, body: text('two') },
  ]);
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(2);
  await pushBatch(request, me, [{ from: EMPLOYER_A, body: text('three') }]);
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(3);
  // Summed over both tabs, since either may be the one to notify. Two batches must give 2;
  // notifying in both tabs would give 4.
  const notified = async () =>
    (await platformCalls(page)).notifications.length +
    (await platformCalls(second)).notifications.length;
  await expect.poll(notified).toBe(2);
  expect(await storeValue(second, 'massage_user_count')).toBe(`${EMPLOYER_A},${EMPLOYER_B}`);
  expect(await storeValue(second, 'massage_count')).toBe(3);
});
