// @vitest-environment node
// The server's rules on the employer-side operations and the position operations, run
// in-process against the seed world (no socket is opened).
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';
import { inProcessStandIn } from '../testing/in_process.mjs';
import { RECORD_KEYS } from '../data/record_keys.mjs';
import { state } from '../state.mjs';

/**
 * The other employer tries to reach records of the first one's company, 30001. The employer
 * address is also the account whose view count the test calls set.
 */
const ACCOUNTS = {
  employer: 'hr@goldenlotus.test',
  other: 'hr@pending.test',
  seeker: 'seeker@brivanta.test',
};
const standIn = inProcessStandIn(ACCOUNTS);

/** Every key of a record, null; `values` fill some. */
const blank = (/** @type {string} */ type, values = {}) => ({
  ...Object.fromEntries((RECORD_KEYS[type] ?? []).map(([k]) => [k, null])),
  ...values,
});

/**
 * @param {'employer' | 'other' | 'seeker' | 'nobody'} actor
 * @param {string} method
 * @param {string} url
 * @param {unknown} [body] a text is a form, anything else JSON
 * @param {string} [language]
 */
const call = (actor, method, url, body, language) =>
  standIn.call(actor, method, url, body, language);

/**
 * A whole record that the server accepts for the employer: keys not named here are null, and
 * address 86001 belongs to that company. Values are spread last, so a test can spoil one field,
 * such as a title of two blanks, and know that this field caused the refusal.
 */
const position = (/** @type {Record<string, unknown>} */ values = {}) =>
  blank('PositionDetailEntity', {
    title: 'Night Baker',
    jobTypeId: '10101',
    description: 'Bakes bread at night',
    companyJobAddressId: '86001',
    salaryRangeFloorId: '2',
    salaryRangeCapId: '4',
    ...values,
  });

/**
 * One text covers both a missing record and someone else's, so the answer does not tell the caller
 * which it was.
 */
const NOT_YOURS = 'The record does not exist or is not yours';
const ROLE = 'Not allowed for this role';

