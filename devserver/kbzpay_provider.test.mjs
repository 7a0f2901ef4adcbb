// @vitest-environment node
// Paying through the stand-in provider: the order string is checked against its sign before an
// order is marked paid, and the test switches refuse the pre-order or withhold the payment.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { issueToken } from './accounts.mjs';
import { buildServer } from './app.mjs';
import { confirmationOf } from './features/kbzpay_provider.mjs';
import { PAYMENT_KEY_SETTING } from './features/service.mjs';
import { resetState, state } from './state.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
// One server serves the whole file; the tests are kept apart by the state reset before each of
// them.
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
  // An operation is written as "METHOD url" and split at the space, so the url itself must not
  // contain one.
  const [method, url] = /** @type {[any, string]} */ (operation.split(' '));
  /** @type {Record<string, string>} */
  const headers = { language: options.lang ?? 'en' };
  // 'none' sends no token at all, which is how the tests call the payment, the confirmation and
  // the test switches.
  if (actor !== 'none') headers['x-access-token'] = tokens[actor];
  let payload;
  // A form wins over a body when both are given, and a POST with neither still sends {} as JSON.
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(options.form).toString();
  } else if (method !== 'GET') {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.body ?? {});
  }
  const reply = await app.inject({ method, url, headers, payload });
  // Only the parsed envelope is returned, so the tests judge success by its code and not by the
  // HTTP status.
  return reply.json();
}

/**
 * Works in two steps: saves one service line, then asks for a pre-order naming the saved line's
 * id. The line names either a service or a package and leaves the other null. Callers get the
 * whole envelope and take its result themselves.
 */
async function preOrder(
  lang = 'en',
  /** @type {'seeker' | 'employer'} */ actor = 'seeker',
  line = { memberServiceId: '97104', servicePackageId: /** @type {string | null} */ (null) },
) {
  const saved = await call(actor, 'POST /api/memberService/saveMemberServiceInfo.do', {
    body: { list: [{ ...line, consumerSpecifyDate: '', businessId: '' }] },
  });
  // The language is passed to this call only; the saving above runs in the default 'en'. The
  // amount sent is 0.01 whatever the line costs, and the first test shows that the order is
  // charged at 12 all the same.
  return call(actor, 'POST /api/kbzpay/construct/payByApp.do', {
    lang,
    form: {
      amount: '0.01',
      remark: '订单备注',
      objectIds: String(saved.result[0].id),
      objectType: 'bv_member_service_details',
    },
  });
}

/**
 * Rebuilds the string from the pre-order's own nonce, prepay id, timestamp and sign. The sign
 * stays last: the "changed sign" case replaces everything from "sign=" to the end of the string.
 */
const orderString = (/** @type {any} */ r) =>
  `appid=kpdemo00000000000000000000000001&merch_code=200001&nonce_str=${r.nonce_str}` +
  `&prepay_id=${r.prepay_id}&timestamp=${r.timestamp}&sign=${r.sign}`;

async function status(
  /** @type {string} */ id,
  /** @type {'seeker' | 'employer'} */ actor = 'seeker',
) {
  // Read with the token of the given actor, so an order of the employer has to be asked for as
  // 'employer'.
  const detail = await call(actor, `GET /api/order/getUserOrderDetail.do?orderId=${id}`);
  return detail.result.payStatus;
}

/** The payment app's "Pay" on a pre-order. */
const pay = (/** @type {any} */ order) =>
  call('none', 'POST /api/kbzpay/standIn/pay.do', {
    body: { orderInfo: orderString(order), sign: order.sign, signType: 'SHA256' },
  });

/** The stand-in world's order of a pre-order answer. */
const orderOf = (/** @type {any} */ r) =>
  /** @type {import('./data/world.mjs').Order} */ (
    state.world.orders.find((o) => String(o.id) === r.orderPaymentId)
  );

/** The demo employer's online-résumé views left, as the pool's check reads them. */
async function viewsLeft(useType = 'bv_resume') {
  // The number comes back as a string, which is why the tests compare with '3' and '13'.
  const check = await call(
    'employer',
    `GET /api/talentPool/checkResumeSeeService.do?id=60001&useType=${useType}`,
  );
  return check.result.effectiveNum;
}

