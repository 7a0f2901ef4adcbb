// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { EMPLOYER_POSITION_TABLE } from '../position/testing/position_fields';
import {
  CompanyChatSessionInfoCompanyJobAddress,
  CompanyChatSessionInfoEntity,
} from './company_chat_session_info_entity';
import { PositionInfoCompanyJobAddress } from './position_info_entity';

/**
 * Derived from the shared position table: the "after" rows are inserted first, then the "kinds"
 * rows replace rows of the same key in place. That is why createdBy can be retyped and still have
 * jobCount right behind it. A "kinds" row equal to the shared one throws, so a change to the
 * shared table may require removing rows here.
 */
const COMPANY_CHAT_SESSION_INFO_ENTITY_TABLE: readonly TableRow[] = rowsLike(
  EMPLOYER_POSITION_TABLE,
  {
    kinds: [
      ['jobKeywordIds', 'string', ''],
      ['jobTypeName', 'any', null],
      ['deleteFlag', 'string', ''],
      ['defaultTakeDownTip', 'any', null],
      ['updatedTime', 'string', ''],
      ['updatedBy', 'string', ''],
      ['takeDownTip', 'any', null],
      ['languageCode', 'string', ''],
      ['companyJobAddress', 'record', null],
      ['hotTopics', 'int', 0],
      ['description', 'string', ''],
      ['remark', 'string', ''],
      ['companyWelfareIds', 'string', ''],
      ['workNature_dictText', 'string', ''],
      ['urgentHireValue', 'int', 0],
      ['updatedName', 'string', ''],
      ['requirements', 'string', ''],
      ['workNature', 'string', ''],
      ['urgentExpirationTip', 'any', null],
      ['createdBy', 'string', ''],
    ],
    after: {
      salaryRangeFloorName: [['genderCount', 'any', null]],
      applyNum: [['workTime', 'any', null]],
      createdBy: [['jobCount', 'any', null]],
    },
  },
);

/**
 * Latitude and longitude are untyped in this record, unlike the int coordinates of the company
 * summary, so they keep fractions and text.
 */
const COMPANY_CHAT_SESSION_INFO_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['latitude', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', 0],
  ['addressId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['longitude', 'any', null],
];

// No probe is a JSON object, so companyJobAddress is written as its blank null in every probe
// test.
describeRecordTable(
  'CompanyChatSessionInfoEntity',
  CompanyChatSessionInfoEntity,
  COMPANY_CHAT_SESSION_INFO_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyChatSessionInfoCompanyJobAddress',
  CompanyChatSessionInfoCompanyJobAddress,
  COMPANY_CHAT_SESSION_INFO_COMPANY_JOB_ADDRESS_TABLE,
);

/**
 * The result may be undefined, so tests that read fields from it assert that it is present first.
 */
const answer = (text: string) =>
  JsonConvert.fromJsonAsT(CompanyChatSessionInfoEntity, decodeJson(text));

describe('chat-session position', () => {
  // The cases cover the kinds that are easy to confuse: id turns the number 42 into text,
  // companyJobAddressId becomes the bigint 12n, and jobCount is untyped, so 3 and "3" stay
  // different.
  it.each([
    ['{"id": 42}', 'id', '42'],
    ['{"companyJobAddressId": "12"}', 'companyJobAddressId', 12n],
    ['{"jobCount": "3"}', 'jobCount', '3'],
    ['{"jobCount": 3}', 'jobCount', 3],
    ['{"urgentHireValue": "2"}', 'urgentHireValue', 2],
  ])('%s reads %s as %s', (text, key, value) => {
    expect((answer(text) as unknown as JsonObject)[key]).toBe(value);
  });

  it('reads the work address into its own record and writes latitude as it came', () => {
    const read = answer(
      '{"companyJobAddress": {"latitude": 16.8, "longitude": "96.1", "id": "5"}}',
    )!;
    const address = read.companyJobAddress!;
    expect(address).toBeInstanceOf(CompanyChatSessionInfoCompanyJobAddress);
    // One address shows both behaviours: the untyped coordinates stay a number and a text, while
    // the long id turns "5" into 5n.
    expect([address.latitude, address.longitude, address.id]).toEqual([16.8, '96.1', 5n]);
    expect(encodeJson(read.toJson())).toContain('"latitude":16.8,');
  });

  // A nested record is more lenient than a typed list: a value of the wrong shape leaves only that
  // key undefined, and the rest of the position is still read.
  it('leaves an address that is no object absent and keeps the untyped lists as they came', () => {
    const read = answer(
      '{"companyJobAddress": [1], "company": {"a": 1}, "jobKeywordList": [null]}',
    )!;
    expect(read.companyJobAddress).toBeUndefined();
    expect([read.company, read.jobKeywordList]).toEqual([{ a: 1 }, [null]]);
  });

  // An array is refused even when its single element would be a valid position; nothing unwraps
  // it.
  it.each(['null', '"x"', '[{"id": 1}]'])('gives no record for the result %s', (text) => {
    expect(answer(text)).toBeUndefined();
  });

  // The two address classes are declared separately, so a change to one can leave the other
  // behind. Comparing the written text covers key order and blanks as well as the four values
  // given.
  it('has the work-address layout of a position row', () => {
    const text = '{"workAddress": "Yangon", "orderValue": "2", "id": 5, "latitude": "16.8"}';
    const json = decodeJson(text) as JsonObject;
    expect(encodeJson(CompanyChatSessionInfoCompanyJobAddress.fromJson(json).toJson())).toBe(
      encodeJson(PositionInfoCompanyJobAddress.fromJson(json).toJson()),
    );
  });
});
