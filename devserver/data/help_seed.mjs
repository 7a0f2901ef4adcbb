// @ts-check
// The help centre as the server's editors keep it: categories, their sections, and the
// articles under each section. Articles are HTML typed into a rich-text editor, pasted from
// elsewhere at times, so they carry what such HTML carries: pictures from the file server and
// from other sites, a leftover script, an inline handler and a "javascript:" link.
import { same, tri } from './world_texts.mjs';

/**
 * @typedef {import('./world_texts.mjs').Tri} Tri
 * @typedef {{ id: number, parentId: number, level: number, title: Tri, content: Tri,
 *   value?: string, expanded?: boolean, children: HelpNode[] }} HelpNode
 */

/** The file-server picture an article shows; `features/pictures.mjs` draws it. */
export const helpPicturePath = (/** @type {number} */ id) => `/static/help/${id}.png`;

/** A link the articles point to outside the app. */
export const HELP_GUIDE_URL = 'https://www.brivanta.example/guide/sign-in';

/** @param {string} zh @param {string} en @param {string} my */
const p = (zh, en, my) => tri(`<p>${zh}</p>`, `<p>${en}</p>`, `<p>${my}</p>`);

/** Tri-texts joined end to end, language by language. */
const cat = (/** @type {Tri[]} */ ...parts) => {
  const of = (/** @type {keyof Tri} */ lang) => parts.map((t) => t[lang]).join('');
  return tri(of('zh'), of('en'), of('my'));
};

/** The article that carries everything pasted HTML may bring along. */
function signInArticle(/** @type {number} */ id) {
  const picture = helpPicturePath(id);
  return cat(
    p(
      '在登录页输入手机号或邮箱和密码，拖动滑块完成验证后点击“登录”。',
      'On the login page enter your phone number or e-mail and your password, drag the slider to finish the check, then tap "Login".',
      'ဝင်ရောက်ရန် စာမျက်နှာတွင် ဖုန်းနံပါတ် သို့မဟုတ် အီးမေးလ်နှင့် စကားဝှက်ကို ထည့်ပါ၊ ဆလိုက်ဒါကို ဆွဲပြီး စစ်ဆေးမှု ပြီးဆုံးပါက “ဝင်ရောက်ရန်” ကို နှိပ်ပါ။',
    ),
    tri(
      `<p><img src="${picture}" alt="登录页"></p><p><img src="https://pictures.elsewhere.example/banner.png" alt="广告"></p>`,
      `<p><img src="${picture}" alt="The login page"></p><p><img src="https://pictures.elsewhere.example/banner.png" alt="Advert"></p>`,
      `<p><img src="${picture}" alt="ဝင်ရောက်ရန် စာမျက်နှာ"></p><p><img src="https://pictures.elsewhere.example/banner.png" alt="ကြော်ငြာ"></p>`,
    ),
    same(
      '<script>window.__helpScriptRan = true;</script>' +
        '<iframe src="https://pictures.elsewhere.example/frame.html"></iframe>',
    ),
    tri(
      `<p>详细步骤见<a href="${HELP_GUIDE_URL}" onclick="window.__helpHandlerRan = true">登录指南</a>。<a href="javascript:window.__helpLinkRan = true">立即修复</a></p>`,
      `<p>See the <a href="${HELP_GUIDE_URL}" onclick="window.__helpHandlerRan = true">sign-in guide</a> for every step. <a href="javascript:window.__helpLinkRan = true">Fix it now</a></p>`,
      `<p>အဆင့်တိုင်းအတွက် <a href="${HELP_GUIDE_URL}" onclick="window.__helpHandlerRan = true">ဝင်ရောက်ခြင်း လမ်းညွှန်</a> ကို ကြည့်ပါ။ <a href="javascript:window.__helpLinkRan = true">ယခု ပြင်ဆင်ရန်</a></p>`,
    ),
  );
}

/** @returns {HelpNode} */
function article(
  /** @type {number} */ id,
  /** @type {number} */ parentId,
  /** @type {Tri} */ title,
  /** @type {Tri} */ content,
) {
  return { id, parentId, level: 3, title, content, children: [] };
}

/** @returns {HelpNode} */
function section(
  /** @type {number} */ id,
  /** @type {number} */ parentId,
  /** @type {Tri} */ title,
  /** @type {(id: number) => HelpNode[]} */ articles,
  /** @type {Partial<HelpNode>} */ more = {},
) {
  return { id, parentId, level: 2, title, content: same(''), children: articles(id), ...more };
}

/**
 * Three categories: the first comes opened, the last has no sections yet; one section of the
 * second is still without its key ("value" ""), as the editors leave a section they have not
 * published.
 * @returns {HelpNode[]}
 */
