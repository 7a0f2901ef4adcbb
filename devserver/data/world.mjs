// @ts-check
// The stand-in's seed world: companies, positions, job seekers and everything that hangs on
// them, built by a seeded generator so every reset gives the same world (dates of the
// interviews fall around the day of the reset). Texts are tri-texts {zh, en, my}; the answers
// pick the request's language. Ids are in disjoint ranges per kind so a wrong id never hits.
import { recentApplications } from './application_seed.mjs';
import { helpTree } from './help_seed.mjs';
import { seedResumeExtras } from './resume_seed.mjs';
import { LATER_INVITATIONS, laterInvitations, tabInterview } from './interview_seeds.mjs';
import { seedBareCopies } from './received_copies.mjs';
import { addressTree, industryTree, jobTypeTree } from './trees.mjs';
import {
  COMMENT_TEXTS,
  COMPANY_ROWS,
  GIVEN,
  KEYWORDS,
  MAJORS,
  POSITION_TITLES,
  POST_TEXTS,
  REVIEW_TEXTS,
  SCHOOLS,
  SURNAMES,
  join,
  same,
  tri,
} from './world_texts.mjs';

/**
 * @typedef {import('./world_texts.mjs').Tri} Tri
 * @typedef {{ id: number, name: string, path: string, ext: string, size: number,
 *   type: 'image' | 'video' | 'file', createdTime: string }} StoredFile
 * @typedef {{ id: number, companyId: number, area: string, province: string, address: Tri,
 *   latitude: number, longitude: number, deleted: boolean }} WorkAddress
 * @typedef {{ id: number, companyId: number, name: Tri, position: Tri, picture: string,
 *   introduce: Tri }} TeamMember
 * @typedef {object} Company
 * @property {number} id
 * @property {Tri} name
 * @property {number} hrAccountId the employer account that runs it
 * @property {string} hrName
 * @property {Tri} hrPosition
 * @property {string} hrPicture
 * @property {string} hrUsername messaging name
 * @property {string} industryValue
 * @property {number} industryCategoryId
 * @property {string} scale
 * @property {string} nature
 * @property {string} financingStage
 * @property {string} province
 * @property {string} area
 * @property {Tri} address
 * @property {number} latitude
 * @property {number} longitude
 * @property {boolean} [noCoordinates] the company's answers carry no coordinates
 * @property {string} logo
 * @property {Tri} introduction
 * @property {Tri} whyJoinUs
 * @property {string} website
 * @property {number[]} welfareIds
 * @property {StoredFile[]} pictures
 * @property {StoredFile[]} videos
 * @property {TeamMember[]} team
 * @property {'Y' | 'N' | ''} audit
 * @property {boolean} advert
 * @property {string} [banner] the home page's background picture
 * @property {string} [businessLicense]
 * @property {Tri} [vision]
 * @property {Tri} [benefitsText] the benefits as the employer wrote them
 * @property {number} [level] the level badge; audited companies are 1 without one
 * @property {number} hot
 *
 * @typedef {object} Position
 * @property {number} id
 * @property {number} companyId
 * @property {Tri} title
 * @property {string} jobTypeValue
 * @property {number} jobTypeId
 * @property {Tri} jobTypeName
 * @property {number} addressId
 * @property {number} salaryFloor
 * @property {number} salaryCap
 * @property {number} salaryFloorId
 * @property {number} salaryCapId
 * @property {string} education
 * @property {string} experience
 * @property {string} workNature
 * @property {string} recruitWay
 * @property {number[]} keywordIds
 * @property {number[]} welfareIds
 * @property {Tri} description
 * @property {Tri} requirements
 * @property {'open' | 'closed'} status
 * @property {'Y' | 'N' | ''} audit
 * @property {boolean} urgent
 * @property {boolean} highSalary
 * @property {boolean} hiddenSalary
 * @property {'Y' | 'N' | ''} [hiddenSalaryFlag] the flag as sent, when not "Y"/"N" by hiddenSalary
 * @property {Tri} [benefitsText] benefits as sent, when not the company's welfare names
 * @property {number | null} specialRecruitmentId
 * @property {number} hot
 * @property {number} viewNum
 * @property {string} createdTime
 * @property {string} refreshTime
 * @property {number[]} serviceIds bought services attached to it
 * @property {string} [jobCount] "Number of position" as posted
 * @property {Tri} [workTime] "Working hours" as posted
 * @property {Tri} [genderCount] "Gender for position" as posted
 * @property {{ takeDown?: Tri, urgent?: Tri, default?: Tri }} [tips] the list's tip lines
 *
 * @typedef {{ jobTypeId: number, jobTypeValue: string, jobTypeName: Tri, salaryFloor: number,
 *   salaryCap: number, province: string, area: string, workNature: string }} DesiredJob
 * @typedef {{ id: number, company: Tri, title: Tri, jobTypeId: number, start: string,
 *   end: string, content: Tri }} WorkItem
 * @typedef {{ id: number, school: Tri, major: Tri, education: string, start: string,
 *   end: string }} EducationItem
 * @typedef {{ id: number, name: Tri, role: Tri, start: string, end: string,
 *   content: Tri }} ProjectItem
 * @typedef {object} Resume
 * @property {number} id
 * @property {number} seekerId
 * @property {Tri} name
 * @property {DesiredJob[]} desiredJobs
 * @property {WorkItem[]} work
 * @property {EducationItem[]} education
 * @property {ProjectItem[]} projects
 * @property {Tri} additional
 * @property {string[]} skills
 * @property {string} refreshTime
 * @property {boolean} isDefault
 *
 * @typedef {object} Seeker
 * @property {number} id job-seeker id (the demo seeker's equals its account id)
 * @property {number} userId login id
 * @property {string} username messaging name
 * @property {string} name
 * @property {'M' | 'F'} gender
 * @property {string} birthDate
 * @property {number} age
 * @property {string} education
 * @property {string} joinWorkYear
 * @property {string} joinWorkMonth
 * @property {number} workYears
 * @property {string} jobSearchStatus
 * @property {number} cityId
 * @property {string} province
 * @property {Tri} address
 * @property {string} avatar
 * @property {string} idNumber private: never in a pool row
 * @property {string} phone private
 * @property {string} email private
 * @property {Tri} school
 * @property {string[]} labels
 * @property {number} industryCategoryId
 * @property {number} activeDays days since last seen
 * @property {number[]} resumeIds
 * @property {number[]} annexIds
 *
 * @typedef {{ id: number, seekerId: number, file: StoredFile, jobTypeId: number,
 *   jobTypeName: Tri, province: string, area: string }} ResumeFile
 * @typedef {{ id: number, companyId: number, jobId: number, seekerId: number, resumeId: number,
 *   status: 'unread' | 'read' | 'Suitable' | 'inappropriate', createdTime: string,
 *   sentWithout?: ('desiredJob' | 'labels')[] }} Application what the received copy lacks
 * @typedef {{ id: number, companyId: number, seekerId: number, jobId: number | null,
 *   createdTime: string }} SeekerCollection whether the company talked with the job seeker is
 *   its chats', never stored here
 * @typedef {object} Interview
 * @property {number} id
 * @property {number} companyId
 * @property {number} jobId
 * @property {number} seekerId
 * @property {number} resumeId
 * @property {'waiting_interview' | 'rejected' | 'timed_out' | 'waiting_feedback' | 'has_feedback'
 *   | 'beenSent' | 'accept' | 'reject'} status kept as the seeker sees it plus the employer's
 *   own late states
 * @property {string} time "yyyy-MM-dd HH:mm"
 * @property {string} endTime
 * @property {Tri} address
 * @property {string} contacts
 * @property {string} phone
 * @property {Tri} remark
 * @property {string} roundInterview
 * @property {string} note the employer's result note
 * @property {boolean} canceled
 * @property {string} createdTime
 * @property {boolean} [noPlace] held where no map point is known
 * @property {boolean} [noHr] sent by an HR contact who has no messaging name
 * @property {boolean} [noAvatar] to a job seeker who shows no picture
 * @typedef {{ id: number, companyId: number, jobId: number, seekerId: number, salary: Tri,
 *   onboardingTime: string, address: Tri, content: Tri, materials: Tri, inviter: string,
 *   status: 'sent' | 'accept' | 'reject', createdTime: string }} Offer
 * @typedef {{ id: number, companyId: number, seekerId: number, score: number, content: Tri,
 *   helpful: Set<number>, anonymous: boolean, createdTime: string, half?: boolean,
 *   written?: { title: string, bad: string, position: string, status: string, workHours: string } }} Review
 * @typedef {{ id: number, ownerAccountId: number, companyId: number | null,
 *   seekerId: number | null, opinion: string, reason: string, createdTime: string }} BlockEntry
 * @typedef {{ id: number, role: 'Company' | 'JobSeeker', title: Tri, description: Tri,
 *   serviceType: string, useType: string, price: string, serviceNumber: number, days: number,
 *   tag: Tri }} Service
 * @typedef {{ id: number, role: 'Company' | 'JobSeeker', title: Tri, price: string,
 *   items: { serviceId: number, count: number }[], description?: Tri }} ServicePackage
 * @typedef {{ id: number, ownerAccountId: number, serviceId: number, usesLeft: number,
 *   expires: string, orderId: number, createdTime: string }} Purchase
 * @typedef {{ id: number, accountId: number, lines: { serviceId: number | null,
 *   packageId: number | null, count: number, price: string }[], amount: string,
 *   status: 'unpaid' | 'paid' | 'canceled', orderNo: string, createdTime: string,
 *   objectTable?: string }} Order
 * @typedef {{ id: number, authorAccountId: number | null, authorSeekerId: number | null,
 *   authorCompanyId: number | null, role: 'Company' | 'JobSeeker', content: Tri,
 *   pictures: string[], likes: Set<number>, createdTime: string }} Post
 * @typedef {{ id: number, postId: number, authorSeekerId: number | null,
 *   authorCompanyId: number | null, replyToCommentId: number | null, content: Tri,
 *   createdTime: string }} Comment
 * @typedef {import('./help_seed.mjs').HelpNode} HelpNode
 * @typedef {{ id: number, value: string, title: Tri, description: Tri }} ReportType
 * @typedef {{ id: number, accountId: number, jobId: number, typeValue: string, content: string,
 *   pictures: string[], createdTime: string, result?: Tri }} Report
 * @typedef {{ id: number, name: Tri, keywords: Tri[], positionIds: number[] }} SpecialList
 * @typedef {{ id: number, companyId: number, name: string, position: string, contact: string,
 *   recruitmentType: string, startDate: string, endDate: string, content: string,
 *   status: string, createdTime: string }} SpecialApplication
 * @typedef {{ id: number, companyId: number | null, name: Tri, custom: boolean }} Welfare
 * @typedef {{ id: number, groupId: number, groupName: Tri, jobTypeValue: string, keyword: Tri,
 *   companyId: number | null }} Keyword
 *
 * @typedef {object} World
 * @property {Company[]} companies
 * @property {WorkAddress[]} addresses
 * @property {Position[]} positions
 * @property {Seeker[]} seekers
 * @property {Resume[]} resumes
 * @property {ResumeFile[]} resumeFiles
 * @property {Application[]} applications
 * @property {SeekerCollection[]} seekerCollections
 * @property {Interview[]} interviews
 * @property {Offer[]} offers
 * @property {Review[]} reviews
 * @property {BlockEntry[]} blockList
 * @property {Service[]} services
 * @property {ServicePackage[]} packages
 * @property {Purchase[]} purchases
 * @property {Order[]} orders
 * @property {Post[]} posts
 * @property {Comment[]} comments
 * @property {HelpNode[]} help
 * @property {ReportType[]} reportTypes
 * @property {Report[]} reports
 * @property {SpecialList[]} specialLists
 * @property {SpecialApplication[]} specialApplications
 * @property {Welfare[]} welfare
 * @property {Keyword[]} keywords
 * @property {{ id: number, accountId: number, text: Tri, isDefault: boolean }[]} greetings
 * @property {{ id: number, accountId: number, text: Tri }[]} phrases
 * @property {Map<number, { hideResume: boolean, hideFromCompanyIds: number[] }>} privacy
 * @property {Map<number, string[]>} searchHistory account id → keywords, newest first
 * @property {Map<number, { left: number, fileLeft?: number, viewed: Set<string> }>} views company
 *   id → paid views: `left` of online résumés, `fileLeft` of files (`left` when unset)
 * @property {number} nextId
 */

