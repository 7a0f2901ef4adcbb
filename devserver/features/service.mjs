// @ts-check
// The member-service shop: services and packages of the caller's role, the résumé-service
// check, the exchange rate, saving purchase lines and the payment app's order. The order's
// amount is always the sum of the saved lines at the shop's prices, whatever the client sends.
// An order is paid only by the provider's confirmation, signed with the merchant key, and the
// confirmation turns its lines into what they buy, once.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { localized } from '../accounts.mjs';
import { newId, stamp } from '../data/world.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { keysOf } from '../shape.mjs';
import { addViews } from './talent.mjs';
import {
  answer,
  idOf,
  notFound,
  now,
  queryOf,
  refuse,
  required,
  signedIn,
  textOf,
} from './seeker_rules.mjs';

/**
 * @typedef {import('../data/world.mjs').Service} Service
 * @typedef {import('../data/world.mjs').Order} Order
 * @typedef {import('../accounts.mjs').Account} Account
 */

const MAX_LINES = 50;
const PAY_REFUSED = {
  zh: '支付服务暂不可用',
  en: 'The payment service is not available now',
  my: 'ငွေပေးချေမှု ဝန်ဆောင်မှု ယခု မရနိုင်ပါ',
};
/** Kyat for one dollar. */
export const EXCHANGE_RATE = 2100;
export const ORDER_OBJECT_TYPE = 'bv_member_service_details';

/** The shop's tag of each kind of service, as the client asks for them ("4": résumé refresh). */
const SERVICE_TAGS = /** @type {Record<string, string>} */ ({
  resume_view: '1',
  job_top: '2',
  job_urgent: '3',
  resume_refresh: '4',
  seen_me: '5',
  resume_top: '6',
  resume_annex_view: '7',
});

/** Cents of a price text ("9.90"); prices are added in cents, without binary drift. */
export const centsOf = (/** @type {string} */ price) => Math.round(Number(price) * 100);
const dollars = (/** @type {number} */ cents) => (cents / 100).toFixed(2);

/** @param {Service} service */
export function serviceValues(service) {
  return {
    serviceType: service.serviceType,
    serviceNumber: service.serviceNumber,
    icon: '',
    description: service.description,
    title: service.title,
    useType: service.useType,
    orderValue: 0,
    tips: service.tag,
    deleteFlag: '0',
    price: service.price,
    serviceTag: SERVICE_TAGS[service.serviceType] ?? '',
    createdTime: '2024-01-01 09:00:00',
    id: service.id,
    consumerSpecifyDateIsEffective: 'N',
    consumerSpecifyDate: '',
    businessId: '',
    summary: service.description,
    isValid: 'Y',
    serviceFrequency: service.days,
    showPicture: '',
    serviceDescription: service.description,
    isLimit: 'N',
    isChecked: false,
  };
}

/** The caller's bought services of one shop tag with uses left and not expired. */
export function usablePurchases(
  /** @type {Account} */ account,
  /** @type {string} */ serviceTag,
  /** @type {string} */ useType,
) {
  const today = now().slice(0, 10);
  return state.world.purchases.filter((p) => {
    const service = state.world.services.find((s) => s.id === p.serviceId);
    return (
      p.ownerAccountId === account.id &&
      p.usesLeft > 0 &&
      p.expires >= today &&
      service !== undefined &&
      SERVICE_TAGS[service.serviceType] === serviceTag &&
      service.useType.startsWith(useType)
    );
  });
}

/** The setting of the key the merchant and the provider sign with; the default is the stand-in's. */
export const PAYMENT_KEY_SETTING = 'BRIVANTA_STANDIN_KBZPAY_KEY';
const paymentKey = () => process.env[PAYMENT_KEY_SETTING] || 'stand-in-kbzpay-merchant-key';

/** The sign of a set of fields: HMAC-SHA256 with the merchant key over "k=v" pairs by name. */
export function paymentSign(/** @type {Record<string, string>} */ fields) {
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHmac('sha256', paymentKey()).update(text).digest('hex');
}

/** Whether a sign is the fields' own, compared in constant time. */
export function signMatches(
  /** @type {Record<string, string>} */ fields,
  /** @type {unknown} */ sign,
) {
  const expected = Buffer.from(paymentSign(fields), 'hex');
  const given = Buffer.from(
    typeof sign === 'string' && /^[0-9a-f]{64}$/.test(sign) ? sign : '',
    'hex',
  );
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const PAYMENT_REFUSED = {
  badSign: 'the sign does not match',
  notPreOrdered: 'no such pre-order',
  notUnpaid: 'the order is not waiting for payment',
};

/** Today plus `days`, as the purchases' expiry date. */
function expiryAfter(/** @type {number} */ days) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return stamp(d).slice(0, 10);
}

