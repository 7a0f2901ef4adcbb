// @ts-check
// How the seed world's records look on the wire: one value set per kind of record (position,
// company, job seeker, interview, ...), holding every key that any answer about it carries.
// `shape` then keeps exactly the keys of the answer's record, in order, with its kinds.
import { state } from '../state.mjs';
import { dictionaries } from './dictionaries.mjs';
import { INDUSTRY_IDS as INDUSTRIES, REGION_IDS } from './world.mjs';
import { same, tri } from './world_texts.mjs';
import { employerActions } from './interview_actions.mjs';

/**
 * @typedef {import('./world.mjs').Company} Company
 * @typedef {import('./world.mjs').Position} Position
 * @typedef {import('./world.mjs').Seeker} Seeker
 * @typedef {import('./world.mjs').Resume} Resume
 * @typedef {import('./world.mjs').Interview} Interview
 * @typedef {import('./world.mjs').Offer} Offer
 * @typedef {import('./world.mjs').StoredFile} StoredFile
 * @typedef {import('./world_texts.mjs').Tri} Tri
 */

const EMPTY = same('');

/** The dictionary text of a value as a tri-text. */
export function dictTri(/** @type {string} */ code, /** @type {unknown} */ value) {
  const entry = (dictionaries[code] ?? []).find((e) => e.value === value);
  return entry ? tri(entry.zh, entry.en, entry.my) : EMPTY;
}

/** A kyat amount as the salary scale names it. */
export function salaryTri(/** @type {number} */ n) {
  return tri(`${n / 10000}万`, `${n / 100000} lakh`, `${n / 100000} သိန်း`);
}

const welfareById = (/** @type {number} */ id) => state.world.welfare.find((w) => w.id === id);
const keywordById = (/** @type {number} */ id) => state.world.keywords.find((k) => k.id === id);
export const companyById = (/** @type {number} */ id) =>
  state.world.companies.find((c) => c.id === id);
export const positionById = (/** @type {number} */ id) =>
  state.world.positions.find((p) => p.id === id);
export const seekerById = (/** @type {number} */ id) =>
  state.world.seekers.find((s) => s.id === id);
export const resumeById = (/** @type {number} */ id) =>
  state.world.resumes.find((r) => r.id === id);

/** Joins tri-texts with a glue, language by language. */
function joinTri(/** @type {Tri[]} */ parts, glue = ',') {
  return tri(
    parts.map((p) => p.zh).join(glue),
    parts.map((p) => p.en).join(glue),
    parts.map((p) => p.my).join(glue),
  );
}

/** A work address of a company. */
export function addressValues(/** @type {import('./world.mjs').WorkAddress} */ a) {
  return {
    id: a.id,
    addressId: a.id,
    companyId: a.companyId,
    workAddress: a.address,
    // The area's name: the detail page shows it as the place of work.
    workArea: regionTri(a.area),
    latitude: a.latitude,
    longitude: a.longitude,
    deleteFlag: a.deleted ? '1' : '0',
    deleteFlag_dictText: a.deleted ? tri('已删除', 'Deleted', 'ဖျက်ပြီး') : EMPTY,
    orderValue: 0,
    createdBy: '',
    createdTime: '2024-01-01 09:00:00',
    isCheck: /** @type {any} */ (a).checked === true,
  };
}

/**
 * A company as every company record carries it; `viewer` adds the caller's marks.
 * @param {Company} c
 * @param {{ seekerId?: number }} [viewer]
 */