// In these rows 403 stands for a missing token, 500 for a wrong role or another's record, and 400
// for a malformed request. The order of checks matters too: a job seeker who sends an invitation
// with all keys null gets the role message, not the one about a missing time, so the role is
// checked before the contents. Likewise, a job search without a token gets 403 although its null
// keys would be refused by themselves.
describe('the rules of the world operations', () => {
  // operation, actor, method, url, body, expected code, expected message (English)
  /** @type {[string, 'employer' | 'other' | 'seeker' | 'nobody', string, string, unknown, number, string][]} */
  const rows = [
    [
      'position list without a token',
      'nobody',
      'GET',
      '/api/companyJob/jobList.do?status=',
      undefined,
      403,
      'Your login has expired',
    ],
    [
      'talent pool without a token',
      'nobody',
      'POST',
      '/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=10',
      blank('OnlineResumeRequestModel'),
      403,
      'Your login has expired',
    ],
    [
      'job search without a token',
      'nobody',
      'POST',
      '/api/job/getJobList.do?pageNo=1&pageSize=10',
      blank('ClientPositionListRequestModel'),
      403,
      'Your login has expired',
    ],
    [
      'block-list clear without a token',
      'nobody',
      'GET',
      '/api/jobSeeker/clearAllBlacklist.do?blacklistId=96001',
      undefined,
      403,
      'Your login has expired',
    ],
    [
      'an employer call by a job seeker',
      'seeker',
      'GET',
      '/api/companyJob/jobList.do?status=',
      undefined,
      500,
      ROLE,
    ],
    [
      'the talent pool by a job seeker',
      'seeker',
      'GET',
      '/api/talentPool/getTalentFilterData.do',
      undefined,
      500,
      ROLE,
    ],
    [
      'sending an invitation by a job seeker',
      'seeker',
      'POST',
      '/api/interview/sendInterview.do',
      blank('CompanyInterviewSendInviteEntity'),
      500,
      ROLE,
    ],
    [
      'applying by an employer',
      'employer',
      'POST',
      '/api/job/batchApplyJob.do',
      'jobIds=40002&resumeId=60001',
      500,
      ROLE,
    ],
    [
      'answering an invitation by an employer',
      'employer',
      'POST',
      '/api/webim/acceptance.do?interviewId=93101',
      undefined,
      500,
      ROLE,
    ],
    [
      'lifting a shield by an employer',
      'employer',
      'GET',
      '/api/jobSeeker/unMask.do?companyId=30007',
      undefined,
      500,
      ROLE,
    ],
    [
      "another company's position detail",
      'other',
      'GET',
      '/api/companyJob/jobDetail.do?jobId=40001',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      "closing another company's position",
      'other',
      'POST',
      '/api/companyJob/setJobStatus.do?jobId=40001&status=close',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      "saving over another company's position",
      'other',
      'POST',
      '/api/companyJob/saveJob.do',
      position({ id: '40001' }),
      500,
      NOT_YOURS,
    ],
    [
      "deleting another company's address",
      'other',
      'DELETE',
      '/api/companyJob/deleteCompanyJobAddress.do',
      { companyJobAddressId: '86001' },
      500,
      NOT_YOURS,
    ],
    [
      "a position on another company's address",
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      position({ companyJobAddressId: '86003' }),
      500,
      NOT_YOURS,
    ],
    [
      "cancelling another company's interview",
      'other',
      'POST',
      '/api/interview/cancelInterview.do?interviewId=93002',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      "noting another company's interview",
      'other',
      'POST',
      '/api/interview/noteInterview.do',
      blank('CompanyInterviewHandleEntity', { id: '93002', remark: 'x' }),
      500,
      NOT_YOURS,
    ],
    [
      "another job seeker's interview detail",
      'seeker',
      'GET',
      '/api/interview/getInterviewDetails.do?interviewId=93002',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      "accepting another job seeker's invitation",
      'seeker',
      'POST',
      '/api/webim/acceptance.do?interviewId=93002',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      "another company's offer",
      'other',
      'POST',
      '/api/offer/getOfferDetail.do',
      'offerId=94001',
      500,
      NOT_YOURS,
    ],
    [
      "another job seeker's offer",
      'seeker',
      'POST',
      '/api/offer/getOfferDetail.do',
      'offerId=94001',
      500,
      NOT_YOURS,
    ],
    [
      "marking another company's received résumé",
      'other',
      'POST',
      '/api/companyResume/suitableCompanyResume.do',
      'companyResumeId=91001&suitableFlag=Y',
      500,
      NOT_YOURS,
    ],
    [
      "received résumés of another company's position",
      'other',
      'GET',
      '/api/companyResume/pageList.do?jobId=40001&status=all&pageNo=1&pageSize=10',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      "clearing another account's block-list entry",
      'seeker',
      'GET',
      '/api/jobSeeker/clearAllBlacklist.do?blacklistId=96003',
      undefined,
      500,
      NOT_YOURS,
    ],
    [
      'applying again to a position, with a new one beside it',
      'seeker',
      'POST',
      '/api/job/batchApplyJob.do',
      'jobIds=40001,40002&resumeId=60001',
      400,
      'You have already applied for this position',
    ],
    [
      "applying with another job seeker's résumé",
      'seeker',
      'POST',
      '/api/job/batchApplyJob.do',
      'jobIds=40002&resumeId=60003',
      500,
      NOT_YOURS,
    ],
    [
      'the chat of another job seeker',
      'seeker',
      'POST',
      '/api/webim/getChat.do',
      'hrUserName=co_20001&jobSeekerUserName=js_50002',
      500,
      NOT_YOURS,
    ],
    [
      'a whole record with an extra key',
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      { ...position(), secret: 1 },
      400,
      'The request carries something the server does not take',
    ],
    [
      'a whole record missing a key',
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      (({ remark: _remark, ...rest }) => rest)(position()),
      400,
      'The request lacks something the server needs',
    ],
    [
      'a filter record missing a key',
      'employer',
      'POST',
      '/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=10',
      { keywords: '' },
      400,
      'The request lacks something the server needs',
    ],
    [
      'a position without a title',
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      position({ title: '  ' }),
      400,
      'Position name is required',
    ],
    [
      'an invitation without a time',
      'employer',
      'POST',
      '/api/interview/sendInterview.do',
      blank('CompanyInterviewSendInviteEntity', {
        jobId: '40001',
        jobSeekerId: '10001',
        address: 'Office',
        contacts: 'Daw Hla',
        phone: '09',
      }),
      400,
      'Interview time is required',
    ],
    [
      'an offer for a closed position',
      'employer',
      'POST',
      '/api/offer/sendOffer.do',
      blank('CompanyInterviewSendOfferEntity', {
        jobId: '40051',
        jobSeekerId: '10001',
        salaryBenefits: '1',
        onboardingTime: '2027-01-01',
        address: 'x',
      }),
      500,
      'This position is closed',
    ],
    [
      'a suitable flag other than Y or N',
      'employer',
      'POST',
      '/api/companyResume/suitableCompanyResume.do',
      'companyResumeId=91001&suitableFlag=maybe',
      400,
      'A value of the request is not valid',
    ],
    [
      'an address delete without its id',
      'employer',
      'DELETE',
      '/api/companyJob/deleteCompanyJobAddress.do',
      {},
      400,
      'Work address is required',
    ],
    [
      'answering an invitation twice',
      'seeker',
      'POST',
      '/api/webim/acceptance.do?interviewId=93102',
      undefined,
      500,
      'This invitation has already been answered',
    ],
    [
      'a report of an unknown type',
      'seeker',
      'POST',
      '/api/evalution/addEvalution.do',
      blank('PositionAddReportModel', { jobId: '40002', type: 'spam', content: 'x' }),
      400,
      'Report type is not valid',
    ],
    [
      'a company picture that is no upload',
      'employer',
      'POST',
      '/api/EnterpriseSide/saveCompanyPicVid.do',
      blank('CompanyFileEditInfoEntity', {
        companyPicturesList: [{ path: 'https://evil.test/x.png' }],
      }),
      400,
      'Company pictures is not valid',
    ],
    [
      'a résumé neither viewed nor received, without spending',
      'employer',
      'GET',
      '/api/talentPool/getJobSeekerInfo.do?jobSeekerId=50035&resumeId=60037&spendFlag=N&companyResumeId=',
      undefined,
      500,
      'Spend a view to open this résumé first',
    ],
  ];

  // The second placeholder in the title is filled by the actor. Titles come from the row's leading
  // values, so reordering the columns changes the test names as well as the arguments.
  it.each(rows)('%s (%s) is refused', async (_, actor, method, url, body, code, message) => {
    const { json } = await call(actor, method, url, body);
    // Code and message are compared as a pair, so a failure shows both at once.
    expect([json.code, json.message]).toEqual([code, message]);
  });

  // Each language is tried on two kinds of refusal, one about ownership and one about the shape of
  // the body, because translating one message does not prove the other.
  it.each([
    ['zh-CN', '记录不存在或无权操作', '请求含有服务器不接受的内容'],
    ['my-MM', 'မှတ်တမ်း မရှိပါ သို့မဟုတ် သင့်ဟာ မဟုတ်ပါ', 'တောင်းဆိုချက်တွင် ဆာဗာက လက်မခံသော အချက် ပါဝင်နေပါသည်'],
  ])('refuses in the language of the request (%s)', async (language, notYours, unknownKey) => {
    const a = await call(
      'other',
      'GET',
      '/api/companyJob/jobDetail.do?jobId=40001',
      undefined,
      language,
    );
    expect(a.json.message).toBe(notYours);
    // The record is valid apart from the added key, so the message can only be about that key.
    const b = await call(
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      { ...position(), secret: 1 },
      language,
    );
    expect(b.json.message).toBe(unknownKey);
  });
});