/** What a paid order's lines buy: views into the company's count, other services as purchases. */
function deliver(/** @type {Order} */ order) {
  const account = state.auth.accounts.find((a) => a.id === order.accountId);
  for (const line of order.lines) {
    const pack = state.world.packages.find((p) => p.id === line.packageId);
    const items = pack
      ? pack.items.map((i) => ({ serviceId: i.serviceId, count: i.count * line.count }))
      : [{ serviceId: line.serviceId, count: line.count }];
    for (const item of items) {
      const service = state.world.services.find((s) => s.id === item.serviceId);
      if (!service) continue;
      const uses = service.serviceNumber * item.count;
      const companyId = Number(account?.company?.id);
      if (service.useType === 'bv_resume' || service.useType === 'bv_resume_annex') {
        if (Number.isInteger(companyId)) addViews(companyId, service.useType, uses);
        continue;
      }
      state.world.purchases.push({
        id: newId(state.world),
        ownerAccountId: order.accountId,
        serviceId: service.id,
        usesLeft: uses,
        expires: expiryAfter(service.days),
        orderId: order.id,
        createdTime: now(),
      });
    }
  }
}

/**
 * The provider's confirmation of a payment: checked against its sign before anything else;
 * only an unpaid order with a live pre-order of this amount becomes paid. A repeat of a
 * confirmation already taken changes nothing.
 * @param {Record<string, unknown>} body
 * @returns {{ paid: boolean }}
 */
export function confirmPayment(body) {
  /** @type {Record<string, string>} */
  const fields = {};
  for (const key of [
    'merch_order_id',
    'prepay_id',
    'trade_status',
    'total_amount',
    'nonce_str',
    'timestamp',
  ])
    fields[key] = typeof body[key] === 'string' ? /** @type {string} */ (body[key]) : '';
  if (!signMatches(fields, body.sign)) throw new EnvelopeError(400, PAYMENT_REFUSED.badSign);
  const pre = state.seeker.payment.prepaid.get(fields.prepay_id ?? '');
  const order = state.world.orders.find((o) => o.id === pre?.orderId);
  if (
    !pre ||
    !order ||
    order.orderNo !== fields.merch_order_id ||
    order.amount !== fields.total_amount
  )
    throw new EnvelopeError(404, PAYMENT_REFUSED.notPreOrdered);
  if (fields.trade_status !== 'PAY_SUCCESS') return { paid: order.status === 'paid' };
  if (order.status === 'paid') return { paid: true };
  if (order.status !== 'unpaid') throw new EnvelopeError(409, PAYMENT_REFUSED.notUnpaid);
  order.status = 'paid';
  deliver(order);
  return { paid: true };
}

