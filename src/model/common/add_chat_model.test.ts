// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from './testing/record_table';
import { AddChatChatSessionVoList, AddChatModel } from './add_chat_model';
import {
  AddChatResultChatSessionVoList,
  AddChatResultGreetingWords,
  AddChatResultModel,
  AddChatResultWebImChatVoList,
} from './add_chat_result_model';

const ADD_CHAT_MODEL: readonly TableRow[] = [['chatSessionVoList', 'list', []]];

/**
 * jobId is text in the request, while both jobId keys of the answer are 'long', so an id taken
 * from an answer must be turned into text before it is sent.
 */
const ADD_CHAT_CHAT_SESSION_VO_LIST: readonly TableRow[] = [
  ['username', 'string', ''],
  ['jobId', 'string', ''],
];

/**
 * Both lists fall back to [], but the greeting is a single record and falls back to null.
 */
const ADD_CHAT_RESULT_MODEL: readonly TableRow[] = [
  ['greetingWords', 'record', null],
  ['chatSessionVoList', 'list', []],
  ['webImChatVoList', 'list', []],
];

/**
 * The request's entry has these same two keys in the opposite order and with jobId as text, so the
 * two tables are not interchangeable.
 */
const ADD_CHAT_RESULT_CHAT_SESSION_VO_LIST: readonly TableRow[] = [
  ['jobId', 'long', 0],
  ['username', 'string', ''],
];

const ADD_CHAT_RESULT_GREETING_WORDS: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['userName', 'any', null],
  ['userId', 'long', 0],
  ['orderValue', 'int', 0],
  ['content', 'string', ''],
  ['checkFlag', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['createdBy', 'any', null],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['userType', 'string', ''],
  ['contentType', 'string', ''],
  ['greetingStatus', 'string', ''],
];

/**
 * The card test below also takes its expected key order from this table, so the rows must stay in
 * the order in which the class declares its fields.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST: readonly TableRow[] = [
  ['deleteFlag', 'string', ''],
  ['jobId', 'long', 0],
  ['updatedTime', 'string', ''],
  ['hrUserName', 'string', ''],
  ['exchangeContactFlag', 'string', ''],
  ['createdTime', 'string', ''],
  ['id', 'long', 0],
  ['jobSeekerUserName', 'string', ''],
  ['job', 'record', null],
  ['jobSeeker', 'record', null],
];

describeRecordTable('AddChatModel', AddChatModel, ADD_CHAT_MODEL);
describeRecordTable(
  'AddChatChatSessionVoList',
  AddChatChatSessionVoList,
  ADD_CHAT_CHAT_SESSION_VO_LIST,
);
describeRecordTable('AddChatResultModel', AddChatResultModel, ADD_CHAT_RESULT_MODEL);
describeRecordTable(
  'AddChatResultChatSessionVoList',
  AddChatResultChatSessionVoList,
  ADD_CHAT_RESULT_CHAT_SESSION_VO_LIST,
);
describeRecordTable(
  'AddChatResultGreetingWords',
  AddChatResultGreetingWords,
  ADD_CHAT_RESULT_GREETING_WORDS,
);
describeRecordTable(
  'AddChatResultWebImChatVoList',
  AddChatResultWebImChatVoList,
  ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST,
);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Goes through fromJsonAsT, which gives undefined when the answer doesn't decode. Tests that
 * expect an answer therefore assert it with "!", and the failure cases check for undefined.
 */
const result = (text: string) => JsonConvert.fromJsonAsT(AddChatResultModel, decodeJson(text));