export function helpTree() {
  const account = 99901;
  const jobs = 100001;
  const hiring = 100101;
  return [
    {
      id: account,
      parentId: 0,
      level: 1,
      title: tri('账号与登录', 'Account and login', 'အကောင့်နှင့် ဝင်ရောက်ခြင်း'),
      content: same(''),
      expanded: true,
      children: [
        section(account + 10, account, tri('登录', 'Signing in', 'ဝင်ရောက်ခြင်း'), (s) => [
          article(s + 1, s, tri('如何登录', 'How to sign in', 'ဝင်ရောက်နည်း'), signInArticle(s + 1)),
          article(
            s + 2,
            s,
            tri('忘记密码', 'Forgotten password', 'စကားဝှက် မေ့သွားခြင်း'),
            p(
              '在登录页点击“忘记密码”，输入手机号或邮箱获取验证码后设置新密码。',
              'Tap "Forgot your password?" on the login page, get a code by phone or e-mail and set a new password.',
              'ဝင်ရောက်ရန် စာမျက်နှာတွင် “စကားဝှက် မေ့နေပါသလား” ကို နှိပ်ပြီး ဖုန်း သို့မဟုတ် အီးမေးလ်ဖြင့် ကုဒ်ရယူကာ စကားဝှက်အသစ် သတ်မှတ်ပါ။',
            ),
          ),
        ]),
        section(
          account + 20,
          account,
          tri('手机与邮箱', 'Phone and e-mail', 'ဖုန်းနှင့် အီးမေးလ်'),
          (s) => [
            article(
              s + 1,
              s,
              tri('更换手机号', 'Changing your phone number', 'ဖုန်းနံပါတ် ပြောင်းခြင်း'),
              p(
                '在“设置 - 账号绑定”中输入新手机号和收到的验证码。',
                'In Settings, Account binding, enter the new number and the code you receive.',
                '“ဆက်တင်များ - အကောင့်ချိတ်ဆက်ခြင်း” တွင် နံပါတ်အသစ်နှင့် ရရှိသော ကုဒ်ကို ထည့်ပါ။',
              ),
            ),
            article(
              s + 2,
              s,
              tri('绑定邮箱', 'Binding an e-mail address', 'အီးမေးလ် ချိတ်ဆက်ခြင်း'),
              p(
                '绑定邮箱后，可以用邮箱登录和找回密码。',
                'Once an address is bound you can sign in and reset your password with it.',
                'အီးမေးလ် ချိတ်ဆက်ပြီးနောက် ၎င်းဖြင့် ဝင်ရောက်ခြင်းနှင့် စကားဝှက် ပြန်ယူခြင်း ပြုလုပ်နိုင်ပါသည်။',
              ),
            ),
          ],
        ),
      ],
    },
    {
      id: jobs,
      parentId: 0,
      level: 1,
      title: tri('求职', 'Finding a job', 'အလုပ်ရှာခြင်း'),
      content: same(''),
      children: [
        section(jobs + 10, jobs, tri('简历', 'Résumés', 'ကိုယ်ရေးရာဇဝင်'), (s) => [
          article(
            s + 1,
            s,
            tri('完善在线简历', 'Completing your online résumé', 'အွန်လိုင်း ကိုယ်ရေးရာဇဝင် ဖြည့်ခြင်း'),
            p(
              '简历越完整，企业越容易找到你。在“我的 - 简历”中逐项填写。',
              'The more complete your résumé, the easier companies find you. Fill it in section by section under Mine, Résumé.',
              'ကိုယ်ရေးရာဇဝင် ပြည့်စုံလေ ကုမ္ပဏီများ သင့်ကို ရှာတွေ့လွယ်လေ ဖြစ်ပါသည်။ “ကျွန်ုပ် - ကိုယ်ရေးရာဇဝင်” တွင် အပိုင်းလိုက် ဖြည့်ပါ။',
            ),
          ),
          article(
            s + 2,
            s,
            tri('上传附件简历', 'Uploading an attachment résumé', 'ပူးတွဲ ကိုယ်ရေးရာဇဝင် တင်ခြင်း'),
            p(
              '支持 PDF 和 Word 文件，大小不超过 10 MB。',
              'PDF and Word files of up to 10 MB are accepted.',
              '၁၀ MB အထိ PDF နှင့် Word ဖိုင်များကို လက်ခံပါသည်။',
            ),
          ),
        ]),
        section(jobs + 20, jobs, tri('投递', 'Applications', 'လျှောက်ထားမှုများ'), (s) => [
          article(
            s + 1,
            s,
            tri('查看投递进度', 'Following an application', 'လျှောက်ထားမှု အခြေအနေ ကြည့်ခြင်း'),
            p(
              '在“我的 - 已投递”中按状态查看企业的处理结果。',
              'Under Mine, Already applied, the tabs show how each company handled your application.',
              '“ကျွန်ုပ် - လျှောက်ထားပြီး” တွင် ကုမ္ပဏီတစ်ခုစီ၏ ဆောင်ရွက်မှုကို အခြေအနေအလိုက် ကြည့်နိုင်ပါသည်။',
            ),
          ),
        ]),
        section(jobs + 30, jobs, tri('面试', 'Interviews', 'အင်တာဗျူးများ'), () => [], { value: '' }),
      ],
    },
    {
      id: hiring,
      parentId: 0,
      level: 1,
      title: tri('招聘', 'Hiring', 'ဝန်ထမ်းခေါ်ခြင်း'),
      content: same(''),
      children: [],
    },
  ];
}
