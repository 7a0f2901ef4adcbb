/*
 * Holds nineteen text fields that start as "", so a condition nobody sets still goes out under its
 * key as an empty text. onlineResumeRequest copies fifteen of them from the choices;
 * browseRecordedDays, companyId, jumpFrequency and userId keep their starting value.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The body of an online-résumé pool page: every condition as text, "" when not chosen. */
export class OnlineResumeRequestModel extends record('OnlineResumeRequestModel', {
  activeValue: f.string(),
  browseRecordedDays: f.string(),
  cityId: f.string(),
  companyId: f.string(),
  gender: f.string(),
  industryCategoryId: f.string(),
  jobSearchingStatus: f.string(),
  jobTypeId: f.string(),
  jumpFrequency: f.string(),
  keywords: f.string(),
  lowerAge: f.string(),
  lowerLimitWorkingYears: f.string(),
  orderValue: f.string(),
  qualification: f.string(),
  salaryCapNumber: f.string(),
  salaryFloorNumber: f.string(),
  upperAge: f.string(),
  upperLimitWorkingYears: f.string(),
  userId: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
