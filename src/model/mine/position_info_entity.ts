/*
 * Converts the JSON of an employer's position row into a record and back. The row takes the shared
 * employer fields, gains four text keys behind "title", and then lets the entries after the spread
 * decide the kind of the address and of the yearly salary text. The address is a nested record of
 * its own, undefined when the row has none.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { employerPositionFields } from '../position/position_fields';

/** The work address inside a position row. */
export class PositionInfoCompanyJobAddress extends record('PositionInfoCompanyJobAddress', {
  updatedName: f.any(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  latitude: f.any(),
  sysCompanyCode: f.any(),
  workAddress: f.string(),
  orderValue: f.int(),
  addressId: f.long(),
  deleteFlag: f.string(),
  companyId: f.long(),
  createdBy: f.string(),
  workArea: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long(),
  longitude: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** One of the employer's positions as a list row; "id" is text here. */
export class PositionInfoEntity extends record('PositionInfoEntity', {
  ...reshape(employerPositionFields, {
    after: {
      title: {
        companyName: f.string(),
        hrName: f.string(),
        hrPicture: f.string(),
        formatTime: f.string(),
      },
    },
  }),
  companyJobAddress: f.record(() => PositionInfoCompanyJobAddress),
  yearlySalary_dictText: f.any(),
}) {
  /**
   * Runs as the class is defined, so a plain import registers it.
   */
  static {
    registerRecord(this);
  }
}