describe('saving a position', () => {
  it('takes company and audit from the session and ignores privileged keys', async () => {
    // These keys belong to the record: an unknown key would be refused with 400, as the "secret"
    // case shows. They must therefore be accepted and then left without effect, which is a
    // different rule from refusing them.
    const { json } = await call(
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      position({
        companyId: '30005',
        company: { id: 30005 },
        audit: 'N',
        status: 'closed',
        hotTopics: 999,
      }),
    );
    expect(json.code).toBe(200);
    // Reads the stored position and not the answer, since an answer could look right while the
    // world holds the posted values.
    const saved = state.world.positions.find((p) => p.id === json.result.id);
    // Posted were company 30005, audit "N" and status "closed". Stored must be the caller's own
    // company 30001, "Y" and "open".
    expect(saved).toMatchObject({ companyId: 30001, audit: 'Y', status: 'open', viewNum: 0 });
    // The posted hotTopics would show up under another name in the world, as hot, so the check is
    // that 999 did not get there.
    expect(saved?.hot).toBeLessThan(999);
  });

  it('attaches only its own bought services with uses left, spending one use once', async () => {
    // One service that can be used, one that cannot and one that is foreign. The save still
    // succeeds: unusable choices are dropped from the list and do not fail the request.
    const chosen = [{ id: 99001 }, { id: 99002 }, { id: 99003 }];
    const first = await call(
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      position({ checkedMemberServiceList: chosen }),
    );
    const attached = first.json.result.checkedMemberServiceList.map((/** @type {any} */ s) => s.id);
    // 99002 is used up; 99003 belongs to another company.
    expect(attached).toEqual([99001]);
    // A function and not a value, because the count is read again after each save.
    const uses = () => state.world.purchases.find((p) => p.id === 99001)?.usesLeft;
    expect(uses()).toBe(1);
    // Sending the id of the first answer makes this an edit of the same position. Without it a
    // second position would be created, and the service would be attached anew.
    await call(
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      position({ id: String(first.json.result.id), checkedMemberServiceList: chosen }),
    );
    // Still 1: the service was already attached, so saving again with the same choice costs
    // nothing.
    expect(uses()).toBe(1);
    // The foreign service was offered in both saves and must not lose a use in either.
    expect(state.world.purchases.find((p) => p.id === 99003)?.usesLeft).toBe(3);
  });
});

