// @vitest-environment node
// The mapping rules the job-seeker records rely on, where the field tests of the mechanism do
// not already show them, and the registry rows of the 44 job-seeker record types.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  JsonConvert,
  registerRecord,
  Targets,
  type RecordType,
} from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { PageModel } from '../base/page_model';

/**
 * Has a field for each mapping rule tested and nests itself, so a failure can be sent through
 * several levels of lists and records. The return types are written out because the class appears
 * in its own base expression.
 */
class Sample extends record('MappingRulesSample', {
  text: f.string(),
  count: f.int(),
  flag: f.bool(),
  raw: f.any(),
  rawWithDefault: f.any().withDefault(''),
  items: f.list((): RecordType<Sample> => Sample),
  optionalItems: f.list((): RecordType<Sample> => Sample).absent(),
  nested: f.record((): RecordType<Sample> => Sample),
}) {
  static {
    registerRecord(this);
  }
}

let lines: string[];
// A fresh array for each test keeps the line counts below from including earlier failures.
beforeEach(() => {
  lines = [];
  JsonConvert.setLogSinkForTest((line) => lines.push(line));
});
// Removes the collecting sink, so later log lines no longer land in this array.
afterEach(() => JsonConvert.setLogSinkForTest(undefined));

const read = (text: string) => Sample.fromJson(decodeJson(text) as JsonObject);

describe('mapping rules', () => {
  it('writes a text that came as the number 100 as the string "100"', () => {
    expect(encodeJson(read('{"text": 100}').toJson())).toMatch(/^\{"text":"100",/);
  });

  // A fraction is cut off, not rounded: "7.6" gives 7. Values that are no number give 0 instead of
  // failing the record, and true counts as 0, not 1.
  it.each([
    ['"7"', 7],
    ['7.0', 7],
    ['"7.6"', 7],
    ['"abc"', 0],
    ['true', 0],
    ['{"n": 7}', 0],
  ])('reads the integer %s as %i', (value, expected) => {
    expect(read(`{"count": ${value}}`).count).toBe(expected);
  });

  // This is not JavaScript truthiness, under which "0" and "false" would be true. "Y" is false as
  // well, so a Y/N key such as "haveLike" has to be declared as text.
  it.each([
    ['1', true],
    ['"1"', true],
    ['"0"', false],
    ['"Y"', false],
    ['"false"', false],
  ])('reads the yes/no %s as %s', (value, expected) => {
    expect(read(`{"flag": ${value}}`).flag).toBe(expected);
  });

  it('keeps an untyped object and writes it back unchanged; null keeps the default', () => {
    const sample = read('{"raw": {"a": [1, 2.0, "x"]}, "rawWithDefault": null}');
    expect(encodeJson(sample.toJson())).toContain('"raw":{"a":[1,2.0,"x"]},"rawWithDefault":"",');
  });

  // A null list and a missing one read alike. Only the absent() field tells them from a list that
  // was sent empty.
  it.each([
    ['{"items": null}', [], undefined],
    ['{}', [], undefined],
    ['{"items": [], "optionalItems": []}', [], []],
  ])('reads the lists of %s', (text, items, optionalItems) => {
    const sample = read(text);
    expect([sample.items, sample.optionalItems]).toEqual([items, optionalItems]);
  });

  // "other" is dropped, and the keys come out in declaration order. Reading the written form again
  // must change nothing: "3" becomes 3 the first time and stays 3.
  it('reproduces every declared key it read, and none of the others', () => {
    const text =
      '{"text": 5, "count": "3", "flag": "1", "raw": [1], "rawWithDefault": 2, ' +
      '"items": [{"text": "a"}], "optionalItems": [], "nested": {"count": 1}, "other": 9}';
    const written = read(text).toJson();
    expect(Object.keys(written)).toEqual(Sample.fields.map((field) => field.key));
    expect(read(encodeJson(written)).toJson()).toEqual(written);
    expect(written).toMatchObject({ text: '5', count: 3, flag: true, raw: [1], rawWithDefault: 2 });
  });

  // The failure costs only the nested field: the parent keeps its text, and one log line is the
  // only trace.
  it('logs a nested record that is no object with the type and the error', () => {
    expect(read('{"nested": "x", "text": "kept"}').text).toBe('kept');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<MappingRulesSample> TypeError: .* /);
  });
});

