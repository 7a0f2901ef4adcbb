// @ts-check
// The server's rules for the operations on the seed world, shared by the feature files:
// who calls (token and role), what is theirs, what a body may carry, and the refusals, each
// with its code and a message in the request's language.
import { requestLanguage, requireRole } from './accounts.mjs';
import { dictionaries } from './data/dictionaries.mjs';
import { fieldName } from './data/field_names.mjs';
import { keysOf } from './shape.mjs';
import { EnvelopeError } from './envelope.mjs';
import { state } from './state.mjs';

/** @typedef {import('./data/world.mjs').Company} Company */
/** @typedef {import('./data/world.mjs').Seeker} Seeker */
/** @typedef {import('fastify').FastifyRequest} Request */

/** Refusal texts of the world's operations, by language. */
export const WORLD_MESSAGES = {
  notFound: {
    zh: '记录不存在或无权操作',
    en: 'The record does not exist or is not yours',
    my: 'မှတ်တမ်း မရှိပါ သို့မဟုတ် သင့်ဟာ မဟုတ်ပါ',
  },
  // The wire's own keys are not named: they are no field of any form.
  unknownKey: {
    zh: '请求含有服务器不接受的内容',
    en: 'The request carries something the server does not take',
    my: 'တောင်းဆိုချက်တွင် ဆာဗာက လက်မခံသော အချက် ပါဝင်နေပါသည်',
  },
  missingKey: {
    zh: '请求缺少服务器需要的内容',
    en: 'The request lacks something the server needs',
    my: 'တောင်းဆိုချက်တွင် ဆာဗာလိုအပ်သော အချက် မပါဝင်ပါ',
  },
  // These three name the field as its form does when a form has it (`NAMED`).
  required: {
    zh: '有必填项未填写',
    en: 'A required field is empty',
    my: 'ဖြည့်ရန် လိုအပ်သော အချက် ကျန်နေပါသည်',
  },
  badValue: {
    zh: '提交的内容无效',
    en: 'A value of the request is not valid',
    my: 'ပေးပို့သော တန်ဖိုး မမှန်ကန်ပါ',
  },
  tooLong: { zh: '内容过长', en: 'The text is too long', my: 'စာသား ရှည်လွန်းပါသည်' },
  notJson: {
    zh: '请求体须为 JSON 对象',
    en: 'The body must be a JSON object',
    my: 'JSON object ဖြစ်ရမည်',
  },
  noViewsLeft: {
    zh: '简历查看次数已用完，请购买服务',
    en: 'No résumé views left, please buy the service',
    my: 'ကိုယ်ရေးအကျဉ်း ကြည့်ရှုခွင့် ကုန်သွားပါပြီ',
  },
  notViewed: {
    zh: '请先使用查看次数查看该简历',
    en: 'Spend a view to open this résumé first',
    my: 'ဤကိုယ်ရေးအကျဉ်းကို ကြည့်ရန် ကြည့်ရှုခွင့် အရင်သုံးပါ',
  },
  companyFormMissing: {
    zh: '请先完善企业信息',
    en: 'Please complete your company information first',
    my: 'ကုမ္ပဏီအချက်အလက်ကို အရင်ဖြည့်ပါ',
  },
  alreadyAnswered: {
    zh: '该面试邀请已处理',
    en: 'This invitation has already been answered',
    my: 'ဤဖိတ်ကြားချက်ကို ဖြေပြီးပါပြီ',
  },
  alreadyApplied: {
    zh: '您已投递过该职位',
    en: 'You have already applied for this position',
    my: 'ဤအလုပ်ကို လျှောက်ထားပြီးပါပြီ',
  },
  positionClosed: {
    zh: '该职位已关闭',
    en: 'This position is closed',
    my: 'ဤအလုပ် ပိတ်သွားပါပြီ',
  },
  // Interviews and offers from a chat.
  noChat: {
    zh: '您尚未与该求职者沟通',
    en: 'You have no chat with this job seeker',
    my: 'ဤအလုပ်ရှာသူနှင့် စကားမပြောရသေးပါ',
  },
  notOffered: {
    zh: '该面试当前不可进行此操作',
    en: 'This action is not open for this interview now',
    my: 'ဤအင်တာဗျူးအတွက် ယခု ဤလုပ်ဆောင်ချက် မရပါ',
  },
  offerAnswered: {
    zh: '该录用通知已处理',
    en: 'This offer has already been answered',
    my: 'ဤအလုပ်ခန့်စာကို ဖြေပြီးပါပြီ',
  },
};

/** Refusals about one field, with `{field}` for its name as its form gives it. */
const NAMED = /** @type {Record<string, Record<'zh' | 'en' | 'my', string>>} */ ({
  required: { zh: '请填写{field}', en: '{field} is required', my: '{field} ကို ဖြည့်ပါ' },
  badValue: { zh: '{field}无效', en: '{field} is not valid', my: '{field} မမှန်ကန်ပါ' },
  tooLong: { zh: '{field}过长', en: '{field} is too long', my: '{field} ရှည်လွန်းပါသည်' },
});

/**
 * A refusal's sentence in a language: about the field `field` names, as its form names it,
 * or without a name when no form shows that field. No raw key ever shows in it.
 * @param {'zh' | 'en' | 'my'} language
 * @param {{ zh: string, en: string, my: string }} message the sentence without a field
 * @param {string} key the message's name
 * @param {string} [field]
 */
