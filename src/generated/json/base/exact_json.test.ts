// @vitest-environment node
import { parse as losslessParse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonDouble } from './json_double';
import { numberToken, parseExactJson, parseStepwise } from './exact_json';

/** A small seeded generator, so a failing text can be reproduced. */
function random(seed: number) {
  return () => {
    // The mask keeps 31 bits, so the state stays a non-negative integer: seed 7 gives 7724619060,
    // cut to 1282168116, which is returned as about 0.597. Large products lose low bits in a
    // double, but in the same way on every run.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
}

/**
 * Includes the values a plain parse would change: '5.0' loses its point, '9007199254740993' is
 * 2^53 + 1, which a double cannot hold, and '1e400' overflows to Infinity.
 */
const NUMBERS = [
  '0',
  '-0',
  '5',
  '5.0',
  '-12.75',
  '1e3',
  '2.5E-7',
  '9007199254740993',
  '-12345678901234567890',
  '0.1',
  '1e400',
];
/**
 * These are already escaped as JSON; `text` only puts the quotes around them. The last one looks
 * like a member with a number but must stay text.
 */
const STRINGS = [
  '',
  'plain',
  'a \\"quote\\"',
  'back\\\\slash',
  'tab\\t nl\\n',
  '\\u00e9\\u4e2d',
  '中文 ä',
  'x: 1.5, y',
];

function text(next: () => number, depth: number): string {
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)]!;
  const ws = () => pick(['', ' ', '\n  ', '\t']);
  const roll = next();
  // Below the fourth level only plain values are made, so the recursion ends. Higher up, a roll
  // under 0.35 gives a plain value, one under 0.7 an object and the rest a list; a count of 0
  // gives an empty one.
  if (depth > 3 || roll < 0.35) {
    return pick([...NUMBERS.map(String), ...STRINGS.map((s) => `"${s}"`), 'true', 'false', 'null']);
  }
  const count = Math.floor(next() * 4);
  if (roll < 0.7) {
    // The index in each key keeps the keys of one object distinct, so repeated keys are left to
    // tests of their own.
    const members = Array.from(
      { length: count },
      (_, k) => `${ws()}"k${k}${pick(['', '_x'])}"${ws()}:${ws()}${text(next, depth + 1)}`,
    );
    return `{${members.join(',')}${ws()}}`;
  }
  return `[${Array.from({ length: count }, () => ws() + text(next, depth + 1)).join(',')}${ws()}]`;
}

/**
 * A number token of any length: whole parts up to 20 digits, fractions rich in 0s and 9s (the
 * digits that round to whole), and exponents.
 */
function numberText(next: () => number): string {
  const digits = (count: number, pool: string) =>
    Array.from({ length: count }, () => pool[Math.floor(next() * pool.length)]).join('');
  const length = 1 + Math.floor(next() * 20);
  // A single digit may be 0, but a longer whole part must start with 1 to 9, as JSON allows no
  // leading zeros.
  let token = (next() < 0.2 ? '-' : '') + (length === 1 ? digits(1, '0123456789') : '');
  if (length > 1) token += digits(1, '123456789') + digits(length - 1, '0123456789');
  const roll = next();
  if (roll < 0.5) {
    const pool = ['0', '9', '09', '0123456789'][Math.floor(next() * 4)]!;
    token += '.' + digits(1 + Math.floor(next() * 20), pool);
  }
  // Exponent digits come from 0 to 3, so the largest is 33 and the number stays finite even with
  // 20 digits before the point. Leading zeros, as in 'e+03', are allowed here.
  if (next() < 0.15)
    token += pick(next, ['e', 'E', 'e+', 'E-']) + digits(1 + Math.floor(next() * 2), '0123');
  return token;
}

