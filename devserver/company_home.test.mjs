// @vitest-environment node
// The company home answer per account: the world's files and team, and marks that follow the
// caller's own subscribe and shield requests.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByMessagingName, issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { RECORD_KEYS } from './data/record_keys.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
// Subscriptions, shields, reviews and saved company pages all change the state, so each test
// starts from a fresh one. Company objects must be looked up inside a test, after this reset.
beforeEach(() => resetState());

/**
 * The token is issued when the function is called, so a test gets one for the account that exists
 * after its reset.
 */
const tokenOf = (/** @type {string} */ username) =>
  issueToken(/** @type {any} */ (findByMessagingName(username)));

/** @param {string} token @param {string} method @param {string} url @param {string} [form] */
async function call(token, method, url, form) {
  // Without a form there is no body and no form content type: spreading false into the headers
  // adds nothing. Calls that carry their values in the query use this.
  const answer = await app.inject({
    method: /** @type {any} */ (method),
    url,
    headers: {
      'x-access-token': token,
      language: 'en',
      ...(form !== undefined && { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    payload: form,
  });
  return answer.json();
}

const home = async (/** @type {string} */ token, /** @type {string} */ id) =>
  (await call(token, 'GET', `/api/companyEntity/getCompanyHomeInfo.do?id=${id}`)).result;

describe('company home answer', () => {
  it('gives a company of the world its pictures, videos, team and level', async () => {
    const c = state.world.companies.find((x) => x.id === 30005);
    const result = await home(tokenOf('js_10001'), '30005');
    expect(result.companyVo.companyName).toBe(c?.name.en);
    // The order is part of the check: all pictures come first and the videos after them.
    expect(result.annexList.map((/** @type {any} */ a) => a.type)).toEqual([
      ...(c?.pictures ?? []).map(() => 'image'),
      ...(c?.videos ?? []).map(() => 'video'),
    ]);
    // If the company were missing, the expected length would be -1, which no list has, so the test
    // fails instead of passing on an empty team.
    expect(result.companyTeamList).toHaveLength(c?.team.length ?? -1);
    expect(result.levelNum).toBeGreaterThan(0);
  });

  it('marks subscribe and shield per account, following the requests that toggle them', async () => {
    const seeker = tokenOf('js_10001');
    const other = tokenOf('js_10002');
    // Asks for the home page anew on each call, so the marks come from the server's current state
    // for that account.
    const flags = async (/** @type {string} */ t) => {
      const vo = (await home(t, '30005')).companyVo;
      return [vo.isCollect, vo.isShielding];
    };
    expect(await flags(seeker)).toEqual(['N', 'N']);
    // This request is a toggle: the first one subscribes, and the identical one further down
    // withdraws. Sending it an odd number of times leaves the mark on.
    await call(
      seeker,
      'POST',
      '/api/article/traceRecordAdd.do',
      'objectId=30005&objectTableType=bv_company&type=2',
    );
    // Shielding, unlike subscribing, has separate calls to set and to lift it. Here the values go
    // in the query and no form is sent.
    await call(seeker, 'POST', '/api/jobSeeker/addBlacklist.do?ids=30005&opinion=&reason=fake');
    expect(await flags(seeker)).toEqual(['Y', 'Y']);
    expect(await flags(other)).toEqual(['N', 'N']);
    await call(
      seeker,
      'POST',
      '/api/article/traceRecordAdd.do',
      'objectId=30005&objectTableType=bv_company&type=2',
    );
    // Lifts the shield although it is a GET, so this call changes state.
    await call(seeker, 'GET', '/api/jobSeeker/unMask.do?companyId=30005');
    expect(await flags(seeker)).toEqual(['N', 'N']);
  });

  it("lists the full company's two seeded WebM videos, served in parts also after a reset", async () => {
    const result = await home(tokenOf('js_10001'), '30003');
    const videos = result.annexList.filter((/** @type {any} */ a) => a.type === 'video');
    expect(videos.map((/** @type {any} */ v) => v.path.split('/').pop())).toEqual([
      'office.webm',
      'production_line.webm',
    ]);
    expect(result.annexList.filter((/** @type {any} */ a) => a.type === 'image')).toHaveLength(4);
    // The paths were read before this reset and are fetched after it, so a reset must neither drop
    // the seeded files nor change their paths.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    for (const v of videos) {
      const head = await app.inject({ url: v.path, headers: { range: 'bytes=0-3' } });
      expect([head.statusCode, head.headers['content-type']]).toEqual([206, 'video/webm']);
      // The raw bytes are compared, since reading a binary answer as text could alter them.
      expect(head.rawPayload).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
      // The total after the slash must equal the size given in the list, so a listed size that
      // differs from the real file fails here.
      expect(head.headers['content-range']).toBe(`bytes 0-3/${v.size}`);
    }
  });

  it('lists no company video that does not play', async () => {
    const token = tokenOf('js_10001');
    /** @type {string[]} */
    const broken = [];
    for (const c of state.world.companies) {
      const list = (
        await call(token, 'GET', `/api/company/getCompanyVideoList.do?companyId=${c.id}`)
      ).result;
      // A company may have no list at all, which counts as no videos.
      for (const v of list ?? []) {
        const head = await app.inject({ url: v.path, headers: { range: 'bytes=0-3' } });
        if (head.statusCode !== 206 || head.headers['content-type'] !== 'video/webm')
          broken.push(`${c.id} ${v.path}: ${head.statusCode}`);
      }
    }
    expect(broken).toEqual([]);
  });

  // Covers an id that is no number, one that no company has, and an empty one. Each still gets a
  // result object, with a null company and an empty list of files.
  it.each([['abc'], ['99999'], ['']])('has no company for the id %j', async (id) => {
    const result = await home(tokenOf('js_10001'), id);
    expect(result.companyVo).toBeNull();
    expect(result.annexList).toEqual([]);
  });
});

/** A whole review body with the given members changed. */
const reviewBody = (/** @type {Record<string, unknown>} */ changes = {}) => ({
  ...Object.fromEntries(
    [
      'bpmStatus',
      'commentTitle',
      'companyId',
      'createdBy',
      'createdName',
      'createdTime',
      'deleteFlag',
      'disadvantages',
      'employeeStatus',
      'goodThings',
      'languageCode',
      'sysCompanyCode',
      'sysOrgCode',
      'updatedBy',
      'updatedName',
      'updatedTime',
      'workHours',
      'yourPosition',
    ].map((k) => [k, '']),
  ),
  helpfulNumber: 0,
  id: 0,
  jobSeekerId: 0,
  orderValue: 0,
  starLevel: 4,
  companyId: '30005',
  employeeStatus: 'former',
  workHours: '3',
  yourPosition: 'Clerk',
  commentTitle: 'Fair place',
  goodThings: 'Kind people',
  disadvantages: 'Long way',
  ...changes,
});

/** @param {string} token @param {unknown} body */
async function postReview(token, body) {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/company/companyEvaluationAdd.do',
    headers: { 'x-access-token': token, language: 'en', 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return answer.json();
}

describe('writing a review', () => {
  // Each row changes one member of a body that is otherwise accepted, so the refusal can be put
  // down to that member. A rating of 3.3 is refused while 3.5 is accepted in the next test.
  it.each([
    ['a rating under three', { starLevel: 2.5 }],
    ['a rating over five', { starLevel: 6 }],
    ['a third of a star', { starLevel: 3.3 }],
    ['an unknown status', { employeeStatus: 'boss' }],
    ['a working time outside the dictionary', { workHours: '7' }],
    ['an extra key', { extra: 1 }],
    ['an empty title', { commentTitle: '' }],
  ])('refuses %s', async (_, changes) => {
    const answer = await postReview(tokenOf('js_10001'), reviewBody(changes));
    expect(answer.code).toBe(400);
  });

  it('keeps what was written, by the token’s seeker, and lists it first by "2"', async () => {
    const token = tokenOf('js_10001');
    // The body claims seeker 999, but the stored review must carry the id of the account behind
    // the token, as the check on jobSeekerId below shows.
    expect((await postReview(token, reviewBody({ starLevel: 3.5, jobSeekerId: 999 }))).code).toBe(
      200,
    );
    const page = (
      await call(
        token,
        'POST',
        '/api/company/companyRatingList.do?companyId=30005&sortBy=2&pageNo=1&pageSize=10',
      )
    ).result;
    expect(page.records[0]).toMatchObject({
      commentTitle: 'Fair place',
      goodThings: 'Kind people',
      disadvantages: 'Long way',
      yourPosition: 'Clerk',
      employeeStatus: 'former',
      workHours: '3',
      evaluationScore: 3.5,
      jobSeekerId: findByMessagingName('js_10001')?.id,
    });
    // Both numbers are read after the review was added, so the total has to include it.
    expect(page.total).toBe(state.world.reviews.filter((r) => r.companyId === 30005).length);
  });

  it('refuses an employer', async () => {
    // Only the refusal matters here; the test does not fix which code it uses.
    expect((await postReview(tokenOf('co_20001'), reviewBody())).code).not.toBe(200);
  });
});

/** @param {Record<string, unknown>} changes */
async function directory(changes = {}, pageSize = 100) {
  // Unwraps "result", so a refused request shows up as undefined. Tests that compare whole lists
  // rely on the default page size of 100 holding every listed company.
  const answer = await app.inject({
    method: 'POST',
    url: `/api/company/getCompanyInfoList.do?pageNo=1&pageSize=${pageSize}`,
    headers: {
      'x-access-token': tokenOf('js_10001'),
      language: 'en',
      'content-type': 'application/json',
    },
    payload: JSON.stringify({
      addressId: '',
      industryId: '',
      keywords: '',
      latitude: null,
      longitude: null,
      orderBy: '',
      ...changes,
    }),
  });
  return answer.json().result;
}

describe('company directory', () => {
  // The ids are turned into numbers to be compared with those of the world's companies.
  const ids = (/** @type {any} */ page) => page.records.map((/** @type {any} */ r) => Number(r.id));

  // The keys are negated so that an ascending sort puts the largest first: hot values 7 and 10
  // become -7 and -10, and 10 leads.
  it.each([
    ['hotSel', (/** @type {any} */ c) => -c.hot],
    ['newSel', (/** @type {any} */ c) => -c.id],
  ])('sorts by %s', async (orderBy, key) => {
    // Only audited companies are expected in the directory, and equal keys fall back to the lower
    // id. The filter returns a new array, so sorting it leaves the order of the world's companies
    // alone.
    const expected = state.world.companies
      .filter((c) => c.audit === 'Y')
      .sort((a, b) => key(a) - key(b) || a.id - b.id)
      .map((c) => c.id);
    expect(ids(await directory({ orderBy }))).toEqual(expected);
  });

  it('sorts by distance only with both coordinates', async () => {
    // The search starts from the exact position of one company, at distance zero, so that company
    // has to come first. Companies marked as having no coordinates are left out of the choice.
    const target = state.world.companies.filter((c) => c.audit === 'Y' && !c.noCoordinates)[3];
    const near = await directory({ latitude: target?.latitude, longitude: target?.longitude });
    expect(ids(near)[0]).toBe(target?.id);
    // The longitude stays null here. A latitude alone must be ignored, giving the same order as a
    // request with neither.
    const half = await directory({ latitude: target?.latitude });
    expect(ids(half)).toEqual(ids(await directory()));
  });

  it('narrows to an industry and a region', async () => {
    const c = state.world.companies.find((x) => x.audit === 'Y');
    const industry = await directory({ industryId: String(c?.industryCategoryId) });
    const industryOf = (/** @type {number} */ id) =>
      state.world.companies.find((x) => x.id === id)?.industryCategoryId;
    // As sets, the two are equal only if every listed company is of the requested industry and at
    // least one is listed.
    expect(new Set(ids(industry).map(industryOf))).toEqual(new Set([c?.industryCategoryId]));
    expect(ids(industry)).toContain(c?.id);
    // A region that matches nothing gives an empty page, not a refusal.
    expect((await directory({ addressId: '999999' })).records).toEqual([]);
  });

  it('refuses an unknown sort', async () => {
    // A refusal carries no result, which directory() passes on as undefined.
    expect(await directory({ orderBy: 'cheapest' })).toBeUndefined();
  });

  it('pages the seeded companies with a true total', async () => {
    // Companies that are not audited are left out of this count, as they are from the directory.
    // The 45 seeded ones must all be listed, so the total grows by exactly 45 while the page stays
    // at 20.
    const before = state.world.companies.filter((c) => c.audit === 'Y').length;
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/seed-companies',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ count: 45 }),
    });
    expect(seeded.statusCode).toBe(200);
    const page = await directory({}, 20);
    expect(page.total).toBe(before + 45);
    expect(page.records).toHaveLength(20);
  });
});

/** @param {string} token @param {string} url @param {unknown} body */
async function postJson(token, url, body) {
  // The language is fixed to Chinese for all saves. Even so, the tests expect a Latin text under
  // "en" and a Chinese one under "zh", so the header alone does not decide where a text is stored.
  const answer = await app.inject({
    method: 'POST',
    url,
    headers: { 'x-access-token': token, language: 'zh', 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return answer.json();
}

/** An upload by the given account: a tiny PNG. */
async function uploadPng(/** @type {string} */ token) {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const boundary = 'b0undary';
  // The multipart body is put together by hand. The blank line ends the part's headers, and the
  // last boundary needs its two closing dashes. Buffers are joined instead of strings so that the
  // picture's bytes stay as they are.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const answer = await app.inject({
    method: 'POST',
    url: '/api/upload.do',
    headers: {
      'x-access-token': token,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload,
  });
  return answer.json().result;
}

/**
 * Starts with every key of the save body set to null, which leaves a field unchanged, and then
 * applies the changes. A test therefore states just the fields it wants saved.
 */
const formBody = (/** @type {Record<string, unknown>} */ changes) => ({
  ...Object.fromEntries(RECORD_KEYS.CompanyInfoSaveEntity.map(([k]) => [k, null])),
  annexList: [],
  openJobList: [],
  ...changes,
});

describe('saving the company page', () => {
  it('changes only the keys sent, on the token’s company, whatever "id" says', async () => {
    const token = tokenOf('co_20001');
    // The account co_20001 acts for company 30001. The body below names 30005, which must have no
    // effect: the vision lands on 30001 and 30005 still has none.
    const own = state.world.companies.find((c) => c.id === 30001);
    const other = state.world.companies.find((c) => c.id === 30005);
    // Kept from before the save, to show that a null companyName in the body does not clear the
    // name.
    const name = own?.name;
    const answer = await postJson(
      token,
      '/api/EnterpriseSide/saveCompanyInfoForm.do',
      formBody({ id: 30005, vision: '愿景' }),
    );
    expect(answer.code).toBe(200);
    expect(own?.name).toEqual(name);
    expect(own?.vision?.zh).toBe('愿景');
    expect(other?.vision).toBeUndefined();
  });

  // The optional last column names the stored field where it differs from the key sent:
  // companyName is stored as "name". In the other rows the field defaults to the key.
  it.each([
    ['an introduction', 'introduction', 1600],
    ['a vision', 'vision', 1600],
    ['why to join', 'whyJoinUs', 1600],
    ['an address', 'address', 1600],
    ['a name', 'companyName', 200, 'name'],
  ])(
    'keeps %s up to its bound and refuses one past it, changing nothing',
    async (_, key, max, field = key) => {
      const token = tokenOf('co_20001');
      const url = '/api/EnterpriseSide/saveCompanyInfoForm.do';
      const own = /** @type {any} */ (state.world.companies.find((c) => c.id === 30001));
      const before = own[field];
      // The text one past the bound goes first, so the old value can still be compared before the
      // accepted save replaces it: 1601 then 1600, or 201 then 200 for the name.
      const refused = await postJson(token, url, formBody({ [key]: 'x'.repeat(max + 1) }));
      expect(refused.code).toBe(400);
      expect(own[field]).toEqual(before);
      expect((await postJson(token, url, formBody({ [key]: 'x'.repeat(max) }))).code).toBe(200);
      expect(own[field].en).toHaveLength(max);
    },
  );

  it('bounds a team member’s texts', async () => {
    const url = '/api/EnterpriseSide/saveCompanyPicVid.do';
    // The three lists are null, so the request concerns just the one team member. The given
    // changes come last and replace the valid defaults.
    const body = (/** @type {Record<string, unknown>} */ member) => ({
      companyPicturesList: null,
      companyTeamList: null,
      companyVideoList: null,
      companyTeam: {
        id: 0,
        name: 'Su',
        positionName: 'CFO',
        introduction: 'x',
        avatar: '',
        ...member,
      },
    });
    const token = tokenOf('co_20001');
    // The introduction may have 1600 units and the position name 200, so 1601 and 201 are refused
    // and 1600 passes.
    expect((await postJson(token, url, body({ introduction: 'x'.repeat(1601) }))).code).toBe(400);
    expect((await postJson(token, url, body({ positionName: 'x'.repeat(201) }))).code).toBe(400);
    expect((await postJson(token, url, body({ introduction: 'x'.repeat(1600) }))).code).toBe(200);
  });

  it('takes a logo only from the caller’s own upload', async () => {
    // Both accounts upload the same bytes, so the owner is what separates the refused logo from
    // the accepted one.
    const mine = await uploadPng(tokenOf('co_20001'));
    const theirs = await uploadPng(tokenOf('js_10001'));
    const token = tokenOf('co_20001');
    const url = '/api/EnterpriseSide/saveCompanyInfoForm.do';
    expect((await postJson(token, url, formBody({ companyLogo: theirs }))).code).toBe(400);
    expect((await postJson(token, url, formBody({ companyLogo: mine }))).code).toBe(200);
    expect(state.world.companies.find((c) => c.id === 30001)?.logo).toBe(mine.path);
  });

  it('adds a member for "id" 0 and refuses another company’s member', async () => {
    const token = tokenOf('co_20001');
    const url = '/api/EnterpriseSide/saveCompanyPicVid.do';
    const body = (/** @type {Record<string, unknown>} */ member) => ({
      companyPicturesList: null,
      companyTeamList: null,
      companyVideoList: null,
      companyTeam: { name: 'Su', positionName: 'CFO', introduction: 'x', avatar: '', ...member },
    });
    const own = state.world.companies.find((c) => c.id === 30001);
    // The number is read before the save, because "own" is the live object in the state and its
    // team grows with the request.
    const before = own?.team.length ?? 0;
    expect((await postJson(token, url, body({ id: 0 }))).code).toBe(200);
    expect(own?.team).toHaveLength(before + 1);
    // This id belongs to a member of company 30005, while the token acts for 30001. Any code but
    // 200 passes as a refusal.
    const foreign = state.world.companies.find((c) => c.id === 30005)?.team[0]?.id;
    expect((await postJson(token, url, body({ id: foreign }))).code).not.toBe(200);
  });
});

describe('uploaded files', () => {
  it('answers a byte range with only those bytes', async () => {
    const uploaded = await uploadPng(tokenOf('co_20001'));
    const whole = await app.inject({ method: 'GET', url: uploaded.path });
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Both ends of a byte range are included, so 1-3 means three bytes. The end of subarray is
    // excluded, hence (1, 4) below.
    const part = await app.inject({
      method: 'GET',
      url: uploaded.path,
      headers: { range: 'bytes=1-3' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1-3/${whole.rawPayload.length}`);
    expect([...part.rawPayload]).toEqual([...whole.rawPayload.subarray(1, 4)]);
    // The upload is just 12 bytes long, so a range starting at 999 lies wholly outside it and gets
    // 416 instead of a partial answer.
    const outside = await app.inject({
      method: 'GET',
      url: uploaded.path,
      headers: { range: 'bytes=999-' },
    });
    expect(outside.statusCode).toBe(416);
  });
});