describe('failure travel', () => {
  // A single answer turns the error into undefined and a log line, whereas list and paged answers
  // throw. Callers have to handle both.
  it('leaves a single answer without a value when its record fails', () => {
    expect(JsonConvert.fromJsonAsT(Sample, { items: 'x' })).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  // The null is an element three lists deep, and no list on the way stops the error. In the second
  // line a nested record field lies between, so the error ends there and only that field is lost.
  it('fails a list field element by element up to the record that holds it', () => {
    expect(() => read('{"items": [{"items": [{"items": [null]}]}]}')).toThrow(TypeError);
    expect(read('{"nested": {"items": [null]}, "count": 2}').nested).toBeUndefined();
  });

  it.each([
    ['a list answer', () => JsonConvert.fromJsonAsT(Targets.listOf(Sample), [{}, { items: 3 }])],
    ['a paged answer', () => PageModel.fromJson(Sample, { records: [{}, { items: {} }] })],
    ['a paged answer with a bare element', () => PageModel.fromJson(Sample, { records: [{}, 1] })],
  ])('fails %s on one bad element', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });
});

// Every record type of the job-seeker side, including the board's job seeker, which nothing
// nests but the registry still knows.
const SEEKER_RECORDS = [
  'InteractiveHelpCenterDetailEntity',
  'InteractiveHelpCenterInfoEntity',
  'InteractiveInfoEntity',
  'InteractiveMessageAddEntity',
  'InteractiveMessageManageInfoEntity',
  'InteractiveMessageTreeInfoEntity',
  'InteractiveMessageTreeInfoJobSeeker',
  'MemberServiceKbzPayEntity',
  'MemberServiceListInfoEntity',
  'MemberServiceMoneyInfoEntity',
  'MemberServicePackageListInfoEntity',
  'MemberServiceResultEntity',
  'MemberServiceSaveChildEntity',
  'MemberServiceSaveList',
  'ClientAppliedForInfoEntity',
  'ClientBlackListEntity',
  'ClientCollectionEntity',
  'ClientGreetingWordsListEntity',
  'ClientHaveSeenInfoEntity',
  'ClientInterviewInfoEntity',
  'ClientInterviewInfoStatusEntity',
  'ClientMineDeliverChartEntity',
  'ClientMineOrderInfoEntity',
  'ClientMineOrderInfoMemberServiceList',
  'ClientPersonalCenterEntity',
  'ClientPrivacySettingsEntity',
  'ClientUserInfoEntity',
  'ClientUserInfoGenderDr',
  'ResumeCompleteDetailsEntity',
  'ResumeCompleteDetailsCompleteDetails',
  'ResumeCompleteDetailsCompleteDetailsItems',
  'ResumeDetailInfoEntity',
  'ResumeDetailInfoEducationalExperienceList',
  'ResumeDetailInfoProjectExperienceList',
  'ResumeDetailInfoDesiredJobList',
  'ResumeDetailInfoResumeTemplate',
  'ResumeDetailInfoWorkExperienceList',
  'ResumeDetailInfoWorkExperienceListJobType',
  'ResumeListInfoEntity',
  'ResumeSkillSelectEntity',
  'ResumeSkillSelectKeywordGroup',
  'ResumeSkillSelectKeywordGroupList',
  'ResumeWorkDescribeContentEntity',
  'ResumeWorkExperienceKeyworkEntity',
];

/**
 * Eager loading runs the static blocks of these modules, which registers their types before the
 * tests look them up. Test files are left out because importing them would run their suites here.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./{resume,mine,member_service,interactive}/*.ts', '!./**/*.test.ts'],
  { eager: true },
);
const classes = new Map<string, unknown>();
for (const exports of Object.values(modules)) {
  for (const value of Object.values(exports)) {
    const name = (value as { typeName?: unknown }).typeName;
    // Exported helpers such as boardAuthor are functions too, but they carry no typeName and are
    // passed over.
    if (typeof value === 'function' && typeof name === 'string') classes.set(name, value);
  }
}

describe('registry rows of the job-seeker records', () => {
  // The set size catches a name listed twice, and the sorted comparison catches a difference in
  // either direction. A new record type in these folders needs a row above and a higher count
  // here.
  it('names 44 types, each declared in these folders', () => {
    expect(new Set(SEEKER_RECORDS).size).toBe(44);
    expect([...classes.keys()].sort()).toEqual([...SEEKER_RECORDS].sort());
  });

  it.each(SEEKER_RECORDS)('%s reads into its class, singly and as list elements', (name) => {
    const type = classes.get(name) as RecordType<unknown>;
    // An unregistered name gives undefined through the optional call, which fails the instance
    // check instead of throwing.
    expect(JsonConvert.convertFuncMap.get(name)?.({})).toBeInstanceOf(type);
    const list = JsonConvert.fromJsonAsT(Targets.listOf(type), [{}]) as unknown[];
    expect(list[0]).toBeInstanceOf(type);
  });
});