/** The ids the tests and the README name. */
export const WORLD_IDS = {
  auditedCompanyId: 30001,
  pendingCompanyId: 30002,
  employerAccountId: 20001,
  seekerAccountId: 10001,
  firstPositionId: 40001,
  firstSeekerId: 50001,
  firstResumeId: 60001,
  firstResumeFileId: 70001,
  /** Paid résumé views the audited employer starts with. */
  viewsLeft: 3,
};

export const COUNTS = { companies: 12, positions: 60, seekers: 45, reviewsPerCompany: 25 };
/** Open positions added after the seeded ones, for browsing variety. */
export const EXTRA_POSITIONS = 24;

/**
 * The employer account that runs the company at `index` of the company rows. Every company has
 * one, so every position's HR can chat; 20003 is the demo employer whose company form is still
 * missing, so the third company's HR comes after the others.
 */
export function hrAccountIdOf(/** @type {number} */ index) {
  return index === 2 ? 20001 + COMPANY_ROWS.length : 20001 + index;
}

/** The demo employers' own HR names (their accounts'); `hrName` draws the others. */
const DEMO_HR_NAMES = /** @type {Record<number, string>} */ ({
  20001: 'Golden Lotus Trading HR',
  20002: 'Irrawaddy Logistics HR',
  20004: 'Yadanar Foods HR',
});

/** The demo job seekers' accounts' contacts. */
const DEMO_SEEKER_CONTACTS = /** @type {Record<number, { phone: string, email: string }>} */ ({
  10001: { phone: '0912345678', email: 'seeker@brivanta.test' },
  10002: { phone: '0956789012', email: 'seeker2@brivanta.test' },
});

/** What the demo job seekers' own profiles say of them, so employers read the same. */
const DEMO_SEEKER_PROFILES =
  /** @type {Record<number, { birthDate: string, education: string }>} */ ({
    10001: { birthDate: '1996-04-12', education: 'bachelor' },
    10002: { birthDate: '2001-08-17', education: 'bachelor' },
  });

/** The second demo job seeker's place among the seekers (its account is 10002). */
const SECOND_DEMO_SEEKER = COUNTS.seekers - 2;

/** A small seeded generator (mulberry32), so the world is the same on every reset. */
function generator(/** @type {number} */ seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (/** @type {number} */ lo, /** @type {number} */ hi) =>
      lo + Math.floor(next() * (hi - lo + 1)),
    /** @template T @param {readonly T[]} list @returns {T} */
    pick: (list) => /** @type {T} */ (list[Math.floor(next() * list.length)]),
  };
}

/** Numeric ids of a tree as the tree answers give them (parent × 100 + position). */
function treeIds(
  /** @type {import('./trees.mjs').Node[]} */ nodes,
  parentId = 0,
  /** @type {Map<string, { id: number, node: import('./trees.mjs').Node }>} */ out = new Map(),
) {
  nodes.forEach((node, index) => {
    const id = parentId * 100 + index + 1;
    out.set(node.value, { id, node });
    if (node.children) treeIds(node.children, id, out);
  });
  return out;
}

export const JOB_TYPE_IDS = treeIds(jobTypeTree);
export const INDUSTRY_IDS = treeIds(industryTree);
export const REGION_IDS = treeIds(addressTree);

