// @ts-check
// What the talent pool and the position list of the audited demo employer show beyond the
// seeded world: tip lines on its positions, a negotiable one, files of every kind, one résumé
// and one file already paid for, and the filter's own scales. Applied once after the world is
// seeded, so the world's draws stay as they were.
import { WORLD_IDS } from './world.mjs';
import { tri } from './world_texts.mjs';

/** @typedef {import('./world.mjs').World} World */

/** The job seeker whose pool row carries blanks around the name, and the résumé without jobs. */
export const PADDED_NAME_SEEKER = WORLD_IDS.firstSeekerId + 3;
export const NO_JOBS_RESUME = WORLD_IDS.firstResumeId + 5;
/** The file the audited employer has paid for already. */
export const VIEWED_FILE = WORLD_IDS.firstResumeFileId + 1;

/** Seven ages, the ends of the filter's age range. */
export const TALENT_AGES = ['18', '22', '26', '30', '35', '40', '50'];
/** Six salary points of the filter's salary range. */
export const TALENT_SALARY_POINTS = [200000, 300000, 500000, 800000, 1000000, 1500000];
/** Working years as "lower-upper"; "10-" has no upper end. */
export const TALENT_WORKING_YEARS = [
  { value: '0-1', zh: '1年以内', en: 'Under 1 year', my: '၁ နှစ်အောက်' },
  { value: '1-3', zh: '1-3年', en: '1-3 years', my: '၁-၃ နှစ်' },
  { value: '3-5', zh: '3-5年', en: '3-5 years', my: '၃-၅ နှစ်' },
  { value: '5-10', zh: '5-10年', en: '5-10 years', my: '၅-၁၀ နှစ်' },
  { value: '10-', zh: '10年以上', en: '10 years and more', my: '၁၀ နှစ်နှင့်အထက်' },
];
/** Days since last seen, the filter's activity levels. */
export const TALENT_ACTIVE_DAYS = [
  { value: '3', zh: '3天内活跃', en: 'Active in 3 days', my: '၃ ရက်အတွင်း' },
  { value: '7', zh: '7天内活跃', en: 'Active in 7 days', my: '၇ ရက်အတွင်း' },
  { value: '30', zh: '30天内活跃', en: 'Active in 30 days', my: 'ရက် ၃၀ အတွင်း' },
];

const FILE_KINDS = /** @type {const} */ ([
  ['pdf', 'pdf'],
  ['word', 'docx'],
  ['png', 'png'],
  ['PDF', 'PDF'],
]);

const TAKE_DOWN = tri(
  '该职位将于3天后下架，请及时刷新',
  'This position will be taken down in 3 days; refresh it to keep it up',
  'ဤရာထူးကို ၃ ရက်အတွင်း ဖြုတ်ချမည်၊ ဆက်ထားရန် ပြန်လည်စတင်ပါ',
);
const URGENT_ENDS = tri(
  '急聘服务将于2天后到期',
  'The urgent-hiring service ends in 2 days',
  'အရေးပေါ်ခေါ်ယူမှု ဝန်ဆောင်မှု ၂ ရက်အတွင်း ကုန်ဆုံးမည်',
);
const DEFAULT_TIP = tri(
  '职位发布后30天自动下架',
  'Positions are taken down 30 days after posting',
  'ရာထူးများကို တင်ပြီး ရက် ၃၀ အကြာတွင် အလိုအလျောက် ဖြုတ်ချသည်',
);

/** @param {World} world */
export function seedTalentExtras(world) {
  const own = world.positions.filter(
    (p) => p.companyId === WORLD_IDS.auditedCompanyId && p.status === 'open' && p.audit === 'Y',
  );
  const tips = [
    { takeDown: TAKE_DOWN, default: DEFAULT_TIP },
    { urgent: URGENT_ENDS, default: DEFAULT_TIP },
    { takeDown: TAKE_DOWN, urgent: URGENT_ENDS, default: DEFAULT_TIP },
    {},
  ];
  own.forEach((position, i) => (position.tips = tips[i] ?? { default: DEFAULT_TIP }));
  const negotiable = own[4];
  if (negotiable) negotiable.hiddenSalary = true;

  world.resumeFiles.forEach((entry, i) => {
    const [ext, suffix] = FILE_KINDS[i % FILE_KINDS.length] ?? FILE_KINDS[0];
    entry.file.ext = ext;
    entry.file.name = entry.file.name.replace(/\.pdf$/, `.${suffix}`);
  });

  const views = world.views.get(WORLD_IDS.auditedCompanyId);
  if (views) {
    views.fileLeft = WORLD_IDS.viewsLeft;
    views.viewed.add(`bv_resume_annex:${VIEWED_FILE}`);
  }
}
