// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { INTERVIEW_CARD_TABLE } from '../position/testing/position_fields';
import { ChatInterCompanyJobAddress, ChatInterModel } from './chat_inter_model';
import { SendInterviewAvailableDictModelList, SendInterviewModel } from './send_interview_model';

/**
 * These rows are in code-unit order like the record itself. They have no `updatedTime`, which the
 * address of the created interview does have.
 */
const CHAT_INTER_COMPANY_JOB_ADDRESS: readonly TableRow[] = [
  ['addressId', 'long', 0],
  ['bpmStatus', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['id', 'long', 0],
  ['latitude', 'double', null],
  ['longitude', 'double', null],
  ['orderValue', 'int', 0],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['workAddress', 'string', ''],
  ['workArea', 'string', ''],
];

/**
 * Starts from the shared invitation table, drops the nine keys the card does not read and makes
 * the address a nested record. The comparator uses `<` on the keys, which compares code units as
 * the model's own order does; a locale-aware sort could place capitals and underscores
 * differently. Keys are distinct, so it needs no result for equality.
 */
const CHAT_INTER_MODEL: readonly TableRow[] = rowsLike(INTERVIEW_CARD_TABLE, {
  omit: [
    'formatStartTime',
    'availableDictModelList',
    'yearlySalary_dictText',
    'hrUsername',
    'resumeId',
    'end',
    'start',
    'jobSeekerUsername',
    'formatEndTime',
  ],
  kinds: [['companyJobAddress', 'record', null]],
}).sort(([a], [b]) => (a < b ? -1 : 1));

const TABLES = [
  [ChatInterModel, CHAT_INTER_MODEL],
  [ChatInterCompanyJobAddress, CHAT_INTER_COMPANY_JOB_ADDRESS],
] as const;
for (const [type, rows] of TABLES) describeRecordTable(type.typeName, type, rows);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * The id is larger than 2^53, the names use Chinese and Burmese script, and `latitude` is a whole
 * number, so one answer covers exact ids, text outside ASCII and reals. The `updatedTime` in the
 * address is a key the card's address record does not declare.
 */
const ANSWER =
  '{"id": 1534567890123456789, "companyName": "金莲 Golden Lotus", "companyLogo": "/logo.png", "time": "2027-01-05 10:00", "endTime": "2027-01-05 11:00", "jobTitle": "ဒရိုင်ဘာ", "hrUsername": "co_20001", "availableStatus": ["cancel"], "availableDictModelList": [{"title": "Pass", "value": "pass"}], "companyJobAddress": {"workAddress": "Yangon", "updatedTime": "t", "latitude": 16}}';

describe('"interview" card', () => {
  it('writes an answer without address and "any" keys as null there; its card has no address', () => {
    const sent = SendInterviewModel.fromJson(obj('{"id": 3}'));
    const json = sent.toJson();
    for (const key of [
      'companyJobAddress',
      'formatStartTime',
      'yearlySalary_dictText',
      'end',
      'start',
      'formatEndTime',
    ]) {
      // The second argument of `expect` is shown when the check fails, so the message tells which
      // key of the loop was wrong.
      expect(json[key], key).toBeNull();
    }
    // The address travels as null in the card text and comes back as undefined, so readers of the
    // card have to test for absence, not for null.
    expect(ChatInterModel.fromCardData(sent.toCardData())!.companyJobAddress).toBeUndefined();
  });

  it('carries what its readers show through the card, in code-unit order', () => {
    const sent = SendInterviewModel.fromJson(obj(ANSWER));
    const data = decodeJson(sent.toCardData()) as JsonObject;
    // The card text holds the whole invitation, 58 keys. The nine that the card record leaves out
    // are dropped on reading, which is why the same data written again below has 49.
    expect(Object.keys(data)).toHaveLength(58);
    const card = ChatInterModel.fromCardData(sent.toCardData())!;
    for (const key of [
      'companyName',
      'id',
      'companyLogo',
      'time',
      'endTime',
      'jobTitle',
    ] as const) {
      expect(card[key], key).toEqual(sent[key]);
    }
    const again = card.toJson();
    expect(Object.keys(again)).toEqual([...Object.keys(again)].sort());
    expect(Object.keys(again)).toHaveLength(49);
    const address = again['companyJobAddress'] as JsonObject;
    // The invitation's address has 18 keys; without `updatedTime` 17 remain.
    expect(Object.keys(address)).toHaveLength(17);
    expect(Object.keys(address)).toEqual([...Object.keys(address)].sort());
    // A `double` keeps its fraction in the text, so 16 is written as 16.0. The trailing comma
    // holds because `longitude` follows in code-unit order.
    expect(encodeJson(card.companyJobAddress!.toJson())).toContain('"latitude":16.0,');
  });

  // Also proves that the card has no key of its own: for a key the invitation lacks, the map gives
  // undefined and the comparison fails.
  it('reads each key it has with the kind and default the invitation writes it with', () => {
    const written = new Map(SendInterviewModel.fields.map((f) => [f.key, [f.kind, f.initial]]));
    for (const field of ChatInterModel.fields) {
      expect([field.kind, field.initial], field.key).toEqual(written.get(field.key));
    }
  });

  // A single value that does not fit never costs the whole card here. Text of digits becomes a
  // bigint, a number becomes text, "12a" and an object leave the id at 0, and an address that is
  // no object stays absent.
  it.each([
    ['{"id": "12"}', 'id', 12n],
    ['{"companyName": 123}', 'companyName', '123'],
    ['{"id": 9007199254740993}', 'id', 9007199254740993n],
    ['{"id": "12a"}', 'id', 0n],
    ['{"id": {"a": 1}}', 'id', 0n],
    ['{"companyJobAddress": "Yangon", "jobTitle": "Cook"}', 'companyJobAddress', undefined],
  ] as const)('reads %s with %s = %s', (text, key, value) => {
    expect(ChatInterModel.fromCardData(text)![key]).toEqual(value);
  });

  // The first three cases end in `readCardData` before any conversion: the data is no string, does
  // not parse, or is no JSON object. The last two do parse, and it is the converter that gives no
  // record, because a list key is strict about both its own type and its elements.
  it.each([
    ['no data', undefined],
    ['data that is no JSON', '{"id": 1'],
    ['data that is a list', '[]'],
    ['a result list that is text', '{"availableStatus": "accept"}'],
    ['a null result', '{"availableStatus": [null]}'],
  ])('gives no card for %s', (_what, data) => {
    expect(ChatInterModel.fromCardData(data)).toBeUndefined();
  });

  // The same strictness applies when the invitation is read directly. The failure comes back as
  // undefined and is not thrown, whereas a bad element in a page's "records" makes
  // `PageModel.fromJson` throw.
  it.each([
    ['{"availableStatus": [null]}'],
    ['{"availableDictModelList": [1]}'],
    ['{"availableDictModelList": {}}'],
  ])('gives no invitation answer for %s', (text) => {
    expect(JsonConvert.fromJsonAsT(SendInterviewModel, decodeJson(text))).toBeUndefined();
  });

  // An `any` key passes its value on unconverted, so the 5 stays a number and is written without
  // ".0". The absent `text` and `title` are written as empty text, not left out.
  it('writes a result option as its four keys, "description" as it came', () => {
    const option = SendInterviewAvailableDictModelList.fromJson(
      obj('{"value": "pass", "description": 5}'),
    );
    expect(encodeJson(option.toJson())).toBe(
      '{"description":5,"text":"","title":"","value":"pass"}',
    );
  });
});

describe('registry', () => {
  // An empty object is enough input because every key has a default. If a class were not
  // registered, the optional calls would give undefined and the comparison would fail with the
  // expected name.
  it.each(TABLES.map(([type]) => type.typeName))('reads %s into its class', (name) => {
    expect(JsonConvert.convertFuncMap.get(name)?.({})?.constructor.name).toBe(name);
  });
});