const nodeText = (/** @type {import('./trees.mjs').Node} */ n) => tri(n.zh, n.en, n.my);

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of a date. */
export const stamp = (/** @type {Date} */ d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** A fixed day of 2024 plus `days`, at a given hour. */
const day2024 = (/** @type {number} */ days, hour = 9) =>
  stamp(new Date(2024, 0, 1 + days, hour, (days * 7) % 60, 0));

/** Salary steps (kyat per month) with their range ids (position in the scale, from 1). */
const SALARY = [100000, 200000, 300000, 500000, 800000, 1000000, 1500000, 2000000, 3000000];

/** What the seeded positions post as their working hours and wanted gender. */
const WORK_TIMES = [
  tri('周一至周五 9:00-18:00', 'Mon–Fri 9:00–18:00', 'တနင်္လာ–သောကြာ ၉:၀၀–၁၈:၀၀'),
  tri('两班倒', 'Two shifts', 'နှစ်ဆိုင်းခွဲ'),
  tri('每天 8 小时', '8 hours a day', 'တစ်ရက် ၈ နာရီ'),
];
const GENDERS = [
  tri('男女不限', 'Any gender', 'ကျား/မ မရွေး'),
  tri('男', 'Male', 'ကျား'),
  tri('女', 'Female', 'မ'),
];

/**
 * Adds one seeded job seeker's résumés: the first on the seeker's own job type, any second
 * one for sales.
 * @param {Resume[]} resumes
 * @param {Seeker} seeker
 * @param {{ i: number, count: number, jobTypeValue: keyof typeof POSITION_TITLES,
 *   floorIndex: number, province: string, area: string, birthYear: number, workYears: number,
 *   companies: Company[] }} facts
 */
function pushSeekerResumes(resumes, seeker, facts) {
  const { i, jobTypeValue, floorIndex, province, area, birthYear, workYears, companies } = facts;
  const id = seeker.id;
  for (let r = 0; r < facts.count; r++) {
    const resumeId = 60001 + resumes.length;
    seeker.resumeIds.push(resumeId);
    const otherType =
      r === 0 ? jobTypeValue : /** @type {keyof typeof POSITION_TITLES} */ ('jt_sales_rep1');
    const otherNode = /** @type {{ id: number, node: import('./trees.mjs').Node }} */ (
      JOB_TYPE_IDS.get(otherType)
    );
    resumes.push({
      id: resumeId,
      seekerId: id,
      name:
        r === 0
          ? tri('我的简历', 'My résumé', 'ကျွန်ုပ်၏ ကိုယ်ရေးအကျဉ်း')
          : tri('销售简历', 'Sales résumé', 'အရောင်း ကိုယ်ရေးအကျဉ်း'),
      desiredJobs: [
        {
          jobTypeId: otherNode.id,
          jobTypeValue: otherType,
          jobTypeName: nodeText(otherNode.node),
          salaryFloor: /** @type {number} */ (SALARY[floorIndex]),
          salaryCap: /** @type {number} */ (SALARY[floorIndex + 2]),
          province,
          area,
          workNature: 'full_time',
        },
      ],
      work:
        workYears > 0
          ? [
              {
                id: 88001 + resumes.length * 3,
                company: /** @type {Company} */ (companies[(i + 3) % companies.length]).name,
                title: /** @type {Tri} */ (POSITION_TITLES[otherType][0]),
                jobTypeId: otherNode.id,
                start: `${2024 - workYears}-03`,
                end: '2023-12',
                content: tri(
                  '负责日常工作并完成目标。',
                  'Ran the daily work and met the targets.',
                  'နေ့စဉ်လုပ်ငန်းများ လုပ်ဆောင်ခဲ့သည်။',
                ),
              },
            ]
          : [],
      education: [
        {
          id: 88002 + resumes.length * 3,
          school: seeker.school,
          major: /** @type {Tri} */ (MAJORS[i % MAJORS.length]),
          education: seeker.education,
          start: `${birthYear + 18}-09`,
          end: `${birthYear + 22}-06`,
        },
      ],
      // The demo job seeker's second résumé lacks a project: one complete, one not.
      projects:
        i % 3 === 0 && r === 0
          ? [
              {
                id: 88003 + resumes.length * 3,
                name: tri('门店系统升级', 'Shop system upgrade', 'ဆိုင်စနစ် အဆင့်မြှင့်ခြင်း'),
                role: tri('成员', 'Member', 'အဖွဲ့ဝင်'),
                start: '2022-01',
                end: '2022-08',
                content: tri(
                  '参与需求与测试。',
                  'Took part in requirements and testing.',
                  'လိုအပ်ချက်နှင့် စမ်းသပ်မှုတွင် ပါဝင်ခဲ့သည်။',
                ),
              },
            ]
          : [],
      additional: tri('可随时到岗。', 'Can start at once.', 'ချက်ချင်း စတင်နိုင်သည်။'),
      skills: seeker.labels,
      refreshTime: day2024(250 + i),
      isDefault: r === 0,
    });
  }
}

/**
 * The welfare words, position keywords, companies, their addresses and special lists.
 * @param {{ rnd: ReturnType<typeof generator> }} scope
 */
function seedCompanies({ rnd }) {
  /** @type {Welfare[]} */
  const welfare = KEYWORDS.map((name, i) => ({
    id: 81001 + i,
    companyId: null,
    name,
    custom: false,
  }));

  const leafTypes = /** @type {(keyof typeof POSITION_TITLES)[]} */ (Object.keys(POSITION_TITLES));
  /** @type {Keyword[]} */
  const keywords = [];
  leafTypes.forEach((value, t) => {
    const groups = [tri('技能', 'Skills', 'ကျွမ်းကျင်မှု'), tri('福利', 'Benefits', 'အကျိုးခံစားခွင့်')];
    groups.forEach((groupName, g) => {
      for (let k = 0; k < 3; k++) {
        keywords.push({
          id: 82001 + keywords.length,
          groupId: 83001 + t * 2 + g,
          groupName,
          jobTypeValue: value,
          keyword:
            g === 0
              ? join(' ', POSITION_TITLES[value][0] ?? same(value), same(String(k + 1)))
              : /** @type {Tri} */ (KEYWORDS[(t + k) % KEYWORDS.length]),
          companyId: null,
        });
      }
    });
  });

  /** @type {Company[]} */
  const companies = COMPANY_ROWS.map((row, i) => {
    const [name, industry, scale, nature, financing, province, area] =
      /** @type {[Tri, string, string, string, string, string, string]} */ (row);
    const id = 30001 + i;
    const areaNode = REGION_IDS.get(area)?.node;
    /** @type {(n: number) => StoredFile} */
    const picture = (n) => ({
      id: 84001 + i * 10 + n,
      name: `image_${id}_${n}.png`,
      path: `/static/company/${id}/image_${n}.png`,
      ext: 'png',
      size: 20480 * (n + 1),
      type: 'image',
      createdTime: day2024(10 + i),
    });
    return {
      id,
      name,
      hrAccountId: hrAccountIdOf(i),
      // A demo employer's HR is its account's; the others are drawn (all after the first, as
      // ever, so the rest of the world keeps its draws).
      hrName: ((drawn) => DEMO_HR_NAMES[hrAccountIdOf(i)] ?? drawn)(
        i === 0 ? '' : `${rnd.pick(SURNAMES)} ${rnd.pick(GIVEN)}`,
      ),
      hrPosition: tri('招聘经理', 'Hiring manager', 'ဝန်ထမ်းရေးရာ မန်နေဂျာ'),
      hrPicture: `/static/avatars/co_${hrAccountIdOf(i)}.png`,
      hrUsername: `co_${hrAccountIdOf(i)}`,
      industryValue: industry,
      industryCategoryId: INDUSTRY_IDS.get(industry)?.id ?? 0,
      scale,
      nature,
      financingStage: financing,
      province,
      area,
      address: join(
        ', ',
        tri(`${i + 1}号`, `No. ${i + 1}`, `အမှတ် ${i + 1}`),
        areaNode ? nodeText(areaNode) : same(area),
      ),
      latitude: 16.7 + i * 0.013,
      longitude: 96.1 + i * 0.011,
      logo: `/static/company/${id}/logo.png`,
      introduction: join(
        '',
        name,
        tri(
          '成立于2010年，致力于为客户提供优质服务。',
          'was founded in 2010 and serves its customers well.',
          'ကို ၂၀၁၀ တွင် တည်ထောင်ခဲ့သည်။',
        ),
      ),
      whyJoinUs: tri(
        '成长空间大，福利完善。',
        'Room to grow and good benefits.',
        'တိုးတက်ခွင့်နှင့် အကျိုးခံစားခွင့် ကောင်းသည်။',
      ),
      website: `https://company${id}.brivanta.test`,
      welfareIds: [81001 + (i % 6), 81001 + ((i + 2) % 6)],
      pictures: [0, 1, 2].map(picture),
      // Only the full company (company_seeds.mjs) has videos: real clips the app can play.
      videos: [],
      team: [0, 1, 2].map((n) => ({
        id: 85001 + i * 3 + n,
        companyId: id,
        name: same(`${SURNAMES[(i + n) % SURNAMES.length]} ${GIVEN[(i * 3 + n) % GIVEN.length]}`),
        position: /** @type {Tri} */ (
          [
            tri('总经理', 'General manager', 'အထွေထွေမန်နေဂျာ'),
            tri('技术总监', 'Technical director', 'နည်းပညာ ဒါရိုက်တာ'),
            tri('人事主管', 'HR lead', 'HR ခေါင်းဆောင်'),
          ][n]
        ),
        picture: `/static/company/${id}/team_${n}.png`,
        introduce: tri(
          '在本行业工作十年以上。',
          'Over ten years in the trade.',
          'ဤလုပ်ငန်းတွင် ဆယ်နှစ်ကျော်။',
        ),
      })),
      audit: i === 1 ? 'N' : 'Y',
      advert: i % 3 === 0,
      hot: 100 - i * 7,
    };
  });

  /** @type {WorkAddress[]} */
  const addresses = companies.flatMap((c, i) =>
    [0, 1].map((n) => ({
      id: 86001 + i * 2 + n,
      companyId: c.id,
      province: c.province,
      area: n === 0 ? c.area : (REGION_IDS.get(c.province)?.node.children?.[1]?.value ?? c.area),
      address: n === 0 ? c.address : join(' ', c.address, tri('分部', 'branch', 'ဌာနခွဲ')),
      latitude: c.latitude + n * 0.01,
      longitude: c.longitude + n * 0.01,
      deleted: false,
    })),
  );

  /** @type {SpecialList[]} */
  const specialLists = [
    { id: 87001, name: tri('应届生专场', 'Graduates', 'ဘွဲ့ရခါစများ'), keywords: [], positionIds: [] },
    {
      id: 87002,
      name: tri('海外招聘', 'Overseas hiring', 'နိုင်ငံခြား အလုပ်'),
      keywords: [],
      positionIds: [],
    },
    { id: 87003, name: tri('急招', 'Urgent hiring', 'အမြန်ခေါ်'), keywords: [], positionIds: [] },
  ];
  return { welfare, leafTypes, keywords, companies, addresses, specialLists };
}

/**
 * The seeded positions, and more open ones of audited companies for browsing variety.
 * @param {{ rnd: ReturnType<typeof generator>,
 *   leafTypes: ReturnType<typeof seedCompanies>['leafTypes'],
 *   keywords: Keyword[],
 *   companies: Company[],
 *   addresses: WorkAddress[],
 *   specialLists: SpecialList[] }} scope
 */
function seedPositions({ rnd, leafTypes, keywords, companies, addresses, specialLists }) {
  /** @type {Position[]} */
  const positions = [];
  for (let i = 0; i < COUNTS.positions; i++) {
    // The audited employer owns every fifth position (twelve), the rest spread over the others.
    const company = /** @type {Company} */ (
      i % 5 === 0 ? companies[0] : companies[1 + (i % (companies.length - 1))]
    );
    const jobTypeValue = /** @type {keyof typeof POSITION_TITLES} */ (
      leafTypes[i % leafTypes.length]
    );
    const titles = POSITION_TITLES[jobTypeValue];
    const floorIndex = rnd.int(0, 5);
    const capIndex = Math.min(SALARY.length - 1, floorIndex + rnd.int(1, 3));
    const ownAddresses = addresses.filter((a) => a.companyId === company.id);
    const jobType = /** @type {{ id: number, node: import('./trees.mjs').Node }} */ (
      JOB_TYPE_IDS.get(jobTypeValue)
    );
    const id = 40001 + i;
    const ownOrdinal = positions.filter((p) => p.companyId === company.id).length;
    /** @type {Position} */
    const position = {
      id,
      companyId: company.id,
      title: /** @type {Tri} */ (titles[i % titles.length]),
      jobTypeValue,
      jobTypeId: jobType.id,
      jobTypeName: nodeText(jobType.node),
      addressId: /** @type {WorkAddress} */ (ownAddresses[i % ownAddresses.length]).id,
      salaryFloor: /** @type {number} */ (SALARY[floorIndex]),
      salaryCap: /** @type {number} */ (SALARY[capIndex]),
      salaryFloorId: floorIndex + 1,
      salaryCapId: capIndex + 1,
      education: rnd.pick(['high', 'diploma', 'bachelor', 'master']),
      experience: rnd.pick(['none', '1_3', '3_5', '5_10']),
      workNature: i % 7 === 3 ? 'part_time' : i % 11 === 4 ? 'internship' : 'full_time',
      recruitWay: i % 4 === 0 ? 'campus' : 'social',
      keywordIds: keywords
        .filter((k) => k.jobTypeValue === jobTypeValue)
        .slice(0, 2)
        .map((k) => k.id),
      welfareIds: company.welfareIds,
      description: join(
        ' ',
        tri('负责', 'Responsible for', 'တာဝန်:'),
        /** @type {Tri} */ (titles[0]),
        tri('相关工作。', 'work and related tasks.', 'ဆိုင်ရာ လုပ်ငန်းများ။'),
      ),
      requirements: tri(
        '沟通能力强，有责任心。',
        'Good communication and a sense of duty.',
        'ဆက်သွယ်ပြောဆိုနိုင်စွမ်း ကောင်းရမည်။',
      ),
      // The audited employer has a closed one and one under review among its own.
      status: company.id === 30001 && ownOrdinal === 10 ? 'closed' : 'open',
      audit: company.id === 30001 && ownOrdinal === 11 ? '' : company.audit === 'Y' ? 'Y' : 'N',
      urgent: i % 6 === 1,
      highSalary: capIndex >= 6,
      hiddenSalary: false,
      specialRecruitmentId: i % 10 === 2 ? 87001 : i % 10 === 5 ? 87002 : null,
      hot: (i * 37) % 100,
      viewNum: (i * 13) % 200,
      createdTime: day2024(30 + i),
      refreshTime: day2024(200 + i),
      serviceIds: [],
      jobCount: String(1 + (i % 5)),
      workTime: /** @type {Tri} */ (WORK_TIMES[i % WORK_TIMES.length]),
      genderCount: /** @type {Tri} */ (GENDERS[i % GENDERS.length]),
    };
    positions.push(position);
    if (position.specialRecruitmentId) {
      specialLists.find((s) => s.id === position.specialRecruitmentId)?.positionIds.push(id);
    }
    if (position.urgent) specialLists[2]?.positionIds.push(id);
  }
  // Browsing variety after the seeded run (no draws, so the rest of the world stays as it was):
  // more open positions of audited companies, hidden-salary flags "Y" and "", a benefits text
  // with an empty piece.
  for (let n = 0; n < EXTRA_POSITIONS; n++) {
    // Most are of the demo job seeker's first desired job, so its list runs past one page;
    // the rest are drivers, for a keyword search.
    const frontEnd = positions.filter((p) => p.jobTypeValue === 'jt_dev_front');
    const driver = n >= EXTRA_POSITIONS - 6;
    const template = /** @type {Position} */ (
      driver ? positions[(n * 7 + 3) % COUNTS.positions] : frontEnd[n % frontEnd.length]
    );
    const company = /** @type {Company} */ (companies[2 + (n % (companies.length - 2))]);
    const ownAddresses = addresses.filter((a) => a.companyId === company.id);
    const id = 40001 + positions.length;
    positions.push({
      ...template,
      id,
      ...(driver && { title: tri('司机', 'Driver', 'ယာဉ်မောင်း') }),
      companyId: company.id,
      addressId: /** @type {WorkAddress} */ (ownAddresses[n % ownAddresses.length]).id,
      welfareIds: company.welfareIds,
      keywordIds: [...template.keywordIds],
      serviceIds: [],
      status: 'open',
      audit: 'Y',
      urgent: n % 3 === 0,
      highSalary: n % 4 === 1,
      hiddenSalary: n === 0,
      hiddenSalaryFlag: n === 0 ? 'Y' : n === 1 ? '' : 'N',
      specialRecruitmentId: null,
      hot: n % 2 === 0 ? 90 - n : 0,
      createdTime: day2024(100 + n),
      refreshTime: day2024(300 + n),
    });
  }
  const withEmptyBenefit = /** @type {Position} */ (positions[COUNTS.positions + 2]);
  withEmptyBenefit.benefitsText = tri('五险一金,,餐补', 'Insurance,,Meals', 'အာမခံ,,အစားအစာ');
  /** @type {Company} */ (companies[companies.length - 1]).noCoordinates = true;

  const provinces = addressTree.map((p) => p.value);
  return { positions, provinces };
}

/**
 * The job seekers with their résumés and attached résumé files.
 * @param {{ rnd: ReturnType<typeof generator>,
 *   leafTypes: ReturnType<typeof seedCompanies>['leafTypes'],
 *   companies: Company[],
 *   provinces: ReturnType<typeof seedPositions>['provinces'] }} scope
 */
function seedSeekers({ rnd, leafTypes, companies, provinces }) {
  /** @type {Seeker[]} */
  const seekers = [];
  /** @type {Resume[]} */
  const resumes = [];
  /** @type {ResumeFile[]} */
  const resumeFiles = [];
  for (let i = 0; i < COUNTS.seekers; i++) {
    // The first job seeker is the demo account (id 10001) and one near the end the second
    // (10002); the others have no login.
    const secondDemo = i === SECOND_DEMO_SEEKER;
    const id = i === 0 ? 10001 : secondDemo ? 10002 : 50000 + i;
    const name =
      i === 0
        ? 'Aung Ko Ko'
        : secondDemo
          ? 'Mya Thandar'
          : `${SURNAMES[i % SURNAMES.length]} ${GIVEN[(i * 7) % GIVEN.length]}`;
    const demoProfile = DEMO_SEEKER_PROFILES[id];
    const birthYear = demoProfile ? Number(demoProfile.birthDate.slice(0, 4)) : 1985 + (i % 18);
    const workYears = Math.max(0, 2024 - birthYear - 22);
    const province = /** @type {string} */ (provinces[i % provinces.length]);
    const region = /** @type {{ id: number, node: import('./trees.mjs').Node }} */ (
      REGION_IDS.get(province)
    );
    const area = region.node.children?.[i % (region.node.children?.length ?? 1)]?.value ?? province;
    const jobTypeValue = /** @type {keyof typeof POSITION_TITLES} */ (
      leafTypes[(i * 3) % leafTypes.length]
    );
    const jobType = /** @type {{ id: number, node: import('./trees.mjs').Node }} */ (
      JOB_TYPE_IDS.get(jobTypeValue)
    );
    const floorIndex = rnd.int(0, 4);
    const resumeCount = i === 0 ? 2 : 1;
    /** @type {Seeker} */
    const seeker = {
      id,
      userId: id,
      username: `js_${id}`,
      name,
      gender: i % 2 === 0 ? 'M' : 'F',
      birthDate: demoProfile?.birthDate ?? `${birthYear}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`,
      age: 2024 - birthYear,
      education:
        demoProfile?.education ??
        /** @type {string} */ (['high', 'diploma', 'bachelor', 'bachelor', 'master'][i % 5]),
      joinWorkYear: String(2024 - workYears),
      joinWorkMonth: pad((i % 12) + 1),
      workYears,
      jobSearchStatus: secondDemo
        ? 'leaving'
        : /** @type {string} */ (['leaving', 'in_month', 'considering', 'not_looking'][i % 4]),
      cityId: region.id,
      province,
      address: nodeText(REGION_IDS.get(area)?.node ?? region.node),
      avatar: `/static/avatars/js_${id}.png`,
      idNumber: `12/KAMANA(N)${String(100000 + i * 7919).slice(0, 6)}`,
      // The demo job seekers' contacts are their accounts'.
      phone: DEMO_SEEKER_CONTACTS[id]?.phone ?? `09${String(400000000 + i * 104729).slice(0, 9)}`,
      email: DEMO_SEEKER_CONTACTS[id]?.email ?? `seeker${id}@mail.brivanta.test`,
      school: /** @type {Tri} */ (SCHOOLS[i % SCHOOLS.length]),
      labels: i % 3 === 0 ? ['Excel', 'English'] : ['Teamwork'],
      industryCategoryId: INDUSTRY_IDS.get(i % 2 ? 'ind_software' : 'ind_trade')?.id ?? 0,
      activeDays: i % 10,
      resumeIds: [],
      annexIds: [],
    };
    seekers.push(seeker);
    pushSeekerResumes(resumes, seeker, {
      i,
      count: resumeCount,
      jobTypeValue,
      floorIndex,
      province,
      area,
      birthYear,
      workYears,
      companies,
    });
    const fileId = 70001 + resumeFiles.length;
    seeker.annexIds.push(fileId);
    resumeFiles.push({
      id: fileId,
      seekerId: id,
      file: {
        id: 89001 + resumeFiles.length,
        name: `${name.replace(' ', '_')}_CV.pdf`,
        path: `/static/resume/${fileId}.pdf`,
        ext: 'pdf',
        size: 102400 + i * 1024,
        type: 'file',
        createdTime: day2024(260 + i),
      },
      jobTypeId: jobType.id,
      jobTypeName: nodeText(jobType.node),
      province,
      area,
    });
  }
  return { seekers, resumes, resumeFiles };
}

/**
 * Applications to the positions and the job seekers the companies collected.
 * @param {{ now: Date,
 *   positions: Position[],
 *   seekers: Seeker[] }} scope
 */
function seedApplications({ now, positions, seekers }) {
  // Applications: the audited employer receives a long list (three pages of ten) over its
  // open positions in every state; the demo seeker applied to a few other companies.
  const auditedPositions = positions.filter((p) => p.companyId === 30001 && p.status === 'open');
  /** @type {Application[]} */
  const applications = [];
  for (let i = 0; i < 30; i++) {
    const seeker = /** @type {Seeker} */ (seekers[1 + (i % (seekers.length - 1))]);
    const job = /** @type {Position} */ (auditedPositions[i % 3]);
    applications.push({
      id: 91001 + i,
      companyId: 30001,
      jobId: job.id,
      seekerId: seeker.id,
      resumeId: /** @type {number} */ (seeker.resumeIds[0]),
      status: i % 3 === 0 ? 'unread' : i % 3 === 1 ? 'Suitable' : 'inappropriate',
      createdTime: day2024(280 + i, 10),
    });
  }
  // The position the employer's list shows first pages: 25 received in all.
  const listedFirst = /** @type {Position} */ (
    positions
      .filter((p) => p.companyId === 30001)
      .sort((a, b) => b.refreshTime.localeCompare(a.refreshTime) || b.id - a.id)[0]
  );
  for (let i = 0; i < 25; i++) {
    // Job seekers who already sent the company a résumé: no new one becomes "received".
    const seeker = /** @type {Seeker} */ (seekers[1 + ((i * 7) % 29)]);
    applications.push({
      id: 91201 + i,
      companyId: 30001,
      jobId: listedFirst.id,
      seekerId: seeker.id,
      resumeId: /** @type {number} */ (seeker.resumeIds[0]),
      status: 'unread',
      createdTime: day2024(250 + i, 11),
    });
  }
  seedBareCopies(applications, listedFirst.id);
  const demo = /** @type {Seeker} */ (seekers[0]);
  positions
    .filter((p) => p.companyId !== 30001)
    .slice(0, 6)
    .forEach((job, i) =>
      applications.push({
        id: 91101 + i,
        companyId: job.companyId,
        jobId: job.id,
        seekerId: demo.id,
        resumeId: /** @type {number} */ (demo.resumeIds[0]),
        status: /** @type {Application['status']} */ (
          ['unread', 'Suitable', 'inappropriate'][i % 3]
        ),
        createdTime: day2024(300 + i, 11),
      }),
    );
  applications.push(...recentApplications(positions, demo, now));

  /** @type {SeekerCollection[]} */
  const seekerCollections = seekers.slice(1, 26).map((s, i) => ({
    id: 92001 + i,
    companyId: 30001,
    seekerId: s.id,
    jobId: /** @type {Position} */ (auditedPositions[i % 3]).id,
    createdTime: day2024(290 + i, 15),
  }));
  return { auditedPositions, applications, demo, seekerCollections };
}

/**
 * Interviews around `now`: each employer tab's and the demo job seeker's, and enough
 * invitations to page the employer's first tab.
 * @param {{ now: Date,
 *   companies: Company[],
 *   positions: Position[],
 *   seekers: Seeker[],
 *   auditedPositions: ReturnType<typeof seedApplications>['auditedPositions'],
 *   demo: ReturnType<typeof seedApplications>['demo'] }} scope
 */
function seedInterviews({ now, companies, positions, seekers, auditedPositions, demo }) {
  // Six interviews per employer tab, around today so the server's own rules file each under
  // its tab, and the demo seeker's own list of this month in each of its states (three pages
  // of ten over the seeker's tabs together).
  const year = now.getFullYear();
  const month = now.getMonth();
  const at = (/** @type {number} */ d, /** @type {number} */ h) =>
    stamp(new Date(year, month, d, h, 0, 0)).slice(0, 16);
  /** @type {Interview[]} */
  const interviews = [];
  const employerStates = /** @type {const} */ ([
    'waiting_interview',
    'rejected',
    'timed_out',
    'waiting_feedback',
    'has_feedback',
  ]);
  employerStates.forEach((tab, s) => {
    for (let k = 0; k < 6; k++) {
      const n = s * 6 + k;
      const seeker = /** @type {Seeker} */ (seekers[1 + (n % (seekers.length - 1))]);
      const job = /** @type {Position} */ (auditedPositions[n % auditedPositions.length]);
      const seed = tabInterview(tab, k, now);
      interviews.push({
        ...interviewOf(
          93001 + n,
          30001,
          job,
          seeker,
          seed.status,
          seed.at(9 + (n % 8)),
          seed.at(10 + (n % 8)),
          companies[0],
        ),
        note: seed.note,
        canceled: seed.canceled,
      });
    }
  });
  const seekerStates = /** @type {const} */ (['beenSent', 'accept', 'reject']);
  for (let n = 0; n < 30; n++) {
    const job = /** @type {Position} */ (positions[(n * 7 + 1) % positions.length]);
    const company = /** @type {Company} */ (companies.find((c) => c.id === job.companyId));
    const dayOfMonth = 1 + ((n * 5) % 28);
    // Two open invitations the detail must bear: one without a map point, one without HR's name.
    const odd = n === 3 ? { noPlace: true } : n === 6 ? { noHr: true } : {};
    interviews.push({
      ...interviewOf(
        93101 + n,
        company.id,
        job,
        demo,
        /** @type {Interview['status']} */ (seekerStates[n % 3]),
        at(dayOfMonth, 9 + (n % 8)),
        at(dayOfMonth, 10 + (n % 8)),
        company,
      ),
      ...odd,
    });
  }
  // Enough to page the employer's first tab (45 rows): more invitations on the days from today
  // to the month's end (today itself once the month is over), the last at a time nobody can
  // read, then those of the next month and one without a time.
  const lastDay = new Date(year, month + 1, 0).getDate();
  for (let n = 0; n < 39 - LATER_INVITATIONS; n++) {
    const seeker = /** @type {Seeker} */ (seekers[1 + (n % (seekers.length - 1))]);
    const job = /** @type {Position} */ (auditedPositions[n % auditedPositions.length]);
    const d = Math.min(lastDay, now.getDate() + (n % 5));
    interviews.push(
      interviewOf(
        93201 + n,
        30001,
        job,
        seeker,
        'waiting_interview',
        at(d, 9 + (n % 8)),
        at(d, 10 + (n % 8)),
        companies[0],
      ),
    );
  }
  const unreadable = /** @type {Interview} */ (interviews[interviews.length - 1]);
  unreadable.time = `${unreadable.time.slice(0, 10)} 待定`;
  unreadable.endTime = '';
  const invitationsFrom = 93201 + 39 - LATER_INVITATIONS;
  interviews.push(
    ...laterInvitations(now, (n, status, time, endTime) =>
      interviewOf(
        invitationsFrom + n,
        30001,
        /** @type {Position} */ (auditedPositions[n % auditedPositions.length]),
        /** @type {Seeker} */ (seekers[1 + ((n + 11) % (seekers.length - 1))]),
        status,
        time,
        endTime,
        companies[0],
      ),
    ),
  );
  return { at, interviews };
}

/**
 * Offers sent, company reviews and the employers' block list.
 * @param {{ companies: Company[],
 *   positions: Position[],
 *   seekers: Seeker[],
 *   auditedPositions: ReturnType<typeof seedApplications>['auditedPositions'],
 *   demo: ReturnType<typeof seedApplications>['demo'],
 *   at: ReturnType<typeof seedInterviews>['at'] }} scope
 */
function seedOffersAndReviews({ companies, positions, seekers, auditedPositions, demo, at }) {
  /** @type {Offer[]} */
  const offers = [0, 1, 2, 3, 4, 5].map((n) => {
    const forDemo = n >= 3;
    const job = /** @type {Position} */ (forDemo ? positions[n * 3 + 1] : auditedPositions[n]);
    const seeker = /** @type {Seeker} */ (forDemo ? demo : seekers[2 + n]);
    return {
      id: 94001 + n,
      companyId: job.companyId,
      jobId: job.id,
      seekerId: seeker.id,
      salary: tri('月薪80万缅币', '800,000 kyat a month', 'လစာ ကျပ် ၈ သိန်း'),
      onboardingTime: at(28, 9),
      address: /** @type {Company} */ (companies.find((c) => c.id === job.companyId)).address,
      content: tri('欢迎加入我们！', 'Welcome aboard!', 'ကြိုဆိုပါသည်။'),
      materials: tri('身份证、学历证明', 'Identity card and diplomas', 'မှတ်ပုံတင်နှင့် ဘွဲ့လက်မှတ်'),
      inviter: /** @type {Company} */ (companies.find((c) => c.id === job.companyId)).hrName,
      status: /** @type {Offer['status']} */ (['sent', 'accept', 'reject'][n % 3]),
      createdTime: day2024(320 + n),
    };
  });

  /** @type {Review[]} */
  const reviews = [];
  companies.forEach((company, c) => {
    for (let k = 0; k < COUNTS.reviewsPerCompany; k++) {
      const seeker = /** @type {Seeker} */ (seekers[(c + k) % seekers.length]);
      reviews.push({
        id: 95001 + c * 100 + k,
        companyId: company.id,
        seekerId: seeker.id,
        score: 3 + ((c + k) % 3),
        content: /** @type {Tri} */ (REVIEW_TEXTS[(c + k) % REVIEW_TEXTS.length]),
        helpful: new Set(),
        anonymous: k % 4 === 3,
        createdTime: day2024(100 + k * 3 + c),
        half: k % 5 === 1,
      });
    }
  });

  /** @type {BlockEntry[]} */
  const blockList = [
    {
      id: 96001,
      ownerAccountId: 10001,
      companyId: 30007,
      seekerId: null,
      opinion: '',
      reason: 'current',
      createdTime: day2024(330),
    },
    {
      id: 96002,
      ownerAccountId: 10001,
      companyId: 30008,
      seekerId: null,
      opinion: '',
      reason: 'other',
      createdTime: day2024(331),
    },
    {
      id: 96003,
      ownerAccountId: 20001,
      companyId: null,
      seekerId: 50040,
      opinion: '',
      reason: '',
      createdTime: day2024(332),
    },
    // A job seeker whose account has since been closed: the entry stays, without a name.
    {
      id: 96004,
      ownerAccountId: 20001,
      companyId: null,
      seekerId: 59999,
      opinion: '',
      reason: '',
      createdTime: day2024(333),
    },
  ];
  return { offers, reviews, blockList };
}

/**
 * The member services and their packages.
 */
function seedServices() {
  /** @type {Service[]} */
  const services = [
    service(
      97001,
      'Company',
      tri('简历查看', 'Résumé views', 'ကိုယ်ရေးအကျဉ်း ကြည့်ရှုမှု'),
      'resume_view',
      'bv_resume',
      '99.90',
      10,
      30,
    ),
    service(
      97002,
      'Company',
      tri('职位置顶', 'Position on top', 'အလုပ်ကို ထိပ်တင်'),
      'job_top',
      'bv_job_top',
      '49.50',
      3,
      7,
    ),
    service(
      97003,
      'Company',
      tri('急聘标签', 'Urgent label', 'အမြန်ခေါ် တံဆိပ်'),
      'job_urgent',
      'bv_job_urgent',
      '29.99',
      5,
      15,
    ),
    service(
      97004,
      'Company',
      tri('附件简历查看', 'Résumé file views', 'CV ဖိုင် ကြည့်ရှုမှု'),
      'resume_annex_view',
      'bv_resume_annex',
      '59.00',
      10,
      30,
    ),
    service(
      97101,
      'JobSeeker',
      tri('简历刷新', 'Résumé refresh', 'ကိုယ်ရေးအကျဉ်း ပြန်တင်'),
      'resume_refresh',
      'bv_resume_refresh',
      '9.90',
      5,
      30,
    ),
    service(
      97102,
      'JobSeeker',
      tri('谁看过我', 'Who viewed me', 'ကျွန်ုပ်ကို ဘယ်သူကြည့်'),
      'seen_me',
      'bv_seen_me',
      '19.99',
      1,
      30,
    ),
    service(
      97103,
      'JobSeeker',
      tri('简历置顶', 'Résumé on top', 'ကိုယ်ရေးအကျဉ်း ထိပ်တင်'),
      'resume_top',
      'bv_resume_top',
      '15.50',
      3,
      7,
    ),
    // Plain: no picture, no tips.
    service(
      97104,
      'JobSeeker',
      tri('面试辅导', 'Interview coaching', 'အင်တာဗျူး လေ့ကျင့်ပေးမှု'),
      'interview_coaching',
      'bv_interview_coaching',
      '12.00',
      1,
      30,
    ),
  ];
  /** @type {ServicePackage[]} */
  const packages = [
    {
      id: 97501,
      role: 'Company',
      title: tri('招聘套餐', 'Hiring bundle', 'ဝန်ထမ်းခေါ် အစုံ'),
      price: '149.90',
      items: [
        { serviceId: 97001, count: 1 },
        { serviceId: 97002, count: 1 },
      ],
    },
    {
      id: 97502,
      role: 'Company',
      title: tri('急聘套餐', 'Urgent bundle', 'အမြန် အစုံ'),
      price: '69.99',
      items: [
        { serviceId: 97002, count: 1 },
        { serviceId: 97003, count: 1 },
      ],
    },
    {
      id: 97601,
      role: 'JobSeeker',
      title: tri('求职套餐', 'Job-hunt bundle', 'အလုပ်ရှာ အစုံ'),
      // Written in the operators' editor: the client must drop the script and the script link.
      description: tri(
        '<p><b>一个月</b>内简历刷新与访客查看。</p><script>alert(1)</script><a href="javascript:alert(1)">了解更多</a>',
        '<p>Résumé refresh and visitors for <b>one month</b>.</p><script>alert(1)</script><a href="javascript:alert(1)">Learn more</a>',
        '<p><b>တစ်လ</b>အတွင်း ကိုယ်ရေးအကျဉ်း ပြန်တင်ခြင်းနှင့် ကြည့်ရှုသူများ။</p><script>alert(1)</script><a href="javascript:alert(1)">ပိုမိုသိရှိရန်</a>',
      ),
      price: '25.80',
      items: [
        { serviceId: 97101, count: 1 },
        { serviceId: 97102, count: 1 },
      ],
    },
  ];
  return { services, packages };
}

/**
 * Orders of member services and what they bought.
 */
function seedOrders() {
  /** @type {Order[]} */
  const orders = [
    {
      id: 98001,
      accountId: 20001,
      lines: [
        { serviceId: 97002, packageId: null, count: 1, price: '49.50' },
        { serviceId: 97003, packageId: null, count: 1, price: '29.99' },
      ],
      amount: '79.49',
      status: 'paid',
      orderNo: 'BV2024110100001',
      createdTime: day2024(305),
    },
    {
      id: 98002,
      accountId: 20002,
      lines: [{ serviceId: 97002, packageId: null, count: 1, price: '49.50' }],
      amount: '49.50',
      status: 'paid',
      orderNo: 'BV2024110100002',
      createdTime: day2024(306),
    },
    ...[0, 1, 2, 3, 4].map((n) => ({
      id: 98101 + n,
      accountId: 10001,
      lines: [
        {
          serviceId: 97101 + (n % 3),
          packageId: null,
          count: 1,
          price: /** @type {string} */ (['9.90', '19.99', '15.50'][n % 3]),
        },
      ],
      amount: /** @type {string} */ (['9.90', '19.99', '15.50'][n % 3]),
      status: /** @type {Order['status']} */ (n === 4 ? 'unpaid' : 'paid'),
      orderNo: `BV20241102000${10 + n}`,
      createdTime: day2024(310 + n),
      ...(n === 1 ? { objectTable: 'bv_online_course' } : {}),
    })),
  ];
  /** @type {Purchase[]} */
  const purchases = [
    // The audited employer's: a top service with uses left and an urgent label used up;
    // the pending employer's top service is its own and must not attach to another company.
    {
      id: 99001,
      ownerAccountId: 20001,
      serviceId: 97002,
      usesLeft: 2,
      expires: '2099-12-31',
      orderId: 98001,
      createdTime: day2024(305),
    },
    {
      id: 99002,
      ownerAccountId: 20001,
      serviceId: 97003,
      usesLeft: 0,
      expires: '2099-12-31',
      orderId: 98001,
      createdTime: day2024(305),
    },
    {
      id: 99003,
      ownerAccountId: 20002,
      serviceId: 97002,
      usesLeft: 3,
      expires: '2099-12-31',
      orderId: 98002,
      createdTime: day2024(306),
    },
    {
      id: 99101,
      ownerAccountId: 10001,
      serviceId: 97101,
      usesLeft: 4,
      expires: '2099-12-31',
      orderId: 98101,
      createdTime: day2024(310),
    },
  ];
  return { orders, purchases };
}

/**
 * Board posts and comments, the help centre, reports and special applications.
 * @param {{ companies: Company[],
 *   seekers: Seeker[] }} scope
 */
function seedBoard({ companies, seekers }) {
  /** @type {Post[]} */
  const posts = [];
  /** @type {Comment[]} */
  const comments = [];
  for (let n = 0; n < 30; n++) {
    const byCompany = n % 3 === 1;
    const company = /** @type {Company} */ (companies[n % companies.length]);
    const seeker = /** @type {Seeker} */ (seekers[n % seekers.length]);
    const postId = 99501 + n;
    posts.push({
      id: postId,
      authorAccountId: byCompany ? company.hrAccountId : n % seekers.length === 0 ? 10001 : null,
      authorSeekerId: byCompany ? null : seeker.id,
      authorCompanyId: byCompany ? company.id : null,
      role: byCompany ? 'Company' : 'JobSeeker',
      content: /** @type {Tri} */ (POST_TEXTS[n % POST_TEXTS.length]),
      pictures: n % 4 === 0 ? [`/static/board/${postId}_1.png`] : [],
      likes: new Set(n % 2 ? [50001, 50002] : []),
      createdTime: day2024(340 - n, 8 + (n % 10)),
    });
    for (let k = 0; k < n % 4; k++) {
      const commenter = /** @type {Seeker} */ (seekers[(n + k + 5) % seekers.length]);
      comments.push({
        id: 99801 + comments.length,
        postId,
        authorSeekerId: k === 1 ? null : commenter.id,
        authorCompanyId: k === 1 ? 30001 : null,
        replyToCommentId: k === 2 ? 99801 + comments.length - 1 : null,
        content: /** @type {Tri} */ (COMMENT_TEXTS[k % COMMENT_TEXTS.length]),
        createdTime: day2024(341 - n, 12 + k),
      });
    }
  }

  const help = helpTree();

  /** @type {ReportType[]} */
  const reportTypes = [
    {
      id: 99951,
      value: 'false_info',
      title: tri('虚假信息', 'False information', 'မှားယွင်းသော အချက်အလက်'),
      description: tri(
        '职位或公司信息不实',
        'The position or company is not as described',
        'ရာထူး သို့မဟုတ် ကုမ္ပဏီ အချက်အလက် မမှန်ပါ',
      ),
    },
    {
      id: 99952,
      value: 'fee',
      title: tri('收取费用', 'Asks for fees', 'အခကြေးငွေ တောင်းသည်'),
      description: tri(
        '以各种名义收取求职者费用',
        'Charges job seekers money',
        'အလုပ်ရှာသူထံမှ ငွေတောင်းသည်',
      ),
    },
    {
      id: 99953,
      value: 'rude',
      title: tri('态度恶劣', 'Rude behaviour', 'ရိုင်းစိုင်းသည်'),
      description: tri(
        '沟通中辱骂或骚扰',
        'Insults or harassment in the chat',
        'စကားပြောရာတွင် စော်ကားသည်',
      ),
    },
    {
      id: 99954,
      value: 'other',
      title: tri('其他', 'Other', 'အခြား'),
      description: tri('其他违规行为', 'Any other violation', 'အခြား ချိုးဖောက်မှု'),
    },
  ];
  /** @type {Report[]} */
  const reports = [
    {
      id: 99961,
      accountId: 10001,
      jobId: 40002,
      typeValue: 'fee',
      content: 'Asked for a deposit before the interview.',
      pictures: [],
      createdTime: day2024(335),
    },
    {
      id: 99962,
      accountId: 10001,
      jobId: 40003,
      typeValue: 'false_info',
      content: 'The salary was not as posted.',
      pictures: [],
      createdTime: day2024(336),
      result: tri(
        '经核实，该职位已下架',
        'Checked: the position has been taken down',
        'စစ်ဆေးပြီး၊ ရာထူးကို ဖယ်ရှားလိုက်ပါပြီ',
      ),
    },
  ];

  /** @type {SpecialApplication[]} */
  const specialApplications = [0, 1, 2].map((n) => ({
    id: 99971 + n,
    companyId: 30001,
    name: 'Golden Lotus Trading HR',
    position: 'HR',
    contact: '923456789',
    recruitmentType: /** @type {string} */ (['xyzp', 'shzp', 'customMade'][n]),
    startDate: day2024(200 + n * 30).slice(0, 10),
    endDate: day2024(230 + n * 30).slice(0, 10),
    content: n === 2 ? 'Engineering open day' : '',
    status: /** @type {string} */ (['pending', 'approved', 'rejected'][n]),
    createdTime: day2024(190 + n * 30),
  }));
  return { posts, comments, help, reportTypes, reports, specialApplications };
}

/** Builds the world; `now` fixes the month the interviews fall in. */
export function seedWorld(now = new Date()) {
  const rnd = generator(20240301);
  // Records added while the stand-in runs get ids above every seeded range.
  const nextId = 1000001;
  const { welfare, leafTypes, keywords, companies, addresses, specialLists } = seedCompanies({
    rnd,
  });
  const { positions, provinces } = seedPositions({
    rnd,
    leafTypes,
    keywords,
    companies,
    addresses,
    specialLists,
  });
  const { seekers, resumes, resumeFiles } = seedSeekers({ rnd, leafTypes, companies, provinces });
  const { auditedPositions, applications, demo, seekerCollections } = seedApplications({
    now,
    positions,
    seekers,
  });
  const { at, interviews } = seedInterviews({
    now,
    companies,
    positions,
    seekers,
    auditedPositions,
    demo,
  });
  const { offers, reviews, blockList } = seedOffersAndReviews({
    companies,
    positions,
    seekers,
    auditedPositions,
    demo,
    at,
  });
  const { services, packages } = seedServices();
  const { orders, purchases } = seedOrders();
  const { posts, comments, help, reportTypes, reports, specialApplications } = seedBoard({
    companies,
    seekers,
  });

  /** @type {World} */
  const world = {
    companies,
    addresses,
    positions,
    seekers,
    resumes,
    resumeFiles,
    applications,
    seekerCollections,
    interviews,
    offers,
    reviews,
    blockList,
    services,
    packages,
    purchases,
    orders,
    posts,
    comments,
    help,
    reportTypes,
    reports,
    specialLists,
    specialApplications,
    welfare,
    keywords,
    greetings: [
      tri(
        '您好，我对这个职位很感兴趣。',
        'Hello, I am interested in this position.',
        'မင်္ဂလာပါ၊ ဤအလုပ်ကို စိတ်ဝင်စားပါသည်။',
      ),
      tri('您好，方便聊聊吗？', 'Hello, could we talk?', 'မင်္ဂလာပါ၊ စကားပြောလို့ရမလား။'),
      tri('期待您的回复。', 'I look forward to your reply.', 'သင့်အကြောင်းပြန်ချက်ကို စောင့်မျှော်ပါသည်။'),
    ].map((text, n) => ({ id: 99981 + n, accountId: 10001, text, isDefault: n === 0 })),
    phrases: [
      tri('我什么时候可以面试？', 'When can I come for an interview?', 'ဘယ်အချိန် အင်တာဗျူးလာရမလဲ။'),
      tri('请问工作地点在哪里？', 'Where is the workplace?', 'အလုပ်နေရာ ဘယ်မှာလဲ။'),
      tri('谢谢！', 'Thank you!', 'ကျေးဇူးတင်ပါသည်။'),
    ]
      .map((text, n) => ({ id: 99991 + n, accountId: 10001, text }))
      .concat(
        // The employer's quick replies, as typed (one language each).
        ['ကျေးဇူးတင်ပါတယ်။ မကြာမီ ဆက်သွယ်ပါမယ်။', 'Please send your résumé.'].map((text, n) => ({
          id: 99995 + n,
          accountId: 20001,
          text: same(text),
        })),
      ),
    privacy: new Map([[10001, { hideResume: false, hideFromCompanyIds: [30007] }]]),
    searchHistory: new Map([[10001, ['Sales', 'Developer', 'Sales', 'HR']]]),
    views: new Map([[30001, { left: WORLD_IDS.viewsLeft, viewed: new Set(['bv_resume:60003']) }]]),
    nextId,
  };
  seedResumeExtras(world);
  return world;
}

/** A new id of the world (records added while the stand-in runs). */
export function newId(/** @type {World} */ world) {
  return world.nextId++;
}

/**
 * @param {number} id
 * @param {number} companyId
 * @param {Position} job
 * @param {Seeker} seeker
 * @param {Interview['status']} status
 * @param {string} time
 * @param {string} endTime
 * @param {Company | undefined} company
 * @returns {Interview}
 */
function interviewOf(id, companyId, job, seeker, status, time, endTime, company) {
  return {
    id,
    companyId,
    jobId: job.id,
    seekerId: seeker.id,
    resumeId: /** @type {number} */ (seeker.resumeIds[0]),
    status,
    time,
    endTime,
    address: company?.address ?? same(''),
    contacts: company?.hrName ?? '',
    phone: '923456789',
    remark: tri('请携带简历。', 'Please bring your résumé.', 'ကိုယ်ရေးအကျဉ်း ယူလာပါ။'),
    roundInterview: '1',
    note: status === 'has_feedback' ? 'Good fit' : '',
    canceled: false,
    createdTime: time.slice(0, 10) + ' 08:00:00',
  };
}

/**
 * @param {number} id
 * @param {Service['role']} role
 * @param {Tri} title
 * @param {string} serviceType
 * @param {string} useType
 * @param {string} price
 * @param {number} serviceNumber
 * @param {number} days
 * @returns {Service}
 */
function service(id, role, title, serviceType, useType, price, serviceNumber, days) {
  return {
    id,
    role,
    title,
    description: join(
      ' ',
      title,
      tri(`×${serviceNumber}`, `× ${serviceNumber}`, `× ${serviceNumber}`),
    ),
    serviceType,
    useType,
    price,
    serviceNumber,
    days,
    tag: days <= 7 ? tri('热门', 'Popular', 'လူကြိုက်များ') : same(''),
  };
}

/** The tri-text of a value in one language; other values pass through. */
export function inLanguage(/** @type {unknown} */ value, /** @type {'zh' | 'en' | 'my'} */ lang) {
  if (
    value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    'zh' in value &&
    'en' in value
  ) {
    return /** @type {Record<string, unknown>} */ (value)[lang];
  }
  return value;
}
