/*
 * Reads the employer's user centre summary by taking the shared company fields and setting the
 * customer service numbers as a list of records, empty when missing.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { employerCompanyFields } from '../common/company_fields';
import { CustomerServiceNumberEntity } from '../common/customer_service_number_entity';

/** The summary of the employer's user centre. */
export class UserCenterInfoModelEntity extends record('UserCenterInfoModelEntity', {
  ...employerCompanyFields,
  customerServiceNumber: f.list(() => CustomerServiceNumberEntity),
}) {
  static {
    registerRecord(this);
  }
}
