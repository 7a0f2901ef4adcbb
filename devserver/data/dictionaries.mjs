// @ts-check
// Seeded data dictionaries: code → entries {value, zh, en, my}; the answer picks one language.

/** @typedef {{ value: string, zh: string, en: string, my: string, title?: { zh: string, en: string, my: string } }} Entry */

/** An entry whose title is its text. @param {string} value @param {string[]} texts */
function sized(value, [zh, en, my]) {
  return { value, zh, en, my, title: { zh, en, my } };
}

/** @type {Record<string, Entry[]>} */
export const dictionaries = {
  education_level: [
    { value: 'junior', zh: '初中及以下', en: 'Middle school or below', my: 'အလယ်တန်းနှင့်အောက်' },
    { value: 'high', zh: '高中', en: 'High school', my: 'အထက်တန်း' },
    { value: 'diploma', zh: '大专', en: 'Diploma', my: 'ဒီပလိုမာ' },
    { value: 'bachelor', zh: '本科', en: "Bachelor's degree", my: 'ဘွဲ့' },
    { value: 'master', zh: '硕士', en: "Master's degree", my: 'မဟာဘွဲ့' },
    { value: 'doctor', zh: '博士', en: 'Doctorate', my: 'ပါရဂူဘွဲ့' },
  ],
  work_nature_type: [
    { value: 'full_time', zh: '全职', en: 'Full time', my: 'အချိန်ပြည့်' },
    { value: 'part_time', zh: '兼职', en: 'Part time', my: 'အချိန်ပိုင်း' },
    { value: 'internship', zh: '实习', en: 'Internship', my: 'အလုပ်သင်' },
  ],
  work_experience_level: [
    { value: 'none', zh: '无经验', en: 'No experience', my: 'အတွေ့အကြုံမရှိ' },
    { value: '1_3', zh: '1-3年', en: '1-3 years', my: '၁-၃ နှစ်' },
    { value: '3_5', zh: '3-5年', en: '3-5 years', my: '၃-၅ နှစ်' },
    { value: '5_10', zh: '5-10年', en: '5-10 years', my: '၅-၁၀ နှစ်' },
    { value: '10_plus', zh: '10年以上', en: 'Over 10 years', my: '၁၀ နှစ်အထက်' },
  ],
  experience_level: [
    { value: 'fresh', zh: '应届生', en: 'Fresh graduate', my: 'ဘွဲ့ရခါစ' },
    { value: 'experienced', zh: '有工作经验', en: 'Experienced', my: 'အတွေ့အကြုံရှိ' },
  ],
  working_years: [
    { value: '0', zh: '不限', en: 'Any', my: 'မည်သည့်' },
    { value: '1', zh: '1年以上', en: '1+ years', my: '၁ နှစ်အထက်' },
    { value: '3', zh: '3年以上', en: '3+ years', my: '၃ နှစ်အထက်' },
    { value: '5', zh: '5年以上', en: '5+ years', my: '၅ နှစ်အထက်' },
  ],
  gender: [
    { value: 'M', zh: '男', en: 'Male', my: 'ကျား' },
    { value: 'F', zh: '女', en: 'Female', my: 'မ' },
  ],
  academic_type: [
    { value: 'full_time', zh: '全日制', en: 'Full-time study', my: 'ပုံမှန်ပညာရေး' },
    { value: 'part_time', zh: '非全日制', en: 'Part-time study', my: 'အချိန်ပိုင်းပညာရေး' },
  ],
  // The status wheel lists the titles; the row shows the chosen entry's text.
  job_searching_status: [
    {
      value: 'leaving',
      zh: '离职-随时到岗',
      en: 'Available now',
      my: 'ချက်ချင်းစတင်နိုင်',
      title: { zh: '离职-随时到岗', en: 'Available now', my: 'ချက်ချင်းစတင်နိုင်' },
    },
    {
      value: 'in_month',
      zh: '在职-月内到岗',
      en: 'Available within a month',
      my: 'တစ်လအတွင်း စတင်နိုင်',
      title: { zh: '在职-月内到岗', en: 'Available within a month', my: 'တစ်လအတွင်း စတင်နိုင်' },
    },
    {
      value: 'considering',
      zh: '在职-考虑机会',
      en: 'Open to offers',
      my: 'အခွင့်အလမ်းစဉ်းစားနေ',
      title: { zh: '在职-考虑机会', en: 'Open to offers', my: 'အခွင့်အလမ်းစဉ်းစားနေ' },
    },
    {
      value: 'not_looking',
      zh: '暂不考虑',
      en: 'Not looking',
      my: 'လောလောဆယ်မရှာပါ',
      title: { zh: '暂不考虑', en: 'Not looking', my: 'လောလောဆယ်မရှာပါ' },
    },
    // What saving the profile sets: searching, no date given.
    {
      value: '1',
      zh: '正在求职',
      en: 'Looking for a job',
      my: 'အလုပ်ရှာနေသည်',
      title: { zh: '正在求职', en: 'Looking for a job', my: 'အလုပ်ရှာနေသည်' },
    },
  ],
  job_search_intent_max: [{ value: '3', zh: '3', en: '3', my: '၃' }],
  // The company-size wheel shows the titles; the chosen entry's text is what the form keeps.
  personnel_size: [
    sized('scale_0_19', ['0-19人', '0-19 people', '၀-၁၉ ဦး']),
    sized('scale_20_99', ['20-99人', '20-99 people', '၂၀-၉၉ ဦး']),
    sized('scale_100_499', ['100-499人', '100-499 people', '၁၀၀-၄၉၉ ဦး']),
    sized('scale_500_999', ['500-999人', '500-999 people', '၅၀၀-၉၉၉ ဦး']),
    sized('scale_1000', ['1000人以上', '1000+ people', '၁၀၀၀ ဦးအထက်']),
  ],
  financing_stage: [
    { value: 'none', zh: '不需要融资', en: 'No financing needed', my: 'ရန်ပုံငွေမလို' },
    { value: 'angel', zh: '天使轮', en: 'Angel round', my: 'အိန်ဂျယ်အဆင့်' },
    { value: 'a', zh: 'A轮', en: 'Series A', my: 'A အဆင့်' },
    { value: 'listed', zh: '已上市', en: 'Listed', my: 'စတော့စာရင်းဝင်' },
  ],
  company_nature: [
    { value: 'private', zh: '民营企业', en: 'Private company', my: 'ပုဂ္ဂလိကကုမ္ပဏီ' },
    { value: 'foreign', zh: '外资企业', en: 'Foreign company', my: 'နိုင်ငံခြားကုမ္ပဏီ' },
    { value: 'state', zh: '国有企业', en: 'State-owned company', my: 'နိုင်ငံပိုင်ကုမ္ပဏီ' },
    { value: 'joint', zh: '合资企业', en: 'Joint venture', my: 'ဖက်စပ်ကုမ္ပဏီ' },
  ],
  shielding_reason: [
    { value: 'current', zh: '现任公司', en: 'My current employer', my: 'လက်ရှိအလုပ်ရှင်' },
    { value: 'former', zh: '前任公司', en: 'A former employer', my: 'ယခင်အလုပ်ရှင်' },
    { value: 'other', zh: '其他原因', en: 'Other reasons', my: 'အခြားအကြောင်းရင်း' },
  ],
  talent_search_order_value: [
    {
      value: 'default',
      zh: '综合排序',
      en: 'Best match',
      my: 'အကောင်းဆုံး',
      title: { zh: '排序', en: 'Sort', my: 'စီရန်' },
    },
    {
      value: 'newest',
      zh: '最新活跃',
      en: 'Recently active',
      my: 'မကြာသေးမီက',
      title: { zh: '最新', en: 'Newest', my: 'အသစ်' },
    },
    {
      value: 'salary',
      zh: '期望薪资',
      en: 'Expected salary',
      my: 'မျှော်မှန်းလစာ',
      title: { zh: '薪资', en: 'Salary', my: 'လစာ' },
    },
  ],
  // Entry 0: the salary slider's divisions; entry 1: its maximum.
  custom_sliding_range: [
    { value: '10', zh: '10', en: '10', my: '၁၀' },
    { value: '1000000', zh: '1000000', en: '1000000', my: '၁၀၀၀၀၀၀' },
  ],
};

/**
 * The entries of a dictionary in one language, as DictionaryDataEntity JSON.
 * @param {string} code @param {'zh' | 'en' | 'my'} lang
 */
export function dictionaryEntries(code, lang) {
  return (dictionaries[code] ?? []).map((e) => ({
    description: null,
    text: e[lang],
    title: e.title ? e.title[lang] : '',
    value: e.value,
  }));
}
