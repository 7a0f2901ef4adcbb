/*
 * Drives a job seeker's page through contacting an employer from a position's detail page, and
 * checks the result in the page, in the requests it sends and in the messages the test server
 * holds for the employer. Each test opens its own seeker side, opens a position, acts on it and
 * closes the context at the end. Messages and chats are kept on the server, outside the browser
 * context, so the hook before each test resets them and sets the greeting again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { EMPLOYER, SEEKER, openSide } from './chat_helpers';

interface Received {
  from: string;
  body: { type: string; content?: string; event?: string; params?: { data: string } };
}

/** What an HR user received from the job seeker: texts as "txt:…", cards by event. */
async function received(request: APIRequestContext, hr = EMPLOYER) {
  const answer = await request.get(`/__test/im/messages?user=${hr}&peer=${SEEKER}`);
  const list = ((await answer.json()) as { result: Received[] }).result;
  // Anything the HR user sent is dropped, so the lengths and indexes the tests use count the
  // seeker's messages alone.
  return list.filter((m) => m.from === SEEKER);
}
const kinds = (list: Received[]) =>
  list.map((m) => (m.body.type === 'txt' ? `txt:${m.body.content}` : m.body.event));
/**
 * Card data travels as a JSON string inside params. A message without params gives an empty
 * object, so a wrong message fails in the assertion and not in JSON.parse.
 */
const dataOf = (m: Received) => JSON.parse(m.body.params?.data ?? '{}') as Record<string, unknown>;

/**
 * Returns the title shown on the detail page; the résumé test compares it later with the card's
 * positionName.
 */
