// The position form's long pickers against the stand-in: a tap on a keyword tag among 400
// keywords in 20 groups, and a tap on an address row among 500 addresses, at 4x CPU
// throttling, each beside the same page with 10 entries, same run. A tap's figure is its
// main-thread work: the click, the render it causes and the style and layout it leaves.
import { RUNS, startBench, summary } from './support/browser.mjs';

// BENCH_PORT chooses the stand-in's port, apart from other benchmarks running at the time.
const bench = await startBench({ devRoutes: true });
const { origin } = bench;
const TAPS = Math.max(10, RUNS + 3);
const progress = (text) => process.stderr.write(`${text}\n`);

// Both sizes live side by side, so their taps can take turns: the long keyword list under one
// job type and the short under another, the long address list with the demo employer and the
// short with a second employer.
const LONG = { account: 'hr@goldenlotus.test', jobType: 'jt_dev_front' };
const SHORT = { account: 'hr@yadanar.test', jobType: 'jt_dev_back' };
async function seed() {
  const request = (await bench.browser.newContext()).request;
  const bulk = (data) => request.post(`${origin}/__test/position-form/bulk`, { data });
  await bulk({ jobTypeValue: LONG.jobType, keywords: 400, addresses: 500 });
  await bulk({ jobTypeValue: SHORT.jobType, keywords: 10, addresses: 0 });
  await bulk({ jobTypeValue: 'jt_test_qa', keywords: 0, addresses: 10, companyId: 30004 });
}

async function signIn(page, account) {
  const answer = await page.request.post(`${origin}/__test/login`, {
    data: { account },
  });
  const login = (await answer.json()).result;
  await page.addInitScript((l) => {
    const put = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    put('lang', 'en');
    put('access-token', l.accessToken);
    put('em-user-name-key', l.username);
    put('user-role-type', l.role);
  }, login);
}

/** Opens a picker as an employer, then times `taps` taps on entries spread over the page. */
async function tapTimes(account, route, argument, selector, count, taps, round) {
  const { context, page, throttled } = await bench.newPage();
  await signIn(page, account);
  await page.goto(`${origin}/#/test/open`);
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(([n, a]) => window.__brivantaOpen(n, a), [route, argument]);
  // Every entry is there, or a list that builds the rows near the view only says it holds all.
  await page.waitForFunction(
    ([s, n]) =>
      document.querySelectorAll(s).length >= n ||
      (document.querySelector(s) !== null &&
        document.querySelector(`[aria-setsize="${n}"]`) !== null),
    [selector, count],
    { timeout: 60_000 },
  );
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  await throttled(true);
  const times = [];
  // The first taps of a fresh page also compile its handlers: they warm up, uncounted.
  const WARM_UP = 4;
  for (let n = round * taps - WARM_UP; n < (round + 1) * taps; n++) {
    const time = await page.evaluate(
      ([s, i]) =>
        new Promise((resolve) => {
          const entries = document.querySelectorAll(s);
          const entry = entries[Math.floor((i * entries.length) / 13) % entries.length];
          const started = performance.now();
          entry.click();
          // After the click's task and the render it scheduled, the style and layout it
          // left are forced in the same task: the tap's main-thread work, without the wait
          // for the display's next frame.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            document.documentElement.getBoundingClientRect();
            void getComputedStyle(entry).color;
            resolve(performance.now() - started);
          };
          channel.port2.postMessage(null);
        }),
      [selector, Math.abs(n) + 7],
    );
    if (n >= round * taps) times.push(time);
  }
  await context.close();
  return times;
}

const KEYWORD_TAG = '[aria-pressed]';
const ADDRESS_ROW = '[role="radio"]';
const KEYWORDS = '/admin/position_keyword_select';
const ADDRESSES = '/admin/position_workplace_select';
const figures = { keywordsLong: [], keywordsShort: [], addressesLong: [], addressesShort: [] };
await seed();
const ROUNDS = 4;
const perRound = Math.ceil(TAPS / ROUNDS);
for (let round = 0; round < ROUNDS; round++) {
  const runs = [
    async () =>
      figures.keywordsLong.push(
        ...(await tapTimes(
          LONG.account,
          KEYWORDS,
          LONG.jobType,
          KEYWORD_TAG,
          400,
          perRound,
          round,
        )),
      ),
    async () =>
      figures.keywordsShort.push(
        ...(await tapTimes(
          SHORT.account,
          KEYWORDS,
          SHORT.jobType,
          KEYWORD_TAG,
          10,
          perRound,
          round,
        )),
      ),
    async () =>
      figures.addressesLong.push(
        ...(await tapTimes(LONG.account, ADDRESSES, undefined, ADDRESS_ROW, 500, perRound, round)),
      ),
    async () =>
      figures.addressesShort.push(
        ...(await tapTimes(SHORT.account, ADDRESSES, undefined, ADDRESS_ROW, 10, perRound, round)),
      ),
  ];
  // Long and short take turns going first.
  if (round % 2) runs.reverse();
  for (const run of runs) await run();
  progress(`round ${round + 1} of ${ROUNDS}`);
}
await bench.stop();

const line = (label, big, small, limit) => {
  const b = summary(big);
  const s = summary(small);
  const ratio = b.median / Math.max(s.median, 1);
  console.log(`${label}: ${b.text}`);
  console.log(`  beside ${small.length} taps on 10 entries: ${s.text}`);
  console.log(`  ratio ${ratio.toFixed(2)} (target ≤ ${limit})`);
};
line(
  'keyword tag tap, 400 keywords in 20 groups',
  figures.keywordsLong,
  figures.keywordsShort,
  1.5,
);
line('address row tap, 500 addresses', figures.addressesLong, figures.addressesShort, 1.5);
