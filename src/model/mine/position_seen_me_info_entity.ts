/*
 * Reads one row of the positions whose HR people viewed the job seeker, built from the shared row
 * fields with four untyped keys inserted behind named ones and the kinds of five keys set after
 * the spread.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { positionRowFields } from '../position/position_fields';

/** One row of the job seeker's list of positions whose HR people viewed them. */
export class PositionSeenMeInfoEntity extends record('PositionSeenMeInfoEntity', {
  ...reshape(positionRowFields, {
    after: {
      companyName: { addressId: f.any() },
      salaryRangeFloorName: { genderCount: f.any() },
      workProvince: { workTime: f.any() },
      contactPhone: { jobCount: f.any() },
    },
  }),
  companyStatus: f.string(),
  formatTime: f.string(),
  yearlySalary_dictText: f.string(),
  hiddenSalary: f.any(),
  deleteFlag: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
