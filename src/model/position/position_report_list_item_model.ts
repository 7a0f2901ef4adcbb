/*
 * Defines a filed report and its pictures as two JSON records and registers both with the
 * converter while the module loads. Reading a report turns each element of annexes into a picture
 * record. That type is given as a function because the picture class is declared further down and
 * does not exist yet when the report's fields are built.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A report the user filed, with the state of its handling. */
export class PositionReportListItemModel extends record('PositionReportListItemModel', {
  updatedName: f.string(),
  jobName: f.string(),
  updatedTime: f.any(),
  updatedBy: f.string(),
  typeName: f.string(),
  type: f.string(),
  languageCode: f.string(),
  userName: f.any(),
  userId: f.long(),
  annexes: f.list(() => PositionReportListItemResultAnnexes),
  content: f.string(),
  processingTime: f.any(),
  result: f.string(),
  deleteFlag: f.string(),
  jobId: f.long(),
  createdBy: f.string(),
  createdTime: f.string(),
  createdName: f.string(),
  id: f.long(),
}) {
  /**
   * Runs before the picture class is initialised, so registering must not resolve the annexes
   * type: its function would throw a ReferenceError at this point.
   */
  static {
    registerRecord(this);
  }
}

/** A picture of a filed report: the attachment's keys with kinds of its own. */
export class PositionReportListItemResultAnnexes extends record(
  'PositionReportListItemResultAnnexes',
  {
    updatedName: f.string(),
    ext: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.string(),
    updatedBy: f.string(),
    introduce: f.string(),
    sysCompanyCode: f.string(),
    type: f.string(),
    orderValue: f.int(),
    md5code: f.string(),
    path: f.string(),
    size: f.double().absent(),
    createdBy: f.string(),
    obj: f.string(),
    name: f.string(),
    objId: f.long(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    id: f.long(),
    originalPath: f.string(),
  },
) {
  static {
    registerRecord(this);
  }
}