export function companyValues(c, viewer = {}) {
  const world = state.world;
  const open = world.positions.filter(
    (p) => p.companyId === c.id && p.status === 'open' && p.audit === 'Y',
  );
  const reviews = world.reviews.filter((r) => r.companyId === c.id);
  const score = reviews.length ? reviews.reduce((s, r) => s + r.score, 0) / reviews.length : 0;
  const blocked = world.blockList.some(
    (b) =>
      b.companyId === c.id && viewer.seekerId !== undefined && b.ownerAccountId === viewer.seekerId,
  );
  const benefits = joinTri(c.welfareIds.map((id) => welfareById(id)?.name ?? EMPTY));
  return {
    id: c.id,
    userId: c.hrAccountId ?? 0,
    companyName: c.name,
    // A company record's "name" is its HR's (the detail shows it beside the HR photo).
    name: c.hrName,
    logo: c.logo,
    companyLogo: null,
    scale: c.scale,
    scale_dictText: dictTri('personnel_size', c.scale),
    scaleStr: dictTri('personnel_size', c.scale),
    nature: c.nature,
    natureStr: dictTri('company_nature', c.nature),
    nature_dictText: dictTri('company_nature', c.nature),
    financingStage: c.financingStage,
    financingStageStr: dictTri('financing_stage', c.financingStage),
    financingStage_dictText: dictTri('financing_stage', c.financingStage),
    industryCategoryId: c.industryCategoryId,
    industryCategoryName: industryName(c.industryCategoryId),
    address: c.address,
    latitude: c.noCoordinates ? null : c.latitude,
    longitude: c.noCoordinates ? null : c.longitude,
    introduction: c.introduction,
    whyJoinUs: c.whyJoinUs,
    vision: c.whyJoinUs,
    website: c.website,
    benefits,
    hrPicture: c.hrPicture,
    hrName: c.hrName,
    username: c.hrUsername,
    position: c.hrPosition,
    audit: c.audit,
    userAudit: c.audit,
    openJobCounts: open.length,
    jobTotal: open.length,
    evaluationCounts: reviews.length,
    interviewScore: Math.round(score * 10) / 10,
    hotTopics: c.hot,
    orderValue: 0,
    freePostNumber: 3,
    completenessInfo: 80,
    deleteFlag: '0',
    isShielding: blocked ? 'Y' : 'N',
    isCollect: 'N',
    businessLicense: '',
    appBanner: '',
    pcBanner: '',
    email: '',
    phoneNumber: '',
    createdTime: '2024-01-01 09:00:00',
    updatedTime: '2024-06-01 09:00:00',
    updatedName: '',
    updatedBy: '',
    createdBy: '',
    sysOrgCode: '',
    sysCompanyCode: '',
    bpmStatus: '',
    status: '',
    hideActivity: 'N',
    personalizedRecommend: 'Y',
    isChecked: false,
    formatTime: '2024-01-01',
  };
}

/** The industry's name from the industry tree id. */
export function industryName(/** @type {number} */ id) {
  const found = [...INDUSTRIES].find(([, v]) => v.id === id);
  return found ? tri(found[1].node.zh, found[1].node.en, found[1].node.my) : EMPTY;
}

/** The region's name from its value. */
export function regionTri(/** @type {string} */ value) {
  const node = REGION_IDS.get(value)?.node;
  return node ? tri(node.zh, node.en, node.my) : same(value);
}

/**
 * A position as the job seeker's detail reads it: the detail shows the required experience and
 * education themselves, so they are the dictionary's words, not its codes, and the number
 * hired in words.
 * @param {Position} p
 * @param {{ seekerId?: number }} [viewer]
 */
export function positionDetailValues(p, viewer = {}) {
  const values = /** @type {Record<string, unknown>} */ (positionValues(p, viewer));
  values.experienceLevel = dictTri('work_experience_level', p.experience);
  values.minimumEducation = dictTri('education_level', p.education);
  values.jobCount = hiringText(p.jobCount ?? '');
  return values;
}

const MY_DIGITS = '၀၁၂၃၄၅၆၇၈၉';

/** "Hiring N" of the number the employer posted; other typed text as it was typed. */
function hiringText(/** @type {string} */ count) {
  if (!/^\d{1,6}$/.test(count)) return same(count);
  const n = String(Number(count));
  const my = [...n].map((d) => MY_DIGITS[Number(d)]).join('');
  return tri(`招${n}人`, `Hiring ${n}`, `${my} ဦး ခေါ်မည်`);
}

/**
 * A position as every position record carries it.
 * @param {Position} p
 * @param {{ seekerId?: number }} [viewer]
 */
