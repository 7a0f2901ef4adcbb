// The stand-in's operations on the seed world, in-process (no socket): every operation of the
// employer side and of job browsing, 40 runs each from a fresh seed, and the five slowest
// medians printed (target: each within 10 ms).
import { buildServer } from '../../devserver/app.mjs';
import { RECORD_KEYS } from '../../devserver/data/record_keys.mjs';
import { resetState } from '../../devserver/state.mjs';

const RUNS = 40;
const TARGET_MS = 10;

const app = await buildServer({ testCalls: true });
const login = async (/** @type {string} */ account) =>
  (await app.inject({ method: 'POST', url: '/__test/login', payload: { account } })).json().result
    .accessToken;
const co = await login('hr@goldenlotus.test');
const js = await login('seeker@brivanta.test');
const blank = (/** @type {string} */ t) =>
  Object.fromEntries((RECORD_KEYS[t] ?? []).map(([k]) => [k, null]));
const month = new Date().toISOString().slice(0, 7);

/** @type {[string, string, string, unknown?][]} */
const calls = [
  [co, 'GET', '/api/companyJob/jobList.do?status='],
  [co, 'GET', '/api/companyJob/jobList.do?status=open'],
  [co, 'GET', '/api/companyJob/jobDetail.do?jobId=40001'],
  [
    co,
    'POST',
    '/api/companyJob/saveJob.do',
    {
      ...blank('PositionDetailEntity'),
      title: 'Night Baker',
      jobTypeId: '10101',
      description: 'Bake',
      companyJobAddressId: '86001',
      salaryRangeFloorId: '2',
      salaryRangeCapId: '4',
      checkedMemberServiceList: [{ id: 99001 }],
      audit: 'Y',
      companyId: '30005',
    },
  ],
  [co, 'POST', '/api/companyJob/setJobStatus.do?jobId=40006&status=close'],
  [co, 'POST', '/api/companyJob/refreshJob.do?jobId=40001'],
  [co, 'GET', '/api/companyJob/getMemberServiceListInfo.do'],
  [co, 'POST', '/api/companyJob/getCompanyBenefits.do'],
  [co, 'POST', '/api/companyJob/customBenefitsSave.do?customBenefits=Gym'],
  [co, 'GET', '/api/companyJob/getGroupKeyword.do?jobTypeId=10101'],
  [
    co,
    'POST',
    '/api/companyJob/customJobKeywordsSave.do',
    {
      ...blank('PositionKeywordGroupChildList'),
      keyword: 'React',
      typeId: '10101',
      groupId: 83001,
    },
  ],
  [co, 'POST', '/api/companyJob/getCompanyAddressList.do?workArea='],
  [
    co,
    'POST',
    '/api/companyJob/addCompanyJobAddress.do',
    { ...blank('PositionCompanyAddressInfoEntity'), workAddress: 'No. 9 Strand Rd' },
  ],
  [co, 'DELETE', '/api/companyJob/deleteCompanyJobAddress.do', { companyJobAddressId: '86002' }],
  [co, 'GET', '/api/interview/getCompanyInterviewList.do?status=all&pageNo=1&pageSize=10'],
  [co, 'GET', `/api/interview/getCompanyInterviewCalendar.do?monthDate=${month}`],
  [co, 'GET', `/api/interview/getInterviewListByDay.do?dayDate=${month}-01`],
  [
    co,
    'POST',
    '/api/interview/noteInterview.do',
    { ...blank('CompanyInterviewHandleEntity'), id: '93019', remark: 'Good' },
  ],
  [co, 'POST', '/api/interview/cancelInterview.do?interviewId=93001'],
  [co, 'GET', '/api/companyResume/pageList.do?jobId=&status=all&pageNo=1&pageSize=10'],
  [
    co,
    'POST',
    '/api/companyResume/suitableCompanyResume.do',
    'companyResumeId=91001&suitableFlag=Y',
  ],
  [co, 'GET', '/api/EnterpriseSide/getCollectSeekerList.do?type=all&pageNo=1&pageSize=10'],
  [
    co,
    'POST',
    '/api/EnterpriseSide/updateCompanyPersonalInfo.do',
    { ...blank('UserInfoEntity'), hrName: 'Daw Hla' },
  ],
  [co, 'GET', '/api/EnterpriseSide/personalCenter.do'],
  [
    co,
    'POST',
    '/api/special/applySpecialRecruitment.do',
    {
      ...blank('CompanySpecialRecruitInfoEntity'),
      name: 'A',
      position: 'HR',
      contactDetails: '09',
      recruitmentType: 'campus',
    },
  ],
  [co, 'GET', '/api/special/applicationRecord.do?pageNo=1&pageSize=10'],
  [
    co,
    'POST',
    '/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=10',
    blank('OnlineResumeRequestModel'),
  ],
  [
    co,
    'POST',
    '/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=10',
    blank('AnnexResumeRequestModel'),
  ],
  [co, 'GET', '/api/talentPool/getTalentFilterData.do'],
  [co, 'GET', '/api/talentPool/checkResumeSeeService.do?id=60005&useType=bv_resume'],
  [
    co,
    'GET',
    '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=50004&resumeId=60006&spendFlag=Y&companyResumeId=',
  ],
  [co, 'GET', '/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=70010&spendFlag=Y'],
  [co, 'POST', '/api/talentPool/collectJobSeeker.do', 'jobSeekerId=50004&jobId='],
  [co, 'GET', '/api/interview/getInterviewDetails.do?interviewId=93002'],
  [co, 'POST', '/api/interview/getChatSessionJob.do?username=js_50002'],
  [
    co,
    'POST',
    '/api/interview/sendInterview.do',
    {
      ...blank('CompanyInterviewSendInviteEntity'),
      jobId: '40001',
      jobSeekerId: '10001',
      time: '2026-12-30 10:00',
      address: 'Office',
      contacts: 'Daw Hla',
      phone: '0923',
    },
  ],
  [
    co,
    'POST',
    '/api/offer/sendOffer.do',
    {
      ...blank('CompanyInterviewSendOfferEntity'),
      jobId: '40001',
      jobSeekerId: '10001',
      salaryBenefits: '800000',
      onboardingTime: '2027-01-05',
      address: 'Office',
    },
  ],
  [co, 'POST', '/api/offer/getOfferDetail.do', 'offerId=94001'],
  [js, 'POST', '/api/webim/acceptance.do?interviewId=93101'],
  [js, 'POST', '/api/webim/rejection.do?interviewId=93104'],
  [js, 'POST', '/api/jobSeeker/myInterview.do?status=&pageNo=1&pageSize=10'],
  [js, 'GET', '/api/jobSeeker/selectBlacklist.do'],
  [co, 'GET', '/api/jobSeeker/selectBlacklist.do'],
  [js, 'GET', '/api/jobSeeker/searchCompanyOrSeeker.do?name=lotus'],
  [js, 'POST', '/api/jobSeeker/addBlacklist.do?ids=30009,30010&opinion=&reason='],
  [js, 'GET', '/api/jobSeeker/clearAllBlacklist.do?blacklistId=96001'],
  [js, 'GET', '/api/jobSeeker/unMask.do?companyId=30008'],
  [js, 'GET', '/api/company/getCompanyOpenJobList.do?companyId=30001&addressId='],
  [js, 'POST', '/api/company/companyRatingList.do?companyId=30001&sortBy=&pageNo=1&pageSize=10'],
  [js, 'GET', '/api/company/helpFul.do?companyEvaluationId=95001'],
  [
    js,
    'POST',
    '/api/company/companyEvaluationAdd.do',
    { ...blank('CompanyRatingAddEntity'), companyId: '30001', starLevel: 4, goodThings: 'Nice' },
  ],
  [
    js,
    'POST',
    '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=10',
    blank('CompanyListFilterEntity'),
  ],
  [
    js,
    'POST',
    '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
    { orderBy: 'hotSel', keywords: '' },
  ],
  [
    co,
    'POST',
    '/api/EnterpriseSide/saveCompanyInfoForm.do',
    { ...blank('CompanyInfoSaveEntity'), companyName: 'Golden Lotus' },
  ],
  [
    co,
    'POST',
    '/api/EnterpriseSide/saveCompanyPicVid.do',
    { ...blank('CompanyFileEditInfoEntity'), companyTeam: { name: 'U Ba' } },
  ],
  [js, 'GET', '/api/company/getCompanyPicturesList.do?companyId=30001'],
  [js, 'GET', '/api/company/getCompanyVideoList.do?companyId=30001'],
  [js, 'GET', '/api/company/getCompanyImgList.do?companyId=30001'],
  [
    js,
    'POST',
    '/api/job/getJobList.do?pageNo=1&pageSize=20',
    { ...blank('ClientPositionListRequestModel'), keywords: 'baker' },
  ],
  [js, 'GET', '/api/job/getJobFilterData.do'],
  [js, 'GET', '/api/job/getHistorySearchAndRecommendKeywords.do'],
  [js, 'POST', '/api/job/deleteHistorySearchKeywords.do?keywords=HR'],
  [js, 'GET', '/api/job/getJob.do?jobId=40002'],
  [js, 'GET', '/api/job/getRecommendByJobId.do?jobId=40002'],
  [js, 'GET', '/api/resume/getJobSeekerResumes.do'],
  [js, 'POST', '/api/job/batchApplyJob.do', 'jobIds=40001,40002&resumeId=60001'],
  [js, 'POST', '/api/webim/getChat.do', 'hrUserName=co_20001&jobSeekerUserName=js_10001'],
  [js, 'GET', '/api/evalution/getDictionItem.do'],
  [
    js,
    'POST',
    '/api/evalution/addEvalution.do',
    { ...blank('PositionAddReportModel'), jobId: '40002', type: 'fee', content: 'Deposit' },
  ],
  [js, 'GET', '/api/evalution/getEvalutionList.do'],
];