// The role is the session's: the query's (the stored role, maybe "") is not trusted.
/** @param {import('fastify').FastifyRequest} request */
async function getMemberServiceList(request) {
  const account = signedIn(request);
  return ok(
    state.world.services
      .filter((s) => s.role === account.role)
      .map((s) => answer(request, 'MemberServiceListInfoEntity', serviceValues(s))),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getMemberServicePackageList(request) {
  const account = signedIn(request);
  return ok(
    state.world.packages
      .filter((p) => p.role === account.role)
      .map((p) => {
        const services = p.items.flatMap(
          (item) => state.world.services.find((s) => s.id === item.serviceId) ?? [],
        );
        const original = services.reduce((cents, s) => cents + centsOf(s.price), 0);
        return answer(request, 'MemberServicePackageListInfoEntity', {
          serveDuration: Math.max(0, ...services.map((s) => s.days)),
          // Whole dollars: these two keys are integers in the record.
          originalPrice: Math.round(original / 100),
          isValid: 'Y',
          memberServiceIds: services.map((s) => s.id).join(','),
          description: p.description ?? p.title,
          useType: services[0]?.useType ?? '',
          memberServiceList: services.map(serviceValues),
          orderValue: 0,
          deleteFlag: '0',
          price: Math.round(Number(p.price)),
          name: p.title,
          createdTime: '2024-01-01 09:00:00',
          id: p.id,
          isChecked: false,
        });
      }),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getServiceDetailsHaveEffective(request) {
  const account = signedIn(request);
  const query = queryOf(request);
  const usable = usablePurchases(
    account,
    String(query.serviceTag ?? ''),
    String(query.useType ?? ''),
  );
  const left = usable.reduce((n, p) => n + p.usesLeft, 0);
  return ok(
    answer(request, 'MemberServiceEffectiveEntity', {
      serviceDetailsVoList: usable.map((p) => ({
        id: p.id,
        memberServiceId: p.serviceId,
        surplusServiceNum: p.usesLeft,
        serviceExpireDate: p.expires,
      })),
      effectiveNum: left,
      effectiveFlag: left > 0,
    }),
  );
}

/** @param {import('fastify').FastifyRequest} request */
async function getExchangeRateAmount(request) {
  signedIn(request);
  const amount = Number(required(request, 'amount', queryOf(request).amount));
  if (!Number.isFinite(amount) || amount < 0) throw refuse(request, 'required', 500, 'amount');
  return ok(
    answer(request, 'MemberServiceMoneyInfoEntity', {
      amount: Math.round(amount * EXCHANGE_RATE * 100) / 100,
      exchangeRate: String(EXCHANGE_RATE),
    }),
  );
}

// Each line names one service or package of the caller's role; its price is the shop's.
/** @param {import('fastify').FastifyRequest} request */
async function saveMemberServiceInfo(request) {
  const account = signedIn(request);
  const body = /** @type {any} */ (request.body);
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw refuse(request, 'notARecord', 400);
  const extra = Object.keys(body).find((key) => key !== 'list');
  if (extra !== undefined) throw refuse(request, 'unknownKey', 400, extra);
  if (!Array.isArray(body.list) || body.list.length === 0)
    throw refuse(request, 'required', 500, 'list');
  if (body.list.length > MAX_LINES) throw refuse(request, 'tooMany');
  const keys = keysOf('MemberServiceSaveList').map(([key]) => key);
  const chosen = body.list.map((/** @type {any} */ item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item))
      throw refuse(request, 'notARecord', 400);
    const unknown = Object.keys(item).find((key) => !keys.includes(key));
    if (unknown !== undefined) throw refuse(request, 'unknownKey', 400, unknown);
    const missing = keys.find((key) => !Object.hasOwn(item, key));
    if (missing !== undefined) throw refuse(request, 'missingKey', 400, missing);
    const serviceId = idOf(item.memberServiceId);
    const packageId = idOf(item.servicePackageId);
    const service = state.world.services.find((s) => s.id === serviceId && s.role === account.role);
    const pack = state.world.packages.find((p) => p.id === packageId && p.role === account.role);
    if (serviceId === undefined && packageId === undefined)
      throw refuse(request, 'required', 500, 'memberServiceId');
    if (!service && !pack) throw notFound(request);
    return { item, service, pack };
  });
  const time = now();
  return ok(
    chosen.map(
      (
        /** @type {{ item: any, service: Service | undefined,
         *   pack: import('../data/world.mjs').ServicePackage | undefined }} */ {
          item,
          service,
          pack,
        },
      ) => {
        /** @type {import('../state.mjs').SavedLine} */
        const line = {
          id: newId(state.world),
          accountId: account.id,
          serviceId: service?.id ?? null,
          packageId: service ? null : (pack?.id ?? null),
          price: service ? service.price : /** @type {any} */ (pack).price,
          consumerSpecifyDate: String(textOf(item.consumerSpecifyDate) ?? '').slice(0, 20),
          businessId: String(textOf(item.businessId) ?? '').slice(0, 40),
          orderId: null,
          createdTime: time,
        };
        state.seeker.lines.push(line);
        return answer(request, 'MemberServiceResultEntity', {
          bpmStatus: '',
          buyPackagePrice: pack && !service ? Math.round(Number(pack.price)) : 0,
          buyPrice: service ? Math.round(Number(service.price)) : 0,
          createdBy: String(account.id),
          createdName: account.name,
          createdTime: time,
          deleteFlag: '0',
          id: line.id,
          languageType: '',
          loginId: account.id,
          memberServiceId: line.serviceId,
          orderPaymentId: null,
          orderValue: 0,
          role: account.role,
          serviceExpireDate: '',
          serviceFrequency: service?.days ?? 0,
          servicePackageId: line.packageId,
          serviceSpecifyDate: line.consumerSpecifyDate,
          serviceTag: service ? (SERVICE_TAGS[service.serviceType] ?? '') : '',
          serviceType: service?.serviceType ?? 'package',
          surplusServiceNum: service?.serviceNumber ?? 0,
          sysCompanyCode: '',
          sysOrgCode: '',
          updatedBy: '',
          updatedName: '',
          updatedTime: time,
          useType: service?.useType ?? '',
          userId: account.id,
        });
      },
    ),
  );
}

// The payment app's order for saved lines of the caller. The client's "amount" is not
// read. Lines already in an order give that order again, so a repeat makes no second one.
/** @param {import('fastify').FastifyRequest} request */
async function payByApp(request) {
  const account = signedIn(request);
  // As the provider does: a refusal still comes in an OK envelope, told by "result".
  if (state.seeker.payment.refuse)
    return ok(
      answer(request, 'MemberServiceKbzPayEntity', {
        result: 'FAIL',
        code: 'AUTH.MERCHANT_CLOSED',
        msg: localized(request, PAY_REFUSED),
      }),
    );
  const form = /** @type {Record<string, unknown>} */ (request.body ?? {});
  const objectType = required(request, 'objectType', form.objectType);
  if (objectType !== ORDER_OBJECT_TYPE) throw notFound(request);
  const ids = [
    ...new Set(
      required(request, 'objectIds', form.objectIds)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    ),
  ];
  if (ids.length > MAX_LINES) throw refuse(request, 'tooMany');
  const lines = ids.map((id) =>
    state.seeker.lines.find((l) => String(l.id) === id && l.accountId === account.id),
  );
  if (lines.some((l) => !l)) throw notFound(request);
  const owned = /** @type {import('../state.mjs').SavedLine[]} */ (lines);
  const orderIds = new Set(owned.map((l) => l.orderId));
  const first = [...orderIds][0];
  let order =
    orderIds.size === 1 && first !== null
      ? state.world.orders.find((o) => o.id === first && o.accountId === account.id)
      : undefined;
  // Lines of a paid or cancelled order are not for sale again.
  if (order && order.status !== 'unpaid') throw refuse(request, 'alreadyPaid');
  if (!order) {
    // Lines split over an order and new ones: refuse rather than pay any line twice.
    if (owned.some((l) => l.orderId !== null)) throw refuse(request, 'nothingToPay');
    const id = newId(state.world);
    order = {
      id,
      accountId: account.id,
      lines: owned.map((l) => ({
        serviceId: l.serviceId,
        packageId: l.packageId,
        count: 1,
        price: l.price,
      })),
      amount: dollars(owned.reduce((cents, l) => cents + centsOf(l.price), 0)),
      status: 'unpaid',
      orderNo: `BV${now().replace(/\D/g, '')}${id}`,
      createdTime: now(),
    };
    state.world.orders.push(order);
    for (const line of owned) line.orderId = id;
  }
  const nonce = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  // One pre-order per order, its id random: nothing public leads to it.
  const prepaid = state.seeker.payment.prepaid;
  const orderId = order.id;
  let prepayId = [...prepaid].find(([, p]) => p.orderId === orderId)?.[0];
  if (prepayId === undefined) {
    prepayId = randomBytes(16).toString('hex');
    prepaid.set(prepayId, { orderId });
  }
  const sign = paymentSign({ nonce_str: nonce, prepay_id: prepayId, timestamp });
  return ok(
    answer(request, 'MemberServiceKbzPayEntity', {
      result: 'SUCCESS',
      msg: 'success',
      nonce_str: nonce,
      code: '0',
      orderPaymentId: String(order.id),
      merchOrderId: order.orderNo,
      sign,
      sign_type: 'SHA256',
      prepay_id: prepayId,
      timestamp,
    }),
  );
}

/** @param {import('fastify').FastifyInstance} app */
export default async function service(app) {
  app.get('/api/memberService/getMemberServiceList.do', getMemberServiceList);
  app.get('/api/memberService/getMemberServicePackageList.do', getMemberServicePackageList);
  app.get('/api/memberService/getServiceDetailsHaveEffective.do', getServiceDetailsHaveEffective);
  app.get('/api/order/getExchangeRateAmount.do', getExchangeRateAmount);
  app.post('/api/memberService/saveMemberServiceInfo.do', saveMemberServiceInfo);
  app.post('/api/kbzpay/construct/payByApp.do', payByApp);
}
