// @ts-check
// What the sign-in pages read beyond the sign-in operations: the token check right after a
// login, and the employer's company record that the company form starts from.
import { requestLanguage, requireUser } from '../accounts.mjs';
import { worldCompanyOf, worldHomeParts } from '../data/company_home.mjs';
import { dictionaries } from '../data/dictionaries.mjs';
import { salaryRanges } from '../data/lookups.mjs';
import { industryTree } from '../data/trees.mjs';
import { ok } from '../envelope.mjs';
import { shape } from '../shape.mjs';
import { state } from '../state.mjs';

/** @typedef {{ value: string, zh: string, en: string, my: string, children?: Node[] }} Node */

/** Labels of industry ids ("a,b"), joined like the ids. */
export function industryNames(/** @type {string} */ ids, /** @type {'zh'|'en'|'my'} */ lang) {
  /** @type {Map<string, string>} */
  const labels = new Map();
  const walk = (/** @type {Node[]} */ nodes) => {
    for (const node of nodes) {
      labels.set(node.value, node[lang]);
      if (node.children) walk(node.children);
    }
  };
  walk(/** @type {Node[]} */ (industryTree));
  return ids
    .split(',')
    .filter((id) => id !== '')
    .map((id) => labels.get(id) ?? id)
    .join(',');
}

function sizeText(/** @type {string} */ value, /** @type {'zh'|'en'|'my'} */ lang) {
  const entry = dictionaries.personnel_size?.find((e) => e.value === value);
  return entry ? entry[lang] : '';
}

/**
 * What the seeded job seeker filled in; a new account has filled in nothing.
 * @type {Record<number, { gender: string, education: string, experienceLevel: string,
 *   jobSearchStatus: string, birthDate: string, address: string, graduationInstitution: string,
 *   joinWorkYear: string, joinWorkMonth: string, salaryFloor: number, salaryCap: number,
 *   bgImg: string, counts: [number, number, number, number, number], perfection: number }>}
 */
const FILLED_PROFILES = {
  10001: {
    gender: 'M',
    education: 'bachelor',
    experienceLevel: 'experienced',
    jobSearchStatus: 'leaving',
    birthDate: '1996-04-12',
    address: 'Kamayut, Yangon',
    graduationInstitution: 'Yangon University',
    joinWorkYear: '2018',
    joinWorkMonth: '6',
    salaryFloor: 500000,
    salaryCap: 800000,
    bgImg: '',
    counts: [3, 12, 1, 5, 0],
    perfection: 62.5,
  },
  // The second demo job seeker, as its world record has it.
  10002: {
    gender: 'F',
    education: 'bachelor',
    experienceLevel: 'fresh',
    jobSearchStatus: 'leaving',
    birthDate: '2001-08-17',
    address: 'Mahaaungmye, Mandalay',
    graduationInstitution: 'Yangon University of Economics',
    joinWorkYear: '2023',
    joinWorkMonth: '8',
    salaryFloor: 800000,
    salaryCap: 1500000,
    bgImg: '',
    counts: [1, 2, 0, 0, 0],
    perfection: 55,
  },
};

/** The entry of a dictionary code in one language; "" for no code. */
function dictText(
  /** @type {string} */ code,
  /** @type {string} */ value,
  /** @type {'zh'|'en'|'my'} */ lang,
) {
  const entry = dictionaries[code]?.find((e) => e.value === value);
  return entry ? entry[lang] : '';
}

/**
 * The job-seeker profile (ClientUserInfoEntity): typed keys as the texts they are, counters and
 * ids as numbers, display texts in `lang`; `shape` gives the keys it leaves out as null.
 */
export function jobSeekerProfile(
  /** @type {import('../accounts.mjs').Account} */ account,
  /** @type {'zh'|'en'|'my'} */ lang,
) {
  const seeded = FILLED_PROFILES[account.id];
  const saved = state.seeker.profiles.get(account.id) ?? {};
  const filled = saved.experienceLevel
    ? {
        ...(seeded ?? { joinWorkYear: '', joinWorkMonth: '', bgImg: '', counts: undefined }),
        ...saved,
        perfection: seeded?.perfection ?? 0,
      }
    : seeded;
  const [requested, seen, interviews, collected, recommended] = filled?.counts ?? [0, 0, 0, 0, 0];
  const salary = salaryRanges(lang);
  const floor = saved.salaryFloorId
    ? salary.find((step) => step.id === saved.salaryFloorId)
    : salary.find((step) => step.number === filled?.salaryFloor);
  const cap = saved.salaryCapId
    ? salary.find((step) => step.id === saved.salaryCapId)
    : salary.find((step) => step.number === filled?.salaryCap);
  return shape(
    'ClientUserInfoEntity',
    {
      graduationInstitution: filled?.graduationInstitution ?? '',
      requestedCount: requested,
      education: filled?.education ?? '',
      gender: filled?.gender ?? '',
      jobSearchStatus: filled?.jobSearchStatus ?? '',
      deleteFlag: '0',
      joinWorkYear: filled?.joinWorkYear ?? '',
      education_dictText: dictText('education_level', filled?.education ?? '', lang),
      ihaveSeenCount: seen,
      createdTime: account.createdTime,
      createdName: account.name || null,
      id: account.id,
      email: account.email,
      updatedTime: account.createdTime,
      address: filled?.address ?? '',
      jobSearchStatus_dictText: dictText(
        'job_searching_status',
        filled?.jobSearchStatus ?? '',
        lang,
      ),
      contactEmail: account.email || null,
      bgImg: filled?.bgImg ?? '',
      gender_dictText: dictText('gender', filled?.gender ?? '', lang),
      experienceLevel: filled?.experienceLevel ?? '',
      experienceLevel_dictText: dictText('experience_level', filled?.experienceLevel ?? '', lang),
      avatar: account.avatar,
      userId: account.id,
      birthDate: filled?.birthDate ?? '',
      interviewCount: interviews,
      joinWorkMonth: filled?.joinWorkMonth ?? '',
      phoneNumber: account.phoneNumber,
      recommendCount: recommended,
      createdBy: String(account.id),
      name: account.name,
      collectionCount: collected,
      contactPhoneNumber: account.phoneNumber || null,
      genderDr: (dictionaries.gender ?? []).map((entry) => ({
        description: '',
        text: entry[lang],
        title: entry[lang],
        value: entry.value,
      })),
      perfection: filled?.perfection ?? 0,
      salaryFloorId: saved.salaryFloorId === '0' ? '0' : (floor?.id ?? ''),
      salaryCapId: cap?.id ?? '',
      salaryRangeLabel:
        saved.salaryFloorId === '0'
          ? saved.salaryRangeLabel
          : floor && cap
            ? `${floor.name} - ${cap.name}`
            : '',
    },
    lang,
  );
}

