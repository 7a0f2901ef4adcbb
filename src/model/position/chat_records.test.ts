// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { ChatPhoneResultModel } from './chat_phone_result_model';
import {
  GetChatCompany,
  GetChatCompanyEvaluationVoList,
  GetChatCompanyJobAddress,
  GetChatModel,
} from './get_chat_model';
import { PositionResumeModel } from './position_resume_model';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { POSITION_TABLE } from './testing/position_fields';

/**
 * A row is key, kind and default. The default is in its JSON form: null stands for a record that
 * is undefined in memory. The three nested keys have their kinds spelled out here, and the other
 * rows come from the shared position table.
 */
const GET_CHAT_MODEL_TABLE: readonly TableRow[] = rowsLike(POSITION_TABLE, {
  kinds: [
    ['companyJobAddress', 'record', null],
    ['companyEvaluationVoList', 'list', []],
    ['company', 'record', null],
  ],
});

/**
 * Written out by hand, while the class only spreads `positionCompanyFields`. A change to those
 * shared fields therefore has to be repeated here, and in the matching company table of the
 * position detail test. A "long" default appears as 0, though the record itself holds the bigint
 * 0n.
 */
const GET_CHAT_COMPANY_TABLE: readonly TableRow[] = [
  ['businessLicense', 'string', ''],
  ['benefits', 'string', ''],
  ['bpmStatus', 'any', null],
  ['companyName', 'string', ''],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['scale', 'string', ''],
  ['pcBanner', 'string', ''],
  ['freePostNumber', 'int', 0],
  ['sysCompanyCode', 'any', null],
  ['scale_dictText', 'string', ''],
  ['orderValue', 'int', 0],
  ['deleteFlag', 'string', ''],
  ['completenessInfo', 'any', null],
  ['industryCategoryId', 'long', 0],
  ['financingStage', 'string', ''],
  ['audit', 'string', ''],
  ['createdTime', 'string', ''],
  ['logo', 'string', ''],
  ['createdName', 'any', null],
  ['financingStage_dictText', 'any', null],
  ['id', 'long', 0],
  ['introduction', 'string', ''],
  ['email', 'string', ''],
  ['longitude', 'double', null],
  ['updatedName', 'string', ''],
  ['whyJoinUs', 'string', ''],
  ['updatedTime', 'string', ''],
  ['website', 'string', ''],
  ['updatedBy', 'string', ''],
  ['address', 'string', ''],
  ['personalizedRecommend', 'any', null],
  ['nature', 'string', ''],
  ['userId', 'long', 0],
  ['industryCategoryName', 'string', ''],
  ['interviewScore', 'int', 0],
  ['nature_dictText', 'any', null],
  ['vision', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', 0],
  ['appBanner', 'string', ''],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['username', 'string', ''],
];

/**
 * Differs from the position detail's review table in two rows: "id" is a long here and text there,
 * "evaluationScore" is text here and a double there. Don't merge the two tables.
 */
const GET_CHAT_COMPANY_EVALUATION_VO_LIST_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['employeeStatus_dictText', 'string', ''],
  ['workHours', 'string', ''],
  ['companyName', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['employeeStatus', 'string', ''],
  ['orderValue', 'any', null],
  ['deleteFlag', 'string', ''],
  ['disadvantages', 'string', ''],
  ['evaluationScore', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['workHoursDs', 'string', ''],
  ['updatedBy', 'any', null],
  ['yourPosition', 'string', ''],
  ['itHelpful', 'string', ''],
  ['languageCode', 'any', null],
  ['goodThings', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'any', null],
  ['commentTitle', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['starLevel', 'int', 0],
  ['employeeStatusDs', 'string', ''],
  ['jobSeekerId', 'long', 0],
  ['helpfulNumber', 'int', 0],
  ['workHours_dictText', 'string', ''],
];

/**
 * Coordinates default to null, not 0, because 0 is a real latitude or longitude and must not stand
 * for "unknown". The ids and "orderValue" do fall back to 0.
 */
const GET_CHAT_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['latitude', 'double', null],
  ['sysCompanyCode', 'string', ''],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', 0],
  ['addressId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['longitude', 'double', null],
];

/**
 * "completeness" is a double that falls back to 0, unlike the coordinates above, which stay
 * absent. The "any" rows accept whatever JSON value arrives; the round trip below puts a list into
 * "refreshTime".
 */
const POSITION_RESUME_MODEL_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['additionalInformation', 'string', ''],
  ['updatedBy', 'any', null],
  ['refreshTime', 'any', null],
  ['completeness', 'double', 0],
  ['sysCompanyCode', 'any', null],
  ['title', 'string', ''],
  ['isHide', 'string', ''],
  ['resumeTemplateId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['isLogOff', 'string', ''],
  ['resumeTemplateFlag', 'string', ''],
  ['isOpen', 'string', ''],
  ['createdBy', 'string', ''],
  ['defaultDisplay', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['jobSeekerId', 'long', 0],
  ['isCheck', 'bool', false],
  ['positionName', 'string', ''],
];

/**
 * The rows follow the key order of the card text, which the "phone_result" round trip below
 * compares letter by letter.
 */
const CHAT_PHONE_RESULT_MODEL_TABLE: readonly TableRow[] = [
  ['hrEmail', 'string', ''],
  ['hrPhone', 'string', ''],
  ['seekerPhone', 'string', ''],
  ['seekerEmail', 'string', ''],
  ['onlyShowMyself', 'bool', false],
];

// These calls run while the file loads, so the tables above must be defined before them.
describeRecordTable('GetChatModel', GetChatModel, GET_CHAT_MODEL_TABLE);
describeRecordTable('GetChatCompany', GetChatCompany, GET_CHAT_COMPANY_TABLE);
describeRecordTable(
  'GetChatCompanyEvaluationVoList',
  GetChatCompanyEvaluationVoList,
  GET_CHAT_COMPANY_EVALUATION_VO_LIST_TABLE,
);
describeRecordTable(
  'GetChatCompanyJobAddress',
  GetChatCompanyJobAddress,
  GET_CHAT_COMPANY_JOB_ADDRESS_TABLE,
);
describeRecordTable('PositionResumeModel', PositionResumeModel, POSITION_RESUME_MODEL_TABLE);
describeRecordTable('ChatPhoneResultModel', ChatPhoneResultModel, CHAT_PHONE_RESULT_MODEL_TABLE);

/**
 * Uses `decodeJson` because `JSON.parse` would round ids beyond 2^53, such as 1534567890123456789.
 * The cast checks nothing, so pass only the text of a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('chat position', () => {
  it('has no company when the answer holds null there, and writes null', () => {
    // The id arrives as the text "31" and is held as the bigint 31n, so comparing it with the
    // number 31 by === would be false.
    const chat = GetChatModel.fromJson(obj('{"company": null, "id": "31", "title": "Driver"}'));
    expect([chat.company, chat.id, chat.title]).toEqual([undefined, 31n, 'Driver']);
    expect(chat.toJson()['company']).toBeNull();
  });

  // `convert` answers undefined when a record can't be read, whereas `fromJson` on a record lets
  // the TypeError out. Callers of `convert` must check for the missing result.
  it('gives no record when the review list is an object', () => {
    const text = '{"companyEvaluationVoList": {"id": 1}}';
    expect(JsonConvert.getInstance().convert(GetChatModel, obj(text))).toBeUndefined();
  });

  it('reads a review id as a number and its score as text, unlike the position detail', () => {
    // Both values change kind on reading: the text "7" becomes 7n and the number 4.5 becomes
    // "4.5".
    const review = GetChatCompanyEvaluationVoList.fromJson(
      obj('{"id": "7", "evaluationScore": 4.5}'),
    );
    expect([review.id, review.evaluationScore]).toEqual([7n, '4.5']);
  });
});

describe('"resume" card', () => {
  it('reads data without "positionName" with "" there and every other key at its default', () => {
    // Any JSON object is enough for a record, since missing keys take defaults; that is why the
    // `!` holds here.
    const resume = PositionResumeModel.fromCardData('{"title": "CV"}')!;
    expect([resume.positionName, resume.title, resume.id, resume.isCheck]).toEqual([
      '',
      'CV',
      0n,
      false,
    ]);
  });

  // `as const` keeps each key as a literal type, so it can index the record below. The cases cover
  // a number given as text, an id too big for a double, and a whole number written as 10001.0,
  // which still reads as 10001n.
  it.each([
    ['{"completeness": "85"}', 'completeness', 85],
    ['{"id": "12"}', 'id', 12n],
    ['{"id": 1534567890123456789}', 'id', 1534567890123456789n],
    ['{"jobSeekerId": 10001.0}', 'jobSeekerId', 10001n],
  ] as const)('data %s holds %s = %s', (text, key, value) => {
    expect(PositionResumeModel.fromCardData(text)![key]).toBe(value);
  });

  it('round-trips its data text to an equal record', () => {
    const sent = PositionResumeModel.fromJson(
      obj(
        '{"id": 1534567890123456789, "jobSeekerId": 7, "title": "CV", "completeness": 85.5, "refreshTime": [1]}',
      ),
    );
    // Set after reading, so the text must be written from the record's current fields and not from
    // the JSON it came from.
    sent.positionName = 'Driver';
    sent.isCheck = true;
    const text = sent.toCardData();
    const received = PositionResumeModel.fromCardData(text)!;
    // Checked on its own because `toEqual` ignores the class of an object.
    expect(received).toBeInstanceOf(PositionResumeModel);
    expect(received).toEqual(sent);
    // Writing the received record again must give the same text, which also catches a change in
    // key order or number form that equal fields would hide.
    expect(received.toCardData()).toBe(text);
  });
});

describe('"phone_result" card', () => {
  it('round-trips its data text to an equal record', () => {
    const sent = ChatPhoneResultModel.fromJson(
      obj(
        '{"hrEmail": "hr@x.test", "hrPhone": "+95923456789", "seekerPhone": "", "seekerEmail": "s@x.test"}',
      ),
    );
    // The source JSON has no "onlyShowMyself", so it starts as false; setting it to true shows
    // that the written value comes from the field.
    sent.onlyShowMyself = true;
    const text = sent.toCardData();
    // The exact text is part of the contract: declaration order, no spaces, and an empty phone
    // written as "" instead of being left out.
    expect(text).toBe(
      '{"hrEmail":"hr@x.test","hrPhone":"+95923456789","seekerPhone":"","seekerEmail":"s@x.test","onlyShowMyself":true}',
    );
    expect(ChatPhoneResultModel.fromCardData(text)).toEqual(sent);
  });

  // "1" counts as true, but "Y" does not. Flags that use "Y", like "audit" on the employer record,
  // are therefore kept as text and compared by hand.
  it('reads "onlyShowMyself" by the boolean rule', () => {
    expect(ChatPhoneResultModel.fromCardData('{"onlyShowMyself": "1"}')!.onlyShowMyself).toBe(true);
    expect(ChatPhoneResultModel.fromCardData('{"onlyShowMyself": "Y"}')!.onlyShowMyself).toBe(
      false,
    );
  });
});

// Card data comes from the other side of the chat, so a bad card must end as undefined and not as
// an exception. Broken JSON, valid JSON that is no object, and a missing value all end the same
// way. An object that is already decoded is refused too, because only text is accepted.
describe('card data from the peer', () => {
  it.each([
    ['empty text', ''],
    ['no JSON', '{"id": '],
    ['a list', '[{"id": 1}]'],
    ['a number', '12'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['no text at all', undefined],
    ['a map object', { id: 1 }],
  ])('gives no record, and throws nothing, for %s', (_what, data) => {
    expect(PositionResumeModel.fromCardData(data)).toBeUndefined();
    expect(ChatPhoneResultModel.fromCardData(data)).toBeUndefined();
  });
});

describe('chat company and address', () => {
  it('reads into their own records', () => {
    // The latitude comes as the text "16.8" and is held as the number 16.8. The address has only
    // an id, yet still becomes a full record with defaults.
    const chat = GetChatModel.fromJson(
      obj('{"company": {"username": "co_1", "latitude": "16.8"}, "companyJobAddress": {"id": 3}}'),
    );
    expect(chat.company).toBeInstanceOf(GetChatCompany);
    expect([chat.company!.username, chat.company!.latitude]).toEqual(['co_1', 16.8]);
    expect(chat.companyJobAddress).toBeInstanceOf(GetChatCompanyJobAddress);
  });
});
