/*
 * Walks a job seeker through the message board: sorting, searching, liking, commenting, posting,
 * replying and deleting. Checks are made on two sides, on the rows shown and on the requests
 * behind them, which a listener gathers from the page or the test server reports afterwards. Tests
 * that watch list requests attach the listener before opening the board, so that the first load is
 * counted too. Several tests also require that the contrast check on the top route finds nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { expectTop } from './launch_helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';
import { lowContrastTexts } from './pages_helpers';
import { lastRequest } from './signin_helpers';

// The tests below like, comment, publish and delete, so each one resets the server first instead
// of building on what another left.
test.beforeEach(async ({ request }) => resetServer(request));

const LIST_PATH = '/api/interactiveMessage/interactiveMessageList.do';

/** Every board list request the page sends, as it left. */
function listRequests(page: Page) {
  // The array is returned while still empty and keeps filling as requests leave. Callers read it
  // later, with `at(-1)` for the newest request and `length` for the number of loads so far.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === LIST_PATH) seen.push(url.searchParams);
  });
  return seen;
}

async function openBoard(page: Page) {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/common/interactive_message_list');
  await expectTop(page, '/common/interactive_message_list');
  const posts = topRoute(page).getByTestId('board-post');
  await expect(posts.first()).toBeVisible();
  // A locator is looked up again at each use, so `posts.first()` means whichever row is first
  // after a sort or a search, not the row seen here.
  return posts;
}

/** The number a like or comment button shows before its word. */
async function countOf(button: Locator): Promise<number> {
  // "12 Like" gives 12. Text without leading digits gives NaN, which then fails the text checks
  // instead of passing as zero.
  return Number((await button.textContent())?.match(/^\d+/)?.[0] ?? NaN);
}

