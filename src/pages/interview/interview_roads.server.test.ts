// @vitest-environment node
// The employer's interview, offer and received-résumé roads against the stand-in: whom it may
// invite, which actions each interview offers, who answers an offer, and the received copy a
// chat's résumé card stands for.
import { describe, expect, it } from 'vitest';
import { ChatDao } from '../../dao/chat_dao';
import { InterviewDao } from '../../dao/interview_dao';
import { MineDao } from '../../dao/mine_dao';
import { TalentDao } from '../../dao/talent_dao';
import { BlackListDao } from '../../dao/black_list_dao';
import { PositionDao } from '../../dao/position_dao';
import { withStandIn } from '../../http/testing/stand_in';
import {
  CompanyInterviewHandleEntity,
  CompanyInterviewSendInviteEntity,
  CompanyInterviewSendOfferEntity,
} from '../../model/mine/company_interview_handle_entity';

/**
 * Whoever signed in last is the caller of the DAO calls that follow, so the order of signIn and
 * the other calls decides whose rights a step tests.
 */
const standIn = withStandIn();
const EMPLOYER = 'hr@goldenlotus.test';
const SEEKER = 'seeker@brivanta.test';

/**
 * The year 2099 keeps the interview in the future whenever the tests run. An undefined jobSeekerId
 * is still copied by Object.assign, so it replaces any default the entity holds.
 */
function invitation(jobSeekerId: string | undefined, jobId = '40001') {
  const r = new CompanyInterviewSendInviteEntity();
  Object.assign(r, { jobId, jobSeekerId, address: 'Office', contacts: 'U Ba', phone: '0912' });
  r.time = '2099-01-05 10:00:00';
  return r;
}

function offer(jobSeekerId: string) {
  const r = new CompanyInterviewSendOfferEntity();
  Object.assign(r, {
    jobId: '40001',
    jobSeekerId,
    address: 'Office',
    onboardingTime: '2099-02-01 09:00:00',
    content: 'Welcome',
    salaryBenefits: '800,000 kyat',
    materials: 'ID card',
  });
  return r;
}

describe('invitations and offers from a chat', () => {
  it("the chat's position is the newest chat's; without a chat it is refused", async () => {
    await standIn.signIn(EMPLOYER);
    const job = await InterviewDao.getChatSessionJob('js_10001');
    expect(job.id).toBe('40001');
    expect(job.companyJobAddress?.workArea).not.toBe('');
    // Another chat partner leads to another job, 40006 instead of 40001, so the answer depends on
    // the chat and not just on the employer.
    expect((await InterviewDao.getChatSessionJob('js_10002')).id).toBe('40006');
    await expect(InterviewDao.getChatSessionJob('js_50003')).rejects.toMatchObject({
      message: '您尚未与该求职者沟通',
    });
  });

  it('invites only a job seeker the employer chats with, and both sides list it', async () => {
    await standIn.signIn(EMPLOYER);
    await expect(InterviewDao.sendInterview(invitation('50003'))).rejects.toMatchObject({
      message: '您尚未与该求职者沟通',
    });
    // An invitation that names no job seeker fails as well; the test fixes that it rejects, not
    // with which message.
    await expect(InterviewDao.sendInterview(invitation(undefined))).rejects.toBeTruthy();
    const sent = await InterviewDao.sendInterview(invitation('10001'));
    const id = String(sent.id);
    const detail = await InterviewDao.getCommonInterviewDetail(id);
    // Until the job seeker answers, the employer can do nothing but cancel. Accepting below widens
    // this to four actions.
    expect(detail.availableStatus).toEqual(['cancel']);
    await standIn.signIn(SEEKER);
    const mine = await InterviewDao.getInterviewList('beenSent', 1, 50);
    expect(mine.records.map((r) => String(r.id))).toContain(id);
    await InterviewDao.acceptInterviewInvite(id);
    await standIn.signIn(EMPLOYER);
    const accepted = await InterviewDao.getCommonInterviewDetail(id);
    expect(accepted.availableStatus).toEqual(['pass', 'toBeConsidered', 'inappropriate', 'cancel']);
    // The option list holds the three results an employer can record. Cancelling is an available
    // action but no result, so it is in the status list above and absent here.
    expect(accepted.availableDictModelList!.map((o) => o.value)).toEqual([
      'pass',
      'toBeConsidered',
      'inappropriate',
    ]);
    const note = new CompanyInterviewHandleEntity();
    note.id = id;
    note.status = 'toBeConsidered';
    await MineDao.editCompanyInterviewNote(note);
    // Recording toBeConsidered removes both that action and cancel. The two refusals that follow
    // check the same rule by both ways in: the cancel call itself, and a note whose status is
    // cancel.
    const pending = await InterviewDao.getCommonInterviewDetail(id);
    expect(pending.availableStatus).toEqual(['pass', 'inappropriate']);
    await expect(MineDao.cancelAdminInterview(id)).rejects.toMatchObject({
      message: '该面试当前不可进行此操作',
    });
    // The note object is reused with its id, so the status is the one thing that differs from the
    // note accepted before.
    note.status = 'cancel';
    await expect(MineDao.editCompanyInterviewNote(note)).rejects.toBeTruthy();
  });

  it('seeds every action set, checked options, a result without options and a numeric phone', async () => {
    await standIn.signIn(EMPLOYER);
    const ids = ['93001', '93002', '93003', '93004', '93005'];
    // Promise.all keeps the order of the ids whichever answer comes first, so details[1] is 93002,
    // details[2] is 93003 and details[3] is 93004 in the checks below.
    const details = await Promise.all(ids.map((id) => InterviewDao.getCommonInterviewDetail(id)));
    expect(details.map((d) => d.availableStatus)).toEqual([
      ['cancel'],
      ['pass', 'toBeConsidered', 'inappropriate', 'cancel'],
      ['pass', 'toBeConsidered', 'inappropriate'],
      ['toBeConsidered'],
      [],
    ]);
    expect(details[2]!.availableDictModelList!.map((o) => o.isChecked)).toEqual([
      false,
      true,
      true,
    ]);
    // Interview 93004 still allows toBeConsidered but brings no option list, so code reading these
    // details must cope with its absence. Null and undefined both pass here.
    expect(details[3]!.availableDictModelList ?? null).toBeNull();
    // The phone number of 93002 stays a number after parsing, so a caller cannot count on text.
    expect(typeof details[1]!.contactPhoneNumber).toBe('number');
  });

  it("an offer's addressee answers it once; its sender cannot", async () => {
    await standIn.signIn(EMPLOYER);
    const sent = await InterviewDao.sendOffer(offer('10001'));
    const id = String(sent.id);
    // The employer is still signed in here, so this is the sender trying to answer its own offer.
    await expect(ChatDao.acceptOffer(id)).rejects.toBeTruthy();
    await standIn.signIn(SEEKER);
    expect((await InterviewDao.getOfferDetail(id)).status).toBe('sent');
    await ChatDao.acceptOffer(id);
    // The first answer is final: a rejection after the acceptance is refused, and the status read
    // next is still accept.
    await expect(ChatDao.rejectOffer(id)).rejects.toMatchObject({ message: '该录用通知已处理' });
    expect((await InterviewDao.getOfferDetail(id)).status).toBe('accept');
  });
});

