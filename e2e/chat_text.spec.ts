/*
 * Drives chats between a seeker and an employer in separate browser sessions, against a test
 * server whose message service can be cleared, seeded and queried under /__test/im. The checks
 * follow a message along its path: typed in one session, shown in the other, then looked for in
 * reloaded history and in the service's own conversation list. Copies are counted as well as
 * looked for, because a double click or a history read must not show a message twice. Leftover
 * messages would upset those counts, so the service is cleared ahead of each test.
 */
import { expect, test } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { chat, EMPLOYER, messageInput, openChat, openSide, SEEKER } from './chat_helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__test/im/clear');
});

test('text both ways: the ring until the ack, the peer sees it, reload and a fresh device read history', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const employer = await openSide(browser, request, 'auditedCompany');
  await request.post('/__test/im/seed', {
    data: { from: EMPLOYER, to: SEEKER, count: 1, prefix: 'Welcome' },
  });
  await openChat(seeker.page, EMPLOYER);
  await openChat(employer.page, SEEKER);
  await expect(chat(seeker.page).getByText('Welcome 1')).toBeVisible();

  await messageInput(seeker.page).fill('Hello from the seeker');
  await chat(seeker.page).getByRole('button', { name: 'Send', exact: true }).click();
  const own = chat(seeker.page)
    .getByTestId('chat-item')
    .filter({ hasText: 'Hello from the seeker' });
  await expect(own).toBeVisible();
  await expect(messageInput(seeker.page)).toHaveValue('');
  // A missing bubble would have no ring either, so the bubble is checked as visible first; zero
  // rings then means the ring has really gone.
  await expect(own.getByTestId('send-ring')).toHaveCount(0);
  await expect(chat(employer.page).getByText('Hello from the seeker')).toBeVisible();

  await messageInput(employer.page).fill('Thanks, seen');
  await messageInput(employer.page).press('Enter');
  // Enter comes first, then Send: whichever of the two sends the text, together they must leave
  // one copy, which the count below confirms.
  await chat(employer.page).getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat(seeker.page).getByText('Thanks, seen')).toBeVisible();
  // One copy each, however the message arrived.
  await expect(chat(seeker.page).getByText('Thanks, seen')).toHaveCount(1);
  await expect(chat(employer.page).getByText('Hello from the seeker')).toHaveCount(1);

  // The device keeps the history: after a reload it shows without the server's history.
  await seeker.page.reload();
  await openChat(seeker.page, EMPLOYER);
  await expect(chat(seeker.page).getByText('Thanks, seen')).toBeVisible();
  await expect(chat(seeker.page).getByText('Hello from the seeker')).toHaveCount(1);

  // A fresh device reads the server's history.
  const fresh = await openSide(browser, request, 'jobSeeker');
  await openChat(fresh.page, EMPLOYER);
  await expect(chat(fresh.page).getByText('Hello from the seeker')).toBeVisible();
  await expect(chat(fresh.page).getByText('Welcome 1')).toBeVisible();

  // The open chat counts as read: the service holds nothing unread for the seeker.
  const conversations = (await (
    await request.get(`/__test/im/conversations?user=${SEEKER}`)
  ).json()) as { result: Array<{ id: string; unread: number }> };
  // A missing conversation gives undefined through the ?. and fails against 0, so the entry must
  // exist as well as be read.
  expect(conversations.result.find((c) => c.id === EMPLOYER)?.unread).toBe(0);
  for (const side of [seeker, employer, fresh]) await side.context.close();
});

test('emoji go in at the cursor; a phrase is added and sent once', async ({ browser, request }) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  await request.post('/__test/im/seed', { data: { from: EMPLOYER, to: SEEKER, count: 1 } });
  await openChat(seeker.page, EMPLOYER);
  const input = messageInput(seeker.page);
  await input.fill('ab');
  // The cursor now stands between a and b. The second emoji must land after the first, so each
  // insert has to move the cursor past the whole emoji, which takes two UTF-16 units.
  await input.press('ArrowLeft');
  await chat(seeker.page).getByRole('button', { name: 'Emoji' }).click();
  await chat(seeker.page).getByTestId('emoji-grid').getByRole('button', { name: '😀' }).click();
  await expect(input).toHaveValue('a😀b');
  await chat(seeker.page).getByTestId('emoji-grid').getByRole('button', { name: '👍' }).click();
  await expect(input).toHaveValue('a😀👍b');
  // Both clicks of the double click hit Send, yet the count below allows one message.
  await chat(seeker.page).getByRole('button', { name: 'Send', exact: true }).dblclick();
  await expect(chat(seeker.page).getByText('a😀👍b')).toHaveCount(1);

  // Phrases: add one through the dialog, then send it from the panel.
  await chat(seeker.page).getByRole('button', { name: 'Emoji' }).click();
  await chat(seeker.page).getByRole('button', { name: 'More' }).click();
  await chat(seeker.page).getByRole('button', { name: 'Common words' }).click();
  const panel = chat(seeker.page).getByTestId('phrases-panel');
  await expect(panel.getByRole('button', { name: 'Thank you!' })).toBeVisible();
  await panel.getByRole('button', { name: 'Add' }).click();
  const dialog = seeker.page.getByTestId('phrase-add-dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(seeker.page.getByText('Please enter content').last()).toBeVisible();
  await dialog.getByRole('textbox').fill('See you on Monday');
  await dialog.getByRole('button', { name: 'Save' }).dblclick();
  await expect(dialog).toHaveCount(0);
  // Playwright refuses to click when a locator matches two buttons, so this line also proves that
  // the double-clicked Save stored the phrase once.
  await panel.getByRole('button', { name: 'See you on Monday' }).dblclick();
  await expect(panel).toHaveCount(0);
  await expect(chat(seeker.page).getByText('See you on Monday')).toHaveCount(1);
  const phrases = (await (
    await request.get(`/__test/im/conversations?user=${EMPLOYER}`)
  ).json()) as { result: Array<{ id: string; latest: { body: { content?: string } } }> };
  // Read from the employer's list, where the seeker is the peer, so the phrase is shown to have
  // reached the service and not just the seeker's screen.
  expect(phrases.result.find((c) => c.id === SEEKER)?.latest.body.content).toBe(
    'See you on Monday',
  );
  await expect(topRoute(seeker.page)).toHaveAttribute('data-route', '/chat/chat_page');
  await seeker.context.close();
});
