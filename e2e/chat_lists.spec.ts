/*
 * Drives the message tab of both roles against the test server: sections and counts, row options,
 * search, text direction, long press and the greetings pager. The tests start with openMessageTab,
 * whose callback pushes messages before the sign-in, so the list opens on a known mailbox. After
 * that, messages and reads are injected through the server's test routes while the page is watched
 * for the result. Where the page alone cannot prove an outcome, the server's own conversation list
 * is asked.
 */
import { expect, test } from '@playwright/test';
import { readStore } from './helpers';
import { back, conversationsOf, openMessageTab, push } from './chat_lists_helpers';
import { ACCOUNTS, expectTop } from './launch_helpers';

test('employer: unread section and strip, pager, collect, phrase answer; read moves the row', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.auditedCompany, async () => {
    // The order of the two pushes matters: js_10001 writes last, so its row is expected first in
    // the unread section.
    await push(request, 'js_10002', 'co_20001', ['Good morning']);
    await push(request, 'js_10001', 'co_20001', ['Hello, I applied', 'Are you hiring?']);
  });
  const unread = page.getByTestId('chat-section-unread');
  const read = page.getByTestId('chat-section-read');
  const aung = page.getByRole('button', { name: 'Aung Ko Ko' });
  await expect(unread.getByTestId('chat-list-item')).toHaveCount(2);
  await expect(unread.getByTestId('chat-list-item').first()).toHaveAttribute(
    'data-conversation',
    'js_10001',
  );
  await expect(aung.getByTestId('unread-circle')).toHaveText('2');
  // The strip counts chats, not messages: three messages from two job seekers give 2, while the
  // circle on Aung's row shows that chat's own 2. The number and its label are separate pieces of
  // text that join without a space.
  await expect(page.getByTestId('new-greetings-count')).toHaveText('2sending you');
  expect(await readStore(page, 'current_chat')).toBe(true);

  // Mya's chat is read on another device; the next batch reloads the sections.
  await request.post('/__test/im/read', { data: { user: 'co_20001', peer: 'js_10002' } });
  // The read alone is not expected to change the page, so this push has to follow it. Aung's
  // circle goes from 2 to 3, and the strip from 2 to 1 because Mya's chat has left the unread
  // section.
  await push(request, 'js_10001', 'co_20001', ['Still there?']);
  await expect(read.getByRole('button', { name: 'Mya Thandar' })).toBeVisible();
  await expect(page.getByTestId('new-greetings-count')).toHaveText('1sending you');
  await expect(aung.getByTestId('unread-circle')).toHaveText('3');

  await page.getByTestId('new-greetings-strip').tap();
  await expectTop(page, 'admin/news/chat_info');
  await expect(page.getByTestId('chat-info-title')).toHaveText('New greetings •1');
  await expect(page.getByTestId('chat-info-card')).toContainText('Aung Ko Ko');
  const collect = page.getByTestId('chat-info-collect');
  await expect(collect).toHaveText('Talented candidates collection');
  // The button is a toggle, and its label names what the next tap does. Waiting for the label
  // after each tap keeps the taps from overtaking the change; three taps leave the candidate
  // collected.
  await collect.tap();
  await expect(collect).toHaveText('Cancel');
  await collect.tap();
  await expect(collect).toHaveText('Talented candidates collection');
  await collect.tap();
  await expect(collect).toHaveText('Cancel');

  const phrase = page.getByTestId('chat-info-phrase').first();
  // The phrase is read before the tap, because the tap leaves this page, and is later compared
  // with what the server holds.
  const text = (await phrase.textContent()) ?? '';
  await phrase.tap();
  await expectTop(page, '/chat/chat_page');
  // Sending goes on after the chat page has opened, so the server is polled. It is asked as the
  // job seeker, whose conversation carries the employer's id, which proves that the phrase reached
  // the other side.
  await expect
    .poll(async () => {
      const answer = await request.get('/__test/im/conversations?user=js_10001');
      const list = (await answer.json()) as {
        result: Array<{ id: string; latest: { body: { content?: string } } }>;
      };
      return list.result.find((c) => c.id === 'co_20001')?.latest.body.content;
    })
    .toBe(text);

  // The chat is read (here on a second device of the employer); back on the list it is "read".
  await request.post('/__test/im/read', { data: { user: 'co_20001', peer: 'js_10001' } });
  await back(page);
  await expectTop(page, 'admin/news/chat_info');
  await back(page);
  await expectTop(page, '/main/admin_home');
  // The list has to be back on the page before the push, since the push is what makes it sort the
  // rows again.
  await page.getByTestId('chat-list-search').waitFor();
  // A received message reloads the sections.
  await push(request, 'js_10002', 'co_20001', ['One more']);
  await expect(read.getByRole('button', { name: 'Aung Ko Ko' })).toBeVisible();
  await expect(unread.getByRole('button', { name: 'Mya Thandar' })).toBeVisible();
  // The count is 1 again but for the other chat: Aung's has been read, and Mya's, read earlier, is
  // unread through the new message.
  await expect(page.getByTestId('new-greetings-count')).toHaveText('1sending you');
});

