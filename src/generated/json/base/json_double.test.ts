/*
 * Checks that the text of a double reads back to the identical number and that amounts are added
 * in whole cents.
 */
import { describe, expect, it } from 'vitest';
import { centsSum, doubleText } from './json_double';

describe('decimal text', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-3.5, '-3.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [5e-7, '5e-7'],
    [Number.MIN_VALUE, '5e-324'],
  ])('%s reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // Plain equality would accept 0 for -0.
    expect(Object.is(Number(text), value)).toBe(true);
  });
});

describe('cents sum', () => {
  it.each([
    [[12.1, 0.2], '12.3'],
    [[0.1, 0.2], '0.3'],
    [[19.99, 0.01], '20.0'],
    [[1.15, 1.15, 1.15], '3.45'],
    [[10, -0.01], '9.99'],
    [[], '0.0'],
  ])('%j adds to %s', (amounts, text) => {
    // 1.15 * 100 is slightly under 115, so each amount is rounded before adding: 345 cents.
    expect(doubleText(centsSum(...amounts))).toBe(text);
  });
});
