// The position form's long pickers against the stand-in: a tap on a keyword tag among 400
// keywords in 20 groups, and a tap on an address row among 500 addresses, at 4x CPU
// throttling, each beside the same page with 10 entries, same run. A tap's figure is its
// main-thread work: the click, the render it causes and the style and layout it leaves.
import { RUNS, startBench, summary } from './support/browser.mjs';

const bench = await startBench({ devRoutes: true });
const { origin } = bench;
const TAPS = Math.max(10, RUNS + 3);
const progress = (text) => process.stderr.write(`${text}\n`);

async function seed(size) {
  const request = (await bench.browser.newContext()).request;
  await request.post(`${origin}/__test/reset`);
  await request.post(`${origin}/__test/position-form/bulk`, {
    data: { jobTypeValue: 'jt_dev_front', keywords: size, addresses: size === 10 ? 10 : 500 },
  });
}

async function signIn(page) {
  const answer = await page.request.post(`${origin}/__test/login`, {
    data: { account: 'hr@goldenlotus.test' },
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

/** Opens a picker, then times `TAPS` taps on its entries spread over the page. */
async function tapTimes(route, argument, selector, count) {
  const { context, page, throttled } = await bench.newPage();
  await signIn(page);
  await page.goto(`${origin}/#/test/open`);
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(([n, a]) => window.__brivantaOpen(n, a), [route, argument]);
  await page.waitForFunction(
    ([s, n]) => document.querySelectorAll(s).length >= n,
    [selector, count],
    { timeout: 60_000 },
  );
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  await throttled(true);
  const times = [];
  for (let n = 0; n < TAPS; n++) {
    times.push(
      await page.evaluate(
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
        [selector, n],
      ),
    );
  }
  await context.close();
  return times;
}

const KEYWORD_TAG = '[aria-pressed]';
const ADDRESS_ROW = '[role="radio"]';
const figures = {};
for (const size of [400, 10]) {
  await seed(size);
  progress(`seeded ${size}`);
  figures[`keywords ${size}`] = await tapTimes(
    '/admin/position_keyword_select',
    'jt_dev_front',
    KEYWORD_TAG,
    size,
  );
  const rows = size === 10 ? 10 : 500;
  figures[`addresses ${rows}`] = await tapTimes(
    '/admin/position_workplace_select',
    undefined,
    ADDRESS_ROW,
    rows,
  );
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
  figures['keywords 400'],
  figures['keywords 10'],
  1.5,
);
line('address row tap, 500 addresses', figures['addresses 500'], figures['addresses 10'], 1.5);
