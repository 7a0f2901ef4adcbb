// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert, registerRecord, Targets, type RecordType } from './json_convert_content';
import { absentFields, byKeyName, f, record, reshape } from './json_field';
import { decodeJson, encodeJson, type JsonObject } from './json_value';

/** A small record with one field of every type. */
class Inner extends record('FieldTestInner', { name: f.string() }) {
  /**
   * Runs while the class is being defined. Converting a nested value to this class looks up the
   * type name in the record table, so without this row the conversion would fail as unimplemented.
   */
  static {
    registerRecord(this);
  }
}

/**
 * The order of the keys is also the order in which fields are converted and written, and several
 * tests rely on it. Nested classes are given as functions because `Sample` does not exist yet
 * while its own table is built, and the written return type on `kids` keeps type inference from
 * going round in a circle. `constructor` is there because plain objects inherit a member of that
 * name.
 */
class Sample extends record('FieldTestSample', {
  text: f.string(),
  count: f.int(),
  id: f.long(),
  ratio: f.double(),
  rate: f.double().absent(),
  flag: f.bool(),
  checked: f.bool().absent(),
  extra: f.any(),
  inner: f.record(() => Inner),
  inners: f.list(() => Inner),
  tags: f.strings(),
  raw: f.anyList(),
  constructor: f.string(),
  kids: f.list((): RecordType<Sample> => Sample).absent(),
}) {
  static {
    registerRecord(this);
  }
}

let lines: string[];
// Starts each test with no debug lines, so the counts below belong to one test alone.
beforeEach(() => {
  lines = [];
  JsonConvert.setLogSinkForTest((line) => lines.push(line));
});
afterEach(() => JsonConvert.setLogSinkForTest(undefined));

const read = (text: string) => Sample.fromJson(decodeJson(text) as JsonObject);

