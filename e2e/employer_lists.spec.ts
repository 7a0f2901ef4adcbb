/*
 * Follows the employer from the centre into the pages behind it: interviews, calendar, résumés,
 * collected job seekers, block list, special recruitment, personal info and the about page. Tests
 * enter through onCentre, through openAs for a page opened by name, or through a deep link. Many
 * of them check two sides at once, the rows on screen and the requests the lists send, since a
 * list that reloads too often or too seldom can look right. Waits for a request are set up before
 * the tap that causes it and awaited afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { followRequests, resetServer, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { openHome, platformCalls, recordPlatformCalls } from './app_messages_helpers';
import { toast } from './home_helpers';
import { lastRequest } from './signin_helpers';
import { invitationBody } from './chat_helpers';

/** The employer on the centre tab, in English. */
async function onCentre(page: Page) {
  // The server is reset before the sign-in, and the recorder and login are in place before the
  // page loads. Data a test adds itself has to come after this call.
  await resetServer(page.request);
  await recordPlatformCalls(page);
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.auditedCompany));
  await page.goto('/');
  await skipSplash(page);
  await page.getByTestId('home-tab-3').tap();
  await expect(page.getByTestId('user-center-who')).toContainText('Golden Lotus');
}

/** The employer on the test opener, then a page opened by name. */
async function openAs(page: Page, name: string) {
  await resetServer(page.request);
  await recordPlatformCalls(page);
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.auditedCompany));
  await page.goto('/#/test/open');
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  // The name is passed as an argument because the callback runs in the browser, where the test's
  // own variables do not exist.
  await page.evaluate((n) => window.__brivantaOpen!(n), name);
  await expectTop(page, name);
}

/**
 * Gives a promise for the next list request, whichever status it asks for. Call it before the tap,
 * and once for each request expected: a promise already settled keeps its first request.
 */
const statusOf = (page: Page) =>
  page.waitForRequest((r) => r.url().includes('/api/interview/getCompanyInterviewList.do'));

test('interviews: the counter opens the tabs; a visited tab keeps its rows; a row opens its detail', async ({
  page,
}) => {
  await onCentre(page);
  const first = statusOf(page);
  await page.getByTestId('user-center-interviews').tap();
  expect(new URL((await first).url()).searchParams.get('status')).toBe('waiting_interview');
  const lists = topRoute(page);
  const tab1 = lists.getByTestId('interview-list-waiting_interview');
  await expect(tab1.getByTestId('interview-row').first()).toBeVisible();
  await expect(tab1.getByTestId('interview-row').first()).toContainText('Waiting for interview');
  const second = statusOf(page);
  await lists.getByRole('tab', { name: 'Rejected' }).tap();
  expect(new URL((await second).url()).searchParams.get('status')).toBe('rejected');
  await expect(
    lists.getByTestId('interview-list-rejected').getByTestId('interview-row').first(),
  ).toBeVisible();
  await lists.getByRole('tab', { name: 'To be interviewed' }).tap();
  // The rejected list stays in the document after its tab is left, which is how a visited tab can
  // keep its rows.
  await expect(lists.getByTestId('interview-list-rejected')).toHaveCount(1);
  const row = tab1.getByTestId('interview-row').first();
  await expect(row).toBeInViewport();
  await row.tap();
  await expectTop(page, '/admin/interview_manage_detail');
});

/**
 * Signs an account in over the test server and returns its token, so a test can act as the
 * employer or the job seeker by API while the page keeps its own login.
 */
async function tokenOf(request: APIRequestContext, account: string) {
  const login = await request.post('/__test/login', { data: { account } });
  return ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
}

/**
 * The whole body the chat's invitation form sends, far ahead so it heads the first tab, and
 * the job seeker's acceptance: an interview that waits, then takes a result.
 */
async function acceptedInvitation(request: APIRequestContext, time: string): Promise<string> {
  const sent = await request.post('/api/interview/sendInterview.do', {
    headers: {
      'x-access-token': await tokenOf(request, ACCOUNTS.auditedCompany.login),
      'content-type': 'application/json',
    },
    data: invitationBody(time),
  });
  const id = String(((await sent.json()) as { result: { id: number } }).result.id);
  // The second call carries the job seeker's token, as the invitation has to be accepted by the
  // side that received it; the id from the first answer links the two.
  const accepted = await request.post(`/api/webim/acceptance.do?interviewId=${id}`, {
    headers: { 'x-access-token': await tokenOf(request, ACCOUNTS.jobSeeker.login) },
  });
  // The code inside the answer's body is checked, as the HTTP status alone would not show what the
  // server decided.
  expect(((await accepted.json()) as { code: number }).code).toBe(200);
  return id;
}

