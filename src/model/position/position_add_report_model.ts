/*
 * Declares the report body, with its attachments as a list of annex records and the rest as text.
 * Even "id" and "jobId" are strings here, so a bigint id from a position must be turned into text
 * first.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { CommonAnnexInfoEntity } from '../common/common_annex_info_entity';

/** The body of a new report, keys in alphabetical order. */
export class PositionAddReportModel extends record('PositionAddReportModel', {
  annexes: f.list(() => CommonAnnexInfoEntity),
  content: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  id: f.string(),
  jobId: f.string(),
  languageCode: f.string(),
  type: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  userId: f.string(),
}) {
  /**
   * Makes the class known by name once it is loaded.
   */
  static {
    registerRecord(this);
  }
}
