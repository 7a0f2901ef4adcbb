/*
 * Builds the body of a new review, in which unset text goes out as "" and unset numbers as zero.
 * The companyId is text here, while id and jobSeekerId are longs; starLevel is a double, so 4 is
 * written as 4.0.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** The body of a new review, keys in alphabetical order. */
export class CompanyRatingAddEntity extends record('CompanyRatingAddEntity', {
  bpmStatus: f.string(),
  commentTitle: f.string(),
  companyId: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  disadvantages: f.string(),
  employeeStatus: f.string(),
  goodThings: f.string(),
  helpfulNumber: f.int(),
  id: f.long(),
  jobSeekerId: f.long(),
  languageCode: f.string(),
  orderValue: f.int(),
  starLevel: f.double(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  workHours: f.string(),
  yourPosition: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
