/*
 * Declares the request body as a record whose table gives each key its kind, and registers the
 * class as soon as the module is evaluated. Every key is text except id, which is a long, so even
 * orderValue is text here although the pool's rows hold it as an int.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The body of an attached-résumé pool page. */
export class AnnexResumeRequestModel extends record('AnnexResumeRequestModel', {
  addressId: f.string(),
  bpmStatus: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  email: f.string(),
  gender: f.string(),
  id: f.long(),
  industryCategoryIds: f.string(),
  jobTypeId: f.string(),
  name: f.string(),
  orderValue: f.string(),
  originTable: f.string(),
  originTableId: f.string(),
  phoneNumber: f.string(),
  positionName: f.string(),
  qualification: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
