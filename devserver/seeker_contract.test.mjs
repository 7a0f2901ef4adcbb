// @vitest-environment node
// The job seeker's and the board's answers read into the client's own records with nothing
// missing, extra or coerced: each decoded record writes back exactly what the stand-in sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../src/generated/json/base/json_value';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { resetState, state } from './state.mjs';

import.meta.glob(['../src/model/**/*.ts', '!../src/model/**/*.test.ts'], { eager: true });

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());

/** @type {Record<'JobSeeker' | 'Company', string>} */
const tokens = { JobSeeker: '', Company: '' };
beforeEach(async () => {
  resetState();
  const find = (/** @type {number} */ id) =>
    /** @type {any} */ (state.auth.accounts.find((a) => a.id === id));
  tokens.JobSeeker = issueToken(find(10001));
  tokens.Company = issueToken(find(20001));
  // A reply to the demo seeker's post and a collected position, so those lists have rows.
  await app.inject({
    method: 'POST',
    url: '/api/interactiveMessage/reply.do?id=99501&parentId&postCommentsId&userId&content=Hi',
    headers: { 'x-access-token': tokens.Company, 'content-type': 'application/json' },
    payload: '{}',
  });
  await app.inject({
    method: 'POST',
    url: '/api/article/traceRecordAdd.do',
    headers: { 'x-access-token': tokens.JobSeeker, 'content-type': 'application/json' },
    payload: JSON.stringify({ objectId: '40001', objectTableType: 'bv_job' }),
  });
});

/**
 * Operation, the role that calls it, the record of its result and how the result holds it.
 * @type {Array<[string, 'JobSeeker' | 'Company', string, 'one' | 'list' | 'page']>}
 */
const ANSWERS = [
  [
    'GET /api/interactiveMessage/interactiveMessageList.do?keywords=&orderValue=newest&pageNo=1&pageSize=10',
    'Company',
    'InteractiveInfoEntity',
    'page',
  ],
  [
    'GET /api/interactiveMessage/replyDetails.do?id=99504',
    'JobSeeker',
    'InteractiveInfoEntity',
    'one',
  ],
  [
    'GET /api/interactiveMessage/commentManageList.do?type=manage&pageNo=1&pageSize=10',
    'JobSeeker',
    'InteractiveMessageManageInfoEntity',
    'page',
  ],
  [
    'GET /api/interactiveMessage/commentManageList.do?type=notification&pageNo=1&pageSize=10',
    'JobSeeker',
    'InteractiveMessageManageInfoEntity',
    'page',
  ],
  ['GET /api/jobSeeker/helpCenter.do', 'JobSeeker', 'InteractiveHelpCenterInfoEntity', 'list'],
  [
    'GET /api/jobSeeker/helpCenterInfo.do?id=99901&pageNo=1&pageSize=10',
    'JobSeeker',
    'InteractiveHelpCenterDetailEntity',
    'page',
  ],
  ['GET /api/resume/getJobSeekerResumeList.do', 'JobSeeker', 'ResumeListInfoEntity', 'list'],
  ['GET /api/resume/createResume.do', 'JobSeeker', 'ResumeDetailInfoEntity', 'one'],
  [
    'GET /api/resume/getOnlineResume.do?resumeId=60001',
    'JobSeeker',
    'ResumeDetailInfoEntity',
    'one',
  ],
  [
    'GET /api/resume/getResumeCompletenessInfoDetail.do?resumeId=60001',
    'JobSeeker',
    'ResumeCompleteDetailsEntity',
    'one',
  ],
  ['GET /api/resume/getDesiredJobList.do', 'JobSeeker', 'ResumeDetailInfoDesiredJobList', 'list'],
  [
    'GET /api/resume/getEducationExperienceDetail.do?id=88002',
    'JobSeeker',
    'ResumeDetailInfoEducationalExperienceList',
    'one',
  ],
  [
    'GET /api/resume/getWorkExperienceVoDetail.do?id=88001',
    'JobSeeker',
    'ResumeDetailInfoWorkExperienceList',
    'one',
  ],
  [
    'GET /api/resume/getProjectExperienceDetail.do?id=88003',
    'JobSeeker',
    'ResumeDetailInfoProjectExperienceList',
    'one',
  ],
  [
    'GET /api/resume/getGroupKeyword.do?jobTypeId=&workExperienceId=88001',
    'JobSeeker',
    'ResumeSkillSelectEntity',
    'one',
  ],
  [
    'GET /api/resume/getPromptExample.do?type=project',
    'JobSeeker',
    'ResumeWorkDescribeContentEntity',
    'one',
  ],
  ['GET /api/jobSeeker/personalCenter.do', 'JobSeeker', 'ClientPersonalCenterEntity', 'one'],
  ['GET /api/jobSeekerEntity/getPrivacySet.do', 'JobSeeker', 'ClientPrivacySettingsEntity', 'one'],
  [
    'POST /api/jobSeeker/alreadyAppliedList.do?status=&pageNo=1&pageSize=10',
    'JobSeeker',
    'ClientAppliedForInfoEntity',
    'page',
  ],
  [
    'POST /api/jobSeeker/myCollectionList.do?status=jobCollection&pageNo=1&pageSize=10',
    'JobSeeker',
    'ClientCollectionEntity',
    'page',
  ],
  [
    'POST /api/jobSeeker/IHaveSeenList.do?pageNo=1&pageSize=10',
    'JobSeeker',
    'ClientHaveSeenInfoEntity',
    'page',
  ],
  [
    'POST /api/seenMe/seenMeList.do?pageNo=1&pageSize=10',
    'JobSeeker',
    'PositionSeenMeInfoEntity',
    'page',
  ],
  [
    'POST /api/seenMe/seenMeSearchList.do?pageNo=1&pageSize=10',
    'JobSeeker',
    'CommonCompanyInfoEntity',
    'page',
  ],
  ['POST /api/seenMe/seenMeEcharts.do', 'JobSeeker', 'ClientMineDeliverChartEntity', 'list'],
  [
    'GET /api/greetingWords/getGreetingList.do',
    'JobSeeker',
    'ClientGreetingWordsListEntity',
    'list',
  ],
  ['GET /api/webim/getCommonWords.do', 'JobSeeker', 'ClientGreetingWordsListEntity', 'list'],
  [
    'GET /api/memberService/getMemberServiceList.do?role=Company',
    'Company',
    'MemberServiceListInfoEntity',
    'list',
  ],
  [
    'GET /api/memberService/getMemberServicePackageList.do?role=JobSeeker',
    'JobSeeker',
    'MemberServicePackageListInfoEntity',
    'list',
  ],
  [
    'GET /api/memberService/getServiceDetailsHaveEffective.do?serviceTag=4&useType=bv_resume',
    'JobSeeker',
    'MemberServiceEffectiveEntity',
    'one',
  ],
  [
    'GET /api/order/getExchangeRateAmount.do?amount=12.5',
    'JobSeeker',
    'MemberServiceMoneyInfoEntity',
    'one',
  ],
  [
    'GET /api/order/getUserOrderList.do?pageNo=1&pageSize=10',
    'JobSeeker',
    'ClientMineOrderInfoEntity',
    'page',
  ],
  [
    'GET /api/order/getUserOrderDetail.do?orderId=98101',
    'JobSeeker',
    'ClientMineOrderInfoEntity',
    'one',
  ],
  ['GET /api/jobSeekerEntity/getIndexInfo.do', 'JobSeeker', 'ClientIndexModel', 'one'],
  [
    'GET /api/chineseRecruitmentLarge/chineseRecruitment.do',
    'JobSeeker',
    'ClientOverseasHomeEntity',
    'one',
  ],
  [
    'POST /api/job/specialRecruitmentList.do?pageNo=2&pageSize=10&keywords=',
    'JobSeeker',
    'SpecialRecruitmentModel',
    'page',
  ],
];

