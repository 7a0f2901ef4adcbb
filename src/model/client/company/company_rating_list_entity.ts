/*
 * Reads one review from a page of results, with types that differ from those of the body that
 * creates it. A numeric id 55 becomes "55", companyId "9" becomes the bigint 9n, and the int
 * starLevel turns 4.5 into 4. Fields of kind any keep what came, or undefined without a key.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One listed review; its "id" is text. */
export class CompanyRatingListEntity extends record('CompanyRatingListEntity', {
  bpmStatus: f.any(),
  employeeStatus_dictText: f.any(),
  workHours: f.string(),
  companyName: f.any(),
  sysCompanyCode: f.string(),
  employeeStatus: f.string(),
  orderValue: f.any(),
  deleteFlag: f.string(),
  disadvantages: f.string(),
  evaluationScore: f.double(),
  createdTime: f.string(),
  createdName: f.any(),
  id: f.string(),
  updatedName: f.any(),
  updatedTime: f.any(),
  workHoursDs: f.any(),
  updatedBy: f.any(),
  yourPosition: f.string(),
  itHelpful: f.string(),
  languageCode: f.any(),
  goodThings: f.string(),
  companyId: f.long(),
  createdBy: f.any(),
  commentTitle: f.string(),
  sysOrgCode: f.string(),
  starLevel: f.int(),
  employeeStatusDs: f.any(),
  jobSeekerId: f.long(),
  helpfulNumber: f.int(),
  workHours_dictText: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
