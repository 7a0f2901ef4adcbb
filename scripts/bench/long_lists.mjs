// Every long list the stand-in can fill (the board, the talent pool, the positions, the company
// directory, and the gallery's demo of the shared list) at 2,000 rows, each beside a plain list
// of the same records: the page's own row component, the same operation and request,
// virtualised with the same library (`scripts/bench/floor/plain_rows.tsx`; the gallery's beside
// `plain_list.tsx`); runs alternating. At 4× CPU throttling:
// - scroll: 600 frames of 100 px from the top, the frames' p95 and the long tasks;
// - append: two pages of 20 appended one after the other, each timed from its answer (held until
//   the scroll that asked for it is over) to the paint of its rows.
import { RUNS, openSignedIn, startBench, summary, testLogin } from './support/browser.mjs';
import { heldAnswerAppendTime, settleNearEnd } from './support/list_append_timing.mjs';
import {
  GALLERY_NEXT_PAGE,
  resourcesQuiet,
  scrollFrames,
  scrollUntilLoaded,
} from './support/long_list.mjs';

const ROWS = 2000;
const FRAMES = 600;
const APPENDS = 2;
// Loading 2,000 rows takes 100 pages, four lists on each side: fewer runs than elsewhere.
const runs = Number(process.env.LONG_LIST_RUNS ?? Math.min(RUNS, 2));
const only = process.env.LONG_LIST;
const progress = (text) => process.stderr.write(`${text}\n`);

const SEEKER = 'seeker@brivanta.test';
const EMPLOYER = 'hr@goldenlotus.test';
// A list filled by scrolling may hold a page or two more than `ROWS` before its appends, and
// an append that brings nothing would never be painted: pages to spare.
const MORE = ROWS + 20 * (APPENDS + 3);

async function post(origin, path, body) {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()).result;
}

async function firstPageTotal(origin, account, path, init) {
  const token = (await testLogin(origin, account)).accessToken;
  const answer = await fetch(`${origin}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', 'x-access-token': token },
  });
  return (await answer.json()).result.total;
}

const LISTS = [
  {
    name: 'board',
    account: SEEKER,
    route: ['/common/interactive_message_list'],
    row: 'board-post',
    nextPage: /\/api\/interactiveMessage\/interactiveMessageList\.do\?(.*&)?pageNo=(?!1&)/,
    async seed(origin) {
      const shown = await firstPageTotal(
        origin,
        SEEKER,
        '/api/interactiveMessage/interactiveMessageList.do?keywords=&orderValue=hot&pageNo=1&pageSize=1',
      );
      await post(origin, '/__test/seed-posts', { count: Math.max(0, MORE - shown) });
    },
  },
  {
    name: 'talent pool',
    plain: 'talent',
    account: EMPLOYER,
    route: ['/admin/talent_main_page'],
    row: 'online-resume-row',
    list: '[data-testid="online-resume-list"] [data-testid="list-scroll"]',
    nextPage: /\/api\/talentPool\/getJobSeekerList\.do\?(.*&)?pageNo=(?!1&)/,
    async seed(origin) {
      const before = (await post(origin, '/__test/seed-seekers', { count: 1 })).resumes;
      // Some job seekers hide from this employer: more than enough.
      await post(origin, '/__test/seed-seekers', { count: Math.max(0, MORE + 500 - before) });
    },
  },
  {
    name: 'positions',
    account: SEEKER,
    route: ['/position/main', 'all'],
    row: 'position-row',
    nextPage: /\/api\/job\/getJobList\.do\?(.*&)?pageNo=(?!1&)/,
    async seed(origin) {
      await post(origin, '/__test/positions/seed', { count: MORE });
    },
  },
  {
    name: 'company directory',
    plain: 'directory',
    account: SEEKER,
    route: ['/common/company_list_all'],
    row: 'company-row',
    nextPage: /\/api\/company\/getCompanyInfoList\.do\?pageNo=(?!1&)/,
    async seed(origin) {
      const shown = await firstPageTotal(
        origin,
        SEEKER,
        '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=1',
        {
          method: 'POST',
          body: JSON.stringify({
            addressId: '',
            industryId: '',
            keywords: '',
            latitude: null,
            longitude: null,
            orderBy: '',
          }),
        },
      );
      await post(origin, '/__test/seed-companies', { count: Math.max(0, MORE - shown) });
    },
  },
  {
    // The shared list alone, its rows plain texts: the gallery's demo page beside the plain list
    // with the same row markup, 2,000 rows in its first page.
    name: 'gallery list',
    app: (bench) => `${bench.origin}/#/dev/gallery/list_long`,
    plain: (bench) => `${bench.baselineOrigin}/plain_list.html`,
    row: 'gallery-row',
    nextPage: GALLERY_NEXT_PAGE,
    async seed() {},
  },
].filter((l) => !only || l.name.includes(only));

const bench = await startBench({ baseline: true, devRoutes: true });
// Both stand-ins hold the same records: the same seeds on the same world.
for (const list of LISTS)
  for (const origin of [bench.origin, bench.baselineOrigin]) await list.seed(origin);

