/*
 * Runs the message board and the purchase of services through data-access operations called by
 * name, checking each step from the side that should see its effect. Both sides are signed in
 * afresh after a server reset, and each keeps its page together with its login, because the
 * picture upload needs the access token. Operations go through `runWith`, which matches each call
 * to its log line; `run` and `result` build on it for plain arguments and for calls that must
 * succeed. Ids returned by one step feed the next, so the steps within a test cannot be reordered.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer, type SignInResult } from './launch_helpers';

// The job seeker and the employer each in their own browser context, running the app's own
// data-access operations against the stand-in through the test-only operations page.

type Outcome =
  | { ok: true; result: unknown }
  | { ok: false; error: string; code: number | null; message: string };

interface Paged<T> {
  current: number;
  total: number;
  records: T[];
}

/**
 * Describes results that `result` merely casts, so nothing checks the shape at run time; a wrong
 * field shows up only in the assertions.
 */
interface Post {
  id: string;
  content: string;
  picturePath: string;
  haveLike: string;
  likes: number;
  annexList: { id: string; path: string; type: string }[];
  messageTreeVoList: { content: string; role: string; company: { id: number } | null }[];
}

interface Order {
  id: string;
  amount: number;
  totalProducts: number;
  payStatus: string;
  memberServiceList: { id: number; title: string }[];
}

type Role = 'jobSeeker' | 'auditedCompany';

interface Side {
  page: Page;
  login: SignInResult;
}

/**
 * Seeds the login before loading the operations page, so that the app starts signed in, and
 * returns it because requests made outside the page have to set the token themselves.
 */
async function signedIn(browser: Browser, role: Role): Promise<Side> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const login = await signInThroughServer(context.request, ACCOUNTS[role]);
  await seedLogin(page, login);
  await page.goto('/#/test/ops');
  await expect(page.getByRole('log', { name: 'Operations run' })).toBeVisible();
  return { page, login };
}

/**
 * Runs one operation through `call`, which runs in the page (so it can build arguments that
 * JSON cannot carry), and waits for the operation's line in the page's log.
 */
async function runWith<A>(
  page: Page,
  name: string,
  call: (arg: A) => Promise<Outcome>,
  arg: A,
): Promise<Outcome> {
  const log = page.getByRole('log', { name: 'Operations run' }).getByRole('listitem');
  const before = await log.count();
  // `call` is sent to the page as source text, so it cannot use variables from the test around it;
  // whatever it needs has to come in through `arg`.
  const outcome = await page.evaluate(call as (a: unknown) => Promise<Outcome>, arg as unknown);
  // Exactly one new line is expected, so calls on one page must not overlap.
  await expect(log).toHaveCount(before + 1);
  await expect(log.last()).toHaveText(outcome.ok ? `${name}: done` : /: failed: /);
  return outcome;
}

/** Runs an operation with JSON arguments. */
const run = (page: Page, name: string, ...args: unknown[]) =>
  runWith(page, name, ([n, a]: readonly [string, unknown[]]) => window.__brivantaOps!.run(n, a), [
    name,
    args,
  ] as const);

/** Runs an operation with JSON arguments that must succeed and gives its result. */
async function result<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  const outcome = await run(page, name, ...args);
  if (!outcome.ok) throw new Error(`${name} failed: ${outcome.message}`);
  return outcome.result as T;
}

const record = (type: string, values: Record<string, unknown> = {}) => ({
  $record: type,
  ...values,
});

// A 1×1 PNG: the stand-in keeps pictures by what their bytes are.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let seeker: Side;
let employer: Side;

test.beforeEach(async ({ browser, request }) => {
  await resetServer(request);
  seeker = await signedIn(browser, 'jobSeeker');
  employer = await signedIn(browser, 'auditedCompany');
});

test.afterEach(async () => {
  await seeker.page.context().close();
  await employer.page.context().close();
});

