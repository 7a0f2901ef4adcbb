// @ts-check
// One valid call of every world operation of the employer side and of job browsing, with the
// record its answer carries: the bench times them, the contract test decodes them.
import { RECORD_KEYS } from './record_keys.mjs';

/**
 * @typedef {{ actor: 'employer' | 'seeker', method: string, url: string, body: unknown,
 *   result: 'one' | 'list' | 'page' | 'raw', type: string | null }} WorldCall
 */

/** Every key of a record, null; `values` fill some. */
export const blankRecord = (/** @type {string} */ type, values = {}) => ({
  ...Object.fromEntries((RECORD_KEYS[type] ?? []).map(([k]) => [k, null])),
  ...values,
});

/** Today on this machine, "yyyy-MM-dd": the seed world always has interviews on it. */
function localToday() {
  // Reads the local calendar, not UTC. At 03:00 on 15 May 2026, in a zone 6:30 ahead of UTC, the
  // UTC clock still shows 20:30 on 14 May, but this gives 2026-05-15. The clock is read once, so
  // year, month and day belong to the same instant even if midnight passes between the getters.
  // Through worldCalls the result ends up as the dayDate of getInterviewListByDay.do.
  const d = new Date();
  // Pads to two digits so the text keeps its fixed width: 5 becomes 05, while 12 stays 12.
  // String() comes first because padStart is a method of strings, not of numbers.
  const two = (/** @type {number} */ v) => String(v).padStart(2, '0');
  // getMonth counts from 0, so 1 is added before padding: in May it returns 4, which becomes 5 and
  // then 05. getDate already counts from 1 and is used as it is.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The short name for the bodies below, which follow one pattern: spread the blank record first,
 * then write the keys that matter. The order counts, because a later key replaces an earlier one;
 * with the spread last, its nulls would wipe the values. Null is used since JSON.stringify keeps a
 * null key but drops an undefined one. A type that RECORD_KEYS does not list gives no keys and no
 * error, so a misspelt type name leaves just the values written beside it. Each use makes a new
 * object, so no two calls share a body.
 */
const blank = blankRecord;

/**
 * The employer's positions, their benefits, keywords and work addresses.
 * @returns {WorldCall[]}
 */
function positionCalls() {
  // In this list, as in the others, result and type go together: raw has type null, while one,
  // list and page name the record to decode. A POST with an undefined body carries its input in
  // the query string. Reads stand before the writes that touch the same data: the benefits, the
  // keywords and the addresses are each listed before one is saved. The ids keep the writes apart:
  // the saved job uses address 86001 while the delete takes 86002, and 40006 is closed while 40001
  // is left for the interview, offer and application calls that follow.
  return [
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/companyJob/jobList.do?status=',
      body: undefined,
      result: 'list',
      type: 'PositionInfoEntity',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/companyJob/jobList.do?status=open',
      body: undefined,
      result: 'list',
      type: 'PositionInfoEntity',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/companyJob/jobDetail.do?jobId=40001',
      body: undefined,
      result: 'one',
      type: 'PositionDetailEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/saveJob.do',
      body: {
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
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/setJobStatus.do?jobId=40006&status=close',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/refreshJob.do?jobId=40001',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/companyJob/getMemberServiceListInfo.do',
      body: undefined,
      result: 'one',
      type: 'PositionMemberServiceEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/getCompanyBenefits.do',
      body: undefined,
      result: 'list',
      type: 'PositionDetailCompanyWelfareList',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/customBenefitsSave.do?customBenefits=Gym',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/companyJob/getGroupKeyword.do?jobTypeId=10101',
      body: undefined,
      result: 'one',
      type: 'PositionKeywordGroupEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/customJobKeywordsSave.do',
      body: {
        ...blank('PositionKeywordGroupChildList'),
        keyword: 'React',
        typeId: '10101',
        groupId: 83001,
      },
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/getCompanyAddressList.do?workArea=',
      body: undefined,
      result: 'list',
      type: 'PositionCompanyAddressInfoEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyJob/addCompanyJobAddress.do',
      // The form's body: the first line left to the server, the region ids and the map point.
      body: {
        ...blank('PositionCompanyAddressInfoEntity'),
        workAddress: '',
        addressId: 'mm_ygn,mm_ygn_kamayut',
        workArea: 'No. 9 Strand Rd',
        latitude: 16.77,
        longitude: 96.16,
      },
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'DELETE',
      url: '/api/companyJob/deleteCompanyJobAddress.do',
      body: { companyJobAddressId: '86002' },
      result: 'raw',
      type: null,
    },
  ];
}

/**
 * The employer's interviews, received résumés, collected job seekers, own centre and special recruitment.
 * @param {string} month
 * @param {string} day
 * @returns {WorldCall[]}
 */
function employerDeskCalls(month, day) {
  // month fills monthDate of the calendar call and day fills dayDate of the day list, for example
  // 2026-05 and 2026-05-15. Both go into the URL without encoding or checking, so they must
  // already have that form. The paged calls name pageNo and pageSize in the URL. The note goes to
  // interview 93019 and the cancel to 93001, so neither write lands on the other's record, and
  // talentCalls later reads 93002. The personal details are saved before the personal centre is
  // read, and the special recruitment is applied for before its records are listed, so both reads
  // follow their write.
  return [
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/interview/getCompanyInterviewList.do?status=all&pageNo=1&pageSize=10',
      body: undefined,
      result: 'page',
      type: 'CompanyInterviewInfoEntity',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: `/api/interview/getCompanyInterviewCalendar.do?monthDate=${month}`,
      body: undefined,
      result: 'list',
      type: 'CompanyInterviewMonthInfoEntity',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: `/api/interview/getInterviewListByDay.do?dayDate=${day}`,
      body: undefined,
      result: 'list',
      type: 'CompanyInterviewDayInfoEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/interview/noteInterview.do',
      body: { ...blank('CompanyInterviewHandleEntity'), id: '93019', status: 'pass' },
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/interview/cancelInterview.do?interviewId=93001',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/companyResume/pageList.do?jobId=&status=all&pageNo=1&pageSize=10',
      body: undefined,
      result: 'page',
      type: 'CompanyResumeInfoEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/companyResume/suitableCompanyResume.do',
      body: 'companyResumeId=91001&suitableFlag=Y',
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/EnterpriseSide/getCollectSeekerList.do?type=all&pageNo=1&pageSize=10',
      body: undefined,
      result: 'page',
      type: 'CompanyCollectInfoEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/EnterpriseSide/updateCompanyPersonalInfo.do',
      body: { ...blank('UserInfoEntity'), hrName: 'Daw Hla' },
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/EnterpriseSide/personalCenter.do',
      body: undefined,
      result: 'one',
      type: 'UserCenterInfoModelEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/special/applySpecialRecruitment.do',
      body: {
        ...blank('CompanySpecialRecruitInfoEntity'),
        name: 'A',
        position: 'HR',
        contactDetails: '09',
        recruitmentType: 'xyzp',
      },
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/special/applicationRecord.do?pageNo=1&pageSize=10',
      body: undefined,
      result: 'page',
      type: 'CompanySpecialRecruitInfoEntity',
    },
  ];
}

