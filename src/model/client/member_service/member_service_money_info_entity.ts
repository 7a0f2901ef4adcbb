/*
 * Keeps a missing amount undefined rather than 0, while a missing exchangeRate reads as an empty
 * text.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** An amount converted at the exchange rate. */
export class MemberServiceMoneyInfoEntity extends record('MemberServiceMoneyInfoEntity', {
  amount: f.double().absent(),
  exchangeRate: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
