// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { PageModel } from '../base/page_model';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { AnnexResumeAnnex, AnnexResumeModel } from './annex_resume_model';
import { OnlineResumeDesiredJobVoList, OnlineResumeModel } from './online_resume_model';

/**
 * Each row gives a key, its field kind and the value that stands for a missing one, in the order
 * the record declares them. A `long` is listed as 0 although the record holds it as the bigint 0n.
 */
const ONLINE_RESUME_MODEL_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'any', null],
  ['education', 'any', null],
  ['labelInfo', 'string', ''],
  ['gender', 'any', null],
  ['companyName', 'any', null],
  ['update', 'any', null],
  ['jobSearchStatus', 'any', null],
  ['cityId', 'long', 0],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['type', 'any', null],
  ['years', 'string', ''],
  ['formatResumeRefreshTime', 'string', ''],
  ['deleteFlag', 'any', null],
  ['resumeId', 'long', 0],
  ['joinWorkYear', 'any', null],
  ['educationName', 'any', null],
  ['education_dictText', 'any', null],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['schoolName', 'any', null],
  ['updatedName', 'any', null],
  ['jobName', 'any', null],
  ['updatedTime', 'any', null],
  ['workYears', 'string', ''],
  ['updatedBy', 'any', null],
  ['address', 'any', null],
  ['resumeRefreshTime', 'string', ''],
  ['jobSearchStatus_dictText', 'any', null],
  ['contactEmail', 'any', null],
  ['desiredJobVoList', 'list', []],
  ['gender_dictText', 'any', null],
  ['avatar', 'string', ''],
  ['userId', 'any', null],
  ['birthDate', 'any', null],
  ['joinWorkMonth', 'any', null],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['jobSeekerId', 'any', null],
  ['username', 'any', null],
];

/**
 * Kinds differ from the row's own for keys of the same name: here cityId is `any` while jobName is
 * text and jobSeekerId a `long`; in the row it is the other way round. A change to one class must
 * not be copied to the other by name.
 */
const ONLINE_RESUME_DESIRED_JOB_VO_LIST_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['jobTypeName', 'any', null],
  ['cityId', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'any', null],
  ['salaryRangeFloorNumber', 'any', null],
  ['deleteFlag', 'any', null],
  ['salaryRangeFloorName', 'any', null],
  ['industryCategoryIds', 'any', null],
  ['jobSeekerName', 'any', null],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['jobTypeId', 'long', 0],
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['salaryRange', 'any', null],
  ['updatedTime', 'any', null],
  ['salaryRangeCapNumber', 'any', null],
  ['updatedBy', 'any', null],
  ['industryCategoryNames', 'any', null],
  ['salaryFloorId', 'any', null],
  ['workNature', 'any', null],
  ['createdBy', 'any', null],
  ['sysOrgCode', 'any', null],
  ['addressName', 'any', null],
  ['salaryCapId', 'any', null],
  ['jobSeekerId', 'long', 0],
  ['salaryRangeCapName', 'any', null],
];

/**
 * annex is the only nested record here, and its null is the written form; in memory a missing file
 * is undefined.
 */
const ANNEX_RESUME_MODEL_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['originTableId', 'string', ''],
  ['gender', 'string', ''],
  ['jobTypeName', 'string', ''],
  ['qualification_dictText', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'int', 0],
  ['addressId', 'any', null],
  ['positionName', 'any', null],
  ['deleteFlag', 'string', ''],
  ['industryCategoryIds', 'any', null],
  ['createdTime', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['jobTypeId', 'any', null],
  ['email', 'any', null],
  ['annex', 'record', null],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['gender_dictText', 'string', ''],
  ['workProvince', 'any', null],
  ['workAddress', 'string', ''],
  ['originTable', 'string', ''],
  ['qualification', 'string', ''],
  ['phoneNumber', 'any', null],
  ['createdBy', 'string', ''],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
];

/**
 * size is the one number without a zero default: null keeps an unknown size apart from an empty
 * file, while orderValue, objId and id fall back to 0.
 */