export function refusalText(language, message, key, field = '') {
  const name = field ? fieldName(field, language) : undefined;
  const named = NAMED[key];
  return named && name ? named[language].replace('{field}', name) : message[language];
}

/**
 * An envelope refusal in the request's language, about `field` when given.
 * @param {Request} request
 * @param {keyof typeof WORLD_MESSAGES} key
 * @param {number} [code]
 * @param {string} [field]
 */
export function refuse(request, key, code = 500, field = '') {
  return new EnvelopeError(
    code,
    refusalText(requestLanguage(request), WORLD_MESSAGES[key], key, field),
  );
}

/** The request's language for the answers. */
export const lang = requestLanguage;

/**
 * The calling employer and its company, from the token only.
 * @param {Request} request
 * @returns {{ account: import('./data/accounts.mjs').Account, company: Company }}
 */
export function requireEmployer(request) {
  const account = requireRole(request, 'Company');
  const id = Number(account.company?.id);
  const company = state.world.companies.find((c) => c.id === id);
  if (!company) throw refuse(request, 'companyFormMissing');
  return { account, company };
}

/**
 * The calling job seeker's record, from the token only; a new account gets an empty one.
 * @param {Request} request
 * @returns {{ account: import('./data/accounts.mjs').Account, seeker: Seeker }}
 */
export function requireSeeker(request) {
  const account = requireRole(request, 'JobSeeker');
  let seeker = state.world.seekers.find((s) => s.userId === account.id);
  if (!seeker) {
    seeker = {
      id: account.id,
      userId: account.id,
      username: account.username,
      name: account.name,
      gender: 'M',
      birthDate: '',
      age: 0,
      education: '',
      joinWorkYear: '',
      joinWorkMonth: '',
      workYears: 0,
      jobSearchStatus: '',
      cityId: 0,
      province: '',
      address: { zh: '', en: '', my: '' },
      avatar: account.avatar,
      idNumber: '',
      phone: account.phoneNumber,
      email: account.email,
      school: { zh: '', en: '', my: '' },
      labels: [],
      industryCategoryId: 0,
      activeDays: 0,
      resumeIds: [],
      annexIds: [],
    };
    state.world.seekers.push(seeker);
  }
  return { account, seeker };
}

/** The fields of a form or JSON body, or of the query. */
export function fieldsOf(/** @type {unknown} */ body) {
  return /** @type {Record<string, unknown>} */ (
    body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  );
}

/** The query of a request. */
export const queryOf = (/** @type {Request} */ request) => fieldsOf(request.query);

/** A value as trimmed text ("" when absent). */
export const text = (/** @type {unknown} */ v) =>
  v === undefined || v === null ? '' : String(v).trim();

/** A whole-number id, or NaN. */
export function idOf(/** @type {unknown} */ v) {
  const t = text(v);
  return /^\d{1,15}$/.test(t) ? Number(t) : NaN;
}

/**
 * A required text field; refused with 400 naming the field when empty.
 * @param {Request} request
 * @param {Record<string, unknown>} fields
 * @param {string} name
 */
export function required(request, fields, name) {
  const value = text(fields[name]);
  if (!value) throw refuse(request, 'required', 400, name);
  return value;
}

/**
 * A required id field that names a record; 400 when absent or not a number.
 * @param {Request} request
 * @param {Record<string, unknown>} fields
 * @param {string} name
 */
export function requiredId(request, fields, name) {
  const id = idOf(required(request, fields, name));
  if (Number.isNaN(id)) throw refuse(request, 'badValue', 400, name);
  return id;
}

/**
 * A whole-record body: exactly the keys of the client's record, else 400 naming the first
 * key that is extra or missing.
 * @param {Request} request
 * @param {string} typeName
 * @returns {Record<string, unknown>}
 */
export function wholeRecord(request, typeName) {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw refuse(request, 'notJson', 400);
  const keys = keysOf(typeName).map(([key]) => key);
  const known = new Set(keys);
  for (const key of Object.keys(body)) {
    if (!known.has(key)) throw refuse(request, 'unknownKey', 400, key);
  }
  for (const key of keys) {
    if (!Object.hasOwn(body, key)) throw refuse(request, 'missingKey', 400, key);
  }
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * The row with this id when the caller owns it; otherwise the same refusal whether it is
 * missing or another's, so ids of others are not probed.
 * @template {{ id: number }} T
 * @param {Request} request
 * @param {T[]} rows
 * @param {number} id
 * @param {(row: T) => boolean} owns
 * @returns {T}
 */
export function owned(request, rows, id, owns) {
  const row = rows.find((r) => r.id === id);
  if (!row || !owns(row)) throw refuse(request, 'notFound');
  return row;
}

/**
 * The text of a dictionary value as a tri-text ("" when unknown).
 * @param {string} code
 * @param {unknown} value
 */
export function dictText(code, value) {
  const entry = (dictionaries[code] ?? []).find((e) => e.value === value);
  return entry ? { zh: entry.zh, en: entry.en, my: entry.my } : { zh: '', en: '', my: '' };
}

/** A state-changing GET: never kept by a cache. */
export function noStore(/** @type {import('fastify').FastifyReply} */ reply) {
  reply.header('Cache-Control', 'no-store');
}

/** Now, as the server writes times. */
export function nowStamp() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A page number or size from the query (defaults 1 and 10). */
export function paging(/** @type {Record<string, unknown>} */ query) {
  return { pageNo: query.pageNo, pageSize: query.pageSize };
}
