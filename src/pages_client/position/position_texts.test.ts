/*
 * Checks the text helpers for positions with tables of inputs and expected results: salaries,
 * tags, chips, scores and share links. The row and detail tables differ on purpose for an empty
 * flag, which hides a row's salary but not a detail's. Only the share link tests touch shared
 * state, the base addresses in APiConstants, and they reset it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import {
  chipsOf,
  detailSalaryText,
  isPositionId,
  positionShareLink,
  rowSalaryText,
  scoreText,
  welfareTags,
} from './position_texts';
import { LanguageUtils } from '../../utils/language_utils';

/**
 * A marker for the tables, which are built before the tests run; read() swaps it for the label
 * inside each test.
 */
const NEGOTIABLE = 'negotiable';
const read = (text: string) => (text === NEGOTIABLE ? LanguageUtils.kCommonSalaryFace : text);

describe('salary of a row and of the detail', () => {
  it.each([
    ['Y', NEGOTIABLE],
    ['', NEGOTIABLE],
    ['N', '3K - 5K'],
    ['y', '3K - 5K'],
  ])('a row flagged %j shows %j', (hiddenSalary, text) => {
    const row = { hiddenSalary, salaryRangeFloorName: '3K', salaryRangeCapName: '5K' };
    expect(rowSalaryText(row)).toBe(read(text));
  });

  it.each([
    ['Y', '3K-5K', NEGOTIABLE],
    ['y', '3K-5K', '3K-5K'],
    ['N', '3K-5K', '3K-5K'],
    ['', '3K-5K', '3K-5K'],
  ])('a detail flagged %j with salary %j shows %j', (hiddenSalary, salary, text) => {
    expect(detailSalaryText({ hiddenSalary, salary })).toBe(read(text));
  });
});

describe('tags and chips', () => {
  it.each([
    ['Meals,Insurance', ['Meals', 'Insurance']],
    ['Meals', ['Meals']],
    ['', []],
  ])('welfare %j gives tags %j', (text, tags) => {
    expect(welfareTags(text)).toEqual(tags);
  });

  // An empty piece between two filled ones keeps its place, while ',,' splits into three empty
  // pieces and so gives no chips.
  it.each([
    ['', []],
    ['Meals,,Insurance', ['Meals', '', 'Insurance']],
    [',,', []],
    ['Meals', ['Meals']],
  ])('benefits %j give chips %j', (text, chips) => {
    expect(chipsOf(text)).toEqual(chips);
  });
});

describe('scores', () => {
  // Scores are doubled without rounding, so 4.375 reads 8.75; NaN counts as 0.
  it.each([
    [4.5, '9.0'],
    [0, '0.0'],
    [3, '6.0'],
    [2.25, '4.5'],
    [4.375, '8.75'],
    [3.7, '7.4'],
    [1.05, '2.1'],
    [4.9999, '9.9998'],
    [Number.NaN, '0.0'],
  ])('%d stars read %s', (score, text) => expect(scoreText(score)).toBe(text));
});

describe('the share link', () => {
  // The base addresses are static, so a value left behind would reach later tests.
  afterEach(() => APiConstants.setBaseUrlsForTest({}));

  it.each([
    ['en-US', 'https://files.test/base/job/share.htm?id=40003&lang=en-US'],
    ['zh-CN', 'https://files.test/base/job/share.htm?id=40003&lang=zh-CN'],
    ['my-MM', 'https://files.test/base/job/share.htm?id=40003&lang=my-MM'],
  ])('in %s', (tag, link) => {
    APiConstants.setBaseUrlsForTest({ file: 'https://files.test/base' });
    expect(positionShareLink('40003', tag)).toBe(link);
  });

  // The last id has 20 digits, one more than the pattern accepts.
  it.each(['', '12a', '1&lang=zh-CN', '../x', ' 7', '1'.repeat(20)])(
    'refuses the id %j, as routes do',
    (id) => {
      expect(isPositionId(id)).toBe(false);
      expect(positionShareLink(id, 'en-US')).toBeUndefined();
    },
  );
});
