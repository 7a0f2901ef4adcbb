// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DictionaryDataEntity } from '../../../model/common/dictionary_data_entity';
import { CommonJobTypeTreeInfoEntity } from '../../../model/common/common_job_type_tree_info_entity';
import { JsonConvert, jsonConvert, Targets, type TargetLike } from './json_convert_content';
import { decodeJson } from './json_value';

/**
 * Debug lines caught during the current test. The sink closure reads this variable at each call,
 * so the fresh array set before a test receives that test's lines and none from earlier ones.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  JsonConvert.setLogSinkForTest((line) => lines.push(line));
});
// The sink is one module-wide variable, not part of a converter instance. Passing undefined sends
// debug lines back to `debugPrint`.
afterEach(() => JsonConvert.setLogSinkForTest(undefined));

/** A JSON value as the server's text would decode it (5.0 stays a real). */
const json = (text: string) => decodeJson(text);

// The int rows pass through up to three steps: `fastInt`, exact integer text, then a truncated
// real. "12.7" is no integer text, so it is read as the real 12.7 and cut to 12. "abc" fits no
// pattern and gives undefined quietly, while "NaN" does match the double pattern and then throws
// because it is not finite. 9007199254740993 is refused for int, as Number would round it to
// 9007199254740992. 1e30 as a long is clamped to 2^63 - 1.
describe('convert: one value by target', () => {
  // [target, JSON text of the value, expected result, debug lines]
  const cases: [string, TargetLike<unknown>, string, unknown, number][] = [
    ['String', Targets.String, '"abc"', 'abc', 0],
    ['String', Targets.String, '12', '12', 0],
    ['String', Targets.String, '12.0', '12.0', 0],
    ['String', Targets.String, '0.5', '0.5', 0],
    ['String', Targets.String, '1e21', '1e+21', 0],
    ['String', Targets.String, '1e-7', '1e-7', 0],
    ['String', Targets.String, 'true', 'true', 0],
    ['String', Targets.String, '12345678901234567890', '12345678901234567890', 0],
    ['int', Targets.int, '"12"', 12, 0],
    ['int', Targets.int, '" 12 "', 12, 0],
    ['int', Targets.int, '"0x1F"', 31, 0],
    ['int', Targets.int, '"12.7"', 12, 0],
    ['int', Targets.int, '"-12.7"', -12, 0],
    ['int', Targets.int, '12.7', 12, 0],
    ['int', Targets.int, '5.0', 5, 0],
    ['int', Targets.int, '"abc"', undefined, 0],
    ['int', Targets.int, '""', undefined, 0],
    ['int', Targets.int, 'true', undefined, 0],
    ['int', Targets.int, '"NaN"', undefined, 1],
    ['int', Targets.int, '"Infinity"', undefined, 1],
    ['int past 2^53', Targets.int, '9007199254740993', undefined, 1],
    ['long past 2^53', Targets.long, '9007199254740993', 9007199254740993n, 0],
    ['long', Targets.long, '"-42"', -42n, 0],
    ['int', Targets.int, '"+7"', 7, 0],
    ['int', Targets.int, '"-0"', 0, 0],
    ['int', Targets.int, '-0.5', 0, 0],
    ['int', Targets.int, '"123456789012345"', 123456789012345, 0],
    ['long from a real', Targets.long, '12.9', 12n, 0],
    ['long text past 2^53', Targets.long, '"9007199254740993"', 9007199254740993n, 0],
    ['long real past 2^63', Targets.long, '1e30', (1n << 63n) - 1n, 0],
    ['double', Targets.double, '5', 5, 0],
    ['double', Targets.double, '"5"', 5, 0],
    ['double', Targets.double, '5.0', 5, 0],
    ['double', Targets.double, '"abc"', undefined, 1],
    ['double', Targets.double, 'true', undefined, 1],
    ['bool', Targets.bool, 'true', true, 0],
    ['bool', Targets.bool, '"1"', true, 0],
    ['bool', Targets.bool, '"true"', true, 0],
    ['bool', Targets.bool, '1', true, 0],
    ['bool', Targets.bool, '"0"', false, 0],
    ['bool', Targets.bool, '"false"', false, 0],
    ['bool', Targets.bool, '"True"', false, 0],
    ['bool', Targets.bool, '"yes"', false, 0],
    ['bool', Targets.bool, '0', false, 0],
    ['bool', Targets.bool, '2', false, 0],
    ['bool', Targets.bool, '1.0', false, 0],
    ['Map', Targets.Map, '{"a":1}', { a: 1 }, 0],
    ['Map', Targets.Map, '[1]', undefined, 1],
    ['num', Targets.num, '12.5', 12.5, 0],
    ['num', Targets.num, '"12"', undefined, 1],
    ['record', DictionaryDataEntity, '"text"', undefined, 1],
    ['record', DictionaryDataEntity, '3', undefined, 1],
    ['record', DictionaryDataEntity, '[{}]', undefined, 1],
    ['list on an object', Targets.listOf(DictionaryDataEntity), '{}', undefined, 1],
  ];

  // The label only names the row in the test report. The line count matters as much as the result:
  // undefined with 0 lines means the rule found no value, undefined with 1 line means `asT` threw
  // and `convert` caught it.
  it.each(cases)('%s %s', (_label, target, text, expected, logged) => {
    // `toEqual` tells 0 from -0, so the "-0" and -0.5 rows also depend on the `+ 0` in `fastInt`,
    // which turns a negative zero into 0.
    expect(jsonConvert.convert(target, json(text))).toEqual(expected);
    expect(lines).toHaveLength(logged);
  });

  // `convert` returns on null and undefined before it looks at the target, so the outcome is the
  // same for scalars and records.
  it.each([Targets.String, Targets.int, Targets.bool, DictionaryDataEntity])(
    'gives no value and no line for an absent value (%#)',
    (target) => {
      expect(jsonConvert.convert(target as TargetLike<unknown>, null)).toBeUndefined();
      expect(jsonConvert.convert(target as TargetLike<unknown>, undefined)).toBeUndefined();
      expect(lines).toEqual([]);
    },
  );

  // The pattern ends in a space because the stack trace follows the error text in the same debug
  // line. The stack differs between runs, so only the start is compared.
  it('writes the failure line in the asT form with the target name', () => {
    jsonConvert.convert(Targets.double, 'x');
    jsonConvert.convert(Targets.num, 'x');
    expect(lines[0]).toMatch(/^asT<double> TypeError: Invalid double: x /);
    expect(lines[1]).toMatch(/^asT<num> TypeError: num unimplemented /);
  });

  // An object is read by the record's `fromJson`, which turns the number 1 into the text "1". An
  // existing instance passes the `instanceof` check in `is` and comes back before any reading,
  // hence the identity check with `toBe`.
  it('reads a JSON object into a new record and hands a record back unchanged', () => {
    const entry = jsonConvert.convert(DictionaryDataEntity, { text: 'A', value: 1 });
    expect(entry).toBeInstanceOf(DictionaryDataEntity);
    expect(entry?.value).toBe('1');
    expect(jsonConvert.convert(DictionaryDataEntity, entry)).toBe(entry);
  });

  // `optional` copies the target and changes only `nullable`, a flag that `convert` does not
  // consult.
  it('treats an optional target exactly like the plain one', () => {
    const entry = jsonConvert.convert(Targets.optional(DictionaryDataEntity), { text: 'A' });
    expect(entry?.text).toBe('A');
    expect(jsonConvert.convert(Targets.optional(Targets.int), '7')).toBe(7);
  });
});