export function positionValues(p, viewer = {}) {
  const world = state.world;
  const company = /** @type {Company} */ (companyById(p.companyId));
  const address = world.addresses.find((a) => a.id === p.addressId);
  const welfare = p.welfareIds.map((id) => welfareById(id)).filter((w) => w !== undefined);
  const keywords = p.keywordIds.map((id) => keywordById(id)).filter((k) => k !== undefined);
  const applications = world.applications.filter((a) => a.jobId === p.id);
  const salary = p.hiddenSalary
    ? tri('面议', 'Negotiable', 'ညှိနှိုင်းရန်')
    : joinTri([salaryTri(p.salaryFloor), salaryTri(p.salaryCap)], '-');
  const collected =
    viewer.seekerId !== undefined &&
    (state.common.collections.get(viewer.seekerId)?.has(`bv_job:${p.id}`) ?? false);
  const applied =
    viewer.seekerId !== undefined && applications.some((a) => a.seekerId === viewer.seekerId);
  const companyData = companyValues(company, viewer);
  // The company's keys come through the prototype: a spread of them costs more than the rest.
  return {
    __proto__: companyData,
    id: p.id,
    jobId: p.id,
    companyId: p.companyId,
    companyName: company.name,
    title: p.title,
    jobName: p.title,
    jobTitle: p.title,
    jobTypeId: p.jobTypeId,
    jobTypeName: p.jobTypeName,
    jobType: {
      id: p.jobTypeId,
      name: p.jobTypeName,
      parentId: Math.floor(p.jobTypeId / 100),
      orderValue: 0,
    },
    status: p.status,
    status_dictText:
      p.status === 'open' ? tri('招聘中', 'Open', 'ဖွင့်ထားသည်') : tri('已关闭', 'Closed', 'ပိတ်ထားသည်'),
    audit: p.audit,
    companyAudit: company.audit,
    minimumEducation: p.education,
    minimumEducation_dictText: dictTri('education_level', p.education),
    educationLevel: p.education,
    experienceLevel: p.experience,
    experienceLevel_dictText: dictTri('work_experience_level', p.experience),
    workExperienceLevelStr: dictTri('work_experience_level', p.experience),
    workNature: p.workNature,
    workNature_dictText: dictTri('work_nature_type', p.workNature),
    recruitWay: p.recruitWay,
    recruitWay_dictText:
      p.recruitWay === 'campus'
        ? tri('校园招聘', 'Campus', 'ကျောင်း')
        : tri('社会招聘', 'Experienced', 'အတွေ့အကြုံရှိ'),
    salaryRangeFloorId: p.salaryFloorId,
    salaryRangeCapId: p.salaryCapId,
    salaryRangeFloorNumber: p.salaryFloor,
    salaryRangeCapNumber: p.salaryCap,
    salaryRangeFloorName: salaryTri(p.salaryFloor),
    salaryRangeCapName: salaryTri(p.salaryCap),
    salaryRangeFloor: {
      id: p.salaryFloorId,
      number: p.salaryFloor,
      name: salaryTri(p.salaryFloor),
      orderValue: p.salaryFloorId,
    },
    salaryRangeCap: {
      id: p.salaryCapId,
      number: p.salaryCap,
      name: salaryTri(p.salaryCap),
      orderValue: p.salaryCapId,
    },
    salary,
    salaryRange: salary,
    yearlySalary: '12',
    yearlySalary_dictText: tri('12薪', '12 months', '၁၂ လ'),
    hiddenSalary: p.hiddenSalaryFlag ?? (p.hiddenSalary ? 'Y' : 'N'),
    hiddenSalaryOption: p.hiddenSalary,
    description: p.description,
    requirements: p.requirements,
    remark: '',
    companyJobAddressId: p.addressId,
    addressId: p.addressId,
    workAddress: address?.address ?? EMPTY,
    workArea: address ? regionTri(address.area) : EMPTY,
    workProvince: address ? regionTri(address.province) : EMPTY,
    companyJobAddress: address ? addressValues(address) : null,
    interviewAddress: address?.address ?? EMPTY,
    companyWelfareIds: welfare.map((w) => w.id).join(','),
    companyWelfareList: welfare.map((w) => welfareValues(w, true)),
    companyWelfare: p.benefitsText ?? joinTri(welfare.map((w) => w.name)),
    benefits: p.benefitsText ?? joinTri(welfare.map((w) => w.name)),
    jobKeywordIds: keywords.map((k) => k.id).join(','),
    jobKeyword: joinTri(keywords.map((k) => k.keyword)),
    jobKeywordList: keywords.map((k) => ({
      id: k.id,
      name: k.keyword,
      createdTime: '2024-01-01 09:00:00',
      updatedTime: '2024-01-01 09:00:00',
      isChecked: true,
    })),
    checkedMemberServiceList: world.purchases
      .filter((s) => p.serviceIds.includes(s.id))
      .map((s) => purchaseValues(s)),
    isUrgentHiring: p.urgent ? 1 : 0,
    urgentHireValue: p.urgent ? 1 : 0,
    isHighSalary: p.highSalary ? 1 : 0,
    specialRecruitmentId: p.specialRecruitmentId,
    hotTopics: p.hot,
    viewNum: p.viewNum,
    applyNum: applications.length,
    interviewNum: world.interviews.filter((i) => i.jobId === p.id).length,
    suitableNum: applications.filter((a) => a.status === 'Suitable').length,
    inappropriateNum: applications.filter((a) => a.status === 'inappropriate').length,
    orderValue: 0,
    createdTime: p.createdTime,
    createdTimeStr: p.createdTime.slice(0, 10),
    refreshTime: p.refreshTime,
    updatedTime: p.refreshTime,
    formatTime: p.refreshTime.slice(0, 10),
    takeDownTime: '',
    takeDownTip: p.tips?.takeDown ?? '',
    defaultTakeDownTip: p.tips?.default ?? '',
    urgentExpirationTip: p.tips?.urgent ?? '',
    languageCode: 'en',
    deleteFlag: '0',
    haveCollect: collected,
    haveDelivery: applied,
    haveRemoved: p.status !== 'open',
    isCheck: false,
    jobCount: p.jobCount ?? '',
    genderCount: p.genderCount ?? EMPTY,
    workTime: p.workTime ?? EMPTY,
    company: companyData,
    companyEvaluationVoList: world.reviews
      .filter((r) => r.companyId === p.companyId)
      .slice(0, 3)
      .map((r) => reviewValues(r)),
  };
}

