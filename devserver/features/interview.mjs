// @ts-check
// Interview invitations and offers that both roles use: the employer invites and offers (its
// company and HR from the token), the job seeker answers and lists its interviews.
import { findByMessagingName, requireUser } from '../accounts.mjs';
import { hasChat } from './chat_pairs.mjs';
import { ok } from '../envelope.mjs';
import { newId } from '../data/world.mjs';
import { interviewValues, offerValues, positionValues, seekerState } from '../data/world_views.mjs';
import { same, tri } from '../data/world_texts.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import {
  fieldsOf,
  lang,
  nowStamp,
  owned,
  queryOf,
  refuse,
  required,
  requiredId,
  requireEmployer,
  requireSeeker,
  text,
  wholeRecord,
} from '../world_rules.mjs';

/**
 * @typedef {import('fastify').FastifyRequest} Request
 * @typedef {import('../data/world.mjs').Interview} Interview
 */

/**
 * Who may see a row: the employer of its company or its job seeker.
 * @param {Request} request
 * @returns {{ side: 'Company' | 'JobSeeker', owns: (row: { companyId: number, seekerId: number }) => boolean }}
 */
function party(request) {
  const account = requireUser(request);
  if (account.role === 'Company') {
    const { company } = requireEmployer(request);
    return { side: 'Company', owns: (row) => row.companyId === company.id };
  }
  const { seeker } = requireSeeker(request);
  return { side: 'JobSeeker', owns: (row) => row.seekerId === seeker.id };
}

/**
 * The employer's open position of a body, and the job seeker it is sent to: one the employer
 * chats with, named by the server id that the chat partner's profile carries.
 */
function positionAndSeeker(
  /** @type {Request} */ request,
  /** @type {Record<string, unknown>} */ body,
  /** @type {number} */ companyId,
  /** @type {string} */ hrUsername,
) {
  const jobId = requiredId(request, body, 'jobId');
  const job = owned(request, state.world.positions, jobId, (p) => p.companyId === companyId);
  if (job.status !== 'open') throw refuse(request, 'positionClosed');
  const seekerId = requiredId(request, body, 'jobSeekerId');
  const seeker = owned(request, state.world.seekers, seekerId, () => true);
  if (!hasChat(hrUsername, seeker.username)) throw refuse(request, 'noChat');
  return { job, seeker };
}

/** The job seeker's answer to an invitation still open. */
function answer(/** @type {Request} */ request, /** @type {'accept' | 'reject'} */ to) {
  const { seeker } = requireSeeker(request);
  const id = requiredId(request, queryOf(request), 'interviewId');
  const interview = owned(
    request,
    state.world.interviews,
    id,
    (i) => i.seekerId === seeker.id && !i.canceled,
  );
  if (seekerState(interview) !== 'beenSent') throw refuse(request, 'alreadyAnswered');
  interview.status = to;
  return ok();
}

/**
 * A demo chat's offer as a letter, in the world's shape: the employer's company, its first
 * open position, the job seeker behind the account.
 * @param {number} id
 * @returns {import('../data/world.mjs').Offer | undefined}
 */
function demoChatOffer(id) {
  const chat = state.chat.offers.find((o) => o.id === id);
  const company = chat && state.world.companies.find((c) => c.hrUsername === chat.hrUserName);
  const account = chat && findByMessagingName(chat.jobSeekerUserName);
  const seeker = account && state.world.seekers.find((s) => s.userId === account.id);
  const job =
    company && state.world.positions.find((p) => p.companyId === company.id && p.status === 'open');
  if (!chat || !company || !seeker || !job) return undefined;
  return {
    id,
    companyId: company.id,
    jobId: job.id,
    seekerId: seeker.id,
    salary: tri('月薪50万缅币', '500,000 kyat a month', 'လစာ ကျပ် ၅ သိန်း'),
    onboardingTime: '2024-04-01 09:00',
    address: company.address,
    content: tri('欢迎加入我们！', 'Welcome aboard!', 'ကြိုဆိုပါသည်။'),
    materials: tri('身份证', 'Identity card', 'မှတ်ပုံတင်'),
    inviter: company.hrName,
    status: chat.status === 'accept' || chat.status === 'reject' ? chat.status : 'sent',
    createdTime: '2024-03-04 09:40:00',
  };
}

