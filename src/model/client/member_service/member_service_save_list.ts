import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One purchase line of the save request; no key has a default. */
export class MemberServiceSaveList extends record('MemberServiceSaveList', {
  businessId: f.string().absent(),
  consumerSpecifyDate: f.string().absent(),
  memberServiceId: f.string().absent(),
  servicePackageId: f.string().absent(),
}) {
  static {
    registerRecord(this);
  }
}
