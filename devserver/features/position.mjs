// @ts-check
// Job browsing and what hangs on a position: the search with its filter and search history,
// the detail and recommendations, the job seeker's résumés and applying, the chat's position,
// and reports (the server's path word "evalution", spelt so).
import { requireUser } from '../accounts.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { dictionaryEntries } from '../data/dictionaries.mjs';
import { salaryName, salarySteps } from '../data/lookups.mjs';
import { industryTree } from '../data/trees.mjs';
import { INDUSTRY_IDS } from '../data/world.mjs';
import { newId } from '../data/world.mjs';
import { companyById, positionDetailValues, positionValues } from '../data/world_views.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import { scoreOf } from './client_resume.mjs';
import {
  fieldsOf,
  idOf,
  lang,
  nowStamp,
  owned,
  queryOf,
  refuse,
  required,
  requiredId,
  requireSeeker,
  text,
  wholeRecord,
} from '../world_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Position} Position
 * @typedef {import('fastify').FastifyRequest} Request
 */

const HISTORY_LIMIT = 10;
/**
 * Upper bound of pageSize in getJobList: 100 passes, 101 is refused by pagingNumber instead of
 * being lowered to 100.
 */
const MAX_PAGE_SIZE = 100;
/**
 * The empty text is a member, so a list without a type passes. Only "salary" and "date" change the
 * order, and only "recommend" narrows the rows by desired jobs.
 */
const LIST_TYPES = new Set(['', 'recommend', 'salary', 'date']);
/**
 * "" and "all" narrow nothing. getJobList also accepts a value made of digits only, which is not
 * in this set and is read as a special recruitment id.
 */
const SPECIAL_CASES = new Set(['', 'all', 'urgent_hiring', 'hot', 'high_salary']);
/** The special list of overseas-Chinese recruitment, which "recruitWay" "hqtz" selects. */
const OVERSEAS_LIST = 87002;

/** A paging number of the query: decimal digits, at least 1, at most `max`. */
function pagingNumber(
  /** @type {Request} */ request,
  /** @type {Record<string, unknown>} */ query,
  /** @type {string} */ name,
  /** @type {number} */ max,
) {
  // The pattern turns "", "-1" and "1.5" into NaN, and nine digits at most keep Number exact.
  // Leading zeros are allowed, so "007" is page 7.
  const raw = text(query[name]);
  const n = /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  // The range is written as a negated "and" because NaN fails every comparison; testing n < 1 || n
  // > max would let NaN through.
  if (!(n >= 1 && n <= max)) throw refuse(request, 'badValue', 400, name);
  return n;
}

/** The job-type groups of a job seeker's desired jobs (what "recommend" lists). */
function desiredTypeIds(/** @type {number} */ accountId) {
  // An account without a job seeker record yields no résumés and so an empty set, which getJobList
  // takes as no narrowing.
  const seeker = state.world.seekers.find((s) => s.userId === accountId);
  const resumes = state.world.resumes.filter((r) => r.seekerId === seeker?.id);
  // Dropping the last two digits gives the group: job type 1234 belongs to group 12. getJobList
  // derives the group of a position the same way, so both must change together.
  return new Set(resumes.flatMap((r) => r.desiredJobs.map((d) => Math.floor(d.jobTypeId / 100))));
}

/** Whether a position's work address lies in a region (a province or an area value). */
function inRegion(/** @type {Position} */ p, /** @type {string} */ region) {
  // A position whose address record is not found lies in no region, so any region filter leaves it
  // out.
  const address = state.world.addresses.find((a) => a.id === p.addressId);
  return !!address && (address.area === region || address.province === region);
}

/** Positions a job seeker may see: open, approved, of a company it has not blocked. */
function listed(/** @type {Position} */ p, /** @type {number | undefined} */ seekerAccountId) {
  // Both conditions are needed: an open position still awaiting approval stays hidden, and so does
  // an approved one that is no longer open.
  if (p.status !== 'open' || p.audit !== 'Y') return false;
  // Callers pass undefined for anyone but a job seeker; no numbered owner equals it, so the block
  // list then hides nothing.
  return !state.world.blockList.some(
    (b) => b.ownerAccountId === seekerAccountId && b.companyId === p.companyId,
  );
}

