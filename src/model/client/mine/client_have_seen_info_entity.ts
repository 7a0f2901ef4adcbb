import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { positionRowFields } from '../../position/position_fields';
import { scalarText } from './scalar_text';

/** A row of the "Seen" list. Its salary keys are untyped, as the server sends them. */
export class ClientHaveSeenInfoEntity extends record('ClientHaveSeenInfoEntity', {
  ...positionRowFields,
  formatTime: f.string(),
  status: f.any(),
  hiddenSalary: f.any(),
  hrPicture: f.any(),
  status_dictText: f.any(),
  salaryRangeFloorName: f.any(),
  industryCategoryId: f.any(),
  salaryRangeFloorId: f.any(),
  salaryRangeCapId: f.any(),
  industryCategoryName: f.any(),
  salaryRangeCapName: f.any(),
  salaryRangeFloorNumber: f.any(),
  salaryRangeCapNumber: f.any(),
  hrPosition: f.any(),
}) {
  static {
    registerRecord(this);
  }

  /**
   * The three keys the salary text is made from, each text or absent: the keys stay untyped, so
   * a number the server sends (1500, 1500.0) becomes its text here instead of breaking the row.
   */
  get salaryTexts(): {
    hiddenSalary: string | undefined;
    salaryRangeFloorName: string | undefined;
    salaryRangeCapName: string | undefined;
  } {
    return {
      hiddenSalary: scalarText(this.hiddenSalary),
      salaryRangeFloorName: scalarText(this.salaryRangeFloorName),
      salaryRangeCapName: scalarText(this.salaryRangeCapName),
    };
  }
}
