// @ts-check
// The payment provider as the development and test builds' payment sheet reaches it: it takes
// the order string the app handed to the payment app, checks it against the merchant's sign,
// takes the payment and confirms it to the merchant with a confirmation signed by the shared
// key. Test-only calls can make the pre-order refuse or withhold the confirmation.
import { randomBytes } from 'node:crypto';
import { EnvelopeError, ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { confirmPayment, paymentSign, signMatches } from './service.mjs';

const ORDER_PAIRS = ['appid', 'merch_code', 'nonce_str', 'prepay_id', 'timestamp', 'sign'];

/** The pairs of an order string, refusing anything but letters and digits in the values. */
function pairsOf(/** @type {string} */ orderInfo) {
  /** @type {Record<string, string>} */
  const pairs = {};
  for (const part of orderInfo.split('&')) {
    const [name, value, extra] = part.split('=');
    if (extra !== undefined || !name || value === undefined || !/^[A-Za-z0-9-]*$/.test(value))
      throw new EnvelopeError(400, 'malformed order string');
    if (name in pairs) throw new EnvelopeError(400, 'repeated pair');
    pairs[name] = value;
  }
  if (Object.keys(pairs).join('&') !== ORDER_PAIRS.join('&'))
    throw new EnvelopeError(400, 'the order string holds other pairs');
  return pairs;
}

const bodyOf = (/** @type {unknown} */ body) =>
  body && typeof body === 'object' && !Array.isArray(body) ? body : {};

/**
 * The provider's signed word that an order's payment went through.
 * @param {string} prepayId
 * @param {import('../data/world.mjs').Order} order
 */
export function confirmationOf(prepayId, order) {
  /** @type {Record<string, string>} */
  const fields = {
    merch_order_id: order.orderNo,
    prepay_id: prepayId,
    trade_status: 'PAY_SUCCESS',
    total_amount: order.amount,
    nonce_str: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  return { ...fields, sign: paymentSign(fields) };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ testCalls?: boolean }} [options]
 */
export default async function kbzpayProvider(app, options) {
  app.post('/api/kbzpay/standIn/pay.do', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (
      request.body && typeof request.body === 'object' ? request.body : {}
    );
    const orderInfo = typeof body.orderInfo === 'string' ? body.orderInfo : '';
    const pairs = pairsOf(orderInfo);
    const signed = {
      nonce_str: pairs.nonce_str ?? '',
      prepay_id: pairs.prepay_id ?? '',
      timestamp: pairs.timestamp ?? '',
    };
    if (!signMatches(signed, pairs.sign) || body.sign !== pairs.sign)
      throw new EnvelopeError(400, 'the sign does not match the order');
    const pre = state.seeker.payment.prepaid.get(signed.prepay_id);
    const order = state.world.orders.find((o) => o.id === pre?.orderId);
    if (!order) throw new EnvelopeError(404, 'no such pre-order');
    if (state.seeker.payment.withhold) return ok({ paid: false });
    return ok(confirmPayment(confirmationOf(signed.prepay_id, order)));
  });

  // The merchant's side of the confirmation: whoever calls, only the key's sign counts.
  app.post('/api/kbzpay/notify.do', async (request) =>
    ok(confirmPayment(/** @type {Record<string, unknown>} */ (bodyOf(request.body)))),
  );

  if (!options?.testCalls) return;

  app.post('/__test/kbzpay', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (
      request.body && typeof request.body === 'object' ? request.body : {}
    );
    const payment = state.seeker.payment;
    if (typeof body.refuse === 'boolean') payment.refuse = body.refuse;
    if (typeof body.withhold === 'boolean') payment.withhold = body.withhold;
    return ok({ refuse: payment.refuse, withhold: payment.withhold });
  });
}