describe('a saved position', () => {
  const posted = { jobCount: '3', workTime: '8:00-17:00', genderCount: 'Any' };

  it("keeps the wizard's working hours, number and gender and shows them back", async () => {
    // The three posted values are shared by the tests in this block. They must come back from the
    // save itself and again from the detail, which covers both the storing and the reading.
    const saved = await call('employer', 'POST', '/api/companyJob/saveJob.do', position(posted));
    expect(saved.json.result).toMatchObject(posted);
    const id = saved.json.result.id;
    const detail = await call('employer', 'GET', `/api/companyJob/jobDetail.do?jobId=${id}`);
    expect(detail.json.result).toMatchObject(posted);
    // An edit that changes one of them keeps the others.
    const edited = { ...detail.json.result, workTime: 'Two shifts' };
    // The detail answer is sent back as the new body, as an edit form would do. Helper blank fills
    // keys the answer lacks with null; a key the record does not know would get the save refused.
    // The answer is not checked here, so a refusal shows below as the old working hours.
    await call(
      'employer',
      'POST',
      '/api/companyJob/saveJob.do',
      blank('PositionDetailEntity', edited),
    );
    const again = await call('employer', 'GET', `/api/companyJob/jobDetail.do?jobId=${id}`);
    // The later workTime overrides the posted one, so the expected values are "3", "Two shifts"
    // and "Any".
    expect(again.json.result).toMatchObject({ ...posted, workTime: 'Two shifts' });
  });

  it.each([
    ['en', 'Hiring 3'],
    ['zh', '招3人'],
    ['my', '၃ ဦး ခေါ်မည်'],
  ])("the job seeker's detail hires the posted number (%s)", async (language, hiring) => {
    const saved = await call('employer', 'POST', '/api/companyJob/saveJob.do', position(posted));
    const id = saved.json.result.id;
    // The same position is read through the job seeker's operation. There the number becomes a
    // phrase in the request's language, "3" turning into "Hiring 3", while the employer's detail
    // keeps the bare number so that it can be edited. Working hours are free text and stay as
    // typed.
    const detail = await call(
      'seeker',
      'GET',
      `/api/job/getJob.do?jobId=${id}`,
      undefined,
      language,
    );
    expect(detail.json.result).toMatchObject({ jobCount: hiring, workTime: '8:00-17:00' });
  });

  it('seeded positions have them too', async () => {
    const detail = await call('employer', 'GET', '/api/companyJob/jobDetail.do?jobId=40001');
    for (const key of ['jobCount', 'workTime', 'genderCount'])
      expect(detail.json.result[key]).not.toBe('');
  });
});

