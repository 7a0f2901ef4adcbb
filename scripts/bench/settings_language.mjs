// Settings at 4× CPU throttling: a language switch over eight stacked pages, from the tap to
// the home painted in English, beside a cold start in English (navigation to the painted splash)
// in the same run; the heap after ten switches and ten logouts beside the heap after one of
// each; and the order and interview lists of 2,000 rows, scrolled to their ends, by the rows
// they keep in the document.
import { RUNS, startBench, summary } from './support/browser.mjs';
import { signIn } from './support/chat_session.mjs';

const bench = await startBench({ devRoutes: true });
const login = await signIn(bench.origin);
/**
 * Eight names, with the settings page last, because `toSettings` waits until that page is on top.
 */
const STACK = [
  '/client/user_center',
  '/client/mine_order',
  '/client/interview',
  '/client/member_service_list',
  '/client/personal_info',
  '/client/mine_order',
  '/client/interview',
  '/client/settings',
];

/**
 * An init script runs before the page's own scripts on each document load, so the language and
 * login are in storage before the app can read them. Values are stored as JSON under the
 * `brivanta.` prefix.
 */
function seed(context, lang, account = login) {
  return context.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values))
        window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    },
    {
      lang,
      'access-token': account.accessToken,
      'em-user-name-key': account.username,
      'user-role-type': account.role,
    },
  );
}

/**
 * Gives a page, in Chinese, on which `window.__brivantaOpen` exists; `open` and everything built
 * on it depend on that.
 */
async function opener(throttle, account = login) {
  const opened = await bench.newPage(throttle);
  await seed(opened.context, 'zh', account);
  await opened.page.goto(`${bench.origin}/#/test/open`);
  await opened.page.waitForFunction(() => typeof window.__brivantaOpen === 'function', null, {
    timeout: 60_000,
  });
  return opened;
}

const open = (page, name) => page.evaluate((n) => window.__brivantaOpen(n), name);
const top = (page) => page.locator('.brv-route:not(.brv-route-covered)').last();

async function toSettings(page, stack) {
  // Pages are opened one after another without waiting for each to fill. The two waits that follow
  // are for the top page alone: some content in it, then its route name.
  for (const name of stack) await open(page, name);
  await top(page).locator('[data-testid]').first().waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('.brv-route:not(.brv-route-covered):last-of-type')?.dataset.route ===
      '/client/settings',
  );
}

/** Taps "English" in the open sheet; the milliseconds until the English home has painted. */
function switchToPaint(page, label) {
  return page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const button = [
          ...document.querySelectorAll('[data-testid="language-switch"] [role="button"]'),
        ].find((b) => b.textContent === text);
        // The clock runs inside the page, so no round trip to the browser counts. It starts before
        // the click, which puts the click handler's own work into the figure.
        const start = performance.now();
        const done = () => {
          const bar = document.querySelector('[data-testid="home-tab-bar"]');
          // The bar alone proves nothing, as one in the old language may be in the document; its
          // English text marks the finished switch.
          if (!bar || !bar.textContent.includes('Home Page')) return false;
          observer.disconnect();
          // The first callback runs before its frame is painted, the second after it, so the time
          // includes that paint.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - start)),
          );
          return true;
        };
        // Watching starts before the click, so no change is missed, and watches the document
        // itself, so it goes on even if the body's content is replaced.
        const observer = new MutationObserver(done);
        observer.observe(document, { childList: true, subtree: true, characterData: true });
        button.click();
      }),
    label,
  );
}

async function languageSwitch() {
  const { context, page, throttled } = await opener(false);
  await toSettings(page, STACK);
  await top(page)
    .getByRole('button', { name: /切换语言/ })
    .click();
  await page.getByTestId('language-switch').waitFor();
  // Throttled only now: building the stack and opening the sheet are preparation, and the slow
  // rate is meant for the switch alone.
  await throttled(true);
  const time = await switchToPaint(page, 'English');
  await context.close();
  return time;
}

async function coldStart() {
  // Throttled from the outset, in a page of its own, since loading the app is what is measured
  // here.
  const { context, page } = await bench.newPage(true);
  await seed(context, 'en');
  const time = await page
    .evaluate(() => 0)
    .then(async () => {
      // Taken in Node, because the page's own clock starts anew with the navigation. This figure
      // therefore includes the round trips of the waits, which the switch's figure does not.
      const started = Date.now();
      await page.goto(bench.origin, { waitUntil: 'commit' });
      await page.getByTestId('splash-skip').waitFor();
      // Two frames, as in `switchToPaint`: the splash being in the document does not mean it has
      // been painted.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      return Date.now() - started;
    });
  await context.close();
  return time;
}

const switches = [];
const colds = [];
for (let i = 0; i < RUNS; i++) {
  colds.push(await coldStart());
  switches.push(await languageSwitch());
}
const sw = summary(switches);
const cold = summary(colds);
console.log(`language switch over 8 pages to the English home: ${sw.text}`);
console.log(`cold start in English to the splash: ${cold.text}`);
console.log(`ratio ${(sw.median / cold.median).toFixed(2)} (target ≤ 1.5)`);

