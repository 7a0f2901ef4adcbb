// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { ClientPositionFilterDataModel } from '../position/client_position_filter_model';
import { AnnexResumeRequestModel } from './annex_resume_request_model';
import { CheckViewResumeModel, wholeNumber } from './check_view_resume_model';
import { OnlineResumeRequestModel } from './online_resume_request_model';
import {
  TalentFilterModel,
  TalentFilterTalentFilterOption,
  TalentFilterTalentFilterVipOption,
} from './talent_filter_model';

/**
 * Both parts may be missing, so code reading the filter has to allow for that before it reaches an
 * option list.
 */
const TALENT_FILTER_MODEL_TABLE: readonly TableRow[] = [
  ['talentFilterOption', 'record', null],
  ['talentFilterVipOption', 'record', null],
];

/**
 * The option lists default to [], so a part that is present can be walked without a check for
 * null; salary is carried through unread.
 */
const TALENT_FILTER_TALENT_FILTER_OPTION_TABLE: readonly TableRow[] = [
  ['salaries', 'list', []],
  ['jobSearchingStatus', 'list', []],
  ['workingYears', 'list', []],
  ['industryCategories', 'list', []],
  ['educations', 'list', []],
  ['salary', 'any', null],
];

const TALENT_FILTER_TALENT_FILTER_VIP_OPTION_TABLE: readonly TableRow[] = [
  ['ages', 'list', []],
  ['genders', 'list', []],
  ['activeValues', 'list', []],
  ['age', 'any', null],
];

/**
 * The pool-body test below takes its expected keys from this table, in this order, so rows must
 * follow the order of the record's declaration.
 */
const ONLINE_RESUME_REQUEST_MODEL_TABLE: readonly TableRow[] = [
  ['activeValue', 'string', ''],
  ['browseRecordedDays', 'string', ''],
  ['cityId', 'string', ''],
  ['companyId', 'string', ''],
  ['gender', 'string', ''],
  ['industryCategoryId', 'string', ''],
  ['jobSearchingStatus', 'string', ''],
  ['jobTypeId', 'string', ''],
  ['jumpFrequency', 'string', ''],
  ['keywords', 'string', ''],
  ['lowerAge', 'string', ''],
  ['lowerLimitWorkingYears', 'string', ''],
  ['orderValue', 'string', ''],
  ['qualification', 'string', ''],
  ['salaryCapNumber', 'string', ''],
  ['salaryFloorNumber', 'string', ''],
  ['upperAge', 'string', ''],
  ['upperLimitWorkingYears', 'string', ''],
  ['userId', 'string', ''],
];

/**
 * id is the only row that is not text; orderValue is text here, though the attached row that comes
 * back holds it as an `int`.
 */
