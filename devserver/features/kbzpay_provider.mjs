// @ts-check
// The payment provider as the development and test builds' payment sheet reaches it: it takes
// the order string the app handed to the payment app, checks it against its sign, and marks the
// order paid. Test-only calls can make the pre-order refuse or withhold the confirmation.
import { createHash } from 'node:crypto';
import { EnvelopeError, ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { prepaid } from './service.mjs';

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
    const expected = createHash('sha256')
      .update(`${pairs.prepay_id ?? ''}&${pairs.nonce_str ?? ''}&${pairs.timestamp ?? ''}`)
      .digest('hex');
    if (pairs.sign !== expected || body.sign !== expected)
      throw new EnvelopeError(400, 'the sign does not match the order');
    const orderId = prepaid.get(pairs.prepay_id ?? '');
    const order = state.world.orders.find((o) => o.id === orderId);
    if (!order) throw new EnvelopeError(404, 'no such pre-order');
    if (!state.seeker.payment.withhold) order.status = 'paid';
    return ok({ paid: order.status === 'paid' });
  });

  if (!options?.testCalls) return;

  app.post('/__test/kbzpay', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (
      request.body && typeof request.body === 'object' ? request.body : {}
    );
    const payment = state.seeker.payment;
    if (typeof body.refuse === 'boolean') payment.refuse = body.refuse;
    if (typeof body.withhold === 'boolean') payment.withhold = body.withhold;
    return ok({ ...payment });
  });
}