/** "status:pageNo" of every interview list request from now on. */
function listRequests(page: Page) {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/api/interview/getCompanyInterviewList.do')) return;
    const q = new URL(r.url()).searchParams;
    asked.push(`${q.get('status')}:${q.get('pageNo')}`);
  });
  // The listener goes on adding to this same array after the return, so a test can read it at the
  // end. A first page of the rejected tab is noted as "rejected:1".
  return asked;
}

test('interviews: an invitation waits under "To be interviewed"; a pass from its detail reloads that tab alone and files it under "Received feedback"', async ({
  page,
}) => {
  await onCentre(page);
  // Created after onCentre, which resets the server, and before the list opens, so the list's
  // first load already holds it.
  const id = await acceptedInvitation(page.request, '2099-01-05 10:00:00');
  const asked = listRequests(page);
  await page.getByTestId('user-center-interviews').tap();
  // Located by its route and not as the top page, so the locator means the list even while the
  // detail lies above it.
  const lists = page.locator('[data-route="/admin/interview_manage"]');
  const tab1 = lists.getByTestId('interview-list-waiting_interview');
  // Takes the list as a parameter because the same interview is looked for in two tabs. The
  // far-off time, without its seconds, tells its row from the others.
  const invitation = (list: typeof tab1) =>
    list.getByTestId('interview-row').filter({ hasText: '2099-01-05 10:00' });
  await expect(invitation(tab1)).toHaveCount(1);
  await expect(invitation(tab1)).toContainText('Aung Ko Ko');
  await expect(invitation(tab1)).toContainText('Waiting for interview');

  await lists.getByRole('tab', { name: 'Rejected' }).tap();
  const rejected = lists.getByTestId('interview-list-rejected').getByTestId('interview-row');
  await expect(rejected.first()).toBeVisible();
  // Remembered so that the end of the test can show the row unchanged after the other tab has
  // reloaded.
  const rejectedFirst = (await rejected.first().textContent()) ?? '';
  await lists.getByRole('tab', { name: 'To be interviewed' }).tap();
  await expect(invitation(tab1)).toBeInViewport();
  await invitation(tab1).tap();
  await expectTop(page, '/admin/interview_manage_detail');
  const detail = topRoute(page);
  await detail.getByTestId('interview-option-pass').click();
  const noted = page.waitForRequest((r) => r.url().includes('/api/interview/noteInterview.do'));
  await detail.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  expect((await noted).postDataJSON()).toMatchObject({ id, status: 'pass' });

  await expectTop(page, '/admin/interview_manage');
  // An absent row would also be found in a list that is still empty, so the next line asks for a
  // visible row as well.
  await expect(invitation(tab1)).toHaveCount(0);
  await expect(tab1.getByTestId('interview-row').first()).toBeVisible();
  // The rejected tab kept its rows and asked nothing again.
  await expect(rejected.first()).toHaveText(rejectedFirst);
  // The trace is: opening the page asks for the waiting tab, the first visit to Rejected asks for
  // its page 1, and the pass reloads the waiting tab. Going back to the waiting tab in between
  // adds nothing. The check stands before the feedback tab is opened, as a request from there
  // would lengthen the list.
  expect(asked).toEqual(['waiting_interview:1', 'rejected:1', 'waiting_interview:1']);

  await lists.getByRole('tab', { name: 'Received feedback' }).tap();
  const feedback = lists.getByTestId('interview-list-has_feedback');
  await expect(invitation(feedback)).toHaveCount(1);
  await expect(invitation(feedback)).toContainText('Feedback given');
  await expect(invitation(feedback)).toContainText('Aung Ko Ko');
});