async function openPosition(page: Page, id: string) {
  await page.getByLabel('position').fill(id);
  await page.getByRole('button', { name: 'Open position' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/position/detail');
  const heading = topRoute(page).getByTestId('detail-position').getByRole('heading', { level: 1 });
  // textContent reads once and does not wait for text, so without this check a heading still
  // loading could give an empty title.
  await expect(heading).not.toBeEmpty();
  return (await heading.textContent()) ?? '';
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__test/im/clear');
  // With the greeting on, this text is expected ahead of the first card. The tests compare it word
  // for word after the txt: prefix.
  await request.post('/__test/chat/greeting', {
    data: { user: SEEKER, on: true, content: 'Hello, I am interested.' },
  });
});

test('talk now, first contact: the greeting, then the card, then the chat; again only the chat', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const page = seeker.page;
  await openPosition(page, '40001');
  // The wait starts before the click, because a request already sent when the wait begins would be
  // missed.
  const registered = page.waitForRequest((r) => r.url().includes('/api/webim/addWebChat.do'));
  await page.getByRole('button', { name: 'Now communicate' }).click();
  expect((await registered).postDataJSON()).toEqual({
    chatSessionVoList: [{ username: EMPLOYER, jobId: '40001' }],
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
  // The chat page may show before both messages have reached the server, so the list is polled and
  // not read once.
  await expect
    .poll(async () => kinds(await received(request)))
    .toEqual(['txt:Hello, I am interested.', 'position']);
  // The registration carried the job id as the string '40001'; the card's data holds it as a
  // number.
  expect(dataOf((await received(request))[1]!)).toMatchObject({ jobId: 40001 });

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/position/detail');
  await page.getByRole('button', { name: 'Now communicate' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
  // Still the two messages of the first contact: the second tap added neither a greeting nor a
  // card.
  expect(await received(request)).toHaveLength(2);
  await seeker.context.close();
});

test('send résumé: the incomplete one, page 2, then two positions of two companies', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const page = seeker.page;
  const title = await openPosition(page, '40001');
  await page.getByRole('button', { name: 'Send resume' }).click();
  const sheet = page.getByTestId('send-resume-sheet');
  await expect(sheet.getByText('Select Resume')).toBeVisible();
  // A locator is looked up again on each use, so this one still works after the trip to the editor
  // and back.
  const incomplete = sheet.getByRole('radio', { name: 'Sales résumé' });
  await expect(sheet.getByText('Wait to improve')).toHaveCount(1);

  // The chip opens the editor above the sheet; back on the detail the sheet is there again.
  await sheet.getByText('Wait to improve').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_edit');
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(sheet.getByText('Select Resume')).toBeVisible();

  await incomplete.click();
  await expect(incomplete).toHaveAttribute('aria-checked', 'true');
  const applied = page.waitForRequest((r) => r.url().includes('/api/job/batchApplyJob.do'));
  await sheet.getByRole('button', { name: 'Confirm to send' }).click();
  expect((await applied).postData()).toBe('jobIds=40001&resumeId=60002');
  await expect(sheet.getByText('Resume was successfully sent')).toBeVisible();
  const GREETING = 'txt:Hello, I am interested.';
  // This is the seeker's first contact in the test, so applying also brings the greeting and the
  // position card; the résumé card comes third, at index 2.
  await expect
    .poll(async () => kinds(await received(request)))
    .toEqual([GREETING, 'position', 'resume']);
  expect(dataOf((await received(request))[2]!)).toMatchObject({
    id: 60002,
    positionName: title,
  });

  // Two recommended positions of two companies: one application, a card pair each.
  const rows = sheet.getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  // 40025 (co_20004) and 40041 (co_20001, the first position's own HR): two companies
  // whose HR users are messaging accounts.
  await rows.nth(1).click();
  // nth counts from zero, so the second and fourth rows are ticked. The ids expected below depend
  // on the order of this list.
  await rows.nth(3).click();
  const again = page.waitForRequest((r) => r.url().includes('/api/job/batchApplyJob.do'));
  await sheet.getByRole('button', { name: 'Complete' }).click();
  // Both ids travel in one jobIds parameter. URLSearchParams decodes the body first, so an escaped
  // comma splits like a plain one.
  const body = new URLSearchParams((await again).postData() ?? '');
  const ids = (body.get('jobIds') ?? '').split(',');
  expect(ids).toEqual(['40025', '40041']);
  expect(body.get('resumeId')).toBe('60002');
  await expect(sheet).toHaveCount(0);
  // The chats the server registered name each position's HR user.
  const chats = async () => {
    const answer = await request.get(`/__test/chat/state?user=${SEEKER}`);
    return ((await answer.json()) as { result: { chats: { jobId: number; hrUserName: string }[] } })
      .result.chats;
  };
  // Three chats: the one for 40001 from the first application and the two just added.
  await expect.poll(async () => (await chats()).length).toBe(3);
  const targets = (await chats())
    .filter((c) => ids.includes(String(c.jobId)))
    .map((c) => ({ hr: c.hrUserName, jobId: c.jobId }));
  expect(new Set(targets.map((t) => t.hr)).size).toBe(2);
  expect(targets).toHaveLength(2);
  expect(new Set(targets.map((t) => t.hr)).size).toBe(2);
  // 40041 shares its HR user with the first position, so that user already holds a greeting, a
  // card and a résumé. Comparing just the last two messages leaves those out.
  for (const { hr, jobId } of targets) {
    // Each HR's last two: the card of its own position, then the résumé naming it.
    await expect
      .poll(async () => kinds(await received(request, hr)).slice(-2))
      .toEqual(['position', 'resume']);
    const [card, resume] = (await received(request, hr)).slice(-2);
    // The expected name comes from the position card in the same chat, so a résumé naming the
    // other position would fail here.
    const job = dataOf(card!)['job'] as { title: string };
    expect(dataOf(card!)).toMatchObject({ jobId });
    expect(dataOf(resume!)).toMatchObject({ id: 60002, positionName: job.title });
  }
  await expect(topRoute(page)).toHaveAttribute('data-route', '/position/detail');
  await seeker.context.close();
});

test('a failed registration: its toast, no overlay, nothing sent, no chat page', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const page = seeker.page;
  await openPosition(page, '40001');
  // The fault is set once the detail page is open and before the tap, so it meets the registration
  // request. Its message is the text the toast must show.
  await request.post('/__test/fault', {
    data: { path: '/api/webim/addWebChat.do', code: 500, message: 'Chat service is busy' },
  });
  await page.getByRole('button', { name: 'Now communicate' }).click();
  await expect(page.getByText('Chat service is busy')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/position/detail');
  expect(await received(request)).toEqual([]);
  await seeker.context.close();
});
