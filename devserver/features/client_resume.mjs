// @ts-check
// The job seeker's résumés: online résumés with their work and project entries, attachment
// résumés, the job-search status, desired jobs and education. Desired jobs and education
// belong to the job seeker and are shared by all of their résumés. Everything is the caller's
// own: an id of someone else's is answered as "not found".
import { localized, requestLanguage, requireRole } from '../accounts.mjs';
import { dictionaries } from '../data/dictionaries.mjs';
import { INDUSTRY_IDS, JOB_TYPE_IDS, newId } from '../data/world.mjs';
import { salaryName } from '../data/lookups.mjs';
import {
  documentKindNamed,
  documentKindOf,
  PROMPT_EXAMPLES,
  PROMPT_TIPS,
} from '../data/resume_texts.mjs';
import { same, tri } from '../data/world_texts.mjs';
import { regionTri } from '../data/world_views.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { signedPath } from '../signed_files.mjs';
import { state } from '../state.mjs';
import { jobSeekerProfile } from './signin.mjs';
import { usablePurchases } from './service.mjs';
import {
  answer,
  idOf,
  noStore,
  notFound,
  now,
  queryOf,
  refuse,
  required,
  seekerIdOf,
  seekerOf,
  textOf,
  wholeRecord,
} from './seeker_rules.mjs';

/**
 * @typedef {import('fastify').FastifyRequest} Request
 * @typedef {import('../accounts.mjs').Account} Account
 * @typedef {import('../data/world.mjs').Resume} Resume
 * @typedef {Record<string, any> & { id?: number, extra?: Record<string, unknown> }} Entry
 */

const MAX_RESUMES = 5;
const MAX_ENTRIES = 20;
const MAX_TEXT = 5000;
/** Attachment résumés may be this large; the upload itself allows the same. */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;

const RESUME_MESSAGES = {
  defaultResume: {
    zh: '默认简历不能删除',
    en: 'The default résumé cannot be deleted',
    my: 'မူလ ကိုယ်ရေးအကျဉ်းကို ဖျက်၍မရပါ',
  },
  notADocument: {
    zh: '请上传 text/pdf/word 文件',
    en: 'Please upload a text, PDF or Word file',
    my: 'text/pdf/word ဖိုင်ကို တင်ပါ',
  },
  tooLarge: {
    zh: '请上传小于20MB的文件',
    en: 'Please upload files smaller than 20MB',
    my: '20MB ထက်သေးသော ဖိုင်ကို တင်ပါ',
  },
  badLabels: {
    zh: '自定义标签格式不正确',
    en: 'The custom labels are not a list of texts',
    my: 'စိတ်ကြိုက် တံဆိပ်များ ပုံစံ မမှန်ပါ',
  },
};

/** @param {Request} request @param {keyof typeof RESUME_MESSAGES} key */
const refuseResume = (request, key) =>
  new EnvelopeError(500, localized(request, RESUME_MESSAGES[key]));

/** The world's keyword ids of a job type (by its id), as texts. */
function keywordIdsOfType(/** @type {number} */ jobTypeId) {
  const value = [...JOB_TYPE_IDS].find(([, v]) => v.id === jobTypeId)?.[0];
  return world()
    .keywords.filter((k) => k.companyId === null && k.jobTypeValue === value)
    .map((k) => String(k.id));
}

/**
 * The custom labels of a work body: "customLabel" holds them as the JSON text of a list of
 * texts; "" leaves them as they were (undefined); anything else is refused (null).
 * @returns {string[] | undefined | null}
 */
function labelsOf(/** @type {unknown} */ text) {
  if (text === null || text === undefined || text === '') return undefined;
  if (typeof text !== 'string') return null;
  let list;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || !list.every((v) => typeof v === 'string')) return null;
  return list.slice(0, MAX_ENTRIES).map((v) => freeText(v, 40));
}

const seeker = (/** @type {Request} */ request) => requireRole(request, 'JobSeeker');
const world = () => state.world;

/** A text the client may set, cut to a sane length. */
const freeText = (/** @type {unknown} */ value, max = MAX_TEXT) =>
  String(textOf(value) ?? '').slice(0, max);

const resumesOf = (/** @type {Account} */ account) =>
  world().resumes.filter((r) => r.seekerId === seekerIdOf(account));

/** @param {Request} request @param {Account} account @param {unknown} id */
function ownResume(request, account, id) {
  const key = idOf(id);
  const resume = resumesOf(account).find((r) => r.id === key);
  if (!resume) throw notFound(request);
  return resume;
}

/** Desired jobs carry no id in the seed; each gets one the first time it is read. */
function withId(/** @type {Entry} */ entry) {
  entry.id ??= newId(world());
  return entry;
}

