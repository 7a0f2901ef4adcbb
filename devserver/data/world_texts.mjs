// @ts-check
// The word pools the seed world is built from, each text in the three languages.

/** @typedef {{ zh: string, en: string, my: string }} Tri */

/** @returns {Tri} */
export const tri = (
  /** @type {string} */ zh,
  /** @type {string} */ en,
  /** @type {string} */ my,
) => ({
  zh,
  en,
  my,
});

/** Joins tri-texts language by language. */
export function join(/** @type {string} */ glue, /** @type {Tri[]} */ ...parts) {
  // An empty glue is meant for Chinese, which runs words together; English and Burmese get a space
  // instead. Joining 仰光/Yangon with 大学/University on an empty glue gives 仰光大学 and Yangon
  // University. Any other glue, such as a comma or a single space, goes unchanged into all three
  // languages. With no parts, each language is an empty text. A part that is empty in one language
  // still gets its glue, which leaves a stray separator there. The parts themselves are not
  // changed.
  return tri(
    parts.map((p) => p.zh).join(glue),
    parts.map((p) => p.en).join(glue === '' ? ' ' : glue),
    parts.map((p) => p.my).join(glue === '' ? ' ' : glue),
  );
}

/** A tri-text with the same text in every language (names, numbers). */
export const same = (/** @type {string} */ text) => tri(text, text, text);

/** The twelve companies: name, industry, scale, nature, financing, region, area. */
export const COMPANY_ROWS = [
  [
    tri('金莲花贸易有限公司', 'Golden Lotus Trading Co., Ltd.', 'ရွှေကြာ ကုန်သွယ်ရေး ကုမ္ပဏီ'),
    'ind_trade',
    'scale_100_499',
    'private',
    'none',
    'mm_ygn',
    'mm_ygn_pabedan',
  ],
  [
    tri('伊洛瓦底物流', 'Irrawaddy Logistics', 'ဧရာဝတီ ထောက်ပံ့ပို့ဆောင်ရေး'),
    'ind_logistics',
    'scale_20_99',
    'private',
    'angel',
    'mm_mdy',
    'mm_mdy_chan',
  ],
  [
    tri('仰光软件科技', 'Yangon Software Tech', 'ရန်ကုန် ဆော့ဖ်ဝဲ နည်းပညာ'),
    'ind_software',
    'scale_100_499',
    'private',
    'a',
    'mm_ygn',
    'mm_ygn_kamayut',
  ],
  [
    tri('雅达纳食品', 'Yadanar Foods', 'ရတနာ စားသောက်ကုန်'),
    'ind_hotel',
    'scale_20_99',
    'joint',
    'a',
    'mm_ygn',
    'mm_ygn_bahan',
  ],
  [
    tri('金塔酒店集团', 'Golden Pagoda Hotels', 'ရွှေစေတီ ဟိုတယ်အုပ်စု'),
    'ind_trade',
    'scale_500_999',
    'foreign',
    'listed',
    'mm_ygn',
    'mm_ygn_bahan',
  ],
  [
    tri('曼德勒纺织厂', 'Mandalay Textiles', 'မန္တလေး အထည်စက်ရုံ'),
    'ind_trade',
    'scale_1000',
    'state',
    'none',
    'mm_mdy',
    'mm_mdy_maha',
  ],
  [
    tri('首都建设集团', 'Capital Construction Group', 'မြို့တော် ဆောက်လုပ်ရေး'),
    'ind_logistics',
    'scale_1000',
    'state',
    'listed',
    'mm_npt',
    'mm_npt_zabu',
  ],
  [
    tri('莱达雅制造', 'Hlaing Tharyar Manufacturing', 'လှိုင်သာယာ ထုတ်လုပ်ရေး'),
    'ind_trade',
    'scale_500_999',
    'foreign',
    'none',
    'mm_ygn',
    'mm_ygn_hlaing',
  ],
  [
    tri('孔雀移动支付', 'Peacock Mobile Pay', 'ဒေါင်း မိုဘိုင်းငွေပေးချေမှု'),
    'ind_software',
    'scale_100_499',
    'private',
    'a',
    'mm_ygn',
    'mm_ygn_kamayut',
  ],
  [
    tri('茵莱湖旅行社', 'Inle Lake Travel', 'အင်းလေး ခရီးသွား'),
    'ind_ecommerce',
    'scale_0_19',
    'private',
    'angel',
    'mm_npt',
    'mm_npt_ottara',
  ],
  [
    tri('勃固农业合作社', 'Bago Agriculture Cooperative', 'ပဲခူး စိုက်ပျိုးရေး သမဝါယမ'),
    'ind_trade',
    'scale_20_99',
    'joint',
    'none',
    'mm_mdy',
    'mm_mdy_chan',
  ],
  [
    tri('仁安羌能源', 'Yenangyaung Energy', 'ရေနံချောင်း စွမ်းအင်'),
    'ind_logistics',
    'scale_500_999',
    'state',
    'listed',
    'mm_mdy',
    'mm_mdy_maha',
  ],
];