/** A bought service of an account. */
export function purchaseValues(/** @type {import('./world.mjs').Purchase} */ s) {
  const service = state.world.services.find((x) => x.id === s.serviceId);
  return {
    id: s.id,
    memberServiceId: s.serviceId,
    memberService: service ? serviceValues(service) : null,
    loginId: s.ownerAccountId,
    role: service?.role ?? '',
    serviceType: service?.serviceType ?? '',
    useType: service?.useType ?? '',
    surplusServiceNum: s.usesLeft,
    serviceFrequency: service?.serviceNumber ?? 0,
    serviceExpireDate: s.expires,
    serviceSpecifyDate: s.expires,
    effectiveFlag: s.usesLeft > 0,
    isChecked: false,
    buyPrice: Math.round(Number(service?.price ?? 0)),
    orderPaymentId: s.orderId,
    languageType: 'en',
    deleteFlag: '0',
    orderValue: 0,
  };
}

/** A service on sale. */
export function serviceValues(/** @type {import('./world.mjs').Service} */ s) {
  return {
    id: s.id,
    title: s.title,
    summary: s.description,
    description: s.description,
    serviceDescription: s.description,
    serviceType: s.serviceType,
    useType: s.useType,
    price: s.price,
    serviceNumber: s.serviceNumber,
    serviceFrequency: s.serviceNumber,
    serviceTag: s.tag,
    tips: '',
    icon: '',
    showPicture: '',
    isValid: 'Y',
    isLimit: 'N',
    deleteFlag: '0',
    orderValue: 0,
    consumerSpecifyDateIsEffective: 'N',
    createdTime: '2024-01-01 09:00:00',
    updatedTime: '2024-01-01 09:00:00',
    createdName: '',
    updatedName: '',
    sysOrgCode: '',
    createdBy: '',
  };
}

