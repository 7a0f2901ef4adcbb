/*
 * Pins the texts DateTimeUtils makes from dates, server strings and picker numbers. The first
 * group includes the fallback of strFormatDate to the current time; the second covers
 * resumeDateText, which returns unreadable or impossible dates as written. Texts without a zone
 * are read and formatted on the same local clock, so the machine's zone does not shift them.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from './date_time_utils';

/**
 * Month index 2 is March; the single-digit fields make missing padding show.
 */
const march5 = new Date(2024, 2, 5, 9, 7, 3);
const today = () => DateTimeUtils.formatDateStr(new Date());

describe('DateTimeUtils', () => {
  it.each([
    ['y', '2024'],
    ['m', '03'],
    ['ym', '2024-03'],
    ['md', '03-05'],
    ['ymd', '2024-03-05'],
    ['hm', '09:07'],
    ['hms', '09:07:03'],
    ['all', '2024-03-05 09:07:03'],
    ['x', '2024-03-05 09:07'],
  ])('formats type %s', (type, text) => {
    expect(DateTimeUtils.formatDateStr(march5, { type })).toBe(text);
  });

  it('defaults to the date, gives "" for no value, and pads the year end', () => {
    expect(DateTimeUtils.formatDateStr(march5)).toBe('2024-03-05');
    expect(DateTimeUtils.formatDateStr(undefined, { type: 'all' })).toBe('');
    expect(DateTimeUtils.formatDateStr(new Date(2024, 11, 31, 23, 59, 59), { type: 'md' })).toBe(
      '12-31',
    );
  });

  it.each([
    ['2024-03-05 09:07:03', 'all', '2024-03-05 09:07:03'],
    ['2024-03-05T09:07:03.250', 'hms', '09:07:03'],
    ['2024-03-05 09:07:03', 'ymd', '2024-03-05'],
  ])('reads the server text %s back', (text, type, expected) => {
    expect(DateTimeUtils.strFormatInfo(text, { type })).toBe(expected);
  });

  // The offset is taken off the clock time: 09:07:03 at +06:30 is 02:37:03 UTC.
  it('reads a zoned text as that instant', () => {
    expect(DateTimeUtils.strFormatDate('2024-03-05T09:07:03Z').getTime()).toBe(
      Date.UTC(2024, 2, 5, 9, 7, 3),
    );
    expect(DateTimeUtils.strFormatDate('2024-03-05T09:07:03+06:30').getTime()).toBe(
      Date.UTC(2024, 2, 5, 2, 37, 3),
    );
  });

  // "2024-13-40" fits the digit pattern but fails the month range check, so it takes the same
  // fallback as plain words.
  it.each(['', 'yesterday', '2024-13-40'])('falls back to now for %j', (text) => {
    expect(DateTimeUtils.strFormatInfo(text)).toBe(today());
  });

  // Without a type the day is joined in even when absent, which leaves the trailing dash of
  // "2024-03-".
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05'],
    [{ year: 2024, month: 3, day: 5, type: 'ym' }, '2024-03'],
    [{ hour: 9, minute: 0, second: 0, type: 'hms' }, '09:00:00'],
    [
      { year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 3, type: 'all' },
      '2024-03-05 09:07:03',
    ],
    [{ year: 2024, month: 3 }, '2024-03-'],
  ])('joins picker numbers %o', (parts, text) => {
    expect(DateTimeUtils.jointDateInfo(parts)).toBe(text);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [12, '12'],
    [undefined, ''],
  ])('two-digit field of %s', (n, text) => {
    expect(DateTimeUtils.timeNumStr(n)).toBe(text);
  });
});

describe('résumé dates', () => {
  // The impossible days test the leap rule: 2019 is no leap year, and 1900 divides by 100 but not
  // by 400. Hour 25 makes the whole text come back, its time included.
  it.each([
    ['2019-09-01', '2019-09-01'],
    ['2019-09-01 08:30:00', '2019-09-01'],
    ['2020-02-29', '2020-02-29'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    ['2019/09', '2019/09'],
    ['2019-09', '2019-09'],
    ['soon', 'soon'],
    ['2019-02-30', '2019-02-30'],
    ['2019-02-29', '2019-02-29'],
    ['1900-02-29', '1900-02-29'],
    ['2019-13-01', '2019-13-01'],
    ['2019-09-01 25:00:00', '2019-09-01 25:00:00'],
  ])('%j shows %j', (text, shown) => {
    expect(DateTimeUtils.resumeDateText(text)).toBe(shown);
  });

  it('leaves the old reading, which shows today for what it cannot read, to its other callers', () => {
    const today = DateTimeUtils.formatDateStr(new Date());
    expect(DateTimeUtils.strFormatInfo('')).toBe(today);
    expect(DateTimeUtils.strFormatInfo('2019/09')).toBe(today);
  });
});
