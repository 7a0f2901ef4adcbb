import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/**
 * The payment pre-order: what the payment app needs, signed by the server. The app id and merchant
 * code are deployment settings; no signing key ever sits in the client.
 */
export class MemberServiceKbzPayEntity extends record('MemberServiceKbzPayEntity', {
  result: f.string(),
  msg: f.string(),
  nonce_str: f.string(),
  code: f.string(),
  orderPaymentId: f.string(),
  merchOrderId: f.string(),
  sign: f.string(),
  sign_type: f.string(),
  prepay_id: f.string(),
  timestamp: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
