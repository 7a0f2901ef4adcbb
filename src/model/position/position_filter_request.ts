import type {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from './client_position_filter_model';
import { ClientPositionListRequestModel } from './client_position_list_request_model';

/** The seven keys of a position-list request that the filter page decides. */
export interface PositionFilterValues {
  salaryFloorNumber: string;
  salaryCapNumber: string;
  industryIds: string;
  education: string;
  companyNature: string;
  workExperience: string;
  companySize: string;
}

export const POSITION_FILTER_KEYS: readonly (keyof PositionFilterValues)[] = [
  'salaryFloorNumber',
  'salaryCapNumber',
  'industryIds',
  'education',
  'companyNature',
  'workExperience',
  'companySize',
];

const firstChecked = (options: readonly ClientPositionFilterDataModel[]): string =>
  options.find((option) => option.isCheck)?.value ?? '';

/**
 * The request values of a confirmed filter. A group without a selected option gives "" (the
 * server may send a group with no empty-value option); a salary value without "-" is a floor
 * without a cap.
 */
export function positionFilterValues(filter: ClientPositionFilterModel): PositionFilterValues {
  const salary = firstChecked(filter.monthlySalaryRange);
  const cut = salary.indexOf('-');
  return {
    salaryFloorNumber: cut < 0 ? salary : salary.slice(0, cut),
    salaryCapNumber: cut < 0 ? '' : salary.slice(cut + 1).split('-')[0],
    industryIds: filter.industry
      .filter((option) => option.isCheck)
      .map((option) => option.value)
      .join(','),
    education: firstChecked(filter.academicRequirements),
    companyNature: firstChecked(filter.companyNature),
    workExperience: firstChecked(filter.workExperience),
    companySize: firstChecked(filter.companySize),
  };
}

/** Whether any of the seven values narrows the list (the filter entry shows as active). */
export const isPositionFilterActive = (values: PositionFilterValues): boolean =>
  POSITION_FILTER_KEYS.some((key) => values[key] !== '');

export type PositionRequestFields = Partial<Omit<ClientPositionListRequestModel, 'toJson'>>;

/**
 * A fresh request: every key "" except the ones given. Lists restart when their request object
 * changes, so pages build a new one instead of editing the one a list holds.
 */
export function positionListRequest(
  fields: PositionRequestFields = {},
): ClientPositionListRequestModel {
  const request = new ClientPositionListRequestModel();
  Object.assign(request, fields);
  return request;
}

/** The filter values of a request, to carry them into the next one. */
export const filterValuesOf = (request: ClientPositionListRequestModel): PositionFilterValues => ({
  salaryFloorNumber: request.salaryFloorNumber,
  salaryCapNumber: request.salaryCapNumber,
  industryIds: request.industryIds,
  education: request.education,
  companyNature: request.companyNature,
  workExperience: request.workExperience,
  companySize: request.companySize,
});