/** @param {[string, string, string, unknown?]} call */
function request([token, method, url, body]) {
  /** @type {Record<string, string>} */
  const headers = { 'x-access-token': token, language: 'en' };
  let payload;
  if (typeof body === 'string') {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = body;
  } else if (body) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return app.inject({ method: /** @type {any} */ (method), url, headers, payload });
}

const results = [];
for (const call of calls) {
  resetState();
  // The tokens live in the state: a reset drops them, so they are put back.
  const { state } = await import('../../devserver/state.mjs');
  state.auth.tokens.set(co, 20001);
  state.auth.tokens.set(js, 10001);
  const times = [];
  let code = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const answer = await request(call);
    times.push(performance.now() - started);
    if (i === 0) code = answer.json().code;
  }
  times.sort((a, b) => a - b);
  results.push({
    name: `${call[1]} ${call[2].split('?')[0]}`,
    median: times[RUNS >> 1] ?? 0,
    code,
  });
}
await app.close();

results.sort((a, b) => b.median - a.median);
console.log(`stand-in operations: ${results.length}, ${RUNS} runs each`);
for (const r of results.slice(0, 5)) {
  console.log(
    `  ${r.median.toFixed(2).padStart(7)} ms  ${r.name}${r.code === 200 ? '' : ` (answered ${r.code})`}`,
  );
}
const slowest = results[0]?.median ?? 0;
console.log(
  `slowest median ${slowest.toFixed(2)} ms (target within ${TARGET_MS} ms): ${slowest <= TARGET_MS ? 'ok' : 'over'}`,
);
