import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { interviewFields } from '../position/position_fields';

/** One interview of the employer's interview list; "id" is text. */
export class CompanyInterviewInfoEntity extends record('CompanyInterviewInfoEntity', {
  ...interviewFields,
}) {
  static {
    registerRecord(this);
  }
}

/** One interview of a calendar day; "id" is a number here. */
export class CompanyInterviewDayInfoEntity extends record('CompanyInterviewDayInfoEntity', {
  ...interviewFields,
  companyName: f.any(),
  scale_dictText: f.any(),
  id: f.long(),
  interviewStatus: f.any(),
  hrPicture: f.any(),
  scale: f.any(),
  industryCategoryId: f.any(),
  hrName: f.any(),
  companyLogo: f.any(),
  hrPosition: f.any(),
  availableStatus: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** One day of a month on which interviews fall (the key "coun" is spelt so). */
export class CompanyInterviewMonthInfoEntity extends record('CompanyInterviewMonthInfoEntity', {
  coun: f.int(),
  dayTime: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
