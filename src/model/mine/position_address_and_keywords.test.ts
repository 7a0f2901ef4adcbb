// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { PositionCompanyAddressInfoEntity } from './position_company_address_info_entity';
import {
  PositionKeywordGroupChildList,
  PositionKeywordGroupEntity,
  PositionKeywordGroupInfo,
} from './position_keyword_group_entity';

/**
 * Each row gives a key, its kind and the value an untouched record writes for it. Optional numbers
 * and the isCheck flag start as null because the record declares them absent, whereas text starts
 * as ''. Here id and addressId are text although companyId is a long.
 */
const POSITION_COMPANY_ADDRESS_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['latitude', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', null],
  ['addressId', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', null],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['deleteFlag_dictText', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['longitude', 'any', null],
  ['isCheck', 'bool', null],
];

const POSITION_KEYWORD_GROUP_ENTITY_TABLE: readonly TableRow[] = [
  ['customLabels', 'any', null],
  ['keywordGroup', 'list', []],
];

const POSITION_KEYWORD_GROUP_INFO_TABLE: readonly TableRow[] = [
  ['title', 'string', ''],
  ['list', 'list', []],
];

/**
 * Unlike the address record, the ids here default to 0 and not to null, so an id of 0 can mean
 * that none was given. "checked" and "isChecked" are two separate fields, each with its own false.
 */
const POSITION_KEYWORD_GROUP_CHILD_LIST_TABLE: readonly TableRow[] = [
  ['keywordId', 'long', 0],
  ['groupName', 'string', ''],
  ['groupId', 'long', 0],
  ['typeName', 'string', ''],
  ['checked', 'bool', false],
  ['typeId', 'string', ''],
  ['keyword', 'string', ''],
  ['isChecked', 'bool', false],
];

describeRecordTable(
  'PositionCompanyAddressInfoEntity',
  PositionCompanyAddressInfoEntity,
  POSITION_COMPANY_ADDRESS_INFO_ENTITY_TABLE,
);
describeRecordTable(
  'PositionKeywordGroupEntity',
  PositionKeywordGroupEntity,
  POSITION_KEYWORD_GROUP_ENTITY_TABLE,
);
describeRecordTable(
  'PositionKeywordGroupInfo',
  PositionKeywordGroupInfo,
  POSITION_KEYWORD_GROUP_INFO_TABLE,
);
describeRecordTable(
  'PositionKeywordGroupChildList',
  PositionKeywordGroupChildList,
  POSITION_KEYWORD_GROUP_CHILD_LIST_TABLE,
);

/**
 * The cast checks nothing, so the text passed in has to hold a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const address = (text: string) => PositionCompanyAddressInfoEntity.fromJson(obj(text));
/**
 * Goes through JsonConvert, which answers undefined when the groups cannot be read; the
 * malformed-list cases at the end rely on that. The address helper above calls the record's own
 * fromJson instead.
 */
const groups = (text: string) => JsonConvert.fromJsonAsT(PositionKeywordGroupEntity, obj(text));

describe('work address', () => {
  // The flag has three states: a missing key stays undefined and is not the same as false. "N"
  // reads as false just as "0" does.
  it.each([
    ['{}', undefined],
    ['{"isCheck": "1"}', true],
    ['{"isCheck": "0"}', false],
    ['{"isCheck": "N"}', false],
    ['{"isCheck": true}', true],
  ])('%s reads the selection flag as %s', (text, flag) => {
    expect(address(text).isCheck).toBe(flag);
  });

  // A number is accepted where text is declared, so 25 becomes '25'. Text that is no number leaves
  // an absent-marked counter undefined, so it cannot be mistaken for a real 0.
  it('reads numeric ids as text and leaves non-numeric counters absent', () => {
    const record = address('{"id": 25, "addressId": 3, "orderValue": "first", "companyId": "x"}');
    expect([record.id, record.addressId, record.orderValue, record.companyId]).toEqual([
      '25',
      '3',
      undefined,
      undefined,
    ]);
  });

  // Key order comes from the record's declaration and not from the order of assignment: addressId
  // is set first here but written ninth. Unset optional fields are still written, as null.
  it('a new address body carries all 20 keys in order, the unset ones at their defaults', () => {
    const body = new PositionCompanyAddressInfoEntity();
    body.addressId = 'r1,r12';
    body.latitude = 16.8;
    body.longitude = 96.15;
    body.workArea = 'No. 5, 78th Street';
    // Comparing the encoded text pins the order of keys as well, which an object comparison would
    // ignore.
    expect(encodeJson(body.toJson())).toBe(
      '{"updatedName":null,"updatedTime":null,"bpmStatus":null,"updatedBy":null,' +
        '"latitude":16.8,"sysCompanyCode":null,"workAddress":"","orderValue":null,' +
        '"addressId":"r1,r12","deleteFlag":"","companyId":null,"createdBy":"",' +
        '"workArea":"No. 5, 78th Street","deleteFlag_dictText":"","createdTime":"",' +
        '"sysOrgCode":null,"createdName":null,"id":"","longitude":96.15,"isCheck":null}',
    );
  });

  // The quotes belong to the sample, because it is pasted into the JSON unchanged. "16.80" must
  // keep its last zero, and even an object has to survive, so no conversion to a number may happen
  // on the way.
  it.each(['"16.80"', '16.8', '{"v": 1}'])(
    'writes latitude and longitude %s back as they came',
    (v) => {
      const json = address(`{"latitude": ${v}, "longitude": ${v}}`).toJson();
      expect([json['latitude'], json['longitude']]).toEqual([decodeJson(v), decodeJson(v)]);
    },
  );
});

describe('keyword groups', () => {
  it('a typed-in keyword body holds exactly its 8 keys in order', () => {
    const body = new PositionKeywordGroupChildList();
    body.typeId = '17';
    body.groupName = 'Skills';
    body.keyword = 'Latte art';
    expect(encodeJson(body.toJson())).toBe(
      '{"keywordId":0,"groupName":"Skills","groupId":0,"typeName":"","checked":false,' +
        '"typeId":"17","keyword":"Latte art","isChecked":false}',
    );
  });

  // A missing list becomes an empty one at both levels, so a caller can loop over it without a
  // check. The group is still built as its own record when only its title is present.
  it('reads missing lists as empty and a numeric title as text', () => {
    expect(groups('{}')!.keywordGroup).toEqual([]);
    const read = groups('{"keywordGroup": [{"title": 7}]}')!;
    expect(read.keywordGroup[0]).toBeInstanceOf(PositionKeywordGroupInfo);
    expect([read.keywordGroup[0]!.title, read.keywordGroup[0]!.list]).toEqual(['7', []]);
  });

  // Setting "checked" leaves isChecked false: neither flag is derived from the other, and code
  // that needs a selection has to read the right one.
  it('keeps customLabels and the unread "checked" flag as they came', () => {
    const read = groups(
      '{"customLabels": [{"a": 1}, "b"], "keywordGroup": [{"list": [{"keyword": "A", "checked": true}]}]}',
    )!;
    expect(read.toJson()['customLabels']).toEqual([{ a: 1 }, 'b']);
    const keyword = read.keywordGroup[0]!.list[0]!;
    expect([keyword.checked, keyword.isChecked]).toEqual([true, false]);
    expect(keyword.toJson()['checked']).toBe(true);
  });

  // Unreadable ids fall back to the default 0n instead of becoming undefined, and a fraction is
  // cut off, so 2.7 gives 2n.
  it.each([
    ['{"keywordId": "x", "groupId": "y"}', 0n, 0n],
    ['{"keywordId": "41", "groupId": 2.7}', 41n, 2n],
  ])('%s reads the ids as %s and %s', (text, keywordId, groupId) => {
    const keyword = PositionKeywordGroupChildList.fromJson(obj(text));
    expect([keyword.keywordId, keyword.groupId]).toEqual([keywordId, groupId]);
  });

  // A list that is present but malformed is treated differently from a missing one. One bad
  // element, even two levels down, rejects the whole answer, so no partly filled groups are
  // returned.
  it.each([
    '{"keywordGroup": {}}',
    '{"keywordGroup": [null]}',
    '{"keywordGroup": ["x"]}',
    '{"keywordGroup": [{"list": "x"}]}',
    '{"keywordGroup": [{"list": [null]}]}',
  ])('gives no answer for %s', (text) => {
    expect(groups(text)).toBeUndefined();
  });
});
