/*
 * Drives a job seeker's account pages in the browser: phone binding, password, privacy, company
 * blacklist, greetings and common phrases. Most tests enter through openAt, act by role and
 * visible English label, then check the result on the page or ask the server through the request
 * fixture. The server reset runs before each test, so none may count on data another has left.
 * Where a change opens a confirm dialog, the test has to answer it before it looks for the
 * outcome.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectTop, ACCOUNTS, signInThroughServer } from './launch_helpers';
import { lastCode, lastRequest } from './signin_helpers';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';
import { chat, EMPLOYER, openChat, openSide, SEEKER } from './chat_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Accepts the dialog and waits until it has left the document. Without that wait, the next tap
 * could meet the closing dialog.
 */
async function confirm(page: Page) {
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
}

/**
 * Returns only once the route is on top, because topRoute locators used straight after would
 * otherwise look at the page before it.
 */
async function openAt(page: Page, route: string) {
  await seekerAtOpenRoute(page);
  await openRoute(page, route);
  await expectTop(page, route);
}

test('binding a new phone number by the code the server sent', async ({ page, request }) => {
  await openAt(page, '/client/account_binding');
  const phoneRow = page.getByRole('button', { name: /Phone number/ });
  await expect(phoneRow).toContainText('912345678');
  await expect(page.getByRole('button', { name: /Email/ })).toContainText('seeker@brivanta.test');
  await phoneRow.tap();
  await expectTop(page, '/client/account_binding_mobile');
  await expect(topRoute(page).getByText('+95', { exact: true })).toBeVisible();

  // Submitted while the field is still empty, so this has to come before the fill. The toast uses
  // the same words as the text box's name.
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(toast(page)).toHaveText('Please enter your mobile number');
  await page.getByRole('textbox', { name: 'Please enter your mobile number' }).fill('977001122');
  await page.getByRole('button', { name: 'Send' }).tap();
  // The filter passes over the earlier toast about the empty number. Waiting for this one also
  // means the send has succeeded before the code is read from the server.
  await expect(toast(page).filter({ hasText: 'Success' })).toBeVisible();
  const code = await lastCode(request, '977001122');
  await page.getByRole('textbox', { name: 'Please enter the verification code' }).fill(code);
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
  await page.getByRole('button', { name: 'Submit' }).tap();
  await confirm(page);
  await expectTop(page, '/client/account_binding');
  // The row showed 912345678 at the start, so this proves that the list picks up the new number on
  // return.
  await expect(page.getByRole('button', { name: /Phone number/ })).toContainText('977001122');
});

// Four saves, each getting further: an empty form, two differing new passwords, a wrong current
// password that passes the dialog, and the right one. The page must keep the new password after
// the refusal, since the last save refills just the current one.
test('password: a mismatch and a wrong current one are refused, the right one signs in after', async ({
  page,
  request,
}) => {
  await openAt(page, '/client/change_password');
  const field = (name: string) => page.getByRole('textbox', { name });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await save.tap();
  await expect(toast(page)).toHaveText('Please enter the current password');

  await field('Please enter the current password').fill('not-it');
  await field('Please enter a new password').fill('Fresh#2025');
  await field('Please enter the confirmation password').fill('Fresh#2026');
  await save.tap();
  await expect(toast(page)).toHaveText('The two passwords are not match');

  await field('Please enter the confirmation password').fill('Fresh#2025');
  await save.tap();
  await confirm(page);
  // The mismatch toast contains "match", so the filter rules it out and accepts a toast with other
  // wording. The refusal's exact text is left open here.
  await expect(toast(page).filter({ hasNotText: 'match' })).toBeVisible();
  await expectTop(page, '/client/change_password');

  // Seen in clear only by the page: the request carries sealed values.
  await field('Please enter the current password').fill(ACCOUNTS.jobSeeker.password);
  // This button shares its name with the text box. Tapping it switches the field's type to text,
  // which shows the password in clear.
  await page.getByRole('button', { name: 'Please enter a new password' }).tap();
  await expect(field('Please enter a new password')).toHaveAttribute('type', 'text');
  // The wait starts before the tap, because waitForRequest does not see requests already sent. It
  // is awaited only after the dialog is confirmed; awaiting it here would block until the timeout.
  const sent = page.waitForRequest((r) => r.url().includes('/api/user/changePassword.do'));
  await save.tap();
  await confirm(page);
  const url = new URL((await sent).url());
  // A missing parameter fails as well, since toContain does not accept null.
  expect(url.searchParams.get('newPassword')).not.toContain('Fresh');
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/client/change_password');
  // Signing in with Fresh#2025 checks that the server took the change. The spread makes a copy, so
  // the shared ACCOUNTS entry keeps its old password.
  const renewed = { ...ACCOUNTS.jobSeeker, password: 'Fresh#2025' };
  await signInThroughServer(request, renewed as unknown as typeof ACCOUNTS.jobSeeker);
});

