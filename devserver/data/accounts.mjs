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

/** Demo accounts (also in the README). Messaging credentials: user name = password = `username`. */
export const DEMO_PASSWORD = { jobSeeker: 'Seeker#2024', company: 'Company#2024' };

/** @returns {Account[]} */
export function seedAccounts() {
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
      avatar: '',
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
      avatar: '',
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
      avatar: '',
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
      avatar: '',
      company: {
        id: '30004',
        companyName: 'Yadanar Foods',
        audit: 'Y',
        industryCategoryId: 'ind_food',
        scale: 'scale_20_99',
        address: 'No. 8, Strand Road, Kyauktada, Yangon',
        latitude: 16.7725,
        longitude: 96.1612,
      },
      createdTime: created,
    },
  ];
}