/** @param {import('fastify').FastifyInstance} app */
export default async function signin(app) {
  // The profile of the signed-in user; the sign-in pages call it for both roles.
  app.post('/api/jobSeeker/jobSeekersInfo.do', async (request) =>
    ok(jobSeekerProfile(requireUser(request), requestLanguage(request))),
  );

  // A company record by id; only its own employer may read an unaudited one. The world's
  // company gives its files, team, level and the caller's marks; a registration form under
  // review answers with the form as it was sent.
  app.get('/api/companyEntity/getCompanyHomeInfo.do', async (request) => {
    const viewer = requireUser(request);
    const id = String(/** @type {any} */ (request.query ?? {}).id ?? '');
    const owner = state.auth.accounts.find((a) => a.company && a.company.id === id);
    const company = owner?.company;
    const world = worldCompanyOf(id);
    const lang = requestLanguage(request);
    const formVisible = owner && company && (company.audit === 'Y' || owner.id === viewer.id);
    const worldVisible =
      !owner && world && (world.audit === 'Y' || world.hrAccountId === viewer.id);
    const parts = (formVisible || worldVisible) && world ? worldHomeParts(world, viewer.id) : null;
    /** @type {Record<string, unknown> | null} */
    let vo = null;
    if (formVisible) {
      const form = companyVo(owner, company, lang);
      // The form's completeness stays (a real); the score is the reviews'.
      vo =
        parts && company.audit === 'Y'
          ? { ...form, ...parts.company, id: form.id, completenessInfo: form.completenessInfo }
          : form;
    } else if (parts) vo = parts.company;
    return ok(
      shape(
        'CompanyHomeInfoEntity',
        {
          scaleDic: dictionaryOf('personnel_size', lang),
          companyVideoList: [],
          annexList: vo && parts ? parts.annexList : [],
          companyPicturesCount: vo && parts ? parts.pictures : 0,
          companyTeamList: vo && parts ? parts.companyTeamList : [],
          companyTeamCount: vo && parts ? parts.companyTeamList.length : 0,
          companyPicturesList: [],
          levelNum: vo && parts ? parts.levelNum : formVisible && company.audit === 'Y' ? 1 : 0,
          financingStageDic: dictionaryOf('financing_stage', lang),
          companyVo: vo,
          companyVideoCount: vo && parts ? parts.videos : 0,
          natureDic: dictionaryOf('company_nature', lang),
        },
        lang,
      ),
    );
  });
}

/** A dictionary as the company answer nests it: value and text in one language. */
function dictionaryOf(/** @type {string} */ code, /** @type {'zh'|'en'|'my'} */ lang) {
  return (dictionaries[code] ?? []).map((e) => ({ value: e.value, text: e[lang] }));
}

/**
 * The values of the company-home answer's company; `shape` gives the rest of its keys as null.
 * @param {import('../accounts.mjs').Account} owner
 * @param {import('../accounts.mjs').Company} company
 * @param {'zh'|'en'|'my'} lang
 */
function companyVo(owner, company, lang) {
  const size = sizeText(company.scale, lang);
  return {
    businessLicense: '',
    companyName: company.companyName,
    scale_dictText: size,
    deleteFlag: '0',
    isShielding: 'N',
    jobTotal: 0,
    createdTime: owner.createdTime,
    logo: '',
    id: Number(company.id),
    longitude: company.longitude,
    updatedTime: owner.createdTime,
    natureStr: '',
    isCollect: 'N',
    industryCategoryName: industryNames(company.industryCategoryId, lang),
    // An audited company has reviews; one under review has no score yet.
    interviewScore: company.audit === 'Y' ? 8.5 : null,
    vision: '',
    openJobCounts: 0,
    name: owner.name,
    position: '',
    hotTopics: 0,
    status: '1',
    benefits: '',
    latitude: company.latitude,
    hrPicture: owner.avatar,
    evaluationCounts: 0,
    scale: company.scale,
    pcBanner: '',
    freePostNumber: 0,
    orderValue: 0,
    scaleStr: size,
    completenessInfo: 62.5,
    industryCategoryId: company.industryCategoryId,
    financingStage: '',
    audit: company.audit,
    createdName: owner.name,
    introduction: '',
    whyJoinUs: '',
    website: '',
    address: company.address,
    nature: '',
    userId: owner.id,
    nature_dictText: '',
    createdBy: String(owner.id),
    appBanner: '',
  };
}
