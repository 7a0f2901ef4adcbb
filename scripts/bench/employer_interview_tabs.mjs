// The employer's interview tabs at 4× CPU throttling: all six visited, the first scrolled
// through 200 rows (ten pages). Figures: the row elements each tab keeps in the page, and the
// time from a tab tap to the frame that shows it painted, switching between the long tab and
// a one-page tab, beside switching between two one-page tabs, runs alternating. The list
// answers come from the page's own route handler, so only the client's work is timed.
import { RUNS, startBench, summary, testLogin } from './support/browser.mjs';

const bench = await startBench({ devRoutes: true });

const token = () => testLogin(bench.origin, 'hr@goldenlotus.test');

const row = (status, n) => ({
  id: `${status}-${n}`,
  name: `Seeker ${n}`,
  interviewStatus: status,
  jobTitle: 'Sales executive',
  time: '2026-12-28 10:00',
  avatar: '',
});

/** 200 rows in the first tab, one page of five in every other. */
function answer(url) {
  const q = new URL(url).searchParams;
  const status = q.get('status');
  const page = Number(q.get('pageNo'));
  const size = Number(q.get('pageSize'));
  const total = status === 'waiting_interview' ? 200 : 5;
  const from = (page - 1) * size;
  const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
    row(status, from + i),
  );
  return {
    code: 200,
    message: '',
    result: { records, total, current: page, size, pages: Math.ceil(total / size) },
  };
}

async function openTabs() {
  const login = await token();
  const { context, page, throttled } = await bench.newPage();
  await context.addInitScript((l) => {
    const set = (k, v) => window.localStorage.setItem(`brivanta.${k}`, JSON.stringify(v));
    set('lang', 'en');
    set('access-token', l.accessToken);
    set('em-user-name-key', l.username);
    set('user-role-type', l.role);
  }, login);
  await page.route('**/api/interview/getCompanyInterviewList.do*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(answer(route.request().url())),
    }),
  );
  await page.goto(`${bench.origin}/#/test/open`);
  await page.getByTestId('open-bare').waitFor();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(() => window.__brivantaOpen('/admin/interview_manage'));
  const list = page.getByTestId('interview-list-waiting_interview');
  await list.getByTestId('interview-row').first().waitFor();
  // Scroll the first tab to its end, page by page: each scroll waits for rows further on.
  const LIST = '[data-testid="interview-list-waiting_interview"]';
  for (let i = 0; i < 60; i++) {
    const before = await page.evaluate((sel) => {
      const list = document.querySelector(sel);
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      );
      const names = [...list.querySelectorAll('[data-testid="interview-row"]')].map(
        (r) => r.textContent,
      );
      if (scroller) {
        scroller.scrollTop = scroller.scrollHeight;
        // Already at the end, setting the position fires nothing: the list hears of it anyway.
        scroller.dispatchEvent(new Event('scroll'));
      }
      return names.at(-1) ?? '';
    }, LIST);
    const status = await page.waitForFunction(
      ([sel, last]) => {
        const list = document.querySelector(sel);
        const footer = list.querySelector('[data-testid="load-more"]');
        if (footer?.getAttribute('data-status') === 'noMore') return 'end';
        const names = [...list.querySelectorAll('[data-testid="interview-row"]')].map(
          (r) => r.textContent,
        );
        return names.at(-1) !== last ? 'moved' : false;
      },
      [LIST, before],
    );
    if ((await status.jsonValue()) === 'end') break;
  }
  const tabs = page.getByRole('tab');
  for (let i = 1; i < 6; i++) {
    await tabs.nth(i).tap();
    await page
      .locator('[data-testid^="interview-list-"]')
      .nth(i)
      .getByTestId('interview-row')
      .first()
      .waitFor();
  }
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="interview-list-"]')].map(
      (l) => l.querySelectorAll('[data-testid="interview-row"]').length,
    ),
  );
  await throttled(true);
  return { context, page, rows };
}

/** From a tap on tab `to` to the frame that shows it. */
async function switchTime(page, to) {
  return page.evaluate(async (index) => {
    const tab = document.querySelectorAll('[role="tab"]')[index];
    const started = performance.now();
    tab.click();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - started;
  }, to);
}

const long = [];
const short = [];
let kept = [];
for (let i = 0; i < RUNS; i++) {
  const { context, page, rows } = await openTabs();
  kept = rows;
  const runs = [
    async () => {
      await switchTime(page, 1);
      long.push(await switchTime(page, 0));
    },
    async () => {
      await switchTime(page, 1);
      short.push(await switchTime(page, 2));
    },
  ];
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
  await context.close();
}
await bench.stop();

const l = summary(long);
const s = summary(short);
const ratio = l.median / s.median;
const most = Math.max(...kept);
console.log(
  `runs: ${RUNS}, alternating, CPU throttling 4x, six tabs visited, the first through 200 rows`,
);
console.log(`row elements kept per tab: ${kept.join(', ')} (target ≤ 60 each)`);
console.log(`switch to the 200-row tab: ${l.text}`);
console.log(`switch between one-page tabs: ${s.text}`);
console.log(`ratio: ${ratio.toFixed(2)} (target ≤ 1.5)`);
if (most > 60 || ratio > 1.5) process.exitCode = 1;