/**
 * The sections: the résumé list that holds them, their record, their required keys, how a
 * saved body becomes the stored entry (the client's own keys only), and how an entry is
 * answered. Shared sections are the same across the job seeker's résumés.
 * @typedef {{ key: 'desiredJobs' | 'education' | 'work' | 'projects', type: string,
 *   required: string[], shared: boolean, fromBody: (b: Record<string, any>) => Entry,
 *   values: (e: Entry, r: Resume) => Record<string, unknown> }} Section
 */

const num = (/** @type {unknown} */ v) => idOf(v) ?? 0;

/** The name of a job type by its id, in every language. */
function typeNameOf(/** @type {number} */ id) {
  const node = [...JOB_TYPE_IDS.values()].find((v) => v.id === id)?.node;
  return node ? tri(node.zh, node.en, node.my) : undefined;
}

/** A job type as the picker names it (its tree value) or by its id; 0 for neither. */
const jobTypeIdOf = (/** @type {unknown} */ v) =>
  JOB_TYPE_IDS.get(String(textOf(v) ?? ''))?.id ?? num(v);

/** @type {Record<string, Section>} */
const SECTIONS = {
  desired: {
    key: 'desiredJobs',
    type: 'ResumeDetailInfoDesiredJobList',
    required: ['jobTypeId'],
    shared: true,
    fromBody: (b) => ({
      jobTypeId: jobTypeIdOf(b.jobTypeId),
      jobTypeValue: '',
      // The server names the type itself; the client's name stands only for an unknown type.
      jobTypeName: typeNameOf(jobTypeIdOf(b.jobTypeId)) ?? freeText(b.jobTypeName, 100),
      salaryFloor: Number(b.salaryRangeFloorNumber) || 0,
      salaryCap: Number(b.salaryRangeCapNumber) || 0,
      province: '',
      area: freeText(b.cityId, 40),
      workNature: freeText(b.workNature, 40),
      extra: pick(b, [
        'salaryRangeFloorName',
        'workNature_dictText',
        'industryCategoryIds',
        'jobName',
        'salaryRange',
        'industryCategoryNames',
        'salaryFloorId',
        'addressName',
        'salaryCapId',
        'salaryRangeCapName',
      ]),
    }),
    // A seeded entry names its salary steps and industry as the form picks them, so it saves
    // unchanged; what the client saved stands over them.
    values: (e, r) => ({
      ...seededDesiredChoices(e, r),
      jobTypeName: e.jobTypeName,
      cityId: e.area,
      salaryRangeFloorNumber: e.salaryFloor,
      workNature: e.workNature,
      createdTime: '',
      id: String(e.id),
      jobTypeId: String(e.jobTypeId),
      jobName: e.jobTypeName,
      salaryRangeCapNumber: e.salaryCap,
      addressName: regionTri(e.area),
      jobSeekerId: r.seekerId,
      ...e.extra,
    }),
  },
  education: {
    key: 'education',
    type: 'ResumeDetailInfoEducationalExperienceList',
    required: ['schoolName'],
    shared: true,
    fromBody: (b) => ({
      school: freeText(b.schoolName, 100),
      major: freeText(b.specialized, 100),
      education: freeText(b.academicQualifications, 40),
      start: freeText(b.startDate, 20),
      end: freeText(b.endDate, 20),
      extra: pick(b, [
        'academicType',
        'academicQualifications_dictText',
        'academicType_dictText',
        'schoolExperience',
      ]),
    }),
    values: (e, r) => ({
      specialized: e.major,
      endDate: e.end,
      academicQualifications: e.education,
      academicQualifications_dictText: dictText('education_level', e.education),
      createdTime: '',
      updatedTime: '',
      orderValue: 0,
      id: String(e.id),
      schoolName: e.school,
      jobSeekerId: r.seekerId,
      startDate: e.start,
      status: '1',
      ...e.extra,
    }),
  },
  work: {
    key: 'work',
    type: 'ResumeDetailInfoWorkExperienceList',
    required: ['companyName', 'resumeId'],
    shared: false,
    fromBody: (b) => {
      const jobTypeId = jobTypeIdOf(b.jobTypeId);
      // Only keywords of the entry's own job type are kept.
      const offered = new Set(keywordIdsOfType(jobTypeId));
      const picked = String(textOf(b.jobKeywordIds) ?? '')
        .split(',')
        .filter((id) => offered.has(id));
      const labels = labelsOf(b.customLabel);
      return {
        company: freeText(b.companyName, 100),
        title: freeText(b.jobName, 100),
        jobTypeId,
        start: freeText(b.workStartDate, 20),
        end: freeText(b.workEndDate, 20),
        content: freeText(b.content),
        extra: {
          ...pick(b, ['workDepartment']),
          jobKeywordIds: [...new Set(picked)].join(','),
          ...(labels ? { customLabels: labels } : {}),
        },
      };
    },
    values: (e, r) => {
      const ids = String(e.extra?.jobKeywordIds ?? '')
        .split(',')
        .filter(Boolean);
      const typeNode = [...JOB_TYPE_IDS.values()].find((v) => v.id === e.jobTypeId);
      return {
        companyName: e.company,
        customLabels: Array.isArray(e.extra?.customLabels) ? e.extra.customLabels : [],
        jobKeywordIds: ids.join(','),
        jobKeywordList: ids.flatMap((id) => {
          const k = world().keywords.find((w) => String(w.id) === id);
          return k ? [keywordValues(k)] : [];
        }),
        content: e.content,
        resumeId: String(r.id),
        createdTime: '',
        id: String(e.id),
        jobTypeId: String(e.jobTypeId),
        jobType: typeNode ? jobTypeValues(typeNode) : null,
        jobName: e.title,
        workStartDate: e.start,
        workEndDate: e.end,
        customLabel: '',
        jobSeekerId: r.seekerId,
        workDepartment: e.extra?.workDepartment ?? null,
      };
    },
  },
  project: {
    key: 'projects',
    type: 'ResumeDetailInfoProjectExperienceList',
    required: ['projectName', 'resumeId'],
    shared: false,
    fromBody: (b) => ({
      name: freeText(b.projectName, 100),
      role: freeText(b.jobName, 100),
      start: freeText(b.workStartDate, 20),
      end: freeText(b.workEndDate, 20),
      content: freeText(b.content),
    }),
    values: (e, r) => ({
      jobName: e.role,
      workStartDate: e.start,
      orderValue: '0',
      content: e.content,
      resumeId: String(r.id),
      createdTime: '',
      workEndDate: e.end,
      id: String(e.id),
      projectName: e.name,
    }),
  },
};