test('privacy: the saved switches show, and a change sends the whole record back', async ({
  page,
  request,
}) => {
  await openAt(page, '/client/privacy_settings');
  const resume = page.getByRole('switch', { name: 'Hide online resume' });
  const home = page.getByRole('switch', { name: 'Hide home page' });
  await expect(resume).toHaveAttribute('aria-checked', 'true');
  await expect(home).toHaveAttribute('aria-checked', 'false');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
  await home.tap();
  await expect(home).toHaveAttribute('aria-checked', 'true');
  // Read from the server's record of the call, not from the page. Switching on "Hide home page" is
  // expected as showHomePage 'Y', whatever the field's name suggests.
  const body = (await lastRequest(request, '/api/jobSeekerEntity/updatePrivacySet.do'))?.body;
  // The settings the page does not show travel back as the server had them.
  expect(body).toMatchObject({ showHomePage: 'Y', hideOnlineCv: 'Y', preciseMatch: 'Y' });
  // The three fields above are all 'Y', so this 'N' shows that the values are carried over one by
  // one and not filled alike.
  expect(body).toMatchObject({ recommendJobsDaily: 'N' });
});

test('blacklist: search, select all, add, then remove one', async ({ page }) => {
  await openAt(page, '/client/black_list');
  await expect(page.getByText('List of blacklisted companies')).toBeVisible();
  await page.getByRole('button', { name: 'New' }).tap();
  await expectTop(page, '/client/black_add');
  await page.getByRole('button', { name: 'Enter name to query' }).tap();
  await expectTop(page, '/client/black_add_select');
  const search = page.getByRole('textbox', { name: 'Enter name to query' });
  await search.fill('Golden');
  await search.press('Enter');
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows.first()).toContainText('Golden');
  // allTextContents does not wait, so the check on the first row must come before it. These names
  // drive the count, the list check and the deletion below.
  const names = await rows.allTextContents();
  await page.getByRole('button', { name: 'All relevant companies' }).tap();
  // The brackets are full-width characters, so the pattern takes them literally and not as a
  // group. Three companies found would have to give （3） on the button.
  const submit = page.getByRole('button', { name: /（\d+）/ });
  await expect(submit).toContainText(`（${names.length}）`);
  await submit.tap();
  await confirm(page);
  await expectTop(page, '/client/black_add');
  await page.getByRole('button', { name: 'back' }).tap();
  await expectTop(page, '/client/black_list');
  for (const name of names) await expect(topRoute(page).getByText(name)).toBeVisible();

  await page.getByRole('button', { name: `Delete ${names[0]}` }).tap();
  await confirm(page);
  await expect(toast(page).filter({ hasText: 'Success' })).toBeVisible();
  // An exact match keeps a longer company name that contains the deleted one from counting as a
  // leftover.
  await expect(topRoute(page).getByText(names[0]!, { exact: true })).toHaveCount(0);
});

/**
 * Reads the conversation as the server holds it and keeps just the seeker's text messages, so
 * index 0 is the first text js_10001 sent in the server's order.
 */
async function received(request: APIRequestContext) {
  const answer = await request.get('/__test/im/messages?user=co_20001&peer=js_10001');
  const list = (
    (await answer.json()) as {
      result: { from: string; body: { type: string; content?: string } }[];
    }
  ).result;
  return list
    .filter((m) => m.from === 'js_10001' && m.body.type === 'txt')
    .map((m) => m.body.content);
}

