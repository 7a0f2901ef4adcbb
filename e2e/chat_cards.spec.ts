/*
 * Checks how cards and long histories look in the chat, for the sender and for the receiver.
 * Messages get in by three ways: sent from a side's own app through its page hook, pushed as a
 * peer, or seeded in bulk. Sides are opened in separate browser contexts, so both views of one
 * conversation can be compared. Two helpers then tap a card, check the route and what it asks the
 * server for, and return to the chat, ready for the next card.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { chat, EMPLOYER, openChat, openSide, push, SEEKER } from './chat_helpers';

// The tests expect exact numbers, such as 300 messages or a single contact card, so the message
// store is cleared after the reset.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__test/im/clear');
});

/**
 * A string is passed on untouched, which lets a test send data that is not JSON at all. Other
 * values are turned into JSON text first.
 */
const card = (event: string, data: unknown) => ({
  type: 'custom',
  event,
  params: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});

/** Taps a card, expects the placeholder of the route with its argument, and comes back. */
/**
 * Taps a card and checks the page it opens with its argument: a placeholder shows the argument,
 * a built page (`loads`) asks the server for what the argument names.
 */
async function opens(
  page: Page,
  name: string,
  route: string,
  argument: unknown,
  loads?: { path: string; query: Record<string, string> },
) {
  // The wait begins before the tap so that a fast request is not missed. Queries are compared as
  // JSON text, so an extra parameter or a different order does not match.
  const loaded = loads
    ? page.waitForRequest((r) => {
        const url = new URL(r.url());
        return (
          url.pathname === loads.path &&
          JSON.stringify(Object.fromEntries(url.searchParams)) === JSON.stringify(loads.query)
        );
      })
    : undefined;
  await chat(page).getByRole('button', { name }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  // The two checks are alternatives: with `loads` given, the request is the proof and `argument`
  // is not compared.
  if (loaded) await loaded;
  else
    await expect(topRoute(page).getByTestId('route-argument')).toHaveText(
      JSON.stringify(argument, null, 2),
    );
  // Leaving the opened page is part of the helper, because the next call looks for its card in the
  // chat again.
  await topRoute(page).getByRole('button', { name: /back/i }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
}

/** Taps a card, expects its page to ask the server with what the card named, and comes back. */
async function opensPage(page: Page, name: string, route: string, path: string, sent: string) {
  const asked = page.waitForRequest((r) => r.url().includes(path));
  await chat(page).getByRole('button', { name }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  const request = await asked;
  // A GET is compared by its query, which includes the leading "?", and other methods by their
  // body. That is why expected values come as "?jobSeekerId=..." in one call and "offerId=57" in
  // another.
  expect(request.method() === 'GET' ? new URL(request.url()).search : request.postData()).toBe(
    sent,
  );
  await topRoute(page).getByRole('button', { name: /back/i }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
}

test('every card is drawn for the viewer, opens its page, and a contact request is agreed end to end', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const employer = await openSide(browser, request, 'auditedCompany');
  // Each side sends its own cards from its own app, as the option bars will.
  const send = (page: Page, peer: string, event: string, data: unknown) =>
    expect(
      page.evaluate(
        ([p, e, d]) => window.__brivantaChat!.sendCard(p!, e!, d!),
        [peer, event, typeof data === 'string' ? data : JSON.stringify(data)],
      ),
    ).resolves.toBe('success');
  // Each send is awaited and must answer "success", so the cards go out in a fixed order. The
  // values are handed to `evaluate` as arguments because its function runs in the browser and
  // cannot see the test's variables.
  await send(employer.page, SEEKER, 'interview', { id: 901, companyName: 'Golden Lotus' });
  await send(employer.page, SEEKER, 'offer', {
    companyName: 'Golden Lotus',
    id: 57,
    companyPicture: '',
  });
  // A "resume" card goes only for a résumé applied to the receiver's company.
  const login = await request.post('/__test/login', { data: { account: 'seeker@brivanta.test' } });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  await request.post('/api/job/batchApplyJob.do', {
    headers: { 'x-access-token': token },
    form: { jobIds: '40001', resumeId: '60001' },
  });
  await send(seeker.page, EMPLOYER, 'resume', {
    id: 60001,
    jobSeekerId: 10001,
    title: 'My CV',
    positionName: 'Cashier',
  });
  // The contact request comes from the employer, so the "Agree" button is looked for in the job
  // seeker's view.
  await send(employer.page, SEEKER, 'phone', '');
  await openChat(seeker.page, EMPLOYER);
  await openChat(employer.page, SEEKER);

  const seekerView = chat(seeker.page);
  // The company name and the sentence are compared as one run of text with no space between them,
  // hence "LotusAn".
  await expect(
    seekerView.getByText('Golden LotusAn interview invitation has been sent to you, click to view'),
  ).toBeVisible();
  await expect(
    seekerView.getByText('Golden LotusAn offer invitation has been sent to you, click to view'),
  ).toBeVisible();
  await expect(
    seekerView.getByText('The other party requests an exchange of contact information'),
  ).toBeVisible();
  // The same three cards must read differently here, because the employer is the one who sent
  // them.
  const employerView = chat(employer.page);
  await expect(
    employerView.getByText('You have sent an interview invitation to this user, click to view'),
  ).toBeVisible();
  await expect(
    employerView.getByText('You have sent an offer invitation to this user, click to view'),
  ).toBeVisible();
  await expect(
    employerView.getByText("Has requested to obtain the other party's phone number and email"),
  ).toBeVisible();
  await expect(employerView.getByTestId('card-resume')).toContainText('My CV');
  // Each card is named by all it shows: the résumé's position tag, the invitations' "Look
  // over"; the contact request is no button of its own, only its "Agree" is.
  await expect(
    employerView.getByRole('button', { name: /^Cashier\s*My CV\s*Look over$/ }),
  ).toHaveCount(1);
  await expect(
    seekerView.getByRole('button', {
      name: /An interview invitation has been sent to you, click to view\s*Look over$/,
    }),
  ).toHaveCount(1);
  await expect(seekerView.getByRole('button', { name: 'Agree', exact: true })).not.toContainText(
    'exchange of contact information',
  );

  // The interview's detail is a page of its own now: it asks for the card's interview.
  const asked = seeker.page.waitForRequest(/getInterviewDetails\.do\?interviewId=901$/);
  // The address waited for has to end in `interviewId=901`, the id sent with the card, so a
  // request for another interview would not do.
  await chat(seeker.page)
    .getByRole('button', {
      name: 'Golden LotusAn interview invitation has been sent to you, click to view',
    })
    .click();
  await expect(topRoute(seeker.page)).toHaveAttribute('data-route', '/client/interview_detail');
  await asked;
  await topRoute(seeker.page).getByRole('button', { name: 'Go back' }).click();
  await expect(topRoute(seeker.page)).toHaveAttribute('data-route', '/chat/chat_page');
  await opensPage(
    seeker.page,
    'Golden LotusAn offer invitation has been sent to you, click to view',
    'admin/inter_offer_detail',
    '/api/offer/getOfferDetail.do',
    'offerId=57',
  );
  // The job seeker's own résumé card opens a preview. The next call taps the same card as the
  // employer and must reach the talent detail, with both the job seeker's and the résumé's id.
  await opens(
    seeker.page,
    'My CV Look over',
    '/client/resume_preview',
    { resumeId: '60001' },
    { path: '/api/resume/getOnlineResume.do', query: { resumeId: '60001' } },
  );
  await opensPage(
    employer.page,
    'My CV Look over',
    '/admin/resume_detail',
    '/api/talentPool/getJobSeekerInfo.do',
    '?jobSeekerId=10001&resumeId=60001&spendFlag=N&companyResumeId=',
  );

  // Agree: both sides' numbers go back to the employer as a contact card.
  await seekerView.getByRole('button', { name: 'Agree' }).dblclick();
  await expect(employerView.getByTestId('card-contact')).toContainText('+95912345678');
  await expect(seekerView.getByTestId('card-contact')).toContainText('+95923456789');
  // "Agree" was double-clicked, yet only one contact card may result. The check above waits for
  // the card to arrive, so this one does not pass or fail on an empty view.
  await expect(seekerView.getByTestId('card-contact')).toHaveCount(1);
  const requests = (await (await request.get(`/__test/im/requests?user=${SEEKER}`)).json()) as {
    result: Array<{ agreed?: boolean }>;
  };
  // The screens are not the only proof: the server's own list must hold a request marked as
  // agreed.
  expect(requests.result.some((r) => r.agreed)).toBe(true);
  for (const side of [seeker, employer]) await side.context.close();
});

test('a card the peer garbled shows one neutral line and opens nothing', async ({
  browser,
  request,
}) => {
  // Two kinds of bad data are sent. The first is valid JSON whose id is not a plain number, the
  // second cannot be parsed at all, and both must end as the same neutral line.
  await push(request, EMPLOYER, SEEKER, card('offer', '{"companyName": "x", "id": "57; DROP"}'));
  await push(request, EMPLOYER, SEEKER, card('interview', 'not json at all'));
  const seeker = await openSide(browser, request, 'jobSeeker');
  await openChat(seeker.page, EMPLOYER);
  await expect(chat(seeker.page).getByText('[Other]')).toHaveCount(2);
  // The two neutral lines have been awaited, so the cards are drawn by now and a missing button is
  // a real result.
  await expect(chat(seeker.page).getByRole('button', { name: /invitation/ })).toHaveCount(0);
  await seeker.context.close();
});

test('time lines read in Asia/Rangoon on a device in Asia/Shanghai; "msgId" brings its row into view', async ({
  browser,
  request,
}) => {
  // 2024-03-04 02:00 UTC: 08:30 in Rangoon, 10:00 in Shanghai.
  const start = Date.UTC(2024, 2, 4, 2, 0, 0);
  // The messages are 180,000 ms, or three minutes, apart. The last of the 300 therefore comes 299
  // × 3 = 897 minutes after the first, far outside a short window of rows.
  await request.post('/__test/im/seed', {
    data: { from: EMPLOYER, to: SEEKER, count: 300, startTime: start, stepMs: 180_000, read: true },
  });
  const seeker = await openSide(browser, request, 'jobSeeker', { timezoneId: 'Asia/Shanghai' });
  // The whole history is fetched before `firstId` is asked for, and the row found by that id must
  // then be "Message 1".
  const all = await seeker.page.evaluate((peer) => window.__brivantaChat!.fetchAll(peer), EMPLOYER);
  expect(all).toBe(300);
  const conversation = (await (
    await request.get(`/__test/im/conversations?user=${SEEKER}`)
  ).json()) as { result: Array<{ id: string }> };
  expect(conversation.result).toHaveLength(1);
  const first = await seeker.page.evaluate(async (peer) => {
    const id = (await window.__brivantaChat!.firstId(peer)) as string;
    return id;
  }, EMPLOYER);
  // Passing the id makes the chat open at that message, although it is the oldest and the far end
  // from where a chat opens by default.
  await openChat(seeker.page, EMPLOYER, first);
  const row = chat(seeker.page).locator(`[data-msg-id="${first}"]`);
  await expect(row).toBeInViewport();
  await expect(row.getByTestId('time-line')).toHaveText('2024-03-04 08:30:00');
  await expect(row).toContainText('Message 1');
  // 300 messages, a short window of rows in the document.
  expect(await chat(seeker.page).locator('[data-msg-id]').count()).toBeLessThanOrEqual(60);
  await seeker.context.close();
});

test('2,000 stored messages open at the newest with at most 60 rows in the document', async ({
  browser,
  request,
}) => {
  await request.post('/__test/im/seed', {
    data: { from: EMPLOYER, to: SEEKER, count: 2000, bothWays: true, read: true },
  });
  const seeker = await openSide(browser, request, 'jobSeeker');
  // The poll calls `fetchAll` again until it answers 2000, so the chat opens only once the full
  // history has been counted.
  await expect
    .poll(() => seeker.page.evaluate((peer) => window.__brivantaChat!.fetchAll(peer), EMPLOYER))
    .toBe(2000);
  await openChat(seeker.page, EMPLOYER);
  await expect(chat(seeker.page).getByText('Message 2000', { exact: true })).toBeInViewport();
  const rows = chat(seeker.page).locator('[data-msg-id]');
  // `count()` reads the document at once, so the newest message is awaited first; otherwise a list
  // not yet drawn would pass with no rows.
  expect(await rows.count()).toBeLessThanOrEqual(60);
  // Scrolling to the oldest end keeps the window small.
  const list = chat(seeker.page).getByTestId('message-list');
  // Five separate jumps of 4000 pixels move the list by up to 20,000. Each is its own call into
  // the page, and the limit on rows must still hold afterwards.
  for (let i = 0; i < 5; i++) await list.evaluate((el) => (el.scrollTop -= 4000));
  expect(await rows.count()).toBeLessThanOrEqual(60);
  await seeker.context.close();
});
