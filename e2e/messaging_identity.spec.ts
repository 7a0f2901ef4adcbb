/*
 * Puts several users on the messaging service at once, each in a browser context of its own, and
 * checks under which name they may sign in and what they may send to or learn from each other.
 * side prepares a user: it signs in, may alter the login, and opens the developer chat page while
 * listening for the service's answer. The tests then compare three views: the app's screen, direct
 * requests to the server, and the messages the server holds. Contexts are made by hand here, so
 * each test closes its own.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { chat, openChat, SEEKER } from './chat_helpers';
import { messagingUsers, seedLogin, signInThroughServer } from './launch_helpers';

const SEEKER2 = 'js_10002';
const HR = 'co_20004';
/**
 * Derived from the helper's second parameter, so it follows that signature. The cast in account
 * goes through unknown, which means the compiler will not report a mismatch in the fields built
 * there.
 */
type Account = Parameters<typeof signInThroughServer>[1];
const account = (login: string, role: 'JobSeeker' | 'Company') =>
  ({
    login,
    password: role === 'Company' ? 'Company#2024' : 'Seeker#2024',
    role,
  }) as unknown as Account;
const SEEKER_LOGIN = account('seeker@brivanta.test', 'JobSeeker');
const SEEKER2_LOGIN = account('seeker2@brivanta.test', 'JobSeeker');
const HR_LOGIN = account('hr@yadanar.test', 'Company');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The port is 8687 unless E2E_PORT is set; an empty value counts as set and becomes port 0.
 * Service workers are blocked because requests they handle would bypass page.route, which the
 * forged contacts test depends on.
 */
async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8687)}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
}

/** A context on the developer chat opener, with what the store holds for `login` (maybe changed). */
async function side(
  browser: Browser,
  request: APIRequestContext,
  who: Account,
  change: (login: Awaited<ReturnType<typeof signInThroughServer>>) => void = () => {},
) {
  const login = await signInThroughServer(request, who);
  // The change is made in place before the login is seeded, so the page's store and the returned
  // login show the same altered values.
  change(login);
  const context = await newContext(browser);
  const page = await context.newPage();
  // The service's answer to the app's messaging sign-in.
  const loginAnswer = new Promise<string>((resolve) =>
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        // The comma ends the number: a frame with "seq":12, does not match. The first match
        // settles the promise and later ones are ignored; if none arrives, a test awaiting it runs
        // into its timeout.
        if (String(payload).includes('"seq":1,')) resolve(String(payload));
      }),
    ),
  );
  // Seeding and loading come after the socket listener is attached, since a sign-in during page
  // load could otherwise be answered unheard.
  await seedLogin(page, login);
  await page.goto('/#/test/chat');
  return { context, page, login, loginAnswer };
}

/**
 * The null fills the argument slot of waitForFunction. Without it the options would be passed to
 * the page function as its argument and the ten seconds would be lost.
 */
const signedIn = (page: Page) =>
  page.waitForFunction(() => window.__brivantaChat !== undefined, null, { timeout: 10_000 });

