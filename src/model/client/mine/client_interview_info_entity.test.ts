// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import { DictionaryDataEntity } from '../../common/dictionary_data_entity';
import { describeRecordTable, rowsLike, type TableRow } from '../../common/testing/record_table';
import { INTERVIEW_TABLE } from '../../position/testing/position_fields';
import { ClientPositionFilterDataModel } from '../../position/client_position_filter_model';
import {
  ClientInterviewInfoEntity,
  ClientInterviewInfoStatusEntity,
} from './client_interview_info_entity';

/**
 * Expected keys in the order they are written: the shared interview rows, "contactPhone" put in
 * after "contacts", and the coordinates last. The last column is the value for a key that was not
 * sent; null for "availableDictModelList" means undefined in memory and null when written.
 */
const INTERVIEW: readonly TableRow[] = [
  ...rowsLike(INTERVIEW_TABLE, {
    kinds: [
      ['availableDictModelList', 'list', null],
      ['jobSeekerUsername', 'string', null],
      ['availableStatus', 'anyList', []],
    ],
    after: {
      contacts: [['contactPhone', 'string', '']],
    },
  }),
  ['latitude', 'double', 0],
  ['longitude', 'double', 0],
];
/**
 * "isChecked" has no default of false: an option sent without it is neither chosen nor cleared.
 */
const OPTION: readonly TableRow[] = [
  ['description', 'any', null],
  ['text', 'string', ''],
  ['title', 'string', ''],
  ['value', 'string', ''],
  ['isChecked', 'bool', null],
];

describeRecordTable('ClientInterviewInfoEntity', ClientInterviewInfoEntity, INTERVIEW);
describeRecordTable('ClientInterviewInfoStatusEntity', ClientInterviewInfoStatusEntity, OPTION);

