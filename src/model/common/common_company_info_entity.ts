import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { companySummaryFields } from './company_fields';

/** A company summary; its shape is also a request body and the stored position draft. */
export class CommonCompanyInfoEntity extends record('CommonCompanyInfoEntity', {
  ...reshape(companySummaryFields, {
    after: { logo: { formatTime: f.string(), hrName: f.string() } },
  }),
  isChecked: f.bool().absent(),
}) {
  static {
    registerRecord(this);
  }
}