/** A login frame straight to the messaging socket from the page; the service's answer. */
function rawLogin(page: Page, frame: Record<string, string>) {
  // Opened inside the page, so the socket carries the page's own origin. Replacing the first
  // "http" turns http into ws and https into wss.
  return page.evaluate(
    (f) =>
      new Promise<unknown>((resolve) => {
        const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/im`);
        // The frame is spread last, so a caller may override the type, sequence number or app key
        // as well as add the name and password.
        socket.onopen = () =>
          socket.send(JSON.stringify({ type: 'login', seq: 1, appKey: 'brivanta#demo', ...f }));
        // The first message settles the result, whatever it holds. There is no error handler, so a
        // socket that never opens leaves the call waiting until the test times out.
        socket.onmessage = (event) => {
          resolve(JSON.parse(String(event.data)));
          socket.close();
        };
      }),
    frame,
  );
}

test("messaging: another user's name is refused, as its own password or with another's login; the user's own login signs in", async ({
  browser,
  request,
}) => {
  // The attacker's device: its own login, and the other user's name stored beside it.
  const attacker = await side(browser, request, SEEKER_LOGIN, (login) => {
    login.username = SEEKER2;
  });
  expect(JSON.parse(await attacker.loginAnswer)).toMatchObject({ ok: false, error: { code: 202 } });
  // Looked up after the refusal has arrived; earlier, the name might be absent merely because the
  // sign-in was still under way.
  expect(await messagingUsers(request)).not.toContain(SEEKER2);
  // The name as its own password, straight to the service.
  expect(await rawLogin(attacker.page, { username: SEEKER2, password: SEEKER2 })).toMatchObject({
    ok: false,
    error: { code: 202 },
  });
  await expect(topRoute(attacker.page).getByRole('button', { name: 'Open chat' })).toBeDisabled();

  // The user's own device signs in with its own login and reads its chat.
  const owner = await side(browser, request, SEEKER2_LOGIN);
  await signedIn(owner.page);
  await expect.poll(() => messagingUsers(request)).toContain(SEEKER2);
  await openChat(owner.page, 'co_20001');
  await expect(chat(owner.page).getByText('ဘယ်နေ့ အင်တာဗျူး လုပ်နိုင်မလဲ။')).toBeVisible();
  // The attacker's device is signed in as nobody.
  expect(await messagingUsers(request)).toEqual([SEEKER2]);
  for (const s of [attacker, owner]) await s.context.close();
});

test('the contact exchange gives the job seeker’s contacts only after the job seeker agreed', async ({
  browser,
  request,
}) => {
  const hr = await side(browser, request, HR_LOGIN);
  await signedIn(hr.page);
  // Talks to the server with the employer's token and past the app, so a hidden button cannot
  // stand in for a refusal. The POST form names the same job seeker each time; a GET carries the
  // peer in its path.
  const asHr = (method: 'GET' | 'POST', path: string) =>
    (method === 'GET'
      ? request.get(path, { headers: { 'x-access-token': hr.login.accessToken } })
      : request.post(path, {
          headers: { 'x-access-token': hr.login.accessToken },
          form: { username: SEEKER },
        })
    ).then((r) => r.json() as Promise<{ code: number; result?: { seekerPhone?: string } }>);

  await openChat(hr.page, SEEKER);
  const hrView = chat(hr.page);
  await hrView
    .getByTestId('chat-option-bar')
    .getByRole('button', { name: 'Exchange Contact Information' })
    .click();
  await expect(
    hrView.getByText("Has requested to obtain the other party's phone number and email"),
  ).toBeVisible();
  // Asking is not agreeing: the employer cannot take the answer itself.
  expect((await asHr('GET', `/api/webim/agreeExchangeNumber.do?username=${SEEKER}`)).code).toBe(
    400,
  );
  // A missing result and a null one both count as nothing handed out.
  expect((await asHr('POST', '/api/webim/getChatHave.do')).result ?? null).toBeNull();
  await expect(hrView.getByTestId('card-contact')).toHaveCount(0);

  // The job seeker's page is opened only now, so the checks above ran before anyone could press
  // Agree.
  const seeker = await side(browser, request, SEEKER_LOGIN);
  await signedIn(seeker.page);
  await openChat(seeker.page, HR);
  const seekerView = chat(seeker.page);
  await seekerView.getByRole('button', { name: 'Agree' }).click();
  // The employer's page is not reloaded, so the card has to reach it while the chat is open.
  await expect(hrView.getByTestId('card-contact')).toContainText('+95912345678');
  expect((await asHr('POST', '/api/webim/getChatHave.do')).result?.seekerPhone).toBe(
    '+95912345678',
  );
  for (const s of [hr, seeker]) await s.context.close();
});

test('a forged interview card and forged contacts are refused and shown failed, with the reason', async ({
  browser,
  request,
}) => {
  const employer = await side(browser, request, account('hr@goldenlotus.test', 'Company'));
  await signedIn(employer.page);
  // Another company's interview with the job seeker, sent as if it were the employer's own.
  const forged = await employer.page.evaluate(
    (peer) =>
      window.__brivantaChat!.sendCard(
        peer,
        'interview',
        JSON.stringify({ id: 93109, companyName: 'Golden Lotus', jobTitle: 'Cook' }),
      ),
    SEEKER,
  );
  // The refusal comes back as a value and not as an exception, so the evaluate call itself
  // succeeds.
  expect(forged).toBe('fail');
  await openChat(employer.page, SEEKER);
  const view = chat(employer.page);
  await expect(view.getByRole('button', { name: 'Not sent, tap to send again' })).toHaveCount(1);
  // Reads what the server holds for the pair, because the sender's own screen also shows messages
  // that failed. Entries without an event map to undefined and fall out of the filter.
  const held = await request.get(`/__test/im/messages?user=${SEEKER}&peer=co_20001`);
  const events = ((await held.json()) as { result: { body: { event?: string } }[] }).result.map(
    (m) => m.body.event,
  );
  // Only the seeded history's one invitation, none new.
  expect(events.filter((e) => e === 'interview')).toHaveLength(1);
  await employer.context.close();

  // Contacts this pair never exchanged, as a tampered answer would hand them to the app.
  const hr = await side(browser, request, HR_LOGIN);
  await signedIn(hr.page);
  // Only this page's answer is replaced, and it must be in place before the button is clicked. The
  // app then has contacts to send, and the refusal has to come at sending.
  await hr.page.route('**/api/webim/getChatHave.do', (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: 'success',
        result: {
          hrEmail: 'hr@yadanar.test',
          hrPhone: '+95967890123',
          seekerPhone: '+95900000000',
          seekerEmail: 'someone@else.test',
          onlyShowMyself: false,
        },
      },
    }),
  );
  await openChat(hr.page, SEEKER);
  const hrView = chat(hr.page);
  await hrView
    .getByTestId('chat-option-bar')
    .getByRole('button', { name: 'Exchange Contact Information' })
    .click();
  const reason = 'Failed to send message, no such contact exchange between you';
  await expect(hr.page.locator('.adm-toast-main')).toHaveText(reason);
  // The mark is named after the reason, unlike the mark above, which offers to send again.
  const mark = hrView.getByRole('button', { name: reason });
  await expect(mark).toHaveCount(1);
  // A tap shows the reason again instead of sending it once more.
  await mark.click();
  await expect(hr.page.locator('.adm-toast-main')).toHaveText(reason);
  const sent = await request.get(`/__test/im/messages?user=${SEEKER}&peer=${HR}`);
  const results = ((await sent.json()) as { result: { body: { event?: string } }[] }).result;
  // Counted after the tap on the mark, so it covers the first attempt and a possible second one.
  expect(results.filter((m) => m.body.event === 'phone_result')).toHaveLength(0);
  await hr.context.close();
});
