// @vitest-environment node
// The talent pool's narrowing, orders, file search and the paid views per use type, run
// in-process against the seed world.
import { describe, expect, it } from 'vitest';
import { RECORD_KEYS } from '../data/record_keys.mjs';
import { NO_JOBS_RESUME, PADDED_NAME_SEEKER, VIEWED_FILE } from '../data/talent_seed.mjs';
import { state } from '../state.mjs';
import { inProcessStandIn } from '../testing/in_process.mjs';

const ACCOUNTS = {
  employer: 'hr@goldenlotus.test',
  other: 'hr@pending.test',
  seeker: 'seeker@brivanta.test',
};
const standIn = inProcessStandIn(ACCOUNTS);

/**
 * Builds a whole request record, because a filter record that lacks a key is refused. Each key of
 * the type gets an empty value of its kind, and the caller's values are spread last so that they
 * win. A type without an entry in RECORD_KEYS yields just those values.
 */
const body = (/** @type {string} */ type, /** @type {Record<string, unknown>} */ values = {}) => ({
  ...Object.fromEntries(
    (RECORD_KEYS[type] ?? []).map(([k, kind]) => [k, kind === 'string' ? '' : 0]),
  ),
  ...values,
});

/** @returns {Promise<{ total: number, records: Record<string, any>[] }>} */
async function pool(
  /** @type {Record<string, unknown>} */ values = {},
  page = 1,
  size = 20,
  language = 'en',
) {
  // Paging travels in the query and the filters in the body, so one filter can be asked for at
  // several page sizes.
  const answer = await standIn.call(
    'employer',
    'POST',
    `/api/talentPool/getJobSeekerList.do?pageNo=${page}&pageSize=${size}`,
    body('OnlineResumeRequestModel', values),
    language,
  );
  // Checked inside the helper, so a refused call fails here with its code and not later as a
  // missing list.
  expect(answer.json.code).toBe(200);
  return answer.json.result;
}

/** @returns {Promise<{ total: number, records: Record<string, any>[] }>} */
async function files(/** @type {Record<string, unknown>} */ values = {}) {
  const answer = await standIn.call(
    'employer',
    'POST',
    '/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=100',
    body('AnnexResumeRequestModel', values),
  );
  expect(answer.json.code).toBe(200);
  return answer.json.result;
}

/**
 * Asks for one page of 1000 so that narrowed and full lists can be compared by length. A pool
 * larger than that would be cut and the comparisons would lose their meaning.
 */
const all = async (/** @type {Record<string, unknown>} */ values = {}) =>
  (await pool(values, 1, 1000)).records;

describe('the online pool', () => {
  it('holds three pages, a name with blanks at its ends and a row without desired jobs', async () => {
    const rows = await all();
    // With the default size of 20, the 41st row is the first on page three.
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.find((r) => r.id === PADDED_NAME_SEEKER)?.name).toMatch(/^\s+\S.*\S\s+$/);
    expect(rows.find((r) => r.resumeId === NO_JOBS_RESUME)?.desiredJobVoList).toEqual([]);
    for (const row of rows) {
      for (const key of ['idNumber', 'contactPhoneNumber', 'contactEmail'])
        expect(row[key] ?? null).toBeNull();
    }
  });

  it('orders "recommend" and "latest" differently', async () => {
    const ids = async (orderValue = '') => (await all({ orderValue })).map((r) => r.resumeId);
    const recommend = await ids('recommend');
    const latest = await ids('latest');
    expect(recommend).not.toEqual(latest);
    // Copies are sorted before comparing, so the two orders must hold the same résumés: an order
    // may move rows but not drop or repeat them.
    expect([...recommend].sort()).toEqual([...latest].sort());
  });

  // Each row gives a filter key, its value and the test that returned rows must meet. The salary
  // filters work on overlap: a desired range of 200000 to 400000 passes a cap of 300000 because
  // its floor is below it. Activity is looked up in the world by seeker id.
  it.each([
    ['activeValue', '3', (r) => state.world.seekers.find((x) => x.id === r.id).activeDays <= 3],
    [
      'industryCategoryId',
      null,
      (r) =>
        r.desiredJobVoList.every(
          (d) => d.industryCategoryIds === r.desiredJobVoList[0]?.industryCategoryIds,
        ),
    ],
    ['lowerLimitWorkingYears', '3', (r) => Number(r.workYears) >= 3],
    ['upperLimitWorkingYears', '3', (r) => Number(r.workYears) <= 3],
    [
      'salaryFloorNumber',
      '1000000',
      (r) => r.desiredJobVoList.some((d) => Number(d.salaryRangeCapNumber) >= 1000000),
    ],
    [
      'salaryCapNumber',
      '300000',
      (r) => r.desiredJobVoList.some((d) => Number(d.salaryRangeFloorNumber) <= 300000),
    ],
    ['gender', 'F', (r) => r.gender === 'F'],
  ])('narrows by %s', async (key, given, holds) => {
    const everyone = await all();
    // A null in the table means the value is read from the first row of the pool, so the test
    // needs no fixed category id.
    const value = given ?? String(everyone[0]?.desiredJobVoList?.[0]?.industryCategoryIds ?? '');
    const some = await all({ [key]: value });
    // Needed because every() holds for an empty list. The next check rules out a filter that is
    // ignored and returns everyone.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(everyone.length);
    expect(some.every(holds)).toBe(true);
  });

  it('matches a keyword as literal text', async () => {
    // Read as a pattern, this keyword would match any name, so zero rows shows it is compared as
    // text.
    expect((await all({ keywords: '.*' })).length).toBe(0);
    // Seeded names can have blanks at their ends. Without trim, splitting such a name would give
    // an empty first part as the keyword.
    const name = (await all())[0]?.name.trim().split(' ')[0];
    expect((await all({ keywords: name })).length).toBeGreaterThan(0);
  });
});

