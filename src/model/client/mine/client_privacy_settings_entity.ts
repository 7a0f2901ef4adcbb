/*
 * Carries the privacy switches with the record keys they travel with. The switches are text, not
 * booleans: "N" is truthy, and one that was not sent reads as "", which is neither letter, so code
 * must compare with the letter itself.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** The privacy switches, each "Y" or "N"; sent back whole after every change. */
export class ClientPrivacySettingsEntity extends record('ClientPrivacySettingsEntity', {
  updatedName: f.string(),
  updatedTime: f.string(),
  bpmStatus: f.string(),
  updatedBy: f.string(),
  recommendJobsDaily: f.string(),
  preciseMatch: f.string(),
  sysCompanyCode: f.string(),
  clearResume: f.string(),
  orderValue: f.int(),
  showHomePage: f.string(),
  deleteFlag: f.string(),
  hideOnlineCv: f.string(),
  hideJobSearchIntentions: f.string(),
  createdBy: f.string(),
  createdTime: f.any(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  jobSeekerId: f.long(),
}) {
  static {
    registerRecord(this);
  }
}
