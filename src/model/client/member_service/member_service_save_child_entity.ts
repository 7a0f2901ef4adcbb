import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One display line of the purchase confirmation; never sent. */
export class MemberServiceSaveChildEntity extends record('MemberServiceSaveChildEntity', {
  price: f.double().absent(),
  title: f.string(),
  serviceId: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
