// The job seeker's position pages against the stand-in, each figure beside a baseline of the
// same run: a list of 2,000 stand-in rows (row elements and append time, beside the shared
// list's gallery figure), opening a position from a warm list (beside a bare page opened the
// same way), and a burst of sort changes (beside a single one).
import { RUNS, alternating, startBench, summary } from './support/browser.mjs';
import { appendTime, settleNearEnd } from './support/list_append_timing.mjs';
import { longListAppend } from './support/long_list.mjs';
import {
  countOf,
  fillTo,
  openRoute as openRouteAt,
  signIn as signInAs,
} from './support/positions_session.mjs';

const bench = await startBench({ devRoutes: true });
const { origin } = bench;

const signIn = (page) => signInAs(page, origin);
const openRoute = (page, name, argument) => openRouteAt(page, origin, name, argument);

// 1. 2,000 rows of the stand-in.
const seeded = await (
  await bench.browser.newContext().then((c) => c.request)
).post(`${origin}/__test/positions/seed`, { data: { count: 2000 } });
const total = (await seeded.json()).result.total;

const progress = (text) => process.stderr.write(`${text}\n`);
progress(`seeded: ${total}`);
const positionsAppend = [];
const galleryAppend = [];
let rowElements = 0;
await alternating(Math.max(2, Math.ceil(RUNS / 3)), [
  async () => {
    const { context, page, throttled } = await bench.newPage();
    await signIn(page);
    await openRoute(page, '/position/main', 'all');
    await page.waitForSelector('[data-testid="position-row"]');
    await fillTo(page, 2000);
    progress(`filled: ${await countOf(page)}`);
    const count = await countOf(page);
    await settleNearEnd(page);
    await throttled(true);
    positionsAppend.push(await appendTime(page, count));
    rowElements = Math.max(rowElements, await page.locator('[data-testid="position-row"]').count());
    await context.close();
  },
  async () =>
    galleryAppend.push((await longListAppend(bench, `${origin}/#/dev/gallery/list_long`)).ms),
]);

// 2. Opening a position from a warm list, beside a bare page opened the same way.
// The position the first row opens, for the bare page that fetches the same detail.
let firstRowId;
async function openTimes(kind, touch = false, taps = 10) {
  const { context, page, throttled } = await bench.newPage();
  await signIn(page);
  const opener = kind === 'bareDetail' ? 'open-bare-detail' : 'open-bare';
  if (kind === 'detail') {
    page.on('request', (r) => {
      const m = /\/api\/job\/getJob\.do\?(?:.*&)?jobId=(\d+)/.exec(r.url());
      if (m) firstRowId ??= m[1];
    });
    await openRoute(page, '/position/main', 'all');
    await page.waitForSelector('[data-testid="position-row"]');
  } else {
    if (kind === 'bareDetail') {
      await page.addInitScript((id) => (window.__brivantaBareDetailId = id), firstRowId);
    }
    await page.goto(`${origin}/#/test/open`);
    await page.waitForSelector(`[data-testid="${opener}"]`);
    // Its code fetched ahead, as the list fetches the detail's.
    await page.evaluate(() => window.__brivantaOpen('/test/bare'));
    await page.waitForSelector('[data-testid="bare-title"]');
    await page.goBack().catch(() => undefined);
    await page.goto(`${origin}/#/test/open`);
    await page.waitForSelector(`[data-testid="${opener}"]`);
  }
  await page.waitForTimeout(300);
  const target =
    kind === 'detail' ? '[data-testid="detail-position"] h1' : '[data-testid="bare-title"]';
  const tapped =
    kind === 'detail'
      ? '[data-testid="position-row"] [role="button"]'
      : `[data-testid="${opener}"]`;
  const times = [];
  for (let n = 0; n < taps; n++) {
    await throttled(true);
    // From the tap's first event (a click here, a finger's touch with `touch`) to the paint
    // of the frame that shows the title.
    await page.evaluate(
      ([selector, first]) => {
        // Not returned: the tool would wait for it.
        window.__benchOpened = new Promise((resolve) => {
          let started;
          const check = () => {
            const el = document.querySelector(selector);
            if (el && el.textContent) {
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - started);
                channel.port2.postMessage(null);
              });
            } else requestAnimationFrame(check);
          };
          const begin = (event) => {
            started = event.timeStamp;
            check();
          };
          window.addEventListener(first, begin, { capture: true, once: true });
        });
      },
      [target, touch ? 'pointerdown' : 'click'],
    );
    const button = page.locator(tapped).first();
    if (touch) {
      const box = await button.boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 30));
    } else await button.evaluate((el) => el.click());
    times.push(await page.evaluate(() => window.__benchOpened));
    await throttled(false);
    // Back to the list (or the opener page) for the next tap.
    await page.evaluate(() => {
      const backs = [...document.querySelectorAll('[data-testid="app-bar-back"]')];
      backs.at(-1)?.click();
    });
    await page.waitForFunction(
      (k) =>
        !document.querySelector(
          k === 'detail' ? '[data-testid="position-detail"]' : '[data-testid="bare-title"]',
        ),
      kind,
    );
  }
  await context.close();
  return times;
}
progress('append done');
// Each page opened in rounds of a few taps that alternate with its baseline's, so that the
// machine's noise falls on both alike (the first round's detail finds the position the bare
// page fetches).
const detailTimes = [];
const bareTimes = [];
const touchDetailTimes = [];
const touchBareDetailTimes = [];
const openRounds = Math.max(4, Math.ceil(RUNS / 2));
for (let i = 0; i < openRounds; i++) {
  const clicks = [
    async () => detailTimes.push(...(await openTimes('detail', false, 5))),
    async () => bareTimes.push(...(await openTimes('bare', false, 5))),
  ];
  const touches = [
    async () => touchDetailTimes.push(...(await openTimes('detail', true, 5))),
    async () => touchBareDetailTimes.push(...(await openTimes('bareDetail', true, 5))),
  ];
  if (i % 2) for (const runs of [clicks, touches]) runs.reverse();
  for (const run of [...clicks, ...touches]) await run();
  progress(`opening round ${i + 1} of ${openRounds} done`);
}

