// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import {
  CompanyMemberServiceInfoEntity,
  PositionMemberServiceEntity,
  PositionMemberServicePurchasedEntity,
  PositionMemberServicePurchasedOrderPayment,
} from './position_member_service_entity';

/**
 * Each row gives key, kind and the value read when the key is missing. Both lists start empty and
 * not null, so callers can loop without a check.
 */
const POSITION_MEMBER_SERVICE_ENTITY_TABLE: readonly TableRow[] = [
  ['purchasedServiceList', 'list', []],
  ['memberServiceList', 'list', []],
];

/**
 * The two nested records default to null in this table, while the ids beside them,
 * "memberServiceId" and "orderPaymentId", default to 0. A missing payment therefore shows as a
 * null record and a zero id.
 */
const POSITION_MEMBER_SERVICE_PURCHASED_ENTITY_TABLE: readonly TableRow[] = [
  ['isChecked', 'bool', false],
  ['serviceType', 'string', ''],
  ['bpmStatus', 'any', null],
  ['serviceExpireDate', 'any', null],
  ['role', 'string', ''],
  ['loginId', 'long', 0],
  ['sysCompanyCode', 'any', null],
  ['useType', 'string', ''],
  ['orderValue', 'int', 0],
  ['deleteFlag', 'string', ''],
  ['serviceTag', 'any', null],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['updatedName', 'any', null],
  ['buyPrice', 'int', 0],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['languageType', 'string', ''],
  ['memberService', 'record', null],
  ['buyPackagePrice', 'any', null],
  ['serviceFrequency', 'int', 0],
  ['userId', 'any', null],
  ['servicePackageId', 'any', null],
  ['orderPayment', 'record', null],
  ['servicePackage', 'any', null],
  ['memberServiceId', 'long', 0],
  ['orderPaymentId', 'long', 0],
  ['createdBy', 'any', null],
  ['surplusServiceNum', 'int', 0],
  ['sysOrgCode', 'any', null],
  ['serviceSpecifyDate', 'string', ''],
  ['effectiveFlag', 'bool', false],
];

/**
 * Kinds differ from the bought service that holds this record: "userId" is a long here and untyped
 * there, and "id" is untyped here and a long there. Copying rows between the two tables would be
 * wrong.
 */
const POSITION_MEMBER_SERVICE_PURCHASED_ORDER_PAYMENT_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['refNo', 'any', null],
  ['amount', 'int', 0],
  ['updatedBy', 'any', null],
  ['orderNo', 'string', ''],
  ['bankTransId', 'any', null],
  ['transactionDateTime', 'any', null],
  ['remark', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['userId', 'long', 0],
  ['cardNo', 'any', null],
  ['objectIds', 'string', ''],
  ['deleteFlag', 'any', null],
  ['payType', 'string', ''],
  ['objectTable', 'string', ''],
  ['createdBy', 'any', null],
  ['createdTime', 'any', null],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['currency', 'string', ''],
  ['id', 'any', null],
  ['payStatus', 'string', ''],
];

/**
 * Shares many key names with the bought service but not their kinds: "serviceTag", "createdTime"
 * and "createdName" are text here and untyped there.
 */