/** @param {import('fastify').FastifyInstance} app */
export default async function interview(app) {
  app.get('/api/interview/getInterviewDetails.do', async (request) => {
    const { side, owns } = party(request);
    const id = requiredId(request, queryOf(request), 'interviewId');
    const row = owned(request, state.world.interviews, id, owns);
    return ok(shape('ClientInterviewInfoEntity', interviewValues(row, side), lang(request)));
  });

  // The position of the employer's newest chat with the user; no chat, no position.
  app.post('/api/interview/getChatSessionJob.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const username = required(request, queryOf(request), 'username');
    const known =
      !!findByMessagingName(username) || state.world.seekers.some((s) => s.username === username);
    if (!known) throw refuse(request, 'notFound');
    const job = state.chat.chats
      .filter((c) => c.hrUserName === account.username && c.jobSeekerUserName === username)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
      .map((c) => state.world.positions.find((p) => p.id === c.jobId && p.companyId === company.id))
      .find((p) => p !== undefined);
    if (!job) throw refuse(request, 'noChat');
    return ok(shape('CompanyChatSessionInfoEntity', positionValues(job), lang(request)));
  });

  app.post('/api/interview/sendInterview.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const body = wholeRecord(request, 'CompanyInterviewSendInviteEntity');
    const { job, seeker } = positionAndSeeker(request, body, company.id, account.username);
    const time = required(request, body, 'time');
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(time))
      throw refuse(request, 'badValue', 400, 'time');
    const world = state.world;
    /** @type {Interview} */
    const row = {
      id: newId(world),
      companyId: company.id,
      jobId: job.id,
      seekerId: seeker.id,
      resumeId: seeker.resumeIds[0] ?? 0,
      status: 'beenSent',
      time: time.slice(0, 16),
      endTime: time.slice(0, 16),
      address: same(required(request, body, 'address')),
      contacts: required(request, body, 'contacts'),
      phone: required(request, body, 'phone'),
      remark: same(text(body.remark)),
      roundInterview: text(body.roundInterview) || '1',
      note: '',
      canceled: false,
      createdTime: nowStamp(),
    };
    world.interviews.push(row);
    return ok(shape('SendInterviewModel', interviewValues(row, 'Company'), lang(request)));
  });

  app.post('/api/offer/sendOffer.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const body = wholeRecord(request, 'CompanyInterviewSendOfferEntity');
    const { job, seeker } = positionAndSeeker(request, body, company.id, account.username);
    const world = state.world;
    const row = {
      id: newId(world),
      companyId: company.id,
      jobId: job.id,
      seekerId: seeker.id,
      salary: same(required(request, body, 'salaryBenefits')),
      onboardingTime: required(request, body, 'onboardingTime'),
      address: same(required(request, body, 'address')),
      content: same(text(body.content)),
      materials: same(text(body.materials)),
      inviter: company.hrName,
      status: /** @type {const} */ ('sent'),
      createdTime: nowStamp(),
    };
    world.offers.push(row);
    return ok(shape('SeedOfferModel', offerValues(row), lang(request)));
  });

  app.post('/api/offer/getOfferDetail.do', async (request) => {
    const { owns } = party(request);
    const id = requiredId(request, fieldsOf(request.body), 'offerId');
    const row = state.world.offers.find((o) => o.id === id) ?? demoChatOffer(id);
    if (!row || !owns(row)) throw refuse(request, 'notFound');
    return ok(shape('GetOfferDetailResponseModel', offerValues(row), lang(request)));
  });

  app.post('/api/webim/acceptance.do', async (request) => answer(request, 'accept'));
  app.post('/api/webim/rejection.do', async (request) => answer(request, 'reject'));

  app.post('/api/jobSeeker/myInterview.do', async (request) => {
    const { seeker } = requireSeeker(request);
    const query = queryOf(request);
    const status = text(query.status);
    if (!['', 'beenSent', 'accept', 'reject'].includes(status))
      throw refuse(request, 'badValue', 400, 'status');
    const rows = state.world.interviews
      .filter(
        (i) => i.seekerId === seeker.id && !i.canceled && (!status || seekerState(i) === status),
      )
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
    return ok(
      pageOf('ClientInterviewInfoEntity', rows, query.pageNo, query.pageSize, lang(request), (i) =>
        interviewValues(i, 'JobSeeker'),
      ),
    );
  });
}
