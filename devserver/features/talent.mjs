// @ts-check
// The employer's talent pool: the two pools, their filter, the paid résumé views and
// collecting. A pool row never carries identity number, phone, e-mail or a file's address;
// opening a résumé the job seeker has not given the company (applied, sent in a chat, or an
// accepted interview) and the company has not viewed spends one paid view, once.
import { ok } from '../envelope.mjs';
import { dictionaryEntries } from '../data/dictionaries.mjs';
import { industryTree } from '../data/trees.mjs';
import {
  NO_JOBS_RESUME,
  PADDED_NAME_SEEKER,
  TALENT_ACTIVE_DAYS,
  TALENT_AGES,
  TALENT_SALARY_POINTS,
  TALENT_WORKING_YEARS,
} from '../data/talent_seed.mjs';
import { salaryName } from '../data/lookups.mjs';
import { newId } from '../data/world.mjs';
import { fileCard, fileValues, regionTri, seekerById, seekerValues } from '../data/world_views.mjs';
import { findAccount, optionalUser } from '../accounts.mjs';
import { fileKey, signedFor, signedPath } from '../signed_files.mjs';
import { EnvelopeError } from '../envelope.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import { inChat } from './chat.mjs';
import { acceptedInterview, interviews, receivedCopy, sentResume } from './employer_reach.mjs';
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
 * @typedef {import('../data/world.mjs').ResumeFile} ResumeFile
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

/** Adds bought views; the first file views bought give the company a file count of its own. */
export function addViews(
  /** @type {number} */ companyId,
  /** @type {string} */ useType,
  /** @type {number} */ count,
) {
  const views = viewsOf(companyId);
  if (useType === 'bv_resume_annex') views.fileLeft = (views.fileLeft ?? 0) + count;
  else views.left += count;
}

/** Views left of one use type; a company without its own file count spends the one count. */
function leftOf(
  /** @type {{ left: number, fileLeft?: number }} */ views,
  /** @type {string} */ useType,
) {
  return useType === 'bv_resume_annex' ? (views.fileLeft ?? views.left) : views.left;
}

/** Ids of a ","-joined text, the numbers only. */
const ids = (/** @type {unknown} */ value) =>
  codes(value)
    .map((v) => idOf(v))
    .filter((n) => !Number.isNaN(n));