describe('opening chats', () => {
  it('sends one chat as its peer and the position id as text', () => {
    const body = new AddChatModel();
    const entry = new AddChatChatSessionVoList();
    entry.username = 'u1';
    entry.jobId = '1024';
    body.chatSessionVoList = [entry];
    // The whole text is compared, so key order and the quotes around 1024 count: an id sent as a
    // number would fail here.
    expect(encodeJson(body.toJson())).toBe(
      '{"chatSessionVoList":[{"username":"u1","jobId":"1024"}]}',
    );
  });

  it("reads the answer's position ids as integers", () => {
    const answer = result(
      '{"chatSessionVoList": [{"jobId": "15", "username": "co"}], "webImChatVoList": [{"jobId": "15", "hrUserName": "co_1"}]}',
    )!;
    // The ids arrive as the text "15" and are read as the bigint 15n in both lists.
    expect([answer.chatSessionVoList[0]!.jobId, answer.webImChatVoList[0]!.jobId]).toEqual([
      15n,
      15n,
    ]);
    expect(answer.webImChatVoList[0]!.hrUserName).toBe('co_1');
  });

  it('writes an absent greeting as null', () => {
    const answer = result('{"webImChatVoList": []}')!;
    expect(answer.greetingWords).toBeUndefined();
    expect(answer.toJson()['greetingWords']).toBeNull();
  });

  // One bad element is enough to lose the whole answer, including the chats that did decode. In
  // the last case the broken job and jobSeeker would by themselves only leave those two fields
  // absent; it is the bare 3 after them that is no record and fails the list.
  it.each([
    ['a chat list that is an object', '{"webImChatVoList": {"jobId": 1}}'],
    ['a null chat', '{"webImChatVoList": [null]}'],
    ['a session list that is text', '{"chatSessionVoList": "x"}'],
    [
      'a chat that does not decode',
      '{"webImChatVoList": [{"job": {"companyEvaluationVoList": [1]}, "jobSeeker": {"desiredJobList": {}}, "id": []}, 3]}',
    ],
  ])('gives no answer for %s', (_what, text) => {
    expect(result(text)).toBeUndefined();
  });

  it('leaves only the nested position absent when it does not decode', () => {
    // An object stands where the review list belongs. That fails the position, but the chat's job
    // field absorbs it, so jobId and the job seeker are still read.
    const chat = AddChatResultWebImChatVoList.fromJson(
      obj(
        '{"jobId": 3, "job": {"companyEvaluationVoList": {"id": 1}}, "jobSeeker": {"name": "Aye"}}',
      ),
    );
    expect([chat.job, chat.jobId, chat.jobSeeker?.name]).toEqual([undefined, 3n, 'Aye']);
  });
});

describe('"position" card', () => {
  it('writes every key in table order, a missing position as null', () => {
    const chat = AddChatResultWebImChatVoList.fromJson(
      obj('{"id": 9, "jobId": 1024, "jobSeeker": {}}'),
    );
    const text = chat.toCardData();
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(decodeJson(text) as object)).toEqual(
      ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST.map(([k]) => k),
    );
    expect((decodeJson(text) as JsonObject)['job']).toBeNull();
    // The missing job goes from undefined to null in the text and back to undefined, so the round
    // trip ends in an equal record.
    expect(AddChatResultWebImChatVoList.fromCardData(text)).toEqual(chat);
  });

  it('keeps ids past 2^53 exact', () => {
    // As doubles these ids would become 9007199254740992 and 9007199254740996. The first is a JSON
    // number and the second a text, so both ways of sending an id must avoid rounding.
    const chat = AddChatResultWebImChatVoList.fromCardData(
      '{"id": 9007199254740993, "jobId": "9007199254740995"}',
    )!;
    expect([chat.id, chat.jobId]).toEqual([9007199254740993n, 9007199254740995n]);
  });

  // The last two inputs are valid JSON but not objects, so parsing alone is not enough to give a
  // record.
  it.each([
    ['no data', undefined],
    ['empty data', ''],
    ['data that is no JSON', '{"jobId": '],
    ['a list', '[{"jobId": 1}]'],
    ['a number', '7'],
  ])('gives no record for %s', (_what, data) => {
    expect(AddChatResultWebImChatVoList.fromCardData(data)).toBeUndefined();
  });

  it('reads keys of the wrong type as absent or their defaults', () => {
    // Unlike the cases above, an object with wrong values still gives a record. The object under
    // jobId falls back to 0n, and the failed position and job seeker are left undefined.
    const chat = AddChatResultWebImChatVoList.fromCardData(
      '{"job": "x", "jobSeeker": {"desiredJobList": 1}, "jobId": {"a": 1}, "hrUserName": ["co"]}',
    )!;
    expect([chat.job, chat.jobSeeker, chat.jobId]).toEqual([undefined, undefined, 0n]);
  });
});

describe('registry', () => {
  // The request's and the answer's records share one registry, so their names must differ even
  // where the keys are the same.
  it.each([
    'AddChatModel',
    'AddChatChatSessionVoList',
    'AddChatResultModel',
    'AddChatResultChatSessionVoList',
    'AddChatResultGreetingWords',
    'AddChatResultWebImChatVoList',
  ])('reads %s into its class', (name) => {
    expect(JsonConvert.convertFuncMap.get(name)?.({})?.constructor.name).toBe(name);
  });
});
