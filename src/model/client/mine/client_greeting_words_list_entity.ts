import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One greeting or common phrase; a change is sent as a blank record with the changed keys set. */
export class ClientGreetingWordsListEntity extends record('ClientGreetingWordsListEntity', {
  bpmStatus: f.string(),
  checkFlag: f.string(),
  content: f.string(),
  contentType: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  greetingStatus: f.string(),
  id: f.string(),
  orderValue: f.int(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  userId: f.long(),
  userName: f.string(),
  userType: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
