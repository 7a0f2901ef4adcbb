// @ts-check
// The stand-in's demo accounts (also in the README); a reset brings them back.

/**
 * @typedef {'JobSeeker' | 'Company'} Role
 * @typedef {{ id: string, companyName: string, audit: 'Y' | 'N' | '', industryCategoryId: string,
 *   scale: string, address: string, latitude: number, longitude: number }} Company
 * @typedef {{ id: number, role: Role, email: string, phoneNumber: string, countryCode: string,
 *   password: string, username: string, name: string, avatar: string,
 *   company: Company | null, createdTime: string }} Account
 */

/** Demo accounts (also in the README); each signs in to messaging under `username`. */
export const DEMO_PASSWORD = { jobSeeker: 'Seeker#2024', company: 'Company#2024' };

/**
 * The demo accounts, then an employer account for every company of the world that has no demo
 * employer, so that every position's HR can be reached.
 * @param {import('./world.mjs').Company[]} [companies]
 * @returns {Account[]}
 */
export function seedAccounts(companies = []) {
  const demo = demoAccounts();
  const taken = new Set(demo.map((a) => a.id));
  const employers = companies
    .filter((c) => !taken.has(c.hrAccountId))
    .map((c) => employerOf(c, demo[0]?.createdTime ?? ''));
  return [...demo, ...employers];
}

/** The employer account of a world company, as complete as the demo ones. */
function employerOf(/** @type {import('./world.mjs').Company} */ c, /** @type {string} */ created) {
  return {
    id: c.hrAccountId,
    role: /** @type {Role} */ ('Company'),
    email: `hr@company${c.id}.brivanta.test`,
    // 9 digits after +95, in a range of their own.
    phoneNumber: `97${String(c.id).slice(-4)}${String(c.hrAccountId).slice(-3)}`,
    countryCode: '+95',
    password: DEMO_PASSWORD.company,
    username: `co_${c.hrAccountId}`,
    name: c.hrName,
    avatar: c.hrPicture,
    company: {
      id: String(c.id),
      companyName: c.name.en,
      audit: c.audit,
      industryCategoryId: c.industryValue,
      scale: c.scale,
      address: c.address.en,
      latitude: c.latitude,
      longitude: c.longitude,
    },
    createdTime: created,
  };
}

/** @returns {Account[]} */
function demoAccounts() {
  const created = '2024-03-01 09:00:00';
  return [
    {
      id: 10001,
      role: 'JobSeeker',
      email: 'seeker@brivanta.test',
      phoneNumber: '912345678',
      countryCode: '+95',
      password: DEMO_PASSWORD.jobSeeker,
      username: 'js_10001',
      name: 'Aung Ko Ko',
      avatar: '/static/avatars/js_10001.png',
      company: null,
      createdTime: created,
    },
    {
      id: 20001,
      role: 'Company',
      email: 'hr@goldenlotus.test',
      phoneNumber: '923456789',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20001',
      name: 'Golden Lotus Trading HR',
      avatar: '/static/avatars/co_20001.png',
      company: {
        id: '30001',
        companyName: 'Golden Lotus Trading Co., Ltd.',
        audit: 'Y',
        industryCategoryId: 'ind_trade',
        scale: 'scale_100_499',
        address: 'No. 12, Bogyoke Aung San Road, Pabedan, Yangon',
        latitude: 16.7784,
        longitude: 96.1561,
      },
      createdTime: created,
    },
    {
      id: 20002,
      role: 'Company',
      email: 'hr@pending.test',
      phoneNumber: '934567890',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20002',
      name: 'Irrawaddy Logistics HR',
      avatar: '/static/avatars/co_20002.png',
      company: {
        id: '30002',
        companyName: 'Irrawaddy Logistics',
        audit: 'N',
        industryCategoryId: 'ind_logistics',
        scale: 'scale_20_99',
        address: 'No. 5, 78th Street, Chanayethazan, Mandalay',
        latitude: 21.9747,
        longitude: 96.0836,
      },
      createdTime: created,
    },
    {
      id: 20003,
      role: 'Company',
      email: 'new@startup.test',
      phoneNumber: '945678901',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20003',
      name: 'New Startup',
      avatar: '/static/avatars/co_20003.png',
      company: null,
      createdTime: created,
    },
    {
      id: 10002,
      role: 'JobSeeker',
      email: 'seeker2@brivanta.test',
      phoneNumber: '956789012',
      countryCode: '+95',
      password: DEMO_PASSWORD.jobSeeker,
      username: 'js_10002',
      name: 'Mya Thandar',
      avatar: '/static/avatars/js_10002.png',
      company: null,
      createdTime: created,
    },
    {
      id: 20004,
      role: 'Company',
      email: 'hr@yadanar.test',
      phoneNumber: '967890123',
      countryCode: '+95',
      password: DEMO_PASSWORD.company,
      username: 'co_20004',
      name: 'Yadanar Foods HR',
      avatar: '/static/avatars/co_20004.png',
      company: {
        id: '30004',
        companyName: 'Yadanar Foods',
        audit: 'Y',
        industryCategoryId: 'ind_hotel',
        scale: 'scale_20_99',
        address: 'No. 8, Strand Road, Kyauktada, Yangon',
        latitude: 16.7725,
        longitude: 96.1612,
      },
      createdTime: created,
    },
  ];
}