describe('the paid résumé view', () => {
  // Asks for the views left and whether this résumé is already open to the company. It spends
  // nothing itself, so it can be called between steps to watch the count.
  const check = (/** @type {number} */ resumeId) =>
    call(
      'employer',
      'GET',
      `/api/talentPool/checkResumeSeeService.do?id=${resumeId}&useType=bv_resume`,
    );
  // The spend flag defaults to "Y", which allows a view to be used. With "N" the résumé opens just
  // when no payment is needed.
  const open = (/** @type {number} */ seekerId, /** @type {number} */ resumeId, spend = 'Y') =>
    call(
      'employer',
      'GET',
      `/api/talentPool/getJobSeekerInfo.do?jobSeekerId=${seekerId}&resumeId=${resumeId}&spendFlag=${spend}&companyResumeId=`,
    );

  // The count runs 3, then 2 after the first opening, and stays 2 on reopening. It is then set to
  // 0 for the refusal.
  it('spends one view once, then opens free; with none left it refuses and spends nothing', async () => {
    // No use type is sent. The count set is then the one for "bv_resume", as the last check of
    // this test shows after the count is set to 0.
    await standIn.app.inject({
      method: 'POST',
      url: '/__test/views',
      payload: { account: ACCOUNTS.employer, left: 3 },
    });
    expect((await check(60037)).json.result).toEqual({ effectiveNum: '3', viewed: false });
    const first = await open(50035, 60037);
    expect(first.json.code).toBe(200);
    // The answer carries contact details and the GET may spend a view, so no cache may keep it or
    // answer in the server's place.
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.json.result.contactPhoneNumber).toBeTruthy();
    expect((await check(60037)).json.result).toEqual({ effectiveNum: '2', viewed: true });
    // "N" works now because the résumé was paid for in the step above. Before that, the same
    // request is refused, as the last row of the rules table shows.
    expect((await open(50035, 60037, 'N')).json.code).toBe(200);
    expect((await check(60037)).json.result.effectiveNum).toBe('2');

    await standIn.app.inject({
      method: 'POST',
      url: '/__test/views',
      payload: { account: ACCOUNTS.employer, left: 0 },
    });
    // This must be a résumé not opened before. The one above would still open without views, since
    // it is already paid for.
    const refused = await open(50036, 60038);
    expect(refused.json).toMatchObject({
      code: 500,
      message: 'No résumé views left, please buy the service',
    });
    // The refused call must not mark the résumé as viewed, or the next attempt would open it free.
    expect((await check(60038)).json.result).toEqual({ effectiveNum: '0', viewed: false });
  });

  it('opens a received résumé without spending', async () => {
    // Someone who applied to the company has given it the résumé, so the pair of ids is taken from
    // an application and not written out.
    const application = state.world.applications.find((a) => a.companyId === 30001);
    if (!application) throw new Error('seed has no application');
    // One view is left so that wrongful spending would show as "0".
    await standIn.app.inject({
      method: 'POST',
      url: '/__test/views',
      payload: { account: ACCOUNTS.employer, left: 1 },
    });
    const answer = await open(application.seekerId, application.resumeId, 'N');
    expect(answer.json.code).toBe(200);
    // A received résumé counts as viewed although no view was ever paid for it here.
    expect((await check(application.resumeId)).json.result).toEqual({
      effectiveNum: '1',
      viewed: true,
    });
  });

  it('keeps identity number, phone and e-mail out of pool rows', async () => {
    const pools = [
      ['/api/talentPool/getJobSeekerList.do?pageNo=1&pageSize=50', 'OnlineResumeRequestModel'],
      ['/api/talentPool/getResumeAnnexPool.do?pageNo=1&pageSize=50', 'AnnexResumeRequestModel'],
    ];
    // The two pools use different filter records, so each address is paired with its own type. A
    // body of the wrong type would be refused for its keys.
    for (const [url, type] of pools) {
      const { json } = await call(
        'employer',
        'POST',
        /** @type {string} */ (url),
        blank(/** @type {string} */ (type)),
      );
      // Guards the loops below: with no rows they would pass without checking anything.
      expect(json.result.records.length).toBeGreaterThan(10);
      for (const row of json.result.records) {
        for (const key of [
          'idNumber',
          'contactPhoneNumber',
          'contactEmail',
          'phoneNumber',
          'email',
        ]) {
          // The key list joins the private fields of both pools, and a row may lack some of them.
          // A key that is present must be null. Comparing pairs puts the key's name into the
          // failure message.
          if (key in row) expect([key, row[key]]).toEqual([key, null]);
        }
      }
    }
  });
});