/**
 * The talent pool, then interviews and offers sent from a chat, their answers and the job
 * seeker's interview list.
 * @returns {WorldCall[]}
 */
function talentCalls() {
  // The actor changes within this list: the employer sends and reads, then the job seeker answers.
  // Acceptance takes interview 93101 and rejection 93104, because one interview could not stand
  // for both answers. These are fixed ids, not the id that sendInterview.do returns, so no call
  // here has to read an earlier answer; getOfferDetail.do likewise asks for 94001 and not for the
  // offer just sent. The chat, the interview and the offer all concern job seeker 10001. Two
  // bodies are key=value text instead of objects, and the two pool searches send a blank record
  // with every filter null.
  return [
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=10',
      body: blank('OnlineResumeRequestModel'),
      result: 'page',
      type: 'OnlineResumeModel',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=10',
      body: blank('AnnexResumeRequestModel'),
      result: 'page',
      type: 'AnnexResumeModel',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/talentPool/getTalentFilterData.do',
      body: undefined,
      result: 'one',
      type: 'TalentFilterModel',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/talentPool/checkResumeSeeService.do?id=60005&useType=bv_resume',
      body: undefined,
      result: 'one',
      type: 'CheckViewResumeModel',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=50004&resumeId=60006&spendFlag=Y&companyResumeId=',
      body: undefined,
      result: 'one',
      type: 'JobseekerDetailModel',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=70010&spendFlag=Y',
      body: undefined,
      result: 'one',
      type: 'AnnexResumeAnnex',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/talentPool/collectJobSeeker.do',
      body: 'jobSeekerId=50004&jobId=',
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/interview/getInterviewDetails.do?interviewId=93002',
      body: undefined,
      result: 'one',
      type: 'ClientInterviewInfoEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/interview/getChatSessionJob.do?username=js_10001',
      body: undefined,
      result: 'one',
      type: 'CompanyChatSessionInfoEntity',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/interview/sendInterview.do',
      body: {
        ...blank('CompanyInterviewSendInviteEntity'),
        jobId: '40001',
        jobSeekerId: '10001',
        time: '2026-12-30 10:00',
        address: 'Office',
        contacts: 'Daw Hla',
        phone: '0923',
      },
      result: 'one',
      type: 'SendInterviewModel',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/offer/sendOffer.do',
      body: {
        ...blank('CompanyInterviewSendOfferEntity'),
        jobId: '40001',
        jobSeekerId: '10001',
        salaryBenefits: '800000',
        onboardingTime: '2027-01-05',
        address: 'Office',
      },
      result: 'one',
      type: 'SeedOfferModel',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/offer/getOfferDetail.do',
      body: 'offerId=94001',
      result: 'one',
      type: 'GetOfferDetailResponseModel',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/webim/acceptance.do?interviewId=93101',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/webim/rejection.do?interviewId=93104',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/jobSeeker/myInterview.do?status=&pageNo=1&pageSize=10',
      body: undefined,
      result: 'page',
      type: 'ClientInterviewInfoEntity',
    },
  ];
}

