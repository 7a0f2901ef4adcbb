import { AppConfig } from '../../config';
import type { MemberServiceKbzPayEntity } from '../../model/client/member_service/member_service_kbz_pay_entity';
import type { KbzPayOrder } from '../../platform/payment_channel';

const PLAIN = /^[A-Za-z0-9]*$/;
const APP_ID = /^[a-z0-9]{32}$/;
const MERCHANT_CODE = /^[0-9]{6}$/;

export type OrderCheck =
  | { ok: true; order: KbzPayOrder }
  | { ok: false; reason: 'refused' | 'malformed' | 'settings'; message: string };

/**
 * The order handed to the payment app, or why there is none. The server's pre-order must say
 * success, and every value it puts into the order string must be letters and digits alone, so
 * no answer can add or change a pair of it.
 */
export function kbzPayOrder(
  answer: MemberServiceKbzPayEntity,
  merchant: { appId: string; merchantCode: string } = AppConfig.kbzPay,
): OrderCheck {
  const message = answer.msg ?? '';
  if (answer.result !== 'SUCCESS' || answer.code !== '0')
    return { ok: false, reason: 'refused', message };
  if (!APP_ID.test(merchant.appId) || !MERCHANT_CODE.test(merchant.merchantCode))
    return { ok: false, reason: 'settings', message };
  const values = [
    answer.nonce_str,
    answer.prepay_id,
    answer.timestamp,
    answer.sign,
    answer.sign_type,
  ];
  if (values.some((v) => !PLAIN.test(v ?? ''))) return { ok: false, reason: 'malformed', message };
  const orderInfo =
    `appid=${merchant.appId}&merch_code=${merchant.merchantCode}` +
    `&nonce_str=${answer.nonce_str ?? ''}&prepay_id=${answer.prepay_id ?? ''}` +
    `&timestamp=${answer.timestamp ?? ''}&sign=${answer.sign ?? ''}`;
  return {
    ok: true,
    order: { orderInfo, sign: answer.sign ?? '', signType: answer.sign_type ?? '' },
  };
}