test('a board post with a picture takes a reply with blanks and a line break, a like and an unlike', async () => {
  // Sent directly over HTTP rather than by an operation, hence the token header set by hand.
  const upload = await seeker.page.context().request.post('/api/upload.do', {
    headers: { 'X-Access-Token': seeker.login.accessToken },
    multipart: { file: { name: 'lanterns.png', mimeType: 'image/png', buffer: PNG } },
  });
  // The server's own record of the upload is attached to the post unchanged, and its path is what
  // the post must show later.
  const annex = ((await upload.json()) as { result: Record<string, unknown> }).result;
  const text = 'Lanterns at dusk on the river';
  await result(
    seeker.page,
    'InteractiveDao.addInteractiveMessage',
    record('InteractiveMessageAddEntity', { annexes: [annex], content: text }),
  );

  const found = await result<Paged<Post>>(
    employer.page,
    'InteractiveDao.getInteractiveMessageList',
    1,
    10,
    'Lanterns at dusk',
    'newest',
  );
  expect(found.records.map((p) => p.content)).toEqual([text]);
  const post = found.records[0]!;
  expect(post.picturePath).toBe(annex.path);
  expect(post.annexList.map((a) => [a.path, a.type])).toEqual([[annex.path, 'image']]);
  // Fetched from the employer's context, so the picture is shown to reach a reader other than its
  // uploader.
  const picture = await employer.page.context().request.get(post.picturePath);
  expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);

  // Leading, doubled and trailing blanks and the line break must all come back; trimming or
  // collapsing any of them makes the exact comparison below fail.
  const reply = '  two  blanks\nand a second line ';
  await result(employer.page, 'InteractiveDao.replyInteractiveMessage', reply, post.id);
  const detail = await result<Post>(
    seeker.page,
    'InteractiveDao.getInteractiveMessageDetail',
    post.id,
  );
  expect(detail.messageTreeVoList.map((c) => [c.content, c.role, c.company?.id])).toEqual([
    [reply, 'Company', 30001],
  ]);

  // The same call both likes and unlikes: the first one takes the count from 0 to 1, the identical
  // second one back to 0.
  await result(
    employer.page,
    'InteractiveDao.praiseInteractiveMessage',
    post.id,
    'bv_post_comments',
  );
  const liked = await result<Post>(
    employer.page,
    'InteractiveDao.getInteractiveMessageDetail',
    post.id,
  );
  expect([liked.haveLike, liked.likes]).toEqual(['Y', 1]);
  const seen = await result<Post>(
    seeker.page,
    'InteractiveDao.getInteractiveMessageDetail',
    post.id,
  );
  // `haveLike` belongs to the reader while `likes` is shared, so the seeker sees 'N' beside a
  // count of 1.
  expect([seen.haveLike, seen.likes]).toEqual(['N', 1]);

  await result(
    employer.page,
    'InteractiveDao.praiseInteractiveMessage',
    post.id,
    'bv_post_comments',
  );
  const unliked = await result<Post>(
    employer.page,
    'InteractiveDao.getInteractiveMessageDetail',
    post.id,
  );
  expect([unliked.haveLike, unliked.likes]).toEqual(['N', 0]);
});

test('two services bought: the lines are saved, the order takes the server’s amount and is listed', async () => {
  const services = await result<{ id: string; price: number }[]>(
    seeker.page,
    'ServiceDao.getMemberServiceList',
    'JobSeeker',
  );
  // Filtering keeps the server's order, which the prices, the saved lines and the order's products
  // below are all compared in.
  const chosen = services.filter((s) => ['97101', '97103'].includes(s.id));
  expect(chosen.map((s) => s.price)).toEqual([9.9, 15.5]);
  const rate = await result<{ amount: number }>(
    seeker.page,
    'ServiceDao.getExchangeRateAmount',
    25.4,
  );
  // 25.4 is the sum of the two prices, 9.9 + 15.5, and 53340 is that amount at a rate of 2100.
  expect(rate.amount).toBe(53340);

  const lines = await run(
    seeker.page,
    'ServiceDao.saveMemberServiceInfo',
    chosen.map((s) => record('MemberServiceSaveList', { memberServiceId: s.id })),
  );
  if (!lines.ok) throw new Error(lines.message);
  const saved = lines.result as { id: number; memberServiceId: number }[];
  // The ids go out as strings and come back as numbers. Each line also has an `id` of its own, and
  // it is this one, not the service's, that the payment refers to.
  expect(saved.map((l) => l.memberServiceId)).toEqual([97101, 97103]);

  // The client says one cent; the order is priced from the saved lines.
  const payment = await runWith(
    seeker.page,
    'ServiceDao.addKBZPayOrder',
    (ids) =>
      window.__brivantaOps!.run('ServiceDao.addKBZPayOrder', [
        new Map([
          ['amount', '0.01'],
          ['remark', '订单备注'],
          ['objectIds', ids.join(',')],
          ['objectType', 'bv_member_service_details'],
        ]),
      ]),
    saved.map((l) => l.id),
  );
  if (!payment.ok) throw new Error(payment.message);
  const orderId = (payment.result as { orderPaymentId: string }).orderPaymentId;

  const orders = await result<Paged<Order>>(seeker.page, 'OrderDao.getUserOrderList', 1, 10);
  // The new order is expected first in the list, with 25.4 from the saved lines and not the 0.01
  // that was sent.
  expect(orders.records[0]).toMatchObject({
    id: orderId,
    amount: 25.4,
    totalProducts: 2,
    payStatus: 'unpaid',
  });
  const detail = await result<Order>(seeker.page, 'OrderDao.getUserOrderDetail', orderId);
  expect(detail.memberServiceList.map((s) => s.id)).toEqual([97101, 97103]);

  // The employer sees neither the job seeker's order nor an order list of its own here.
  const refused = await run(employer.page, 'OrderDao.getUserOrderDetail', orderId);
  // Asked with the real order id, so the refusal comes from who is asking: the seeker has just
  // read the same order.
  expect(refused).toMatchObject({ ok: false, code: 500 });
});
