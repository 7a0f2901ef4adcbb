/*
 * Types only name, id, orderValue and number; the other keys carry whatever the JSON holds. The id
 * is text, while orderValue and number are whole numbers, so 12.5 would be read as 12.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One step of the salary scale. */
export class CommonSalaryRangeEntity extends record('CommonSalaryRangeEntity', {
  updatedName: f.any(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  sysCompanyCode: f.any(),
  languageCode: f.any(),
  orderValue: f.int(),
  deleteFlag: f.any(),
  number: f.int(),
  createdBy: f.any(),
  name: f.string(),
  createdTime: f.any(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
