import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The layout of a customer-service contact; other records of the same shape reuse it. */
export const customerServiceNumberFields = {
  description: f.string(),
  text: f.string(),
  title: f.string(),
  value: f.string(),
};

/** A customer-service contact: picture path ("description"), name ("title"), number ("value"). */
export class CustomerServiceNumberEntity extends record(
  'CustomerServiceNumberEntity',
  customerServiceNumberFields,
) {
  static {
    registerRecord(this);
  }
}