/**
 * The block list.
 * @returns {WorldCall[]}
 */
function blockListCalls() {
  // selectBlacklist.do appears twice with the same URL; the actor alone tells the two calls apart,
  // so a caller that drops it would make the same request twice. The lists are read before
  // anything changes them. The three writes use separate targets: companies 30009 and 30010 are
  // added in one comma-separated ids value, entry 96001 is cleared, and company 30008 is unmasked.
  // None of them needs an id created by another. The company pages called next ask for 30001 and
  // 30003, which these writes do not name.
  return [
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/jobSeeker/selectBlacklist.do',
      body: undefined,
      result: 'list',
      type: 'ClientBlackListEntity',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/jobSeeker/selectBlacklist.do',
      body: undefined,
      result: 'list',
      type: 'ClientBlackListEntity',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/jobSeeker/searchCompanyOrSeeker.do?name=lotus',
      body: undefined,
      result: 'list',
      type: 'CommonCompanyInfoEntity',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/jobSeeker/addBlacklist.do?ids=30009,30010&opinion=&reason=',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/jobSeeker/clearAllBlacklist.do?blacklistId=96001',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/jobSeeker/unMask.do?companyId=30008',
      body: undefined,
      result: 'raw',
      type: null,
    },
  ];
}

/**
 * Company pages: open positions, reviews, the company list and the employer's own company home.
 * @returns {WorldCall[]}
 */
