import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/**
 * One skill keyword of a work entry; the skill picker makes blank ones with "id" and "name" set.
 */
export class ResumeWorkExperienceKeyworkEntity extends record('ResumeWorkExperienceKeyworkEntity', {
  bpmStatus: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  id: f.string(),
  languageCode: f.string(),
  name: f.string(),
  orderValue: f.int(),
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
