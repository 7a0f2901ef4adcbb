// @ts-check
// Chat operations of the API server: opening chats about positions, the contact exchange, a
// peer's profile for employers, and the job seeker's answer to an offer.
import { findByMessagingName, requestLanguage, requireRole, requireUser } from '../accounts.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { conversationMessages } from './im.mjs';
import { pairKey, pairOf, phoneResult } from './chat_pairs.mjs';
import { refuse } from '../world_rules.mjs';
import {
  blankChatJobSeeker,
  blankCompany,
  blankDesiredJob,
  blankEducation,
  blankJob,
  blankJobAddress,
  blankProfile,
} from './chat_shapes.mjs';

/** @typedef {import('../data/accounts.mjs').Account} Account */

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : '');
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** @param {import('fastify').FastifyRequest} request */
const form = (request) => /** @type {Record<string, unknown>} */ (request.body ?? {});
/** @param {import('fastify').FastifyRequest} request */
const query = (request) => /** @type {Record<string, unknown>} */ (request.query ?? {});

const REFUSALS = {
  partner: { zh: '聊天对象不存在', en: 'unknown chat partner', my: 'စကားပြောဖက် မရှိပါ' },
  none: { zh: '没有要开启的聊天', en: 'no chat to open', my: 'ဖွင့်ရန် စကားဝိုင်း မရှိပါ' },
  position: { zh: '该职位不存在', en: 'no such position', my: 'ဤအလုပ် မရှိပါ' },
  contactRequest: {
    zh: '对方没有交换联系方式的请求',
    en: 'no contact request from this user',
    my: 'ဤအသုံးပြုသူထံမှ ဆက်သွယ်ရန် တောင်းဆိုချက် မရှိပါ',
  },
  offer: { zh: '该录用通知不存在', en: 'no such offer', my: 'ဤအလုပ်ခန့်စာ မရှိပါ' },
  // A plain refusal: the envelope's 403 means a caller who is not logged in, and the client
  // answers it by sending the user to sign in again.
  notPartner: {
    zh: '对方不是您的聊天对象',
    en: 'not your chat partner',
    my: 'သင်နှင့် စကားပြောနေသူ မဟုတ်ပါ',
  },
};

/** A refusal in the request's language. */
export function refusal(
  /** @type {import('fastify').FastifyRequest | undefined} */ request,
  /** @type {keyof typeof REFUSALS} */ key,
  code = 400,
) {
  return new EnvelopeError(code, REFUSALS[key][request ? requestLanguage(request) : 'en']);
}

/** The peer behind a messaging user name, of the other role than the caller; 400 otherwise. */
function peerOf(
  /** @type {Account} */ me,
  /** @type {unknown} */ username,
  /** @type {import('fastify').FastifyRequest | undefined} */ request = undefined,
) {
  const peer = typeof username === 'string' ? findByMessagingName(username) : undefined;
  if (!peer || peer.role === me.role) throw refusal(request, 'partner');
  return peer;
}

/**
 * A position a chat can be about: one of the demo chats' own, or any position of the world,
 * run by its company's HR.
 * @param {number} jobId @param {'zh' | 'en' | 'my'} lang
 * @returns {import('../state.mjs').ChatPosition | undefined}
 */
function chatPosition(jobId, lang) {
  const own = state.chat.positions.find((p) => p.id === jobId);
  if (own) return own;
  const position = state.world.positions.find((p) => p.id === jobId);
  const company = position && state.world.companies.find((c) => c.id === position.companyId);
  if (!position || !company) return undefined;
  return {
    id: position.id,
    hrUserName: company.hrUsername,
    title: position.title[lang],
    salary: `${position.salaryFloor}-${position.salaryCap}`,
    hiddenSalary: position.hiddenSalary,
    benefits: state.world.welfare
      .filter((w) => position.welfareIds.includes(w.id))
      .map((w) => w.name[lang])
      .join(','),
  };
}

/** A position of the chat catalogue as the chat record's `job`. */
function jobRecord(
  /** @type {import('../state.mjs').ChatPosition} */ p,
  /** @type {Account} */ hr,
) {
  const company = hr.company;
  return {
    ...blankJob(),
    id: p.id,
    title: p.title,
    salary: p.salary,
    hiddenSalary: p.hiddenSalary ? 'Y' : 'N',
    benefits: p.benefits,
    companyId: Number(company?.id ?? 0),
    status: 'open',
    company: {
      ...blankCompany(),
      id: Number(company?.id ?? 0),
      companyName: company?.companyName ?? '',
      address: company?.address ?? '',
      latitude: company?.latitude ?? null,
      longitude: company?.longitude ?? null,
      hrPicture: hr.avatar,
      name: hr.name,
    },
    companyJobAddress: { ...blankJobAddress(), workAddress: company?.address ?? '' },
  };
}