/** A world keyword as a work entry's keyword record. */
function keywordValues(/** @type {import('../data/world.mjs').Keyword} */ k) {
  return {
    bpmStatus: '',
    createdBy: '',
    createdName: '',
    createdTime: '',
    deleteFlag: '0',
    id: String(k.id),
    languageCode: '',
    name: k.keyword,
    orderValue: 0,
    sysCompanyCode: '',
    sysOrgCode: '',
    updatedBy: '',
  };
}

/** A job-type node as a work entry's "jobType" record. */
function jobTypeValues(/** @type {{ id: number, node: import('../data/trees.mjs').Node }} */ t) {
  return {
    id: t.id,
    name: tri(t.node.zh, t.node.en, t.node.my),
    orderValue: 0,
    createdTime: '',
    updatedTime: '',
  };
}

/** The client's own extra keys of a section body (texts cut short, lists of texts). */
function pick(/** @type {Record<string, any>} */ body, /** @type {string[]} */ keys) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const key of keys) {
    const value = body[key];
    if (Array.isArray(value))
      out[key] = value
        .slice(0, MAX_ENTRIES)
        .map((v) => freeText(v, 40))
        .filter(Boolean);
    else if (value !== null && value !== undefined) out[key] = freeText(value, 500);
  }
  return out;
}

/** A salary step as the salary list names it, in every language. */
const salaryTri = (/** @type {number} */ n) =>
  tri(salaryName(n, 'zh'), salaryName(n, 'en'), salaryName(n, 'my'));

/** The salary and industry choices of a seeded desired job: its steps and its job seeker's industry. */
function seededDesiredChoices(/** @type {Entry} */ e, /** @type {Resume} */ r) {
  const industryId = state.world.seekers.find((s) => s.id === r.seekerId)?.industryCategoryId;
  const industry = [...INDUSTRY_IDS].find(([, v]) => v.id === industryId);
  const steps = e.salaryFloor > 0 && e.salaryCap > 0;
  const floor = steps ? salaryTri(e.salaryFloor) : same('');
  const cap = steps ? salaryTri(e.salaryCap) : same('');
  return {
    salaryFloorId: steps ? `sal_${e.salaryFloor}` : '',
    salaryCapId: steps ? `sal_${e.salaryCap}` : '',
    salaryRangeFloorName: floor,
    salaryRangeCapName: cap,
    salaryRange: steps
      ? tri(`${floor.zh} - ${cap.zh}`, `${floor.en} - ${cap.en}`, `${floor.my} - ${cap.my}`)
      : same(''),
    workNature_dictText: dictText('work_nature_type', e.workNature),
    industryCategoryIds: industry?.[0] ?? '',
    industryCategoryNames: industry
      ? tri(industry[1].node.zh, industry[1].node.en, industry[1].node.my)
      : same(''),
  };
}

function dictText(/** @type {string} */ code, /** @type {string} */ value) {
  const entry = dictionaries[code]?.find((e) => e.value === value);
  return entry ? tri(entry.zh, entry.en, entry.my) : '';
}