test('the board sorts by "Newest" and searches by the words typed', async ({ page }) => {
  const asked = listRequests(page);
  const posts = await openBoard(page);
  await expect(page.getByRole('tab', { name: 'Hottest' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Newest' }).tap();
  await expect(page.getByRole('tab', { name: 'Newest' })).toHaveAttribute('aria-selected', 'true');
  // The tab can be marked selected before its request has left, so the newest request is polled
  // for.
  await expect.poll(() => asked.at(-1)?.get('orderValue')).toBe('newest');
  // The seeded posts go back a day each; the newest is the last one written.
  await expect(posts.first()).toContainText('Hello, does anyone know software firms in Yangon?');

  const box = page.getByRole('searchbox', { name: 'Search' });
  await box.fill('interview');
  await box.press('Enter');
  await expect.poll(() => asked.at(-1)?.get('keywords')).toBe('interview');
  // The search request must carry the chosen order as well. A plain check is enough, because the
  // poll above has already seen this request.
  expect(asked.at(-1)?.get('orderValue')).toBe('newest');
  await expect(posts.first()).toContainText('interview');
  // `allTextContents` takes the rows as they are and does not wait, so the check on the first row
  // has to come before it. Lower-casing lets "Interview" match too.
  for (const text of await posts.getByTestId('board-post-content').allTextContents())
    expect(text.toLowerCase()).toContain('interview');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
});

test('a like and an unlike change the row in place; a pop-up comment adds one without a reload', async ({
  page,
}) => {
  const asked = listRequests(page);
  const posts = await openBoard(page);
  const post = posts.first();
  const like = post.getByTestId('board-like');
  const before = await countOf(like);
  // The starting state is read, not assumed. With 3 likes and the button pressed, the first tap
  // must show 2 and the second 3; unpressed, it goes 4 and then 3.
  const pressed = (await like.getAttribute('aria-pressed')) === 'true';
  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', String(!pressed));
  await expect(like).toHaveText(`${before + (pressed ? -1 : 1)} Like`);
  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', String(pressed));
  await expect(like).toHaveText(`${before} Like`);

  const comment = post.getByTestId('board-comment');
  const comments = await countOf(comment);
  // Taken before the comment is sent, so that an equal length afterwards proves the new count came
  // without another list request.
  const loads = asked.length;
  await comment.tap();
  const popup = page.getByTestId('board-comment-popup');
  await expect(popup).toBeVisible();
  // Sending with nothing typed must only raise the toast. The pop-up has to stay open, since the
  // next steps fill in and send the same one.
  await popup.getByRole('button', { name: 'Send' }).tap();
  await expect(toast(page)).toHaveText('Please enter a comment');
  await popup.getByRole('textbox', { name: 'Please enter a comment' }).fill('Good luck to you');
  await popup.getByRole('button', { name: 'Send' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(comment).toHaveText(`${comments + 1} Comment`);
  expect(asked.length).toBe(loads);
  // A tap above the panel closes it with nothing sent.
  await comment.tap();
  await expect(popup).toBeVisible();
  // A tap aims at the centre of its target by default. The position is counted from the barrier's
  // top left corner instead, to stay clear of the panel.
  await page.getByTestId('board-comment-barrier').tap({ position: { x: 20, y: 20 } });
  await expect(popup).toHaveCount(0);
  await expect(comment).toHaveText(`${comments + 1} Comment`);
});

test('a new post with a picture and an emoji at the caret', async ({ page, request }) => {
  await openBoard(page);
  await page.getByRole('button', { name: 'Add article' }).tap();
  await expectTop(page, '/common/interactive_message_add');
  const field = page.getByRole('textbox', { name: 'Please enter a title' });
  await field.fill('Hello world');
  // Offset 5 in "Hello world" lies between "Hello" and the space, so an emoji added at the end of
  // the text would fail the value check below.
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
  await page.getByRole('button', { name: 'Expression' }).tap();
  const emoji = page.getByTestId('emoji-grid').getByRole('button').first();
  await expect(emoji).toBeVisible();
  // The button's label is taken to be the very text it inserts, so the test does not depend on
  // which emoji comes first.
  const chosen = (await emoji.getAttribute('aria-label'))!;
  await emoji.tap();
  await expect(field).toHaveValue(`Hello${chosen} world`);
  // "Hello world" is 11 long. `length` counts UTF-16 units, so an emoji that takes two of them
  // must show 13/1600.
  await expect(page.getByTestId('board-add-counter')).toHaveText(`${11 + chosen.length}/1600`);

  const picture = await (await request.get('/static/banners/2_1.png')).body();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Picture', exact: true }).tap();
  await (await chooser).setFiles({ name: 'office.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByRole('button', { name: 'Picture 1' }).locator('img')).toBeVisible();
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  await page.getByRole('button', { name: 'Post' }).tap();
  await expect(toast(page).filter({ hasText: 'Success' })).toBeVisible();
  await expectTop(page, '/common/interactive_message_list');
  const sent = await lastRequest(request, '/api/interactiveMessage/publishArticle.do');
  expect(sent?.body).toMatchObject({ content: `Hello${chosen} world` });
  const annexes = (sent?.body as { annexes: { path: string }[] }).annexes;
  // Exactly one attachment may be sent. Only the end of its path is fixed, so the folder in front
  // of the file name can vary.
  expect(annexes.map((a) => a.path)).toEqual([expect.stringMatching(/\/office\.png$/)]);

  // The new post is sure to come first only when sorted by time, so the order is switched before
  // the first row is read.
  await page.getByRole('tab', { name: 'Newest' }).tap();
  const mine = topRoute(page).getByTestId('board-post').first();
  await expect(mine).toContainText(`Hello${chosen} world`);
  await expect(mine.getByTestId('photo-tile')).toHaveCount(1);
});

test('the detail: like a comment, reply, and the board reloads on the way back', async ({
  page,
}) => {
  const asked = listRequests(page);
  await openBoard(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill('software firms');
  await page.getByRole('searchbox', { name: 'Search' }).press('Enter');
  // The row is picked only after the search has been sent, and its text is checked before the tap,
  // so the detail opened belongs to a matching post.
  await expect.poll(() => asked.at(-1)?.get('keywords')).toBe('software firms');
  const row = topRoute(page).getByTestId('board-post-content').first();
  await expect(row).toContainText('software firms');
  await row.tap();
  await expectTop(page, '/common/interactive_message_detail');
  const comments = topRoute(page).getByTestId('board-comment-row');
  await expect(comments.first()).toBeVisible();
  const first = comments.first();
  const like = first.getByTestId('board-like');
  const before = await countOf(like);
  await like.tap();
  // Unlike the list test, this one relies on the first comment not being liked at the start: one
  // tap must leave it pressed and the count one higher.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(`${before + 1} Like`);

  // `count()` does not wait for rows, which is why the first comment was awaited earlier. The
  // reply must add exactly one row, at the end.
  const count = await comments.count();
  const reply = page.getByRole('textbox', { name: 'Say something' });
  await reply.fill('Count me in');
  await page.getByRole('button', { name: 'Send' }).tap();
  await expect(toast(page).filter({ hasText: 'Success' })).toBeVisible();
  await expect(comments).toHaveCount(count + 1);
  await expect(comments.last()).toContainText('Count me in');
  await expect(reply).toHaveValue('');
  // The like given before the reload is kept by the server.
  await expect(comments.first().getByTestId('board-like')).toHaveAttribute('aria-pressed', 'true');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  // Earlier loads are left out by this count, so only a request sent after going back can satisfy
  // the final poll.
  const loads = asked.length;
  await page.goBack();
  await expectTop(page, '/common/interactive_message_list');
  await expect.poll(() => asked.length).toBeGreaterThan(loads);
});

test('my board messages: notices and own posts by tab; a long press deletes an own post', async ({
  page,
}) => {
  await openBoard(page);
  await page.getByRole('button', { name: 'News' }).tap();
  await expectTop(page, '/common/interactive_message_manage');
  const notices = topRoute(page).getByTestId('board-notice');
  await expect(notices.first()).toBeVisible();
  await expect(notices.filter({ hasText: 'Liked your articles' }).first()).toBeVisible();
  await expect(notices.filter({ hasText: 'Replied to your articles' }).first()).toBeVisible();
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  await page.getByRole('tab', { name: 'Administration' }).tap();
  await expect(page.getByRole('tab', { name: 'Administration' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const own = topRoute(page).getByTestId('board-own-post');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('Hello, does anyone know software firms in Yangon?');
  // The right click stands in for the long press: it raises the `contextmenu` event.
  await own.click({ button: 'right' });
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('Are you sure to delete?');
  await dialog.getByTestId('confirm-dialog-confirm').tap();
  await expect(own).toHaveCount(0);
  await expect(topRoute(page).getByTestId('empty-view')).toBeVisible();
  // The first tab kept its list.
  await page.getByRole('tab', { name: 'News' }).tap();
  await expect(notices.first()).toBeVisible();
});
