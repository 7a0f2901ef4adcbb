/*
 * Describes one system notice as a typed record, built from a map of field kinds and registered
 * with the JSON converter on load. Codes and flags are held as text even when they arrive as
 * numbers.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One system notice as the notice list pages them; the server spells the title "titile". */
export class SystemMessageModel extends record('SystemMessageModel', {
  priority_dictText: f.string(),
  msgType: f.string(),
  delFlag: f.string(),
  msgType_dictText: f.string(),
  titile: f.string(),
  sendStatus_dictText: f.string(),
  userIds: f.any(),
  createdTime: f.string(),
  startTime: f.any(),
  id: f.string(),
  msgCategory: f.string(),
  picturePath: f.string(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  readFlag: f.string(),
  formatTime: f.string(),
  priority: f.string(),
  url: f.any(),
  sendTime: f.string(),
  jobId: f.any(),
  msgContent: f.string(),
  anSendId: f.string(),
  sender: f.string(),
  cancelTime: f.any(),
  createdBy: f.string(),
  msgCategory_dictText: f.string(),
  sendStatus: f.string(),
  endTime: f.any(),
}) {
  /**
   * The six any fields above, "jobId" among them, keep the incoming type and are written as null
   * when missing.
   */
  static {
    registerRecord(this);
  }
}