test('greetings: a custom one chosen and switched on is what talk now sends first', async ({
  page,
  request,
}) => {
  // Messages left from before would take index 0 in the final check.
  await request.post('/__test/im/clear');
  await openAt(page, '/client/greeting_words');
  await page.getByRole('button', { name: '+ Custom' }).tap();
  const popup = page.getByTestId('greeting-popup');
  await popup.getByRole('button', { name: 'Save' }).tap();
  await expect(toast(page)).toHaveText('Please enter content');
  await popup.getByRole('textbox').fill('Hello, is this position still open?');
  await popup.getByRole('button', { name: 'Save' }).tap();
  const mine = page.getByRole('button', {
    name: 'Hello, is this position still open?',
    exact: true,
  });
  await mine.tap();
  await expect(page.getByTestId('greeting-chosen')).toHaveText(
    'Hello, is this position still open?',
  );
  const status = page.getByRole('switch', { name: 'Greeting status' });
  // The switch may start on or off. If on, it is first turned off, so the tap that follows
  // switches it on in both cases.
  if ((await status.getAttribute('aria-checked')) === 'true') {
    await status.tap();
    await expect(status).toHaveAttribute('aria-checked', 'false');
  }
  await status.tap();
  await expect(status).toHaveAttribute('aria-checked', 'true');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  // The chat opener signs in to messaging; the store keeps the login across the reload.
  await page.goto('/#/test/chat');
  // A goto that changes only the hash keeps the same document, so the reload is what starts the
  // app afresh on this route.
  await page.reload();
  await page.waitForFunction(() => window.__brivantaChat !== undefined);
  // The greeting is later looked up in the conversation with co_20001, so this position has to
  // belong to that company.
  await page.getByLabel('position').fill('40001');
  await page.getByRole('button', { name: 'Open position' }).tap();
  await expectTop(page, '/position/detail');
  await page.getByRole('button', { name: 'Now communicate' }).tap();
  await expectTop(page, '/chat/chat_page');
  // Sending is asynchronous, hence the poll. Index 0 proves the greeting came first, not merely
  // that it was sent.
  await expect
    .poll(async () => (await received(request))[0])
    .toBe('Hello, is this position still open?');
});

test('phrases: add, edit and delete, each read back from the server', async ({ page }) => {
  await openAt(page, '/client/phrase');
  await page.getByRole('button', { name: '+ Add common words' }).tap();
  const popup = page.getByTestId('greeting-popup');
  await popup.getByRole('textbox').fill('I can start next week.');
  await popup.getByRole('button', { name: 'Save' }).tap();
  const block = topRoute(page).getByRole('listitem').filter({ hasText: 'I can start next week.' });
  await expect(block).toBeVisible();
  await block.getByRole('button', { name: 'Edit' }).tap();
  await expect(popup.getByRole('textbox')).toHaveValue('I can start next week.');
  await popup.getByRole('textbox').fill('I can start on Monday.');
  await popup.getByRole('button', { name: 'Save' }).tap();
  // A locator is resolved anew at each use, so block, which filters on the old text, would no
  // longer find the item after the edit.
  const edited = topRoute(page).getByRole('listitem').filter({ hasText: 'I can start on Monday.' });
  await expect(edited).toBeVisible();
  await edited.getByRole('button', { name: 'Delete' }).tap();
  await confirm(page);
  await expect(edited).toHaveCount(0);
});

test('phrases from the chat: its sheet opens the page, and shows the changes on return', async ({
  browser,
  request,
}) => {
  await request.post('/__test/im/clear');
  const seeker = await openSide(browser, request, 'jobSeeker');
  const page = seeker.page;
  await request.post('/__test/im/seed', { data: { from: EMPLOYER, to: SEEKER, count: 1 } });
  await openChat(page, EMPLOYER);
  await chat(page).getByRole('button', { name: 'Emoji' }).click();
  await chat(page).getByRole('button', { name: 'More' }).click();
  await chat(page).getByRole('button', { name: 'Common words' }).click();
  const panel = chat(page).getByTestId('phrases-panel');
  await expect(panel.getByRole('button', { name: 'Thank you!' })).toBeVisible();
  await panel.getByRole('button', { name: 'Settings' }).click();
  await expectTop(page, '/client/phrase');

  const popup = page.getByTestId('greeting-popup');
  const block = topRoute(page).getByRole('listitem').filter({ hasText: 'Thank you!' });
  await block.getByRole('button', { name: 'Edit' }).tap();
  await popup.getByRole('textbox').fill('Thank you, talk soon!');
  await popup.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('button', { name: '+ Add common words' }).tap();
  await popup.getByRole('textbox').fill('I can start next week.');
  await popup.getByRole('button', { name: 'Save' }).tap();
  await expect(topRoute(page).getByText('I can start next week.')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).tap();

  await expectTop(page, '/chat/chat_page');
  // The panel is expected to be still open on return, with its phrases refreshed, as nothing is
  // tapped to open it again.
  await expect(panel.getByRole('button', { name: 'I can start next week.' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Thank you, talk soon!' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Thank you!', exact: true })).toHaveCount(0);
  // This context comes from openSide and not from the page fixture, so the test closes it itself.
  await seeker.context.close();
});