/** Codes of a ","-joined text, blanks dropped. */
const codes = (/** @type {unknown} */ value) =>
  text(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

/**
 * A phone number as one key whichever way it is written ("09 1234 5678", "+95-9-12345678",
 * "912345678"); "" for a text that is no phone number.
 */
function phoneKey(/** @type {string} */ typed) {
  if (!/^\+?[\d\s().-]+$/.test(typed)) return '';
  return typed
    .replace(/[^\d+]/g, '')
    .replace(/^(\+|00)95/, '')
    .replace(/^0+/, '');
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

/** Whether the job seeker gave the company this online résumé, or accepted its interview. */
function resumeGiven(/** @type {number} */ companyId, /** @type {number} */ resumeId) {
  const resume = state.world.resumes.find((r) => r.id === resumeId);
  return (
    received(companyId, (a) => a.resumeId === resumeId) ||
    (!!resume && acceptedInterview(companyId, resume.seekerId))
  );
}

/** Whether the job seeker gave the company its files: it applied, or accepted an interview. */
const filesGiven = (/** @type {number} */ companyId, /** @type {number} */ seekerId) =>
  received(companyId, (a) => a.seekerId === seekerId) || acceptedInterview(companyId, seekerId);

/**
 * Whether a company may read a job seeker's résumé files: given them, paid for the file, or
 * paid for one of the job seeker's online résumés (whose detail lists the files).
 */
function filesOpenTo(/** @type {number} */ companyId, /** @type {ResumeFile} */ file) {
  const seeker = seekerById(file.seekerId);
  const viewed = state.world.views.get(companyId)?.viewed;
  return (
    filesGiven(companyId, file.seekerId) ||
    !!viewed?.has(viewKey('bv_resume_annex', file.id)) ||
    !!seeker?.resumeIds.some((id) => viewed?.has(viewKey('bv_resume', id)))
  );
}

/** A résumé file's record with an address that opens it for a while, without a token. */
const openFile = (/** @type {ResumeFile} */ file) => {
  const values = fileValues(file.file, file.id);
  const path = signedPath(file.file.path);
  return { ...values, path, originalPath: path };
};

/**
 * Whether a request may read a résumé file: through a signed address, or with the token of
 * the job seeker who owns it or of a company it is open to. Its address alone is no permission.
 * @param {Request} request
 * @param {ResumeFile} file
 */
export function mayReadResumeFile(request, file) {
  const query = /** @type {Record<string, unknown>} */ (request.query ?? {});
  if (signedFor(file.file.path, query)) return true;
  const account = optionalUser(request);
  if (!account) return false;
  if (account.role === 'JobSeeker') return seekerById(file.seekerId)?.userId === account.id;
  const companyId = Number(account.company?.id);
  return !Number.isNaN(companyId) && filesOpenTo(companyId, file);
}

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
  const useType = key.slice(0, key.indexOf(':'));
  if (leftOf(views, useType) <= 0) throw refuse(request, 'noViewsLeft');
  if (useType === 'bv_resume_annex') views.fileLeft = leftOf(views, useType) - 1;
  else views.left -= 1;
  views.viewed.add(key);
}

/**
 * Whether a request may read an upload: one attached as a résumé opens only as a résumé file
 * does (`mayReadResumeFile`); any other upload for all who have its address.
 * @param {Request} request
 * @param {string} id
 */
export function mayReadUpload(request, id) {
  const key = `/upload/${id}`;
  const attached = state.world.resumeFiles.find((f) => fileKey(f.file.path) === key);
  return !attached || mayReadResumeFile(request, attached);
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

/** @param {import('fastify').FastifyRequest} request */
async function getJobSeekerList(request) {
  const { account, company } = requireEmployer(request);
  const filter = wholeRecord(request, 'OnlineResumeRequestModel');
  const query = queryOf(request);
  const keywords = text(filter.keywords).toLowerCase();
  const jobTypeId = idOf(filter.jobTypeId);
  const cities = ids(filter.cityId);
  const genders = codes(filter.gender);
  const educations = codes(filter.qualification);
  const statuses = codes(filter.jobSearchingStatus);
  const industries = ids(filter.industryCategoryId);
  const active = codes(filter.activeValue).map(Number);
  const minAge = idOf(filter.lowerAge);
  const maxAge = idOf(filter.upperAge);
  const minYears = idOf(filter.lowerLimitWorkingYears);
  const maxYears = idOf(filter.upperLimitWorkingYears);
  const salaryFloor = idOf(filter.salaryFloorNumber);
  const salaryCap = idOf(filter.salaryCapNumber);
  const matches = [];
  for (const resume of state.world.resumes) {
    const seeker = seekerById(resume.seekerId);
    if (!seeker || !visibleTo(seeker, company.id, account.id)) continue;
    // One seeded résumé names no desired job: it narrows and shows as such.
    const jobs = resume.id === NO_JOBS_RESUME ? [] : resume.desiredJobs;
    const desired = jobs[0];
    if (keywords) {
      // The keyword is plain text: matched as typed, never read as a pattern.
      const hay = [seeker.name, ...Object.values(desired?.jobTypeName ?? {}), ...seeker.labels]
        .join(' ')
        .toLowerCase();
      if (!hay.includes(keywords)) continue;
    }
    if (!Number.isNaN(jobTypeId) && !jobs.some((d) => d.jobTypeId === jobTypeId)) continue;
    if (cities.length && !cities.includes(seeker.cityId)) continue;
    if (genders.length && !genders.includes(seeker.gender)) continue;
    if (educations.length && !educations.includes(seeker.education)) continue;
    if (statuses.length && !statuses.includes(seeker.jobSearchStatus)) continue;
    if (industries.length && !industries.includes(seeker.industryCategoryId)) continue;
    if (active.length && !active.some((days) => seeker.activeDays <= days)) continue;
    if (!Number.isNaN(minAge) && seeker.age < minAge) continue;
    if (!Number.isNaN(maxAge) && seeker.age > maxAge) continue;
    if (!Number.isNaN(minYears) && seeker.workYears < minYears) continue;
    if (!Number.isNaN(maxYears) && seeker.workYears > maxYears) continue;
    if (!Number.isNaN(salaryFloor) && !jobs.some((d) => d.salaryCap >= salaryFloor)) continue;
    if (!Number.isNaN(salaryCap) && !jobs.some((d) => d.salaryFloor <= salaryCap)) continue;
    matches.push({ seeker, resume });
  }
  const order = text(filter.orderValue);
  // "latest" by the résumé's refresh, "recommend" by how recently the person was active.
  if (order === 'latest')
    matches.sort((a, b) => b.resume.refreshTime.localeCompare(a.resume.refreshTime));
  else if (order === 'recommend')
    matches.sort((a, b) => a.seeker.activeDays - b.seeker.activeDays || a.resume.id - b.resume.id);
  // Only the asked page is built into rows.
  const toRow = (
    /** @type {{ seeker: Seeker, resume: import('../data/world.mjs').Resume }} */ m,
  ) => ({
    ...seekerValues(m.seeker, m.resume),
    id: m.seeker.id,
    resumeId: m.resume.id,
    type: 'online',
    years: String(m.seeker.age),
    name: m.seeker.id === PADDED_NAME_SEEKER ? `  ${m.seeker.name} ` : m.seeker.name,
    ...(m.resume.id === NO_JOBS_RESUME && { desiredJobVoList: [], desiredJobVo: null }),
  });
  return ok(
    pageOf('OnlineResumeModel', matches, query.pageNo, query.pageSize, lang(request), toRow),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getResumeAnnexPool(request) {
  const { account, company } = requireEmployer(request);
  const filter = wholeRecord(request, 'AnnexResumeRequestModel');
  const query = queryOf(request);
  // A name matches by any stretch of it, as literal text; a phone number only whole.
  const search = text(filter.name).trim().toLowerCase();
  const phone = phoneKey(search);
  const gender = text(filter.gender);
  const education = text(filter.qualification);
  const jobTypeIds = ids(filter.jobTypeId);
  const rows = [];
  for (const file of state.world.resumeFiles) {
    const seeker = seekerById(file.seekerId);
    if (!seeker || !visibleTo(seeker, company.id, account.id)) continue;
    if (
      search &&
      !seeker.name.toLowerCase().includes(search) &&
      (phone === '' || phoneKey(seeker.phone) !== phone)
    )
      continue;
    const code = seeker.gender === 'F' ? 'Female' : 'Male';
    if (gender && gender !== code) continue;
    if (education && education !== seeker.education) continue;
    if (jobTypeIds.length && !jobTypeIds.includes(file.jobTypeId)) continue;
    rows.push({
      ...seekerValues(seeker, undefined),
      id: file.id,
      gender: code,
      gender_dictText: code,
      originTableId: String(seeker.id),
      originTable: 'bv_job_seeker',
      jobTypeId: file.jobTypeId,
      jobTypeName: file.jobTypeName,
      workProvince: regionTri(file.province),
      workAddress: regionTri(file.area),
      // Name and type for the row; the address comes with the file record once it is open.
      annex: fileCard(file.file, file.id),
      updatedTime: file.file.createdTime,
      orderValue: 0,
    });
  }
  return ok(pageOf('AnnexResumeModel', rows, query.pageNo, query.pageSize, lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getTalentFilterData(request) {
  requireEmployer(request);
  const l = lang(request);
  const entries = (/** @type {string} */ code) => options(dictionaryEntries(code, l));
  return ok(
    shape(
      'TalentFilterModel',
      {
        talentFilterOption: {
          salaries: options(
            TALENT_SALARY_POINTS.map((n) => ({ value: String(n), text: salaryName(n, l) })),
          ),
          jobSearchingStatus: entries('job_searching_status'),
          workingYears: options(TALENT_WORKING_YEARS.map((y) => ({ value: y.value, text: y[l] }))),
          industryCategories: options(industryTree.map((n) => ({ value: n.value, text: n[l] }))),
          educations: entries('education_level'),
        },
        talentFilterVipOption: {
          ages: options(TALENT_AGES.map((v) => ({ value: v, text: v }))),
          genders: entries('gender'),
          activeValues: options(TALENT_ACTIVE_DAYS.map((a) => ({ value: a.value, text: a[l] }))),
        },
      },
      l,
    ),
  );
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function checkResumeSeeService(request, reply) {
  const { company } = requireEmployer(request);
  noStore(reply);
  const query = queryOf(request);
  const id = requiredId(request, query, 'id');
  const useType = required(request, query, 'useType');
  if (!USE_TYPES.has(useType)) throw refuse(request, 'badValue', 400, 'useType');
  const views = viewsOf(company.id);
  const file =
    useType === 'bv_resume_annex' ? state.world.resumeFiles.find((f) => f.id === id) : undefined;
  const open =
    useType === 'bv_resume'
      ? resumeGiven(company.id, id) || views.viewed.has(viewKey(useType, id))
      : !!file && filesOpenTo(company.id, file);
  return ok(shape('CheckViewResumeModel', { effectiveNum: leftOf(views, useType), viewed: open }));
}

// A GET that may spend a view: never kept by a cache.
/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function getJobSeekerInfo(request, reply) {
  const { account, company } = requireEmployer(request);
  noStore(reply);
  const query = queryOf(request);
  const seekerId = requiredId(request, query, 'jobSeekerId');
  const seeker = owned(request, state.world.seekers, seekerId, () => true);
  // Without a résumé id (an interview's link) the résumé the job seeker gave the company
  // stands, else its first; from the received list the "resumeId" names the received résumé.
  const askedId = text(query.resumeId) ? requiredId(request, query, 'resumeId') : NaN;
  const listed = Number.isNaN(askedId)
    ? undefined
    : state.world.applications.find(
        (a) => a.id === askedId && a.companyId === company.id && a.seekerId === seekerId,
      );
  const resumeId = listed
    ? listed.resumeId
    : Number.isNaN(askedId)
      ? (state.world.applications.find((a) => a.companyId === company.id && a.seekerId === seekerId)
          ?.resumeId ??
        seeker.resumeIds[0] ??
        NaN)
      : askedId;
  const resume = owned(request, state.world.resumes, resumeId, (r) => r.seekerId === seekerId);
  const applicationId = idOf(query.companyResumeId);
  const copy = Number.isNaN(applicationId) ? undefined : receivedCopy(company.id, applicationId);
  if (!Number.isNaN(applicationId) && copy?.seekerId !== seekerId)
    throw refuse(request, 'notFound');
  // A résumé applied with or sent as a chat's card is received.
  const application = copy ?? listed ?? receivedCopy(company.id, resumeId);
  const judged = application?.status === 'Suitable' || application?.status === 'inappropriate';
  // Opened once, a received résumé is no longer unread.
  if (application?.status === 'unread') application.status = 'read';
  // A received résumé opens without a paid view, and so does the résumé of a job seeker who
  // accepted one of the company's interviews; an invitation alone gives nothing.
  const free = !!application || acceptedInterview(company.id, seekerId);
  if (!free && !visibleTo(seeker, company.id, account.id)) throw refuse(request, 'notFound');
  openPaid(request, company.id, viewKey('bv_resume', resumeId), free);
  const collected = state.world.seekerCollections.some(
    (c) => c.companyId === company.id && c.seekerId === seekerId,
  );
  return ok(
    shape(
      'JobseekerDetailModel',
      {
        ...seekerValues(seeker, resume, { contact: true }),
        resumeAttachmentList: seeker.annexIds
          .map((id) => state.world.resumeFiles.find((f) => f.id === id))
          .filter((f) => f !== undefined)
          .map(openFile),
        id: seeker.id,
        haveCollect: collected,
        // Not judged until marked.
        suitable: judged ? application.status === 'Suitable' : null,
        jobId: application?.jobId ?? null,
      },
      lang(request),
    ),
  );
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function getResumeAnnexInfo(request, reply) {
  const { account, company } = requireEmployer(request);
  noStore(reply);
  const id = requiredId(request, queryOf(request), 'resumeAnnexId');
  const file = owned(request, state.world.resumeFiles, id, () => true);
  const seeker = /** @type {Seeker} */ (seekerById(file.seekerId));
  const open = filesOpenTo(company.id, file);
  if (!open && !visibleTo(seeker, company.id, account.id)) throw refuse(request, 'notFound');
  openPaid(request, company.id, viewKey('bv_resume_annex', id), open);
  return ok(shape('AnnexResumeAnnex', openFile(file), lang(request)));
}

// Test-only: sets an employer's paid views left (and forgets what it viewed when asked).
/** @param {import('fastify').FastifyRequest} request */
async function testViews(request) {
  const body = fieldsOf(request.body);
  const account = findAccount(text(body.account));
  const companyId = Number(account?.company?.id);
  if (!account || Number.isNaN(companyId))
    throw new EnvelopeError(404, 'no employer under that account');
  const left = Number(body.left);
  if (!Number.isInteger(left) || left < 0)
    throw new EnvelopeError(400, 'left must be a whole number');
  const useType = text(body.useType);
  if (useType && !USE_TYPES.has(useType))
    throw new EnvelopeError(400, 'useType must be bv_resume or bv_resume_annex');
  const views = viewsOf(companyId);
  // Without a use type both counts are set, as one count served both before.
  if (useType !== 'bv_resume_annex') views.left = left;
  if (useType !== 'bv_resume') views.fileLeft = left;
  if (body.forget === true) views.viewed.clear();
  return ok({ left: views.left, fileLeft: views.fileLeft, viewed: [...views.viewed] });
}

// Test-only: adds `count` job seekers with one online résumé each, copies of seeded ones
// under new ids and names, so a long pool can be paged (the benchmarks).
/** @param {import('fastify').FastifyRequest} request */
async function testSeedSeekers(request) {
  const count = Number(fieldsOf(request.body).count);
  if (!Number.isInteger(count) || count < 1 || count > 10000)
    throw new EnvelopeError(400, 'count must be a whole number from 1 to 10000');
  const world = state.world;
  const models = world.resumes.filter((r) => r.desiredJobs.length > 0);
  for (let n = 0; n < count; n++) {
    const resume = /** @type {import('../data/world.mjs').Resume} */ (models[n % models.length]);
    const model = /** @type {Seeker} */ (seekerById(resume.seekerId));
    const seekerId = newId(world);
    const resumeId = newId(world);
    world.seekers.push({
      ...model,
      id: seekerId,
      name: `${model.name} ${n + 1}`,
      resumeIds: [resumeId],
      annexIds: [],
    });
    world.resumes.push({ ...resume, id: resumeId, seekerId, isDefault: true });
  }
  return ok({ seekers: world.seekers.length, resumes: world.resumes.length });
}

/** @param {import('fastify').FastifyInstance} app @param {{ testCalls?: boolean }} [opts] */
export default async function talent(app, opts) {
  app.post('/api/talentPool/getJobSeekerList.do', getJobSeekerList);
  app.post('/api/talentPool/getResumeAnnexPool.do', getResumeAnnexPool);
  app.get('/api/talentPool/getTalentFilterData.do', getTalentFilterData);
  app.get('/api/talentPool/checkResumeSeeService.do', checkResumeSeeService);
  app.get('/api/talentPool/getJobSeekerInfo.do', getJobSeekerInfo);
  app.get('/api/talentPool/getResumeAnnexInfo.do', getResumeAnnexInfo);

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
    if (
      at >= 0 &&
      (chatPartner(account, seekerId) ||
        sentResume(company.id, seekerId) ||
        interviews(company.id, seekerId))
    ) {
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
        createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
    }
    return ok();
  });

  if (!opts?.testCalls) return;

  app.post('/__test/views', testViews);
  app.post('/__test/seed-seekers', testSeedSeekers);
}
