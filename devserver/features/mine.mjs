// @ts-check
// The employer's own side: positions and what the position form needs, interviews and their
// calendar, received résumés, collected job seekers, the account and special recruitment.
// Company and HR always come from the token; bodies never name them.
import { ok } from '../envelope.mjs';
import { mediaTypeOf } from '../uploads.mjs';
import { customerServiceNumbers } from '../data/lookups.mjs';
import { newId, JOB_TYPE_IDS, REGION_IDS } from '../data/world.mjs';
import { seedBulkPositionForm } from '../data/position_form_seeds.mjs';
import {
  addressValues,
  companyValues,
  employerState,
  interviewValues,
  positionValues,
  purchaseValues,
  seekerValues,
  resumeById,
  seekerById,
  regionTri,
  serviceValues,
  welfareValues,
} from '../data/world_views.mjs';
import { same, tri } from '../data/world_texts.mjs';
import { pageOf, shape } from '../shape.mjs';
import { state } from '../state.mjs';
import { employerActions, RESULT_CODES } from '../data/interview_actions.mjs';
import { copyGaps } from '../data/received_copies.mjs';
import { blockedSeekers, receivedCopy } from './employer_reach.mjs';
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
  requireEmployer,
  text,
  wholeRecord,
} from '../world_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Position} Position
 * @typedef {import('fastify').FastifyRequest} Request
 */

/** Which positions a tab of the position list shows. */
const POSITION_TABS = /** @type {Record<string, (p: Position) => boolean>} */ ({
  '': () => true,
  all: () => true,
  open: (p) => p.status === 'open' && p.audit === 'Y',
  notAudit: (p) => p.status === 'open' && p.audit !== 'Y',
  closed: (p) => p.status === 'closed',
});

/** The job type of an id the client holds: the tree's number or its value. */
export function jobTypeOf(/** @type {unknown} */ value) {
  const t = text(value);
  for (const [key, entry] of JOB_TYPE_IDS) {
    if (key === t || String(entry.id) === t) return { value: key, ...entry };
  }
  return undefined;
}

/** The ids of a comma-joined text that pass `keep`. */
const idList = (/** @type {unknown} */ v, /** @type {(id: number) => boolean} */ keep) =>
  [...new Set(text(v).split(','))].map(idOf).filter((id) => !Number.isNaN(id) && keep(id));

/** The longest working hours or wanted gender a position takes, in UTF-16 units. */
const MAX_POSTED_TEXT = 200;

/** A short text the wizard posts as typed; refused past `max` rather than cut. */
function postedText(
  /** @type {Request} */ request,
  /** @type {Record<string, unknown>} */ body,
  /** @type {string} */ key,
  /** @type {number} */ max,
) {
  const value = text(body[key]);
  if (value.length > max) throw refuse(request, 'badValue', 400, key);
  return value;
}

/**
 * Saves a position from a whole record. Audit, status, counters and the company are the
 * server's: whatever the body says about them is ignored.
 * @param {Request} request
 */
