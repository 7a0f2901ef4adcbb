// @ts-check
// System notices and their read marks, the notice count, who viewed the job seeker, and the
// job seekers who viewed or collected an employer. Notices are made per account on its first
// call, in three languages; a caller reads and marks only its own.
import { findByMessagingName, requireRole, requireUser } from '../accounts.mjs';
import { stamp } from '../data/world.mjs';
import { tri } from '../data/world_texts.mjs';
import { industryName, resumeById, seekerValues } from '../data/world_views.mjs';
import { ok } from '../envelope.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import { fieldsOf, lang, queryOf, refuse, requireEmployer } from '../world_rules.mjs';
import { inChat, refusal as chatRefusal } from './chat.mjs';
import { seekerIdOf } from './seeker_rules.mjs';

/** @typedef {import('../state.mjs').Notice} Notice */
/** @typedef {import('../data/accounts.mjs').Account} Account */

const DAY = 24 * 60 * 60 * 1000;
/** The demo job seeker has three pages of notices; every other account one. */
const noticeCount = (/** @type {Account} */ a) => (a.id === 10001 ? 45 : 12);

const stampOf = (/** @type {number} */ ms) => stamp(new Date(ms));

/** @param {Account} account @returns {Notice[]} */
function seedNotices(account) {
  const positions = state.world.positions.filter((p) => p.status === 'open');
  const base = Date.UTC(2024, 5, 30, 8, 0, 0);
  return Array.from({ length: noticeCount(account) }, (_, i) => {
    const n = i + 1;
    // Every fifth notice is about a position; every third is still unread.
    const position = i % 5 === 0 ? positions[i % Math.max(1, positions.length)] : undefined;
    return {
      id: `${account.id}${String(n).padStart(3, '0')}`,
      title: position
        ? tri(`职位推荐 ${n}`, `Position for you ${n}`, `အလုပ်အကိုင် ${n}`)
        : tri(`系统通知 ${n}`, `System notice ${n}`, `စနစ် အသိပေးချက် ${n}`),
      content: position
        ? tri(
            `新职位：${position.title.zh}`,
            `New position: ${position.title.en}`,
            `အလုပ်သစ်: ${position.title.my}`,
          )
        : tri(
            `这是第 ${n} 条通知的内容。`,
            `This is the text of notice ${n}.`,
            `အသိပေးချက် ${n} ၏ စာသား။`,
          ),
      sendTime: stampOf(base - i * DAY),
      read: i % 3 !== 0,
      jobId: position?.id ?? null,
    };
  });
}

/** @param {Account} account */
export function noticesOf(account) {
  let list = state.notices.byAccount.get(account.id);
  if (!list) state.notices.byAccount.set(account.id, (list = seedNotices(account)));
  return list;
}

/** @param {Notice} n */
const noticeValues = (n) => ({
  id: n.id,
  titile: n.title,
  msgContent: n.content,
  sendTime: n.sendTime,
  createdTime: n.sendTime,
  formatTime: n.sendTime,
  // The server writes "2" once a notice is read.
  readFlag: n.read ? '2' : '0',
  msgCategory: n.jobId === null ? '1' : '3',
  jobId: n.jobId,
  delFlag: '0',
  sendStatus: '1',
});

/** A seeded "day ago" per company and job seeker, so the windows differ. */
const daysAgo = (/** @type {number} */ companyIndex, /** @type {number} */ seekerId) =>
  companyIndex * 8 + (seekerId % 3);

/** Companies that viewed the job seeker, newest first, with the time of the view. */
function viewersOf(/** @type {number} */ seekerId, /** @type {number} */ now) {
  return state.world.companies.map((c, i) => ({
    company: c,
    at: now - daysAgo(i, seekerId) * DAY - (i + 1) * 60_000,
  }));
}

/** Job seekers who viewed ("1") or collected ("2") a company: a fixed share of the world's. */
function seenBy(/** @type {number} */ companyId, /** @type {'1' | '2'} */ type) {
  const offset = companyId % 7;
  return state.world.seekers.filter((_s, i) =>
    type === '1' ? (i + offset) % 3 === 0 : (i + offset) % 4 === 1,
  );
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} _options
 */
