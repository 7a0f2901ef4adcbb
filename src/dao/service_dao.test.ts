// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemberServiceSaveList } from '../model/client/member_service/member_service_save_list';
import { describeOperations, NONE, useFakeApi, type OperationRow } from './testing/operation_table';
import { ServiceDao } from './service_dao';

/**
 * Sets three of the four fields that go out in the saveMemberServiceInfo row; servicePackageId
 * stays unset so that the row shows it sent as null, not dropped.
 */
const line = new MemberServiceSaveList();
line.businessId = 'b1';
line.consumerSpecifyDate = '2027-01-05';
line.memberServiceId = '7';

/**
 * The percent-encoded UTF-8 text, spliced into the expected form body of the addKBZPayOrder row,
 * which itself passes the plain text in its map.
 */
const REMARK = encodeURIComponent('订单备注');

const ROWS: OperationRow[] = [
  {
    name: 'getMemberServiceList',
    call: () => ServiceDao.getMemberServiceList('JobSeeker'),
    method: 'GET',
    url: '/api/memberService/getMemberServiceList.do?role=JobSeeker',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getMemberServicePackageList without a stored role',
    // An empty role is still written to the query, so the URL ends in "role=" with no value.
    call: () => ServiceDao.getMemberServicePackageList(''),
    method: 'GET',
    url: '/api/memberService/getMemberServicePackageList.do?role=',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getServiceDetailsHaveEffective',
    call: () => ServiceDao.getServiceDetailsHaveEffective(),
    method: 'GET',
    url: '/api/memberService/getServiceDetailsHaveEffective.do?serviceTag=4&useType=bv_resume',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getExchangeRateAmount of a whole total',
    call: () => ServiceDao.getExchangeRateAmount(12),
    method: 'GET',
    url: '/api/order/getExchangeRateAmount.do?amount=12.0',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'saveMemberServiceInfo',
    // The second, untouched line must still go out with its four keys, each null and in the same
    // order, because the body is compared as exact text.
    call: () => ServiceDao.saveMemberServiceInfo([line, new MemberServiceSaveList()]),
    method: 'POST',
    url: '/api/memberService/saveMemberServiceInfo.do',
    body: {
      json:
        '{"list":[{"businessId":"b1","consumerSpecifyDate":"2027-01-05","memberServiceId":"7",' +
        '"servicePackageId":null},{"businessId":null,"consumerSpecifyDate":null,' +
        '"memberServiceId":null,"servicePackageId":null}]}',
    },
    hud: true,
    result: 'typed',
  },
  {
    name: 'addKBZPayOrder',
    call: () =>
      ServiceDao.addKBZPayOrder(
        new Map([
          ['amount', '12.0'],
          ['remark', '订单备注'],
          ['objectIds', '101,102'],
          ['objectType', 'bv_member_service_details'],
        ]),
      ),
    method: 'POST',
    url: '/api/kbzpay/construct/payByApp.do',
    body: {
      form: `amount=12.0&remark=${REMARK}&objectIds=101%2C102&objectType=bv_member_service_details`,
    },
    hud: true,
    result: 'typed',
  },
  {
    name: 'addKBZPayOrder keeps the order it is given',
    // Puts objectType first, where the row above has it last, so a builder that sorted the fields
    // or used a fixed order would fail here.
    call: () =>
      ServiceDao.addKBZPayOrder(
        new Map([
          ['objectType', 'x'],
          ['amount', '1.5'],
        ]),
      ),
    method: 'POST',
    url: '/api/kbzpay/construct/payByApp.do',
    body: { form: 'objectType=x&amount=1.5' },
    hud: true,
    result: 'typed',
  },
];

describeOperations('ServiceDao', ROWS);

describe('ServiceDao exchange-rate amount', () => {
  const sent = useFakeApi();

  // Pins the text at its edges: whole numbers gain ".0", zero included, and 0.1 + 0.2 keeps its
  // full 0.30000000000000004 instead of being rounded to cents.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [100000, '100000.0'],
  ])('the total %d travels as "%s"', async (amount, text) => {
    // The default answer carries no result, so this typed call rejects; the rejection is dropped
    // because only the recorded request matters here.
    await ServiceDao.getExchangeRateAmount(amount).catch(() => undefined);
    expect(sent()[0]!.query).toEqual([['amount', text]]);
  });
});