/** Whether a position matches the search text in any language or by its company's name. */
function matches(/** @type {Position} */ p, /** @type {string} */ keywords) {
  // An empty search matches every position. Otherwise the caller must pass lower-case text, since
  // only the searched texts are lowered below.
  if (!keywords) return true;
  const company = companyById(p.companyId);
  // Keyword ids without a record add nothing instead of failing the search.
  const keywordTexts = p.keywordIds.flatMap((id) => {
    const k = state.world.keywords.find((x) => x.id === id);
    return k ? Object.values(k.keyword) : [];
  });
  // The line break between the texts keeps a search from matching across two of them, such as the
  // end of a title and the start of a company name.
  return [...Object.values(p.title), ...Object.values(company?.name ?? {}), ...keywordTexts]
    .join('\n')
    .toLowerCase()
    .includes(keywords);
}

/** Remembers a search text of the account, newest first, without repeats. */
function remember(/** @type {number} */ accountId, /** @type {string} */ keywords) {
  // The map is keyed by account id, not by job seeker id, and an account that has not searched yet
  // has no entry.
  const history = state.world.searchHistory.get(accountId) ?? [];
  // Taking out the earlier copy moves a repeated text to the front. With ten texts stored, an
  // eleventh pushes out the oldest. The comparison is exact, so "Cook" and "cook" are two entries.
  state.world.searchHistory.set(
    accountId,
    [keywords, ...history.filter((k) => k !== keywords)].slice(0, HISTORY_LIMIT),
  );
}

/** The option of each filter group that narrows nothing. */
const ANY = { zh: '不限', en: 'Any', my: 'မရွေး' };

/** Salary bands "floor-cap" between neighbouring steps, as the filter mapping splits them. */
const salaryBands = (/** @type {'zh' | 'en' | 'my'} */ l) =>
  salarySteps.slice(0, -1).map((floor, i) => {
    // Leaving out the last step as a floor means a next step exists for each i. Steps 0, 1000,
    // 2000 would give the bands "0-1000" and "1000-2000".
    const cap = /** @type {number} */ (salarySteps[i + 1]);
    return { value: `${floor}-${cap}`, text: `${salaryName(floor, l)}-${salaryName(cap, l)}` };
  });

/** A filter list as the filter pages read it, led by its empty-value option. */
const filterRows = (
  /** @type {{ value: string, text: string }[]} */ rows,
  /** @type {'zh' | 'en' | 'my'} */ l,
) =>
  [{ value: '', text: ANY[l] }, ...rows].map((r) => ({
    value: r.value,
    text: r.text,
    title: r.text,
    children: [],
    isCheck: false,
    isCustom: false,
  }));

