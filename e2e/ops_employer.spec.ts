/*
 * Checks whole exchanges between an employer and a job seeker by calling data-access operations by
 * name, with no taps on the app's pages. Before each test the server is reset and both sides are
 * signed in on their own operations page; the two pages are shared through module variables and
 * their contexts closed afterwards. A call goes through `run`, which returns success or failure as
 * a value, or through `result`, which throws on failure. What one side writes is then read back
 * from the other side, so the order of steps within a test matters.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';

// The employer and the job seeker each in their own browser context, running the app's own
// data-access operations against the stand-in through the test-only operations page.

type Outcome =
  | { ok: true; result: unknown }
  | { ok: false; error: string; code: number | null; message: string };

interface Page_<T> {
  current: number;
  total: number;
  records: T[];
}

type Role = 'jobSeeker' | 'auditedCompany';

/**
 * The login is seeded before the page is loaded, so the app starts up signed in. The visible log
 * means the operations page has rendered, which `run` needs because it counts the log's lines. The
 * context stays open for the caller to close.
 */
async function signedInPage(browser: Browser, role: Role): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedLogin(page, await signInThroughServer(context.request, ACCOUNTS[role]));
  await page.goto('/#/test/ops');
  await expect(page.getByRole('log', { name: 'Operations run' })).toBeVisible();
  return page;
}

/** Runs one operation in the page and waits for its line in the page's log. */
async function run(page: Page, name: string, ...args: unknown[]): Promise<Outcome> {
  const log = page.getByRole('log', { name: 'Operations run' }).getByRole('listitem');
  // Counted before the call, so that one more line afterwards must be this operation's and
  // `last()` points at it. Calls on the same page therefore have to be awaited one by one; two at
  // once would upset the count.
  const before = await log.count();
  // `evaluate` passes a single value into the page, so name and arguments travel as a pair and
  // must be serialisable.
  const outcome = await page.evaluate(
    ([n, a]) => window.__brivantaOps!.run(n as string, a as unknown[]),
    [name, args] as const,
  );
  await expect(log).toHaveCount(before + 1);
  await expect(log.last()).toHaveText(outcome.ok ? `${name}: done` : /: failed: /);
  return outcome;
}

/** Runs an operation that must succeed and gives its result. */
async function result<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  const outcome = await run(page, name, ...args);
  // Fails here with the server's message instead of later on an undefined result. Steps that
  // expect a refusal call `run` directly.
  if (!outcome.ok) throw new Error(`${name} failed: ${outcome.message}`);
  return outcome.result as T;
}

/**
 * Produces a plain object, which can cross into the page, with the record's type name carried in
 * `$record`.
 */
const record = (type: string, values: Record<string, unknown> = {}) => ({
  $record: type,
  ...values,
});

let employer: Page;
let seeker: Page;

test.beforeEach(async ({ browser, request }) => {
  // The reset comes before the sign-ins, so both logins are made against the fresh state.
  await resetServer(request);
  employer = await signedInPage(browser, 'auditedCompany');
  seeker = await signedInPage(browser, 'jobSeeker');
});

test.afterEach(async () => {
  await employer.context().close();
  await seeker.context().close();
});

test('a saved position is found, applied to, marked suitable and listed in that tab', async () => {
  const title = 'Lantern Restorer';
  const saved = await result<{ id: number }>(
    employer,
    'MineDao.addCompanyPosition',
    record('PositionDetailEntity', {
      title,
      jobTypeId: '10101',
      description: 'Restores paper lanterns for the pagoda festival.',
      companyJobAddressId: '86001',
      salaryRangeFloorId: '3',
      salaryRangeCapId: '5',
    }),
  );
  const jobId = String(saved.id);

  const found = await result<Page_<{ id: number; title: string }>>(
    seeker,
    'PositionDao.getPositionList',
    1,
    20,
    record('ClientPositionListRequestModel', { keywords: 'lantern' }),
  );
  // Compares the full list, so any other position matching the keyword fails the test as well. Ids
  // are turned into strings because the operations take them as strings but return numbers.
  expect(found.records.map((r) => [String(r.id), r.title])).toEqual([[jobId, title]]);

  const resumes = await result<{ id: number }[]>(seeker, 'PositionDao.getJobSeekerResumes');
  await result(seeker, 'PositionDao.batchApplyJob', jobId, String(resumes[0]!.id));

  const received = await result<Page_<{ companyResumeId: number; name: string }>>(
    employer,
    'MineDao.getCompanyResumeList',
    jobId,
    'unread',
    1,
    10,
  );
  expect(received.records.map((r) => r.name)).toEqual(['Aung Ko Ko']);
  await result(
    employer,
    'MineDao.companyResumeManagerSuitable',
    String(received.records[0]!.companyResumeId),
    'Y',
  );

  const suitable = await result<Page_<{ title: string }>>(
    seeker,
    'ClientMineDao.getAppliedForList',
    'Suitable',
    1,
    10,
  );
  // Only containment is checked, since the seeker may have other applications. Together with the
  // unread check below it shows that the application moved between tabs and was not merely added
  // to a second one.
  expect(suitable.records.map((r) => r.title)).toContain(title);
  const unread = await result<Page_<{ title: string }>>(
    seeker,
    'ClientMineDao.getAppliedForList',
    'unread',
    1,
    10,
  );
  expect(unread.records.map((r) => r.title)).not.toContain(title);
});