/** A job seeker's entries of a section: one résumé's, or the shared ones of every résumé. */
function entriesOf(/** @type {Section} */ section, /** @type {Resume[]} */ resumes) {
  /** @type {Map<number, Entry>} */
  const found = new Map();
  for (const r of resumes)
    for (const e of /** @type {Entry[]} */ (r[section.key]))
      found.set(/** @type {number} */ (withId(e).id), e);
  return [...found.values()];
}

/** @param {Request} request @param {Account} account @param {Resume} resume */
function resumeValues(request, account, resume) {
  const own = resumesOf(account);
  const list = (/** @type {Section} */ s) =>
    entriesOf(s, s.shared ? own : [resume]).map((e) => s.values(e, resume));
  return {
    educationalExperienceList: list(SECTIONS.education),
    refreshTime: resume.refreshTime,
    completeness: String(scoreOf(account, resume)),
    title: resume.name,
    isLogOff: 'N',
    resumeTemplateFlag: 'N',
    projectExperienceList: list(SECTIONS.project),
    defaultDisplay: resume.isDefault ? 'Y' : 'N',
    createdTime: resume.refreshTime,
    desiredJobList: list(SECTIONS.desired),
    id: String(resume.id),
    updatedTime: resume.refreshTime,
    additionalInformation: resume.additional,
    workExperienceList: list(SECTIONS.work),
    isHide: 'N',
    resumeTemplateId: 0,
    isOpen: 'Y',
    createdBy: String(account.id),
    jobseeker: jobSeekerProfile(account, requestLanguage(request)),
    jobSeekerId: resume.seekerId,
  };
}

const PART_POINTS = { desired: 25, education: 25, work: 25, project: 15, additional: 10 };

/** @param {Account} account @param {Resume} resume */
function scoreParts(account, resume) {
  const own = resumesOf(account);
  const has = (/** @type {Section} */ s) => entriesOf(s, s.shared ? own : [resume]).length > 0;
  const additional = resume.additional;
  return /** @type {const} */ ([
    ['desired', has(SECTIONS.desired)],
    ['education', has(SECTIONS.education)],
    ['work', has(SECTIONS.work)],
    ['project', has(SECTIONS.project)],
    ['additional', Boolean(additional.en)],
  ]);
}

/** One listed suggestion of a group. */
const rule = (/** @type {import('../data/world_texts.mjs').Tri} */ description, n = 0) => ({
  id: 84001 + n,
  description,
  checkScore: 0,
  fullScore: 5,
  miniLength: 0,
  fieldName: '',
  tableName: '',
  groupType: '',
  enableFlag: 'Y',
  deleteFlag: '0',
});

/**
 * The rules a résumé does not meet, by group, read from its content. A group's "size" counts
 * every entry that breaks a rule, while its items name each kind of fault once; the About-me
 * text has a group of its own whose code the app does not know.
 * @param {Account} account @param {Resume} resume
 */
function unmetRules(account, resume) {
  const own = resumesOf(account);
  const list = (/** @type {Section} */ s) => entriesOf(s, s.shared ? own : [resume]);
  const profile = jobSeekerProfile(account, 'en');
  /** @type {{ title: string, size: number, items: ReturnType<typeof rule>[] }[]} */
  const groups = [];
  const group = (
    /** @type {string} */ title,
    /** @type {[number, ReturnType<typeof rule>][]} */ faults,
  ) => {
    const found = faults.filter(([count]) => count > 0);
    if (found.length)
      groups.push({
        title,
        size: found.reduce((n, [c]) => n + c, 0),
        items: found.map(([, r]) => r),
      });
  };
  group('bv_job_seeker', [
    [profile.avatar ? 0 : 1, rule(tri('上传头像', 'Add a photo of yourself', 'ကိုယ့်ဓာတ်ပုံ ထည့်ပါ'), 1)],
    [profile.email ? 0 : 1, rule(tri('填写邮箱', 'Give an e-mail address', 'အီးမေးလ် ထည့်ပါ'), 2)],
  ]);
  const desired = list(SECTIONS.desired);
  group('bv_desired_job', [
    [desired.length ? 0 : 1, rule(tri('添加求职意向', 'Add a desired job', 'လိုချင်သော အလုပ် ထည့်ပါ'), 3)],
  ]);
  const schools = list(SECTIONS.education);
  group('bv_educational_experience', [
    [schools.length ? 0 : 1, rule(tri('添加教育经历', 'Add your education', 'ပညာရေး ထည့်ပါ'), 4)],
    [
      schools.filter((e) => !e.end).length,
      rule(tri('填写毕业时间', 'Give the end date of each school', 'ကျောင်းပြီးဆုံးသည့်ရက် ထည့်ပါ'), 5),
    ],
  ]);
  const jobs = list(SECTIONS.work);
  group('bv_work_experience', [
    [
      jobs.length ? 0 : 1,
      rule(tri('添加工作经历', 'Add your work experience', 'လုပ်ငန်းအတွေ့အကြုံ ထည့်ပါ'), 6),
    ],
    [
      jobs.filter((e) => String(e.content?.en ?? e.content ?? '').length < 40).length,
      rule(
        tri('把工作内容写得更详细', 'Describe each job in more detail', 'အလုပ်တစ်ခုစီကို အသေးစိတ် ရေးပါ'),
        7,
      ),
    ],
  ]);
  group('bv_project_experience', [
    [
      list(SECTIONS.project).length ? 0 : 1,
      rule(tri('添加项目经历', 'Add a project', 'ပရောဂျက် ထည့်ပါ'), 8),
    ],
  ]);
  group('bv_resume_additional', [
    [
      resume.additional.en ? 0 : 1,
      rule(tri('介绍一下自己', 'Write a few words about yourself', 'ကိုယ့်အကြောင်း ရေးပါ'), 9),
    ],
  ]);
  return groups;
}