function companyCalls() {
  // getCompanyInfoList.do is called twice on purpose: a blank filter with ten rows is decoded as
  // CompanyListInfoEntity, while the hotSel order with eight rows is decoded as
  // ClientIndexModelCompanyVoList. The second body holds just two keys and is not built from a
  // blank record. Ratings of company 30001 are read before one is added to it, so the page does
  // not yet include the new review. companyTeam is a nested object, and since spreading is
  // shallow, it replaces the null whole: its own keys are not filled in, and name is the one key
  // sent.
  return [
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/company/getCompanyOpenJobList.do?companyId=30001&addressId=',
      body: undefined,
      result: 'list',
      type: 'CompanyOpenJobEntity',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/company/companyRatingList.do?companyId=30001&sortBy=&pageNo=1&pageSize=10',
      body: undefined,
      result: 'page',
      type: 'CompanyRatingListEntity',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/company/helpFul.do?companyEvaluationId=95001',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/company/companyEvaluationAdd.do',
      body: {
        ...blank('CompanyRatingAddEntity'),
        companyId: '30001',
        starLevel: 4,
        employeeStatus: 'current',
        workHours: '1',
        yourPosition: 'Clerk',
        commentTitle: 'Fair',
        goodThings: 'Nice',
        disadvantages: 'Far',
      },
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=10',
      body: blank('CompanyListFilterEntity'),
      result: 'page',
      type: 'CompanyListInfoEntity',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/company/getCompanyInfoList.do?pageNo=1&pageSize=8',
      body: { orderBy: 'hotSel', keywords: '' },
      result: 'page',
      type: 'ClientIndexModelCompanyVoList',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/EnterpriseSide/saveCompanyInfoForm.do',
      body: { ...blank('CompanyInfoSaveEntity'), companyName: 'Golden Lotus' },
      result: 'raw',
      type: null,
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/EnterpriseSide/saveCompanyPicVid.do',
      body: { ...blank('CompanyFileEditInfoEntity'), companyTeam: { name: 'U Ba' } },
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/company/getCompanyPicturesList.do?companyId=30001',
      body: undefined,
      result: 'list',
      type: 'CommonAnnexInfoEntity',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/company/getCompanyVideoList.do?companyId=30003',
      body: undefined,
      result: 'list',
      type: 'CommonAnnexInfoEntity',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/company/getCompanyImgList.do?companyId=30001',
      body: undefined,
      result: 'list',
      type: 'CompanyTeamInfoEntity',
    },
  ];
}

/**
 * Job browsing, applying, and evaluations.
 * @returns {WorldCall[]}
 */
function browsingCalls() {
  // The job search is the one body whose unset keys are empty text, so it maps RECORD_KEYS itself
  // instead of using blank, which gives null. keywords comes after the spread, or the empty text
  // would replace it. No title in POSITION_TITLES contains baker, but the Night Baker job that
  // positionCalls saves does, which is a reason to keep that group earlier. The search history is
  // read before HR is deleted from it, and the report on job 40002 is added before the reports are
  // listed. batchApplyJob.do takes several jobs in one comma-separated value, here 40001 and
  // 40011, with one résumé.
  return [
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/job/getJobList.do?pageNo=1&pageSize=20',
      // The client sends every key as text, "" when unset.
      body: {
        ...Object.fromEntries(
          (RECORD_KEYS.ClientPositionListRequestModel ?? []).map(([k]) => [k, '']),
        ),
        keywords: 'baker',
      },
      result: 'page',
      type: 'ClientPositionListItemModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/job/getJobFilterData.do',
      body: undefined,
      result: 'one',
      type: 'ClientPositionFilterModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/job/getHistorySearchAndRecommendKeywords.do',
      body: undefined,
      result: 'one',
      type: 'PositionSearchHistoryModel',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/job/deleteHistorySearchKeywords.do?keywords=HR',
      body: undefined,
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/job/getJob.do?jobId=40002',
      body: undefined,
      result: 'one',
      type: 'PositionDetailModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/job/getRecommendByJobId.do?jobId=40002',
      body: undefined,
      result: 'list',
      type: 'PositionDetailModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/resume/getJobSeekerResumes.do',
      body: undefined,
      result: 'list',
      type: 'PositionResumeModel',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/job/batchApplyJob.do',
      body: 'jobIds=40001,40011&resumeId=60001',
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/webim/getChat.do',
      body: 'hrUserName=co_20001&jobSeekerUserName=js_10001',
      result: 'one',
      type: 'GetChatModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/evalution/getDictionItem.do',
      body: undefined,
      result: 'list',
      type: 'PositionReportTypeItemModel',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/evalution/addEvalution.do',
      body: { ...blank('PositionAddReportModel'), jobId: '40002', type: 'fee', content: 'Deposit' },
      result: 'raw',
      type: null,
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/evalution/getEvalutionList.do',
      body: undefined,
      result: 'list',
      type: 'PositionReportListItemModel',
    },
  ];
}