describe('the stand-in provider', () => {
  it('charges the saved lines and marks the order paid once the signed order comes back', async () => {
    const order = (await preOrder()).result;
    expect(order.result).toBe('SUCCESS');
    // The pre-order alone creates the order but pays nothing; the status changes only after the
    // signed string is sent back.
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

  // Each case alters only the order string. The separate sign field in the body stays the genuine
  // one, so the refusal has to come from checking the string itself. In the last case %26 is an
  // encoded "&", placed at the start of the nonce.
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
    // The answer is not examined; what matters is that this otherwise correct payment leaves the
    // order's status as it was.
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
    // The envelope's code is 200 even for a refusal, so a caller must look at the inner result,
    // where the prepay id and the sign are null.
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

describe('what a paid order delivers', () => {
  it('ten résumé views, once however often the confirmation comes', async () => {
    expect(await viewsLeft()).toBe('3');
    const order = (
      await preOrder('en', 'employer', { memberServiceId: '97001', servicePackageId: null })
    ).result;
    // Nothing is delivered by the pre-order; the views are added on payment, 3 + 10 = 13.
    expect(await viewsLeft()).toBe('3');
    expect((await pay(order)).result).toEqual({ paid: true });
    expect(await viewsLeft()).toBe('13');
    // Built once and posted three times, so the repeats are identical to the last byte of their
    // content. If each were delivered again, the first repeat alone would bring the views to 23.
    const confirmation = confirmationOf(order.prepay_id, orderOf(order));
    for (let i = 0; i < 3; i++) {
      const again = await call('none', 'POST /api/kbzpay/notify.do', { body: confirmation });
      expect(again.result).toEqual({ paid: true });
    }
    // Paying a second time is also answered as paid, and still adds nothing.
    expect((await pay(order)).result).toEqual({ paid: true });
    expect(await viewsLeft()).toBe('13');
    expect(await status(order.orderPaymentId, 'employer')).toBe('paid');
  });

  it('a package: its résumé views and its position service, with uses left', async () => {
    const services = async () =>
      (
        await call('employer', 'GET /api/companyJob/getMemberServiceListInfo.do')
      ).result.purchasedServiceList.map((/** @type {any} */ s) => [
        s.memberServiceId,
        s.surplusServiceNum,
      ]);
    // The ids are numbers in this answer, while the requests send them as strings.
    expect(await services()).toEqual([[97002, 2]]);
    const order = (
      await preOrder('en', 'employer', { memberServiceId: null, servicePackageId: '97501' })
    ).result;
    await pay(order);
    expect(await viewsLeft()).toBe('13');
    // The package's uses appear as a second entry of the same service, 2 and 3, and are not summed
    // into one entry of 5.
    expect(await services()).toEqual([
      [97002, 2],
      [97002, 3],
    ]);
  });

  it("the job seeker's bought service counts in its effective uses at once", async () => {
    const effective = async () =>
      (
        await call(
          'seeker',
          'GET /api/memberService/getServiceDetailsHaveEffective.do?serviceTag=4&useType=bv_resume_refresh',
        )
      ).result.effectiveNum;
    expect(await effective()).toBe(4);
    const order = (
      await preOrder('en', 'seeker', { memberServiceId: '97101', servicePackageId: null })
    ).result;
    await pay(order);
    // The purchase adds five uses to the four already there, with no further step between payment
    // and reading.
    expect(await effective()).toBe(9);
  });
});

describe('the confirmation', () => {
  it('gives no prepay id or sign that public values compute', async () => {
    const order = (await preOrder()).result;
    const orderNo = orderOf(order).orderNo;
    // Computes an id from the order number alone, in the same shape of 32 hex digits that the real
    // one must have. The shape is checked first, so the inequality is not just a difference in
    // length.
    const landed = createHash('sha256').update(`prepay:${orderNo}`).digest('hex').slice(0, 32);
    expect(order.prepay_id).toMatch(/^[0-9a-f]{32}$/);
    expect(order.prepay_id).not.toBe(landed);
    // The same idea for the sign: a plain digest of values that the answer itself shows must not
    // reproduce it.
    const publicSign = createHash('sha256')
      .update(`${order.prepay_id}&${order.nonce_str}&${order.timestamp}`)
      .digest('hex');
    expect(order.sign).not.toBe(publicSign);
  });

  // Each case gives a change to the finished confirmation and, optionally, a key to sign it with.
  // Only the first sets a key and leaves the content alone.
  it.each([
    ['signed with another key', (/** @type {any} */ c) => c, 'another key'],
    ['with a changed amount', (/** @type {any} */ c) => ({ ...c, total_amount: '0.01' }), ''],
    ['without a sign', (/** @type {any} */ c) => ({ ...c, sign: '' }), ''],
    [
      'of an order number alone',
      (/** @type {any} */ c) => ({ merch_order_id: c.merch_order_id }),
      '',
    ],
  ])('refuses a confirmation %s and marks nothing', async (_, tamper, key) => {
    const order = (await preOrder()).result;
    const before = process.env[PAYMENT_KEY_SETTING];
    // The other key is in place only while the confirmation is made. It is put back before the
    // call, so the server checks with its usual key and the two differ.
    if (key) process.env[PAYMENT_KEY_SETTING] = key;
    const confirmation = confirmationOf(order.prepay_id, orderOf(order));
    // The fallback is needed because process.env holds strings: assigning undefined would store
    // the text "undefined".
    if (key) process.env[PAYMENT_KEY_SETTING] = before ?? '';
    const reply = await call('none', 'POST /api/kbzpay/notify.do', { body: tamper(confirmation) });
    expect(reply.code).not.toBe(200);
    expect(await status(order.orderPaymentId)).toBe('unpaid');
  });

  it('pays only an unpaid order with a pre-order', async () => {
    const order = (await preOrder()).result;
    // Cancelled after the pre-order, so the string and its sign are still genuine and only the
    // order's status can cause the refusal.
    orderOf(order).status = 'canceled';
    const reply = await pay(order);
    expect(reply.code).not.toBe(200);
    expect(orderOf(order).status).toBe('canceled');
    // A seeded unpaid order the provider was never asked to charge.
    const seeded = /** @type {any} */ (state.world.orders.find((o) => o.status === 'unpaid'));
    // Made by the same function as the accepted confirmations, for an order that is unpaid but has
    // no pre-order. Being unpaid is therefore not enough to be marked paid.
    const forged = confirmationOf('0'.repeat(32), seeded);
    expect((await call('none', 'POST /api/kbzpay/notify.do', { body: forged })).code).not.toBe(200);
    expect(seeded.status).toBe('unpaid');
  });

  it('refuses lines of a paid order and keeps giving the unpaid one', async () => {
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
    // The same form, naming the same saved line, is sent three times: twice while unpaid and once
    // after payment.
    const form = {
      amount: '0.01',
      remark: '订单备注',
      objectIds: String(saved.result[0].id),
      objectType: 'bv_member_service_details',
    };
    const first = await call('seeker', 'POST /api/kbzpay/construct/payByApp.do', { form });
    const again = await call('seeker', 'POST /api/kbzpay/construct/payByApp.do', { form });
    // Asking again returns the existing order with its prepay id, so a repeated request opens no
    // second order for the same line.
    expect(again.result.orderPaymentId).toBe(first.result.orderPaymentId);
    expect(again.result.prepay_id).toBe(first.result.prepay_id);
    await pay(again.result);
    const paid = await call('seeker', 'POST /api/kbzpay/construct/payByApp.do', { form });
    expect([paid.code, paid.message]).toEqual([
      500,
      'This order has already been paid or cancelled',
    ]);
    // All three requests together leave one order with lines above this id; neither the repeat nor
    // the refused request added another.
    expect(state.world.orders.filter((o) => o.lines.length > 0 && o.id > 98200)).toHaveLength(1);
  });
});
