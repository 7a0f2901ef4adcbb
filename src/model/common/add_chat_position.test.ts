// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from './testing/record_table';
import { POSITION_TABLE } from '../position/testing/position_fields';
import {
  AddChatResultWebImChatVoList,
  AddChatResultWebImChatVoListJob,
  AddChatResultWebImChatVoListJobCompany,
  AddChatResultWebImChatVoListJobCompanyEvaluationVoList,
  AddChatResultWebImChatVoListJobCompanyJobAddress,
} from './add_chat_result_model';

/**
 * Follows the way the class is built: the shared position rows, plus the four keys that the class
 * declares itself on top of positionFields. A change to the shared fields belongs in
 * POSITION_TABLE and not here.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB: readonly TableRow[] = rowsLike(POSITION_TABLE, {
  kinds: [
    ['companyJobAddress', 'record', null],
    ['companyEvaluationVoList', 'list', []],
    ['company', 'record', null],
    ['haveDelivery', 'any', null],
  ],
});

/**
 * The class declares only interviewScore and status itself; the other keys come from
 * positionCompanyFields. The three reals, latitude, longitude and interviewScore, are null when
 * missing and not 0. Of the _dictText keys, scale's is text, while those of financingStage and
 * nature are 'any'.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_COMPANY: readonly TableRow[] = [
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
  ['interviewScore', 'double', null],
  ['nature_dictText', 'any', null],
  ['vision', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', 0],
  ['appBanner', 'string', ''],
  ['status', 'string', ''],
  ['hideActivity', 'any', null],
  ['username', 'string', ''],
];

/**
 * orderValue is 'any' here but an integer in the position, company and address. evaluationScore is
 * text although it holds a number, while starLevel is an integer.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_COMPANY_EVALUATION_VO_LIST: readonly TableRow[] = [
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
 * Both coordinates are null when missing, because 0 is a valid latitude or longitude. updatedTime
 * is 'any', while createdTime is text.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_COMPANY_JOB_ADDRESS: readonly TableRow[] = [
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

describeRecordTable(
  'AddChatResultWebImChatVoListJob',
  AddChatResultWebImChatVoListJob,
  ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB,
);
describeRecordTable(
  'AddChatResultWebImChatVoListJobCompany',
  AddChatResultWebImChatVoListJobCompany,
  ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_COMPANY,
);
describeRecordTable(
  'AddChatResultWebImChatVoListJobCompanyEvaluationVoList',
  AddChatResultWebImChatVoListJobCompanyEvaluationVoList,
  ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_COMPANY_EVALUATION_VO_LIST,
);
describeRecordTable(
  'AddChatResultWebImChatVoListJobCompanyJobAddress',
  AddChatResultWebImChatVoListJobCompanyJobAddress,
  ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_COMPANY_JOB_ADDRESS,
);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * For texts that should decode. The failing review lists below go through fromJsonAsT, which turns
 * a failure into undefined.
 */
const job = (text: string) => AddChatResultWebImChatVoListJob.fromJson(obj(text));