/**
 * decodeJson keeps a real such as 10001.0 apart from the integer 10001, which JSON.parse would
 * merge into one number.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const read = (text: string) => ClientInterviewInfoEntity.fromJson(obj(text));

describe('interview', () => {
  it('leaves the result options absent and the actions empty when the answer has neither', () => {
    const interview = read('{"id": "i1", "status": "accept"}');
    expect(interview.availableDictModelList).toBeUndefined();
    expect(interview.availableStatus).toEqual([]);
    // The difference survives writing: the absent list goes out as null, the untyped list as [].
    const written = interview.toJson();
    expect([written['availableDictModelList'], written['availableStatus']]).toEqual([null, []]);
  });

  it('coerces typed keys and keeps a missing real at 0.0', () => {
    // Digit text and a whole real both become a bigint for a long key: "15" gives 15n and 10001.0
    // gives 10001n.
    const interview = read('{"jobId": "15", "latitude": "16.8", "jobSeekerId": 10001.0}');
    expect([interview.jobId, interview.latitude, interview.longitude]).toEqual([15n, 16.8, 0]);
    expect(interview.jobSeekerId).toBe(10001n);
    // The closing $ pins the coordinates as the last two keys, and 0.0 shows that a real keeps its
    // decimal point even when it is whole.
    expect(encodeJson(interview.toJson())).toMatch(/"latitude":16\.8,"longitude":0\.0\}$/);
  });

  it('keeps the untyped keys as sent and writes them back unchanged', () => {
    // The values mix numbers, text, null, an object and a list, so a key that coerced its value
    // would show up in the written text.
    const values =
      '"hrUsername": 20001, "contactPhoneNumber": 959123, "resumeId": "r1", "start": 1700000000, ' +
      '"end": null, "companyJobAddress": {"city": "Yangon"}, "yearlySalary_dictText": ["a"]';
    const text = encodeJson(read(`{${values}}`).toJson());
    // The comma after each value marks its end; without it, 20001 would also match the start of a
    // longer number.
    expect(text).toContain('"hrUsername":20001,');
    expect(text).toContain('"contactPhoneNumber":959123,');
    expect(text).toContain('"resumeId":"r1",');
    expect(text).toContain('"start":1700000000,');
    expect(text).toContain('"end":null,');
    expect(text).toContain('"companyJobAddress":{"city":"Yangon"},');
    expect(text).toContain('"yearlySalary_dictText":["a"],');
  });

  it('keeps the action codes as they came', () => {
    // The 3 stays a number. The getters compare codes strictly with texts, so such a code opens no
    // action.
    expect(read('{"availableStatus": ["accept", "reject", 3]}').availableStatus).toEqual([
      'accept',
      'reject',
      3,
    ]);
  });

  it.each([
    ['{"isChecked": "1"}', true],
    ['{"isChecked": "true"}', true],
    ['{"isChecked": "0"}', false],
    ['{}', undefined],
  ])('reads the option %s as checked %s', (text, checked) => {
    const [option] = read(`{"availableDictModelList": [${text}]}`).availableDictModelList!;
    expect(option).toBeInstanceOf(ClientInterviewInfoStatusEntity);
    expect(option!.isChecked).toBe(checked);
  });

  // Covers a text and an object in place of a list, a null element, and a bad element after a good
  // one. One bad element fails the whole interview; it is not dropped from the list.
  it.each([
    '{"availableStatus": "accept"}',
    '{"availableDictModelList": {}}',
    '{"availableDictModelList": [null]}',
    '{"availableDictModelList": [{"value": "pass"}, "x"]}',
  ])('does not read %s', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('fails a paged answer on an interview that does not read', () => {
    // The first record is good and the second has a number where a list belongs. The page fails as
    // a whole, so a caller never gets just "i1".
    const answer = obj('{"records": [{"id": "i1"}, {"id": "i2", "availableStatus": 1}]}');
    expect(() => PageModel.fromJson(ClientInterviewInfoEntity, answer)).toThrow(TypeError);
  });
});

describe('the five-key writer', () => {
  it('writes an option as a dictionary entry and a filter child write the same values', () => {
    // "isChecked" goes in as the text "1" and comes out as true, so the comparison also covers the
    // conversion on reading, not only the key order.
    const entry = {
      description: { d: 1 },
      text: 't',
      title: 'Pass',
      value: 'pass',
      isChecked: '1',
    };
    const option = encodeJson(ClientInterviewInfoStatusEntity.fromJson(entry).toJson());
    // Comparing the encoded texts makes key order and value form count, which a comparison of
    // objects would not do for the order.
    expect(option).toBe(encodeJson(DictionaryDataEntity.fromJson(entry).toJson()));
    const child = ClientPositionFilterDataModel.fromJson({ children: [entry] }).children[0]!;
    expect(encodeJson(child.toJson())).toBe(option);
    // The literal fixes the form itself: if the shared keys changed, the three writers would still
    // agree with each other and only this check would fail.
    expect(option).toBe(
      '{"description":{"d":1},"text":"t","title":"Pass","value":"pass","isChecked":true}',
    );
  });
});

describe('state and action codes', () => {
  // "constructor" is the edge case: every plain object inherits that name, so a bare index into
  // the group table would return a function. The own-key check turns it into "other".
  it.each([
    ['accept', 'passed'],
    ['pass', 'passed'],
    ['toBeConsidered', 'pending'],
    ['reject', 'rejected'],
    ['notInvolved', 'rejected'],
    ['cancel', 'rejected'],
    ['inappropriate', 'unsuitable'],
    ['beenSent', 'other'],
    ['constructor', 'other'],
    ['', 'other'],
  ])('groups the state %s as %s', (status, group) => {
    expect(ClientInterviewInfoEntity.fromJson({ status }).stateGroup).toBe(group);
  });

  // Either "accept" or "reject" alone opens the answer. "toBeConsidered" counts as a result to
  // record, so together with "cancel" it opens two actions but not the answer.
  it.each([
    [['accept'], [true, false, false]],
    [['reject'], [true, false, false]],
    [['cancel'], [false, true, false]],
    [
      ['toBeConsidered', 'cancel'],
      [false, true, true],
    ],
    [['inappropriate'], [false, false, true]],
    [[], [false, false, false]],
  ])('offers for the actions %j: answer, cancel, result %j', (codes, offered) => {
    const interview = ClientInterviewInfoEntity.fromJson({ availableStatus: codes });
    expect([interview.canAnswer, interview.canCancel, interview.canRecordResult]).toEqual(offered);
  });

  it('keeps at most one result option chosen', () => {
    // The second option arrives without "isChecked", so it starts undefined; choosing it sets it
    // to true and turns the first from true to false.
    const interview = read(
      '{"availableDictModelList": [{"value": "pass", "isChecked": true}, {"value": "inappropriate"}]}',
    );
    // The options must be taken from the interview's own list: chooseOption compares by identity,
    // so an equal copy would match nothing and clear them all.
    const [pass, unsuitable] = interview.availableDictModelList!;
    interview.chooseOption(unsuitable!);
    expect([pass!.isChecked, unsuitable!.isChecked]).toEqual([false, true]);
    // A new interview has no option list; the call then loops over nothing and leaves the given
    // option as it was.
    expect(() => new ClientInterviewInfoEntity().chooseOption(pass!)).not.toThrow();
  });
});