describe('the file pool', () => {
  it('holds 25 files or more of every kind, without phone or e-mail', async () => {
    const { records } = await files();
    expect(records.length).toBeGreaterThanOrEqual(25);
    // Sets ignore order but not case, so "pdf" and "PDF" must both occur and a fifth kind would
    // fail.
    expect(new Set(records.map((r) => r.annex.ext))).toEqual(
      new Set(['pdf', 'word', 'png', 'PDF']),
    );
    for (const row of records) {
      expect(row.phoneNumber ?? null).toBeNull();
      expect(row.email ?? null).toBeNull();
      expect(['Male', 'Female']).toContain(row.gender);
    }
  });

  it('is searched by name or phone as literal text', async () => {
    const seeker = state.world.seekers.find((s) => s.annexIds.length > 0);
    if (!seeker) throw new Error('no seeker with a file');
    const byName = await files({ name: seeker.name.slice(0, 3) });
    expect(byName.records.some((r) => r.originTableId === String(seeker.id))).toBe(true);
    // The phone goes in the same name key. It finds the row even though rows come back without the
    // number.
    const byPhone = await files({ name: seeker.phone });
    expect(byPhone.records.map((r) => r.originTableId)).toContain(String(seeker.id));
    expect((await files({ name: '.*' })).records).toEqual([]);
    const women = await files({ gender: 'Female' });
    expect(women.records.every((r) => r.gender === 'Female')).toBe(true);
  });
});

describe('paid views per use type', () => {
  // Resolves to the result alone, whereas the next helper hands back the whole answer because the
  // refusal test needs its code.
  const check = (/** @type {number} */ id, /** @type {string} */ useType) =>
    standIn
      .call(
        'employer',
        'GET',
        `/api/talentPool/checkResumeSeeService.do?id=${id}&useType=${useType}`,
      )
      .then((a) => a.json.result);
  const file = (/** @type {number} */ id, /** @type {string} */ spend) =>
    standIn.call(
      'employer',
      'GET',
      `/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=${id}&spendFlag=${spend}`,
    );
  const setViews = (/** @type {number} */ left, /** @type {string} */ useType) =>
    standIn.call('nobody', 'POST', '/__test/views', { account: ACCOUNTS.employer, left, useType });

  it('keeps one count per use type, one file already paid for', async () => {
    // A file of someone who never applied to this company nor had its interview is paid for.
    const applied = new Set([
      ...state.world.applications.filter((a) => a.companyId === 30001).map((a) => a.seekerId),
      ...state.world.interviews.filter((i) => i.companyId === 30001).map((i) => i.seekerId),
    ]);
    // The file must be one that would cost a view: not the one already viewed, and not from a
    // seeker tied to the company by an application or interview.
    const unpaid = state.world.resumeFiles.find(
      (f) => f.id !== VIEWED_FILE && !applied.has(f.seekerId),
    )?.id;
    if (!unpaid) throw new Error('no file to pay for');
    expect(await check(VIEWED_FILE, 'bv_resume_annex')).toEqual({
      effectiveNum: '3',
      viewed: true,
    });
    // One view left makes a single payment visible as a drop from 1 to 0. The next two checks show
    // that setting one use type leaves the other at 3.
    await setViews(1, 'bv_resume_annex');
    expect((await check(unpaid, 'bv_resume_annex')).effectiveNum).toBe('1');
    expect((await check(60010, 'bv_resume')).effectiveNum).toBe('3');
    // "N" for a file not paid for is refused, without a path and without spending.
    const refused = await file(unpaid, 'N');
    expect(refused.json.code).toBe(500);
    expect(refused.json.result?.path).toBeUndefined();
    // Still 1 after the refusal, so the payment that follows has a view to spend.
    expect((await check(unpaid, 'bv_resume_annex')).effectiveNum).toBe('1');
    const paid = await file(unpaid, 'Y');
    expect(paid.json.result.path).toMatch(/^\/static\//);
    expect(await check(unpaid, 'bv_resume_annex')).toEqual({ effectiveNum: '0', viewed: true });
    expect((await check(60010, 'bv_resume')).effectiveNum).toBe('3');
  });
});

describe('seeding job seekers for the benchmarks', () => {
  it('adds the count asked, each in the pool', async () => {
    const before = (await pool()).total;
    const answer = await standIn.call('nobody', 'POST', '/__test/seed-seekers', { count: 120 });
    expect(answer.json.code).toBe(200);
    // The total counts the whole pool and not the page: 120 new seekers would not fit on the
    // default page of 20.
    expect((await pool()).total).toBe(before + 120);
  });
});
