// @vitest-environment node
// Every world operation, called as its role in-process, answers a "result" that fits the
// client's record exactly: every key in order, none extra, each value of the key's kind (null
// is absent and always fits).
import { describe, expect, it } from 'vitest';
import { inProcessStandIn } from '../testing/in_process.mjs';
import { worldCalls } from '../data/world_calls.mjs';

// Every record class of the client, by type name.
const modules = import.meta.glob(['../../src/model/**/*.ts', '!../../src/model/**/*.test.ts'], {
  eager: true,
});
/** @type {Map<string, any>} */
const classes = new Map();
for (const exports of Object.values(modules)) {
  for (const value of Object.values(/** @type {Record<string, any>} */ (exports))) {
    if (
      typeof value === 'function' &&
      typeof value.typeName === 'string' &&
      Array.isArray(value.fields)
    ) {
      classes.set(value.typeName, value);
    }
  }
}

const standIn = inProcessStandIn(
  { employer: 'hr@goldenlotus.test', seeker: 'seeker@brivanta.test' },
  { once: true },
);

/** The class of a nested record key, read from a probe through the client's own reader. */
function nestedClass(/** @type {any} */ type, /** @type {any} */ field) {
  const probe = type.fromJson({ [field.key]: field.kind === 'list' ? [{}] : {} });
  const value = field.kind === 'list' ? probe[field.key][0] : probe[field.key];
  return value.constructor;
}

/** @type {Record<string, (v: any) => boolean>} */
const FITS = {
  string: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  long: (v) => Number.isInteger(v),
  double: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  any: () => true,
  strings: (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
  anyList: (v) => Array.isArray(v),
  record: (v) => typeof v === 'object' && !Array.isArray(v),
  list: (v) => Array.isArray(v),
};

/**
 * What differs from the client's record: keys missing, extra or out of order, and values of
 * another kind than the key's.
 * @returns {string[]}
 */
function misfits(/** @type {any} */ type, /** @type {any} */ value, path = type.typeName) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [`${path}: no object`];
  const keys = type.fields.map((/** @type {any} */ f) => f.key);
  if (JSON.stringify(Object.keys(value)) !== JSON.stringify(keys)) {
    const extra = Object.keys(value).filter((k) => !keys.includes(k));
    const missing = keys.filter((/** @type {string} */ k) => !(k in value));
    return [`${path}: keys differ (extra: ${extra.join(',')}; missing: ${missing.join(',')})`];
  }
  /** @type {string[]} */
  const out = [];
  for (const field of type.fields) {
    const v = value[field.key];
    const at = `${path}.${field.key}`;
    if (v === null) continue;
    if (!FITS[field.kind]?.(v)) {
      out.push(`${at}: ${JSON.stringify(v)} is no ${field.kind}`);
      continue;
    }
    if (field.kind === 'record') out.push(...misfits(nestedClass(type, field), v, at));
    if (field.kind === 'list') {
      const inner = nestedClass(type, field);
      v.forEach((/** @type {unknown} */ e, /** @type {number} */ i) =>
        out.push(...misfits(inner, e, `${at}[${i}]`)),
      );
    }
  }
  return out;
}

describe('every world operation answers its record exactly', () => {
  // In order: later calls find what earlier ones made (a position, an interview).
  const calls = worldCalls();
  it.each(calls.map((c) => [`${c.method} ${c.url.split('?')[0]}`, c]))('%s', async (_, call) => {
    const { actor, method, url, body, result, type } = /** @type {any} */ (call);
    const answer = (await standIn.call(actor, method, url, body, 'my-MM')).json;
    expect([answer.code, answer.message]).toEqual([200, 'success']);
    if (result === 'raw' || !type) return;
    const rows =
      result === 'one'
        ? [answer.result]
        : result === 'list'
          ? answer.result
          : answer.result.records;
    expect(Array.isArray(rows)).toBe(true);
    if (result !== 'one') expect(rows.length, 'an empty answer shows nothing').toBeGreaterThan(0);
    const record = classes.get(type);
    expect(record, type).toBeDefined();
    expect(rows.flatMap((/** @type {unknown} */ row) => misfits(record, row))).toEqual([]);
  });
});

describe('the fit check', () => {
  it('finds a missing key, an extra key and a coerced value', () => {
    const type = classes.get('CheckViewResumeModel');
    expect(misfits(type, { effectiveNum: '3', viewed: false })).toEqual([]);
    expect(misfits(type, { viewed: false })[0]).toMatch(/missing: effectiveNum/);
    expect(misfits(type, { effectiveNum: '3', viewed: false, more: 1 })[0]).toMatch(/extra: more/);
    expect(misfits(type, { effectiveNum: 3, viewed: 'Y' })).toEqual([
      'CheckViewResumeModel.effectiveNum: 3 is no string',
      'CheckViewResumeModel.viewed: "Y" is no bool',
    ]);
  });
});