const COMPANY_MEMBER_SERVICE_INFO_ENTITY_TABLE: readonly TableRow[] = [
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
  ['price', 'int', 0],
  ['serviceTag', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['consumerSpecifyDateIsEffective', 'string', ''],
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
];

describeRecordTable(
  'PositionMemberServiceEntity',
  PositionMemberServiceEntity,
  POSITION_MEMBER_SERVICE_ENTITY_TABLE,
);
describeRecordTable(
  'PositionMemberServicePurchasedEntity',
  PositionMemberServicePurchasedEntity,
  POSITION_MEMBER_SERVICE_PURCHASED_ENTITY_TABLE,
);
describeRecordTable(
  'PositionMemberServicePurchasedOrderPayment',
  PositionMemberServicePurchasedOrderPayment,
  POSITION_MEMBER_SERVICE_PURCHASED_ORDER_PAYMENT_TABLE,
);
describeRecordTable(
  'CompanyMemberServiceInfoEntity',
  CompanyMemberServiceInfoEntity,
  COMPANY_MEMBER_SERVICE_INFO_ENTITY_TABLE,
);

/**
 * Goes through JsonConvert, which answers undefined when the conversion fails, so tests that
 * expect a record add "!".
 */
const services = (text: string) =>
  JsonConvert.fromJsonAsT(PositionMemberServiceEntity, decodeJson(text));
/**
 * Calls the record's own fromJson, so the single-record cases below do not depend on how
 * JsonConvert handles failures.
 */
const bought = (text: string) =>
  PositionMemberServicePurchasedEntity.fromJson(decodeJson(text) as JsonObject);

describe('position services', () => {
  it('reads {} as two empty lists and writes them as []', () => {
    // Comparing the text, not the object, also fixes the key order and rules out extra keys.
    expect(encodeJson(services('{}')!.toJson())).toBe(
      '{"purchasedServiceList":[],"memberServiceList":[]}',
    );
  });

  it('starts a bought service ticked only when the answer says so', () => {
    const answer = services('{"purchasedServiceList": [{"isChecked": true}, {"id": 2}]}')!;
    // The second service has no "isChecked" at all, and it must read as false, not undefined.
    expect(answer.purchasedServiceList.map((s) => s.isChecked)).toEqual([true, false]);
  });

  it('writes a ticked service with all its keys, nested records as objects or null', () => {
    const service = bought('{"id": "5", "memberService": {"title": "Top"}}');
    // The tick is set on the record after reading, as a form would do; toJson has to pick up the
    // current value, not the one that was read.
    service.isChecked = true;
    const json = service.toJson();
    // Two keys came in and 33 go out, because toJson writes the defaults as well.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json['isChecked']).toBe(true);
    // This 33 is the key count of the offered service and equals the one above by coincidence;
    // adding a field to one class changes only its own number.
    expect(Object.keys(json['memberService'] as JsonObject)).toHaveLength(33);
    // The payment was missing from the input, so its key is written with null instead of being
    // left out.
    expect(json['orderPayment']).toBeNull();
    const paid = bought('{"orderPayment": {"orderNo": "A1"}}').toJson();
    // With a payment present, its 24 keys are written in full although only "orderNo" was given.
    expect(Object.keys(paid['orderPayment'] as JsonObject)).toHaveLength(24);
  });

  // Only true, "true" and "1" of these values switch the flag on. "yes" counts as false just like
  // "0" and "N", so an unknown word never raises an error.
  it.each([
    ['"1"', true],
    ['"true"', true],
    ['true', true],
    ['"0"', false],
    ['"N"', false],
    ['"yes"', false],
  ])('effectiveFlag %s reads as %s', (value, flag) => {
    expect(bought(`{"effectiveFlag": ${value}}`).effectiveFlag).toBe(flag);
  });

  // Text is accepted for an int: "1500" becomes 1500, and "12.9" is cut to 12, not rounded to 13.
  // "free" becomes 0, so after reading it can't be told apart from a real price of zero.
  it.each([
    ['"1500"', 1500],
    ['"12.9"', 12],
    ['"free"', 0],
  ])('a price of %s reads as %i', (value, price) => {
    expect(
      CompanyMemberServiceInfoEntity.fromJson(decodeJson(`{"price": ${value}}`) as JsonObject)
        .price,
    ).toBe(price);
  });

  // Both forms of the purchase id, "7" and 7, end as 7n. The payment id is untyped, so 31 stays a
  // number and "P-31" stays text; a numeric kind there could not hold the second.
  it('keeps the JSON kind of a payment order id and reads a purchase id as a number', () => {
    const numberId = bought('{"id": "7", "orderPayment": {"id": 31}}');
    const textId = bought('{"id": 7, "orderPayment": {"id": "P-31"}}');
    expect([numberId.id, numberId.orderPayment!.id]).toEqual([7n, 31]);
    expect([textId.id, textId.orderPayment!.id]).toEqual([7n, 'P-31']);
  });

  // A null element and an object in place of a list are both refused. The whole answer becomes
  // undefined, which a caller must keep apart from the two empty lists that {} gives.
  it.each(['{"purchasedServiceList": [null]}', '{"memberServiceList": {"title": "x"}}'])(
    'gives no answer for %s',
    (text) => {
      expect(services(text)).toBeUndefined();
    },
  );
});
