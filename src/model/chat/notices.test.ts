// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { MessageUnreadCountModel } from './message_unread_count_model';
import { SystemMessageModel } from './system_message_model';

/**
 * Serves twice: as the expected kinds and defaults, and as the expected key order in the test that
 * writes a notice. "id" is text here, not a long, while "jobId" is untyped and keeps its incoming
 * type.
 */
const SYSTEM_MESSAGE_MODEL_TABLE: readonly TableRow[] = [
  ['priority_dictText', 'string', ''],
  ['msgType', 'string', ''],
  ['delFlag', 'string', ''],
  ['msgType_dictText', 'string', ''],
  ['titile', 'string', ''],
  ['sendStatus_dictText', 'string', ''],
  ['userIds', 'any', null],
  ['createdTime', 'string', ''],
  ['startTime', 'any', null],
  ['id', 'string', ''],
  ['msgCategory', 'string', ''],
  ['picturePath', 'string', ''],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['readFlag', 'string', ''],
  ['formatTime', 'string', ''],
  ['priority', 'string', ''],
  ['url', 'any', null],
  ['sendTime', 'string', ''],
  ['jobId', 'any', null],
  ['msgContent', 'string', ''],
  ['anSendId', 'string', ''],
  ['sender', 'string', ''],
  ['cancelTime', 'any', null],
  ['createdBy', 'string', ''],
  ['msgCategory_dictText', 'string', ''],
  ['sendStatus', 'string', ''],
  ['endTime', 'any', null],
];

const MESSAGE_UNREAD_COUNT_MODEL_TABLE: readonly TableRow[] = [['unreadCount', 'int', 0]];

describeRecordTable('SystemMessageModel', SystemMessageModel, SYSTEM_MESSAGE_MODEL_TABLE);
describeRecordTable(
  'MessageUnreadCountModel',
  MessageUnreadCountModel,
  MESSAGE_UNREAD_COUNT_MODEL_TABLE,
);

/**
 * The cast is unchecked, so each text given to it has to be a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('system notices', () => {
  it('reads the title only from the server key "titile"', () => {
    // A correctly spelled "title" is not a declared key, so it is ignored and the field keeps its
    // default ''. Correcting the spelling in the model would leave every notice without a title.
    expect(SystemMessageModel.fromJson(obj('{"title": "T"}')).titile).toBe('');
    expect(SystemMessageModel.fromJson(obj('{"titile": "T"}')).titile).toBe('T');
  });

  // The codes may arrive as numbers or as text and end up as text either way. Compare them with
  // strings: a "readFlag" of 0 becomes '0', which is truthy in JavaScript.
  it.each([
    ['{"msgCategory": 3}', 'msgCategory', '3'],
    ['{"id": 17}', 'id', '17'],
    ['{"readFlag": 0}', 'readFlag', '0'],
    ['{"readFlag": "2"}', 'readFlag', '2'],
  ] as const)('%s holds the code as text', (text, key, value) => {
    expect(SystemMessageModel.fromJson(obj(text))[key]).toBe(value);
  });

  it('writes all 28 keys, null for each untyped key the answer did not give', () => {
    // The "jobId" lies above 2^53, so reading it as an ordinary number would change its last
    // digits.
    const notice = SystemMessageModel.fromJson(
      obj('{"titile": "T", "jobId": 1534567890123456789}'),
    );
    const out = notice.toJson();
    // Takes the expected names from the table, which covers the count of 28 and the order in one
    // comparison.
    expect(Object.keys(out)).toEqual(SYSTEM_MESSAGE_MODEL_TABLE.map(([key]) => key));
    // These are the untyped keys that the input lacks. "jobId", the sixth untyped one, was given
    // and is checked by itself below.
    expect(['userIds', 'startTime', 'url', 'cancelTime', 'endTime'].map((k) => out[k])).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Looks at the encoded text, because there the id must appear digit for digit and without
    // quotes.
    expect(encodeJson(out)).toContain('"jobId":1534567890123456789');
  });

  // Text holding a number is converted, a fraction loses its decimals (2.7 gives 2, not 3), and a
  // missing count reads as 0, so the result is an integer in each case.
  it.each([
    ['{"unreadCount": "5"}', 5],
    ['{"unreadCount": 2.7}', 2],
    ['{}', 0],
  ])('unread count %s reads as %i', (text, count) => {
    expect(MessageUnreadCountModel.fromJson(obj(text)).unreadCount).toBe(count);
  });
});