/** Scroll figures, then the appends, of a page whose list holds `ROWS` rows. */
async function measure(page, throttled, list, selector) {
  const count = () =>
    page.evaluate(
      (s) => Number([...document.querySelectorAll(s)].at(-1).getAttribute('data-item-count')),
      selector,
    );
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await resourcesQuiet(page);
  progress(`${list.name}: quiet, scrolling`);
  await throttled(true);
  const scroll = await scrollFrames(page, FRAMES, selector);
  progress(`${list.name}: scrolled, frame p95 ${scroll.p95.toFixed(1)} ms`);
  await throttled(false);
  const appends = [];
  for (let i = 0; i < APPENDS; i++) {
    const loaded = await count();
    await settleNearEnd(page, selector);
    await resourcesQuiet(page);
    await throttled(true);
    appends.push(await heldAnswerAppendTime(page, loaded, list.nextPage, selector));
    await throttled(false);
    progress(`${list.name}: appended to ${loaded}, ${appends.at(-1).toFixed(0)} ms`);
  }
  return { ...scroll, appends };
}

/** A new page of the bench on `url`, in English. */
async function openPlain(url) {
  const opened = await bench.newPage();
  opened.page.on('pageerror', (e) => progress(`page error: ${e.message}`));
  await opened.context.addInitScript(() =>
    window.localStorage.setItem('brivanta.lang', JSON.stringify('en')),
  );
  await opened.page.goto(url);
  return opened;
}

async function appRun(list) {
  const selector = list.list ?? '[data-testid="list-scroll"]';
  const { context, page, throttled } = list.app
    ? await openPlain(list.app(bench))
    : await openSignedIn(bench, list.account);
  if (list.route) await page.evaluate((r) => window.__brivantaOpen(...r), list.route);
  await page.getByTestId(list.row).first().waitFor();
  progress(`${list.name}, page: open`);
  await scrollUntilLoaded(page, ROWS, selector);
  progress(`${list.name}, page: ${ROWS} rows loaded`);
  const result = await measure(page, throttled, list, selector);
  await context.close();
  return result;
}

async function plainRun(list) {
  const selector = '[data-testid="list-scroll"]';
  if (typeof list.plain === 'function') {
    const { context, page, throttled } = await openPlain(list.plain(bench));
    await page.getByTestId(list.row).first().waitFor();
    await scrollUntilLoaded(page, ROWS, selector);
    const result = await measure(page, throttled, list, selector);
    await context.close();
    return result;
  }
  const login = await testLogin(bench.baselineOrigin, list.account);
  const { context, page, throttled } = await bench.newPage();
  page.on('pageerror', (e) => progress(`plain page error: ${e.message}`));
  await context.addInitScript((l) => {
    const set = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    set('lang', 'en');
    set('access-token', l.accessToken);
    set('em-user-name-key', l.username);
    set('user-role-type', l.role);
  }, login);
  await page.goto(`${bench.baselineOrigin}/plain_rows.html?list=${list.plain ?? list.name}`);
  await page.getByTestId(list.row).first().waitFor();
  await scrollUntilLoaded(page, ROWS, selector);
  progress(`${list.name}, plain: ${ROWS} rows loaded`);
  const result = await measure(page, throttled, list, selector);
  await context.close();
  return result;
}

const results = [];
for (const list of LISTS) {
  const app = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    const order = [
      async () => app.push(await appRun(list)),
      async () => plain.push(await plainRun(list)),
    ];
    if (i % 2) order.reverse();
    for (const run of order) await run();
    progress(`${list.name}: run ${i + 1} of ${runs}`);
  }
  results.push({ list, app, plain });
}
await bench.stop();

const median = (values) => summary(values).median;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'more than none' : '1.00x');
console.log(
  `runs: ${runs} each, alternating, CPU throttling 4x, ${ROWS} rows loaded; scroll of ${FRAMES} frames of 100 px, then ${APPENDS} pages of 20 appended a run`,
);
for (const { list, app, plain } of results) {
  console.log(`${list.name}:`);
  for (const [what, runsOf] of [
    ['page', app],
    ['plain virtualised list, same rows and records', plain],
  ]) {
    console.log(`  ${what}: frame p50 ${summary(runsOf.map((r) => r.p50)).text}`);
    console.log(`    frame p95 ${summary(runsOf.map((r) => r.p95)).text}`);
    console.log(
      `    long tasks: median ${median(runsOf.map((r) => r.longTasks))} (${runsOf.map((r) => r.longTasks).join(', ')})`,
    );
    console.log(
      `    append from the answer to painted rows: ${summary(runsOf.flatMap((r) => r.appends)).text}`,
    );
  }
  const p95 = [median(app.map((r) => r.p95)), median(plain.map((r) => r.p95))];
  const long = [median(app.map((r) => r.longTasks)), median(plain.map((r) => r.longTasks))];
  const append = [median(app.flatMap((r) => r.appends)), median(plain.flatMap((r) => r.appends))];
  console.log(`  ratio ${list.name} / plain, frame p95: ${ratio(...p95)} (target ≤ 1.25x)`);
  console.log(
    `  long tasks ${list.name} / plain: ${long[0]} / ${long[1]} (target no more than the plain list)`,
  );
  console.log(`  ratio ${list.name} / plain, append: ${ratio(...append)} (target ≤ 1.5x)`);
}