/** A company review. */
export function reviewValues(/** @type {import('./world.mjs').Review} */ r, viewerSeekerId = -1) {
  const seeker = seekerById(r.seekerId);
  const w = r.written;
  const status =
    w?.status === 'former'
      ? tri('离职员工', 'Former employee', 'ယခင်ဝန်ထမ်း')
      : tri('在职员工', 'Current employee', 'လက်ရှိဝန်ထမ်း');
  const hours = w ? dictTri('working_years', w.workHours) : tri('8小时', '8 hours', '၈ နာရီ');
  return {
    id: r.id,
    companyId: r.companyId,
    jobSeekerId: r.seekerId,
    starLevel: r.score,
    evaluationScore: r.half ? r.score - 0.5 : r.score,
    goodThings: r.content,
    disadvantages: w ? w.bad : '',
    commentTitle: w ? w.title : r.content,
    yourPosition: w ? w.position : seeker && !r.anonymous ? seeker.name : '',
    employeeStatus: w ? w.status : 'current',
    employeeStatus_dictText: status,
    employeeStatusDs: status,
    workHours: w ? w.workHours : '8',
    workHours_dictText: hours,
    workHoursDs: hours,
    itHelpful: r.helpful.has(viewerSeekerId) ? 'Y' : 'N',
    helpfulNumber: r.helpful.size,
    deleteFlag: '0',
    sysOrgCode: '',
    createdTime: r.createdTime,
  };
}

/** The file parts of a stored file as the annex records carry them. */
export function fileValues(/** @type {StoredFile} */ f, /** @type {number} */ objId = 0) {
  return {
    id: f.id,
    name: f.name,
    path: f.path,
    originalPath: f.path,
    ext: f.ext,
    size: f.size,
    type: f.type,
    objId,
    obj: '',
    md5code: '',
    introduce: '',
    orderValue: 0,
    createdTime: f.createdTime,
    updatedTime: f.createdTime,
    createdBy: '',
    createdName: '',
    updatedName: '',
    updatedBy: '',
    bpmStatus: '',
    sysCompanyCode: '',
    sysOrgCode: '',
  };
}

const NO_WORK = tri('暂无工作经历', 'No work experience yet', 'လုပ်ငန်းအတွေ့အကြုံ မရှိသေးပါ');

/** The length of a working life as the résumé detail words it. */
function workDurationText(/** @type {number} */ years) {
  if (years <= 0) return tri('应届生', 'Fresh graduate', 'ဘွဲ့ရခါစ');
  return tri(
    `${years}年工作经验`,
    `${years} ${years === 1 ? 'year' : 'years'} of work`,
    `လုပ်သက် ${years} နှစ်`,
  );
}

/** A stored file without its address: what a list shows of a file not open to the reader. */
export function fileCard(/** @type {StoredFile} */ f, /** @type {number} */ objId = 0) {
  return { ...fileValues(f, objId), path: null, originalPath: null };
}

/**
 * A job seeker with a résumé as the pools, received résumés and the detail carry them.
 * `contact` adds identity number, phone and e-mail (never in a pool row).
 * @param {Seeker} s
 * @param {Resume | undefined} resume
 * @param {{ contact?: boolean }} [options]
 */