test('the paid view: one of three spent, the same résumé again free, an unviewed one refused', async ({
  request,
}) => {
  const set = await request.post('/__test/views', {
    data: { account: ACCOUNTS.auditedCompany.login, left: 3 },
  });
  // The result is in the body's own `code`, so that is checked rather than the HTTP status.
  expect(((await set.json()) as { code: number }).code).toBe(200);

  const pool = await result<
    Page_<{ resumeId: number; jobSeekerId: number; contactPhoneNumber: unknown }>
  >(employer, 'TalentDao.getJobSeekerList', 1, 50, record('OnlineResumeRequestModel'));
  expect(pool.records.length).toBeGreaterThan(20);
  expect(pool.records.every((r) => r.contactPhoneNumber === null)).toBe(true);
  // Résumés given to this company (received, or after an accepted interview) open free; the
  // paid road needs two of neither.
  const received = await result<Page_<{ jobSeekerId: number }>>(
    employer,
    'MineDao.getCompanyResumeList',
    '',
    'all',
    1,
    50,
  );
  const receivedFrom = new Set(received.records.map((r) => String(r.jobSeekerId)));
  const check = (row: { resumeId: number }) =>
    result<{ effectiveNum: string; viewed: boolean }>(
      employer,
      'TalentDao.checkResumeSeeService',
      String(row.resumeId),
      'bv_resume',
    );
  const unpaid: typeof pool.records = [];
  // The checks run one after another and stop being sent once two résumés are found, because the
  // length test comes first. `viewed` is still asked for, as a résumé can be open to this company
  // without being in the received list.
  for (const row of pool.records.filter((r) => !receivedFrom.has(String(r.jobSeekerId)))) {
    if (unpaid.length < 2 && !(await check(row)).viewed) unpaid.push(row);
  }
  const [first, second] = unpaid;
  const open = (row: { resumeId: number; jobSeekerId: number }, spend: string) =>
    run(
      employer,
      'TalentDao.getJobSeekerDetail',
      '',
      String(row.jobSeekerId),
      String(row.resumeId),
      spend,
    );

  // The count runs 3, then 2 after opening with 'Y', and stays 2 when the same résumé is opened
  // with 'N'. The second résumé, never paid for, is refused with 'N', and the refusal must leave
  // both the count and its `viewed` flag unchanged.
  expect(await check(first!)).toEqual({ effectiveNum: '3', viewed: false });
  const spent = await open(first!, 'Y');
  expect(spent.ok).toBe(true);
  expect(await check(first!)).toEqual({ effectiveNum: '2', viewed: true });

  // Opened again from a list that says "already viewed": free.
  expect((await open(first!, 'N')).ok).toBe(true);
  expect((await check(first!)).effectiveNum).toBe('2');

  const refused = await open(second!, 'N');
  expect(refused).toMatchObject({ ok: false, message: 'Spend a view to open this résumé first' });
  expect(await check(second!)).toEqual({ effectiveNum: '2', viewed: false });
});

test('an invitation reaches the job seeker, is accepted and shows in the employer tab', async () => {
  const time = '2030-06-18 10:30';
  const sent = await result<{ id: number; status: string }>(
    employer,
    'InterviewDao.sendInterview',
    record('CompanyInterviewSendInviteEntity', {
      jobId: '40001',
      jobSeekerId: '10001',
      time,
      address: 'No. 12, Bogyoke Aung San Road',
      contacts: 'Daw Hla',
      phone: '923456789',
      remark: 'Bring your résumé',
    }),
  );
  const id = String(sent.id);

  const waiting = await result<Page_<{ id: number; status: string }>>(
    seeker,
    'InterviewDao.getInterviewList',
    'beenSent',
    1,
    10,
  );
  expect(waiting.records.find((r) => String(r.id) === id)?.status).toBe('beenSent');

  await result(seeker, 'InterviewDao.acceptInterviewInvite', id);
  const accepted = await result<Page_<{ id: number }>>(
    seeker,
    'InterviewDao.getInterviewList',
    'accept',
    1,
    10,
  );
  expect(accepted.records.map((r) => String(r.id))).toContain(id);
  // Uses `run` because the second acceptance has to fail; `result` would throw before the message
  // could be checked.
  const again = await run(seeker, 'InterviewDao.acceptInterviewInvite', id);
  expect(again).toMatchObject({ ok: false, message: 'This invitation has already been answered' });

  const tab = await result<Page_<{ id: number; time: string; status: string }>>(
    employer,
    'MineDao.getCompanyInterviewList',
    'waiting_interview',
    1,
    10,
  );
  // The new interview must be the first row. With an empty list the spread adds nothing and the id
  // becomes 'undefined', so the match fails with a readable difference instead of a type error.
  expect({ ...tab.records[0], id: String(tab.records[0]?.id) }).toMatchObject({
    id,
    time,
    status: 'waiting_interview',
  });
});
