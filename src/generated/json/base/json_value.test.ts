// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble } from './json_value';

// The rows pin where a number changes type: 9007199254740991 (2^53 - 1) stays a number, while
// 9007199254740993, which a double cannot hold, must come back as a bigint. Notation counts too,
// so 1e3 is a JsonDouble though its value is whole.
describe('decodeJson', () => {
  it.each([
    ['{"a": 5}', { a: 5 }],
    ['{"a": 5.0}', { a: new JsonDouble(5) }],
    ['{"a": 5.25}', { a: 5.25 }],
    ['{"a": 1e3}', { a: new JsonDouble(1000) }],
    ['[9007199254740991]', [9007199254740991]],
    ['[9007199254740993]', [9007199254740993n]],
    ['{"id": -12345678901234567890}', { id: -12345678901234567890n }],
    ['5.0', new JsonDouble(5)],
    ['"5.0"', '5.0'],
    ['{"t": "x: 1.5, y"}', { t: 'x: 1.5, y' }],
    ['{"t": "1.5", "n": 2}', { t: '1.5', n: 2 }],
    ['{"a": {"b": [1, {"c": 2.0}]}}', { a: { b: [1, { c: new JsonDouble(2) }] } }],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each(['', '<html></html>', '{"a": 1', '{"a": 1.5', 'nul'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('keeps the ".0" of whole reals and the digits of 64-bit integers', () => {
    // The input has no spaces because the round trip is compared as text. -0.0 checks the sign,
    // which String(-0) would drop.
    const value = decodeJson('{"a":5.0,"b":5,"c":12345678901234567891,"d":[0.5,-0.0]}');
    expect(encodeJson(value)).toBe('{"a":5.0,"b":5,"c":12345678901234567891,"d":[0.5,-0.0]}');
  });
});