/** Position titles by job type (leaf value of the job-type tree). */
export const POSITION_TITLES = {
  jt_dev_front: [
    tri('前端开发工程师', 'Front-end Engineer', 'Front-end အင်ဂျင်နီယာ'),
    tri('网页开发', 'Web Developer', 'ဝက်ဘ် ဖွံ့ဖြိုးသူ'),
  ],
  jt_dev_back: [
    tri('后端开发工程师', 'Back-end Engineer', 'Back-end အင်ဂျင်နီယာ'),
    tri('Java 开发', 'Java Developer', 'Java ဖွံ့ဖြိုးသူ'),
  ],
  jt_dev_mobile: [
    tri('安卓开发', 'Android Developer', 'Android ဖွံ့ဖြိုးသူ'),
    tri('iOS 开发', 'iOS Developer', 'iOS ဖွံ့ဖြိုးသူ'),
  ],
  jt_test_qa: [tri('测试工程师', 'QA Engineer', 'QA အင်ဂျင်နီယာ')],
  jt_sales_rep1: [
    tri('销售代表', 'Sales Representative', 'အရောင်းကိုယ်စားလှယ်'),
    tri('电话销售', 'Telesales Agent', 'ဖုန်းအရောင်း'),
  ],
  jt_sales_mgr: [tri('区域销售经理', 'Area Sales Manager', 'ဒေသ အရောင်းမန်နေဂျာ')],
  jt_hr_spec: [
    tri('人事专员', 'HR Specialist', 'HR ဝန်ထမ်း'),
    tri('招聘专员', 'Recruiter', 'ဝန်ထမ်းခေါ်ယူသူ'),
  ],
  jt_admin_asst: [
    tri('行政助理', 'Administrative Assistant', 'ရုံးလက်ထောက်'),
    tri('前台接待', 'Receptionist', 'ဧည့်ကြိုဝန်ထမ်း'),
  ],
};

/**
 * These are perks of a job, not skills: positionCalls saves React as a keyword, which is of
 * another sort. tri takes Chinese, English, Burmese in that order, and as all three are strings, a
 * swapped pair raises no type error.
 */
export const KEYWORDS = [
  tri('五险一金', 'Insurance', 'အာမခံ'),
  tri('双休', 'Weekends off', 'စနေတနင်္ဂနွေ ပိတ်'),
  tri('包吃住', 'Meals and housing', 'အစားအသောက်နှင့် နေရာ'),
  tri('年终奖', 'Year-end bonus', 'နှစ်ကုန်ဆုကြေး'),
  tri('带薪年假', 'Paid leave', 'လစာပါ ခွင့်'),
  tri('交通补贴', 'Transport allowance', 'သယ်ယူပို့ဆောင်ရေး ထောက်ပံ့ကြေး'),
];

/**
 * Plain strings, because same() can put one spelling into all three languages. Nine here and ten
 * in GIVEN share no factor, so stepping through both together meets all 90 pairs before one
 * repeats; a tenth surname would cut that to ten.
 */
export const SURNAMES = ['Aung', 'Kyaw', 'Thant', 'Hlaing', 'Win', 'Zaw', 'Myint', 'Htet', 'Soe'];
/**
 * No name occurs in SURNAMES too, so a pair never repeats the same word.
 */
export const GIVEN = ['Min', 'Su', 'Thiri', 'Naing', 'Ei', 'Phyo', 'Hnin', 'Khin', 'Lin', 'May'];