function savePosition(request) {
  const { account, company } = requireEmployer(request);
  const body = wholeRecord(request, 'PositionDetailEntity');
  const world = state.world;
  const id = idOf(body.id);
  /** @type {Position | undefined} */
  const existing = text(body.id)
    ? owned(request, world.positions, id, (p) => p.companyId === company.id)
    : undefined;
  const title = required(request, body, 'title');
  const jobType = jobTypeOf(required(request, body, 'jobTypeId'));
  if (!jobType) throw refuse(request, 'badValue', 400, 'jobTypeId');
  const description = required(request, body, 'description');
  const addressId = requiredId(request, body, 'companyJobAddressId');
  owned(request, world.addresses, addressId, (a) => a.companyId === company.id && !a.deleted);
  const steps = [100000, 200000, 300000, 500000, 800000, 1000000, 1500000, 2000000, 3000000];
  // A range is named by its place in the scale or, as the range list names it, "sal_<amount>".
  const stepOf = (/** @type {unknown} */ v) => {
    const amount = /^sal_(\d+)$/.exec(text(v))?.[1];
    return amount === undefined ? idOf(v) : steps.indexOf(Number(amount)) + 1;
  };
  const floorId = stepOf(body.salaryRangeFloorId);
  const capId = stepOf(body.salaryRangeCapId);
  const floor = steps[floorId - 1] ?? steps[0];
  const cap = steps[capId - 1] ?? floor;
  if (/** @type {number} */ (cap) < /** @type {number} */ (floor)) {
    throw refuse(request, 'badValue', 400, 'salaryRangeCapId');
  }
  const welfareIds = idList(body.companyWelfareIds, (w) =>
    world.welfare.some((x) => x.id === w && (x.companyId === null || x.companyId === company.id)),
  );
  const keywordIds = idList(body.jobKeywordIds, (k) =>
    world.keywords.some((x) => x.id === k && (x.companyId === null || x.companyId === company.id)),
  );
  // Only this company's bought services with uses left attach, each spending one use once.
  const chosen = Array.isArray(body.checkedMemberServiceList) ? body.checkedMemberServiceList : [];
  const attach = world.purchases.filter(
    (s) =>
      s.ownerAccountId === account.id &&
      s.usesLeft > 0 &&
      !(existing?.serviceIds ?? []).includes(s.id) &&
      chosen.some((c) => idOf(fieldsOf(c).id) === s.id),
  );
  const now = nowStamp();
  /** @type {Position} */
  const position = existing ?? {
    id: newId(world),
    companyId: company.id,
    title: same(title),
    jobTypeValue: jobType.value,
    jobTypeId: jobType.id,
    jobTypeName: same(''),
    addressId,
    salaryFloor: 0,
    salaryCap: 0,
    salaryFloorId: 1,
    salaryCapId: 1,
    education: '',
    experience: '',
    workNature: 'full_time',
    recruitWay: 'social',
    keywordIds: [],
    welfareIds: [],
    description: same(''),
    requirements: same(''),
    status: 'open',
    audit: company.audit === 'Y' ? 'Y' : '',
    urgent: false,
    highSalary: false,
    hiddenSalary: false,
    specialRecruitmentId: null,
    hot: 0,
    viewNum: 0,
    createdTime: now,
    refreshTime: now,
    serviceIds: [],
  };
  Object.assign(position, {
    title: same(title),
    jobTypeValue: jobType.value,
    jobTypeId: jobType.id,
    jobTypeName: { zh: jobType.node.zh, en: jobType.node.en, my: jobType.node.my },
    addressId,
    salaryFloor: floor,
    salaryCap: cap,
    salaryFloorId: steps.indexOf(/** @type {number} */ (floor)) + 1,
    salaryCapId: steps.indexOf(/** @type {number} */ (cap)) + 1,
    education: text(body.minimumEducation),
    experience: text(body.experienceLevel),
    workNature: text(body.workNature) || 'full_time',
    recruitWay: text(body.recruitWay) || 'social',
    keywordIds,
    welfareIds,
    description: same(description),
    requirements: same(text(body.requirements)),
    jobCount: postedText(request, body, 'jobCount', 20),
    workTime: same(postedText(request, body, 'workTime', MAX_POSTED_TEXT)),
    genderCount: same(postedText(request, body, 'genderCount', MAX_POSTED_TEXT)),
    hiddenSalary: text(body.hiddenSalary) === 'Y' || body.hiddenSalaryOption === true,
    highSalary: /** @type {number} */ (cap) >= 1500000,
  });
  for (const s of attach) {
    s.usesLeft -= 1;
    position.serviceIds.push(s.id);
    const type = world.services.find((x) => x.id === s.serviceId)?.serviceType;
    if (type === 'job_urgent') position.urgent = true;
    if (type === 'job_top') position.hot = Math.max(position.hot, 100);
  }
  if (!existing) world.positions.push(position);
  return ok(shape('PositionDetailEntity', positionValues(position), lang(request)));
}