/** A job seeker as the chat record's `jobSeeker`, its résumé's words in the reader's language. */
function jobSeekerRecord(/** @type {Account} */ seeker, /** @type {'zh' | 'en' | 'my'} */ lang) {
  const stored = state.chat.profiles.get(seeker.username);
  const profile = stored && { ...stored, ...stored.languages?.[lang] };
  return {
    ...blankChatJobSeeker(),
    id: seeker.id,
    name: seeker.name,
    avatar: seeker.avatar,
    username: seeker.username,
    age: profile?.age ?? 0,
    joinWorkYear: profile?.joinWorkYear ?? '',
    workExperience: profile?.workExperience ?? '',
    education_dictText: profile?.education ?? '',
    desiredJobList: (profile?.desired ?? []).map((d) => ({
      ...blankDesiredJob(),
      jobName: d.jobName,
      salaryRange: d.salaryRange,
    })),
    educationalExperienceList: (profile?.schools ?? []).map((s) => ({
      ...blankEducation(),
      schoolName: s.schoolName,
      specialized: s.specialized,
    })),
  };
}

/** Whether the employer has a chat with the job seeker: registered, or messages between them. */
export function inChat(/** @type {Account} */ hr, /** @type {Account} */ seeker) {
  return (
    state.chat.chats.some(
      (c) => c.hrUserName === hr.username && c.jobSeekerUserName === seeker.username,
    ) || conversationMessages(hr.username, seeker.username).length > 0
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function addWebChat(request) {
  const me = requireUser(request);
  const list = /** @type {any} */ (request.body)?.chatSessionVoList;
  if (!Array.isArray(list) || list.length === 0 || list.length > 20) {
    throw refusal(request, 'none');
  }
  const opened = list.map((/** @type {any} */ entry) => {
    const peer = peerOf(me, entry?.username, request);
    const { hr, seeker } = pairOf(me, peer);
    const jobId = /^[0-9]{1,12}$/.test(text(entry?.jobId)) ? Number(entry.jobId) : NaN;
    const position = chatPosition(jobId, requestLanguage(request));
    // A chat is about one of the employer's own positions.
    if (!position || position.hrUserName !== hr.username) {
      throw refusal(request, 'position');
    }
    let record = state.chat.chats.find(
      (c) =>
        c.hrUserName === hr.username &&
        c.jobSeekerUserName === seeker.username &&
        c.jobId === jobId,
    );
    if (!record) {
      record = {
        id: state.chat.nextChatId++,
        jobId,
        hrUserName: hr.username,
        jobSeekerUserName: seeker.username,
        createdTime: now(),
      };
      state.chat.chats.push(record);
    }
    const exchanged = state.chat.exchanges.has(pairKey(hr.username, seeker.username));
    return {
      session: { jobId, username: peer.username },
      chat: {
        deleteFlag: '0',
        jobId,
        updatedTime: record.createdTime,
        hrUserName: hr.username,
        exchangeContactFlag: exchanged ? 'Y' : 'N',
        createdTime: record.createdTime,
        id: record.id,
        jobSeekerUserName: seeker.username,
        job: jobRecord(position, hr),
        jobSeeker: jobSeekerRecord(seeker, requestLanguage(request)),
      },
    };
  });
  const greeting = state.chat.greetings.get(me.username);
  return ok({
    greetingWords: greeting
      ? {
          updatedName: null,
          updatedTime: '',
          bpmStatus: null,
          updatedBy: null,
          sysCompanyCode: null,
          userName: null,
          userId: me.id,
          orderValue: 0,
          content: greeting.content,
          checkFlag: 'Y',
          deleteFlag: 'N',
          createdBy: null,
          createdTime: '',
          sysOrgCode: null,
          createdName: null,
          id: greeting.id,
          userType: me.role,
          contentType: 'text',
          greetingStatus: greeting.on ? 'Y' : 'N',
        }
      : null,
    chatSessionVoList: opened.map((/** @type {any} */ o) => o.session),
    webImChatVoList: opened.map((/** @type {any} */ o) => o.chat),
  });
}

// The contact data exchanged with a peer; no result before an exchange.
/** @param {import('fastify').FastifyRequest} request */
async function getChatHave(request) {
  const me = requireUser(request);
  const peer = peerOf(me, form(request).username);
  const { hr, seeker } = pairOf(me, peer);
  if (!state.chat.exchanges.has(pairKey(hr.username, seeker.username))) return ok();
  return ok({ ...phoneResult(hr, seeker), onlyShowMyself: true });
}

// Agreeing to the peer's pending contact request; again for an agreed one gives the same.
/** @param {import('fastify').FastifyRequest} request */
async function agreeExchangeNumber(request) {
  const me = requireUser(request);
  const peer = peerOf(me, query(request).username);
  const pending = state.im.phoneRequests.get(`${peer.username}|${me.username}`);
  if (!pending) throw refusal(request, 'contactRequest');
  pending.agreed = true;
  const { hr, seeker } = pairOf(me, peer);
  state.chat.exchanges.add(pairKey(hr.username, seeker.username));
  return ok(phoneResult(hr, seeker));
}

// A job seeker's profile, only for an employer who chats with that job seeker.
/** @param {import('fastify').FastifyRequest} request */
async function getJobSeeker(request) {
  const me = requireRole(request, 'Company');
  const seeker = peerOf(me, query(request).username);
  if (!inChat(me, seeker)) throw refusal(request, 'notPartner');
  const chatRecord = jobSeekerRecord(seeker, requestLanguage(request));
  const collectId = state.world.seekers.find((s) => s.userId === seeker.id)?.id ?? seeker.id;
  return ok({
    ...blankProfile(),
    ...Object.fromEntries(
      Object.keys(blankProfile()).map((key) => [key, /** @type {any} */ (chatRecord)[key]]),
    ),
    labelInfo: '',
    additionalInformation: '',
    jobId: 0,
    // The world's id of the job seeker, so collecting names the same person.
    id: collectId,
    haveCollect: state.world.seekerCollections.some(
      (c) => c.companyId === Number(me.company?.id) && c.seekerId === collectId,
    ),
  });
}

// The greeting addWebChat answers to a user: on, off, or none at all.
/** @param {import('fastify').FastifyRequest} request */
async function testChatGreeting(request) {
  const body = /** @type {any} */ (request.body ?? {});
  const user = text(body.user);
  if (!findByMessagingName(user)) throw new EnvelopeError(400, 'unknown messaging user');
  if (body.none === true) {
    state.chat.greetings.delete(user);
    return ok();
  }
  const held = state.chat.greetings.get(user);
  state.chat.greetings.set(user, {
    id: held?.id ?? state.chat.nextChatId++,
    content: typeof body.content === 'string' ? body.content : (held?.content ?? 'Hello'),
    on: body.on !== false,
  });
  return ok();
}

// The chats, exchanges and offers that involve a user.
/** @param {import('fastify').FastifyRequest} request */
async function testChatState(request) {
  const user = text(query(request).user);
  return ok({
    chats: state.chat.chats.filter((c) => c.hrUserName === user || c.jobSeekerUserName === user),
    exchanges: [...state.chat.exchanges].filter((key) => key.split('|').includes(user)),
    offers: state.chat.offers.filter((o) => o.hrUserName === user || o.jobSeekerUserName === user),
  });
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function chat(app, options) {
  app.post('/api/webim/addWebChat.do', addWebChat);
  app.post('/api/webim/getChatHave.do', getChatHave);
  app.get('/api/webim/agreeExchangeNumber.do', agreeExchangeNumber);
  app.get('/api/user/getJobSeeker.do', getJobSeeker);

  // Common phrases are answered by the phrase feature (client_mine_purchase.mjs).

  /** @param {'accept' | 'reject'} answer */
  const answerOffer =
    (answer) => async (/** @type {import('fastify').FastifyRequest} */ request) => {
      const me = requireRole(request, 'JobSeeker');
      const id = Number(text(form(request).offerId));
      // An offer sent from the app: its addressee answers it, once.
      const sent = state.world.offers.find((o) => o.id === id);
      if (sent) {
        const seeker = state.world.seekers.find((s) => s.userId === me.id);
        if (!seeker || sent.seekerId !== seeker.id) throw refusal(request, 'offer');
        if (sent.status !== 'sent') throw refuse(request, 'offerAnswered');
        sent.status = answer;
        return ok();
      }
      const offer = state.chat.offers.find((o) => o.id === id);
      // Only the job seeker the offer went to answers it, once.
      if (!offer || offer.jobSeekerUserName !== me.username) {
        throw refusal(request, 'offer');
      }
      if (offer.status !== '') throw refuse(request, 'offerAnswered');
      offer.status = answer;
      return ok();
    };
  app.post('/api/webim/acceptoffer.do', answerOffer('accept'));
  app.post('/api/webim/rejectoffer.do', answerOffer('reject'));

  if (!options.testCalls) return;

  app.post('/__test/chat/greeting', testChatGreeting);
  app.get('/__test/chat/state', testChatState);
}