/**
 * As long as MAJORS, with four entries each: one shared index would give four pairs, not the
 * sixteen possible.
 */
export const SCHOOLS = [
  tri('仰光大学', 'University of Yangon', 'ရန်ကုန်တက္ကသိုလ်'),
  tri('曼德勒大学', 'University of Mandalay', 'မန္တလေးတက္ကသိုလ်'),
  tri('仰光理工大学', 'Yangon Technological University', 'ရန်ကုန်နည်းပညာတက္ကသိုလ်'),
  tri('经济大学', 'Yangon University of Economics', 'စီးပွားရေးတက္ကသိုလ်'),
];

/**
 * Whole names of subjects that tie to no school, so any of them fits any entry of SCHOOLS.
 */
export const MAJORS = [
  tri('计算机科学', 'Computer Science', 'ကွန်ပျူတာသိပ္ပံ'),
  tri('工商管理', 'Business Administration', 'စီးပွားရေးစီမံခန့်ခွဲမှု'),
  tri('英语', 'English', 'အင်္ဂလိပ်စာ'),
  tri('会计', 'Accounting', 'စာရင်းကိုင်'),
];

/**
 * All five are favourable, so they read oddly beside a low star level. The tests expect 25 reviews
 * for one company, more than there are texts, so a text cannot identify a review; its id does.
 */
export const REVIEW_TEXTS = [
  tri(
    '团队氛围很好，领导很照顾新人。',
    'A friendly team; managers look after newcomers.',
    'အဖွဲ့ကောင်းသည်၊ မန်နေဂျာများ ဂရုစိုက်သည်။',
  ),
  tri(
    '工资按时发放，加班不多。',
    'Salaries are paid on time and overtime is rare.',
    'လစာ အချိန်မှန်ပေးသည်၊ အချိန်ပို နည်းသည်။',
  ),
  tri(
    '面试流程清楚，回复及时。',
    'A clear interview process and quick replies.',
    'အင်တာဗျူး လုပ်ငန်းစဉ် ရှင်းလင်းသည်။',
  ),
  tri('办公地点交通方便。', 'The office is easy to reach.', 'ရုံးသို့ သွားလာရ လွယ်ကူသည်။'),
  tri('培训机会多，成长快。', 'Plenty of training; you learn fast.', 'သင်တန်း အခွင့်အရေး များသည်။'),
];

/**
 * The speakers differ: the second text hires, while the fourth comes from someone looking for
 * work, so the author matters when one is picked. The job fair is on "this Saturday" and names no
 * date, so the text holds for whatever day the world is built.
 */
export const POST_TEXTS = [
  tri(
    '大家好，有人了解仰光的软件公司吗？',
    'Hello, does anyone know software firms in Yangon?',
    'မင်္ဂလာပါ၊ ရန်ကုန်က ဆော့ဖ်ဝဲကုမ္ပဏီ သိသူရှိလား။',
  ),
  tri(
    '我们正在招聘销售代表，欢迎投递。',
    'We are hiring sales representatives, apply now.',
    'အရောင်းကိုယ်စားလှယ် ခေါ်နေပါသည်။',
  ),
  tri(
    '面试时应该准备些什么？',
    'What should I prepare for an interview?',
    'အင်တာဗျူးအတွက် ဘာပြင်ဆင်ရမလဲ။',
  ),
  tri('分享一下我的求职经验。', 'Sharing my job-hunting experience.', 'အလုပ်ရှာ အတွေ့အကြုံ မျှဝေပါမည်။'),
  tri('本周六有招聘会，欢迎参加。', 'A job fair this Saturday, all welcome.', 'ဤစနေနေ့ အလုပ်ပွဲရှိသည်။'),
];

/**
 * None of the replies names a topic, so they are not bound to a particular entry of POST_TEXTS.
 */
export const COMMENT_TEXTS = [
  tri('谢谢分享！', 'Thanks for sharing!', 'မျှဝေပေးလို့ ကျေးဇူးပါ။'),
  tri('我也想知道。', 'I would like to know too.', 'ကျွန်တော်လည်း သိချင်ပါတယ်။'),
  tri('已私信你。', 'Sent you a message.', 'စာပို့ထားပါတယ်။'),
];