export function seekerValues(s, resume, options = {}) {
  const desired = (resume?.desiredJobs ?? []).map((d, i) => ({
    id: (resume?.id ?? 0) * 10 + i,
    jobSeekerId: s.id,
    jobTypeId: d.jobTypeId,
    jobTypeName: d.jobTypeName,
    jobName: d.jobTypeName,
    cityId: REGION_IDS.get(d.province)?.id ?? 0,
    addressName: regionTri(d.area),
    salaryRangeFloorNumber: d.salaryFloor,
    salaryRangeCapNumber: d.salaryCap,
    salaryRangeFloorName: salaryTri(d.salaryFloor),
    salaryRangeCapName: salaryTri(d.salaryCap),
    salaryRange: joinTri([salaryTri(d.salaryFloor), salaryTri(d.salaryCap)], '-'),
    salaryFloorId: 1,
    salaryCapId: 3,
    workNature: d.workNature,
    workNature_dictText: dictTri('work_nature_type', d.workNature),
    industryCategoryIds: String(s.industryCategoryId),
    industryCategoryNames: industryName(s.industryCategoryId),
  }));
  const first = desired[0];
  return {
    id: s.id,
    jobSeekerId: s.id,
    userId: s.userId,
    username: s.username,
    name: s.name,
    avatar: s.avatar,
    gender: s.gender,
    gender_dictText: dictTri('gender', s.gender),
    birthDate: s.birthDate,
    age: s.age,
    education: s.education,
    educationName: dictTri('education_level', s.education),
    // The résumé's own education, as the job seeker wrote it.
    education_dictText: dictTri('education_level', resume?.education[0]?.education || s.education),
    qualification: s.education,
    qualification_dictText: dictTri('education_level', s.education),
    graduationInstitution: s.school,
    schoolName: s.school,
    joinWorkYear: s.joinWorkYear,
    joinWorkMonth: s.joinWorkMonth,
    workYears: String(s.workYears),
    years: String(s.workYears),
    workDuration: workDurationText(s.workYears),
    workExperience: resume?.work[0]?.title ?? NO_WORK,
    jobSearchStatus: s.jobSearchStatus,
    jobSearchStatus_dictText: dictTri('job_searching_status', s.jobSearchStatus),
    cityId: s.cityId,
    address: s.address,
    labels: s.labels,
    labelInfo: s.labels.join(','),
    labelStr: s.labels.join(','),
    resumeId: resume?.id ?? null,
    jobName: first?.jobName ?? EMPTY,
    resumeRefreshTime: resume?.refreshTime ?? '',
    formatResumeRefreshTime: (resume?.refreshTime ?? '').slice(0, 10),
    desiredJobVoList: desired,
    desiredJobVo: first ?? null,
    desiredJobList: desired,
    additionalInformation: resume?.additional ?? EMPTY,
    workExperienceList: (resume?.work ?? []).map((w) => ({
      id: w.id,
      resumeId: resume?.id,
      companyName: w.company,
      jobName: w.title,
      jobTypeId: w.jobTypeId,
      jobType: { id: w.jobTypeId, name: w.title },
      workStartDate: w.start,
      workEndDate: w.end,
      content: w.content,
      workDepartment: '',
      customLabel: '',
      customLabels: [],
      jobKeywordIds: '',
      jobKeywordList: [],
      orderValue: 0,
      deleteFlag: '0',
      createdTime: '2024-01-01 09:00:00',
    })),
    educationalExperienceList: (resume?.education ?? []).map((e) => ({
      id: e.id,
      jobSeekerId: s.id,
      schoolName: e.school,
      specialized: e.major,
      academicQualifications: e.education,
      academicQualifications_dictText: dictTri('education_level', e.education),
      academicType: 'full_time',
      academicType_dictText: dictTri('academic_type', 'full_time'),
      startDate: e.start,
      endDate: e.end,
      schoolExperience: '',
      orderValue: 0,
      deleteFlag: '0',
      status: '',
      createdTime: '2024-01-01 09:00:00',
    })),
    projectExperienceList: (resume?.projects ?? []).map((p) => ({
      id: p.id,
      resumeId: resume?.id,
      projectName: p.name,
      jobName: p.role,
      workStartDate: p.start,
      workEndDate: p.end,
      content: p.content,
    })),
    resumeAttachmentList: s.annexIds
      .map((id) => state.world.resumeFiles.find((f) => f.id === id))
      .filter((f) => f !== undefined)
      .map((f) => fileCard(f.file, f.id)),
    deleteFlag: '0',
    createdTime: '2024-01-01 09:00:00',
    updatedTime: resume?.refreshTime ?? '',
    idNumber: options.contact ? s.idNumber : null,
    contactPhoneNumber: options.contact ? s.phone : null,
    contactEmail: options.contact ? s.email : null,
    phoneNumber: options.contact ? s.phone : null,
    email: options.contact ? s.email : null,
  };
}

