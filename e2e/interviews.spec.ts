/*
 * Plays interviews, offers and résumés through with both parties: an employer on the developer
 * chat page and, where needed, a job seeker in a browser context of their own. An action runs from
 * the chat's option bar to a form, from the form to the server, and on to the other party as a
 * card or pop-up. The tests check the request sent, the messages the server holds and the route
 * each side ends on. Waits for a request or response are created before the click that causes it
 * and awaited afterwards. The last group opens the pages by name in three languages and runs
 * axe-core on them.
 */
import { createRequire } from 'node:module';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { chat, EMPLOYER, invitationBody, openChat, openSide, SEEKER } from './chat_helpers';
import { ACCOUNTS, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { toast } from './home_helpers';

/**
 * A message as the test server returns it. Texts carry `content`; cards carry an `event` and
 * `params.data`, which is itself a JSON string and has to be parsed again.
 */
interface Held {
  from: string;
  body: { type: string; content?: string; event?: string; params?: { data: string } };
}

/**
 * Keeps one direction of the conversation: what `to` wrote back is filtered out, so replies never
 * disturb the counts.
 */
async function messagesTo(request: APIRequestContext, to: string, from: string) {
  const answer = await request.get(`/__test/im/messages?user=${to}&peer=${from}`);
  return ((await answer.json()) as { result: Held[] }).result.filter((m) => m.from === from);
}

const bar = (page: Page) => chat(page).getByTestId('chat-option-bar');
/**
 * Looked up on the whole page rather than inside the form, so one locator serves both the position
 * and the time wheel.
 */
const wheel = (page: Page) => page.locator('.brv-wheel .adm-popup-body');

/**
 * Turns the first column `row` rows down and confirms. Without `row` the loop does not run, and
 * the row the wheel opened on is taken.
 */
async function confirmWheel(page: Page, row?: number) {
  const sheet = wheel(page);
  const first = sheet.locator('.adm-picker-view-column-item').first();
  await expect(first).toBeVisible();
  // The wheel's own buttons for the readers of the screen turn it a row at a time.
  for (let i = 0; i < (row ?? 0); i++) {
    // The event goes straight to the element, without the visibility and position checks of a
    // normal click. The label is Chinese even where the form is in English.
    await sheet
      .getByRole('button', { name: /^选择下一项/ })
      .first()
      .dispatchEvent('click');
    // Each turn must land before the next one starts. With `row` 1 the single pass waits for the
    // item at index 1 to become active.
    await expect(sheet.locator('.adm-picker-view-column-item').nth(i + 1)).toHaveAttribute(
      'aria-label',
      'active',
    );
  }
  // The header's last button confirms. Waiting for the sheet to go keeps it from catching the next
  // click meant for the form.
  await sheet.locator('.adm-picker-header-button').last().click();
  await expect(sheet).toBeHidden();
}

/** The device's local day, `offset` days on, as the calendar names its cells. */
function localDay(page: Page, offset: number) {
  // Computed inside the page, so the browser's time zone decides the day and not that of the test
  // process.
  return page.evaluate((n) => {
    const d = new Date();
    // `setDate` carries over month and year ends: on 31 January an offset of 1 sets day 32, which
    // becomes 1 February. On the first of a month, -1 gives the last day of the month before.
    d.setDate(d.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    // Built from the local parts because an ISO string is in UTC, where the early morning of a
    // zone ahead of it still belongs to the previous day.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, offset);
}

/** Shows the month of `day` in the calendar, turning by the arrows. */
async function showMonthOf(page: Page, day: string) {
  const calendar = topRoute(page).getByTestId('month-calendar');
  // At most three turns. The callers ask for yesterday or tomorrow, which is at most one month
  // away from today.
  for (let i = 0; i < 3; i++) {
    const shown = (await calendar.getAttribute('data-month')) ?? '';
    // A day of the neighbouring month may already have a cell in the shown grid; then no turn is
    // needed.
    if (shown === day.slice(0, 7) || (await calendar.locator(`[data-day="${day}"]`).count()) > 0)
      return;
    // Compared as text, which works for year-first dates: "2025-03" is greater than "2025-02-28"
    // and turns back, "2025-02" is less than "2025-03-01" and turns on. The same month has already
    // returned above.
    const arrow = shown > day ? '‹' : '›';
    await calendar.getByRole('button', { name: new RegExp(`^${arrow}`) }).click();
  }
}

/**
 * Lets a test call the API as an account without going through any page.
 */
async function tokenOf(request: APIRequestContext, account: string) {
  const login = await request.post('/__test/login', { data: { account } });
  return ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
}

/** A job seeker on the home shell, where invitations and offers pop up. */
async function seekerHome(browser: import('@playwright/test').Browser, lang = 'en') {
  // A context of its own keeps this sign-in and its storage apart from the employer's. The caller
  // owns it and has to close it. Service workers are blocked because requests they handle can
  // escape Playwright's request events and routes.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    baseURL: `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8687)}`,
  });
  const page = await context.newPage();
  // The context's request client shares its cookies with the page, so a session set here also
  // holds in the browser.
  const login = await signInThroughServer(context.request, ACCOUNTS.jobSeeker);
  await seedLogin(page, login, lang);
  await page.goto('/');
  await skipSplash(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/client_home');
  return { context, page };
}

/** Opens a route by name from the signed-in developer chat page's hook. */
const openRoute = (page: Page, name: string, argument: unknown) =>
  page.evaluate(([n, a]) => window.__brivantaChat!.open(n as string, a), [name, argument] as const);

test.beforeEach(async ({ request }) => resetServer(request));

test('an invitation from the chat: pre-filled, another position, a day, a time, sent once; accepted, then a result; another cancelled', async ({
  browser,
  request,
}) => {
  // Opened first and left on the home shell, so the job seeker is already there when the
  // invitation's pop-up arrives.
  const seeker = await seekerHome(browser);
  const employer = await openSide(browser, request, 'auditedCompany');
  const page = employer.page;
  await openChat(page, SEEKER);
  // A baseline, as the conversation may already hold invitations; the later checks ask for exactly
  // one more.
  const before = (await messagesTo(request, SEEKER, EMPLOYER)).filter(
    (m) => m.body.event === 'interview',
  ).length;
  const chatJob = page.waitForResponse((r) => r.url().includes('/getChatSessionJob.do'));
  await bar(page).getByRole('button', { name: 'Invite for interview' }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/admin/interview_send_invite');
  const job = ((await (await chatJob).json()) as { result: { title: string } }).result;
  await expect(form.getByTestId('form-position')).toContainText(job.title);
  await expect(
    form.getByRole('heading', { name: 'Invite Aung Ko Ko Offline interview' }),
  ).toBeVisible();
  const address = await form.getByTestId('form-address').innerText();
  // Asks for at least two parts separated by spaces. An empty address fails as well, since
  // splitting '' gives one empty part and so a length of 1.
  expect(address.trim().split(' ').length).toBeGreaterThan(1);

  // Another position: the address then holds the work address alone.
  const list = page.waitForResponse((r) => r.url().includes('/api/companyJob/jobList.do'));
  await form.getByRole('button', { name: /Position/ }).click();
  const positions = ((await (await list).json()) as { result: { id: string; title: string }[] })
    .result;
  // One row down from where the wheel opens, so the choice should be `positions[1]`, the second in
  // the server's list. The seed therefore needs at least two positions.
  await confirmWheel(page, 1);
  await expect(form.getByTestId('form-position')).toContainText(positions[1]!.title);

  // With tomorrow, whatever time the wheel offers still lies ahead; today's could already be past.
  const tomorrow = await localDay(page, 1);
  await showMonthOf(page, tomorrow);
  await form.locator(`[data-day="${tomorrow}"]`).click();
  await expect(form.locator(`[data-day="${tomorrow}"]`)).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: /Time/ }).click();
  await confirmWheel(page);
  await expect(form.getByTestId('form-time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  // Read back from the form instead of fixed here, so the expected body follows the time the wheel
  // happened to open on.
  const time = await form.getByTestId('form-time').innerText();
  await form.getByRole('textbox', { name: 'Contact person' }).fill('U Ba');
  await form.getByRole('textbox', { name: 'Contact number' }).fill('09 123 456');

  const sent = page.waitForRequest((r) => r.url().includes('/api/interview/sendInterview.do'));
  // Pressed twice on purpose: the counts of `before + 1` further down fail if both presses send.
  await form.getByRole('button', { name: 'Send interview invitation' }).dblclick();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // JSON leaves undefined fields out, so the count shows that the empty ones are sent too, like
  // `companyId` as null.
  expect(Object.keys(body)).toHaveLength(24);
  expect(body).toMatchObject({
    jobId: positions[1]!.id,
    jobSeekerId: '10001',
    contacts: 'U Ba',
    phone: '09 123 456',
    time: `${tomorrow} ${time}`,
    remark: '',
    companyId: null,
  });
  await expect(toast(page)).toHaveText('Success');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
  const invitations = chat(page).getByText(
    'You have sent an interview invitation to this user, click to view',
  );
  // Waits for the card to show in the chat before the server's messages are read, which is done
  // once and without polling.
  await expect(invitations).toHaveCount(before + 1);
  const cards = (await messagesTo(request, SEEKER, EMPLOYER)).filter(
    (m) => m.body.event === 'interview',
  );
  expect(cards).toHaveLength(before + 1);
  // The last card is the one just sent. Its id is made a string because it goes on into an address
  // and a route argument, and is compared with a request body.
  const interviewId = String(JSON.parse(cards.at(-1)!.body.params!.data).id);

  // The job seeker's pop-up opens the invitation.
  const popup = seeker.page.getByRole('dialog', { name: 'Interview invitation' });
  await popup.getByRole('button', { name: 'View now' }).tap();
  await expect(topRoute(seeker.page)).toHaveAttribute('data-route', '/client/interview_detail');
  // The job seeker's own detail page comes with another issue: it accepts through the operation.
  const accepted = await request.post(`/api/webim/acceptance.do?interviewId=${interviewId}`, {
    headers: { 'x-access-token': await tokenOf(request, 'seeker@brivanta.test') },
  });
  // The outcome is read from `code` in the body, not from the HTTP status.
  expect(((await accepted.json()) as { code: number }).code).toBe(200);

  // The employer's detail (its list comes with another issue) records "pass".
  const opener = page;
  await openRoute(opener, '/admin/interview_manage_detail', interviewId);
  const detail = topRoute(opener);
  await expect(detail).toHaveAttribute('data-route', '/admin/interview_manage_detail');
  await expect(detail.getByText(`Contact: U Ba · 09 123 456`)).toBeVisible();
  await detail.getByTestId('interview-option-pass').click();
  // Set up before "Ok", although "Save" in the dialog still follows, so the request is caught
  // whichever press sends it.
  const noted = opener.waitForRequest((r) => r.url().includes('/api/interview/noteInterview.do'));
  await detail.getByRole('button', { name: 'Ok' }).click();
  await opener.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  expect((await noted).postDataJSON()).toMatchObject({ id: interviewId, status: 'pass' });
  await expect(topRoute(opener)).toHaveAttribute('data-route', '/chat/chat_page');

  // Cancel on an interview that offers only that.
  await openRoute(opener, '/admin/interview_manage_detail', '93001');
  await expect(topRoute(opener).getByRole('button', { name: 'Ok' })).toHaveCount(0);
  const cancelled = opener.waitForRequest((r) => r.url().includes('/cancelInterview.do'));
  await topRoute(opener).getByRole('button', { name: 'Cancel' }).click();
  await opener.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  expect((await cancelled).url()).toContain('interviewId=93001');
  await expect(topRoute(opener)).toHaveAttribute('data-route', '/chat/chat_page');
  for (const side of [seeker, employer]) await side.context.close();
});

test('an offer: the pop-up opens the letter, Agree stamps it and texts the employer in Chinese; the employer sees the stamp and cannot answer', async ({
  browser,
  request,
}) => {
  // The job seeker reads Chinese and the employer English, so the same stamp is expected as "接受"
  // on one side and "Accept" on the other.
  const seeker = await seekerHome(browser, 'zh');
  const employer = await openSide(browser, request, 'auditedCompany');
  const page = employer.page;
  await openChat(page, SEEKER);
  await bar(page).getByRole('button', { name: 'Invite for offer' }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/admin/interview_send_offer');
  // The position fills in by itself; waiting for it keeps the form from being sent before it is
  // there.
  await expect(form.getByTestId('form-position')).not.toHaveText('');
  await form.getByRole('button', { name: /Time/ }).click();
  await confirmWheel(page);
  await form.getByRole('textbox', { name: 'Custom content' }).fill('Welcome to Golden Lotus');
  await form.getByRole('textbox', { name: 'Benefits' }).fill('800,000 kyat a month');
  await form.getByRole('textbox', { name: 'Onboarding materials' }).fill('Identity card');
  const sent = page.waitForResponse((r) => r.url().includes('/api/offer/sendOffer.do'));
  await form.getByRole('button', { name: 'Send offer invitation' }).click();
  // The id the server gave the new offer, checked below against the job seeker's answer.
  const offerId = String(((await (await sent).json()) as { result: { id: number } }).result.id);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');

  await seeker.page.getByRole('dialog').getByRole('button', { name: '现在查看' }).tap();
  const letter = topRoute(seeker.page);
  // This route's name has no leading slash, unlike the other admin pages here, and the attribute
  // is compared exactly.
  await expect(letter).toHaveAttribute('data-route', 'admin/inter_offer_detail');
  await expect(letter.getByText('Welcome to Golden Lotus')).toBeVisible();
  const agreed = seeker.page.waitForRequest((r) => r.url().includes('/api/webim/acceptoffer.do'));
  // Counted as they leave: the page's resource timings fill up with the code it fetches ahead.
  let answers = 0;
  // Attached before the double click, so a second answer would be counted as well.
  seeker.page.on('request', (r) => {
    if (r.url().includes('acceptoffer')) answers += 1;
  });
  await letter.getByRole('button', { name: '同意' }).dblclick();
  // The whole form body is compared: the offer's id and nothing else.
  expect((await agreed).postData()).toBe(`offerId=${offerId}`);
  await expect(letter.getByTestId('offer-stamp')).toHaveText('接受');
  await expect(letter.getByRole('button', { name: '同意' })).toHaveCount(0);
  // The direction is reversed here, from job seeker to employer. Cards have no `content`, and
  // `filter(Boolean)` drops them.
  await expect
    .poll(async () =>
      (await messagesTo(request, EMPLOYER, SEEKER)).map((m) => m.body.content).filter(Boolean),
    )
    .toContain('已接受入职邀请');
  // Read only after the stamp and the text have appeared, which leaves a second request time to
  // show up.
  expect(answers).toBe(1);

  // The employer's card opens the same letter, stamped; its own answer is refused.
  await chat(page)
    .getByText('You have sent an offer invitation to this user, click to view')
    .last()
    .click();
  await expect(topRoute(page).getByTestId('offer-stamp')).toHaveText('Accept');
  // Sent straight to the API, with the employer's token, so the refusal is the server's own and
  // not just a missing button.
  const own = await request.post('/api/webim/acceptoffer.do', {
    headers: { 'x-access-token': await tokenOf(request, 'hr@goldenlotus.test') },
    form: { offerId },
  });
  expect(((await own.json()) as { code: number }).code).not.toBe(200);
  for (const side of [seeker, employer]) await side.context.close();
});

test('a résumé from the chat card: sections, the attachment outside, the heart through the position sheet, talk now back; then blacklisted', async ({
  browser,
  request,
}) => {
  const employer = await openSide(browser, request, 'auditedCompany');
  const page = employer.page;
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  // The page was already loaded when the init script was added, so the stub takes effect only with
  // a new load. The chat hook is then gone for a moment and has to be waited for again.
  await page.reload();
  await page.waitForFunction(() => window.__brivantaChat !== undefined);
  // The job seeker applies and sends the résumé as a card, as its chat's option bar does.
  const seeker = await openSide(browser, request, 'jobSeeker');
  await request.post('/api/job/batchApplyJob.do', {
    headers: { 'x-access-token': await tokenOf(request, 'seeker@brivanta.test') },
    form: { jobIds: '40001', resumeId: '60001' },
  });
  const card = JSON.stringify({ id: 60001, jobSeekerId: 10001, title: 'CV Aung' });
  // Waits for the send to report success, because the job seeker's context is closed right after
  // and would cut it off.
  await expect(
    seeker.page.evaluate((d) => window.__brivantaChat!.sendCard('co_20001', 'resume', d), card),
  ).resolves.toBe('success');
  await seeker.context.close();
  await openChat(page, SEEKER);
  await chat(page).getByRole('button', { name: 'CV Aung Look over' }).click();
  const resume = topRoute(page);
  await expect(resume).toHaveAttribute('data-route', '/admin/resume_detail');
  await expect(resume.getByRole('heading', { name: 'Aung Ko Ko' })).toBeVisible();
  await expect(resume.getByRole('heading', { name: 'Working experience' })).toBeVisible();
  await expect(resume.getByRole('heading', { name: 'Education' })).toBeVisible();
  const annex = resume.getByRole('heading', { name: 'Resume list' });
  // The attachment is opened only if the résumé shows this heading. Its button is recognised by a
  // name ending in .pdf, .doc or .docx, in either case.
  if ((await annex.count()) > 0) {
    await resume
      .getByRole('button')
      .filter({ hasText: /\.(pdf|docx?)$/i })
      .first()
      .click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//)]);
  }

  await resume.getByRole('button', { name: 'Collection' }).click();
  const sheet = page.getByTestId('talent-position-sheet');
  // Tapping the heart sends the request only once a position is picked, so the wait is set up
  // here, with the sheet open.
  const collected = page.waitForRequest((r) => r.url().includes('/collectJobSeeker.do'));
  await sheet.getByRole('button').first().click();
  // The job seeker is fixed, but the position is whichever comes first in the sheet, so any number
  // is accepted for it.
  expect((await collected).postData()).toMatch(/^jobSeekerId=10001&jobId=\d+$/);
  await expect(resume.getByTestId('resume-collected')).toBeVisible();

  await resume.getByRole('button', { name: 'Now communicate' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');

  await chat(page).getByRole('button', { name: 'CV Aung Look over' }).click();
  // `topRoute` is resolved at each use, so this means the résumé just opened from the card; its
  // heading shows that it has loaded.
  const again = topRoute(page);
  await expect(again.getByRole('heading', { name: 'Aung Ko Ko' })).toBeVisible();
  const blocked = page.waitForRequest((r) => r.url().includes('/addBlacklist.do'));
  await again.getByRole('button', { name: 'Add blacklist' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  expect((await blocked).url()).toContain('ids=10001');
  // After blacklisting, the résumé closes and the chat is on top again.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
  await employer.context.close();
});

test('from the interview detail: talk now on first contact greets and sends the card, then again sends nothing', async ({
  browser,
  request,
}) => {
  const employer = await openSide(browser, request, 'auditedCompany');
  const token = await tokenOf(request, 'hr@goldenlotus.test');
  const invite = await request.post('/api/interview/sendInterview.do', {
    headers: { 'x-access-token': token, 'content-type': 'application/json' },
    data: invitationBody('2099-01-05 10:00:00'),
  });
  const id = String(((await invite.json()) as { result: { id: number } }).result.id);
  // Has to come after the invitation, which itself leaves a card in the conversation. Cleared now,
  // the messages are empty and the contact below counts as the first.
  await request.post('/__test/im/clear');
  const opener = employer.page;
  await openRoute(opener, '/admin/interview_manage_detail', id);
  await topRoute(opener).getByRole('button', { name: 'Resume' }).click();
  const resume = topRoute(opener);
  await expect(resume).toHaveAttribute('data-route', '/admin/resume_detail');
  await expect(resume.getByRole('heading', { name: 'Aung Ko Ko' })).toBeVisible();
  await resume.getByRole('button', { name: 'Now communicate' }).click();
  await expect(topRoute(opener)).toHaveAttribute('data-route', '/chat/chat_page');
  // A card is named by its `event`, a plain text by its `type`. The order matters: the greeting
  // first, then the position card.
  await expect
    .poll(async () =>
      (await messagesTo(request, SEEKER, EMPLOYER)).map((m) => m.body.event ?? m.body.type),
    )
    .toEqual(['txt', 'position']);
  await topRoute(opener).getByRole('button', { name: /back/i }).first().click();
  await expect(topRoute(opener)).toHaveAttribute('data-route', '/admin/resume_detail');
  await topRoute(opener).getByRole('button', { name: 'Now communicate' }).click();
  await expect(topRoute(opener)).toHaveAttribute('data-route', '/chat/chat_page');
  // Still the same two messages, so the second "Now communicate" opened the chat without greeting
  // again.
  expect(await messagesTo(request, SEEKER, EMPLOYER)).toHaveLength(2);
  await employer.context.close();
});

test('the invitation refuses a past day and a missing time, and a failed send keeps the input', async ({
  browser,
  request,
}) => {
  const employer = await openSide(browser, request, 'auditedCompany');
  const page = employer.page;
  await openChat(page, SEEKER);
  await bar(page).getByRole('button', { name: 'Invite for interview' }).click();
  const form = topRoute(page);
  await expect(form.getByTestId('form-position')).not.toHaveText('');
  // On the first of a month, yesterday lies in the month before, hence the call to `showMonthOf`.
  const yesterday = await localDay(page, -1);
  await showMonthOf(page, yesterday);
  await form.locator(`[data-day="${yesterday}"]`).click();
  await expect(toast(page)).toHaveText('You cannot choose the past time!');
  await expect(form.locator(`[data-day="${yesterday}"]`)).toHaveAttribute('aria-pressed', 'false');
  // Both contact fields are filled first, so that the missing time is what the form complains
  // about.
  await form.getByRole('textbox', { name: 'Contact person' }).fill('U Ba');
  await form.getByRole('textbox', { name: 'Contact number' }).fill('0912');
  await form.getByRole('button', { name: 'Send interview invitation' }).click();
  await expect(toast(page)).toHaveText('Please select a time');

  await form.getByRole('button', { name: /Time/ }).click();
  await confirmWheel(page);
  // The request fails as a network error would, with no answer at all. The route affects only
  // requests made from here on.
  await page.route('**/api/interview/sendInterview.do', (route) => route.abort());
  await form.getByRole('button', { name: 'Send interview invitation' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/admin/interview_send_invite');
  // No mask may be left over the form after the failure, or it could not be corrected and sent
  // again.
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Contact person' })).toHaveValue('U Ba');
  await expect(form.getByRole('textbox', { name: 'Contact number' })).toHaveValue('0912');
  await employer.context.close();
});

/**
 * ES modules have no `require`, so one is made from this module's address to find axe-core's
 * script among the installed packages.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The serious and critical rules axe-core finds broken on what the page shows now. */
async function violations(page: Page): Promise<string[]> {
  // Added once per page load; routes opened by name do not reload the page, so later calls find
  // `axe` already there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe;
    const results = await axe.run({ resultTypes: ['violations'] });
    // One line per rule, its id followed by the selectors of the elements at fault. Minor and
    // moderate findings are dropped.
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

test.describe('in every language', () => {
  // `addScriptTag` puts axe-core into the page as an inline script, which a content security
  // policy could refuse.
  test.use({ bypassCSP: true });
  for (const lang of ['en', 'zh', 'my']) {
    test(`the forms, the interview detail, the letter and the résumé have no serious accessibility fault (${lang})`, async ({
      page,
    }) => {
      await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.auditedCompany), lang);
      await page.goto('/#/test/open');
      await page.reload();
      await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
      // Uses the test page's hook; the `openRoute` above needs the one on the developer chat page.
      const open = (name: string, argument: unknown) =>
        page.evaluate(([n, a]) => window.__brivantaOpen!(n as string, a), [
          name,
          argument,
        ] as const);
      // Findings are gathered by route and compared once at the end, so one run reports every
      // faulty page instead of stopping at the first.
      const found: Record<string, string[]> = {};
      // Each entry is a route, its argument and the test id that shows the page has its data.
      const pages: [string, unknown, string][] = [
        ['/admin/interview_send_invite', SEEKER, 'form-position'],
        ['/admin/interview_send_offer', SEEKER, 'form-position'],
        ['/admin/interview_manage_detail', '93002', 'interview-option-pass'],
        ['admin/inter_offer_detail', '94001', 'offer-stamp'],
        [
          '/admin/resume_detail',
          { jobSeekerId: '50002', jobId: '40001', spendFlag: 'N' },
          'resume-collected',
        ],
      ];
      for (const [name, argument, mark] of pages) {
        await open(name, argument);
        const top = topRoute(page);
        await expect(top).toHaveAttribute('data-route', name);
        // The letter is the exception: its heading is waited for, since a stamp appears only on an
        // offer that has been answered.
        if (mark !== 'offer-stamp') await expect(top.getByTestId(mark).first()).toBeVisible();
        else await expect(top.getByRole('heading').first()).toBeVisible();
        // The loading overlay must be gone, or axe-core would examine it along with the page
        // beneath.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        const list = await violations(page);
        if (list.length) found[name] = list;
      }
      expect(found).toEqual({});
    });
  }
});