describe("a demo chat's offer", () => {
  it('opens as a letter for its two parties only, and shows its answer', async () => {
    await standIn.signIn(SEEKER);
    const letter = await InterviewDao.getOfferDetail('57');
    expect([letter.companyName, letter.hrUserName, letter.status]).toEqual([
      '金莲花贸易有限公司',
      'co_20001',
      'sent',
    ]);
    await ChatDao.acceptOffer('57');
    expect((await InterviewDao.getOfferDetail('57')).status).toBe('accept');
    // Offer 57 opens for this job seeker and 58 does not, with a message that does not tell a
    // missing record from a forbidden one.
    await expect(InterviewDao.getOfferDetail('58')).rejects.toMatchObject({
      message: '记录不存在或无权操作',
    });
  });
});

describe('a received résumé', () => {
  it("the chat card's résumé id stands for its received copy: load, mark, then judged", async () => {
    await standIn.signIn(SEEKER);
    // Applying is what gives the company its copy of résumé 60001; 60002 was not sent, which is
    // why marking it fails further down.
    await PositionDao.batchApplyJob('40001', '60001');
    await standIn.signIn(EMPLOYER);
    const before = await TalentDao.getJobSeekerDetail('', '10001', '60001', 'N');
    expect(before.suitable ?? null).toBeNull();
    await MineDao.companyResumeManagerSuitable('60001', 'Y');
    // A résumé the company never received is no copy.
    await expect(MineDao.companyResumeManagerSuitable('60002', 'Y')).rejects.toBeTruthy();
    const after = await TalentDao.getJobSeekerDetail('', '10001', '60001', 'N');
    expect(after.suitable).toBe(true);
  });

  it('an interviewed job seeker opens without a résumé id and can be collected and uncollected', async () => {
    await standIn.signIn(EMPLOYER);
    // Each call loads the detail again, so the checks see what the server holds and not a value
    // kept from before.
    const collected = async () =>
      (await TalentDao.getJobSeekerDetail('', '50002', '', 'N')).haveCollect;
    const first = await collected();
    // The same call collects and uncollects. Comparing with the first value rather than a fixed
    // one lets the test hold for either starting state.
    await TalentDao.collectJobseeker('50002', { jobId: '40001' });
    expect(await collected()).toBe(!first);
    await TalentDao.collectJobseeker('50002', { jobId: '40001' });
    expect(await collected()).toBe(first);
  });

  it('a blocked job seeker leaves the received list', async () => {
    await standIn.signIn(EMPLOYER);
    const names = async () =>
      (await MineDao.getCompanyResumeList('', '', 1, 100)).records.map((r) => r.name);
    // An earlier test applied with this same résumé, so the absence checked here needs data that
    // starts afresh for each test. It also proves that the later appearance comes from the
    // application made below.
    expect(await names()).not.toContain('Aung Ko Ko');
    await standIn.signIn(SEEKER);
    await PositionDao.batchApplyJob('40001', '60001');
    await standIn.signIn(EMPLOYER);
    expect(await names()).toContain('Aung Ko Ko');
    await BlackListDao.addBlacklist('10001');
    expect(await names()).not.toContain('Aung Ko Ko');
  });
});
