import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { companyFields } from '../../common/company_fields';

/** A company row of the directory; its "id" is text. */
export class CompanyListInfoEntity extends record('CompanyListInfoEntity', {
  ...companyFields,
  businessLicense: f.any(),
  interviewScore: f.double(),
  name: f.any(),
  position: f.any(),
}) {
  static {
    registerRecord(this);
  }
}
