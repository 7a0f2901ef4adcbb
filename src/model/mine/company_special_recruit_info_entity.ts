/*
 * Describes one special-recruitment application with a single table that serves both for reading a
 * list row and for writing a new application. An unset companyId, id or orderValue is written as
 * null and the other members as "", so a new body still carries its 25 keys.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One special-recruitment application: a list row and the body of a new one. */
export class CompanySpecialRecruitInfoEntity extends record('CompanySpecialRecruitInfoEntity', {
  backgroundImage: f.string(),
  bpmStatus: f.string(),
  companyId: f.string().absent(),
  companyName: f.string(),
  contactDetails: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  customContent: f.string(),
  deleteFlag: f.string(),
  endDate: f.string(),
  id: f.string().absent(),
  name: f.string(),
  orderValue: f.string().absent(),
  position: f.string(),
  recruitmentType: f.string(),
  startDate: f.string(),
  status: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  recruitmentType_dictText: f.string(),
  status_dictText: f.string(),
}) {
  /**
   * Runs on import, so the class is registered before an importing module can build or read an
   * application.
   */
  static {
    registerRecord(this);
  }
}
