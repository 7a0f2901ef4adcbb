// @vitest-environment node
// The company home answer per account: the world's files and team, and marks that follow the
// caller's own subscribe and shield requests.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByMessagingName, issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());
beforeEach(() => resetState());

const tokenOf = (/** @type {string} */ username) =>
  issueToken(/** @type {any} */ (findByMessagingName(username)));

/** @param {string} token @param {string} method @param {string} url @param {string} [form] */
async function call(token, method, url, form) {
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
    expect(result.annexList.map((/** @type {any} */ a) => a.type)).toEqual([
      ...(c?.pictures ?? []).map(() => 'image'),
      ...(c?.videos ?? []).map(() => 'video'),
    ]);
    expect(result.companyTeamList).toHaveLength(c?.team.length ?? -1);
    expect(result.levelNum).toBeGreaterThan(0);
  });

  it('marks subscribe and shield per account, following the requests that toggle them', async () => {
    const seeker = tokenOf('js_10001');
    const other = tokenOf('js_10002');
    const flags = async (/** @type {string} */ t) => {
      const vo = (await home(t, '30005')).companyVo;
      return [vo.isCollect, vo.isShielding];
    };
    expect(await flags(seeker)).toEqual(['N', 'N']);
    await call(
      seeker,
      'POST',
      '/api/article/traceRecordAdd.do',
      'objectId=30005&objectTableType=bv_company&type=2',
    );
    await call(seeker, 'POST', '/api/jobSeeker/addBlacklist.do?ids=30005&opinion=&reason=fake');
    expect(await flags(seeker)).toEqual(['Y', 'Y']);
    expect(await flags(other)).toEqual(['N', 'N']);
    await call(
      seeker,
      'POST',
      '/api/article/traceRecordAdd.do',
      'objectId=30005&objectTableType=bv_company&type=2',
    );
    await call(seeker, 'GET', '/api/jobSeeker/unMask.do?companyId=30005');
    expect(await flags(seeker)).toEqual(['N', 'N']);
  });

  it.each([['abc'], ['99999'], ['']])('has no company for the id %j', async (id) => {
    const result = await home(tokenOf('js_10001'), id);
    expect(result.companyVo).toBeNull();
    expect(result.annexList).toEqual([]);
  });
});
