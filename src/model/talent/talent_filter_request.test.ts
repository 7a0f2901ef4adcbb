/*
 * Checks how marked filter options turn into request values, when those values count as a filter
 * in force, and what the finished body holds. The helpers build a filter from short code lists and
 * an expected result from the blank values plus the few that differ. The first table sends each
 * filter through talentFilterValues and hands that result to isTalentFilterActive, so both are
 * checked on the same data. The second gives the activity check values written by hand.
 */
import { describe, expect, it } from 'vitest';
import { ClientPositionFilterDataModel } from '../position/client_position_filter_model';
import {
  isTalentFilterActive,
  NO_TALENT_FILTER,
  onlineResumeRequest,
  talentFilterValues,
  type TalentFilterValues,
} from './talent_filter_request';
import {
  TalentFilterModel,
  TalentFilterTalentFilterOption,
  TalentFilterTalentFilterVipOption,
} from './talent_filter_model';

/** Options from "value" or "value*" (marked). */
const options = (...codes: string[]) =>
  codes.map((code) => {
    const option = new ClientPositionFilterDataModel();
    // A text pattern replaces only the first star, so "a1*" gives "a1"; a code may carry its star
    // at the end alone, where the mark is read.
    option.value = code.replace('*', '');
    option.title = option.value;
    option.isCheck = code.endsWith('*');
    return option;
  });

/**
 * One flat object serves both filter parts, which works because no list name occurs in both of
 * them. A list left out here becomes an empty one.
 */
type Lists = Partial<
  Record<
    | 'salaries'
    | 'jobSearchingStatus'
    | 'workingYears'
    | 'industryCategories'
    | 'educations'
    | 'ages'
    | 'genders'
    | 'activeValues',
    string[]
  >
>;

/**
 * Both parts are built unless `false` is passed for one; that part then stays unset, and lists
 * given for it are dropped without notice.
 */
function filter(lists: Lists, parts: { plain?: boolean; vip?: boolean } = {}) {
  const model = new TalentFilterModel();
  if (parts.plain !== false) {
    const plain = new TalentFilterTalentFilterOption();
    // `as const` keeps the names as literal types, so `plain[key]` is known to be an option list;
    // a plain string could not index the record.
    for (const key of [
      'salaries',
      'jobSearchingStatus',
      'workingYears',
      'industryCategories',
      'educations',
    ] as const)
      plain[key] = options(...(lists[key] ?? []));
    model.talentFilterOption = plain;
  }
  if (parts.vip !== false) {
    const vip = new TalentFilterTalentFilterVipOption();
    for (const key of ['ages', 'genders', 'activeValues'] as const)
      vip[key] = options(...(lists[key] ?? []));
    model.talentFilterVipOption = vip;
  }
  return model;
}

/**
 * The later spread wins, so a case names only the keys that differ. The copy also leaves the
 * shared frozen blanks untouched.
 */
const values = (v: Partial<TalentFilterValues>): TalentFilterValues => ({
  ...NO_TALENT_FILTER,
  ...v,
});

describe('talent filter conversion', () => {
  // Working years are split at "-": "3-5" gives 3 and 5, while "10-" gives 10 and an empty piece
  // that is dropped, so the upper limit stays blank. Ages and salaries take their first two marked
  // options instead, so 20 and 30 marked become the two ends, and a single 20 becomes both.
  it.each<[string, TalentFilterModel | undefined, TalentFilterValues, boolean]>([
    ['no filter at all', undefined, values({}), false],
    [
      'a filter with nothing marked',
      filter({ ages: ['16', '20'], salaries: ['1', '2'] }),
      values({}),
      false,
    ],
    [
      'every multiple list joined in list order',
      filter({
        activeValues: ['a1*', 'a2', 'a3*'],
        genders: ['Female*'],
        industryCategories: ['7*', '9*'],
        jobSearchingStatus: ['s1', 's2*'],
        educations: ['e3*', 'e1*'],
      }),
      values({
        activeValue: 'a1,a3',
        gender: 'Female',
        industryCategoryId: '7,9',
        jobSearchingStatus: 's2',
        qualification: 'e3,e1',
      }),
      true,
    ],
    [
      'working years 3-5',
      filter({ workingYears: ['1-3', '3-5*'] }),
      values({ lowerLimitWorkingYears: '3', upperLimitWorkingYears: '5' }),
      true,
    ],
    [
      'working years 10-',
      filter({ workingYears: ['10-*'] }),
      values({ lowerLimitWorkingYears: '10' }),
      true,
    ],
    [
      'two ranges of two ends',
      filter({ ages: ['16', '20*', '25', '30*'], salaries: ['1000*', '3000', '5000*'] }),
      values({
        lowerAge: '20',
        upperAge: '30',
        salaryFloorNumber: '1000',
        salaryCapNumber: '5000',
      }),
      true,
    ],
    [
      'a range of one step takes it for both ends',
      filter({ ages: ['16', '20*'], salaries: ['3000*'] }),
      values({
        lowerAge: '20',
        upperAge: '20',
        salaryFloorNumber: '3000',
        salaryCapNumber: '3000',
      }),
      true,
    ],
    [
      'a missing highlighted part counts as nothing marked',
      filter({ educations: ['e1*'] }, { vip: false }),
      values({ qualification: 'e1' }),
      true,
    ],
    [
      'a missing ordinary part counts as nothing marked',
      filter({ ages: ['18*', '40*'] }, { plain: false }),
      values({ lowerAge: '18', upperAge: '40' }),
      true,
    ],
  ])('%s', (_, model, expected, active) => {
    const got = talentFilterValues(model);
    // Compares the whole object, so a value landing under a wrong key fails as well as a missing
    // one.
    expect(got).toEqual(expected);
    expect(isTalentFilterActive(got)).toBe(active);
  });

  // With non-blank codes, talentFilterValues fills a lower end whenever it fills an upper one, and
  // a salary cap whenever it fills a floor. The first row therefore needs values made by hand.
  it.each<[Partial<TalentFilterValues>, boolean]>([
    // Only the upper ends or only the salary floor do not mark the filter as in force.
    [{ upperAge: '40', upperLimitWorkingYears: '5', salaryFloorNumber: '1000' }, false],
    [{ salaryCapNumber: '5000' }, true],
    [{ lowerAge: '18' }, true],
    [{ lowerLimitWorkingYears: '1' }, true],
  ])('filter in force for %j: %s', (v, active) => {
    expect(isTalentFilterActive(values(v))).toBe(active);
  });

  it('builds a body of nineteen texts, the four unused keys always ""', () => {
    const body = onlineResumeRequest({
      ...values({ gender: 'Male' }),
      cityId: '12,13',
      jobTypeId: '705',
      keywords: 'java',
      orderValue: 'recommend',
    }).toJson();
    // Nineteen is the fifteen watched keys plus the four left blank; adding a field to the request
    // model changes this count.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({
      gender: 'Male',
      cityId: '12,13',
      jobTypeId: '705',
      keywords: 'java',
      orderValue: 'recommend',
    });
    // These names are absent from WATCHED_KEYS, so the copy loop does not touch them and they keep
    // the record's default.
    for (const key of ['browseRecordedDays', 'companyId', 'jumpFrequency', 'userId'])
      expect(body[key]).toBe('');
  });
});