describe('position of a chat', () => {
  it('writes a missing review list as [] and a missing company and address as null', () => {
    const json = job('{"title": "Cook"}').toJson();
    // A missing list is written as an empty list, so a reader can loop over it at once, while the
    // two single records are written as null and need a check first.
    expect([json['companyEvaluationVoList'], json['company'], json['companyJobAddress']]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it("reads the company's real keys from text and leaves a missing score null", () => {
    // One coordinate is given as text and the other as a whole number, and both must end up as
    // plain numbers.
    const company = AddChatResultWebImChatVoListJobCompany.fromJson(
      obj('{"latitude": "16.8", "longitude": 96}'),
    );
    expect([company.latitude, company.longitude, company.interviewScore]).toEqual([
      16.8,
      96,
      undefined,
    ]);
    // The text "16.8" is written back as a number, without quotes.
    expect(encodeJson(company.toJson())).toContain('"latitude":16.8,');
    // A whole value in a real field gets ".0", so 96 becomes 96.0.
    expect(encodeJson(company.toJson())).toContain('"longitude":96.0,');
    expect(company.toJson()['interviewScore']).toBeNull();
  });

  it('keeps a review\'s "orderValue" as it came, while the other three records read an integer', () => {
    const text = '{"orderValue": "3"}';
    // The review is written back before the check, so the text "3" has to survive both reading and
    // writing.
    expect(
      AddChatResultWebImChatVoListJobCompanyEvaluationVoList.fromJson(obj(text)).toJson()[
        'orderValue'
      ],
    ).toBe('3');
    // The same text becomes the number 3, an ordinary number and not a bigint, because orderValue
    // is an int here and not a long.
    expect(job(text).orderValue).toBe(3);
    expect(AddChatResultWebImChatVoListJobCompany.fromJson(obj(text)).orderValue).toBe(3);
    expect(AddChatResultWebImChatVoListJobCompanyJobAddress.fromJson(obj(text)).orderValue).toBe(3);
  });

  it('reads counts that are numbers as text', () => {
    // These keys are declared as text, so the numbers 4 and 2 become '4' and '2'. Code that
    // calculates with them has to convert them back.
    const read = job('{"jobCount": 4, "genderCount": 2}');
    expect([read.jobCount, read.genderCount]).toEqual(['4', '2']);
  });

  // Each list is used twice: decoded in a position on its own, and in a position inside a chat.
  // The valid first review in the last case doesn't save the list, because one bad element fails
  // all of it.
  it.each([
    ['an object', '{"id": 1}'],
    ['a list with null', '[null]'],
    ['a list with a number', '[{"id": 1}, 5]'],
  ])('fails the position when the review list is %s, and only the position', (_what, list) => {
    expect(
      JsonConvert.fromJsonAsT(
        AddChatResultWebImChatVoListJob,
        obj(`{"companyEvaluationVoList": ${list}}`),
      ),
    ).toBeUndefined();
    // Here the same failure stops at the chat's job field, so the job seeker beside it is still
    // read.
    const chat = AddChatResultWebImChatVoList.fromJson(
      obj(`{"job": {"companyEvaluationVoList": ${list}}, "jobSeeker": {"name": "Aye"}}`),
    );
    expect([chat.job, chat.jobSeeker?.name]).toEqual([undefined, 'Aye']);
  });

  it('round-trips a full position through the card', () => {
    // Fills every nested level and uses Burmese and Chinese text, so the card has to carry
    // non-ASCII characters as well. updatedTime is 1 and orderValue is "3" to check that 'any'
    // values keep their type through the card.
    const chat = AddChatResultWebImChatVoList.fromJson(
      obj(
        '{"jobId": 5, "job": {"id": 5, "title": "ဒရိုင်ဘာ", "hiddenSalary": "Y", "company": {"companyName": "金莲", "latitude": 16.8}, "companyJobAddress": {"workAddress": "Yangon", "updatedTime": 1}, "companyEvaluationVoList": [{"orderValue": "3", "evaluationScore": 4.5}]}}',
      ),
    );
    // Compares with the record already decoded and not with the source text, since the first
    // reading changes some values: the score 4.5 is text from then on.
    expect(AddChatResultWebImChatVoList.fromCardData(chat.toCardData())).toEqual(chat);
    expect(chat.job!.companyEvaluationVoList[0]!.evaluationScore).toBe('4.5');
  });
});

describe('registry', () => {
  // Only the position and the records nested in it are listed; the chat that holds them is checked
  // with the other records of the answer.
  it.each([
    'AddChatResultWebImChatVoListJob',
    'AddChatResultWebImChatVoListJobCompany',
    'AddChatResultWebImChatVoListJobCompanyEvaluationVoList',
    'AddChatResultWebImChatVoListJobCompanyJobAddress',
  ])('reads %s into its class', (name) => {
    expect(JsonConvert.convertFuncMap.get(name)?.({})?.constructor.name).toBe(name);
  });
});