describe('repeated calls', () => {
  it('do not duplicate an application, a collection, a block or a report', async () => {
    // Takes a fresh snapshot of four list lengths at each call. Comparing whole snapshots also
    // catches a call that adds to a list it should not touch.
    const count = () => ({
      applications: state.world.applications.length,
      collections: state.world.seekerCollections.length,
      blocks: state.world.blockList.length,
      reports: state.world.reports.length,
    });
    // Runs the action, notes the counts, runs it again and expects no change. It hands back the
    // counts after the first run, so that the caller can check that this run did add something.
    const twice = async (/** @type {() => Promise<unknown>} */ run) => {
      await run();
      const after = count();
      await run();
      expect(count()).toEqual(after);
      return after;
    };
    const before = count();
    // The id is repeated within one request as well, so both kinds of repetition are covered:
    // twice in a list and twice in a row.
    const applied = await twice(() =>
      call('seeker', 'POST', '/api/job/batchApplyJob.do', 'jobIds=40010,40010&resumeId=60001'),
    );
    expect(applied.applications).toBe(before.applications + 1);
    await twice(() =>
      call('employer', 'POST', '/api/talentPool/collectJobSeeker.do', 'jobSeekerId=50044&jobId='),
    );
    await twice(() =>
      call('seeker', 'POST', '/api/jobSeeker/addBlacklist.do?ids=30011&opinion=&reason='),
    );
    const reported = await twice(() =>
      call(
        'seeker',
        'POST',
        '/api/evalution/addEvalution.do',
        blank('PositionAddReportModel', { jobId: '40004', type: 'fee', content: 'Deposit' }),
      ),
    );
    // Counted from the start of the test, so the application, collection and block in between must
    // not have added a report either.
    expect(reported.reports).toBe(before.reports + 1);
  });
});

// A cached answer to one of these addresses would keep a repeated request from reaching the
// server, and its change would not happen. The helpful mark, for one, flips at each call.
describe('state-changing GETs', () => {
  it.each([
    ['/api/jobSeeker/clearAllBlacklist.do?blacklistId=96001', 'seeker'],
    ['/api/jobSeeker/unMask.do?companyId=30008', 'seeker'],
    ['/api/company/helpFul.do?companyEvaluationId=95001', 'seeker'],
    ['/api/talentPool/getResumeAnnexInfo.do?resumeAnnexId=70001&spendFlag=N', 'employer'],
  ])('%s is never cacheable', async (url, actor) => {
    // Just the header matters here. Header names arrive in lower case, so they must be looked up
    // that way.
    const { headers } = await call(/** @type {any} */ (actor), 'GET', url);
    expect(headers['cache-control']).toBe('no-store');
  });
});