/** The employer-side tab state of an interview. */
export function employerState(/** @type {Interview} */ i, now = localStamp(new Date())) {
  if (i.note) return 'has_feedback';
  if (i.canceled || i.status === 'reject' || i.status === 'rejected') return 'rejected';
  // An invitation's tab follows its time: ahead it waits; once past, an unanswered one has
  // timed out and an accepted one waits for its result. A time that reads as no moment stays
  // ahead.
  const past = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(i.time) && i.time.slice(0, 16) < now;
  if (i.status === 'beenSent') return past ? 'timed_out' : 'waiting_interview';
  if (i.status === 'accept') return past ? 'waiting_feedback' : 'waiting_interview';
  return i.status;
}

/** "yyyy-MM-dd HH:mm" of the server's own clock. */
function localStamp(/** @type {Date} */ d) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The job-seeker-side state of an interview. */
export function seekerState(/** @type {Interview} */ i) {
  switch (i.status) {
    case 'beenSent':
    case 'timed_out':
      return 'beenSent';
    case 'reject':
    case 'rejected':
      return 'reject';
    default:
      return 'accept';
  }
}

const STATE_TEXT = {
  waiting_interview: tri('待面试', 'Waiting for interview', 'အင်တာဗျူး စောင့်နေ'),
  rejected: tri('已拒绝', 'Rejected', 'ငြင်းပယ်ပြီး'),
  timed_out: tri('已超时', 'Timed out', 'အချိန်ကျော်'),
  waiting_feedback: tri('待反馈', 'Waiting for feedback', 'တုံ့ပြန်ချက် စောင့်နေ'),
  has_feedback: tri('已反馈', 'Feedback given', 'တုံ့ပြန်ပြီး'),
  beenSent: tri('已发送', 'Sent', 'ပို့ပြီး'),
  accept: tri('已接受', 'Accepted', 'လက်ခံပြီး'),
  reject: tri('已拒绝', 'Rejected', 'ငြင်းပယ်ပြီး'),
};

/** An interview as both roles' interview records carry it. */
export function interviewValues(
  /** @type {Interview} */ i,
  /** @type {'Company' | 'JobSeeker'} */ side,
) {
  const job = positionById(i.jobId);
  const seeker = seekerById(i.seekerId);
  const company = /** @type {Company} */ (companyById(i.companyId));
  const status = side === 'Company' ? employerState(i) : seekerState(i);
  const actions = side === 'Company' ? employerActions(i) : undefined;
  const base = job ? positionValues(job) : companyValues(company);
  const address = job ? state.world.addresses.find((a) => a.id === job.addressId) : undefined;
  return {
    __proto__: base,
    id: i.id,
    jobId: i.jobId,
    jobSeekerId: i.seekerId,
    resumeId: i.resumeId,
    companyId: i.companyId,
    companyName: company.name,
    companyLogo: company.logo,
    hrName: company.hrName,
    hrPicture: company.hrPicture,
    hrPosition: company.hrPosition,
    hrUsername: i.noHr ? null : company.hrUsername,
    jobSeekerUsername: seeker?.username ?? '',
    name: seeker?.name ?? '',
    avatar: i.noAvatar ? '' : (seeker?.avatar ?? ''),
    jobTitle: job?.title ?? EMPTY,
    title: job?.title ?? EMPTY,
    status,
    interviewStatus: STATE_TEXT[/** @type {keyof typeof STATE_TEXT} */ (status)] ?? EMPTY,
    status_dictText: STATE_TEXT[/** @type {keyof typeof STATE_TEXT} */ (status)] ?? EMPTY,
    availableStatus: actions
      ? actions.codes
      : status === 'beenSent' && !i.canceled
        ? ['accept', 'reject']
        : [],
    availableDictModelList: actions ? actions.options : [],
    // The job seeker's phone only once its contact is the company's: an invitation alone
    // gives nothing.
    contactPhoneNumber:
      side === 'Company' && contactGiven(i, seeker)
        ? (/** @type {any} */ (i).contactPhoneNumber ?? seeker?.phone ?? '')
        : '',
    time: i.time,
    endTime: i.endTime,
    start: i.time,
    end: i.endTime,
    formatStartTime: i.time,
    formatEndTime: i.endTime,
    address: i.address,
    companyJobAddress: address ? addressValues(address) : null,
    contacts: i.contacts,
    phone: i.phone,
    contactPhone: i.phone,
    remark: i.remark,
    roundInterview: i.roundInterview,
    companyDeleteFlag: '0',
    seekerDeleteFlag: '0',
    createdTime: i.createdTime,
    updatedTime: i.createdTime,
    latitude: i.noPlace ? null : (address?.latitude ?? company.latitude),
    longitude: i.noPlace ? null : (address?.longitude ?? company.longitude),
  };
}

