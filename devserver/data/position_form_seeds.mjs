// @ts-check
// What the audited demo employer's position form offers beyond the shared world: its own
// benefits (one the server marks), a keyword group more for two job types and none for one,
// a third work address without a map point (another one the server marks), the position
// services on offer, and a negotiable position. Also the bench's bulk keywords and addresses.
import { newId, WORLD_IDS } from './world.mjs';
import { same, tri } from './world_texts.mjs';

/** Job types whose keyword lists the form's pages and tests read. */
export const FORM_JOB_TYPES = {
  /** Two groups and a third with one keyword more. */
  withKeywords: ['jt_dev_front', 'jt_sales_rep1'],
  /** No keyword group at all. */
  without: 'jt_admin_asst',
};

/** @param {import('./world.mjs').World} world */
export function seedPositionForm(world) {
  const companyId = WORLD_IDS.auditedCompanyId;
  const own = [
    tri('免费午餐', 'Free lunch', 'နေ့လယ်စာ အခမဲ့'),
    tri('员工培训', 'Staff training', 'ဝန်ထမ်း သင်တန်း'),
    tri('生日礼金', 'Birthday gift', 'မွေးနေ့ လက်ဆောင်'),
  ];
  own.forEach((name, n) =>
    world.welfare.push(
      /** @type {any} */ ({ id: 81101 + n, companyId, name, custom: true, marked: n === 0 }),
    ),
  );

  world.keywords = world.keywords.filter((k) => k.jobTypeValue !== FORM_JOB_TYPES.without);
  FORM_JOB_TYPES.withKeywords.forEach((jobTypeValue, t) => {
    const groupName = tri('证书', 'Certificates', 'လက်မှတ်များ');
    const words = [
      tri('驾照', 'Driving licence', 'ယာဉ်မောင်းလိုင်စင်'),
      tri('英语证书', 'English certificate', 'အင်္ဂလိပ်စာ လက်မှတ်'),
    ];
    words.forEach((keyword, k) =>
      world.keywords.push({
        id: 82501 + t * 10 + k,
        groupId: 83501 + t,
        groupName,
        jobTypeValue,
        keyword,
        companyId: null,
      }),
    );
  });

  const company = world.companies.find((c) => c.id === companyId);
  const first = world.addresses.find((a) => a.companyId === companyId);
  if (first) /** @type {any} */ (first).checked = true;
  if (company)
    world.addresses.push(
      /** @type {any} */ ({
        id: 86501,
        companyId,
        province: company.province,
        area: company.area,
        address: tri('仓库（无定位）', 'Warehouse (no map point)', 'ဂိုဒေါင် (မြေပုံနေရာမရှိ)'),
        latitude: null,
        longitude: null,
        deleted: false,
      }),
    );

  const urgent = world.services.find((s) => s.id === 97003);
  if (urgent) urgent.price = '25';

  const negotiable = world.positions.find((p) => p.companyId === companyId && p.status === 'open');
  if (negotiable) {
    negotiable.hiddenSalary = true;
    negotiable.hiddenSalaryFlag = 'Y';
  }
}

/**
 * The bench's pages: `keywords` keywords in groups of 20 under one job type, and `addresses`
 * addresses of one company (the audited demo employer's unless named).
 * @param {import('./world.mjs').World} world
 * @param {{ jobTypeValue: string, keywords: number, addresses: number, companyId?: number }} sizes
 */
export function seedBulkPositionForm(
  world,
  { jobTypeValue, keywords, addresses, companyId = WORLD_IDS.auditedCompanyId },
) {
  const company = world.companies.find((c) => c.id === companyId);
  if (keywords > 0) world.keywords = world.keywords.filter((k) => k.jobTypeValue !== jobTypeValue);
  const groupBase = newId(world);
  for (let i = 0; i < keywords; i++) {
    const group = Math.floor(i / 20);
    world.keywords.push({
      id: newId(world),
      groupId: groupBase + group,
      groupName: same(`Group ${group + 1}`),
      jobTypeValue,
      keyword: same(`Keyword ${i + 1}`),
      companyId: null,
    });
  }
  // A count of 0 leaves that kind as it is.
  if (addresses > 0) world.addresses = world.addresses.filter((a) => a.companyId !== companyId);
  for (let i = 0; i < addresses; i++) {
    world.addresses.push({
      id: newId(world),
      companyId,
      province: company?.province ?? '',
      area: company?.area ?? '',
      address: same(`Address ${i + 1}`),
      latitude: 16.8 + i * 0.0001,
      longitude: 96.15 + i * 0.0001,
      deleted: false,
    });
  }
}