const ANNEX_RESUME_REQUEST_MODEL_TABLE: readonly TableRow[] = [
  ['addressId', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['email', 'string', ''],
  ['gender', 'string', ''],
  ['id', 'long', 0],
  ['industryCategoryIds', 'string', ''],
  ['jobTypeId', 'string', ''],
  ['name', 'string', ''],
  ['orderValue', 'string', ''],
  ['originTable', 'string', ''],
  ['originTableId', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['positionName', 'string', ''],
  ['qualification', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
];

/**
 * The number of views arrives as text and is counted separately by effectiveCount, which decides
 * what malformed text is worth.
 */
const CHECK_VIEW_RESUME_MODEL_TABLE: readonly TableRow[] = [
  ['effectiveNum', 'string', ''],
  ['viewed', 'bool', false],
];

describeRecordTable('TalentFilterModel', TalentFilterModel, TALENT_FILTER_MODEL_TABLE);
describeRecordTable(
  'TalentFilterTalentFilterOption',
  TalentFilterTalentFilterOption,
  TALENT_FILTER_TALENT_FILTER_OPTION_TABLE,
);
describeRecordTable(
  'TalentFilterTalentFilterVipOption',
  TalentFilterTalentFilterVipOption,
  TALENT_FILTER_TALENT_FILTER_VIP_OPTION_TABLE,
);
describeRecordTable(
  'OnlineResumeRequestModel',
  OnlineResumeRequestModel,
  ONLINE_RESUME_REQUEST_MODEL_TABLE,
);
describeRecordTable(
  'AnnexResumeRequestModel',
  AnnexResumeRequestModel,
  ANNEX_RESUME_REQUEST_MODEL_TABLE,
);
describeRecordTable('CheckViewResumeModel', CheckViewResumeModel, CHECK_VIEW_RESUME_MODEL_TABLE);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Reading goes through JsonConvert, not through the class's own fromJson, and the result may be
 * absent by its type; hence the `!` after the calls.
 */
const filter = (text: string) => JsonConvert.fromJsonAsT(TalentFilterModel, obj(text));

describe('talent filter', () => {
  it('reads {} with both parts absent and writes them as null', () => {
    // Comparing the whole text fixes the key order too, and shows that absent parts are written as
    // null and not left out.
    expect(encodeJson(filter('{}')!.toJson())).toBe(
      '{"talentFilterOption":null,"talentFilterVipOption":null}',
    );
  });

  it('reads options as filter options, keeps their marks and writes a missing list as []', () => {
    const read = filter(
      '{"talentFilterOption": {"salaries": [{"title": "1000", "value": "1000", "isCheck": "1"}]}}',
    )!;
    const option = read.talentFilterOption!.salaries[0]!;
    expect(option).toBeInstanceOf(ClientPositionFilterDataModel);
    // The mark came as the text "1" and is held as a boolean.
    expect(option.isCheck).toBe(true);
    // Changing the option in place is how a selection is recorded, so the next toJson must carry
    // the new mark.
    option.isCheck = false;
    const part = read.toJson()['talentFilterOption'] as JsonObject;
    // educations was not in the input at all; writing adds it as an empty list.
    expect(part['educations']).toEqual([]);
    expect((part['salaries'] as JsonObject[])[0]!['isCheck']).toBe(false);
  });

  it.each(['"3-5"', '12', '{"min": 1}', '[1, null]'])(
    'writes salary and age %s back as they came',
    (value) => {
      const json = filter(
        `{"talentFilterOption": {"salary": ${value}}, "talentFilterVipOption": {"age": ${value}}}`,
      )!.toJson();
      // The expected value goes through the same decoder, so both sides hold numbers in the same
      // form.
      expect((json['talentFilterOption'] as JsonObject)['salary']).toEqual(decodeJson(value));
      expect((json['talentFilterVipOption'] as JsonObject)['age']).toEqual(decodeJson(value));
    },
  );

  // A null inside an option list spoils the part that holds it, but no more: the highlighted part
  // ends up undefined while the ordinary one, with its empty list, is still read.
  it('leaves a part absent when one of its option lists holds a null, and the answer stands', () => {
    const read = filter(
      '{"talentFilterOption": {"educations": []}, "talentFilterVipOption": {"ages": [null]}}',
    )!;
    expect(read.talentFilterOption).toBeInstanceOf(TalentFilterTalentFilterOption);
    expect(read.talentFilterVipOption).toBeUndefined();
  });
});

describe('talent request bodies', () => {
  it('an online pool body with nothing chosen holds all 19 keys, "recommend" and "" elsewhere', () => {
    const body = new OnlineResumeRequestModel();
    body.orderValue = 'recommend';
    const json = body.toJson();
    // Array equality includes order, so this checks the sequence of the keys as well as their
    // names.
    expect(Object.keys(json)).toEqual(ONLINE_RESUME_REQUEST_MODEL_TABLE.map(([key]) => key));
    // Only entries that are not blank survive the filter; finding orderValue alone proves the
    // other eighteen are "".
    expect(Object.entries(json).filter(([, v]) => v !== '')).toEqual([['orderValue', 'recommend']]);
  });

  it('reads a number for a text key as its decimal text', () => {
    expect(OnlineResumeRequestModel.fromJson(obj('{"lowerAge": 18}')).lowerAge).toBe('18');
  });

  it('an attached pool body always holds 23 keys, id the number 0 and texts elsewhere', () => {
    const body = new AnnexResumeRequestModel();
    body.gender = 'Female';
    body.name = 'Aung';
    const text = encodeJson(body.toJson());
    expect(Object.keys(body.toJson())).toHaveLength(23);
    // The three keys are neighbours in the declaration, so one piece of text shows a set value,
    // the bare number 0 and an untouched text side by side.
    expect(text).toContain('"gender":"Female","id":0,"industryCategoryIds":""');
    // Before encoding, the id is still the bigint 0n; encodeJson writes it as a plain 0 without
    // the suffix.
    expect(Object.values(body.toJson()).filter((v) => typeof v !== 'string')).toEqual([0n]);
  });
});

describe('paid-view check', () => {
  // The number 3 is held as the text "3", and the text "1" as true; with nothing sent, the check
  // reads as blank and not viewed.
  it.each([
    ['{"effectiveNum": 3, "viewed": "1"}', '3', true],
    ['{}', '', false],
  ])('%s reads effectiveNum %j and viewed %s', (text, count, viewed) => {
    const check = CheckViewResumeModel.fromJson(obj(text));
    expect([check.effectiveNum, check.viewed]).toEqual([count, viewed]);
  });

  // Only plain digits count, so "007" is 7. Number() would read " 4" as 4, "0x10" as 16 and "1e3"
  // as 1000, but here each gives 0, as do a sign, a fraction and an empty text. Twenty nines lie
  // beyond the integers a number holds exactly and also give 0, not a rounded value.
  it.each([
    ['3', 3],
    ['0', 0],
    ['007', 7],
    ['', 0],
    ['3.5', 0],
    ['2x', 0],
    ['0x10', 0],
    [' 4', 0],
    ['-1', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['99999999999999999999', 0],
  ])('counts %j views left as %i', (text, count) => {
    const check = new CheckViewResumeModel();
    // Setting the field directly bypasses JSON reading, so the text reaches the count exactly as
    // the table has it.
    check.effectiveNum = text;
    expect(check.effectiveCount).toBe(count);
    // The getter and the free function must agree on every text in the table.
    expect(wholeNumber(text)).toBe(count);
  });
});
