/*
 * Maps one special-recruitment event between server JSON and a typed object. The field table given
 * to record drives both reading and writing; the dates are kept as text, and the untyped keys hold
 * whatever value came.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One special-recruitment event. */
export class SpecialRecruitmentModel extends record('SpecialRecruitmentModel', {
  bpmStatus: f.any(),
  endDate: f.string(),
  backgroundImage: f.any(),
  companyName: f.string(),
  status_dictText: f.string(),
  sysCompanyCode: f.any(),
  orderValue: f.int(),
  deleteFlag: f.string(),
  customContent: f.string(),
  createdTime: f.string(),
  createdName: f.any(),
  id: f.long(),
  recruitmentType_dictText: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  contactDetails: f.string(),
  url: f.string(),
  recruitmentType: f.string(),
  companyId: f.long(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  position: f.string(),
  startDate: f.string(),
  status: f.string(),
}) {
  /**
   * Runs once, when the module is first loaded, so the type is registered only after something
   * imports it.
   */
  static {
    registerRecord(this);
  }
}
