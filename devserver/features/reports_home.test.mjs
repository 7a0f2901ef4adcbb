// @vitest-environment node
// Reports, the home tab and the special events as the stand-in answers them, in-process.
import { describe, expect, it } from 'vitest';
import { inProcessStandIn } from '../testing/in_process.mjs';
import { RECORD_KEYS } from '../data/record_keys.mjs';
import { state } from '../state.mjs';

/**
 * The keys are the actor names that call() takes; "nobody" has no entry here and stands for a
 * request without a token.
 */
const ACCOUNTS = { seeker: 'seeker@brivanta.test', employer: 'hr@goldenlotus.test' };
const standIn = inProcessStandIn(ACCOUNTS);

/**
 * @param {'seeker' | 'employer' | 'nobody'} actor @param {string} method @param {string} url
 * @param {unknown} [body] @param {string} [language]
 */
const call = async (actor, method, url, body, language) =>
  (await standIn.call(actor, method, url, body, language)).json;

/**
 * Starts with each key of the record at null and lays the defaults and the given values over it,
 * so a test names only the field it is about.
 */
const report = (/** @type {Record<string, unknown>} */ values) => ({
  ...Object.fromEntries((RECORD_KEYS.PositionAddReportModel ?? []).map(([k]) => [k, null])),
  jobId: '40002',
  type: 'fee',
  content: 'Deposit',
  annexes: [],
  ...values,
});

/** An upload stored for an account, as the upload route keeps it. */
function storedUpload(/** @type {number} */ owner, /** @type {string} */ id) {
  // Written straight into the shared state, without a request. The id has to be sixteen hex
  // digits, or addEvalution refuses the path for its form before it looks at the owner.
  state.common.uploads.set(id, {
    data: Buffer.alloc(12),
    mimetype: 'image/png',
    name: 'p.png',
    owner,
  });
  return { path: `/upload/${id}/p.png` };
}

describe('reports', () => {
  // The emoji takes two code units, so 251 of them make 502, just over the limit of 500. The text
  // "employer" is only a marker: that upload needs an account id from the state and is made inside
  // the test.
  it.each([
    ['an empty description', { content: '' }, 'Content is required'],
    ['one past 500 code units', { content: '😀'.repeat(251) }, 'Content is not valid'],
    ['an unknown type', { type: 'spam' }, 'Report type is not valid'],
    ['a picture that is another user’s upload', { annexes: 'employer' }, 'Picture is not valid'],
    [
      'a picture from elsewhere',
      { annexes: [{ path: 'https://evil.test/x.png' }] },
      'Picture is not valid',
    ],
  ])('refuses %s', async (_, values, message) => {
    const employerId = state.auth.accounts.find((a) => a.email === ACCOUNTS.employer)?.id ?? 0;
    const body =
      values.annexes === 'employer'
        ? report({ annexes: [storedUpload(employerId, '00000000000000ee')] })
        : report(values);
    // The rest of the report is valid in each case, so the expected message can come only from the
    // field under test.
    const answer = await call('seeker', 'POST', '/api/evalution/addEvalution.do', body);
    expect([answer.code, answer.message]).toEqual([400, message]);
  });

  it('takes blanks and the caller’s own pictures, and lists them with the seeded result', async () => {
    // 10001 is the job seeker's account id; addEvalution takes a picture only if its owner equals
    // the caller's id.
    const own = storedUpload(10001, '00000000000000aa');
    const sent = await call(
      'seeker',
      'POST',
      '/api/evalution/addEvalution.do',
      report({ jobId: '40004', content: '   ', annexes: [own] }),
    );
    expect(sent.code).toBe(200);
    const list = await call('seeker', 'GET', '/api/evalution/getEvalutionList.do');
    // The position id is sent as text and comes back as a number.
    const mine = list.result.find((/** @type {any} */ r) => r.jobId === 40004);
    // Three spaces must return as three spaces: the content is neither trimmed nor treated as
    // missing.
    expect(mine.content).toBe('   ');
    expect(mine.annexes.map((/** @type {any} */ a) => a.path)).toEqual([own.path]);
    // A new report has no result and is listed with an empty one, so the single non-empty result
    // belongs to another report.
    expect(list.result.filter((/** @type {any} */ r) => r.result !== '')).toHaveLength(1);
  });

  it.each([
    ['zh-CN', '其他'],
    ['my-MM', 'အခြား'],
  ])('answers types in the request’s language (%s)', async (language, other) => {
    const types = await call(
      'seeker',
      'GET',
      '/api/evalution/getDictionItem.do',
      undefined,
      language,
    );
    // The type texts must follow the language sent with the request; the two cases expect
    // different words for the same option.
    expect(types.result.map((/** @type {any} */ t) => t.itemText)).toContain(other);
    expect(typeof types.result[0].description).toBe('string');
  });
});

describe('home, events and the overseas home', () => {
  it.each([
    ['GET', '/api/jobSeekerEntity/getIndexInfo.do', undefined],
    ['GET', '/api/chineseRecruitmentLarge/chineseRecruitment.do', undefined],
    ['POST', '/api/job/specialRecruitmentList.do?pageNo=1&pageSize=20&keywords=', undefined],
    [
      'POST',
      '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
      { keywords: '', isAdvert: 'Y' },
    ],
  ])('%s %s: 403 without a token, refused for an employer', async (method, url, body) => {
    // The last call matters to the first two: the same request succeeds for a job seeker, so the
    // refusals come from who is asking and not from a malformed request.
    expect((await call('nobody', method, url, body)).code).toBe(403);
    expect((await call('employer', method, url, body)).code).not.toBe(200);
    expect((await call('seeker', method, url, body)).code).toBe(200);
  });

  it('offers a web link, two of the app’s own and a script link; urgent and hot companies', async () => {
    const home = await call('seeker', 'GET', '/api/jobSeekerEntity/getIndexInfo.do');
    // Only the part before the first colon is compared, so the test fixes the kinds of link and
    // their order but not their targets.
    const links = home.result.imgLinksList.map((/** @type {any} */ l) => l.appUrl.split(':')[0]);
    expect(links).toEqual(['https', 'brivanta', 'brivanta', 'javascript']);
    const url = '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8';
    const urgent = await call('seeker', 'POST', url, { isAdvert: 'Y', keywords: '' });
    const hot = await call('seeker', 'POST', url, { orderBy: 'hotSel', keywords: '' });
    // An empty list would satisfy the upper limit below without showing anything.
    expect(urgent.result.records.length).toBeGreaterThan(0);
    expect(urgent.result.records.length).toBeLessThanOrEqual(8);
    const hotness = hot.result.records.map((/** @type {any} */ c) => c.hotTopics);
    // Sorts a copy, since sort() works in place and would otherwise make the list equal to itself.
    // Companies with equal hotness may stand in either order.
    expect(hotness).toEqual([...hotness].sort((a, b) => b - a));
  });

  it('gives events with a timed start, an unreadable end, no type text and an "@" link', async () => {
    const page = await call(
      'seeker',
      'POST',
      '/api/job/specialRecruitmentList.do?pageNo=1&pageSize=20&keywords=',
      undefined,
      'zh-CN',
    );
    // The checks go by place in the list, so the first three events must keep their order.
    const [first, second, third] = page.result.records;
    expect(first.startDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(first.url.startsWith('@')).toBe(true);
    // The end is deliberately no date, so whoever reads events must cope with text that cannot be
    // parsed.
    expect(second.endDate).toBe('soon');
    expect(third.recruitmentType_dictText).toBeNull();
    expect(first.recruitmentType_dictText).toBe('校园招聘');
  });
});