/** The visible position of an id, for any role (an employer also sees its own). */
function visiblePosition(/** @type {Request} */ request, /** @type {unknown} */ jobId) {
  // The two routes to a position are joined in one test: an employer sees its own company's
  // positions whatever their status, and everybody else depends on listed().
  const account = requireUser(request);
  // NaN equals nothing, itself included, so for other roles the own-company test in the callback
  // cannot succeed.
  const own = account.role === 'Company' ? Number(account.company?.id) : NaN;
  return owned(
    request,
    state.world.positions,
    idOf(jobId),
    (p) => p.companyId === own || listed(p, account.role === 'JobSeeker' ? account.id : undefined),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getJobList(request) {
  const account = requireUser(request);
  const filter = wholeRecord(request, 'ClientPositionListRequestModel');
  // Each filter field has to be a string, even the numeric ones; null or a number is refused with
  // the field's name. The parsing below relies on it.
  for (const [key, value] of Object.entries(filter)) {
    if (typeof value !== 'string') throw refuse(request, 'badValue', 400, key);
  }
  const query = queryOf(request);
  // Infinity leaves the nine-digit pattern of pagingNumber as the only limit, so the highest page
  // number is 999999999.
  const pageNo = pagingNumber(request, query, 'pageNo', Infinity);
  const pageSize = pagingNumber(request, query, 'pageSize', MAX_PAGE_SIZE);
  const seekerId = account.role === 'JobSeeker' ? account.id : undefined;
  // Lowered here because matches() expects it; the history below gets the text in the spelling the
  // job seeker used.
  const keywords = text(filter.keywords).toLowerCase();
  if (keywords && seekerId !== undefined) remember(seekerId, text(filter.keywords));
  // Parts that are not ids are dropped, so a list with no usable id ends up empty and narrows
  // nothing.
  const jobTypeIds = text(filter.jobTypeIds)
    .split(',')
    .map(idOf)
    .filter((n) => !Number.isNaN(n));
  const companyId = idOf(filter.companyId);
  const education = text(filter.education);
  const experience = text(filter.workExperience);
  const nature = text(filter.workerNature);
  // NaN marks a missing bound; the filter tests for it before it compares.
  const floor = idOf(filter.salaryFloorNumber);
  const cap = idOf(filter.salaryCapNumber);
  const size = text(filter.companySize);
  const companyNature = text(filter.companyNature);
  const addressIds = text(filter.addressId).split(',').filter(Boolean);
  const industries = text(filter.industryIds)
    .split(',')
    .map(idOf)
    .filter((n) => !Number.isNaN(n));
  const listType = text(filter.listType);
  const specialCase = text(filter.searchSpecialCase);
  if (!LIST_TYPES.has(listType)) throw refuse(request, 'badValue', 400, 'listType');
  // A digits-only value passes as well, because it names a special recruitment instead of one of
  // the fixed cases.
  if (!SPECIAL_CASES.has(specialCase) && !/^\d+$/.test(specialCase))
    throw refuse(request, 'badValue', 400, 'searchSpecialCase');
  // Digits in searchSpecialCase take precedence over the value field. With "hot" and the value
  // "87002", both apply: the position must be hot and belong to special recruitment 87002.
  const special = idOf(/^\d+$/.test(specialCase) ? specialCase : filter.value);
  const recruitWay = text(filter.recruitWay);
  // Set only for a job seeker asking for "recommend"; for an employer it stays undefined and the
  // list is not narrowed.
  const desired =
    listType === 'recommend' && seekerId !== undefined ? desiredTypeIds(seekerId) : undefined;
  // The filter makes a new array, so sorting it leaves the stored positions in their order. "hot"
  // decides the order before listType does, and equal rows fall back to the higher id first, which
  // keeps pages from overlapping between requests.
  const rows = state.world.positions
    .filter((p) => {
      // A position without a company record is dropped first, because the tests for size, nature
      // and industry read the company.
      const company = companyById(p.companyId);
      if (!company || !listed(p, seekerId) || !matches(p, keywords)) return false;
      // An id may be a job type or a whole group: 1234 takes only that type, while 12 takes every
      // type from 1200 to 1299.
      if (
        jobTypeIds.length &&
        !jobTypeIds.some((id) => p.jobTypeId === id || Math.floor(p.jobTypeId / 100) === id)
      )
        return false;
      if (!Number.isNaN(companyId) && p.companyId !== companyId) return false;
      if (education && p.education !== education) return false;
      if (experience && p.experience !== experience) return false;
      if (nature && p.workNature !== nature) return false;
      // The salary test looks for overlap, not containment. A position paying 3000 to 5000 stays
      // for a floor of 4000, since its cap reaches it, and goes for a cap of 2000, since its floor
      // is above it.
      if (!Number.isNaN(floor) && p.salaryCap < floor) return false;
      // A cap of 0 counts as no upper limit; without the cap > 0 test it would drop every position
      // with a floor above zero.
      if (!Number.isNaN(cap) && cap > 0 && p.salaryFloor > cap) return false;
      if (size && company.scale !== size) return false;
      if (companyNature && company.nature !== companyNature) return false;
      // As with job types, an industry id matches either the exact category or its group, the
      // category without its last two digits.
      if (
        industries.length &&
        !industries.some(
          (id) =>
            id === company.industryCategoryId ||
            id === Math.floor(company.industryCategoryId / 100),
        )
      )
        return false;
      // One matching region is enough; the listed regions are alternatives.
      if (addressIds.length && !addressIds.some((a) => inRegion(p, a))) return false;
      // Other recruitWay values are accepted and narrow nothing.
      if (recruitWay === 'hqtz' && p.specialRecruitmentId !== OVERSEAS_LIST) return false;
      if (specialCase === 'urgent_hiring' && !p.urgent) return false;
      if (specialCase === 'high_salary' && !p.highSalary) return false;
      if (specialCase === 'hot' && !(p.hot > 0)) return false;
      // A job seeker without desired jobs has an empty set and sees the unnarrowed list instead of
      // an empty one.
      if (desired && desired.size && !desired.has(Math.floor(p.jobTypeId / 100))) return false;
      if (!Number.isNaN(special) && p.specialRecruitmentId !== special) return false;
      return true;
    })
    .sort((a, b) =>
      specialCase === 'hot'
        ? b.hot - a.hot || b.id - a.id
        : listType === 'salary'
          ? b.salaryCap - a.salaryCap || b.id - a.id
          : listType === 'date'
            ? b.createdTime.localeCompare(a.createdTime) || b.id - a.id
            : b.refreshTime.localeCompare(a.refreshTime) || b.id - a.id,
    );
  return ok(
    pageOf('ClientPositionListItemModel', rows, pageNo, pageSize, lang(request), (p) =>
      positionValues(p, { seekerId }),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getJobFilterData(request) {
  requireUser(request);
  const l = lang(request);
  // Turns one dictionary into filter rows, with its texts in the request's language and the "any"
  // option in front.
  const entries = (/** @type {string} */ code) => filterRows(dictionaryEntries(code, l), l);
  // Industry options carry the ids that getJobList compares with a company's industryCategoryId; a
  // tree node missing from INDUSTRY_IDS keeps its own value.
  return ok(
    shape(
      'ClientPositionFilterModel',
      {
        monthlySalaryRange: filterRows(salaryBands(l), l),
        academicRequirements: entries('education_level'),
        workExperience: entries('work_experience_level'),
        companyNature: entries('company_nature'),
        industry: filterRows(
          industryTree.map((n) => ({
            value: String(INDUSTRY_IDS.get(n.value)?.id ?? n.value),
            text: n[l],
          })),
          l,
        ),
        companySize: entries('personnel_size'),
      },
      l,
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getHistorySearchAndRecommendKeywords(request) {
  const { account } = requireSeeker(request);
  const l = lang(request);
  // The titles of the first eight stored positions in the request's language. Equal titles merge
  // in the set, so fewer than eight can come back.
  const recommend = [...new Set(state.world.positions.slice(0, 8).map((p) => p.title[l]))];
  return ok(
    shape('PositionSearchHistoryModel', {
      searchHistory: state.world.searchHistory.get(account.id) ?? [],
      jobRecommend: recommend,
    }),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function deleteHistorySearchKeywords(request) {
  const { account } = requireSeeker(request);
  const keywords = text(queryOf(request).keywords);
  const history = state.world.searchHistory.get(account.id) ?? [];
  // Without a search text the whole history is emptied; with one, only the entry spelt exactly the
  // same goes.
  state.world.searchHistory.set(account.id, keywords ? history.filter((k) => k !== keywords) : []);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getJob(request) {
  const account = requireUser(request);
  const job = visiblePosition(request, required(request, queryOf(request), 'jobId'));
  const values = positionDetailValues(job, {
    seekerId: account.role === 'JobSeeker' ? account.id : undefined,
  });
  return ok(shape('PositionDetailModel', values, lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getRecommendByJobId(request) {
  const account = requireUser(request);
  // The starting position must itself be visible to the caller before its neighbours are listed.
  const job = visiblePosition(request, required(request, queryOf(request), 'jobId'));
  const seekerId = account.role === 'JobSeeker' ? account.id : undefined;
  // Takes the first ten in stored order with the same job type, without the position itself. An
  // employer's own unlisted positions do not appear here, since only listed() decides.
  const rows = state.world.positions
    .filter((p) => p.id !== job.id && p.jobTypeValue === job.jobTypeValue && listed(p, seekerId))
    .slice(0, 10);
  return ok(
    rows.map((p) =>
      shape('PositionDetailModel', positionDetailValues(p, { seekerId }), lang(request)),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getJobSeekerResumes(request) {
  const { account, seeker } = requireSeeker(request);
  const rows = state.world.resumes.filter((r) => r.seekerId === seeker.id);
  // defaultDisplay and isCheck both follow isDefault, once as "Y" or "N" and once as a boolean.
  // The refresh time also fills the created and updated times, and a résumé without desired jobs
  // has an empty positionName.
  return ok(
    rows.map((r) =>
      shape(
        'PositionResumeModel',
        {
          id: r.id,
          jobSeekerId: seeker.id,
          title: r.name,
          positionName: r.desiredJobs[0]?.jobTypeName ?? '',
          additionalInformation: r.additional,
          completeness: scoreOf(account, r),
          defaultDisplay: r.isDefault ? 'Y' : 'N',
          isOpen: 'Y',
          isHide: 'N',
          isLogOff: 'N',
          resumeTemplateFlag: 'N',
          resumeTemplateId: 0,
          deleteFlag: '0',
          createdBy: String(seeker.userId),
          createdTime: r.refreshTime,
          updatedTime: r.refreshTime,
          refreshTime: r.refreshTime,
          isCheck: r.isDefault,
        },
        lang(request),
      ),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function batchApplyJob(request) {
  const { seeker } = requireSeeker(request);
  const form = fieldsOf(request.body);
  const resumeId = requiredId(request, form, 'resumeId');
  // The result is dropped because the call is made for its check: the résumé must belong to the
  // caller.
  owned(request, state.world.resumes, resumeId, (r) => r.seekerId === seeker.id);
  // Repeated ids are merged before parsing, so "5,5" makes one application and not two.
  const ids = [...new Set(required(request, form, 'jobIds').split(','))].map(idOf);
  // A single unreadable id refuses the batch, unlike the search filter, which skips such parts.
  if (ids.some((id) => Number.isNaN(id))) throw refuse(request, 'badValue', 400, 'jobIds');
  const world = state.world;
  // Every position is looked up before anything is stored, and each must be listed for this job
  // seeker.
  const jobs = ids.map((id) =>
    owned(request, world.positions, id, (p) => listed(p, seeker.userId)),
  );
  // A repeat is refused whole, so a batch never half-applies.
  if (
    jobs.some((job) =>
      world.applications.some((a) => a.jobId === job.id && a.seekerId === seeker.id),
    )
  ) {
    throw refuse(request, 'alreadyApplied', 400);
  }
  // Nothing below refuses any more, so the applications are stored all together, each with its own
  // id and the same résumé.
  for (const job of jobs) {
    world.applications.push({
      id: newId(world),
      companyId: job.companyId,
      jobId: job.id,
      seekerId: seeker.id,
      resumeId,
      status: 'unread',
      createdTime: nowStamp(),
    });
  }
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getChat(request) {
  const { seeker } = requireSeeker(request);
  const form = fieldsOf(request.body);
  const hr = required(request, form, 'hrUserName');
  // The job seeker is the caller; a body naming another is refused, not followed.
  if (required(request, form, 'jobSeekerUserName') !== seeker.username)
    throw refuse(request, 'notFound');
  const company = state.world.companies.find((c) => c.hrUsername === hr);
  if (!company) throw refuse(request, 'notFound');
  const world = state.world;
  // The latest application to this company decides which position the chat shows. The filter's
  // copy is sorted, so the stored applications keep their order.
  const applied = world.applications
    .filter((a) => a.companyId === company.id && a.seekerId === seeker.id)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime))[0];
  // The position applied for is taken without listed(), so the chat still shows it after it
  // closes. Without an application, the company's first listed position stands in.
  const job =
    world.positions.find((p) => p.id === applied?.jobId) ??
    world.positions.find((p) => p.companyId === company.id && listed(p, seeker.userId));
  if (!job) throw refuse(request, 'notFound');
  return ok(shape('GetChatModel', positionValues(job, { seekerId: seeker.userId }), lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function getDictionItem(request) {
  requireUser(request);
  // sortOrder counts from 1 in stored order, so the first report type gets 1.
  return ok(
    state.world.reportTypes.map((t, i) =>
      shape(
        'PositionReportTypeItemModel',
        {
          id: t.id,
          dictId: 'report_type',
          itemValue: t.value,
          itemText: t.title,
          description: t.description,
          sortOrder: i + 1,
          status: 1,
          status_dictText: '',
        },
        lang(request),
      ),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function addEvalution(request) {
  const { account } = requireSeeker(request);
  const body = wholeRecord(request, 'PositionAddReportModel');
  const job = visiblePosition(request, required(request, body, 'jobId'));
  // The type is the value of a report type, as getDictionItem gives it in itemValue, not its id or
  // title.
  const type = required(request, body, 'type');
  if (!state.world.reportTypes.some((t) => t.value === type))
    throw refuse(request, 'badValue', 400, 'type');
  // Blanks are a description too; only an empty or over-long one is refused, never cut.
  const content = typeof body.content === 'string' ? body.content : '';
  // A content that is not a string was turned into empty text above, so it gets the same
  // "required" answer.
  if (content === '') throw refuse(request, 'required', 400, 'content');
  // The length counts UTF-16 code units, so an emoji of two units counts twice: 250 of them fit
  // and 251 do not.
  if (content.length > 500) throw refuse(request, 'badValue', 400, 'content');
  // Anything but an array counts as no pictures. One unacceptable picture refuses the whole
  // report, and this happens before anything is stored.
  const pictures = (Array.isArray(body.annexes) ? body.annexes : []).map((a) => {
    const path = text(fieldsOf(a).path);
    // Splitting "/upload/<id>/<name>" at the slashes gives an empty text, "upload", the id and the
    // name, hence index 2. The pattern demands sixteen lower-case hex digits and exactly one name
    // part.
    const upload = /^\/upload\/[0-9a-f]{16}\/[^/]+$/.test(path)
      ? state.common.uploads.get(path.split('/')[2] ?? '')
      : undefined;
    // Only the caller's own uploads: another user's picture cannot be attached by its path.
    if (!upload || upload.owner !== account.id) throw refuse(request, 'badValue', 400, 'annexes');
    return path;
  });
  const world = state.world;
  // A second report of the same position by the same account replaces the first.
  const earlier = world.reports.find((r) => r.accountId === account.id && r.jobId === job.id);
  // Only the type, content and pictures change. The id, creation time and any result stay, so the
  // report keeps its place in getEvalutionList.
  if (earlier) Object.assign(earlier, { typeValue: type, content, pictures });
  else
    world.reports.push({
      id: newId(world),
      accountId: account.id,
      jobId: job.id,
      typeValue: type,
      content,
      pictures,
      createdTime: nowStamp(),
    });
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getEvalutionList(request) {
  const { account, seeker } = requireSeeker(request);
  const l = lang(request);
  // Newest first, with the higher id deciding between reports made at the same stamp. The filter's
  // copy is sorted, not the stored list.
  const rows = state.world.reports
    .filter((r) => r.accountId === account.id)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
    .map((r) => {
      // Looked up without a visibility test, so a report keeps its position's name after the
      // position closes; the name is empty only if the position is not found.
      const job = state.world.positions.find((p) => p.id === r.jobId);
      const type = state.world.reportTypes.find((t) => t.value === r.typeValue);
      // Pictures are stored as bare paths, so their ids are made here from their order, starting
      // at 1, and the name is the last part of the path.
      return shape(
        'PositionReportListItemModel',
        {
          id: r.id,
          jobId: r.jobId,
          jobName: job?.title ?? '',
          type: r.typeValue,
          typeName: type?.title ?? '',
          content: r.content,
          userId: account.id,
          userName: seeker.name,
          result: r.result ?? '',
          annexes: r.pictures.map((path, i) => ({
            id: i + 1,
            path,
            originalPath: path,
            name: path.split('/').pop(),
          })),
          languageCode: l,
          deleteFlag: '0',
          createdTime: r.createdTime,
          updatedName: '',
          createdBy: String(account.id),
          createdName: seeker.name,
        },
        l,
      );
    });
  return ok(rows);
}

// Test-only: N more open positions of audited companies, copies of seeded ones (benchmarks).
/** @param {import('fastify').FastifyRequest} request */
async function testPositionsSeed(request) {
  const body = fieldsOf(request.body);
  const count = Number(body.count);
  // Number() also accepts the text "5". A missing count becomes NaN and an empty one 0, and both
  // are refused, as is 2.5.
  if (!Number.isInteger(count) || count < 1 || count > 20000)
    throw new EnvelopeError(400, 'count must be a whole number from 1 to 20000');
  // The templates are collected before the loop, so the copies pushed below never serve as
  // templates themselves.
  const world = state.world;
  // Copies of positions of companies nobody blocks, so every job seeker sees all of them.
  const templates = world.positions.filter(
    (p) => listed(p, undefined) && !world.blockList.some((b) => b.companyId === p.companyId),
  );
  const ids = [];
  for (let n = 0; n < count; n++) {
    // The templates are used in turn: with three templates and a count of 5, the order is 0, 1, 2,
    // 0, 1.
    const template = /** @type {Position} */ (templates[n % templates.length]);
    const id = newId(world);
    // The spread copies only the top level, so the keyword and welfare lists are copied
    // separately; otherwise a copy would share them with its template.
    world.positions.push({
      ...template,
      id,
      keywordIds: [...template.keywordIds],
      welfareIds: [...template.welfareIds],
      serviceIds: [],
      refreshTime: template.refreshTime,
    });
    ids.push(id);
  }
  return ok({ first: ids[0], count: ids.length, total: world.positions.length });
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ testCalls?: boolean }} [options]
 */
export default async function position(app, options) {
  app.post('/api/job/getJobList.do', getJobList);
  app.get('/api/job/getJobFilterData.do', getJobFilterData);
  app.get('/api/job/getHistorySearchAndRecommendKeywords.do', getHistorySearchAndRecommendKeywords);
  app.post('/api/job/deleteHistorySearchKeywords.do', deleteHistorySearchKeywords);
  app.get('/api/job/getJob.do', getJob);
  app.get('/api/job/getRecommendByJobId.do', getRecommendByJobId);
  app.get('/api/resume/getJobSeekerResumes.do', getJobSeekerResumes);
  app.post('/api/job/batchApplyJob.do', batchApplyJob);
  app.post('/api/webim/getChat.do', getChat);
  app.get('/api/evalution/getDictionItem.do', getDictionItem);
  app.post('/api/evalution/addEvalution.do', addEvalution);
  app.get('/api/evalution/getEvalutionList.do', getEvalutionList);

  // Without testCalls the seeding route is not registered at all, so the ordinary routes have to
  // be added above this line.
  if (!options?.testCalls) return;

  app.post('/__test/positions/seed', testPositionsSeed);
}
