// @ts-check
// One call of every job-seeker and message-board operation that answers a record, with the
// role that calls it, the record of its result and how the result holds it: the contract test
// reads them into the client's records, the display test reads their texts.

/**
 * Operation, the role that calls it, the record of its result and how the result holds it.
 * @type {Array<[string, 'JobSeeker' | 'Company', string, 'one' | 'list' | 'page']>}
 */
export const SEEKER_CALLS = [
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
