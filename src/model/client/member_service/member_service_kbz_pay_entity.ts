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

  /**
   * The payment channel's arguments: the order text the payment app checks against the server's
   * signature, with that signature and its type. `appId` and `merchCode` identify the merchant;
   * they are public deployment settings, not secrets.
   */
  channelArguments(merchant: { appId: string; merchCode: string }): {
    orderInfo: string;
    sign: string;
    signType: string;
  } {
    const orderInfo =
      `appid=${merchant.appId}&merch_code=${merchant.merchCode}` +
      `&nonce_str=${this.nonce_str}&prepay_id=${this.prepay_id}` +
      `&timestamp=${this.timestamp}&sign=${this.sign}`;
    return { orderInfo, sign: this.sign, signType: this.sign_type };
  }
}