/**
 * Who saw whom, and the system notices.
 * @returns {WorldCall[]}
 */
function seenAndNoticeCalls() {
  // The two getSeeMeJobSeekerList.do calls differ in type alone and decode to the same record, so
  // both directions of the list are covered by one model. The company count asks for seven days,
  // while the company list leaves day empty. haveRead.do stays last: the message list and the
  // unread count are taken first, so they see the notices before that call can mark them. Its body
  // carries an empty id, whereas checkCollected.do names the job seeker js_10001 by username.
  return [
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/EnterpriseSide/getSeeMeJobSeekerList.do?type=1&pageNo=1&pageSize=20',
      body: undefined,
      result: 'page',
      type: 'SeeMeJobSeekerListModel',
    },
    {
      actor: 'employer',
      method: 'GET',
      url: '/api/EnterpriseSide/getSeeMeJobSeekerList.do?type=2&pageNo=1&pageSize=20',
      body: undefined,
      result: 'page',
      type: 'SeeMeJobSeekerListModel',
    },
    {
      actor: 'employer',
      method: 'POST',
      url: '/api/webim/checkCollected.do',
      body: 'username=js_10001',
      result: 'one',
      type: 'CheckCollectedModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/seenMe/getViewedCompanyCount.do?day=7',
      body: undefined,
      result: 'one',
      type: 'GetViewedCompanyCountModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/seenMe/getViewedCompany.do?day=&pageNo=1&pageSize=20',
      body: undefined,
      result: 'page',
      type: 'GetViewedCompanyItemModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/notification/systemMessageList.do?pageNo=1&pageSize=20',
      body: undefined,
      result: 'page',
      type: 'SystemMessageModel',
    },
    {
      actor: 'seeker',
      method: 'GET',
      url: '/api/notification/getMessageUnreadCount.do',
      body: undefined,
      result: 'one',
      type: 'MessageUnreadCountModel',
    },
    {
      actor: 'seeker',
      method: 'POST',
      url: '/api/notification/haveRead.do',
      body: 'id=',
      result: 'raw',
      type: null,
    },
  ];
}

/** @returns {WorldCall[]} in an order where each call finds what it needs */
export function worldCalls(month = new Date().toISOString().slice(0, 7), day = localToday()) {
  // The groups run in sequence because several calls write to the world the later ones read: the
  // Night Baker job is saved before browsingCalls searches for baker, and the interview calls of
  // the desk come before those of the chat. A second run against the same world starts from what
  // the first one left. Both defaults are worked out anew at each call of worldCalls; passing
  // 2026-05 and 2026-05-15 fixes them instead, and just employerDeskCalls uses them. Every call
  // builds new arrays and bodies, so a caller that changes an entry does not affect the next list.
  return [
    ...positionCalls(),
    ...employerDeskCalls(month, day),
    ...talentCalls(),
    ...blockListCalls(),
    ...companyCalls(),
    ...browsingCalls(),
    ...seenAndNoticeCalls(),
  ];
}