/**
 * Whether a job seeker's contact is open to the company of an interview: it accepted the
 * interview, applied to the company, or the company paid to view one of its résumés.
 */
function contactGiven(/** @type {Interview} */ i, /** @type {Seeker | undefined} */ seeker) {
  if (seekerState(i) === 'accept' && !i.canceled) return true;
  if (
    state.world.applications.some((a) => a.companyId === i.companyId && a.seekerId === i.seekerId)
  )
    return true;
  const viewed = state.world.views.get(i.companyId)?.viewed;
  return !!seeker?.resumeIds.some((id) => viewed?.has(`bv_resume:${id}`));
}

/** An offer as the offer records carry it. */
export function offerValues(/** @type {Offer} */ o) {
  const job = positionById(o.jobId);
  const seeker = seekerById(o.seekerId);
  const company = /** @type {Company} */ (companyById(o.companyId));
  return {
    id: o.id,
    jobId: o.jobId,
    jobName: job?.title ?? EMPTY,
    companyId: o.companyId,
    companyName: company.name,
    companyPicture: company.logo,
    hrName: company.hrName,
    hrUserName: company.hrUsername,
    hrAvatrlPath: company.hrPicture,
    jobSeekerId: o.seekerId,
    jobseekerName: seeker?.name ?? '',
    username: seeker?.username ?? '',
    salaryBenefits: o.salary,
    onboardingTime: o.onboardingTime,
    inviteTime: o.createdTime,
    inviter: o.inviter,
    address: o.address,
    content: o.content,
    materials: o.materials,
    status: o.status,
    status_dictText:
      o.status === 'sent'
        ? tri('已发送', 'Sent', 'ပို့ပြီး')
        : o.status === 'accept'
          ? tri('已接受', 'Accepted', 'လက်ခံပြီး')
          : tri('已拒绝', 'Rejected', 'ငြင်းပယ်ပြီး'),
    resultStatus: null,
    statusDetails: null,
    sortValue: 0,
    languageCode: 'en',
    companyDeleteFlag: '0',
    seekerDeleteFlag: '0',
    createdTime: o.createdTime,
    updatedTime: o.createdTime,
  };
}

/**
 * A benefit as the position's benefit list carries it; `isChecked` marks it chosen.
 * @param {{ id: number, name: unknown, companyId: number | null, custom?: boolean }} w
 * @param {boolean} isChecked
 */
export function welfareValues(w, isChecked) {
  return {
    id: w.id,
    name: w.name,
    companyId: w.companyId ?? 0,
    publicFlag: w.custom ? 'N' : 'Y',
    orderValue: 0,
    createdBy: '',
    createdTime: '2024-01-01 09:00:00',
    updatedTime: '2024-01-01 09:00:00',
    isChecked,
  };
}
