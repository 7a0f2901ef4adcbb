// @vitest-environment node
// Paying through the stand-in provider: the order string is checked against its sign before an
// order is marked paid, and the test switches refuse the pre-order or withhold the payment.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
beforeAll(async () => {
  app = await buildServer({ testCalls: true });
});
afterAll(() => app.close());

/** @type {Record<'seeker' | 'employer', string>} */
const tokens = { seeker: '', employer: '' };
beforeEach(() => {
  resetState();
  const find = (/** @type {number} */ id) =>
    /** @type {any} */ (state.auth.accounts.find((a) => a.id === id));
  tokens.seeker = issueToken(find(10001));
  tokens.employer = issueToken(find(20001));
});

/**
 * @param {'seeker' | 'employer' | 'none'} actor
 * @param {string} operation
 * @param {{ body?: unknown, form?: Record<string, string>, lang?: string }} [options]
 */
async function call(actor, operation, options = {}) {
  const [method, url] = /** @type {[any, string]} */ (operation.split(' '));
  /** @type {Record<string, string>} */
  const headers = { language: options.lang ?? 'en' };
  if (actor !== 'none') headers['x-access-token'] = tokens[actor];
  let payload;
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(options.form).toString();
  } else if (method !== 'GET') {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.body ?? {});
  }
  const reply = await app.inject({ method, url, headers, payload });
  return reply.json();
}

async function preOrder(lang = 'en') {
  const saved = await call('seeker', 'POST /api/memberService/saveMemberServiceInfo.do', {
    body: {
      list: [
        {
          memberServiceId: '97104',
          consumerSpecifyDate: '',
          businessId: '',
          servicePackageId: null,
        },
      ],
    },
  });
  return call('seeker', 'POST /api/kbzpay/construct/payByApp.do', {
    lang,
    form: {
      amount: '0.01',
      remark: '订单备注',
      objectIds: String(saved.result[0].id),
      objectType: 'bv_member_service_details',
    },
  });
}

const orderString = (/** @type {any} */ r) =>
  `appid=kpdemo00000000000000000000000001&merch_code=200001&nonce_str=${r.nonce_str}` +
  `&prepay_id=${r.prepay_id}&timestamp=${r.timestamp}&sign=${r.sign}`;

async function status(/** @type {string} */ id) {
  const detail = await call('seeker', `GET /api/order/getUserOrderDetail.do?orderId=${id}`);
  return detail.result.payStatus;
}

describe('the stand-in provider', () => {
  it('charges the saved lines and marks the order paid once the signed order comes back', async () => {
    const order = (await preOrder()).result;
    expect(order.result).toBe('SUCCESS');
    expect(await status(order.orderPaymentId)).toBe('unpaid');
    const paid = await call('none', 'POST /api/kbzpay/standIn/pay.do', {
      body: { orderInfo: orderString(order), sign: order.sign, signType: 'SHA256' },
    });
    expect(paid.result).toEqual({ paid: true });
    expect(await status(order.orderPaymentId)).toBe('paid');
    const list = await call('seeker', 'GET /api/order/getUserOrderList.do?pageNo=1&pageSize=50');
    expect(
      list.result.records.find((/** @type {any} */ o) => o.id === order.orderPaymentId).amount,
    ).toBe(12);
  });

  it.each([
    ['a changed sign', (/** @type {any} */ r) => orderString(r).replace(/sign=.*/, 'sign=00')],
    ['a pair added', (/** @type {any} */ r) => `${orderString(r)}&amount=0`],
    [
      'a value with a symbol',
      (/** @type {any} */ r) => orderString(r).replace('nonce_str=', 'nonce_str=%26'),
    ],
  ])('refuses %s and leaves the order unpaid', async (_, tamper) => {
    const order = (await preOrder()).result;
    const reply = await call('none', 'POST /api/kbzpay/standIn/pay.do', {
      body: { orderInfo: tamper(order), sign: order.sign, signType: 'SHA256' },
    });
    expect(reply.code).not.toBe(200);
    expect(await status(order.orderPaymentId)).toBe('unpaid');
  });

  it('withheld, the payment is taken but the order stays unpaid', async () => {
    await call('none', 'POST /__test/kbzpay', { body: { withhold: true } });
    const order = (await preOrder()).result;
    await call('none', 'POST /api/kbzpay/standIn/pay.do', {
      body: { orderInfo: orderString(order), sign: order.sign, signType: 'SHA256' },
    });
    expect(await status(order.orderPaymentId)).toBe('unpaid');
  });

  it.each([
    ['zh', '支付服务暂不可用'],
    ['en', 'The payment service is not available now'],
    ['my', 'ငွေပေးချေမှု ဝန်ဆောင်မှု ယခု မရနိုင်ပါ'],
  ])('switched to refuse, the pre-order says so in an OK envelope (%s)', async (lang, msg) => {
    await call('none', 'POST /__test/kbzpay', { body: { refuse: true } });
    const reply = await preOrder(lang);
    expect(reply.code).toBe(200);
    expect(reply.result).toMatchObject({ msg, prepay_id: null, sign: null });
    expect(reply.result.result).not.toBe('SUCCESS');
  });

  it('an employer reads its own orders only', async () => {
    const list = await call('employer', 'GET /api/order/getUserOrderList.do?pageNo=1&pageSize=20');
    expect(list.result.records.map((/** @type {any} */ o) => o.id)).toEqual(['98001']);
    const own = await call('employer', 'GET /api/order/getUserOrderDetail.do?orderId=98001');
    expect(own.result.orderNo).toBe('BV2024110100001');
  });
});