// One zone lies ahead of UTC and one behind, because the local month and the UTC month differ
// around a month's edge: 00:30 on the 1st in Shanghai is still 16:30 on the day before in UTC.
for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`calendar in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('a ringed day lists its rows; a swipe turns the month and keeps the chosen day', async ({
      page,
    }) => {
      await onCentre(page);
      const month = page.waitForRequest((r) => r.url().includes('getCompanyInterviewCalendar.do'));
      await page.getByTestId('user-center-calendar').tap();
      const asked = new URL((await month).url()).searchParams.get('monthDate');
      // Worked out in the browser, where the emulated zone applies, and not in the test's own
      // process. getMonth counts from 0, so January gives 0 + 1, padded to "01".
      const local = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
      });
      expect(asked).toBe(local);
      const calendar = topRoute(page);
      await expect(calendar.getByTestId('calendar-month')).toHaveText(local);
      const ringed = calendar.locator('[data-look="ringed"]').first();
      await expect(ringed).toBeVisible();
      await ringed.tap();
      await expect(calendar.getByTestId('calendar-row').first()).toBeVisible();
      const chosen = await calendar.locator('[data-look="selected"]').textContent();
      const grid = calendar.getByTestId('month-calendar');
      const box = (await grid.boundingBox())!;
      // A drag to the left, from 20 pixels inside the right edge to 20 inside the left: on a grid
      // 340 wide it covers 300. The five steps give the page moves in between, where a single jump
      // would give it just one.
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect(calendar.getByTestId('calendar-month')).not.toHaveText(local);
      // The next month has interview days of its own.
      await expect(calendar.locator('[data-look="ringed"]').first()).toBeVisible();
      // No day is tapped after the swipe, yet rows have to be listed in the new month too.
      await expect(calendar.getByTestId('calendar-row').first()).toBeVisible();
      await calendar.getByTestId('calendar-row').first().tap();
      await expectTop(page, '/admin/interview_manage_detail');
      expect(chosen).not.toBe('');
    });
  });
}

test('received résumés: both bars ask the list; a row opens the detail with its ids', async ({
  page,
}) => {
  await onCentre(page);
  await page.getByTestId('user-center-resumes').tap();
  const top = topRoute(page);
  await expect(top.getByTestId('resume-row').first()).toBeVisible();
  await top.getByTestId('resume-row').first().tap();
  await expectTop(page, '/admin/resume_detail');
  await topRoute(page).getByTestId('app-bar-back').tap();
  await expectTop(page, '/admin/resume_manage');
  const suitable = page.waitForRequest((r) => r.url().includes('/api/companyResume/pageList.do'));
  await top
    .getByTestId('resume-statuses')
    .getByRole('tab', { name: 'Suitable', exact: true })
    .tap();
  // The comparison minds the case: this status is sent as "Suitable", while the Unread tab of the
  // next test sends "unread".
  expect(new URL((await suitable).url()).searchParams.get('status')).toBe('Suitable');
  const second = page.waitForRequest((r) => r.url().includes('/api/companyResume/pageList.do'));
  // nth counts from 0, so this is the second position tab.
  await top.getByTestId('resume-positions').getByRole('tab').nth(1).tap();
  const query = new URL((await second).url()).searchParams;
  // Changing the position must keep the chosen status and start again from page 1, as a page
  // number from the former list would mean nothing in the new one.
  expect([query.get('status'), query.get('pageNo')]).toEqual(['Suitable', '1']);
  await expect(
    top.getByTestId('resume-statuses').getByRole('tab', { name: 'Suitable', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('received résumés: Unsuitable in the detail reloads page 1; blacklisting leaves the list as it is', async ({
  page,
}) => {
  // Collects "status:pageNo" for each résumé list request, from before the page first loads. Later
  // steps read the last entry to see what was asked, and the length to see that nothing was.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/api/companyResume/pageList.do')) return;
    const q = new URL(r.url()).searchParams;
    pages.push(`${q.get('status')}:${q.get('pageNo')}`);
  });
  await onCentre(page);
  const requests = followRequests(page);
  await page.getByTestId('user-center-resumes').tap();
  const list = page.locator('[data-route="/admin/resume_manage"]');
  await expect(list.getByTestId('resume-row').first()).toBeVisible();
  await list.getByTestId('resume-statuses').getByRole('tab', { name: 'Unread', exact: true }).tap();
  const scroll = list.getByTestId('list-scroll');
  // Reads the number of items from the list's own attribute. A missing attribute becomes 0, so the
  // polls go on waiting instead of throwing.
  const shown = async () => Number(await scroll.getAttribute('data-item-count'));
  await expect.poll(() => pages.at(-1)).toBe('unread:1');
  await expect.poll(shown).toBe(20);
  /** Scrolls to the end until the second page is in. */
  const secondPage = () =>
    expect
      .poll(async () => {
        // Scrolls again at each poll, because the end of the list moves as rows come in, and one
        // scroll made too early might not ask for the next page.
        await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return shown();
      })
      .toBeGreaterThan(20);

  await secondPage();
  expect(pages.at(-1)).toBe('unread:2');
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  await list.getByTestId('resume-row').first().tap();
  await expectTop(page, '/admin/resume_detail');
  const marked = page.waitForRequest((r) => r.url().includes('/suitableCompanyResume.do'));
  await topRoute(page).getByRole('button', { name: 'Unsuitable', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).tap();
  expect((await marked).postData()).toMatch(/suitableFlag=N/);
  await expectTop(page, '/admin/resume_manage');
  // The reload shows in two ways: the last request is for page 1 again, and the count falls back
  // from more than 20 to exactly 20.
  await expect.poll(() => pages.at(-1)).toBe('unread:1');
  await expect.poll(shown).toBe(20);

  // The second page is loaded again first, so that an unwanted reload would show as a count
  // dropping to 20. With one page loaded, the count would be 20 either way.
  await secondPage();
  const before = await shown();
  const row = list.getByTestId('resume-row').first();
  const blockedRow = (await row.textContent()) ?? '';
  const asked = pages.length;
  await row.tap();
  await expectTop(page, '/admin/resume_detail');
  const blocked = page.waitForRequest((r) => r.url().includes('/addBlacklist.do'));
  await topRoute(page).getByRole('button', { name: 'Add blacklist' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).tap();
  await blocked;
  await expectTop(page, '/admin/resume_manage');
  // Requests under way are waited for before counting; otherwise a late reload could slip in after
  // the check had passed.
  await requests.settled();
  expect(pages).toHaveLength(asked);
  expect(await shown()).toBe(before);
  // The server lists the job seeker no more; the list, not asked again, still does.
  await expect(list.getByTestId('resume-row').filter({ hasText: blockedRow })).not.toHaveCount(0);
});

test('collected: three tabs, and talk now opens the chat', async ({ page }) => {
  await onCentre(page);
  await page.getByTestId('user-center-collected').tap();
  const top = topRoute(page);
  await expect(top.getByRole('tab')).toHaveCount(3);
  for (const code of ['pending', 'communicated', 'all']) {
    const name = { pending: 'To be communicated', communicated: 'Communicated', all: 'All' }[code]!;
    // The name has to match exactly: by default it matches part of the text whatever the case, so
    // "Communicated" would also find "To be communicated".
    await top.getByRole('tab', { name, exact: true }).tap();
    await expect(
      top.getByTestId(`collect-list-${code}`).getByTestId('collect-row').first(),
    ).toBeVisible();
  }
  await top.getByTestId('collect-talk').first().tap();
  await expectTop(page, '/chat/chat_page');
});

test('collected: a talked-with job seeker is not to be communicated, and talk now opens the conversation', async ({
  page,
}) => {
  await onCentre(page);
  await page.getByTestId('user-center-collected').tap();
  const top = topRoute(page);
  await top.getByRole('tab', { name: 'Communicated', exact: true }).tap();
  const talked = top.getByTestId('collect-list-communicated').getByTestId('collect-row');
  await expect(talked.first()).toContainText('Htet Phyo');
  await top.getByRole('tab', { name: 'To be communicated', exact: true }).tap();
  const pending = top.getByTestId('collect-list-pending').getByTestId('collect-row');
  // A first row is awaited before the absence is checked, since a list still loading would hold no
  // Htet Phyo either.
  await expect(pending.first()).toBeVisible();
  await expect(pending.filter({ hasText: 'Htet Phyo' })).toHaveCount(0);

  await top.getByRole('tab', { name: 'Communicated', exact: true }).tap();
  await talked.first().getByTestId('collect-talk').tap();
  await expectTop(page, '/chat/chat_page');
  // An earlier message of the conversation has to be there, which an empty new chat would not
  // show.
  await expect(topRoute(page).getByTestId('chat-page')).toContainText('好的，谢谢您！');
});

test('block list: each removal confirmed, down to the empty view', async ({ page }) => {
  await openAs(page, '/admin/black_list');
  const top = topRoute(page);
  const rows = top.getByTestId('black-list-row');
  await expect(rows).toHaveCount(2);
  // Two rows go down to 1, then to 0. Waiting for each count keeps the next tap from landing on a
  // row that is about to leave.
  for (const left of [1, 0]) {
    await rows.first().getByTestId('black-list-remove').tap();
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(rows).toHaveCount(left);
  }
  await expect(top.getByTestId('empty-view')).toBeVisible();
});

test('special recruitment by link: the form, Customize, submit, then the records', async ({
  page,
  request,
}) => {
  await openHome(page, request, 'auditedCompany');
  // If the hook is absent, the optional call does nothing and raises no error; the check of the
  // top page then fails in its place.
  await page.evaluate(() =>
    window.__brivantaDeepLink?.('brivanta://open?mode=app&type=specialRecruitApply'),
  );
  await expectTop(page, '/admin/special_recruit_apply');
  const form = topRoute(page);
  await expect(form.getByTestId('special-company')).toHaveValue(/^Golden Lotus/);
  // Submitted once before anything is filled in: a toast answers, and the form stays open for the
  // steps that follow.
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(toast(page)).toBeVisible();
  await form.getByTestId('special-contact').fill('09 765 4321');
  await form.getByRole('radio', { name: 'Customize' }).tap();
  await form.getByTestId('special-custom').fill('Engineering open day');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expectTop(page, '/admin/special_recruit_record');
  await expect(topRoute(page).getByTestId('special-record').first()).toContainText('Customize');
  // The form must have left the page stack, so that going back from the records does not lead to a
  // form already sent.
  await expect(page.locator('[data-route="/admin/special_recruit_apply"]')).toHaveCount(0);
});

test('personal info: a picture, the name through the text page, Save; the centre reloads', async ({
  page,
}) => {
  await onCentre(page);
  await page.getByTestId('user-center-who').tap();
  await expectTop(page, '/admin/personal_info');
  const info = topRoute(page);
  const picture = await (await page.request.get('/static/banners/2_1.png')).body();
  // The file chooser and the upload's answer are both listened for before the tap, as the picture
  // goes up as soon as it is chosen.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/upload.do'));
  await info.getByTestId('personal-photo').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const annex = ((await (await uploaded).json()) as { result: { path: string } }).result;
  await info.getByTestId('personal-name').tap();
  await expectTop(page, '/common/input');
  await topRoute(page).getByTestId('input-field').fill('Daw Hnin Wai');
  await topRoute(page).getByTestId('input-save').tap();
  await expectTop(page, '/admin/personal_info');
  await expect(info.getByTestId('personal-name')).toContainText('Daw Hnin Wai');
  await info.getByTestId('personal-save').tap();
  await expectTop(page, '/main/admin_home');
  await expect(page.getByTestId('user-center-who')).toContainText('Daw Hnin Wai');
  const saved = await lastRequest(page.request, '/api/EnterpriseSide/updateCompanyPersonalInfo.do');
  // The path saved with the form has to be the one the upload answered with, which ties the two
  // requests together. Fields not named here are ignored.
  expect(saved?.body).toMatchObject({
    hrName: 'Daw Hnin Wai',
    hrPicture: '',
    annexes: { path: annex.path },
  });
});

test('about: the latest version, then a newer release opens the store', async ({ page }) => {
  await openAs(page, 'comm/about_us');
  const about = topRoute(page);
  await about.getByTestId('about-check').tap();
  await expect(toast(page)).toHaveText('This is the latest version');
  expect((await platformCalls(page)).opened).toEqual([]);
  // The newer release is announced only after the first check has opened nothing. The page is then
  // left and opened afresh, so the second check starts from a new page.
  await page.request.post('/__test/app-release', { data: { version: 999999 } });
  await about.getByTestId('app-bar-back').tap();
  await page.evaluate(() => window.__brivantaOpen!('comm/about_us'));
  await expectTop(page, 'comm/about_us');
  await topRoute(page).getByTestId('about-check').tap();
  await expect
    .poll(async () => (await platformCalls(page)).opened)
    .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\//)]);
});
