// @ts-check
// Every answer of the stand-in is built here: exactly the keys of the client's record, in its
// order, each with the kind the server sends (absent → null). A value of the wrong kind is a
// fault of the stand-in and throws, so tests find it instead of the client coercing it.
import { RECORD_KEYS } from './data/record_keys.mjs';

/** @typedef {'zh' | 'en' | 'my'} Lang */

/** A tri-text {zh, en, my} of the seed world, read in one language. */
const isTri = (/** @type {unknown} */ v) =>
  !!v && typeof v === 'object' && !Array.isArray(v) && 'zh' in v && 'en' in v && 'my' in v;

/** @param {string} typeName */
export function keysOf(typeName) {
  const table = RECORD_KEYS[typeName];
  if (!table) throw new Error(`no record "${typeName}" in the key table`);
  return table;
}

const numeric = (/** @type {unknown} */ v) =>
  typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : NaN;

/**
 * A free-form value with its tri-texts read in one language.
 * @returns {unknown}
 */
function localize(/** @type {unknown} */ value, /** @type {Lang} */ lang) {
  if (isTri(value)) return /** @type {Record<string, unknown>} */ (value)[lang];
  if (Array.isArray(value)) return value.map((v) => /** @type {unknown} */ (localize(v, lang)));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, /** @type {unknown} */ (localize(v, lang))]),
    );
  }
  return value;
}

/**
 * @param {string} where
 * @param {string} kind
 * @param {string | undefined} nested
 * @param {unknown} value
 * @param {Lang} lang
 * @returns {unknown}
 */
function valueOf(where, kind, nested, value, lang) {
  if (value === undefined || value === null) return null;
  if (isTri(value)) value = /** @type {Record<string, unknown>} */ (value)[lang];
  const wrong = () => new TypeError(`${where}: ${JSON.stringify(value)} is no ${kind}`);
  switch (kind) {
    case 'any':
      return localize(value, lang);
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'bigint') return String(value);
      throw wrong();
    case 'int':
    case 'long': {
      // A flag is sent as 0/1 where the record counts it; a real number keeps its whole part.
      const n =
        typeof value === 'bigint'
          ? Number(value)
          : typeof value === 'boolean'
            ? Number(value)
            : numeric(value);
      if (!Number.isFinite(n)) throw wrong();
      return Math.trunc(n);
    }
    case 'double': {
      const n = numeric(value);
      if (Number.isNaN(n)) throw wrong();
      return n;
    }
    case 'bool':
      if (typeof value === 'boolean') return value;
      if (value === 0 || value === 1) return value === 1;
      throw wrong();
    case 'record':
      if (typeof value !== 'object' || Array.isArray(value)) throw wrong();
      return shape(
        /** @type {string} */ (nested),
        /** @type {Record<string, unknown>} */ (value),
        lang,
      );
    case 'list':
      if (!Array.isArray(value)) throw wrong();
      return value.map((v) => shape(/** @type {string} */ (nested), v, lang));
    case 'strings':
      if (!Array.isArray(value)) throw wrong();
      return value.map((v, i) => valueOf(`${where}[${i}]`, 'string', undefined, v, lang));
    case 'anyList':
      if (!Array.isArray(value)) throw wrong();
      return value.map((v) => localize(v, lang));
    default:
      throw new Error(`${where}: unknown kind ${kind}`);
  }
}

/**
 * The answer object of a record type: its keys in order from `values` (other members of
 * `values` are left out), absent keys as null; tri-texts are read in `lang`.
 * @param {string} typeName
 * @param {Record<string, unknown>} values
 * @param {Lang} [lang]
 * @returns {Record<string, any>}
 */
export function shape(typeName, values, lang = 'en') {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, kind, nested] of keysOf(typeName)) {
    out[key] = valueOf(`${typeName}.${key}`, kind, nested, values[key], lang);
  }
  return out;
}

/**
 * A page answer (PageModel) of records of one type. `toValues` builds a row's values; only
 * the rows of the page asked for are built.
 * @template R
 * @param {string} typeName
 * @param {R[]} rows
 * @param {unknown} pageNo
 * @param {unknown} pageSize
 * @param {Lang} [lang]
 * @param {(row: R) => Record<string, unknown>} [toValues]
 */
export function pageOf(
  typeName,
  rows,
  pageNo,
  pageSize,
  lang = 'en',
  toValues = (row) => /** @type {Record<string, unknown>} */ (row),
) {
  const size = Math.max(1, Math.min(100, Number.parseInt(String(pageSize ?? ''), 10) || 10));
  const current = Math.max(1, Number.parseInt(String(pageNo ?? ''), 10) || 1);
  const records = rows
    .slice((current - 1) * size, current * size)
    .map((r) => shape(typeName, toValues(r), lang));
  return {
    records,
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}
