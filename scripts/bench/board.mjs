// The message board with 2,000 posts with pictures loaded, page by page as the user scrolls,
// then more pages of 20 appended one after the other at 4× CPU throttling: the time from each
// page's answer to its rows painted, beside the plain list virtualised with the same library
// appending as many, runs alternating; and the post row elements the board keeps in the page
// (target: at most 60).
import {
  RUNS,
  alternating,
  openSignedIn,
  startBench,
  summary,
  testLogin,
} from './support/browser.mjs';
import { heldAnswerAppendTime, settleNearEnd } from './support/list_append_timing.mjs';
import { plainListHeldAppends, resourcesQuiet, scrollUntilLoaded } from './support/long_list.mjs';

const bench = await startBench({ baseline: true, devRoutes: true });
// Loading 2,000 rows takes 100 pages: fewer runs than the other benchmarks.
const runs = Math.min(RUNS, 3);
const LOADED = 2000;
// Pages appended in each run: one append a run is too few against this machine's noise.
const APPENDS = 4;

const SEEKER = 'seeker@brivanta.test';
const login = () => testLogin(bench.origin, SEEKER);

async function posts() {
  const answer = await fetch(
    `${bench.origin}/api/interactiveMessage/interactiveMessageList.do?keywords=&orderValue=hot&pageNo=1&pageSize=1`,
    { headers: { 'x-access-token': (await login()).accessToken } },
  );
  return (await answer.json()).result.total;
}
await fetch(`${bench.origin}/__test/seed-posts`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ count: LOADED + 20 * APPENDS - (await posts()) }),
});

const NEXT_PAGE = /\/api\/interactiveMessage\/interactiveMessageList\.do\?(.*&)?pageNo=(?!1&)/;

async function board() {
  const { context, page, throttled } = await openSignedIn(bench, SEEKER);
  // Every picture the rows fetch is counted until they are all in.
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await page.evaluate(() => window.__brivantaOpen('/common/interactive_message_list'));
  await page.getByTestId('board-post').first().waitFor();
  await scrollUntilLoaded(page, LOADED);
  const ms = [];
  for (let loaded = LOADED; ms.length < APPENDS; loaded += 20) {
    await settleNearEnd(page);
    await resourcesQuiet(page);
    await throttled(true);
    ms.push(await heldAnswerAppendTime(page, loaded, NEXT_PAGE));
  }
  const rows = await page.locator('[data-testid="board-post"]').count();
  const pictures = await page
    .locator('[data-testid="board-post"] [data-testid="photo-tile"]')
    .count();
  await context.close();
  return { ms, rows, pictures };
}

const app = [];
const base = [];
const rowCounts = [];
const pictureCounts = [];
await alternating(runs, [
  async () => {
    const { ms, rows, pictures } = await board();
    app.push(...ms);
    rowCounts.push(rows);
    pictureCounts.push(pictures);
  },
  async () => base.push(...(await plainListHeldAppends(bench, APPENDS))),
]);
await bench.stop();

const a = summary(app);
const p = summary(base);
console.log(
  `runs: ${runs} each, alternating, CPU throttling 4x, ${LOADED} posts, ${APPENDS} pages of 20 appended a run`,
);
console.log(`board, append from the answer to painted rows: ${a.text}`);
console.log(`plain virtualised list, same road: ${p.text}`);
const ratio = a.median / p.median;
console.log(`ratio board / plain: ${ratio.toFixed(2)}x (target ≤ 1.5x)`);
const most = Math.max(...rowCounts);
console.log(`post row elements in the page: at most ${most} (target ≤ 60)`);
console.log(`pictures in those rows: at least ${Math.min(...pictureCounts)}`);
if (most > 60) process.exitCode = 1;