// Heap: one switch and one logout, then nine more of each, garbage collected before reading.
{
  // A login of its own: the logouts end it.
  const { context, page } = await opener(false, await signIn(bench.origin));
  const cdp = await context.newCDPSession(page);
  // Collecting garbage first leaves what is still reachable, so growth between two readings means
  // objects that something holds on to.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // One switch and one logout. It can follow itself: it ends on the role choice, and the next
  // round opens settings from there. The button patterns carry both languages, so the round does
  // not depend on the one in force.
  const round = async () => {
    await toSettings(page, ['/client/settings']);
    await top(page)
      .getByRole('button', { name: /切换语言|Switch language/ })
      .click();
    await page.getByTestId('language-switch').getByRole('button', { name: '简体中文' }).click();
    // After a logout the home finds no login and moves on to the role choice.
    await page.waitForFunction(() => {
      const last = document.querySelector('.brv-route:last-of-type')?.dataset.route;
      const sheet = document.querySelector('[data-testid="language-switch"]');
      // The sheet must be gone as well, or the steps that follow could meet it still lying over
      // the page.
      return !sheet && (last === '/main/client_home' || last === '/main/author_set_role');
    });
    await toSettings(page, ['/client/settings']);
    await top(page)
      .getByRole('button', { name: /退出登录|Log out/ })
      .click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.waitForFunction(
      () =>
        document.querySelector('.brv-route:last-of-type')?.dataset.route ===
        '/main/author_set_role',
    );
  };
  // The first reading comes after a full round, so code and data loaded once are in both readings.
  // 1 + 9 rounds make ten: 20.0 MB and then 20.4 MB prints as +0.40 MB.
  await round();
  const one = await heap();
  for (let i = 0; i < 9; i++) await round();
  const ten = await heap();
  const mb = (ten - one) / 1024 / 1024;
  console.log(
    `heap after one switch and logout ${(one / 1048576).toFixed(1)} MB, after ten ${(ten / 1048576).toFixed(1)} MB: ${mb >= 0 ? '+' : ''}${mb.toFixed(2)} MB (target within 1 MB)`,
  );
  await context.close();
}

// Lists of 2,000: every page answered at once, scrolled to the end, rows kept counted.
for (const [name, route, path, row] of [
  [
    'orders',
    '/client/mine_order',
    '**/api/order/getUserOrderList.do*',
    {
      orderNo: 'BV',
      title: 'Résumé refresh',
      amount: 9.9,
      currency: 'USD',
      createdTime: '2024-11-02 10:00',
    },
  ],
  [
    'interviews',
    '/client/interview',
    '**/api/jobSeeker/myInterview.do*',
    {
      companyName: 'Golden Lotus',
      jobTitle: 'Cashier',
      status: 'beenSent',
      interviewStatus: 'Awaiting reply',
      time: '2024-11-02 10:00',
    },
  ],
]) {
  const { context, page } = await opener(false);
  // Counts requests, which the check after the scroll compares with the 100 pages that 2,000 rows
  // of 20 make.
  let pages = 0;
  await page.route(path, (r) => {
    pages++;
    const pageNo = Number(new URL(r.request().url()).searchParams.get('pageNo'));
    // Ids run on across pages, so no two rows share one: page 3 holds 41 to 60.
    const records = Array.from({ length: 20 }, (_, i) => ({
      ...row,
      id: String((pageNo - 1) * 20 + i + 1),
    }));
    return r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        message: '',
        result: { records, total: 2000, current: pageNo, size: 20, pages: 100 },
      }),
    });
  });
  await open(page, route);
  const list = top(page)
    .locator('[role="list"], [data-testid$="list"], [data-testid^="interview-list"]')
    .first();
  await list.waitFor();
  let most = 0;
  for (let i = 0; i < 400; i++) {
    const state = await page.evaluate(() => {
      // Picks whatever holds content more than 10 pixels taller than itself and does not let it
      // spill over, so the scroll needs no knowledge of either page's structure.
      const scrollers = [...document.querySelectorAll('.brv-route:last-of-type *')].filter(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      );
      for (const s of scrollers) s.scrollTop = s.scrollHeight;
      // Other buttons on the page are counted along with the rows, so the figure can be higher
      // than the number of rows but does not hide any pressable row.
      const rows = document.querySelectorAll('.brv-route:last-of-type [role="button"]').length;
      const end = document.body.textContent.includes('No more data');
      return { rows, end };
    });
    // The highest count over the whole scroll, because rows may pile up midway and be gone at the
    // end.
    most = Math.max(most, state.rows);
    if (state.end) break;
    await page.waitForTimeout(30);
  }
  // A list that stopped loading early would keep few rows and seem to meet the target, so that
  // case ends the run.
  if (pages < 100) throw new Error(`${name}: only ${pages} pages of 100 were asked for`);
  console.log(
    `${name}: 2,000 rows scrolled through, at most ${most} pressable rows in the document (target ≤ 60)`,
  );
  await context.close();
}

await bench.stop();
