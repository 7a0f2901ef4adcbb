// @ts-check
// Salary steps, customer-service contacts, the offered release and the demo places.

/** Steps of the salary scale (kyat per month); "name" by language. */
export const salarySteps = [
  100000, 200000, 300000, 500000, 800000, 1000000, 1500000, 2000000, 3000000,
];

/** @param {number} n @param {'zh' | 'en' | 'my'} lang */
export function salaryName(n, lang) {
  const lakh = n / 100000;
  if (lang === 'zh') return `${n / 10000}万`;
  if (lang === 'my') return `${lakh} သိန်း`;
  return `${lakh} lakh`;
}

/** @param {'zh' | 'en' | 'my'} lang */
export function salaryRanges(lang) {
  return salarySteps.map((number, i) => ({
    updatedName: null,
    updatedTime: null,
    bpmStatus: null,
    updatedBy: null,
    sysCompanyCode: null,
    languageCode: lang,
    orderValue: i + 1,
    deleteFlag: '0',
    number,
    createdBy: null,
    name: salaryName(number, lang),
    createdTime: null,
    sysOrgCode: null,
    createdName: null,
    id: `sal_${number}`,
  }));
}

/** @param {'zh' | 'en' | 'my'} lang */
export function customerServiceNumbers(lang) {
  const names = {
    zh: ['客服热线', '企业服务', '曼德勒办事处'],
    en: ['Service hotline', 'Employer services', 'Mandalay office'],
    my: ['ဝန်ဆောင်မှု ဖုန်းလိုင်း', 'အလုပ်ရှင် ဝန်ဆောင်မှု', 'မန္တလေး ရုံး'],
  }[lang];
  return [
    { description: '', text: '', title: names[0], value: '+95 9 400 000 001' },
    { description: '', text: '', title: names[1], value: '+95 9 400 000 002' },
    { description: '', text: '', title: names[2], value: '+95 2 400 0003' },
  ];
}

export const mobileFooter = {
  zh: '© 2024 Brivanta 版权所有',
  en: '© 2024 Brivanta. All rights reserved.',
  my: '© 2024 Brivanta။ မူပိုင်ခွင့်ရှိသည်။',
};

/** Places the place-details stand-in knows; components by language. */
export const places = [
  {
    placeId: 'place_sule',
    name: 'Sule Pagoda',
    latitude: 16.7745,
    longitude: 96.1589,
    components: {
      zh: ['苏雷塔路', '班必丹', '仰光', '缅甸'],
      en: ['Sule Pagoda Road', 'Pabedan', 'Yangon', 'Myanmar'],
      my: ['ဆူးလေဘုရားလမ်း', 'ပန်းဘဲတန်း', 'ရန်ကုန်', 'မြန်မာ'],
    },
  },
  {
    placeId: 'place_junction',
    name: 'Junction City',
    latitude: 16.7794,
    longitude: 96.1543,
    components: {
      zh: ['昂山将军路', '班必丹', '仰光', '缅甸'],
      en: ['Bogyoke Aung San Road', 'Pabedan', 'Yangon', 'Myanmar'],
      my: ['ဗိုလ်ချုပ်အောင်ဆန်းလမ်း', 'ပန်းဘဲတန်း', 'ရန်ကုန်', 'မြန်မာ'],
    },
  },
  {
    placeId: 'place_mandalay_palace',
    name: 'Mandalay Palace',
    latitude: 21.9946,
    longitude: 96.0967,
    components: {
      zh: ['第19街', '昌埃达珊', '曼德勒', '缅甸'],
      en: ['19th Street', 'Chanayethazan', 'Mandalay', 'Myanmar'],
      my: ['၁၉ လမ်း', 'ချမ်းအေးသာစံ', 'မန္တလေး', 'မြန်မာ'],
    },
  },
];

const componentTypes = [
  ['route'],
  ['sublocality', 'political'],
  ['locality', 'political'],
  ['country', 'political'],
];

/** @param {(typeof places)[number]} place @param {'zh' | 'en' | 'my'} lang */
export function addressComponents(place, lang) {
  return place.components[lang].map((name, i) => ({
    long_name: name,
    short_name: name,
    types: componentTypes[i] ?? [],
  }));
}
