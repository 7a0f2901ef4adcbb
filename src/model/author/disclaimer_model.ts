import { registerRecord } from '../../generated/json/base/json_convert_content';
import { record } from '../../generated/json/base/json_field';
import { articleFields } from '../common/common_protocol_model';

/** The disclaimer article of a role; the same keys as the agreement. */
export class DisclaimerModel extends record('DisclaimerModel', articleFields) {
  static {
    registerRecord(this);
  }
}
