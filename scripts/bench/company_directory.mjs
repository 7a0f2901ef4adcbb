// The company directory with 2,000 companies loaded, page by page as the user scrolls, then one
// more page of 20 appended at 4× CPU throttling: the time from the page's answer to its rows
// painted, beside the plain list virtualised with the same library, runs alternating; and the
// row elements the directory keeps in the page (target: at most 60).
import {
  RUNS,
  alternating,
  openSignedIn,
  startBench,
  summary,
  testLogin,
} from './support/browser.mjs';
import { heldAnswerAppendTime, settleNearEnd } from './support/list_append_timing.mjs';
import { plainListHeldAppend, scrollUntilLoaded } from './support/long_list.mjs';

const bench = await startBench({ baseline: true, devRoutes: true });
// Loading 2,000 rows takes 100 pages: fewer runs than the other benchmarks.
const runs = Math.min(RUNS, 3);
const LOADED = 2000;

const SEEKER = 'seeker@brivanta.test';
const login = () => testLogin(bench.origin, SEEKER);

async function audited() {
  const answer = await fetch(
    `${bench.origin}/api/company/getCompanyInfoList.do?pageNo=1&pageSize=1`,
    {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-access-token': (await login()).accessToken,
      },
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
  return (await answer.json()).result.total;
}
await fetch(`${bench.origin}/__test/seed-companies`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ count: LOADED + 20 - (await audited()) }),
});

const NEXT_PAGE = /\/api\/company\/getCompanyInfoList\.do\?pageNo=(?!1&)/;

async function directory() {
  const { context, page, throttled } = await openSignedIn(bench, SEEKER);
  await page.evaluate(() => window.__brivantaOpen('/common/company_list_all'));
  await page.getByTestId('company-row').first().waitFor();
  await scrollUntilLoaded(page, LOADED);
  await settleNearEnd(page);
  await throttled(true);
  const ms = await heldAnswerAppendTime(page, LOADED, NEXT_PAGE);
  const rows = await page.locator('[data-testid="company-row"]').count();
  await context.close();
  return { ms, rows };
}

const app = [];
const base = [];
const rowCounts = [];
await alternating(runs, [
  async () => {
    const { ms, rows } = await directory();
    app.push(ms);
    rowCounts.push(rows);
  },
  async () => base.push(await plainListHeldAppend(bench)),
]);
await bench.stop();

const a = summary(app);
const p = summary(base);
console.log(`runs: ${runs} each, alternating, CPU throttling 4x, ${LOADED} companies, page of 20`);
console.log(`directory, append from the answer to painted rows: ${a.text}`);
console.log(`plain virtualised list, same road: ${p.text}`);
console.log(`ratio directory / plain: ${(a.median / p.median).toFixed(2)}x`);
const most = Math.max(...rowCounts);
console.log(`company row elements in the page: at most ${most} (target ≤ 60)`);
if (most > 60) process.exitCode = 1;