const ANNEX_RESUME_ANNEX_TABLE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['ext', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['introduce', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['type', 'string', ''],
  ['orderValue', 'int', 0],
  ['md5code', 'string', ''],
  ['path', 'any', null],
  ['size', 'double', null],
  ['createdBy', 'string', ''],
  ['obj', 'string', ''],
  ['name', 'string', ''],
  ['objId', 'long', 0],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['originalPath', 'any', null],
];

// These calls run while the module loads and read the `const` tables at once, so each table has to
// stand above its call.
describeRecordTable('OnlineResumeModel', OnlineResumeModel, ONLINE_RESUME_MODEL_TABLE);
describeRecordTable(
  'OnlineResumeDesiredJobVoList',
  OnlineResumeDesiredJobVoList,
  ONLINE_RESUME_DESIRED_JOB_VO_LIST_TABLE,
);
describeRecordTable('AnnexResumeModel', AnnexResumeModel, ANNEX_RESUME_MODEL_TABLE);
describeRecordTable('AnnexResumeAnnex', AnnexResumeAnnex, ANNEX_RESUME_ANNEX_TABLE);

/**
 * The cast checks nothing at run time, so the text passed in must hold a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const online = (text: string) => OnlineResumeModel.fromJson(obj(text));
const attached = (text: string) => AnnexResumeModel.fromJson(obj(text));

describe('online-résumé row', () => {
  it('reads a row without desired jobs with none and writes []', () => {
    const row = online('{"name": "Aung"}');
    expect(row.desiredJobVoList).toEqual([]);
    // A missing list is written as [], not as null or a left-out key, so reading and writing such
    // a row adds an empty list to it.
    expect(row.toJson()['desiredJobVoList']).toEqual([]);
  });

  it('reads desired jobs as records in list order', () => {
    const row = online('{"desiredJobVoList": [{"jobName": "Cook"}, {"jobName": "Driver"}]}');
    expect(row.desiredJobVoList.map((j) => j.jobName)).toEqual(['Cook', 'Driver']);
    // The names alone would also match plain objects; this line proves that the nested class was
    // really built.
    expect(row.desiredJobVoList[0]).toBeInstanceOf(OnlineResumeDesiredJobVoList);
  });

  // The quotes in the first column belong to the JSON, so both ids arrive as text. Digits are
  // parsed into a bigint, and text that is no number falls back to 0n without failing the row.
  it.each([
    ['"4021"', 4021n],
    ['"none"', 0n],
  ])('a résumé id of %s reads as %s', (value, id) => {
    expect(online(`{"resumeId": ${value}}`).resumeId).toBe(id);
  });

  it('shows the name without leading and trailing blanks', () => {
    expect(online('{"name": "  Aung Ko  "}').shownName).toBe('Aung Ko');
  });

  it('reads a city id as a number in the row and keeps it as it came in a desired job', () => {
    // The same "12" comes in at both levels: the row's `long` turns it into 12n, while the desired
    // job's `any` passes text and number through untouched. Code comparing the two city ids has to
    // convert first.
    const row = online('{"cityId": "12", "desiredJobVoList": [{"cityId": "12"}, {"cityId": 12}]}');
    expect(row.cityId).toBe(12n);
    expect(row.desiredJobVoList.map((j) => j.cityId)).toEqual(['12', 12]);
  });

  it('keeps identity number, phone and e-mail only as the wire carries them', () => {
    const row = online(
      '{"idNumber": "12/ABC(N)123456", "contactPhoneNumber": 95912, "contactEmail": "a@b.c"}',
    );
    // The phone number stays the number 95912 because `any` does not convert, so a reader of these
    // fields cannot count on text.
    expect([row.idNumber, row.contactPhoneNumber, row.contactEmail]).toEqual([
      '12/ABC(N)123456',
      95912,
      'a@b.c',
    ]);
  });

  it('fails a page with a desired-job list that is no list', () => {
    // An object where a list belongs is an error, unlike an unreadable id, which merely becomes
    // 0n. The error leaves PageModel.fromJson, so a single bad row costs the whole page.
    const page = { records: [{ desiredJobVoList: { jobName: 'Cook' } }] };
    expect(() => PageModel.fromJson(OnlineResumeModel, page)).toThrow(TypeError);
  });
});

describe('attached-résumé row and file', () => {
  it('reads a row without a file with none and writes null', () => {
    const row = attached('{"name": "Aung"}');
    // Absence has two forms: undefined on the record and null in the written JSON.
    expect(row.annex).toBeUndefined();
    expect(row.toJson()['annex']).toBeNull();
    const withFile = attached('{"annex": {"name": "cv.pdf", "ext": "pdf"}}');
    expect(withFile.annex).toBeInstanceOf(AnnexResumeAnnex);
    // Only two keys were given, yet all 21 rows of the file's table are written, the rest with
    // their defaults.
    expect(Object.keys(withFile.toJson()['annex'] as JsonObject)).toHaveLength(21);
  });

  // The comparison is exact, so "female" in lower case does not count, nor does an empty gender.
  it.each([
    ['Female', true],
    ['Male', false],
    ['', false],
    ['female', false],
  ])('gender %j shows as female: %s', (gender, female) => {
    expect(attached(JSON.stringify({ gender })).isFemale).toBe(female);
  });

  // Only the exact texts "pdf" and "word" have an icon of their own. Any other type given here,
  // whether in other case, "docx" or empty, ends up with the image icon.
  it.each([
    ['pdf', 'pdf'],
    ['word', 'word'],
    ['PDF', 'image'],
    ['Word', 'image'],
    ['docx', 'image'],
    ['', 'image'],
  ])('a file of type %j shows the %s icon', (ext, icon) => {
    expect(AnnexResumeAnnex.fromJson({ ext }).iconKind).toBe(icon);
  });

  // A whole size is written with a decimal point, so 2048 goes out as 2048.0 whether it came as a
  // number or as digits in quotes. Text that is no number gives null, not 0.
  it.each([
    ['2048', '2048.0'],
    ['2048.5', '2048.5'],
    ['"2048"', '2048.0'],
    ['"big"', 'null'],
  ])('a size of %s is written as %s', (value, written) => {
    const file = AnnexResumeAnnex.fromJson(obj(`{"size": ${value}}`));
    // The closing comma pins the end of the number: without it 2048.0 would also match a longer
    // value such as 2048.05. It relies on size not being the last key written.
    expect(encodeJson(file.toJson())).toContain(`"size":${written},`);
  });

  it('keeps path and original path as they came', () => {
    // `any` takes an object as readily as a number and keeps its inner shape.
    const file = AnnexResumeAnnex.fromJson(obj('{"path": 12, "originalPath": {"a": "b"}}'));
    expect([file.path, file.originalPath]).toEqual([12, { a: 'b' }]);
  });
});