/** A résumé's completeness in points of 100. */
export const scoreOf = (/** @type {Account} */ account, /** @type {Resume} */ resume) =>
  scoreParts(account, resume).reduce((n, [key, filled]) => n + (filled ? PART_POINTS[key] : 0), 0);

// Tests set how many résumé refreshes an account still holds.
/** @param {import('fastify').FastifyRequest} request */
async function testResumeRefreshUses(request) {
  const body = /** @type {any} */ (request.body ?? {});
  const accountId = Number(body.accountId ?? 10001);
  const uses = Math.max(0, Number(body.uses ?? 0));
  const held = world().purchases.filter(
    (p) =>
      p.ownerAccountId === accountId &&
      world().services.find((s) => s.id === p.serviceId)?.serviceType === 'resume_refresh',
  );
  held.forEach((p, i) => (p.usesLeft = i === 0 ? uses : 0));
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getJobSeekerResumeList(request) {
  const account = seeker(request);
  const seekerId = seekerIdOf(account);
  const base = {
    isHide: 'N',
    deleteFlag: '0',
    isLogOff: 'N',
    resumeTemplateFlag: 'N',
    isOpen: 'Y',
    createdBy: String(account.id),
    jobSeekerId: seekerId,
    resumeTemplateId: 0,
  };
  return ok([
    ...resumesOf(account).map((r) =>
      answer(request, 'ResumeListInfoEntity', {
        ...base,
        updatedTime: r.refreshTime,
        additionalInformation: r.additional,
        refreshTime: r.refreshTime,
        completeness: String(scoreOf(account, r)),
        title: r.name,
        annexFlag: 'N',
        defaultDisplay: r.isDefault ? 'Y' : 'N',
        createdTime: r.refreshTime,
        id: String(r.id),
      }),
    ),
    ...world()
      .resumeFiles.filter((f) => f.seekerId === seekerId)
      .map((f) =>
        answer(request, 'ResumeListInfoEntity', {
          ...base,
          updatedTime: f.file.createdTime,
          additionalInformation: '',
          completeness: '',
          title: f.file.name,
          annexFlag: 'Y',
          defaultDisplay: 'N',
          createdTime: f.file.createdTime,
          id: String(f.id),
          annex: annexValues(f),
        }),
      ),
  ]);
}

// A GET that creates: never cached. The new résumé shares the seeker's education and
// desired jobs.
/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
async function createResume(request, reply) {
  noStore(reply);
  const account = seeker(request);
  const own = resumesOf(account);
  if (own.length >= MAX_RESUMES) throw refuse(request, 'tooMany');
  /** @type {Resume} */
  const resume = {
    id: newId(world()),
    seekerId: seekerIdOf(account),
    name: tri('我的简历', 'My résumé', 'ကျွန်ုပ်၏ ကိုယ်ရေးအကျဉ်း'),
    desiredJobs: /** @type {any} */ (entriesOf(SECTIONS.desired, own)),
    work: [],
    education: /** @type {any} */ (entriesOf(SECTIONS.education, own)),
    projects: [],
    additional: same(''),
    skills: [],
    refreshTime: now(),
    isDefault: own.length === 0,
  };
  world().resumes.push(resume);
  seekerOf(account)?.resumeIds.push(resume.id);
  return ok(answer(request, 'ResumeDetailInfoEntity', resumeValues(request, account, resume)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getOnlineResume(request) {
  const account = seeker(request);
  const resume = ownResume(request, account, queryOf(request).resumeId);
  return ok(answer(request, 'ResumeDetailInfoEntity', resumeValues(request, account, resume)));
}

// The whole résumé comes back; only its free text is the client's to change here.
/** @param {import('fastify').FastifyRequest} request */
async function updateAdditionalInformation(request) {
  const account = seeker(request);
  const body = wholeRecord(request, 'ResumeDetailInfoEntity');
  const resume = ownResume(request, account, body.id);
  // The name and the About-me text are the client's; the sections go through their own saves.
  resume.name = same(freeText(body.title, 100));
  resume.additional = same(freeText(body.additionalInformation));
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getResumeCompletenessInfoDetail(request) {
  const account = seeker(request);
  const resume = ownResume(request, account, queryOf(request).resumeId);
  return ok(
    answer(request, 'ResumeCompleteDetailsEntity', {
      score: scoreOf(account, resume),
      completeDetails: unmetRules(account, resume),
    }),
  );
}

// A refresh spends one use of a bought résumé-refresh service.
/** @param {import('fastify').FastifyRequest} request */
async function refreshResume(request) {
  const account = seeker(request);
  const resume = ownResume(request, account, queryOf(request).resumeId);
  const purchase = usablePurchases(account, '4', 'bv_resume')[0];
  if (!purchase) throw refuse(request, 'noServiceLeft');
  purchase.usesLeft -= 1;
  resume.refreshTime = now();
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function setDefaultResume(request) {
  const account = seeker(request);
  const resume = ownResume(request, account, queryOf(request).resumeId);
  for (const r of resumesOf(account)) r.isDefault = r === resume;
  return ok();
}

// The default résumé stays: another must be made the default before it can go.
/** @param {import('fastify').FastifyRequest} request */
async function deleteResume(request) {
  const account = seeker(request);
  const resume = ownResume(request, account, queryOf(request).resumeId);
  if (resume.isDefault) throw refuseResume(request, 'defaultResume');
  world().resumes = world().resumes.filter((r) => r !== resume);
  const found = seekerOf(account);
  if (found) found.resumeIds = found.resumeIds.filter((id) => id !== resume.id);
  return ok();
}

// The attachment is the server's own upload: the client names it by id and chooses only
// the desired job it is for ("obj"). Saving the same upload again changes nothing more.
/** @param {import('fastify').FastifyRequest} request */
async function saveAttachment(request) {
  const account = seeker(request);
  const body = wholeRecord(request, 'CommonAnnexInfoEntity');
  const uploadId = required(request, 'id', body.id);
  const file = state.common.uploads.get(uploadId);
  // Only the caller's own upload, and only a document whose bytes are what its name says.
  if (!file || file.owner !== account.id) throw refuse(request, 'badUpload');
  if (file.data.length > MAX_ATTACHMENT_BYTES) throw refuseResume(request, 'tooLarge');
  const kind = documentKindOf(file.data);
  if (!kind || kind !== documentKindNamed(file.name)) throw refuseResume(request, 'notADocument');
  const seekerId = seekerIdOf(account);
  const objId = idOf(required(request, 'obj', body.obj));
  const desired = entriesOf(SECTIONS.desired, resumesOf(account)).find(
    (e) => withId(e).id === objId,
  );
  if (!desired) throw notFound(request);
  const path = `/upload/${uploadId}/${encodeURIComponent(file.name)}`;
  const existing = world().resumeFiles.find((f) => f.file.path === path);
  if (existing && existing.seekerId !== seekerId) throw refuse(request, 'badUpload');
  const target = {
    jobTypeId: desired?.jobTypeId ?? 0,
    jobTypeName: desired?.jobTypeName ?? '',
    province: desired?.province ?? '',
    area: desired?.area ?? '',
  };
  if (existing) {
    Object.assign(existing, target);
    return ok();
  }
  if (world().resumeFiles.filter((f) => f.seekerId === seekerId).length >= MAX_RESUMES)
    throw refuse(request, 'tooMany');
  const id = newId(world());
  world().resumeFiles.push({
    id,
    seekerId,
    file: {
      id: newId(world()),
      name: file.name,
      path,
      ext: (file.name.split('.').pop() ?? '').toLowerCase(),
      size: file.data.length,
      type: 'file',
      createdTime: now(),
    },
    ...target,
  });
  seekerOf(account)?.annexIds.push(id);
  return ok();
}

// The list names an attachment by its file record's id.
/** @param {import('fastify').FastifyRequest} request */
async function deleteResumeAttachment(request) {
  const account = seeker(request);
  const id = idOf(queryOf(request).annexId);
  const seekerId = seekerIdOf(account);
  const found = world().resumeFiles.find((f) => f.file.id === id && f.seekerId === seekerId);
  if (!found) throw notFound(request);
  world().resumeFiles = world().resumeFiles.filter((f) => f !== found);
  const owner = seekerOf(account);
  if (owner) owner.annexIds = owner.annexIds.filter((a) => a !== found.id);
  // The upload goes with it: its address serves nothing more.
  const uploadId = /^\/upload\/([0-9a-f]+)\//.exec(found.file.path)?.[1];
  if (uploadId && state.common.uploads.get(uploadId)?.owner === account.id)
    state.common.uploads.delete(uploadId);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getJobSearchingStatus(request) {
  const account = seeker(request);
  const code =
    seekerOf(account)?.jobSearchStatus ?? state.seeker.searchStatus.get(account.id) ?? '';
  // The status as the server words it, in the request's language.
  const entry = dictionaries.job_searching_status.find((e) => e.value === code);
  return ok(entry ? localized(request, entry) : code);
}

/** @param {import('fastify').FastifyRequest} request */
async function setJobSearchingStatus(request) {
  const account = seeker(request);
  const code = required(request, 'statusCode', queryOf(request).statusCode);
  if (!dictionaries.job_searching_status.some((e) => e.value === code))
    throw refuse(request, 'required', 500, 'statusCode');
  const found = seekerOf(account);
  if (found) found.jobSearchStatus = code;
  else state.seeker.searchStatus.set(account.id, code);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getDesiredJobList(request) {
  const account = seeker(request);
  const own = resumesOf(account);
  return ok(
    entriesOf(SECTIONS.desired, own).map((e) =>
      answer(
        request,
        SECTIONS.desired.type,
        SECTIONS.desired.values(e, /** @type {Resume} */ (own[0])),
      ),
    ),
  );
}

// Keyword groups of the job type from the world; the work entry's own labels if it is the
// caller's.
/** @param {import('fastify').FastifyRequest} request */
async function getGroupKeyword(request) {
  const account = seeker(request);
  const query = queryOf(request);
  const jobTypeId = jobTypeIdOf(query.jobTypeId);
  const workId = idOf(query.workExperienceId);
  const work = entriesOf(SECTIONS.work, resumesOf(account)).find((e) => e.id === workId);
  const value = [...JOB_TYPE_IDS].find(([, v]) => v.id === jobTypeId)?.[0];
  const words = world().keywords.filter((k) => k.companyId === null && k.jobTypeValue === value);
  const groups = [...new Set(words.map((k) => k.groupId))].map((groupId) => {
    const inGroup = words.filter((k) => k.groupId === groupId);
    return {
      title: inGroup[0]?.groupName,
      list: inGroup.map((k) => ({
        keywordId: String(k.id),
        groupName: k.groupName,
        groupId: k.groupId,
        typeName: '',
        checked: String(work?.extra?.jobKeywordIds ?? '')
          .split(',')
          .includes(String(k.id)),
        typeId: jobTypeId ?? 0,
        keyword: k.keyword,
      })),
    };
  });
  const labels = work?.extra?.customLabels;
  return ok(
    answer(request, 'ResumeSkillSelectEntity', {
      customLabels: Array.isArray(labels) ? labels : [],
      keywordGroup: groups,
    }),
  );
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function clientResume(app, options) {
  if (options.testCalls) {
    app.post('/__test/resume/refresh-uses', testResumeRefreshUses);
  }

  app.get('/api/resume/getJobSeekerResumeList.do', getJobSeekerResumeList);
  app.get('/api/resume/createResume.do', createResume);
  app.get('/api/resume/getOnlineResume.do', getOnlineResume);
  app.post('/api/resume/updateAdditionalInformation.do', updateAdditionalInformation);
  app.get('/api/resume/getResumeCompletenessInfoDetail.do', getResumeCompletenessInfoDetail);
  app.post('/api/resume/refreshResume.do', refreshResume);
  app.post('/api/resume/setDefaultResume.do', setDefaultResume);
  app.post('/api/resume/deleteResume.do', deleteResume);
  app.post('/api/resume/saveAttachment.do', saveAttachment);
  app.delete('/api/resume/deleteResumeAttachment.do', deleteResumeAttachment);
  app.get('/api/jobSeekerEntity/getJobSearchingStatus.do', getJobSearchingStatus);
  app.post('/api/jobSeekerEntity/setJobSearchingStatus.do', setJobSearchingStatus);
  app.get('/api/resume/getDesiredJobList.do', getDesiredJobList);

  /**
   * Detail, save and delete of one kind of section.
   * @param {Section} section
   * @param {{ detail: string, save: string, remove: string }} paths
   */
  function sectionRoutes(section, paths) {
    /** The caller's entry of this id with the résumés that hold it. */
    const ownEntry = (/** @type {Account} */ account, /** @type {unknown} */ rawId) => {
      const id = idOf(rawId);
      const holders = resumesOf(account).filter((r) =>
        /** @type {Entry[]} */ (r[section.key]).some((e) => withId(e).id === id),
      );
      const entry = holders[0]
        ? /** @type {Entry[]} */ (holders[0][section.key]).find((e) => e.id === id)
        : undefined;
      return { entry, holders };
    };

    app.get(paths.detail, async (request) => {
      const account = seeker(request);
      const { entry, holders } = ownEntry(account, queryOf(request).id);
      if (!entry) throw notFound(request);
      return ok(
        answer(request, section.type, section.values(entry, /** @type {Resume} */ (holders[0]))),
      );
    });

    // An empty id adds an entry, another must be the caller's. Owner and résumé come from
    // the session and the store; the body's ids, owner and times are not read.
    app.post(paths.save, async (request) => {
      const account = seeker(request);
      const body = wholeRecord(request, section.type);
      for (const key of section.required) required(request, key, body[key]);
      const own = resumesOf(account);
      const targets = section.shared ? own : [ownResume(request, account, body.resumeId)];
      if (targets.length === 0) throw notFound(request);
      if (section === SECTIONS.work && labelsOf(body.customLabel) === null)
        throw refuseResume(request, 'badLabels');
      const saved = section.fromBody(body);
      if (textOf(body.id) !== undefined) {
        const { entry, holders } = ownEntry(account, body.id);
        if (!entry || (!section.shared && holders[0] !== targets[0])) throw notFound(request);
        // Labels not sent again ("customLabel" "") stay as they were.
        Object.assign(entry, saved, { id: entry.id, extra: { ...entry.extra, ...saved.extra } });
        return ok();
      }
      if (entriesOf(section, targets).length >= MAX_ENTRIES) throw refuse(request, 'tooMany');
      const entry = { ...saved, id: newId(world()) };
      for (const r of targets) /** @type {Entry[]} */ (r[section.key]).push(entry);
      return ok();
    });

    app.delete(paths.remove, async (request) => {
      const account = seeker(request);
      const { entry, holders } = ownEntry(account, queryOf(request).id);
      if (!entry) throw notFound(request);
      for (const r of holders)
        /** @type {any} */ (r)[section.key] = /** @type {Entry[]} */ (r[section.key]).filter(
          (e) => e !== entry,
        );
      return ok();
    });
  }

  sectionRoutes(SECTIONS.desired, {
    detail: '/api/resume/getDesiredJobVo.do',
    save: '/api/resume/desiredJob/save.do',
    remove: '/api/resume/desiredJobDelete.do',
  });
  sectionRoutes(SECTIONS.education, {
    detail: '/api/resume/getEducationExperienceDetail.do',
    save: '/api/resume/educationExperienceSave.do',
    remove: '/api/resume/educationExperienceDelete.do',
  });
  sectionRoutes(SECTIONS.work, {
    detail: '/api/resume/getWorkExperienceVoDetail.do',
    save: '/api/resume/workExperienceSave.do',
    remove: '/api/resume/workExperienceDelete.do',
  });
  sectionRoutes(SECTIONS.project, {
    detail: '/api/resume/getProjectExperienceDetail.do',
    save: '/api/resume/projectExperienceSave.do',
    remove: '/api/resume/projectExperienceDelete.do',
  });

  app.get('/api/resume/getGroupKeyword.do', getGroupKeyword);

  // Each call serves the next example of its kind, counted afresh with every new world.
  /** @type {WeakMap<object, number>} */
  const promptTurns = new WeakMap();
  app.get('/api/resume/getPromptExample.do', async (request) => {
    seeker(request);
    const type = queryOf(request).type === 'project' ? 'project' : 'work';
    const examples = PROMPT_EXAMPLES[type];
    const turn = promptTurns.get(world()) ?? 0;
    promptTurns.set(world(), turn + 1);
    const examplesText = examples[turn % examples.length];
    return ok(
      answer(request, 'ResumeWorkDescribeContentEntity', {
        examples: examplesText,
        tips: PROMPT_TIPS[type],
      }),
    );
  });
}

/**
 * The owner's own attachment, with an address that opens it for a while without a token.
 * @param {import('../data/world.mjs').ResumeFile} f
 */
function annexValues(f) {
  const path = signedPath(f.file.path);
  return {
    updatedName: '',
    ext: f.file.ext,
    updatedTime: f.file.createdTime,
    bpmStatus: '',
    updatedBy: '',
    introduce: '',
    sysCompanyCode: '',
    type: f.file.type,
    orderValue: 0,
    md5code: '',
    path,
    size: f.file.size,
    createdBy: String(f.seekerId),
    obj: f.jobTypeId ? String(f.jobTypeId) : '',
    name: f.file.name,
    objId: f.id,
    createdTime: f.file.createdTime,
    sysOrgCode: '',
    createdName: '',
    id: String(f.file.id),
    originalPath: path,
  };
}