test('job seeker: pin, unpin and delete to the no-data view; the peer keeps its copy', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.jobSeeker, async () => {
    await push(request, 'co_20004', 'js_10001', ['Older message']);
    await push(request, 'co_20001', 'js_10001', ['Newer message']);
  });
  const rows = page.getByTestId('chat-list-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-conversation', 'co_20001');

  // Found by name and not by position, so the locator follows the row as pinning moves it.
  const older = page.getByRole('button', { name: 'Yadanar Foods HR' });
  // The contextmenu event is sent directly, which opens the options without holding a touch; the
  // long press by touch has its own test below.
  await older.dispatchEvent('contextmenu');
  await page.getByRole('button', { name: 'Pin to top' }).tap();
  await expect(rows.first()).toHaveAttribute('data-conversation', 'co_20004');
  await expect(rows.first()).toHaveAttribute('data-pinned', 'true');

  await older.dispatchEvent('contextmenu');
  await page.getByRole('button', { name: 'Unpin' }).tap();
  // Without the pin the order is by time again, so the chat with the newer message returns to the
  // top.
  await expect(rows.first()).toHaveAttribute('data-conversation', 'co_20001');

  for (const name of ['Golden Lotus Trading HR', 'Yadanar Foods HR']) {
    await page.getByRole('button', { name }).dispatchEvent('contextmenu');
    await page.getByRole('button', { name: 'Delete this conversation' }).tap();
    // The row must be gone before the next round, so that the second contextmenu does not meet a
    // list that is still changing.
    await expect(page.getByRole('button', { name })).toHaveCount(0);
  }
  await expect(page.getByTestId('chat-list-empty')).toHaveText('No data');
  await expect(page.getByTestId('chat-list-search')).toHaveCount(0);
  // Deleting is one-sided: the employer still lists js_10001, while the job seeker's own list on
  // the server is empty, not just hidden on this device.
  expect((await conversationsOf(request, 'co_20001')).map((c) => c.id)).toContain('js_10001');
  expect(await conversationsOf(request, 'js_10001')).toEqual([]);
});

test('search by contact and by message; a hit opens the chat at the message', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.jobSeeker, async () => {
    await push(request, 'co_20001', 'js_10001', ['The interview is on Monday']);
    await push(request, 'co_20004', 'js_10001', ['Bring your certificates']);
  });
  await page.getByTestId('chat-list-search').tap();
  await expectTop(page, 'comm/chat_search');
  const input = page.getByTestId('chat-search-input');
  // The lower-case word finds "Golden Lotus Trading HR", so case does not matter. Neither message
  // contains it, which is why the history section must be absent.
  await input.fill('golden');
  await input.press('Enter');
  const contacts = page.getByTestId('chat-search-contacts');
  await expect(contacts.getByRole('button', { name: 'Golden Lotus Trading HR' })).toBeVisible();
  await expect(page.getByTestId('chat-search-history')).toHaveCount(0);

  await input.fill('certificates');
  // This search is started by the button, the one before by Enter, so both ways are covered. The
  // word is in a message and in no contact name, so the sections swap.
  await page.getByRole('button', { name: 'Search' }).tap();
  const hit = page.getByTestId('chat-search-message');
  await expect(hit).toHaveCount(1);
  await expect(hit).toContainText('Yadanar Foods HR:Bring your certificates');
  await expect(page.getByTestId('chat-search-contacts')).toHaveCount(0);
  await hit.tap();
  await expectTop(page, '/chat/chat_page');
  const conversations = (await (
    await request.get('/__test/im/conversations?user=js_10001')
  ).json()) as { result: Array<{ id: string; latest: { msgId: string } }> };
  // The server gives out the message id, so it has to be looked up. The latest message is the hit
  // because this chat holds just one.
  const msgId = conversations.result.find((c) => c.id === 'co_20004')!.latest.msgId;
  // The chat opens on the hit's row.
  const row = page.locator('.brv-route').last().locator(`[data-msg-id="${msgId}"]`);
  await expect(row).toBeInViewport();
  await expect(row).toContainText('Bring your certificates');
});

