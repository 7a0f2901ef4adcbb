// The employer's online-résumé pool against the stand-in, each figure beside a baseline of the
// same run: a pool of 2,000 résumés (row elements and append time, beside the shared list's
// gallery figure), and a burst of ten order changes 30 ms apart (beside a single one).
import { RUNS, alternating, startBench, summary } from './support/browser.mjs';
import { appendTime, settleNearEnd } from './support/list_append_timing.mjs';
import { longListAppend } from './support/long_list.mjs';

const bench = await startBench({ devRoutes: true });
const { origin } = bench;
const POOL = '/api/talentPool/getJobSeekerList.do';
/**
 * LIST and ROW are scoped to the résumé list, so another list on the page is not measured by
 * mistake. orderBurst cuts ROW at its spaces and uses the last part, so the attribute values must
 * stay free of spaces.
 */
const LIST = '[data-testid="online-resume-list"] [data-testid="list-scroll"]';
const ROW = '[data-testid="online-resume-list"] [data-testid="online-resume-row"]';
/**
 * Goes to stderr, which leaves stdout to the figures printed at the end.
 */
const progress = (text) => process.stderr.write(`${text}\n`);

async function signIn(page) {
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  const answer = await page.request.post(`${origin}/__test/login`, {
    data: { account: 'hr@goldenlotus.test' },
  });
  const login = (await answer.json()).result;
  // Init scripts run on navigation, before the page's own scripts, so signIn has to come before
  // openPool.
  await page.addInitScript((l) => {
    // Values are stored as JSON: the language is kept as "en" with its quotes.
    const put = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    put('lang', 'en');
    put('access-token', l.accessToken);
    put('em-user-name-key', l.username);
    put('user-role-type', l.role);
  }, login);
}

async function openPool(page) {
  await page.goto(`${origin}/#/test/open`);
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(() => window.__brivantaOpen('/admin/talent_main_page'));
  await page.waitForSelector(ROW);
}

/**
 * Answers 0 while the list or its count is absent, so fillTo simply goes on trying.
 */
const countOf = (page) =>
  page.evaluate(
    (list) => Number(document.querySelector(list)?.getAttribute('data-item-count') ?? 0),
    LIST,
  );

/** Scrolls the pool to its end until it holds `rows` rows, one page at a time. */
async function fillTo(page, rows) {
  // Gives up silently after 3,000 tries, so the list may hold fewer rows than asked. That is why
  // the caller reads the count again.
  for (let tries = 0; tries < 3000; tries++) {
    const before = await countOf(page);
    if (before >= rows) return;
    await page.evaluate((list) => {
      const el = document.querySelector(list);
      el.scrollTop = el.scrollHeight;
      // Sent by hand because setting scrollTop to where it already stands fires no scroll event.
      el.dispatchEvent(new Event('scroll'));
    }, LIST);
    // Waits up to 60 ms for the count to grow. Running out of time is no failure: the next try
    // scrolls again.
    await page
      .waitForFunction(
        ([list, n]) =>
          Number(document.querySelector(list)?.getAttribute('data-item-count') ?? 0) > n,
        [LIST, before],
        { timeout: 60, polling: 10 },
      )
      .catch(() => undefined);
  }
}

// 1. A pool of 2,000 résumés.
const request = await bench.browser.newContext().then((c) => c.request);
/**
 * Seeding one job seeker is also how the present total is learned. If it answers 40, the next
 * request asks for 2,460 more; from 2,500 on it asks for none.
 */
