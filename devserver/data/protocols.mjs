// @ts-check
// Articles: the disclaimer per role and the member-service agreement, in three languages.

const disclaimer = {
  JobSeeker: {
    zh: '<h3>求职者用户协议与免责声明</h3><p>请妥善保管您的账号与密码。平台仅提供信息发布与沟通服务，请在求职过程中核实招聘方信息，谨防诈骗。</p><p>您发布的简历信息仅对已认证企业可见。</p>',
    en: '<h3>Job seeker agreement and disclaimer</h3><p>Keep your account and password safe. The platform only publishes information and lets you talk to employers; check every employer and beware of fraud.</p><p>Your résumé is shown to verified companies only.</p>',
    my: '<h3>အလုပ်ရှာသူ သဘောတူညီချက်</h3><p>သင့်အကောင့်နှင့် စကားဝှက်ကို လုံခြုံစွာ ထိန်းသိမ်းပါ။ အလုပ်ရှင်များကို စစ်ဆေးပြီး လိမ်လည်မှုကို သတိပြုပါ။</p>',
  },
  Company: {
    zh: '<h3>企业用户协议与免责声明</h3><p>企业须如实填写企业信息并通过审核后方可发布职位。禁止发布虚假、违法的招聘信息。</p>',
    en: '<h3>Employer agreement and disclaimer</h3><p>Companies must give true company information and pass the review before they publish positions. False or unlawful job offers are forbidden.</p>',
    my: '<h3>အလုပ်ရှင် သဘောတူညီချက်</h3><p>ကုမ္ပဏီများသည် မှန်ကန်သော အချက်အလက်များကို ဖြည့်စွက်ပြီး စိစစ်မှုအောင်မြင်မှသာ အလုပ်ခေါ်စာ တင်နိုင်သည်။</p>',
  },
};

/**
 * Keyed by language alone, since both roles get the same text, whereas the disclaimer is keyed by
 * role first. The keys must match the `lang` values callers pass: a language without a key here
 * would give an article whose content is undefined.
 */
const agreement = {
  zh: '<h3>增值服务协议</h3><p>购买的服务在有效期内使用，付款成功后不支持退款。</p>',
  en: '<h3>Member service agreement</h3><p>Services you buy are used within their period of validity; payments are not refunded.</p>',
  my: '<h3>အသင်းဝင် ဝန်ဆောင်မှု သဘောတူညီချက်</h3><p>ဝယ်ယူထားသော ဝန်ဆောင်မှုများကို သက်တမ်းအတွင်း အသုံးပြုရမည်။ ငွေပြန်အမ်းမည်မဟုတ်ပါ။</p>',
};

/**
 * @param {number} id @param {string} name @param {string} content @param {'zh' | 'en' | 'my'} lang
 */
function article(id, name, content, lang) {
  // A new object on each call, so changing one answer leaves the next untouched. Only the id,
  // name, text and language vary; the text goes out twice, as `content` and `contentWap`, and both
  // must stay equal.
  return {
    bpmStatus: null,
    server: '',
    biaoqian: '',
    blank: '',
    color: '',
    source: '',
    sysCompanyCode: null,
    assignUrl: '',
    orderValue: 1,
    content,
    mainNewsclassId: 1,
    deleteFlag: '0',
    explanationArticleId: null,
    audit: 'Y',
    genre: '',
    createdTime: '2024-01-01 00:00:00',
    createdName: 'admin',
    theme: '',
    stopTime: null,
    id,
    zcjd: null,
    jump: 0,
    updatedName: 'admin',
    indexNum: '',
    updatedTime: '2024-01-01 00:00:00',
    thumbnail: null,
    updatedBy: '',
    articleNum: '',
    introduce: '',
    author: 'Brivanta',
    labelLanguages: lang,
    contentWap: content,
    catalogue: '',
    newsClassId: null,
    hits: 0,
    labelProperties: '',
    createdBy: '',
    sourceTranslationArticleId: null,
    name,
    sysOrgCode: '',
    endTime: null,
    name2: '',
    evaluateId: 0,
  };
}

/** @param {string} role @param {'zh' | 'en' | 'my'} lang */
export function disclaimerArticle(role, lang) {
  // Only the exact string 'Company' selects the employer text; any other role, even 'company' or
  // an empty one, gets the job seeker's. The id below repeats this test, so change both together:
  // 'Company' gives id 2, the rest id 1. The two articles share one name, and the id tells them
  // apart.
  const texts = role === 'Company' ? disclaimer.Company : disclaimer.JobSeeker;
  return article(role === 'Company' ? 2 : 1, 'disclaimer', texts[lang], lang);
}

/** @param {string} tag @param {'zh' | 'en' | 'my'} lang */
export function protocolArticle(tag, lang) {
  // The match is exact, and an unknown tag gives undefined instead of an empty article, so callers
  // must handle that. Id 3 keeps clear of the disclaimers' 1 and 2.
  return tag === 'zzfwxy' ? article(3, 'zzfwxy', agreement[lang], lang) : undefined;
}
