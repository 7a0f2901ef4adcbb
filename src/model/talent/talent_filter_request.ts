import type { ClientPositionFilterDataModel } from '../position/client_position_filter_model';
import { OnlineResumeRequestModel } from './online_resume_request_model';
import type { TalentFilterModel } from './talent_filter_model';

/** The eleven request keys the talent filter decides. */
export interface TalentFilterValues {
  activeValue: string;
  gender: string;
  industryCategoryId: string;
  jobSearchingStatus: string;
  qualification: string;
  lowerAge: string;
  upperAge: string;
  lowerLimitWorkingYears: string;
  upperLimitWorkingYears: string;
  salaryFloorNumber: string;
  salaryCapNumber: string;
}

export const NO_TALENT_FILTER: Readonly<TalentFilterValues> = Object.freeze({
  activeValue: '',
  gender: '',
  industryCategoryId: '',
  jobSearchingStatus: '',
  qualification: '',
  lowerAge: '',
  upperAge: '',
  lowerLimitWorkingYears: '',
  upperLimitWorkingYears: '',
  salaryFloorNumber: '',
  salaryCapNumber: '',
});

/** The values of the marked options, in list order; a missing part has none. */
const chosen = (options: readonly ClientPositionFilterDataModel[] | undefined): string[] =>
  (options ?? []).filter((option) => option.isCheck).map((option) => option.value);

/** A range's two ends: one marked option is both ends, none gives two blanks. */
function ends(values: readonly string[]): [string, string] {
  if (values.length === 0) return ['', ''];
  return [values[0]!, values[1] ?? values[0]!];
}

/**
 * The request values of a confirmed filter. Working years are codes "lower-upper" ("3-5",
 * "10-"): the marked codes joined, split at "-", empty pieces dropped.
 */
export function talentFilterValues(
  filter: TalentFilterModel | null | undefined,
): TalentFilterValues {
  const plain = filter?.talentFilterOption;
  const vip = filter?.talentFilterVipOption;
  const years = chosen(plain?.workingYears)
    .join(',')
    .split('-')
    .filter((piece) => piece !== '');
  const [lowerAge, upperAge] = ends(chosen(vip?.ages));
  const [salaryFloorNumber, salaryCapNumber] = ends(chosen(plain?.salaries));
  return {
    activeValue: chosen(vip?.activeValues).join(','),
    gender: chosen(vip?.genders).join(','),
    industryCategoryId: chosen(plain?.industryCategories).join(','),
    jobSearchingStatus: chosen(plain?.jobSearchingStatus).join(','),
    qualification: chosen(plain?.educations).join(','),
    lowerAge,
    upperAge,
    lowerLimitWorkingYears: years[0] ?? '',
    upperLimitWorkingYears: years[1] ?? '',
    salaryFloorNumber,
    salaryCapNumber,
  };
}

/**
 * Whether the filter cell shows as in force. Only these eight are read: the upper ends follow
 * their lower ones, and a salary range counts by its cap.
 */
export const isTalentFilterActive = (values: TalentFilterValues): boolean =>
  [
    values.activeValue,
    values.gender,
    values.industryCategoryId,
    values.jobSearchingStatus,
    values.qualification,
    values.lowerLimitWorkingYears,
    values.lowerAge,
    values.salaryCapNumber,
  ].some((value) => value !== '');

/** What a talent page hands the online-résumé list besides the filter. */
export interface OnlineResumeChoices extends TalentFilterValues {
  cityId: string;
  jobTypeId: string;
  keywords: string;
  orderValue: string;
}

/** The fifteen parameters a rebuild compares; the other four keys are always "". */
export const WATCHED_KEYS: readonly (keyof OnlineResumeChoices)[] = [
  'activeValue',
  'cityId',
  'gender',
  'industryCategoryId',
  'jobSearchingStatus',
  'jobTypeId',
  'keywords',
  'lowerAge',
  'lowerLimitWorkingYears',
  'orderValue',
  'qualification',
  'salaryCapNumber',
  'salaryFloorNumber',
  'upperAge',
  'upperLimitWorkingYears',
];

export const sameChoices = (a: OnlineResumeChoices, b: OnlineResumeChoices): boolean =>
  WATCHED_KEYS.every((key) => a[key] === b[key]);

/** A fresh body for one page: every key from the choices, the four unused ones "". */
export function onlineResumeRequest(choices: OnlineResumeChoices): OnlineResumeRequestModel {
  const request = new OnlineResumeRequestModel();
  for (const key of WATCHED_KEYS) request[key] = choices[key];
  return request;
}