/** A coordinate as a number, from a number or numeric text; anything else is none. */
function coordinateOf(/** @type {unknown} */ value) {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** @param {Request} request @param {number} companyId */
function ownPosition(request, companyId, /** @type {unknown} */ jobId) {
  return owned(request, state.world.positions, idOf(jobId), (p) => p.companyId === companyId);
}

/** The special-recruitment kinds an employer may apply for, with their names. */
const SPECIAL_TYPES = {
  xyzp: tri('校园招聘', 'Campus Recruitment', 'ကျောင်းသား ခေါ်ယူမှု'),
  shzp: tri('社会招聘', 'Social recruitment', 'အထွေထွေ ဝန်ထမ်းခေါ်ယူမှု'),
  customMade: tri('定制', 'Customize', 'စိတ်ကြိုက် ပြင်ဆင်မည်'),
};

/** An application's states as the staff move it. */
const SPECIAL_STATUS = {
  pending: tri('待处理', 'Pending', 'ဆောင်ရွက်ရန် ကျန်သည်'),
  approved: tri('已通过', 'Approved', 'အတည်ပြုပြီး'),
  rejected: tri('未通过', 'Not approved', 'အတည်မပြုပါ'),
};

/** The company's interviews; a cancelled one stays, under the rejected tab. */
function allInterviewsOf(/** @type {number} */ companyId) {
  return state.world.interviews
    .filter((i) => i.companyId === companyId)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
}

/** The company's interviews still on: every one but the cancelled. */
function interviewsOf(/** @type {number} */ companyId) {
  return state.world.interviews
    .filter((i) => i.companyId === companyId && !i.canceled)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
}

// The bench's long pages: many keywords for one job type, many addresses.
/** @param {import('fastify').FastifyRequest} request */
async function testPositionFormBulk(request) {
  const body = /** @type {any} */ (request.body ?? {});
  seedBulkPositionForm(state.world, {
    jobTypeValue: String(body.jobTypeValue ?? 'jt_dev_front'),
    keywords: Math.min(Number(body.keywords ?? 0), 2000),
    addresses: Math.min(Number(body.addresses ?? 0), 2000),
    ...(body.companyId !== undefined && { companyId: Number(body.companyId) }),
  });
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function jobList(request) {
  const { company } = requireEmployer(request);
  const tab = POSITION_TABS[text(queryOf(request).status)];
  if (!tab) throw refuse(request, 'badValue', 400, 'status');
  const rows = state.world.positions
    .filter((p) => p.companyId === company.id && tab(p))
    .sort((a, b) => b.refreshTime.localeCompare(a.refreshTime) || b.id - a.id);
  return ok(rows.map((p) => shape('PositionInfoEntity', positionValues(p), lang(request))));
}

/** @param {import('fastify').FastifyRequest} request */
async function jobDetail(request) {
  const { company } = requireEmployer(request);
  const position = ownPosition(request, company.id, required(request, queryOf(request), 'jobId'));
  return ok(shape('PositionDetailEntity', positionValues(position), lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function saveJob(request) {
  return savePosition(request);
}

/** @param {import('fastify').FastifyRequest} request */
async function setJobStatus(request) {
  const { company } = requireEmployer(request);
  const query = queryOf(request);
  const position = ownPosition(request, company.id, required(request, query, 'jobId'));
  const status = required(request, query, 'status');
  if (status !== 'close' && status !== 'open') throw refuse(request, 'badValue', 400, 'status');
  position.status = status === 'close' ? 'closed' : 'open';
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function refreshJob(request) {
  const { company } = requireEmployer(request);
  const position = ownPosition(request, company.id, required(request, queryOf(request), 'jobId'));
  position.refreshTime = nowStamp();
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getMemberServiceListInfo(request) {
  const { account } = requireEmployer(request);
  const world = state.world;
  return ok(
    shape(
      'PositionMemberServiceEntity',
      {
        purchasedServiceList: world.purchases
          .filter((s) => s.ownerAccountId === account.id && s.usesLeft > 0)
          .map(purchaseValues),
        // Only the services a position can carry are on offer here.
        memberServiceList: world.services
          .filter((s) => s.role === 'Company' && s.useType.startsWith('bv_job'))
          .map(serviceValues),
      },
      lang(request),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyBenefits(request) {
  const { company } = requireEmployer(request);
  const rows = state.world.welfare.filter(
    (w) => w.companyId === null || w.companyId === company.id,
  );
  return ok(
    rows.map((w) =>
      shape(
        'PositionDetailCompanyWelfareList',
        welfareValues(w, /** @type {any} */ (w).marked === true),
        lang(request),
      ),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function customBenefitsSave(request) {
  const { company } = requireEmployer(request);
  const name = required(request, queryOf(request), 'customBenefits');
  if (name.length > 20) throw refuse(request, 'badValue', 400, 'customBenefits');
  const world = state.world;
  const exists = world.welfare.some(
    (w) => (w.companyId === null || w.companyId === company.id) && w.name.en === name,
  );
  if (!exists)
    world.welfare.push({
      id: newId(world),
      companyId: company.id,
      name: same(name),
      custom: true,
    });
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getGroupKeyword(request) {
  const { company } = requireEmployer(request);
  // The picker may open before a position type is chosen: no type, no groups.
  const typeText = text(queryOf(request).jobTypeId);
  if (typeText === '')
    return ok(
      shape('PositionKeywordGroupEntity', { customLabels: [], keywordGroup: [] }, lang(request)),
    );
  const jobType = jobTypeOf(typeText);
  if (!jobType) throw refuse(request, 'badValue', 400, 'jobTypeId');
  const rows = state.world.keywords.filter((k) => k.jobTypeValue === jobType.value);
  const groups = [...new Set(rows.map((k) => k.groupId))];
  const child = (/** @type {import('../data/world.mjs').Keyword} */ k) => ({
    keywordId: k.id,
    groupId: k.groupId,
    groupName: k.groupName,
    typeId: String(jobType.id),
    typeName: same(jobType.node.en),
    keyword: k.keyword,
    checked: false,
    isChecked: false,
  });
  return ok(
    shape(
      'PositionKeywordGroupEntity',
      {
        customLabels: rows.filter((k) => k.companyId === company.id).map((k) => k.keyword),
        keywordGroup: groups.map((g) => {
          const own = rows.filter(
            (k) => k.groupId === g && (k.companyId === null || k.companyId === company.id),
          );
          return { title: own[0]?.groupName, list: own.map(child) };
        }),
      },
      lang(request),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function customJobKeywordsSave(request) {
  const { company } = requireEmployer(request);
  const body = wholeRecord(request, 'PositionKeywordGroupChildList');
  const keyword = required(request, body, 'keyword');
  const groupName = text(body.groupName);
  if (keyword.length > 20) throw refuse(request, 'badValue', 400, 'keyword');
  if (groupName.length > 20) throw refuse(request, 'badValue', 400, 'groupName');
  const jobType = jobTypeOf(required(request, body, 'typeId'));
  if (!jobType) throw refuse(request, 'badValue', 400, 'typeId');
  const world = state.world;
  const visible = (/** @type {import('../data/world.mjs').Keyword} */ k) =>
    k.jobTypeValue === jobType.value && (k.companyId === null || k.companyId === company.id);
  // A group is named by its text in any language; an id the client sends is not trusted.
  const group = groupName
    ? world.keywords.find((k) => visible(k) && Object.values(k.groupName).includes(groupName))
    : world.keywords.find((k) => visible(k) && k.groupId === idOf(body.groupId));
  const duplicate = world.keywords.some((k) => visible(k) && k.keyword.en === keyword);
  if (!duplicate) {
    world.keywords.push({
      id: newId(world),
      groupId: group?.groupId ?? (groupName ? newId(world) : 0),
      groupName: group?.groupName ?? same(groupName),
      jobTypeValue: jobType.value,
      keyword: same(keyword),
      companyId: company.id,
    });
  }
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyAddressList(request) {
  const { company } = requireEmployer(request);
  const search = text(queryOf(request).workArea).toLowerCase();
  const rows = state.world.addresses.filter(
    (a) =>
      a.companyId === company.id &&
      !a.deleted &&
      (!search ||
        [...Object.values(a.address), ...Object.values(regionTri(a.area))].some((t) =>
          t.toLowerCase().includes(search),
        )),
  );
  return ok(
    rows.map((a) => shape('PositionCompanyAddressInfoEntity', addressValues(a), lang(request))),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function addCompanyJobAddress(request) {
  const { company } = requireEmployer(request);
  const body = wholeRecord(request, 'PositionCompanyAddressInfoEntity');
  const workArea = required(request, body, 'workArea');
  // The region ids of the tree, top level first; every one must be a node of it.
  const regions = required(request, body, 'addressId').split(',');
  if (regions.some((r) => !REGION_IDS.has(r))) throw refuse(request, 'badValue', 400, 'addressId');
  const latitude = coordinateOf(body.latitude);
  const longitude = coordinateOf(body.longitude);
  if (latitude === undefined) throw refuse(request, 'badValue', 400, 'latitude');
  if (longitude === undefined) throw refuse(request, 'badValue', 400, 'longitude');
  const world = state.world;
  const row = {
    id: newId(world),
    companyId: company.id,
    province: /** @type {string} */ (regions[0]),
    area: /** @type {string} */ (regions.at(-1)),
    // The form leaves the first line to the server: the place as typed.
    address: same(text(body.workAddress) || workArea),
    latitude,
    longitude,
    deleted: false,
  };
  world.addresses.push(row);
  return ok(shape('PositionCompanyAddressInfoEntity', addressValues(row), lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function deleteCompanyJobAddress(request) {
  const { company } = requireEmployer(request);
  const id = requiredId(request, fieldsOf(request.body), 'companyJobAddressId');
  const row = owned(
    request,
    state.world.addresses,
    id,
    (a) => a.companyId === company.id && !a.deleted,
  );
  row.deleted = true;
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyInterviewList(request) {
  const { company } = requireEmployer(request);
  const query = queryOf(request);
  const status = text(query.status);
  const tabs = [
    'all',
    '',
    'waiting_interview',
    'rejected',
    'timed_out',
    'waiting_feedback',
    'has_feedback',
  ];
  if (!tabs.includes(status)) throw refuse(request, 'badValue', 400, 'status');
  const rows = allInterviewsOf(company.id).filter(
    (i) => status === 'all' || status === '' || employerState(i) === status,
  );
  return ok(
    pageOf('CompanyInterviewInfoEntity', rows, query.pageNo, query.pageSize, lang(request), (i) =>
      interviewValues(i, 'Company'),
    ),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getCompanyInterviewCalendar(request) {
  const { company } = requireEmployer(request);
  const month = required(request, queryOf(request), 'monthDate');
  if (!/^\d{4}-\d{2}$/.test(month)) throw refuse(request, 'badValue', 400, 'monthDate');
  /** @type {Map<string, number>} */
  const days = new Map();
  for (const i of interviewsOf(company.id)) {
    const day = i.time.slice(0, 10);
    if (day.startsWith(month)) days.set(day, (days.get(day) ?? 0) + 1);
  }
  return ok(
    [...days]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([dayTime, coun]) => shape('CompanyInterviewMonthInfoEntity', { dayTime, coun })),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getInterviewListByDay(request) {
  const { company } = requireEmployer(request);
  const day = required(request, queryOf(request), 'dayDate');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw refuse(request, 'badValue', 400, 'dayDate');
  const rows = interviewsOf(company.id)
    .filter((i) => i.time.startsWith(day))
    .sort((a, b) => a.time.localeCompare(b.time));
  return ok(
    rows.map((i) =>
      shape('CompanyInterviewDayInfoEntity', interviewValues(i, 'Company'), lang(request)),
    ),
  );
}

// A result, or a cancel, only as the interview's actions offer it now.
/** @param {import('fastify').FastifyRequest} request */
async function noteInterview(request) {
  const { company } = requireEmployer(request);
  const body = wholeRecord(request, 'CompanyInterviewHandleEntity');
  const id = requiredId(request, body, 'id');
  const interview = owned(
    request,
    state.world.interviews,
    id,
    (i) => i.companyId === company.id && !i.canceled,
  );
  const result = required(request, body, 'status');
  const { codes } = employerActions(interview);
  if (!RESULT_CODES.includes(/** @type {any} */ (result)) || !codes.includes(result))
    throw refuse(request, 'notOffered');
  interview.note = result;
  delete (/** @type {any} */ (interview).seededActions);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function cancelInterview(request) {
  const { company } = requireEmployer(request);
  const id = requiredId(request, queryOf(request), 'interviewId');
  const interview = owned(
    request,
    state.world.interviews,
    id,
    (i) => i.companyId === company.id && !i.canceled,
  );
  if (!employerActions(interview).codes.includes('cancel')) throw refuse(request, 'notOffered');
  interview.canceled = true;
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function pageList(request) {
  const { account, company } = requireEmployer(request);
  const blocked = blockedSeekers(account.id);
  const query = queryOf(request);
  const status = text(query.status);
  if (!['', 'all', 'unread', 'Suitable', 'inappropriate'].includes(status)) {
    throw refuse(request, 'badValue', 400, 'status');
  }
  const jobId = text(query.jobId) ? ownPosition(request, company.id, query.jobId).id : null;
  const rows = state.world.applications
    .filter(
      (a) =>
        a.companyId === company.id &&
        !blocked.has(a.seekerId) &&
        (jobId === null || a.jobId === jobId) &&
        (status === '' || status === 'all' || a.status === status),
    )
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
    .map((a) => {
      const seeker = /** @type {import('../data/world.mjs').Seeker} */ (seekerById(a.seekerId));
      return {
        ...seekerValues(seeker, resumeById(a.resumeId)),
        ...copyGaps(a),
        id: seeker.id,
        companyResumeId: a.id,
        companyId: a.companyId,
        jobId: a.jobId,
        companyResumeCreatedTime: a.createdTime,
      };
    });
  return ok(pageOf('CompanyResumeInfoEntity', rows, query.pageNo, query.pageSize, lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function suitableCompanyResume(request) {
  const { company } = requireEmployer(request);
  const form = fieldsOf(request.body);
  const id = requiredId(request, form, 'companyResumeId');
  const flag = required(request, form, 'suitableFlag');
  if (flag !== 'Y' && flag !== 'N') throw refuse(request, 'badValue', 400, 'suitableFlag');
  // A résumé card names the résumé itself: it stands for the copy the company received.
  const row = receivedCopy(company.id, id);
  if (!row) throw refuse(request, 'notFound');
  row.status = flag === 'Y' ? 'Suitable' : 'inappropriate';
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function getCollectSeekerList(request) {
  const { company } = requireEmployer(request);
  const query = queryOf(request);
  const type = text(query.type);
  if (!['', 'all', 'pending', 'communicated'].includes(type))
    throw refuse(request, 'badValue', 400, 'type');
  // Talked with: the company's HR has a chat with the job seeker, opened before or after
  // collecting; nothing else files a row there.
  const talked = (/** @type {import('../data/world.mjs').SeekerCollection} */ c) =>
    state.chat.chats.some(
      (chat) =>
        chat.hrUserName === company.hrUsername &&
        chat.jobSeekerUserName === seekerById(c.seekerId)?.username,
    );
  const rows = state.world.seekerCollections
    .filter(
      (c) =>
        c.companyId === company.id &&
        (type === '' || type === 'all' || (type === 'communicated') === talked(c)),
    )
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
    .map((c) => {
      const seeker = /** @type {import('../data/world.mjs').Seeker} */ (seekerById(c.seekerId));
      return {
        ...seekerValues(seeker, resumeById(/** @type {number} */ (seeker.resumeIds[0]))),
        id: c.id,
        jobId: c.jobId,
        viewTime: c.createdTime,
        formatTime: c.createdTime.slice(0, 10),
      };
    });
  return ok(pageOf('CompanyCollectInfoEntity', rows, query.pageNo, query.pageSize, lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function updateCompanyPersonalInfo(request) {
  const { account, company } = requireEmployer(request);
  const body = wholeRecord(request, 'UserInfoEntity');
  // Only the person's own details change here, and only the token's person: "id" and the
  // company's keys in the body are not read.
  const hrName = text(body.hrName);
  if (!hrName) throw refuse(request, 'required', 400, 'hrName');
  const annex = body.annexes === null || body.annexes === undefined ? null : fieldsOf(body.annexes);
  let picture = '';
  if (annex) {
    // A new picture is an image this account uploaded in this run; its path becomes the picture.
    const path = text(annex.path);
    const match = /^\/upload\/([0-9a-f]{16})\/[^/]+$/.exec(path);
    const file = match ? state.common.uploads.get(/** @type {string} */ (match[1])) : undefined;
    if (!file || file.owner !== account.id || !mediaTypeOf(file.data)?.startsWith('image/')) {
      throw refuse(request, 'badValue', 400, 'annexes');
    }
    picture = path;
  }
  account.name = hrName;
  company.hrName = hrName;
  company.hrPosition = same(text(body.hrPosition));
  if (picture) {
    account.avatar = picture;
    company.hrPicture = picture;
  }
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function personalCenter(request) {
  const { account, company } = requireEmployer(request);
  const world = state.world;
  const values = {
    ...companyValues(company),
    id: company.id,
    userId: account.id,
    name: account.name,
    email: account.email,
    phoneNumber: account.phoneNumber,
    hrPicture: company.hrPicture,
    resumesReceivedCount: world.applications.filter((a) => a.companyId === company.id).length,
    interviewCount: allInterviewsOf(company.id).length,
    openPositions: world.positions.filter((p) => p.companyId === company.id && p.status === 'open')
      .length,
    favorites: world.seekerCollections.filter((c) => c.companyId === company.id).length,
    levelNum: 1,
    perfection: 0.8,
    customerServiceNumber: customerServiceNumbers(lang(request)),
  };
  return ok(shape('UserCenterInfoModelEntity', values, lang(request)));
}

/** @param {import('fastify').FastifyRequest} request */
async function applySpecialRecruitment(request) {
  const { company } = requireEmployer(request);
  const body = wholeRecord(request, 'CompanySpecialRecruitInfoEntity');
  const world = state.world;
  const recruitmentType = required(request, body, 'recruitmentType');
  if (!(recruitmentType in SPECIAL_TYPES))
    throw refuse(request, 'badValue', 400, 'recruitmentType');
  // Custom text belongs to the custom type only; the others carry none.
  const custom = recruitmentType === 'customMade' ? required(request, body, 'customContent') : '';
  const row = {
    id: newId(world),
    companyId: company.id,
    name: required(request, body, 'name'),
    position: text(body.position),
    contact: required(request, body, 'contactDetails'),
    recruitmentType,
    startDate: text(body.startDate),
    endDate: text(body.endDate),
    content: custom,
    status: 'pending',
    createdTime: nowStamp(),
  };
  world.specialApplications.push(row);
  return ok();
}

/** @param {import('fastify').FastifyRequest} request */
async function applicationRecord(request) {
  const { company } = requireEmployer(request);
  const query = queryOf(request);
  const language = lang(request);
  const rows = state.world.specialApplications
    .filter((s) => s.companyId === company.id)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
    .map((s) => ({
      ...s,
      companyName: company.name,
      contactDetails: s.contact,
      customContent: s.content,
      recruitmentType_dictText:
        SPECIAL_TYPES[/** @type {keyof typeof SPECIAL_TYPES} */ (s.recruitmentType)]?.[language] ??
        s.recruitmentType,
      status_dictText:
        SPECIAL_STATUS[/** @type {keyof typeof SPECIAL_STATUS} */ (s.status)]?.[language] ??
        s.status,
      deleteFlag: '0',
      orderValue: '0',
    }));
  return ok(
    pageOf('CompanySpecialRecruitInfoEntity', rows, query.pageNo, query.pageSize, language),
  );
}

/** @param {import('fastify').FastifyInstance} app */
export default async function mine(app, /** @type {{ testCalls?: boolean }} */ options = {}) {
  if (options.testCalls) {
    app.post('/__test/position-form/bulk', testPositionFormBulk);
  }

  app.get('/api/companyJob/jobList.do', jobList);
  app.get('/api/companyJob/jobDetail.do', jobDetail);
  app.post('/api/companyJob/saveJob.do', saveJob);
  app.post('/api/companyJob/setJobStatus.do', setJobStatus);
  app.post('/api/companyJob/refreshJob.do', refreshJob);
  app.get('/api/companyJob/getMemberServiceListInfo.do', getMemberServiceListInfo);
  app.post('/api/companyJob/getCompanyBenefits.do', getCompanyBenefits);
  app.post('/api/companyJob/customBenefitsSave.do', customBenefitsSave);
  app.get('/api/companyJob/getGroupKeyword.do', getGroupKeyword);
  app.post('/api/companyJob/customJobKeywordsSave.do', customJobKeywordsSave);
  app.post('/api/companyJob/getCompanyAddressList.do', getCompanyAddressList);
  app.post('/api/companyJob/addCompanyJobAddress.do', addCompanyJobAddress);
  app.delete('/api/companyJob/deleteCompanyJobAddress.do', deleteCompanyJobAddress);
  app.get('/api/interview/getCompanyInterviewList.do', getCompanyInterviewList);
  app.get('/api/interview/getCompanyInterviewCalendar.do', getCompanyInterviewCalendar);
  app.get('/api/interview/getInterviewListByDay.do', getInterviewListByDay);
  app.post('/api/interview/noteInterview.do', noteInterview);
  app.post('/api/interview/cancelInterview.do', cancelInterview);
  app.get('/api/companyResume/pageList.do', pageList);
  app.post('/api/companyResume/suitableCompanyResume.do', suitableCompanyResume);
  app.get('/api/EnterpriseSide/getCollectSeekerList.do', getCollectSeekerList);
  app.post('/api/EnterpriseSide/updateCompanyPersonalInfo.do', updateCompanyPersonalInfo);
  app.get('/api/EnterpriseSide/personalCenter.do', personalCenter);
  app.post('/api/special/applySpecialRecruitment.do', applySpecialRecruitment);
  app.get('/api/special/applicationRecord.do', applicationRecord);
}