describe('reading', () => {
  // An empty object must leave a record just as `new Sample()` makes it: typed defaults for
  // ordinary fields, undefined for `absent()` ones and for a single nested record. The last check
  // makes sure that two instances do not share one default list.
  it('gives the plain constructor defaults for an empty object', () => {
    const fresh = new Sample();
    expect(read('{}')).toEqual(fresh);
    expect(fresh).toMatchObject({ text: '', count: 0, id: 0n, ratio: 0, flag: false, tags: [] });
    expect(fresh.rate).toBeUndefined();
    expect(fresh.inner).toBeUndefined();
    expect(new Sample().tags).not.toBe(fresh.tags);
  });

  // The id 12345678901234567891 is above 2^63 - 1 (9223372036854775807) and still comes through
  // whole, because a value that already is a bigint is not clamped. `tags` converts each element
  // to text, so 1 and 1.0 stay distinct as "1" and "1.0", whereas `raw` keeps its elements as they
  // came, null included.
  it.each([
    ['{"text": 5}', 'text', '5'],
    ['{"text": 5.0}', 'text', '5.0'],
    ['{"text": true}', 'text', 'true'],
    ['{"text": 12345678901234567891}', 'text', '12345678901234567891'],
    ['{"count": "12"}', 'count', 12],
    ['{"count": "12.9"}', 'count', 12],
    ['{"count": -4.7}', 'count', -4],
    ['{"id": 12345678901234567891}', 'id', 12345678901234567891n],
    ['{"id": "77"}', 'id', 77n],
    ['{"ratio": "3"}', 'ratio', 3],
    ['{"ratio": 3}', 'ratio', 3],
    ['{"flag": "1"}', 'flag', true],
    ['{"flag": 1}', 'flag', true],
    ['{"flag": "Y"}', 'flag', false],
    ['{"flag": 1.0}', 'flag', false],
    ['{"flag": "TRUE"}', 'flag', false],
    ['{"extra": {"a": [1, 2.5]}}', 'extra', { a: [1, 2.5] }],
    ['{"tags": ["a", 1, 1.0]}', 'tags', ['a', '1', '1.0']],
    ['{"raw": [null, 1, "a"]}', 'raw', [null, 1, 'a']],
  ])('%s gives %s', (text, key, expected) => {
    expect((read(text) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // A scalar or single nested record that cannot be read costs only its own field. The last column
  // separates a quiet miss ("abc" as int, null) from a conversion that threw and was logged ("NaN"
  // as int, "x" as double).
  it.each([
    ['{"count": "abc"}', 'count', 0, 0],
    ['{"count": "NaN"}', 'count', 0, 1],
    ['{"ratio": "x"}', 'ratio', 0, 1],
    ['{"text": null}', 'text', '', 0],
    ['{"inner": "text"}', 'inner', undefined, 1],
  ])('%s keeps %s at its default (%j) with %i log lines', (text, key, expected, logged) => {
    const sample = read(text);
    expect((sample as unknown as Record<string, unknown>)[key]).toEqual(expected);
    expect(lines).toHaveLength(logged);
  });

  // `inner` fails on the number 3, and the failure has to stay inside that field.
  it('reads the rest of the record when a nested record does not read', () => {
    const sample = read('{"inner": 3, "text": "kept", "count": 2}');
    expect(sample.inner).toBeUndefined();
    expect([sample.text, sample.count]).toEqual(['kept', 2]);
  });

  // Lists are stricter than single values: a value that is no list, or one bad element, throws out
  // of `fromJson` instead of leaving the default. A caller therefore cannot mistake a damaged list
  // for an empty one.
  it.each([
    '{"inners": "text"}',
    '{"inners": 3}',
    '{"inners": {}}',
    '{"inners": [{}, null]}',
    '{"tags": ["a", null]}',
    '{"inners": [{}, "x"]}',
  ])('fails the whole record for %s', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  // Shows where such an exception stops. `Sample` throws over `inners`, the conversion of `child`
  // catches it, and the parent is still built with one debug line.
  it('leaves the parent field absent when the failing record is nested', () => {
    class Parent extends record('FieldTestParent', { child: f.record(() => Sample) }) {
      static {
        registerRecord(this);
      }
    }
    const parent = Parent.fromJson({ child: { inners: 'no list' } });
    expect(parent.child).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  it('reads nested records and self-nesting lists as their own classes', () => {
    const sample = read('{"inner": {"name": "n"}, "kids": [{"text": "k", "kids": []}]}');
    expect(sample.inner).toBeInstanceOf(Inner);
    expect(sample.kids?.[0]).toBeInstanceOf(Sample);
    expect(sample.kids?.[0]?.text).toBe('k');
  });

  // On an empty object, a plain lookup of `constructor` would find the inherited function `Object`
  // and turn it into text. Only an own key may count, so the field keeps its default "".
  it('takes only own keys for keys that Object.prototype also has', () => {
    expect(read('{}').constructor).toBe('');
    expect(read('{"constructor": "c"}').constructor).toBe('c');
  });

  // The copy is taken before reading, so a reader that rewrote or removed keys in its input would
  // show up as a difference.
  it('ignores keys it does not have and never changes its input', () => {
    const input = decodeJson('{"unknown": 1, "inner": {"name": "n"}}') as JsonObject;
    const copy = structuredClone(input);
    read('{"unknown": 1}');
    Sample.fromJson(input);
    expect(input).toEqual(copy);
  });
});

describe('record instances', () => {
  // Pushing into one record's lists would show in the others if a default array were shared. The
  // key check also requires that every field is an own property, set in table order, even when its
  // value is undefined.
  it('gives every record, blank or read, lists of its own', () => {
    const [a, b] = [read('{}'), read('{}')];
    a.tags.push('x');
    a.inners.push(new Inner());
    expect([b.tags, b.inners, new Sample().tags]).toEqual([[], [], []]);
    expect(Object.keys(a)).toEqual(Sample.fields.map((field) => field.key));
  });

  // The computed form `['__proto__']` makes an ordinary own key, while a bare `__proto__:` in an
  // object literal would set the prototype. Plain assignment has the same trap, so both the record
  // and its `toJson` result are checked for an own value and an unchanged prototype.
  it('keeps "__proto__" an ordinary key that never changes the class', () => {
    class Odd extends record('FieldTestOdd', { ['__proto__']: f.any(), name: f.string() }) {
      static {
        registerRecord(this);
      }
    }
    expect(Object.hasOwn(new Odd(), '__proto__')).toBe(true);
    const odd = Odd.fromJson(decodeJson('{"__proto__": {"x": 1}, "name": "n"}') as JsonObject);
    expect(odd).toBeInstanceOf(Odd);
    expect(Object.getOwnPropertyDescriptor(odd, '__proto__')?.value).toEqual({ x: 1 });
    expect(encodeJson(odd.toJson())).toBe('{"__proto__":{"x":1},"name":"n"}');
    expect(Object.getPrototypeOf(odd.toJson())).toBe(Object.prototype);
  });

  // `Named` has no table or registration of its own. `fromJson` must build the class it is called
  // on and run its field initialisers, or `shown` would be missing. `toJson` writes only the
  // table's fields, so `shown` stays out.
  it('reads a subclass as itself, with its own members set up', () => {
    class Named extends Inner {
      readonly shown = 'extra';
      label(): string {
        return `<${this.name}>`;
      }
    }
    const named = Named.fromJson({ name: 'n' });
    expect(named).toBeInstanceOf(Named);
    expect([named.label(), named.shown]).toEqual(['<n>', 'extra']);
    expect(named.toJson()).toEqual({ name: 'n' });
    expect(new Named().label()).toBe('<>');
  });

  // The first text comes again at the end, so that whatever was read in between is shown not to
  // affect it.
  it('reads objects of changing key order and key sets alike, converting in field order', () => {
    const texts = [
      '{"count": "7", "text": 1.0, "unknown": 1}',
      '{"text": "a", "count": 2}',
      '{"tags": ["t"], "count": 3}',
      '{"text": "b"}',
      '{"count": "7", "text": 1.0, "unknown": 1}',
    ];
    expect(texts.map((text) => [read(text).text, read(text).count])).toEqual([
      ['1.0', 7],
      ['a', 2],
      ['', 3],
      ['b', 0],
      ['1.0', 7],
    ]);
    // An object without a prototype has no `hasOwnProperty` method to call, and it still has to be
    // readable.
    const nullProto = Object.assign(Object.create(null) as JsonObject, { text: 'n', count: 1 });
    expect(Sample.fromJson(nullProto)).toMatchObject({ text: 'n', count: 1 });
    // Two failing lists, the later one first in the text: the first in field order fails it.
    expect(() => read('{"tags": [null], "inners": 3}')).toThrow('"inners"');
    // `ratio` stands first in the text but `count` comes first in the table, so the int failure is
    // logged first. Ten characters are enough to tell the two apart; the "R" begins RangeError.
    read('{"ratio": "x", "count": "NaN"}');
    expect(lines.map((line) => line.slice(0, 10))).toEqual(['asT<int> R', 'asT<double']);
  });

  // Each class has a key of its own besides the common `n`, so a mix-up between types would show
  // as a wrong or missing key. None of them is registered, since calling `fromJson` on the class
  // itself needs no lookup.
  it('reads and writes alike however many record types there are', () => {
    const types = Array.from(
      { length: 70 },
      (_, i) => class extends record(`FieldTestMany${i}`, { n: f.int(), [`k${i}`]: f.string() }) {},
    );
    for (const [i, type] of types.entries()) {
      const made = type.fromJson({ n: i, [`k${i}`]: i });
      expect(made).toBeInstanceOf(type);
      expect(made.toJson()).toEqual({ n: i, [`k${i}`]: String(i) });
    }
  });
});

describe('writing', () => {
  // Entries are compared as an array because object equality would ignore their order. `ratio`
  // only has to be present here; its written text is checked by the next test.
  it('writes every key in declaration order, absent values as null', () => {
    expect(Object.entries(new Sample().toJson())).toEqual([
      ['text', ''],
      ['count', 0],
      ['id', 0n],
      ['ratio', expect.anything()],
      ['rate', null],
      ['flag', false],
      ['checked', null],
      ['extra', null],
      ['inner', null],
      ['inners', []],
      ['tags', []],
      ['raw', []],
      ['constructor', ''],
      ['kids', null],
    ]);
  });

  // After reading, `ratio` is the plain number 2, which alone would be written as "2". The field's
  // kind has to bring back the ".0".
  it('writes reals with ".0", exact 64-bit ids and nested records as objects', () => {
    const sample = read(
      '{"id": 12345678901234567891, "ratio": 2, "rate": 2.5, "inner": {"name": "n"}, "inners": [{"name": "m"}]}',
    );
    expect(encodeJson(sample.toJson())).toBe(
      '{"text":"","count":0,"id":12345678901234567891,"ratio":2.0,"rate":2.5,"flag":false,' +
        '"checked":null,"extra":null,"inner":{"name":"n"},"inners":[{"name":"m"}],"tags":[],' +
        '"raw":[],"constructor":"","kids":null}',
    );
  });

  // The result is compared with the first record's own output, not with the source text: the entry
  // in `kids` gives only `text`, but is written with every key.
  it('reads its own output back to the same values', () => {
    const text =
      '{"text":"t","count":3,"id":9007199254740993,"ratio":0.0,"rate":1.5,"flag":true,' +
      '"checked":false,"extra":{"x":[1.0]},"inner":{"name":"n"},"inners":[],"tags":["a"],' +
      '"raw":[2.0,null],"kids":[{"text":"k"}]}';
    const first = read(text);
    const second = read(encodeJson(first.toJson()));
    expect(second).toEqual(first);
    expect(encodeJson(second.toJson())).toBe(encodeJson(first.toJson()));
  });
});

describe('list results of records', () => {
  // For a list, the reader is taken from the class held by the target, without a lookup by name.
  it('decodes a list of a declared record type directly', () => {
    const list = JsonConvert.fromJsonAsT(Targets.listOf(Sample), [{ count: 1 }, { count: '2' }]);
    expect(list?.map((s) => s.count)).toEqual([1, 2]);
  });
});

describe('tables laid out from a shared one', () => {
  const shared = { a: f.string(), b: f.int(), c: f.long(), d: f.bool() };
  const keys = (table: object) => Object.keys(table).join(' ');

  // `after` names an existing key and the new fields to put right behind it. Moving a key combines
  // both options: leaving out `b` and adding it behind `c` turns a b c d into a c b d, so an
  // omitted name may be used again.
  it.each([
    ['as it is', () => reshape(shared, {}), 'a b c d'],
    ['less some keys', () => reshape(shared, { omit: ['b', 'd'] }), 'a c'],
    [
      'with keys right behind others',
      () => reshape(shared, { after: { a: { x: f.any() }, d: { y: f.any(), z: f.any() } } }),
      'a x b c d y z',
    ],
    [
      'with a key moved',
      () => reshape(shared, { omit: ['b'], after: { c: { b: f.any() } } }),
      'a c b d',
    ],
  ])('lays out a record %s, every other key in its place', (_what, make, expected) => {
    expect(keys(make())).toBe(expected);
  });

  // Setting a key again after a spread replaces its value but keeps its position, so `c` stays
  // between `b` and `d` while its kind changes from long to string, and 7 is written as "7".
  it('writes a key given another kind after the spread in its place, with that kind', () => {
    class Row extends record('FieldTestReshapedRow', {
      ...reshape(shared, { after: { a: { x: f.double().absent() } } }),
      c: f.string(),
    }) {}
    expect(encodeJson(Row.fromJson({ c: 7, x: 2 }).toJson())).toBe(
      '{"a":"","x":2.0,"b":0,"c":"7","d":false}',
    );
  });

  // Mistakes in the options must fail while the table is built, not yield a table with a key lost
  // or overwritten. The casts get the unknown keys past the type checker so that the runtime check
  // is reached.
  it.each([
    ['a key to leave out', () => reshape(shared, { omit: ['e' as 'a'] })],
    ['a key to put keys after', () => reshape(shared, { after: { e: { x: f.any() } } as object })],
    ['a key it keeps', () => reshape(shared, { after: { a: { c: f.string() } } })],
    ['a key twice', () => reshape(shared, { after: { a: { x: f.any() }, b: { x: f.any() } } })],
  ])('fails on %s that the table does not have as asked', (_what, make) => {
    expect(make).toThrow(/reshape/);
  });

  // Adding `toString` must not be refused as a duplicate merely because every plain object
  // inherits one, and copying `__proto__` must not replace the table's prototype.
  it('keeps keys that name members of Object.prototype as its own keys', () => {
    const table = reshape(
      { ['__proto__']: f.string(), constructor: f.int() },
      { after: { constructor: { toString: f.any() } } },
    );
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.keys(table)).toEqual(['__proto__', 'constructor', 'toString']);
  });

  // Only the starting values change: "3" still becomes the integer 3, and the id 9007199254740993,
  // which a double cannot hold, stays exact.
  it('starts every field of an absent table absent, keeping kinds, nested types and order', () => {
    class Row extends record('FieldTestAbsentRow', {
      ...absentFields({ ...shared, inner: f.record(() => Inner) }),
    }) {}
    expect(encodeJson(new Row().toJson())).toBe(
      '{"a":null,"b":null,"c":null,"d":null,"inner":null}',
    );
    expect(
      encodeJson(Row.fromJson({ b: '3', c: '9007199254740993', inner: { name: 7 } }).toJson()),
    ).toBe('{"a":null,"b":3,"c":9007199254740993,"d":null,"inner":{"name":"7"}}');
    // The shared table itself is left as it was.
    expect(encodeJson(new (record('FieldTestSharedRow', shared))().toJson())).toBe(
      '{"a":"","b":0,"c":0,"d":false}',
    );
  });

  // Upper case sorts before "_" and that before lower case: B is 66, "_" is 95 and b is 98. Hence
  // aB, a_b, ab, with B ahead of them all.
  it('orders the keys by code unit, not by locale', () => {
    const table = byKeyName({ b: f.any(), a_b: f.any(), ab: f.any(), B: f.any(), aB: f.any() });
    expect(keys(table)).toBe('B aB a_b ab b');
  });
});