test("a peer's text that turns its direction stays inside its own row and bubble", async ({
  page,
  request,
}) => {
  // U+202E makes the text after it run from right to left, so "gnp.exe" is displayed as "exe.png"
  // and the name looks like a picture.
  const flipped = 'See phish\u202Egnp.exe';
  await openMessageTab(page, request, ACCOUNTS.jobSeeker, async () => {
    await push(request, 'co_20001', 'js_10001', [flipped]);
  });
  // Returns the dir attribute and the computed unicode-bidi. "isolate" is what keeps the override
  // from reordering text next to the element, such as a name or a time.
  const isolated = (l: ReturnType<typeof page.getByTestId>) =>
    l.evaluate((e) => [e.getAttribute('dir'), getComputedStyle(e).unicodeBidi]);
  const preview = page.getByTestId('chat-list-item-preview').filter({ hasText: 'phish' });
  await expect(preview).toBeVisible();
  expect(await isolated(preview)).toEqual(['auto', 'isolate']);
  expect(await isolated(page.getByTestId('chat-list-item-name').first())).toEqual([
    'auto',
    'isolate',
  ]);
  await page.getByTestId('chat-list-item').first().tap();
  await expectTop(page, '/chat/chat_page');
  const bubble = page.getByTestId('chat-item').getByText(flipped);
  await expect(bubble).toBeVisible();
  expect(await isolated(bubble)).toEqual(['auto', 'isolate']);
});

test('a long press by touch opens the options card, and the lift that ends it keeps it open', async ({
  page,
  request,
}) => {
  await openMessageTab(page, request, ACCOUNTS.jobSeeker, async () => {
    await push(request, 'co_20004', 'js_10001', ['Older message']);
    await push(request, 'co_20001', 'js_10001', ['Newer message']);
  });
  // The older chat is pressed, as it stands second; pinning it at the end then gives a visible
  // change of order.
  const row = page.getByRole('button', { name: 'Yadanar Foods HR' });
  const box = (await row.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A tap sends touch start and end together, so the hold needs raw touch events through a
  // DevTools session, which Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const pin = page.getByRole('button', { name: 'Pin to top' });
  await expect(pin).toBeVisible();
  // The finger lifts only after the card is seen, so the lift happens with the card open. An end
  // event carries no touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Whatever the lift brings (its click among it) has been handled by the next frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(pin).toBeVisible();
  // Still on the home route: the click that may follow the lift has not opened the chat under the
  // finger.
  await expectTop(page, '/main/client_home');
  await pin.tap();
  const rows = page.getByTestId('chat-list-item');
  await expect(rows.first()).toHaveAttribute('data-conversation', 'co_20004');
  await expect(rows.first()).toHaveAttribute('data-pinned', 'true');
});

test('employer: the new greetings pager turns from the keyboard', async ({ page, request }) => {
  await openMessageTab(page, request, ACCOUNTS.auditedCompany, async () => {
    await push(request, 'js_10002', 'co_20001', ['Good morning']);
    await push(request, 'js_10001', 'co_20001', ['Hello, I applied']);
  });
  await expect(page.getByTestId('new-greetings-count')).toHaveText('2sending you');
  await page.getByTestId('new-greetings-strip').tap();
  await expectTop(page, 'admin/news/chat_info');
  // The name is matched as a part, so the count that follows the dot in the title does not matter.
  const pager = page.getByRole('region', { name: 'New greetings •' });
  const pages = pager.getByTestId('chat-info-page');
  await expect(pages).toHaveCount(2);
  // A ratio of 0.9 asks for nearly the whole page in view. Halfway through a turn neither page
  // reaches it, so the check waits for the turn to finish.
  await expect(pages.nth(0)).toBeInViewport({ ratio: 0.9 });
  // The pager itself takes the focus (the keyboard reaches it by Tab).
  await pager.focus();
  await expect(pager).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(pages.nth(1)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowLeft');
  await expect(pages.nth(0)).toBeInViewport({ ratio: 0.9 });
});
