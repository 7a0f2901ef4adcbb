// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';
import {
  ClientMineOrderInfoEntity,
  ClientMineOrderInfoMemberServiceList,
} from '../mine/client_mine_order_info_entity';
import { MemberServiceKbzPayEntity } from './member_service_kbz_pay_entity';
import { MemberServiceListInfoEntity } from './member_service_list_info_entity';
import { MemberServiceMoneyInfoEntity } from './member_service_money_info_entity';
import { MemberServicePackageListInfoEntity } from './member_service_package_list_info_entity';
import { MemberServiceResultEntity } from './member_service_result_entity';
import { MemberServiceSaveChildEntity } from './member_service_save_child_entity';
import { MemberServiceSaveList } from './member_service_save_list';

/**
 * Each row is a key, its kind and its value on a record read from nothing. The keys bpmStatus and
 * sysCompanyCode are texts here, although the service and package tables below leave them untyped.
 */
const ORDER: readonly TableRow[] = [
  ['amount', 'double', 0],
  ['bankTransId', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['cardNo', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['currency', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['id', 'string', ''],
  ['memberServiceList', 'list', []],
  ['objectIds', 'string', ''],
  ['objectTable', 'string', ''],
  ['orderNo', 'string', ''],
  ['payStatus', 'string', ''],
  ['payStatus_dictText', 'string', ''],
  ['payType', 'string', ''],
  ['refNo', 'string', ''],
  ['remark', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['title', 'string', ''],
  ['totalProducts', 'int', 0],
  ['transactionDateTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['userId', 'long', 0],
  ['payType_dictText', 'string', ''],
];
/**
 * The service line nested in an order is not the service on sale: id is a long instead of a text,
 * price an int instead of a double, and limitNumber an int instead of untyped. The two tables must
 * stay separate.
 */
const ORDER_SERVICE: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['description', 'string', ''],
  ['icon', 'string', ''],
  ['id', 'long', 0],
  ['isLimit', 'string', ''],
  ['isValid', 'string', ''],
  ['limitNumber', 'int', 0],
  ['orderValue', 'int', 0],
  ['price', 'int', 0],
  ['serviceDescription', 'string', ''],
  ['serviceFrequency', 'int', 0],
  ['serviceNumber', 'int', 0],
  ['serviceTag', 'string', ''],
  ['serviceType', 'string', ''],
  ['showPicture', 'string', ''],
  ['summary', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['tips', 'string', ''],
  ['title', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['useType', 'string', ''],
];
/**
 * A null here covers two cases: untyped keys such as bpmStatus, and isChecked, a bool without a
 * default that is undefined in memory and null when written.
 */
const SERVICE: readonly TableRow[] = [
  ['serviceType', 'string', ''],
  ['bpmStatus', 'any', null],
  ['serviceNumber', 'int', 0],
  ['serviceExpireDate', 'any', null],
  ['memberServiceDetailsId', 'any', null],
  ['icon', 'string', ''],
  ['description', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['title', 'string', ''],
  ['useType', 'string', ''],
  ['orderValue', 'int', 0],
  ['tips', 'string', ''],
  ['limitNumber', 'any', null],
  ['deleteFlag', 'string', ''],
  ['price', 'double', 0],
  ['serviceTag', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'string', ''],
  ['consumerSpecifyDateIsEffective', 'string', ''],
  ['consumerSpecifyDate', 'string', ''],
  ['businessId', 'string', ''],
  ['updatedName', 'string', ''],
  ['summary', 'string', ''],
  ['updatedTime', 'string', ''],
  ['memberServiceDetails', 'any', null],
  ['updatedBy', 'string', ''],
  ['isValid', 'string', ''],
  ['annexList', 'any', null],
  ['serviceFrequency', 'int', 0],
  ['showPicture', 'string', ''],
  ['createdBy', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['serviceDescription', 'string', ''],
  ['isLimit', 'string', ''],
  ['isChecked', 'bool', null],
];
/**
 * The id is a long here but a text on a single service, so the two cannot be compared directly.
 */
const PACKAGE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['serveDuration', 'int', 0],
  ['updatedBy', 'string', ''],
  ['originalPrice', 'int', 0],
  ['isValid', 'string', ''],
  ['memberServiceIds', 'string', ''],
  ['description', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['useType', 'string', ''],
  ['memberServiceList', 'list', []],
  ['orderValue', 'int', 0],
  ['deleteFlag', 'string', ''],
  ['createdBy', 'string', ''],
  ['price', 'int', 0],
  ['name', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['isChecked', 'bool', null],
];
/**
 * No key has a default, so one that was never set is written as null, which differs from a key set
 * to "".
 */
const SAVE_LINE: readonly TableRow[] = [
  ['businessId', 'string', null],
  ['consumerSpecifyDate', 'string', null],
  ['memberServiceId', 'string', null],
  ['servicePackageId', 'string', null],
];
/**
 * A missing price stays absent, so it cannot pass for a price of 0.
 */
const DISPLAY_LINE: readonly TableRow[] = [
  ['price', 'double', null],
  ['title', 'string', ''],
  ['serviceId', 'string', ''],
];
/**
 * The ids come back as longs although the save request sends them as texts: memberServiceId is a
 * string in the table of the request line and a long here.
 */
const SAVED_LINE: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['buyPackagePrice', 'int', 0],
  ['buyPrice', 'int', 0],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['id', 'long', 0],
  ['languageType', 'string', ''],
  ['loginId', 'long', 0],
  ['memberServiceId', 'long', 0],
  ['orderPaymentId', 'long', 0],
  ['orderValue', 'int', 0],
  ['role', 'string', ''],
  ['serviceExpireDate', 'string', ''],
  ['serviceFrequency', 'int', 0],
  ['servicePackageId', 'long', 0],
  ['serviceSpecifyDate', 'string', ''],
  ['serviceTag', 'string', ''],
  ['serviceType', 'string', ''],
  ['surplusServiceNum', 'int', 0],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['useType', 'string', ''],
  ['userId', 'long', 0],
];
/**
 * Only amount lacks a default; exchangeRate is a text, so a rate such as "2100" is kept digit for
 * digit.
 */
const MONEY: readonly TableRow[] = [
  ['amount', 'double', null],
  ['exchangeRate', 'string', ''],
];
/**
 * The timestamp is a text as well, so a number in the answer turns into the digits that go into
 * the order text.
 */
const PRE_ORDER: readonly TableRow[] = [
  ['result', 'string', ''],
  ['msg', 'string', ''],
  ['nonce_str', 'string', ''],
  ['code', 'string', ''],
  ['orderPaymentId', 'string', ''],
  ['merchOrderId', 'string', ''],
  ['sign', 'string', ''],
  ['sign_type', 'string', ''],
  ['prepay_id', 'string', ''],
  ['timestamp', 'string', ''],
];

// Each call pairs a record class with its expected table, so a change to a record's fields needs
// the same change in its rows.
describeRecordTable('ClientMineOrderInfoEntity', ClientMineOrderInfoEntity, ORDER);
describeRecordTable(
  'ClientMineOrderInfoMemberServiceList',
  ClientMineOrderInfoMemberServiceList,
  ORDER_SERVICE,
);
describeRecordTable('MemberServiceListInfoEntity', MemberServiceListInfoEntity, SERVICE);
describeRecordTable(
  'MemberServicePackageListInfoEntity',
  MemberServicePackageListInfoEntity,
  PACKAGE,
);
describeRecordTable('MemberServiceSaveList', MemberServiceSaveList, SAVE_LINE);
describeRecordTable('MemberServiceSaveChildEntity', MemberServiceSaveChildEntity, DISPLAY_LINE);
describeRecordTable('MemberServiceResultEntity', MemberServiceResultEntity, SAVED_LINE);
describeRecordTable('MemberServiceMoneyInfoEntity', MemberServiceMoneyInfoEntity, MONEY);
describeRecordTable('MemberServiceKbzPayEntity', MemberServiceKbzPayEntity, PRE_ORDER);

/**
 * The cast only informs the compiler, so the text passed in must hold a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('services on sale', () => {
  // Of these inputs only true and "1" select the service. "Y" reads as false, although other
  // records use it for a switch that is on, and a missing key stays undefined.
  it.each([
    ['{}', undefined],
    ['{"isChecked": "1"}', true],
    ['{"isChecked": true}', true],
    ['{"isChecked": "Y"}', false],
  ])('%s is selected: %s', (text, selected) => {
    const service = MemberServiceListInfoEntity.fromJson(obj(text));
    expect(service.isChecked).toBe(selected);
    // The ?? replaces only undefined here, so false is still expected as false, while a missing
    // choice is written as null.
    expect(service.toJson()['isChecked']).toBe(selected ?? null);
  });

  // One text is read by two kinds of field: the double keeps 12.5, and both ints drop the fraction
  // to give 12, where rounding half up would give 13.
  it.each([
    ['a service on sale', MemberServiceListInfoEntity, 12.5],
    ['a service line of an order', ClientMineOrderInfoMemberServiceList, 12],
    ['a package', MemberServicePackageListInfoEntity, 12],
  ] as const)('reads "price" "12.5" in %s as %f', (_, type, price) => {
    const read = type.fromJson as (json: JsonObject) => { price: number };
    // The method was taken off its class above, so call hands the class back as "this"; a plain
    // call would leave it undefined.
    expect(read.call(type, { price: '12.5' }).price).toBe(price);
  });

  // The script element is part of the sample to show that reading neither strips nor escapes
  // markup.
  it('keeps package HTML as text', () => {
    const html = '<b>Top</b><script>x()</script>';
    expect(MemberServicePackageListInfoEntity.fromJson({ description: html }).description).toBe(
      html,
    );
  });
});

describe('purchase', () => {
  it('sends two picked services as two four-key lines in list order, with no package', () => {
    // The second service has an empty date to show that "" is sent as "" and not turned into null.
    // The titles are there to show that they do not reach the purchase lines.
    const services = [
      { id: 's1', businessId: 'b1', consumerSpecifyDate: '2025-01-01', title: 'Top' },
      { id: 's2', businessId: 'b2', consumerSpecifyDate: '', title: 'Boost' },
    ].map((json) => MemberServiceListInfoEntity.fromJson(json));
    // ofService copies three values and leaves servicePackageId unset, which is where the null in
    // the expected text comes from.
    const body = { list: services.map((s) => MemberServiceSaveList.ofService(s).toJson()) };
    // Comparing the encoded text also pins the key order and the explicit nulls, which a
    // comparison of objects would check less strictly.
    expect(encodeJson(body)).toBe(
      '{"list":[' +
        '{"businessId":"b1","consumerSpecifyDate":"2025-01-01","memberServiceId":"s1","servicePackageId":null},' +
        '{"businessId":"b2","consumerSpecifyDate":"","memberServiceId":"s2","servicePackageId":null}]}',
    );
  });

  it('joins the saved lines ids 31 and "32" into "31,32"', () => {
    // One id arrives as a number and the other as a text, and both are read as longs. The closing
    // "!" is for the compiler, since fromJsonAsT can also give undefined.
    const lines = JsonConvert.fromJsonAsT(Targets.listOf(MemberServiceResultEntity), [
      { id: 31 },
      { id: '32' },
    ])!;
    // Joining relies on toString, which prints a bigint such as 31n as "31" without its suffix.
    expect(MemberServiceResultEntity.objectIds(lines)).toBe('31,32');
  });

  it('builds the payment app order text and gives "" for a missing signature type', () => {
    // The answer leaves out sign_type and sends the timestamp as a number, so both the "" default
    // and the conversion to text are exercised.
    const preOrder = MemberServiceKbzPayEntity.fromJson(
      obj('{"nonce_str": "n1", "prepay_id": "p1", "timestamp": 1700000000, "sign": "S1"}'),
    );
    // The order of the pairs is fixed and the values are inserted as they are, without URL
    // encoding. The signature appears twice, at the end of orderInfo and as a field of its own.
    expect(preOrder.channelArguments({ appId: 'kp123', merchCode: '200100' })).toEqual({
      orderInfo:
        'appid=kp123&merch_code=200100&nonce_str=n1&prepay_id=p1&timestamp=1700000000&sign=S1',
      sign: 'S1',
      signType: '',
    });
  });

  it('reads a missing converted amount as absent', () => {
    expect(MemberServiceMoneyInfoEntity.fromJson({ exchangeRate: '2100' }).amount).toBeUndefined();
    // A double holding a whole number is written as an object with a value property, not as a bare
    // number, so the check looks at that property.
    expect(MemberServiceMoneyInfoEntity.fromJson({ amount: '21000' }).toJson()['amount']).toEqual(
      expect.objectContaining({ value: 21000 }),
    );
  });
});

describe('orders', () => {
  // The argument is pasted in as raw JSON, so it must be a valid array. The total stays 2 whatever
  // the array holds; a page with a single order still reads.
  const page = (records: string) =>
    PageModel.fromJson(
      ClientMineOrderInfoEntity,
      obj(`{"current": 1, "total": 2, "records": ${records}}`),
    );

  it('keeps the empty service list of an order that has none', () => {
    const [order] = page('[{"id": "o1", "amount": 25}]').records;
    expect(order!.memberServiceList).toEqual([]);
    // The amount is a double, so the whole number 25 is written as 25.0. The comma in the expected
    // text makes sure that no further digits follow.
    expect(encodeJson(order!.toJson())).toContain('"amount":25.0,');
  });

  // The bad value sits at three depths: in place of an order, in place of an order's service list,
  // and inside that list. In the first two cases order o1 is readable, yet the page is refused as
  // a whole and not shortened.
  it.each([
    '[{"id": "o1"}, null]',
    '[{"id": "o1"}, {"id": "o2", "memberServiceList": "x"}]',
    '[{"id": "o1", "memberServiceList": [null]}]',
  ])('fails the paged answer %s', (records) => {
    // The read is wrapped in a function so that expect can catch the error; a direct call would
    // throw before expect ran.
    expect(() => page(records)).toThrow(TypeError);
  });

  it('fails a package list answer on a package whose services are no list', () => {
    // The first package merely lacks its list and would read as having none. The second holds an
    // object where a list belongs, and that alone fails both.
    const list = [{ id: 1 }, { id: 2, memberServiceList: {} }];
    expect(() =>
      JsonConvert.fromJsonAsT(Targets.listOf(MemberServicePackageListInfoEntity), list),
    ).toThrow(TypeError);
  });
});
