/*
 * Defines a report type as a JSON record with a text id and an untyped description, and registers
 * it with the converter as soon as the module is imported, without a separate setup call.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One report type, an item of a server dictionary. */
export class PositionReportTypeItemModel extends record('PositionReportTypeItemModel', {
  updatedTime: f.string(),
  updatedBy: f.string(),
  createdBy: f.string(),
  itemValue: f.string(),
  sortOrder: f.int(),
  description: f.any(),
  createdTime: f.string(),
  id: f.string(),
  dictId: f.string(),
  status_dictText: f.string(),
  itemText: f.string(),
  status: f.int(),
}) {
  static {
    registerRecord(this);
  }
}
