// @ts-check
// The employer's talent pool: the two pools, their filter, the paid résumé views and
// collecting. A pool row never carries identity number, phone or e-mail; opening a résumé
// the company has neither viewed nor received spends one paid view, once.
import { ok } from '../envelope.mjs';
import { dictionaryEntries } from '../data/dictionaries.mjs';
import { salaryRanges } from '../data/lookups.mjs';
import { industryTree } from '../data/trees.mjs';
import { newId } from '../data/world.mjs';
import { fileValues, regionTri, seekerById, seekerValues } from '../data/world_views.mjs';
import { findAccount } from '../accounts.mjs';
import { EnvelopeError } from '../envelope.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import { inChat } from './chat.mjs';
import {
  fieldsOf,
  idOf,
  lang,
  noStore,
  owned,
  queryOf,
  refuse,
  required,
  requiredId,
  requireEmployer,
  text,
  wholeRecord,
} from '../world_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Seeker} Seeker
 * @typedef {import('fastify').FastifyRequest} Request
 */

/** The use types the view check knows, and the key a viewed résumé is kept under. */
const USE_TYPES = new Set(['bv_resume', 'bv_resume_annex']);
const viewKey = (/** @type {string} */ useType, /** @type {number} */ id) => `${useType}:${id}`;

/** The company's paid views (a company that never bought any has none). */
export function viewsOf(/** @type {number} */ companyId) {
  let views = state.world.views.get(companyId);
  if (!views) {
    views = { left: 0, viewed: new Set() };
    state.world.views.set(companyId, views);
  }
  return views;
}

/** Job seekers who hide from this company (privacy or its block list) are not in its pools. */
function visibleTo(
  /** @type {Seeker} */ s,
  /** @type {number} */ companyId,
  /** @type {number} */ accountId,
) {
  const privacy = state.world.privacy.get(s.userId);
  if (privacy?.hideResume || privacy?.hideFromCompanyIds.includes(companyId)) return false;
  return !state.world.blockList.some(
    (b) =>
      (b.ownerAccountId === s.userId && b.companyId === companyId) ||
      (b.ownerAccountId === accountId && b.seekerId === s.id),
  );
}

/** A résumé this company received through an application. */
const received = (
  /** @type {number} */ companyId,
  /** @type {(a: import('../data/world.mjs').Application) => boolean} */ match,
) => state.world.applications.some((a) => a.companyId === companyId && match(a));

/**
 * Opens a résumé (online or file) under the paid-view rule: free when viewed before or
 * received; otherwise, with `spend` "Y", takes one view (refused when none is left); without
 * it, refused and nothing spent. Check, spend and mark happen in one synchronous step.
 * @param {Request} request
 * @param {number} companyId
 * @param {string} key
 * @param {boolean} wasReceived
 */
function openPaid(request, companyId, key, wasReceived) {
  const views = viewsOf(companyId);
  if (wasReceived || views.viewed.has(key)) return;
  if (text(queryOf(request).spendFlag) !== 'Y') throw refuse(request, 'notViewed');
  if (views.left <= 0) throw refuse(request, 'noViewsLeft');
  views.left -= 1;
  views.viewed.add(key);
}

/** Rows of a filter list, as the filter pages read them. */
const options = (/** @type {{ value: string, text: string }[]} */ rows) =>
  rows.map((r) => ({
    value: r.value,
    text: r.text,
    title: r.text,
    description: null,
    children: [],
    isCheck: false,
    isCustom: false,
  }));

