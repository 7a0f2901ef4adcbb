import { doubleText } from '../../generated/json/base/json_double';
import { APiConstants } from '../../http/api_constants';
import type { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { LanguageUtils } from '../../utils/language_utils';

/** A position id as routes and links carry it: decimal digits only. */
export const isPositionId = (id: unknown): id is string =>
  typeof id === 'string' && /^\d{1,19}$/.test(id);

/** A row's salary: its two labels unless the flag hides it or is missing. */
export function rowSalaryText(
  row: Pick<
    ClientPositionListItemModel,
    'hiddenSalary' | 'salaryRangeFloorName' | 'salaryRangeCapName'
  >,
): string {
  if (row.hiddenSalary === 'Y' || row.hiddenSalary === '') return LanguageUtils.kCommonSalaryFace;
  return `${row.salaryRangeFloorName} - ${row.salaryRangeCapName}`;
}

/** The detail's salary: only the flag "Y" hides it; otherwise the text as sent. */
export const detailSalaryText = (detail: Pick<PositionDetailModel, 'hiddenSalary' | 'salary'>) =>
  detail.hiddenSalary === 'Y' ? LanguageUtils.kCommonSalaryFace : detail.salary;

/** A row's welfare tags in order; no text gives no tag rather than one empty chip. */
export const welfareTags = (text: string): string[] => (text === '' ? [] : text.split(','));

/** Chips of a comma list, empty pieces kept in place; none when every piece is empty. */
export function chipsOf(text: string): string[] {
  const pieces = text.split(',');
  return pieces.some((piece) => piece !== '') ? pieces : [];
}

/**
 * A review's score on the scale of ten, as a real number's shortest text: "9.0" for 4.5 stars,
 * "8.75" for 4.375 (a fixed single decimal would round it to "8.8").
 */
export const scoreText = (evaluationScore: number): string =>
  doubleText(Number.isFinite(evaluationScore) ? evaluationScore * 2 : 0);

/**
 * The web page that shows a position to anyone: built with the URL API so that neither the
 * id nor the language can change the address beyond their own parameters.
 */
export function positionShareLink(id: string, languageTag: string): string | undefined {
  if (!isPositionId(id)) return undefined;
  const page = APiConstants.loadUrl('/job/share.htm');
  if (page === '') return undefined;
  const url = new URL(page);
  url.search = '';
  url.searchParams.set('id', id);
  url.searchParams.set('lang', languageTag);
  return url.toString();
}
