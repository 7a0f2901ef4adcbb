import type { ClientUserInfoEntity } from '../../model/client/mine/client_user_info_entity';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { LanguageUtils } from '../../utils/language_utils';

/** Years and months of work and the education level; a missing profile reads as empty texts. */
export function personalLine(jobseeker: ClientUserInfoEntity | null | undefined): string {
  const year = jobseeker?.joinWorkYear ?? '';
  const month = jobseeker?.joinWorkMonth ?? '';
  const education = jobseeker?.education_dictText ?? '';
  return `${year}${LanguageUtils.kCommonYear} · ${month}${LanguageUtils.kCommonMonth} · ${education}`;
}

/** A period as the server sent it: work and project dates are shown untouched. */
export const periodText = (start: string, end: string): string => `${start} - ${end}`;

/** An education period: each end a day, an empty end empty, an unreadable one as sent. */
export const educationPeriod = (start: string, end: string): string =>
  `${DateTimeUtils.resumeDateText(start)} - ${DateTimeUtils.resumeDateText(end)}`;