/** @param {import('fastify').FastifyInstance} app @param {{ testCalls?: boolean }} [opts] */
export default async function talent(app, opts) {
  app.post('/api/talentPool/getJobSeekerList.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const filter = wholeRecord(request, 'OnlineResumeRequestModel');
    const query = queryOf(request);
    const keywords = text(filter.keywords).toLowerCase();
    const jobTypeId = idOf(filter.jobTypeId);
    const cityId = idOf(filter.cityId);
    const gender = text(filter.gender);
    const education = text(filter.qualification);
    const status = text(filter.jobSearchingStatus);
    const minAge = idOf(filter.lowerAge);
    const maxAge = idOf(filter.upperAge);
    const rows = [];
    for (const resume of state.world.resumes) {
      const seeker = seekerById(resume.seekerId);
      if (!seeker || !visibleTo(seeker, company.id, account.id)) continue;
      const desired = resume.desiredJobs[0];
      if (keywords) {
        const hay = [seeker.name, ...Object.values(desired?.jobTypeName ?? {}), ...seeker.labels]
          .join(' ')
          .toLowerCase();
        if (!hay.includes(keywords)) continue;
      }
      if (!Number.isNaN(jobTypeId) && !resume.desiredJobs.some((d) => d.jobTypeId === jobTypeId))
        continue;
      if (!Number.isNaN(cityId) && seeker.cityId !== cityId) continue;
      if (gender && gender !== seeker.gender) continue;
      if (education && education !== seeker.education) continue;
      if (status && status !== seeker.jobSearchStatus) continue;
      if (!Number.isNaN(minAge) && seeker.age < minAge) continue;
      if (!Number.isNaN(maxAge) && seeker.age > maxAge) continue;
      rows.push({
        ...seekerValues(seeker, resume),
        id: resume.id,
        resumeId: resume.id,
        type: 'online',
      });
    }
    return ok(pageOf('OnlineResumeModel', rows, query.pageNo, query.pageSize, lang(request)));
  });

  app.post('/api/talentPool/getResumeAnnexPool.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const filter = wholeRecord(request, 'AnnexResumeRequestModel');
    const query = queryOf(request);
    const keywords = text(fieldsOf(filter).keywords).toLowerCase();
    const rows = [];
    for (const file of state.world.resumeFiles) {
      const seeker = seekerById(file.seekerId);
      if (!seeker || !visibleTo(seeker, company.id, account.id)) continue;
      if (
        keywords &&
        !`${seeker.name} ${Object.values(file.jobTypeName).join(' ')}`
          .toLowerCase()
          .includes(keywords)
      )
        continue;
      rows.push({
        ...seekerValues(seeker, undefined),
        id: file.id,
        originTableId: String(seeker.id),
        originTable: 'bv_job_seeker',
        jobTypeId: file.jobTypeId,
        jobTypeName: file.jobTypeName,
        workProvince: regionTri(file.province),
        workAddress: regionTri(file.area),
        annex: fileValues(file.file, file.id),
        orderValue: 0,
      });
    }
    return ok(pageOf('AnnexResumeModel', rows, query.pageNo, query.pageSize, lang(request)));
  });

  app.get('/api/talentPool/getTalentFilterData.do', async (request) => {
    requireEmployer(request);
    const l = lang(request);
    const entries = (/** @type {string} */ code) => options(dictionaryEntries(code, l));
    return ok(
      shape(
        'TalentFilterModel',
        {
          talentFilterOption: {
            salaries: options(
              salaryRanges(l).map((s) => ({ value: String(s.number), text: s.name })),
            ),
            jobSearchingStatus: entries('job_searching_status'),
            workingYears: entries('working_years'),
            industryCategories: options(industryTree.map((n) => ({ value: n.value, text: n[l] }))),
            educations: entries('education_level'),
          },
          talentFilterVipOption: {
            ages: options(['18-25', '26-35', '36-45', '46-60'].map((v) => ({ value: v, text: v }))),
            genders: entries('gender'),
            activeValues: options(['3', '7', '30'].map((v) => ({ value: v, text: v }))),
          },
        },
        l,
      ),
    );
  });

  app.get('/api/talentPool/checkResumeSeeService.do', async (request, reply) => {
    const { company } = requireEmployer(request);
    noStore(reply);
    const query = queryOf(request);
    const id = requiredId(request, query, 'id');
    const useType = required(request, query, 'useType');
    if (!USE_TYPES.has(useType)) throw refuse(request, 'badValue', 400, 'useType');
    const views = viewsOf(company.id);
    const wasReceived =
      useType === 'bv_resume'
        ? received(company.id, (a) => a.resumeId === id)
        : received(
            company.id,
            (a) => state.world.resumeFiles.find((f) => f.id === id)?.seekerId === a.seekerId,
          );
    return ok(
      shape('CheckViewResumeModel', {
        effectiveNum: views.left,
        viewed: wasReceived || views.viewed.has(viewKey(useType, id)),
      }),
    );
  });

  // A GET that may spend a view: never kept by a cache.
  app.get('/api/talentPool/getJobSeekerInfo.do', async (request, reply) => {
    const { account, company } = requireEmployer(request);
    noStore(reply);
    const query = queryOf(request);
    const seekerId = requiredId(request, query, 'jobSeekerId');
    const askedId = requiredId(request, query, 'resumeId');
    // From the received list the "resumeId" names the company's received résumé.
    const received_ = state.world.applications.find(
      (a) => a.id === askedId && a.companyId === company.id && a.seekerId === seekerId,
    );
    const resumeId = received_ ? received_.resumeId : askedId;
    const resume = owned(request, state.world.resumes, resumeId, (r) => r.seekerId === seekerId);
    const seeker = /** @type {Seeker} */ (seekerById(seekerId));
    const applicationId = idOf(query.companyResumeId);
    const application = Number.isNaN(applicationId)
      ? received_
      : owned(
          request,
          state.world.applications,
          applicationId,
          (a) => a.companyId === company.id && a.seekerId === seekerId,
        );
    // Opened once, a received résumé is no longer unread.
    if (application?.status === 'unread') application.status = 'read';
    const wasReceived = !!application || received(company.id, (a) => a.resumeId === resumeId);
    if (!wasReceived && !visibleTo(seeker, company.id, account.id))
      throw refuse(request, 'notFound');
    openPaid(request, company.id, viewKey('bv_resume', resumeId), wasReceived);
    const collected = state.world.seekerCollections.some(
      (c) => c.companyId === company.id && c.seekerId === seekerId,
    );
    return ok(
      shape(
        'JobseekerDetailModel',
        {
          ...seekerValues(seeker, resume, { contact: true }),
          id: seeker.id,
          haveCollect: collected,
          suitable: application?.status === 'Suitable',
          jobId: application?.jobId ?? null,
        },
        lang(request),
      ),
    );
  });

  app.get('/api/talentPool/getResumeAnnexInfo.do', async (request, reply) => {
    const { account, company } = requireEmployer(request);
    noStore(reply);
    const id = requiredId(request, queryOf(request), 'resumeAnnexId');
    const file = owned(request, state.world.resumeFiles, id, () => true);
    const seeker = /** @type {Seeker} */ (seekerById(file.seekerId));
    const wasReceived = received(company.id, (a) => a.seekerId === file.seekerId);
    if (!wasReceived && !visibleTo(seeker, company.id, account.id))
      throw refuse(request, 'notFound');
    openPaid(request, company.id, viewKey('bv_resume_annex', id), wasReceived);
    return ok(shape('AnnexResumeAnnex', fileValues(file.file, file.id), lang(request)));
  });

  /** Whether the employer chats with the job seeker behind a world id. */
  const chatPartner = (
    /** @type {import('../data/accounts.mjs').Account} */ account,
    /** @type {number} */ seekerId,
  ) => {
    const userId = seekerById(seekerId)?.userId;
    const peer = state.auth.accounts.find((a) => a.id === userId && a.role === 'JobSeeker');
    return !!peer && inChat(account, peer);
  };

  app.post('/api/talentPool/collectJobSeeker.do', async (request) => {
    const { account, company } = requireEmployer(request);
    const form = fieldsOf(request.body);
    const seekerId = requiredId(request, form, 'jobSeekerId');
    owned(request, state.world.seekers, seekerId, () => true);
    const jobId = text(form.jobId)
      ? owned(request, state.world.positions, idOf(form.jobId), (p) => p.companyId === company.id)
          .id
      : null;
    const world = state.world;
    // From a chat the call toggles; elsewhere collecting again adds no second row.
    const at = world.seekerCollections.findIndex(
      (c) => c.companyId === company.id && c.seekerId === seekerId,
    );
    if (at >= 0 && chatPartner(account, seekerId)) {
      world.seekerCollections.splice(at, 1);
      return ok();
    }
    if (
      !world.seekerCollections.some((c) => c.companyId === company.id && c.seekerId === seekerId)
    ) {
      world.seekerCollections.push({
        id: newId(world),
        companyId: company.id,
        seekerId,
        jobId,
        communicated: false,
        createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
    }
    return ok();
  });

  if (!opts?.testCalls) return;

  // Test-only: sets an employer's paid views left (and forgets what it viewed when asked).
  app.post('/__test/views', async (request) => {
    const body = fieldsOf(request.body);
    const account = findAccount(text(body.account));
    const companyId = Number(account?.company?.id);
    if (!account || Number.isNaN(companyId))
      throw new EnvelopeError(404, 'no employer under that account');
    const left = Number(body.left);
    if (!Number.isInteger(left) || left < 0)
      throw new EnvelopeError(400, 'left must be a whole number');
    const views = viewsOf(companyId);
    views.left = left;
    if (body.forget === true) views.viewed.clear();
    return ok({ left: views.left, viewed: [...views.viewed] });
  });
}