describe('integer fields of a whole page', () => {
  // Counts calls to the global `BigInt` while 50 rows are decoded and read. Row 3, for example,
  // carries the level "3" and the parentId 3.0.
  it('read numbers sent as text or reals without BigInt when a double holds them', () => {
    const rows = Array.from({ length: 50 }, (_, i) => `{"level": "${i}", "parentId": ${i}.0}`);
    const text = `[${rows.join(',')}]`;
    const original = globalThis.BigInt;
    let made = 0;
    // The wrapper goes in before the text is decoded, so calls made during decoding would count as
    // well.
    globalThis.BigInt = Object.assign((v: never) => (made++, original(v)), original);
    try {
      const nodes = JsonConvert.fromJsonAsT(
        Targets.listOf(CommonJobTypeTreeInfoEntity),
        json(text),
      )!;
      expect(nodes.map((n) => n.level)).toEqual(rows.map((_, i) => i));
      // A long field makes its one bigint, and nothing more.
      expect(made).toBe(50);
    } finally {
      // The global is shared by everything in this process, so it has to be put back even when an
      // expectation fails.
      globalThis.BigInt = original;
    }
  });
});

describe('fromJsonAsT: whole values', () => {
  const list = Targets.listOf(DictionaryDataEntity);

  it('decodes lists element by element, in order', () => {
    expect(JsonConvert.fromJsonAsT(list, [])).toEqual([]);
    const two = JsonConvert.fromJsonAsT(list, [{ text: 'a' }, { text: 'b' }]);
    expect(two?.map((e) => e.text)).toEqual(['a', 'b']);
    expect(two?.[0]).toBeInstanceOf(DictionaryDataEntity);
  });

  // Unlike `convert`, the list road has no catch. Elements are checked before the first one is
  // read, so one bad element means no partial list.
  it.each([
    ['an absent element', [{ text: 'a' }, null]],
    ['a text element', [{ text: 'a' }, 'b']],
  ])('fails the whole list on %s', (_label, value) => {
    expect(() => JsonConvert.fromJsonAsT(list, value)).toThrow(TypeError);
  });

  // The element itself is an object and passes that check. The error comes from reading its
  // `children` and reaches the caller.
  it('fails the whole list on an element whose own list does not read', () => {
    const tree = Targets.listOf(CommonJobTypeTreeInfoEntity);
    expect(() => JsonConvert.fromJsonAsT(tree, [{ label: 'a', children: 'x' }])).toThrow(TypeError);
  });

  // An object is no array, so the value goes on to `convert`, where the list target's `asT` throws
  // and the error becomes a debug line. The caller gets undefined rather than an exception.
  it('gives no value for a list target and an object, logging "unimplemented"', () => {
    expect(JsonConvert.fromJsonAsT(list, { text: 'a' })).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('List<DictionaryDataEntity> unimplemented');
  });

  // Here the elements are fine but the target has no `listOf`, so nothing is thrown and the debug
  // line is the bare message without a stack.
  it('gives no value for a record target and a list, logging "not found"', () => {
    expect(JsonConvert.fromJsonAsT(DictionaryDataEntity, [{ text: 'a' }])).toBeUndefined();
    expect(lines).toEqual(['DictionaryDataEntity not found']);
  });

  // The untyped target accepts everything in `is`, which is asked before the array branch. That
  // order is why the text element "b" does not fail this list.
  it('returns any value unchanged for the untyped target', () => {
    const value = [{ a: 1 }, 'b'];
    expect(JsonConvert.fromJsonAsT(Targets.dynamic, value)).toBe(value);
    expect(JsonConvert.fromJsonAsT(Targets.dynamic, { a: 1 })).toEqual({ a: 1 });
  });

  it('returns numbers unchanged for the general-number target', () => {
    expect(JsonConvert.fromJsonAsT(Targets.num, 5)).toBe(5);
    expect(JsonConvert.fromJsonAsT(Targets.num, 5.5)).toBe(5.5);
  });
});

describe('the record table', () => {
  it('finds a registered type by its name and nothing for other names', () => {
    // Rows are keyed by `typeName`, and the stored reader is bound to its class, so it can be
    // called on its own. A list has no row because its target carries the element class directly.
    const reader = JsonConvert.convertFuncMap.get('DictionaryDataEntity');
    expect(reader?.({ text: 'x' })).toBeInstanceOf(DictionaryDataEntity);
    expect(JsonConvert.convertFuncMap.has('PageModel')).toBe(false);
    expect(JsonConvert.convertFuncMap.has('List<DictionaryDataEntity>')).toBe(false);
  });
});
