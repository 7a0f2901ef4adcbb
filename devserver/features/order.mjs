// @ts-check
// Orders of either role: only the caller's own, newest first.
import { requireUser } from '../accounts.mjs';
import { ok } from '../envelope.mjs';
import { state } from '../state.mjs';
import { tri } from '../data/world_texts.mjs';
import { answer, idOf, notFound, pageAnswer, queryOf } from './seeker_rules.mjs';

/** @typedef {import('../data/world.mjs').Order} Order */

const STATUS_TEXT = {
  unpaid: tri('待支付', 'Unpaid', 'မပေးချေရသေး'),
  paid: tri('已支付', 'Paid', 'ပေးချေပြီး'),
  canceled: tri('已取消', 'Canceled', 'ပယ်ဖျက်ပြီး'),
};

/** @param {Order} order */
function orderValues(order) {
  // Looks each line up in both the services and the packages. A line that matches neither gives an
  // empty array, which `flatMap` drops, so `memberServiceList` can be shorter than `order.lines`,
  // while `objectIds` and `totalProducts` still take in the dropped line.
  const services = order.lines.flatMap((line) => {
    const service = state.world.services.find((s) => s.id === line.serviceId);
    const pack = state.world.packages.find((p) => p.id === line.packageId);
    // A service wins when both lookups succeed. `service` is also passed on by itself, undefined
    // for a package, and that is what makes the fields below fall back to the title, 0, '' and
    // 'package'.
    const item = service ?? pack;
    return item ? [{ id: item.id, title: item.title, price: line.price, service }] : [];
  });
  // The order's `title` is that of the first line found above, or '' when none was. Lines with
  // counts 2 and 1 give `totalProducts` 3, and a line price of 9.6 is shown as 10, while `amount`
  // is passed on unrounded.
  return {
    amount: order.amount,
    bankTransId: '',
    bpmStatus: '',
    cardNo: '',
    createdBy: String(order.accountId),
    createdName: '',
    createdTime: order.createdTime,
    currency: 'USD',
    deleteFlag: '0',
    id: order.id,
    memberServiceList: services.map(({ id, title, price, service }) => ({
      bpmStatus: '',
      createdTime: order.createdTime,
      deleteFlag: '0',
      description: service?.description ?? title,
      icon: '',
      id,
      isLimit: 'N',
      isValid: 'Y',
      limitNumber: 0,
      orderValue: 0,
      // A whole number in this record.
      price: Math.round(Number(price)),
      serviceDescription: service?.description ?? title,
      serviceFrequency: service?.days ?? 0,
      serviceNumber: service?.serviceNumber ?? 0,
      serviceTag: '',
      serviceType: service?.serviceType ?? 'package',
      showPicture: '',
      summary: title,
      tips: '',
      title,
      useType: service?.useType ?? '',
    })),
    objectIds: order.lines.map((l) => l.serviceId ?? l.packageId).join(','),
    objectTable: order.objectTable ?? 'bv_member_service_details',
    orderNo: order.orderNo,
    payStatus: order.status,
    payStatus_dictText: STATUS_TEXT[order.status],
    payType: 'kbzpay',
    refNo: '',
    remark: '',
    sysCompanyCode: '',
    sysOrgCode: '',
    title: services[0]?.title ?? '',
    totalProducts: order.lines.reduce((n, l) => n + l.count, 0),
    transactionDateTime: order.status === 'paid' ? order.createdTime : '',
    updatedBy: '',
    updatedName: '',
    updatedTime: order.createdTime,
    userId: order.accountId,
    payType_dictText: 'KBZPay',
  };
}

/** @param {import('fastify').FastifyInstance} app */
export default async function order(app) {
  app.get('/api/order/getUserOrderList.do', async (request) => {
    const account = requireUser(request);
    // `filter` makes a new array, so the in-place sort leaves the world's own order list as it
    // was. Times are compared as text, which is time order only while they share one format with
    // the largest unit first; equal times put the higher id first.
    const orders = state.world.orders
      .filter((o) => o.accountId === account.id)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
    return ok(pageAnswer(request, 'ClientMineOrderInfoEntity', orders.map(orderValues)));
  });

  app.get('/api/order/getUserOrderDetail.do', async (request) => {
    const account = requireUser(request);
    const id = idOf(queryOf(request).orderId);
    // The owner is part of the match, so another account's order gets the same refusal as an id
    // that does not exist.
    const found = state.world.orders.find((o) => o.id === id && o.accountId === account.id);
    if (!found) throw notFound(request);
    return ok(answer(request, 'ClientMineOrderInfoEntity', orderValues(found)));
  });
}
