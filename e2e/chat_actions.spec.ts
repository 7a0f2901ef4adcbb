/*
 * Exercises the actions of the chat's option bar and checks their effect on the receiver's side. A
 * test opens one side in its own browser context, presses a button, then asks the test server
 * which cards the peer holds. Where the history may already contain cards, the number is taken
 * before the action and compared afterwards. The tests close their contexts at the end.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { chat, EMPLOYER, openChat, openSide, push, SEEKER } from './chat_helpers';

/**
 * `data` is itself JSON text inside the message, so it needs a second parse. `event` and `params`
 * are optional, and the tests also push a plain text message that has neither.
 */
interface Held {
  from: string;
  body: { type: string; event?: string; params?: { data: string } };
}

/** The cards `from` sent to `to`, as the receiver holds them. */
async function cardsTo(request: APIRequestContext, to: string, from: string) {
  const answer = await request.get(`/__test/im/messages?user=${to}&peer=${from}`);
  // The answer covers a conversation between two accounts, so the sender is checked to drop cards
  // going the other way, and the type to drop plain texts.
  return ((await answer.json()) as { result: Held[] }).result.filter(
    (m) => m.from === from && m.body.type === 'custom',
  );
}
const events = (list: Held[]) => list.map((m) => m.body.event);
/**
 * Missing data reads as an empty object, but text that is not JSON throws and fails the test.
 */
const dataOf = (m: Held) => JSON.parse(m.body.params?.data ?? '{}') as Record<string, unknown>;
const bar = (page: import('@playwright/test').Page) => chat(page).getByTestId('chat-option-bar');

test.beforeEach(async ({ request }) => resetServer(request));

test('a résumé from the chat: applied to the chat position first, then a card titled with it', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const page = seeker.page;
  await openChat(page, EMPLOYER);
  const before = (await cardsTo(request, EMPLOYER, SEEKER)).length;
  await bar(page).getByRole('button', { name: 'Send resume' }).click();
  const sheet = page.getByTestId('chat-resume-sheet');
  await sheet.getByRole('radio', { name: 'My résumé' }).click();
  // Both waits are set up before the click, because the traffic it starts could be over before a
  // later wait began listening.
  const linked = page.waitForResponse((r) => r.url().includes('/api/webim/getChat.do'));
  const applied = page.waitForRequest((r) => r.url().includes('/api/job/batchApplyJob.do'));
  await sheet.getByRole('button', { name: 'Confirm to send' }).click();
  const position = ((await (await linked).json()) as { result: { id: number; title: string } })
    .result;
  // The application must name the position the server gave for this chat, and no other. If
  // `getChat.do` answered with id 7, the body has to be `jobIds=7&resumeId=60001`.
  expect((await applied).postData()).toBe(`jobIds=${position.id}&resumeId=60001`);
  await expect(sheet).toHaveCount(0);
  // The seeded history holds older cards: the new one is the only one added, and the last.
  await expect.poll(async () => (await cardsTo(request, EMPLOYER, SEEKER)).length).toBe(before + 1);
  const resume = (await cardsTo(request, EMPLOYER, SEEKER)).at(-1)!;
  expect(resume.body.event).toBe('resume');
  expect(dataOf(resume)).toMatchObject({ id: 60001, positionName: position.title });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
  await seeker.context.close();
});

