// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { INTERVIEW_TABLE } from '../position/testing/position_fields';
import {
  CompanyInterviewDayInfoEntity,
  CompanyInterviewInfoEntity,
  CompanyInterviewMonthInfoEntity,
} from './company_interview_info_entity';

/**
 * The list record spreads the shared interview fields without changing one, so the shared table
 * serves as it stands.
 */
const COMPANY_INTERVIEW_INFO_ENTITY_TABLE: readonly TableRow[] = INTERVIEW_TABLE;

/**
 * The day record keeps the shared keys but changes eleven kinds: id becomes a long that is 0 when
 * missing, and the other ten are taken untyped and are null when missing. These rows must follow
 * the overrides in the record. A key repeated after an object spread keeps its first place, so the
 * changes do not move it.
 */
const COMPANY_INTERVIEW_DAY_INFO_ENTITY_TABLE: readonly TableRow[] = rowsLike(INTERVIEW_TABLE, {
  kinds: [
    ['companyName', 'any', null],
    ['scale_dictText', 'any', null],
    ['id', 'long', 0],
    ['interviewStatus', 'any', null],
    ['hrPicture', 'any', null],
    ['scale', 'any', null],
    ['industryCategoryId', 'any', null],
    ['hrName', 'any', null],
    ['companyLogo', 'any', null],
    ['hrPosition', 'any', null],
    ['availableStatus', 'any', null],
  ],
});

const COMPANY_INTERVIEW_MONTH_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['coun', 'int', 0],
  ['dayTime', 'string', ''],
];

describeRecordTable(
  'CompanyInterviewInfoEntity',
  CompanyInterviewInfoEntity,
  COMPANY_INTERVIEW_INFO_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyInterviewDayInfoEntity',
  CompanyInterviewDayInfoEntity,
  COMPANY_INTERVIEW_DAY_INFO_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyInterviewMonthInfoEntity',
  CompanyInterviewMonthInfoEntity,
  COMPANY_INTERVIEW_MONTH_INFO_ENTITY_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Lets a test state its input as JSON text and get the list record; the helper below does the same
 * for the day record, so one text can be read both ways.
 */
const listed = (text: string) => CompanyInterviewInfoEntity.fromJson(obj(text));
const ofDay = (text: string) => CompanyInterviewDayInfoEntity.fromJson(obj(text));

describe('interview records', () => {
  it('write nine nulls for an empty list record and 0 in its five numbers', () => {
    const json = listed('{}').toJson();
    // availableStatus is not among the nine: it is a list in this record, and an absent list is
    // written as [].
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
    const numbers = ['jobId', 'companyId', 'orderValue', 'industryCategoryId', 'jobSeekerId'];
    // Number() turns both 0n and 0 into 0, so longs and ints can be compared in one go.
    expect(numbers.map((k) => Number(json[k]))).toEqual([0, 0, 0, 0, 0]);
    expect(json['availableStatus']).toEqual([]);
  });

  // The last case is text that is no number. The list record keeps "x", while the day record falls
  // back to 0n, so there a bad id looks the same as a missing one.
  it.each([
    ['{"id": 15}', '15', 15n],
    ['{"id": "15"}', '15', 15n],
    ['{"id": "x"}', 'x', 0n],
  ])('%s gives the list record id %j and the day record id %s', (text, listId, dayId) => {
    expect(listed(text).id).toBe(listId);
    expect(ofDay(text).id).toBe(dayId);
  });

  it('reads industryCategoryId "7" as a number in the list and keeps the text in the day', () => {
    expect(listed('{"industryCategoryId": "7"}').industryCategoryId).toBe(7n);
    const day = ofDay('{"industryCategoryId": "7"}');
    expect(day.industryCategoryId).toBe('7');
    // Checks the way back as well: the quotes show that an untyped member is written as the text
    // it came as, not as a number.
    expect(encodeJson(day.toJson())).toContain('"industryCategoryId":"7"');
  });

  it('reads availableStatus as texts in the list and as it came in the day', () => {
    // A list of texts converts its elements, so the number 1 becomes "1". The untyped member of
    // the day record on the next line keeps both null and 1.
    expect(listed('{"availableStatus": ["a", 1]}').availableStatus).toEqual(['a', '1']);
    expect(ofDay('{"availableStatus": ["a", null, 1]}').availableStatus).toEqual(['a', null, 1]);
    // A null element has no text form here and makes the read of the entire record throw; it is
    // not dropped from the list. The call sits in an arrow function so that expect can catch the
    // error.
    expect(() => listed('{"availableStatus": ["a", null]}')).toThrow(TypeError);
  });

  // An explicit null counts as a missing key, giving 0 and "", and a count sent as the text "3" is
  // read as the number 3.
  it.each([
    ['{"coun": "3", "dayTime": "2025-03-07"}', 3, '2025-03-07'],
    ['{"coun": null}', 0, ''],
    ['{}', 0, ''],
  ])('month marker %s reads coun %i and dayTime %j', (text, coun, dayTime) => {
    const marker = CompanyInterviewMonthInfoEntity.fromJson(obj(text));
    expect([marker.coun, marker.dayTime]).toEqual([coun, dayTime]);
  });

  it('ignores keys the tables do not list', () => {
    const json = obj('{"extra": 1, "name": "A"}');
    // The unknown key is lost on reading, so it cannot come back when the record is written.
    expect(listed(encodeJson(json)).toJson()).not.toHaveProperty('extra');
    expect(ofDay(encodeJson(json)).toJson()).not.toHaveProperty('extra');
  });

  it('reads a day list answer element by element and a missing one as none', () => {
    const target = Targets.listOf(CompanyInterviewDayInfoEntity);
    expect(
      JsonConvert.fromJsonAsT(target, decodeJson('[{"id": 1}, {"id": 2}]'))!.map((d) => d.id),
    ).toEqual([1n, 2n]);
    // A null answer gives undefined and not an empty list, so a caller has to handle that case
    // before looping over the days.
    expect(JsonConvert.fromJsonAsT(target, null)).toBeUndefined();
  });
});
