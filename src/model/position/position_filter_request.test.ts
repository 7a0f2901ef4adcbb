// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../generated/json/base/json_value';
import {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from './client_position_filter_model';
import {
  filterValuesOf,
  isPositionFilterActive,
  positionFilterValues,
  positionListRequest,
  type PositionFilterValues,
} from './position_filter_request';

/**
 * One option per pair, in the order the group shows them; the order decides which option counts as
 * the first selected.
 */
type Group = [value: string, checked: boolean][];

const options = (group: Group): ClientPositionFilterDataModel[] =>
  group.map(([value, isCheck]) => {
    // An empty value gets the title 'Any' while its value stays "", which is how an option that
    // does not narrow the list looks.
    const option = ClientPositionFilterDataModel.setData(value || 'Any', value);
    // setData makes a selected option, so the flag has to be overwritten here; otherwise every
    // option of a group would count as selected.
    option.isCheck = isCheck;
    return option;
  });

/**
 * The groups go through JSON and fromJson instead of being assigned, so a group a case leaves out
 * becomes an empty list, just as in a server answer without that key.
 */
const filterOf = (groups: Partial<Record<keyof ClientPositionFilterModel, Group>>) =>
  ClientPositionFilterModel.fromJson(
    Object.fromEntries(
      Object.entries(groups).map(([key, group]) => [key, options(group).map((o) => o.toJson())]),
    ),
  );

/**
 * The baseline of the cases: each one lists only the values that differ from "", and the
 * comparison still covers all seven keys.
 */
const NONE: PositionFilterValues = {
  salaryFloorNumber: '',
  salaryCapNumber: '',
  industryIds: '',
  education: '',
  companyNature: '',
  workExperience: '',
  companySize: '',
};

describe('filter → request values', () => {
  // In the first case '3000-5000' is cut at index 4 into '3000' and '5000'; the second selected
  // band is ignored because salary takes the first one. Industry is the group that joins all its
  // selected options: 12 and the second 15 are selected, 9 and the first 15 are not, which gives
  // '12,15'.
  const cases: [string, Parameters<typeof filterOf>[0], Partial<PositionFilterValues>][] = [
    [
      'a band and two industries, in list order',
      {
        monthlySalaryRange: [
          ['', false],
          ['3000-5000', true],
          ['5000-8000', true],
        ],
        industry: [
          ['15', false],
          ['12', true],
          ['9', false],
          ['15', true],
        ],
      },
      { salaryFloorNumber: '3000', salaryCapNumber: '5000', industryIds: '12,15' },
    ],
    [
      'a custom band written by Ok',
      {
        monthlySalaryRange: [
          ['', false],
          ['200000-500000', true],
        ],
      },
      { salaryFloorNumber: '200000', salaryCapNumber: '500000' },
    ],
    [
      'every group on its empty-value option',
      {
        monthlySalaryRange: [
          ['', true],
          ['3000-5000', false],
        ],
        academicRequirements: [
          ['', true],
          ['3', false],
        ],
        workExperience: [['', true]],
        companyNature: [['', true]],
        companySize: [['', true]],
        industry: [['', true]],
      },
      {},
    ],
    [
      'groups without any selection give ""',
      {
        monthlySalaryRange: [['3000-5000', false]],
        academicRequirements: [['3', false]],
        industry: [['12', false]],
      },
      {},
    ],
    [
      'a salary without "-" is a floor without cap',
      { monthlySalaryRange: [['8000', true]] },
      { salaryFloorNumber: '8000', salaryCapNumber: '' },
    ],
    [
      'the first selected option of each single-choice group',
      {
        academicRequirements: [
          ['2', false],
          ['4', true],
          ['5', true],
        ],
        companyNature: [['n1', true]],
        workExperience: [['w3', true]],
        companySize: [
          ['', false],
          ['s2', true],
        ],
      },
      { education: '4', companyNature: 'n1', workExperience: 'w3', companySize: 's2' },
    ],
  ];

  it.each(cases)('%s', (_name, groups, expected) => {
    const values = positionFilterValues(filterOf(groups));
    expect(values).toEqual({ ...NONE, ...expected });
    // The expected state is worked out from the case itself: a case with {} must be inactive, and
    // a single value other than "" makes the filter active.
    expect(isPositionFilterActive(values)).toBe(Object.values(expected).some((v) => v !== ''));
  });
});

describe('fresh requests', () => {
  it('sends every one of the 22 keys, "" where a page sets none', () => {
    const request = positionListRequest({ keywords: 'driver', listType: 'salary' });
    const json = JSON.parse(encodeJson(request.toJson())) as Record<string, string>;
    // The count guards against a key that is dropped when unset; an unset key has to be sent as
    // "".
    expect(Object.keys(json)).toHaveLength(22);
    // The pairs come in the key order of the request, so keywords stands before listType whatever
    // order the caller used.
    expect(Object.entries(json).filter(([, v]) => v !== '')).toEqual([
      ['keywords', 'driver'],
      ['listType', 'salary'],
    ]);
  });

  it('is a new object each time and carries filter values over', () => {
    const first = positionListRequest({ industryIds: '12,15', salaryFloorNumber: '3000' });
    // The later addressId joins the spread filter values without replacing one, because it is not
    // among the seven filter keys.
    const next = positionListRequest({ ...filterValuesOf(first), addressId: '7' });
    // Identity is the point here: lists restart when their request object changes, so an equal but
    // reused object would not do.
    expect(next).not.toBe(first);
    // addressId is missing from this result because filterValuesOf picks the seven filter keys and
    // leaves the rest of the request behind.
    expect(filterValuesOf(next)).toEqual({
      ...NONE,
      industryIds: '12,15',
      salaryFloorNumber: '3000',
    });
    expect(next.addressId).toBe('7');
  });
});
