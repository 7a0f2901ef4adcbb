// @ts-check
// Checks and answer helpers the job-seeker and board operations share: exact record bodies,
// ownership refusals, required fields, paging, and answers that must never be cached.
import { requestLanguage, requireUser } from '../accounts.mjs';
import { pageOf, shape } from '../shape.mjs';
import { stamp } from '../data/world.mjs';
import { EnvelopeError } from '../envelope.mjs';
import { state } from '../state.mjs';
import {
  noStore as worldNoStore,
  refusalText,
  WORLD_MESSAGES,
  wholeRecord as worldWholeRecord,
} from '../world_rules.mjs';

/** Refusals of these operations, by language: the world's shared ones and a few of their own. */
export const SEEKER_MESSAGES = {
  // Someone else's record is refused exactly like a missing one.
  notFound: WORLD_MESSAGES.notFound,
  unknownKey: WORLD_MESSAGES.unknownKey,
  missingKey: WORLD_MESSAGES.missingKey,
  notARecord: WORLD_MESSAGES.notJson,
  required: WORLD_MESSAGES.required,
  badUpload: { zh: '附件不存在', en: 'The attachment was not uploaded', my: 'ပူးတွဲဖိုင် မတင်ရသေးပါ' },
  tooMany: {
    zh: '数量已达上限',
    en: 'The limit has been reached',
    my: 'အရေအတွက် ကန့်သတ်ချက် ပြည့်သွားပါပြီ',
  },
  tooLong: WORLD_MESSAGES.tooLong,
  noServiceLeft: { zh: '没有可用的服务次数', en: 'No service uses left', my: 'အသုံးပြုခွင့် မကျန်တော့ပါ' },
  nothingToPay: { zh: '没有可支付的订单项', en: 'There is nothing to pay', my: 'ပေးချေရန် မရှိပါ' },
  alreadyPaid: {
    zh: '该订单已支付或已取消',
    en: 'This order has already been paid or cancelled',
    my: 'ဤအော်ဒါကို ပေးချေပြီး သို့မဟုတ် ပယ်ဖျက်ပြီးပါပြီ',
  },
};

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {keyof typeof SEEKER_MESSAGES} key
 * @param {number} [code]
 * @param {string} [field] the field it is about, named as its form names it
 */
export function refuse(request, key, code = 500, field = '') {
  return new EnvelopeError(
    code,
    refusalText(requestLanguage(request), SEEKER_MESSAGES[key], key, field),
  );
}

/** @param {import('fastify').FastifyRequest} request */
export function notFound(request) {
  return refuse(request, 'notFound');
}

/** The account of the token; any role. */
export const signedIn = requireUser;

/**
 * An answer record of `typeName` in the request's language (the one shaper of the stand-in).
 * @param {import('fastify').FastifyRequest} request
 * @param {string} typeName
 * @param {Record<string, unknown>} values
 */
export const answer = (request, typeName, values) =>
  shape(typeName, values, requestLanguage(request));

/**
 * A page answer of `typeName` rows, paged by the query's pageNo and pageSize.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} typeName
 * @param {Record<string, unknown>[]} rows
 */
export function pageAnswer(request, typeName, rows) {
  const query = queryOf(request);
  return pageOf(typeName, rows, query.pageNo, query.pageSize, requestLanguage(request));
}

/** A whole-record body: exactly the record's keys, else 400 naming the key. */
export const wholeRecord =
  /** @type {(request: import('fastify').FastifyRequest, typeName: string) => Record<string, any>} */ (
    worldWholeRecord
  );

/**
 * A text value of the query or body; trimmed; undefined when absent or blank.
 * @param {unknown} value
 */
export function textOf(value) {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/**
 * A required text, else the "required" refusal naming the field.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} name
 * @param {unknown} value
 */
export function required(request, name, value) {
  const text = textOf(value);
  if (text === undefined) throw refuse(request, 'required', 500, name);
  return text;
}

/** @param {import('fastify').FastifyRequest} request */
export function queryOf(request) {
  return /** @type {Record<string, unknown>} */ (request.query ?? {});
}

/** Answers of calls that change state are never served from a cache. */
export const noStore = worldNoStore;

/** The server's time stamp form. */
export const now = () => stamp(new Date());

/** The world's seeker record of a job-seeker account, if it has one. */
export function seekerOf(/** @type {import('../accounts.mjs').Account} */ account) {
  return state.world.seekers.find((s) => s.userId === account.id);
}

/** The id a job seeker's own records carry: the seeker's, or the account's without one. */
export const seekerIdOf = (/** @type {import('../accounts.mjs').Account} */ account) =>
  seekerOf(account)?.id ?? account.id;

/** A number id of the query or body; undefined unless plain digits. */
export function idOf(/** @type {unknown} */ value) {
  const text = textOf(value);
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