test('contacts exchanged twice: a request first, the held result after the peer agreed', async ({
  browser,
  request,
}) => {
  const OTHER = 'co_20002';
  await push(request, OTHER, SEEKER, { type: 'txt', content: 'Are you available?' });
  const seeker = await openSide(browser, request, 'jobSeeker');
  const page = seeker.page;
  await openChat(page, OTHER);
  const exchange = bar(page).getByRole('button', { name: 'Exchange Contact Information' });
  await exchange.click();
  // Comparing the whole list also proves that this employer held no earlier card from the job
  // seeker.
  await expect.poll(async () => events(await cardsTo(request, OTHER, SEEKER))).toEqual(['phone']);
  expect((await cardsTo(request, OTHER, SEEKER))[0]!.body.params).toEqual({ data: '' });

  // The peer agrees through the server's own interface, so no second browser is needed. The login
  // gives the employer's token, and `username` names the job seeker whose request is being agreed
  // to.
  const login = await request.post('/__test/login', { data: { account: 'hr@pending.test' } });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  const agreed = await request.get(`/api/webim/agreeExchangeNumber.do?username=${SEEKER}`, {
    headers: { 'x-access-token': token },
  });
  // The result code is read from the answer's body, so a refusal reported there stops the test
  // before the second press.
  expect(((await agreed.json()) as { code: number }).code).toBe(200);

  // This is the same button as before. Now that the peer has agreed, the press must add a
  // `phone_result` card and not a second request.
  await exchange.click();
  await expect
    .poll(async () => events(await cardsTo(request, OTHER, SEEKER)))
    .toEqual(['phone', 'phone_result']);
  const result = (await cardsTo(request, OTHER, SEEKER))[1]!;
  // The raw text is matched, not a parsed object, so the order of the keys and the lack of spaces
  // between them are part of what is checked.
  expect(result.body.params?.data).toMatch(
    /^\{"hrEmail":.*,"hrPhone":.*,"seekerPhone":.*,"seekerEmail":.*,"onlyShowMyself":true\}$/,
  );
  await seeker.context.close();
});

test('the invitation page opens with the peer and sends nothing when left', async ({
  browser,
  request,
}) => {
  const employer = await openSide(browser, request, 'auditedCompany');
  const page = employer.page;
  await openChat(page, SEEKER);
  const before = (await cardsTo(request, SEEKER, EMPLOYER)).length;
  await bar(page).getByRole('button', { name: 'Invite for interview' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/admin/interview_send_invite');
  // The peer by name in the title; the messaging account is nothing HR should read.
  await expect(topRoute(page).getByRole('heading', { level: 1 })).toContainText('Aung Ko Ko');
  await expect(topRoute(page).getByText(SEEKER)).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
  // The cards are counted after the return to the chat, so one sent on opening or leaving the page
  // would show.
  expect(await cardsTo(request, SEEKER, EMPLOYER)).toHaveLength(before);
  await employer.context.close();
});

test('the mark sheet: collect closes it, it opens with the removal texts, delete closes the chat', async ({
  browser,
  request,
}) => {
  const employer = await openSide(browser, request, 'auditedCompany');
  const page = employer.page;
  await openChat(page, SEEKER);
  const markUser = bar(page).getByRole('button', { name: 'Mark the user' });
  await markUser.click();
  const sheet = page.getByTestId('chat-mark-sheet');
  const collected = page.waitForRequest((r) =>
    r.url().includes('/api/talentPool/collectJobSeeker.do'),
  );
  await sheet.getByRole('button', { name: 'Job seekers collections' }).click();
  // The body is compared as text, so both the order of the parameters and the presence of `jobId`
  // without a value matter.
  expect((await collected).postData()).toBe('jobSeekerId=10001&jobId=');
  await expect(sheet).toHaveCount(0);

  await markUser.click();
  // The sheet was closed and opened again, so the changed label shows that the collected state
  // outlives it.
  await expect(sheet.getByRole('button', { name: 'Remove job seekers collections' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Remove this conversation' }).click();
  await expect(sheet).toHaveCount(0);
  // Only leaving the chat is required; which page comes next is left open.
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/chat/chat_page');
  // Only the employer's copy went: the job seeker still holds the conversation.
  const kept = await request.get(`/__test/im/conversations?user=${SEEKER}`);
  expect(((await kept.json()) as { result: { id: string }[] }).result.map((c) => c.id)).toContain(
    EMPLOYER,
  );
  await employer.context.close();
});
