// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnnexResumeRequestModel } from '../model/talent/annex_resume_request_model';
import { OnlineResumeRequestModel } from '../model/talent/online_resume_request_model';
import {
  BASE,
  describeOperations,
  NONE,
  useFakeApi,
  type OperationRow,
} from './testing/operation_table';
import { TalentDao } from './talent_dao';

/**
 * Object.assign keeps the model instance, and with it toJson, while setting just two filters; the
 * getJobSeekerList row and the body test below both send this object.
 */
const online = Object.assign(new OnlineResumeRequestModel(), { keywords: 'nurse', gender: '1' });
const annex = Object.assign(new AnnexResumeRequestModel(), { positionName: 'Driver' });

const ROWS: OperationRow[] = [
  {
    name: 'getJobSeekerList',
    call: () => TalentDao.getJobSeekerList(2, 20, online),
    method: 'POST',
    url: '/api/talentPool/getJobSeekerList.do?pageNo=2&pageSize=20',
    body: { record: online },
    hud: false,
    result: 'page',
  },
  {
    name: 'getResumeAnnexPool',
    call: () => TalentDao.getResumeAnnexPool(1, 20, annex),
    method: 'POST',
    url: '/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=20',
    body: { record: annex },
    hud: false,
    result: 'page',
  },
  {
    name: 'getTalentFilterData',
    call: () => TalentDao.getTalentFilterData(),
    method: 'GET',
    url: '/api/talentPool/getTalentFilterData.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'checkResumeSeeService for a résumé file',
    call: () => TalentDao.checkResumeSeeService('77', 'bv_resume_annex'),
    method: 'GET',
    url: '/api/talentPool/checkResumeSeeService.do?id=77&useType=bv_resume_annex',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getJobSeekerDetail',
    // The received-résumé id is the first argument but the last query key. All four arguments are
    // strings, so the distinct values are what reveal a swapped pair.
    call: () => TalentDao.getJobSeekerDetail('cr9', 'js3', 'rs5', 'N'),
    method: 'GET',
    url: '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=js3&resumeId=rs5&spendFlag=N&companyResumeId=cr9',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getJobSeekerDetail spending a view from the pool',
    // An empty companyResumeId is not left out: its key still closes the query, with no value.
    call: () => TalentDao.getJobSeekerDetail('', 'js3', 'rs5', 'Y'),
    method: 'GET',
    url: '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=js3&resumeId=rs5&spendFlag=Y&companyResumeId=',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getResumeAnnexInfo',
    call: () => TalentDao.getResumeAnnexInfo('ra4', 'Y'),
    method: 'GET',
    url: '/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=ra4&spendFlag=Y',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'collectJobseeker from a chat',
    // Without the options object jobId defaults to '' and is still sent; being raw, the call
    // completes with undefined when the answer has no result.
    call: () => TalentDao.collectJobseeker('js3'),
    method: 'POST',
    url: '/api/talentPool/collectJobSeeker.do',
    body: { form: 'jobSeekerId=js3&jobId=' },
    hud: true,
    result: 'raw',
  },
  {
    name: 'collectJobseeker for a position',
    call: () => TalentDao.collectJobseeker('js3', { jobId: '41' }),
    method: 'POST',
    url: '/api/talentPool/collectJobSeeker.do',
    body: { form: 'jobSeekerId=js3&jobId=41' },
    hud: true,
    result: 'raw',
  },
];

// Each row's call runs once in each of four tests there, which is why the rows hold functions and
// not promises already started.
describeOperations('TalentDao', ROWS);

describe('talent pool bodies', () => {
  // Called inside the describe so that its hooks cover these tests; sent() has to be read after
  // the call, since the record is replaced before each test.
  const sent = useFakeApi();

  // The table row takes its expected body from toJson itself and would follow a change in the
  // model; the count of 19 and the values here are fixed independently.
  it('sends the pool filter as JSON with the chosen values and every other key empty', async () => {
    await TalentDao.getJobSeekerList(1, 20, online).catch(() => undefined);
    const body = sent()[0]!.json() as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(19);
    expect([body['keywords'], body['gender'], body['cityId']]).toEqual(['nurse', '1', '']);
    expect(sent()[0]!.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
  });

  it('asks for the filter options at the same URL as a path with its "/"', async () => {
    await TalentDao.getTalentFilterData().catch(() => undefined);
    expect(sent()[0]!.url).toBe(`${BASE}/api/talentPool/getTalentFilterData.do`);
  });
});