export default async function notices(app, _options) {
  app.get('/api/notification/systemMessageList.do', async (request) => {
    const account = requireUser(request);
    const q = queryOf(request);
    return ok(
      pageOf(
        'SystemMessageModel',
        noticesOf(account),
        q.pageNo,
        q.pageSize,
        lang(request),
        noticeValues,
      ),
    );
  });

  app.get('/api/notification/getMessageUnreadCount.do', async (request) => {
    const account = requireUser(request);
    const unreadCount = noticesOf(account).filter((n) => !n.read).length;
    return ok(shape('MessageUnreadCountModel', { unreadCount }, lang(request)));
  });

  // One's own notice by id, or all of one's own with "".
  app.post('/api/notification/haveRead.do', async (request) => {
    const account = requireUser(request);
    const id = fieldsOf(request.body).id;
    if (typeof id !== 'string') throw refuse(request, 'required', 500, 'id');
    const list = noticesOf(account);
    if (id === '') {
      for (const n of list) n.read = true;
      return ok();
    }
    const notice = list.find((n) => n.id === id);
    if (!notice) throw refuse(request, 'notFound');
    notice.read = true;
    return ok();
  });

  app.get('/api/seenMe/getViewedCompanyCount.do', async (request) => {
    const account = requireRole(request, 'JobSeeker');
    const day = String(queryOf(request).day ?? '');
    if (!/^[0-9]{1,4}$/.test(day)) throw refuse(request, 'badValue', 500, 'day');
    const now = Date.now();
    const seekerId = seekerIdOf(account);
    const count = viewersOf(seekerId, now).filter((v) => v.at >= now - Number(day) * DAY).length;
    return ok(shape('GetViewedCompanyCountModel', { count }, lang(request)));
  });

  app.get('/api/seenMe/getViewedCompany.do', async (request) => {
    const account = requireRole(request, 'JobSeeker');
    const q = queryOf(request);
    const now = Date.now();
    const seekerId = seekerIdOf(account);
    const rows = viewersOf(seekerId, now).map(({ company, at }) => ({
      companyId: company.id,
      companyName: company.name,
      logo: company.logo,
      viewedTime: stampOf(at),
      openJobCount: state.world.positions.filter(
        (p) => p.companyId === company.id && p.status === 'open',
      ).length,
      industryCategoryName: industryName(company.industryCategoryId),
    }));
    return ok(pageOf('GetViewedCompanyItemModel', rows, q.pageNo, q.pageSize, lang(request)));
  });

  app.get('/api/EnterpriseSide/getSeeMeJobSeekerList.do', async (request) => {
    const { company } = requireEmployer(request);
    const q = queryOf(request);
    const type = String(q.type ?? '');
    if (type !== '1' && type !== '2') throw refuse(request, 'badValue', 500, 'type');
    const positions = state.world.positions.filter((p) => p.companyId === company.id);
    const now = Date.now();
    const rows = seenBy(company.id, type).map((s, i) => {
      const resume = resumeById(s.resumeIds[0] ?? -1);
      const values = seekerValues(s, resume);
      return {
        ...values,
        jobTitle: positions[i % Math.max(1, positions.length)]?.title ?? '',
        viewTime: stampOf(now - (i + 1) * 3_600_000),
      };
    });
    return ok(pageOf('SeeMeJobSeekerListModel', rows, q.pageNo, q.pageSize, lang(request)));
  });

  // Only about a job seeker the company chats with.
  app.post('/api/webim/checkCollected.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const peer = findByMessagingName(String(fieldsOf(request.body).username ?? ''));
    if (!peer || peer.role !== 'JobSeeker' || !inChat(account, peer)) {
      throw chatRefusal(request, 'notPartner');
    }
    const seekerId = seekerIdOf(peer);
    const row = state.world.seekerCollections.find(
      (c) => c.companyId === company.id && c.seekerId === seekerId,
    );
    return ok(
      shape(
        'CheckCollectedModel',
        { jobId: row?.jobId ?? null, haveCollect: !!row, jobSeekerId: seekerId },
        lang(request),
      ),
    );
  });
}