function pick<T>(next: () => number, list: T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

describe('the exact JSON parser', () => {
  it('agrees with lossless-json on 300 generated pages of numbers of every length', () => {
    const next = random(7);
    for (let k = 0; k < 300; k++) {
      // All rows of a page share these keys in the same order, as records of one list do.
      const keys = Array.from({ length: 1 + Math.floor(next() * 16) }, (_, j) => `k${j}`);
      const rows = Array.from({ length: 1 + Math.floor(next() * 6) }, () => {
        const members = keys.map((key) => {
          // About 70% of the values are plain numbers and 15% are strings with numbers after a
          // colon and a comma, where real values would stand; the rest are lists with a number
          // inside and one nested in an object.
          const roll = next();
          const value =
            roll < 0.7
              ? numberText(next)
              : roll < 0.85
                ? JSON.stringify(`${key}:${numberText(next)},${numberText(next)}`)
                : `[${numberText(next)},{"n":${numberText(next)}}]`;
          return `"${key}":${value}`;
        });
        return `{${members.join(',')}}`;
      });
      const sample = `{"code":200,"result":{"total":${numberText(next)},"records":[${rows.join(',')}]}}`;
      // Both parsers turn a number's text into a value with `numberToken`, so a difference comes
      // from how the text was read, not from the conversion. The sample is passed as the message,
      // so a failure shows it.
      expect(parseExactJson(sample), sample).toEqual(losslessParse(sample, null, numberToken));
    }
  });

  it('agrees with lossless-json on 2000 generated texts', () => {
    const next = random(42);
    for (let k = 0; k < 2000; k++) {
      const sample = text(next, 0);
      let mine: unknown;
      try {
        mine = parseExactJson(sample);
      } catch (e) {
        throw new Error(`${String(e)} for ${JSON.stringify(sample)}`);
      }
      expect(mine, sample).toEqual(losslessParse(sample, null, numberToken));
    }
  });

  // Past 72 KB the swapped text is read in pieces cut at "},{": every cut that is no place
  // between two items of one list must leave the text read whole.
  describe('long texts, read in pieces', () => {
    // Strings holding "},{", and strings holding numbers that stand as values would (which
    // only the full scan tells apart).
    const STRING_CUTS = ['x},{y', '},{}', '},{},{', '},{\\"k\\":true}', 'x},{'];
    const NUMBER_CUTS = ['},{},[1,2.0],{', '[{\\"a\\":1.0},{\\"b\\":12345678901234567}]'];
    function longText(next: () => number, rows: (r: number) => string): string {
      const items: string[] = [];
      // Aims at 90,000 to 150,000 characters, so that every sample is long enough to be read in
      // pieces.
      const size = 90_000 + next() * 60_000;
      for (let r = 0, length = 0; length < size; r++)
        length += items[items.push(rows(r)) - 1]!.length;
      return items.join(',');
    }
    let numbers = false;
    let lists = false;
    // The two flags are read when a row is made, not when this function is, so a test sets them
    // before it calls `make`.
    const row = (next: () => number) => (r: number) => {
      const roll = next();
      // With `numbers` on, 5% of the notes hold numbers, 65% are plain and 30% hold a cut; with it
      // off, 70% are plain and 30% hold a cut.
      const note =
        numbers && roll < 0.05
          ? pick(next, NUMBER_CUTS)
          : roll < 0.7
            ? 'plain'
            : pick(next, STRING_CUTS);
      const nested = lists && next() < 0.3 ? `,"list":[{"n":${numberText(next)}},{"m":1.0}]` : '';
      const proto = next() < 0.05 ? ',"__proto__":9007199254740993' : '';
      // The id is added up as a BigInt because a double would round it, and rows next to each
      // other would then share an id.
      return `{"id":${1790000000000000000n + BigInt(r)},"lat":${numberText(next)},"note":${JSON.stringify(note)}${nested}${proto},"n":${r}}`;
    };
    it.each([
      [
        'a page of rows',
        (next: () => number) =>
          `{"code":200,"result":{"records":[${longText(next, row(next))}],"total":5.0}}`,
      ],
      ['a list of rows alone', (next: () => number) => `[${longText(next, row(next))}]`],
      [
        'lists of rows in rows',
        (next: () => number) =>
          `[${longText(next, (r) => `{"id":${r}.0,"rows":[${Array.from({ length: 40 }, (_, k) => row(next)(k)).join(',')}]}`)}]`,
      ],
      [
        'rows that are strings of rows',
        (next: () => number) => `[${longText(next, (r) => JSON.stringify(row(next)(r)))},1.0]`,
      ],
    ])('%s', (_, make) => {
      const next = random(11);
      for (let k = 0; k < 4; k++) {
        // The four rounds cover each mix of the flags: neither, numbers only, lists only, both.
        numbers = k % 2 === 1;
        lists = k >= 2;
        const sample = make(next);
        const parsed = parseExactJson(sample);
        expect(parsed).toEqual(losslessParse(sample, null, numberToken));
        // `toEqual` takes no notice of the order of keys, so the serialized texts are compared as
        // well. `JSON.stringify` throws on a bigint, so both sides turn them into strings first.
        expect(
          JSON.stringify(parsed, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v)),
        ).toBe(
          JSON.stringify(
            losslessParse(sample, null, (t) => {
              const v = numberToken(t);
              return typeof v === 'bigint' ? String(v) : v;
            }),
          ),
        );
      }
    });

    it('rejects a long text that is no JSON', () => {
      const rows = Array.from(
        { length: 3000 },
        (_, r) => `{"id":${r}.5,"big":12345678901234567${r}}`,
      );
      // The closing bracket is missing, then doubled, then a comma is doubled between the first
      // two rows, right where a text may be cut.
      for (const bad of [
        `[${rows.join(',')}`,
        `[${rows.join(',')}]]`,
        `[${rows.join(',').replace('},{', '},,{')}]`,
      ]) {
        expect(() => JSON.parse(bad)).toThrow(SyntaxError);
        expect(() => parseExactJson(bad)).toThrow(SyntaxError);
      }
    });
  });

  describe('wide objects, read through the keys of the one before', () => {
    const keys = Array.from({ length: 20 }, (_, k) => `key${k}`);
    // Every third value, from the first on, is written as a real and the others as integers: with
    // `at` 100 the row starts 100.0, 101, 102, 100.0. Both kinds of number thus appear in every
    // row.
    const row = (names: string[], at: number) =>
      `{${names.map((k, j) => `"${k}":${j % 3 ? at + j : `${at}.0`}`).join(',')}}`;
    // Only the sixth key differs, so the row has the same length as the others and parts from them
    // midway.
    const swapped = [...keys.slice(0, 5), 'other', ...keys.slice(6)];
    it.each([
      ['rows of one shape', [keys, keys, keys]],
      ['a row that differs midway, then the first shape again', [keys, swapped, keys]],
      ['a longer and a shorter row', [keys, [...keys, 'extra'], keys.slice(0, 19), keys]],
      ['keys with escapes and quotes', [keys.map((k) => `${k}\\n`), keys.map((k) => `${k}\\"`)]],
      ['a key that starts like the last one', [keys, keys.map((k) => `${k}x`)]],
    ])('%s', (_, rows) => {
      const sample = `[${rows.map((names, r) => row(names, r * 100)).join(',')}]`;
      expect(parseExactJson(sample)).toEqual(losslessParse(sample, null, numberToken));
      const parsed = parseExactJson(sample) as object[];
      // Compared apart from the values, as `toEqual` would accept the keys in any order.
      expect(parsed.map((o) => Object.keys(o))).toEqual(
        (JSON.parse(sample) as object[]).map((o) => Object.keys(o)),
      );
    });

    it('a repeated key keeps its first place and its last value, as JSON.parse does', () => {
      // The repeated 'key3' is the 21st member. In the second row its value is 120, and it must
      // appear in fourth place, where 'key3' first stood, replacing 103.
      const sample = `[${[keys, [...keys, 'key3'], [...keys, 'key3']]
        .map((names, r) => `{${names.map((k, j) => `"${k}":${r * 100 + j}`).join(',')}}`)
        .join(',')}]`;
      const parsed = parseExactJson(sample) as object[];
      expect(parsed).toEqual(JSON.parse(sample));
      expect(parsed.map((o) => Object.entries(o))).toEqual(
        (JSON.parse(sample) as object[]).map((o) => Object.entries(o)),
      );
    });

    it('keeps "__proto__" an own key in a wide object', () => {
      const sample = `[${row(keys, 1)},${row([...keys, '__proto__'], 2)}]`;
      const [, second] = parseExactJson(sample) as Record<string, unknown>[];
      // A plain assignment to `__proto__` goes to the prototype setter, which ignores a number, so
      // the key would be missing from the object.
      expect(Object.getPrototypeOf(second)).toBe(Object.prototype);
      expect(Object.keys(second!).at(-1)).toBe('__proto__');
    });

    it('rejects a wide row whose key is cut off where the last one ended', () => {
      // The key matches the previous row's up to its closing quote, but a second quote follows
      // where the colon belongs. Matching the name alone is therefore not enough to accept it.
      const sample = `[${row(keys, 1)},{"key0":1,"key1"":2}]`;
      expect(() => JSON.parse(sample)).toThrow(SyntaxError);
      expect(() => parseExactJson(sample)).toThrow(SyntaxError);
    });
  });

  describe('numbers swapped out for the native parser and put back', () => {
    it.each([
      ['numbers inside strings stay text', '{"a":"1.5","b":"x 9007199254740993 y","c":2.5}'],
      ['an escaped quote before a number', '["a\\"1.5",2.5,"\\\\",3.0]'],
      ['what reads like a stand-in', '[1000000000000000,1000000000000001,"1000000000000000",0.5]'],
      ['keys that read like numbers', '{"2":1.5,"1":2.0,"x":12345678901234567,"0":3}'],
      ['"__proto__" with a real', '{"__proto__":1.0,"x":{"__proto__":[2.5]}}'],
      ['nested lists and objects', '[[1.0,[2.5,{"a":[3e2,{"b":-0.0}]}]],-9007199254740993]'],
      ['a number alone', '  -1.0 '],
      ['a wide row', `{${Array.from({ length: 30 }, (_, k) => `"k${k}":${k}.5`).join(',')}}`],
      // A number in a string that stands as a value would: its swap must not stick.
      ['a string that reads like list items', '{"a":"x,12.0,y","b":[1,"[12345678901234567890]"]}'],
      ['a string of list items beside real ones', '["a,1.0,b",1.0,"c:2.0}",2.0]'],
      ['a large real with a fraction', '[1000000000000003.5,1000000000000003,1e21,1E3,2e-7]'],
      ['an exponent without a point', '{"a":1e3,"b":[5E0,-2e+2],"c":"1e3"}'],
      ['a 16-digit run in a key and a value', '{"1234567890123456":1234567890123456}'],
      [
        'integers at the edge of 2^53',
        '[9007199254740991,9007199254740992,-9007199254740991,-9007199254740992,9999999999999999,1000000000000000]',
      ],
      // Stand-ins are integers from 2^53 on: the same values in the text must stay apart.
      [
        'what reads like a stand-in',
        '[9007199254740992,9007199254740994,18014398509481982,"9007199254740994",1.5]',
      ],
      [
        'reals of many digits that read whole',
        '[0.99999999999999999,16.0000000000000001,999999999999999.99,123456789012345.9999,4503599627370496.5,12345.9999999999999,12345.0000000000001]',
      ],
      [
        'reals of many digits that do not',
        '[4503599627370495.5,16.979400000000003,0.9999999999999,99.00000000000001,1.25]',
      ],
      ['exponents after a fraction', '[1.5e3,1.0E10,2.5E-7,1.25e1,-7.5e+2,1.5e-1]'],
      ['negative zero', '[-0.0,-0,0.0,-0e0,{"a":-0.0}]'],
      [
        'stand-in digits inside strings',
        '["9007199254740994",{"k":"x:9007199254740996,"},"[1.0]",12345678901234567]',
      ],
      ['"__proto__" with a 64-bit id', '{"__proto__":12345678901234567890,"x":1}'],
      ['a safe 16-digit id beside a lossy one', '{"a":1234567890123456,"b":12345678901234567}'],
      ['a 64-bit id alone', '-12345678901234567890'],
      ['a many-digit real alone', ' 16.0000000000000001 '],
    ])('%s', (_, sample) => {
      const parsed = parseExactJson(sample);
      expect(parsed).toEqual(losslessParse(sample, null, numberToken));
      // The step-by-step parser must agree too, so both ways of reading are held to the same
      // result.
      expect(parsed).toEqual(parseStepwise(sample));
      // A number alone, such as '-1.0', can come back as a `JsonDouble`, which is an object but
      // has no keys from the text. Plain objects and lists are checked for the order of their
      // keys.
      if (!(parsed instanceof JsonDouble) && typeof parsed === 'object' && parsed !== null) {
        expect(Object.keys(parsed)).toEqual(Object.keys(JSON.parse(sample) as object));
      }
    });

    it('a repeated key keeps its first place and its last value', () => {
      // 'a' must come first with its later value: 3.0 reads whole and becomes a `JsonDouble`,
      // while 2.5 and 0.5 stay plain numbers. The nested 'd' shows the rule holds further down.
      const sample = '{"a":1.5,"b":2.5,"a":3.0,"c":{"d":1,"d":0.5}}';
      expect(Object.entries(parseExactJson(sample) as object)).toEqual([
        ['a', new JsonDouble(3)],
        ['b', 2.5],
        ['c', { d: 0.5 }],
      ]);
    });

    it('a repeated key of 64-bit ids keeps its first place and its last value', () => {
      // The two ids differ only in the last digit and would be the same double, so only an exact
      // value shows which one was kept.
      const sample = '{"a":12345678901234567890,"b":1.0,"a":12345678901234567891}';
      expect(Object.entries(parseExactJson(sample) as object)).toEqual([
        ['a', 12345678901234567891n],
        ['b', new JsonDouble(1)],
      ]);
    });

    it('keeps "__proto__" an own key when its value is put back', () => {
      const parsed = parseExactJson('{"__proto__":1.0}') as Record<string, unknown>;
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      // The descriptor exists only for an own property; a plain read of `__proto__` could also
      // return the inherited prototype.
      expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toBeInstanceOf(
        JsonDouble,
      );
    });

    // A stand-in must not join its neighbour into a number JSON.parse would take.
    it.each([
      '[5-1.5]',
      '[1.5.3]',
      '[true1.5]',
      '[1.5e]',
      '["a"1.5]',
      '[1.51e5x]',
      '[-01.5]',
      '[0123456789012345]',
      '[01234567890123456]',
      '[-01234567890123456]',
      '[1234567890123456789-1]',
    ])('rejects %j', (sample) => {
      // Makes sure the sample really is invalid, so the list cannot come to hold a text that ought
      // to parse.
      expect(() => JSON.parse(sample)).toThrow(SyntaxError);
      expect(() => parseExactJson(sample)).toThrow(SyntaxError);
    });
  });

  it('gives what JSON.parse gives where nothing is lost', () => {
    // The integers are small and none is written with a point or exponent, so the result needs
    // neither a bigint nor a `JsonDouble`.
    const sample = '{"a":[1,-2,"x\\u0041\\n",true,null,{"b":{}}],"c":"é"}';
    expect(parseExactJson(sample)).toEqual(JSON.parse(sample));
  });

  it('keeps "__proto__" as an own key, as JSON.parse does', () => {
    const parsed = parseExactJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    // A fresh object shows that nothing was written to the `Object.prototype` all objects share.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a":1',
    '{"a" 1}',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'NaN',
    'tru',
    '"unterminated',
    '"bad \\x escape"',
    '"bad \\u12 escape"',
    '"raw\nnewline"',
    '{"a":1} extra',
    "{'a':1}",
    '<html></html>',
  ])('rejects %j like JSON.parse', (sample) => {
    expect(() => JSON.parse(sample)).toThrow(SyntaxError);
    expect(() => parseExactJson(sample)).toThrow(SyntaxError);
  });
});