// 3. Ten sort changes 30 ms apart on the search results, beside a single one.
async function sortBurst(changes) {
  const { context, page } = await bench.newPage();
  await signIn(page);
  await openRoute(page, '/position/search_result', '');
  await page.waitForSelector('[data-testid="position-row"]');
  // A phone network's latency: each list answer takes 150 ms, so changes overtake answers.
  await page.route('**/api/job/getJobList.do*', async (route) => {
    await new Promise((r) => setTimeout(r, 150));
    await route.continue().catch(() => undefined);
  });
  let started = 0;
  let aborted = 0;
  let typedRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/job/getJobList.do')) started++;
  });
  page.on('requestfailed', (r) => {
    if (r.url().includes('/api/job/getJobList.do')) aborted++;
  });
  const applied = await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const scope = document.querySelector('[data-testid="position-search-result"]');
        let shows = 0;
        let shown = true;
        new MutationObserver(() => {
          const has = !!scope.querySelector('[data-testid="position-row"]');
          if (has && !shown) shows++;
          shown = has;
        }).observe(scope, { childList: true, subtree: true });
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        (async () => {
          for (let i = 0; i < n; i++) {
            const at = performance.now();
            scope.querySelector('[data-testid="sort-entry"]').click();
            while (!document.querySelector('[role="option"]')) await frame();
            document.querySelectorAll('[role="option"]')[i % 3].click();
            while (performance.now() - at < 30) await frame();
          }
          // Settled: the list shows rows and nothing is asked any more.
          await new Promise((r) => setTimeout(r, 1500));
          resolve(shows);
        })();
      }),
    changes,
  );
  typedRequests = started;
  await context.close();
  return { started: typedRequests, aborted, applied };
}
const burst = await sortBurst(10);
progress('burst done');
const single = await sortBurst(1);
await bench.stop();

const pa = summary(positionsAppend);
const ga = summary(galleryAppend);
const d = summary(detailTimes);
const b = summary(bareTimes);
console.log(`stand-in positions: ${total}; CPU throttling 4x while timed`);
console.log(`position list at 2000 rows: row elements ${rowElements} (target at most 60)`);
console.log(`position list, a page of 20 appended at 2000 rows, to painted rows: ${pa.text}`);
console.log(`shared list gallery (2000 rows), same measure: ${ga.text}`);
console.log(`ratio positions / gallery: ${(pa.median / ga.median).toFixed(2)}x`);
console.log(
  `detail open, tap on a warm list row to painted title (${detailTimes.length} taps): ${d.text} (target at most 100 ms)`,
);
console.log(`bare test page opened the same way: ${b.text}`);
console.log(`ratio detail / bare: ${(d.median / b.median).toFixed(2)}x`);
const td = summary(touchDetailTimes);
const tb = summary(touchBareDetailTimes);
console.log(`detail open by a finger's tap on a warm list row, to painted title: ${td.text}`);
console.log(
  `bare page fetching the same detail, opened by a tap, to its painted title: ${tb.text}`,
);
console.log(
  `ratio detail / bare with the same fetch: ${(td.median / tb.median).toFixed(2)}x (target 1.5x)`,
);
console.log(
  `10 sort changes 30 ms apart (answers after 150 ms): requests started ${burst.started}, aborted ${burst.aborted}, applied ${burst.applied} (target 1)`,
);
console.log(
  `a single sort change (same latency): requests started ${single.started}, aborted ${single.aborted}, applied ${single.applied}`,
);
