// @vitest-environment node
// The demo job seeker's own lists as the stand-in seeds them: applications in every state,
// collections of all three kinds, over more than one page, and a week of views to chart.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { TEST_POINT } from './data/collection_seed.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
let token = '';
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
// The reset comes before the lookup, so the token is issued for the account as it stands in the
// fresh state, not in the state the previous test left behind.
beforeEach(() => {
  resetState();
  token = issueToken(/** @type {any} */ (state.auth.accounts.find((a) => a.id === 10001)));
});

/** @param {string} url @param {string} [lang] */
async function post(url, lang = 'en') {
  // No body is sent, as the filters and the page number travel in the query. Only `result` is
  // handed back, so a refusal shows up in the caller as a missing value rather than as its code.
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { language: lang, 'x-access-token': token },
  });
  return reply.json().result;
}

/** @param {string} path @param {string} query */
const page = (path, query, pageNo = 1) => post(`${path}?${query}&pageNo=${pageNo}&pageSize=20`);

const APPLIED = '/api/jobSeeker/alreadyAppliedList.do';
const COLLECTED = '/api/jobSeeker/myCollectionList.do';

/** Whole kilometres on the 6,371 km sphere, as the list shows them. */
function kilometres(/** @type {number} */ lat, /** @type {number} */ lng) {
  const rad = Math.PI / 180;
  // The haversine formula: h is the squared sine of half the central angle, so 2 · R · asin(√h) is
  // the distance along the sphere in metres.
  const h =
    Math.sin(((lat - TEST_POINT.latitude) * rad) / 2) ** 2 +
    Math.cos(lat * rad) *
      Math.cos(TEST_POINT.latitude * rad) *
      Math.sin(((lng - TEST_POINT.longitude) * rad) / 2) ** 2;
  // Cut, not rounded: 3,999 m counts as 3 km, so the expected figures below are lower bounds of
  // the true distances.
  return Math.trunc((2 * 6_371_000 * Math.asin(Math.sqrt(h))) / 1000);
}

describe('the job seeker’s lists', () => {
  it('applications run over two pages, in every state, each tab holding its own', async () => {
    const all = await page(APPLIED, 'status=');
    // More than 20 rows guarantee a second page at this page size. The next check, total − 20 rows
    // on page two, also means that the list ends there.
    expect(all.total).toBeGreaterThan(20);
    expect((await page(APPLIED, 'status=', 2)).records.length).toBe(all.total - 20);
    for (const [status, shown] of /** @type {const} */ ([
      ['unread', ['unread']],
      ['Suitable', ['Suitable']],
      ['inappropriate', ['inappropriate']],
      ['haveRead', ['read', 'Suitable', 'inappropriate']],
    ])) {
      const rows = (await page(APPLIED, `status=${status}`)).records;
      expect(rows.length).toBeGreaterThan(0);
      // Comparing sets demands both directions: no row with a foreign status, and at least one row
      // for each status named. The haveRead tab therefore needs read, Suitable and inappropriate
      // rows on its first page.
      expect(new Set(rows.map((/** @type {any} */ r) => r.companyRStatus))).toEqual(new Set(shown));
    }
  });

  it('collected positions: newest first, one without a map point, known distances', async () => {
    const first = await page(COLLECTED, 'status=jobCollection');
    expect(first.total).toBeGreaterThan(20);
    const rows = first.records.slice(0, 4);
    // The order is that of collecting, not of the ids. Row 40065 leads because it has no map
    // point, and the slice below leaves it out since no distance can be worked out for it.
    expect(rows.map((/** @type {any} */ r) => r.id)).toEqual([40065, 40005, 40009, 40022]);
    expect([rows[0].latitude, rows[0].longitude]).toEqual([null, null]);
    expect(
      rows.slice(1).map((/** @type {any} */ r) => kilometres(r.latitude, r.longitude)),
    ).toEqual([3, 5, 10]);
    expect((await page(COLLECTED, 'status=jobCollection', 2)).records.length).toBe(
      first.total - 20,
    );
  });

  it.each([
    ['companyCollection', 'companyName'],
    ['raidersCollection', 'name'],
  ])('the %s tab lists its own kind with its texts', async (status, key) => {
    const rows = (await page(COLLECTED, `status=${status}`)).records;
    expect(rows.length).toBeGreaterThan(0);
    // One visible character is required, so an empty text or one of spaces alone fails.
    for (const row of rows) expect(row[key]).toMatch(/\S/);
    if (status === 'raidersCollection') {
      expect(rows.every((/** @type {any} */ r) => r.hits > 0 && r.createdTime)).toBe(true);
      // Calls post directly because page() has no language parameter and would ask in English.
      const burmese = await post(`${COLLECTED}?status=${status}&pageNo=1&pageSize=20`, 'my');
      // The range is the Unicode block for Myanmar script, so an English name sent as a fallback
      // would not match.
      expect(burmese.records[0].name).toMatch(/[\u1000-\u109f]/);
    }
  });

  it('the chart has the last seven days, with views on some of them', async () => {
    const days = await post('/api/seenMe/seenMeEcharts.do');
    // The first ten characters of the ISO text are the UTC day, so the chart's last entry has to
    // be counted in UTC too.
    const today = new Date().toISOString().slice(0, 10);
    expect(days.map((/** @type {any} */ d) => d.time)).toHaveLength(7);
    expect(days.at(-1).time).toBe(today);
    // Number() lets a count arrive as text or as a number. The integer check below then rejects
    // anything that turned into NaN.
    const counts = days.map((/** @type {any} */ d) => Number(d.count));
    expect(counts.some((c) => c > 0)).toBe(true);
    expect(counts.every((c) => Number.isInteger(c) && c >= 0 && c <= 5)).toBe(true);
  });
});