const before = (
  await (await request.post(`${origin}/__test/seed-seekers`, { data: { count: 1 } })).json()
).result.resumes;
// More than 2,000 shown (some job seekers hide from this employer), so a page can be
// appended once the list holds 2,000.
await request.post(`${origin}/__test/seed-seekers`, {
  data: { count: Math.max(0, 2500 - before) },
});
progress('seeded');
const poolAppend = [];
const galleryAppend = [];
let rowElements = 0;
let poolRows = 0;
// A third of the usual runs, rounded up, but at least two: RUNS of 10 gives 4, RUNS of 3 still
// gives 2.
await alternating(Math.max(2, Math.ceil(RUNS / 3)), [
  async () => {
    const { context, page, throttled } = await bench.newPage();
    await signIn(page);
    await openPool(page);
    await fillTo(page, 2000);
    // The count is read back since the last page can carry it past 2,000, and the append is timed
    // from the real number.
    poolRows = await countOf(page);
    progress(`filled: ${poolRows}`);
    await settleNearEnd(page, LIST);
    // Throttling starts only now, so filling the list runs at full speed and just the append is
    // slowed.
    await throttled(true);
    poolAppend.push(await appendTime(page, poolRows, LIST));
    // Counts row elements in the DOM, not rows loaded, and keeps the worst run.
    rowElements = Math.max(rowElements, await page.locator(ROW).count());
    await context.close();
  },
  async () =>
    galleryAppend.push((await longListAppend(bench, `${origin}/#/dev/gallery/list_long`)).ms),
]);
progress('append done');

// 2. Order changes 30 ms apart while each answer takes 150 ms, so changes overtake answers.
async function orderBurst(changes) {
  const { context, page } = await bench.newPage();
  await signIn(page);
  await openPool(page);
  // Set after openPool, so the first load is neither delayed nor, with the listeners below,
  // counted.
  await page.route(`**${POOL}*`, async (route) => {
    await new Promise((r) => setTimeout(r, 150));
    // The app may have aborted the request during the delay; continuing it then rejects, which is
    // expected here.
    await route.continue().catch(() => undefined);
  });
  let started = 0;
  let aborted = 0;
  page.on('request', (r) => {
    if (r.url().includes(POOL)) started++;
  });
  page.on('requestfailed', (r) => {
    if (r.url().includes(POOL)) aborted++;
  });
  const applied = await page.evaluate(
    ([n, row]) =>
      new Promise((resolve) => {
        const scope = document.querySelector('[data-testid="talent-online-page"]');
        const buttons = [...scope.querySelectorAll('[aria-pressed]')];
        // Counts the times rows come back after being gone. shown starts true because openPool
        // waited for a row, and rows swapped within one batch of mutations are not counted.
        let shows = 0;
        let shown = true;
        new MutationObserver(() => {
          const has = !!scope.querySelector(row.split(' ').at(-1));
          if (has && !shown) shows++;
          shown = has;
        }).observe(scope, { childList: true, subtree: true });
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        (async () => {
          for (let i = 0; i < n; i++) {
            const at = performance.now();
            // Latest, Recommend, Latest, …: every tap changes the order.
            buttons[(i + 1) % 2].click();
            // Waits in whole frames, so the gap is 30 ms or slightly more: about 33 ms at 60
            // frames a second. The first answer is thus due around the fifth change.
            while (performance.now() - at < 30) await frame();
          }
          // Ten times the answers' delay, so the last one can arrive and be drawn before the count
          // is read.
          await new Promise((r) => setTimeout(r, 1500));
          resolve(shows);
        })();
      }),
    [changes, ROW],
  );
  await context.close();
  return { started, aborted, applied };
}
/**
 * Each call opens and closes its own context, so the two results share no counts.
 */
const burst = await orderBurst(10);
const single = await orderBurst(1);
await bench.stop();

const pa = summary(poolAppend);
const ga = summary(galleryAppend);
console.log(`online résumés in the pool: ${poolRows}; CPU throttling 4x while timed`);
console.log(
  `online-résumé list at ${poolRows} rows: row elements ${rowElements} (target at most 60)`,
);
console.log(`online-résumé list, a page of 20 appended, to painted rows: ${pa.text}`);
console.log(`shared list gallery (2000 rows), same measure: ${ga.text}`);
console.log(`ratio pool / gallery: ${(pa.median / ga.median).toFixed(2)}x`);
console.log(
  `10 order changes 30 ms apart (answers after 150 ms): requests started ${burst.started}, aborted ${burst.aborted}, applied ${burst.applied} (target 1)`,
);
console.log(
  `1 order change, same road: requests started ${single.started}, aborted ${single.aborted}, applied ${single.applied}`,
);