/**
 * Where the written record differs from what was sent: keys in another order, a key missing
 * or extra, or a value that came back changed. A null sent stays the record's default.
 * @returns {string[]}
 */
function differences(/** @type {unknown} */ sent, /** @type {unknown} */ written, path = '') {
  if (sent === null) return [];
  if (Array.isArray(sent)) {
    if (!Array.isArray(written) || written.length !== sent.length) return [path];
    return sent.flatMap((v, i) => differences(v, written[i], `${path}[${i}]`));
  }
  if (typeof sent === 'object') {
    if (!written || typeof written !== 'object') return [path];
    const keys = Object.keys(/** @type {object} */ (sent));
    if (keys.join() !== Object.keys(written).join()) return [`${path} keys`];
    return keys.flatMap((k) =>
      differences(/** @type {any} */ (sent)[k], /** @type {any} */ (written)[k], `${path}.${k}`),
    );
  }
  // JSON text cannot mark a whole double (50 for 50.0): the same number is the same value.
  const back = encodeJson(written);
  if (typeof sent === 'number' && Number(back) === sent) return [];
  return encodeJson(sent) === back ? [] : [`${path}: ${encodeJson(sent)} → ${back}`];
}

describe('answers read into the client records', () => {
  it.each(ANSWERS)('%s', async (operation, role, typeName, holds) => {
    const read = /** @type {(json: unknown) => { toJson(): unknown }} */ (
      JsonConvert.convertFuncMap.get(typeName)
    );
    expect(read).toBeDefined();
    const [method, url] = /** @type {[any, string]} */ (operation.split(' '));
    for (const language of ['zh', 'en', 'my']) {
      const reply = await app.inject({
        method,
        url,
        headers: { 'x-access-token': tokens[role], language },
      });
      const result = /** @type {any} */ (decodeJson(reply.body)).result;
      const rows = holds === 'one' ? [result] : holds === 'list' ? result : result.records;
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows)
        expect(differences(row, decodeJson(encodeJson(read(row).toJson())))).toEqual([]);
    }
  });
});