describe('the paid-view test call', () => {
  it('exists only when the server is started for tests', async () => {
    const plain = await buildServer({ testCalls: false });
    const answer = await plain.inject({
      method: 'POST',
      url: '/__test/views',
      payload: { account: ACCOUNTS.employer, left: 99 },
    });
    await plain.close();
    // This is the HTTP status of a route that was never registered, whereas the tests above read
    // the code inside the answer's body.
    expect(answer.statusCode).toBe(404);
    // Shows that the 99 was not applied. Tests above set this count to 0 and 1, so the 3 expected
    // here relies on those settings not carrying over into this test.
    expect(state.world.views.get(30001)?.left).toBe(3);
  });
});

describe('position browsing', () => {
  // Fills the keys with text, where the blank helper uses null, because this operation refuses a
  // null key. Each call builds a new object, so a test may change its own copy.
  const body = (values = {}) => ({
    ...Object.fromEntries((RECORD_KEYS.ClientPositionListRequestModel ?? []).map(([k]) => [k, ''])),
    ...values,
  });
  // Here url is just the query part, which lets the cases below vary the paging without repeating
  // the path.
  const list = (url, values = {}, language = 'en-US') =>
    call('seeker', 'POST', `/api/job/getJobList.do${url}`, body(values), language);

  // Paging is strict: pages start at 1, a missing size is not filled in, and 500 is too many while
  // 100 is accepted further down. "1e1" is there because a plain number conversion would read it
  // as 10.
  it.each([
    [
      'a null key',
      '?pageNo=1&pageSize=20',
      { keywords: null },
      'A value of the request is not valid',
    ],
    [
      'a number key',
      '?pageNo=1&pageSize=20',
      { jobTypeIds: 3 },
      'A value of the request is not valid',
    ],
    ['page 0', '?pageNo=0&pageSize=20', {}, 'A value of the request is not valid'],
    ['no page size', '?pageNo=1', {}, 'A value of the request is not valid'],
    ['a page size of 500', '?pageNo=1&pageSize=500', {}, 'A value of the request is not valid'],
    ['a page "1e1"', '?pageNo=1e1&pageSize=20', {}, 'A value of the request is not valid'],
    [
      'an unknown sort',
      '?pageNo=1&pageSize=20',
      { listType: 'x' },
      'A value of the request is not valid',
    ],
  ])('refuses %s', async (_name, url, values, message) => {
    const { json } = await list(url, values);
    expect([json.code, json.message]).toEqual([400, message]);
  });

  it('refuses a body without every key, in the request language', async () => {
    const partial = body();
    // With one key removed the record is incomplete, which gets a different message from a key
    // with a wrong value.
    delete partial.value;
    const { json } = await call(
      'seeker',
      'POST',
      '/api/job/getJobList.do?pageNo=1&pageSize=20',
      partial,
      'zh-CN',
    );
    expect(json.code).toBe(400);
    expect(json.message).toBe('请求缺少服务器需要的内容');
  });

  it('pages with the true total and selects by the special cases', async () => {
    // The total must count all matches and not the 20 rows of the page. At least 60 are needed for
    // three full pages.
    const all = (await list('?pageNo=1&pageSize=20', { searchSpecialCase: 'all' })).json.result;
    expect(all.total).toBeGreaterThanOrEqual(60);
    expect(all.records).toHaveLength(20);
    const last = (await list(`?pageNo=${all.pages}&pageSize=20`)).json.result;
    // The last page holds the remainder: with a total of 63 there are 4 pages, and 63 - 3 * 20
    // leaves 3 rows. It is asked for without the special case, so this also needs "all" to select
    // the same positions as no choice.
    expect(last.records).toHaveLength(all.total - (all.pages - 1) * 20);
    const urgent = (await list('?pageNo=1&pageSize=100', { searchSpecialCase: 'urgent_hiring' }))
      .json.result;
    expect(urgent.total).toBeGreaterThan(0);
    // Fewer than all but more than none, so the special case really selects.
    expect(urgent.total).toBeLessThan(all.total);
    const bySalary = (await list('?pageNo=1&pageSize=100', { listType: 'salary' })).json.result;
    const caps = bySalary.records.map((r) => r.salaryRangeCapNumber);
    // The copy matters because sort works in place: without it the list would be compared with
    // itself. The order is highest cap first, and equal caps may stand in any order.
    expect(caps).toEqual([...caps].sort((a, b) => b - a));
  });

  it('keeps a keyword search in the caller history, the newest first', async () => {
    // The search is made for its side effect, the entry in the caller's history that the next call
    // reads back.
    await list('?pageNo=1&pageSize=20', { keywords: 'driver' });
    const { json } = await call(
      'seeker',
      'GET',
      '/api/job/getHistorySearchAndRecommendKeywords.do',
    );
    expect(json.result.searchHistory[0]).toBe('driver');
    // The history operation is for job seekers, so an employer must not get a normal answer from
    // it.
    const other = await call('employer', 'GET', '/api/job/getHistorySearchAndRecommendKeywords.do');
    expect(other.json.code).not.toBe(200);
  });

  it('offers a sound custom salary range and an empty-value option in every filter group', async () => {
    const dict = await call(
      'seeker',
      'GET',
      '/api/common/dataDictionary.do?code=custom_sliding_range',
    );
    const filter = (await call('seeker', 'GET', '/api/job/getJobFilterData.do')).json.result;
    for (const group of Object.values(filter)) expect(group[0].value).toBe('');
    // Index 1 is the first real range, since index 0 is the option checked in the line above.
    expect(filter.monthlySalaryRange[1].value).toMatch(/^\d+-\d+$/);
    // Taken by position, so the order of the two dictionary entries is part of what is tested.
    const [divisions, maximum] = dict.json.result.map((e) => Number(e.value));
    expect([divisions, maximum]).toEqual([10, 1000000]);
  });

  it('toggles favourites and helpful marks per account and refuses unknown ids', async () => {
    const fav = (id) =>
      call(
        'seeker',
        'POST',
        '/api/article/traceRecordAdd.do',
        `objectId=${id}&objectTableType=bv_job&type=2`,
      );
    // The same call switches the mark on and then off, so a client that repeats a request undoes
    // it.
    expect((await fav('40003')).json.result).toEqual({ collected: true });
    expect((await fav('40003')).json.result).toEqual({ collected: false });
    // An unknown id must be refused, or a mark would be kept for something that does not exist.
    expect((await fav('99999999')).json.code).toBe(500);
    const helpful = () =>
      call('seeker', 'GET', '/api/company/helpFul.do?companyEvaluationId=95001');
    await helpful();
    // The stored set of marks is read because the toggle must be seen in the world: one entry
    // after the first call and none after the second. This needs review 95001 to start without
    // marks.
    expect(state.world.reviews.find((r) => r.id === 95001)?.helpful.size).toBe(1);
    await helpful();
    expect(state.world.reviews.find((r) => r.id === 95001)?.helpful.size).toBe(0);
    expect(
      (await call('seeker', 'GET', '/api/company/helpFul.do?companyEvaluationId=1')).json.code,
    ).not.toBe(200);
  });

  it('seeds N positions for the benchmarks only under test calls', async () => {
    const before = state.world.positions.length;
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/__test/positions/seed',
      payload: { count: 50 },
    });
    // With a direct injection json is a method, while answers from the call helper carry it
    // already parsed.
    expect(answer.json().result.count).toBe(50);
    // The count in the answer could be an echo of the request, so the world itself must have grown
    // by 50.
    expect(state.world.positions.length).toBe(before + 50);
  });
});
