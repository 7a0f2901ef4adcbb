// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import {
  CompanyInfoSaveEntity,
  CompanyInfoSaveOpenJobList,
  CompanyInfoSaveOpenJobListCompany,
  CompanyInfoSaveOpenJobListCompanyJobAddress,
  CompanyInfoSaveOpenJobListCompanyWelfareList,
  CompanyInfoSaveOpenJobListJobKeywordList,
  CompanyInfoSaveOpenJobListJobTypeTreeVoList,
  CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren,
  CompanyInfoSaveOpenJobListSalaryRangeCap,
  CompanyInfoSaveOpenJobListSalaryRangeFloor,
  CompanyInfoSaveUser,
} from './company_info_save_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';

/**
 * Apart from the two lists, which start empty, every field of the form starts absent. A fresh form
 * therefore sends null for what was not filled in, where the records of the company page would
 * hold "" or 0. The coordinates are doubles here, unlike those of the nested company further down.
 */
const COMPANY_INFO_SAVE_ENTITY_TABLE: readonly TableRow[] = [
  ['address', 'string', null],
  ['annexList', 'list', []],
  ['appBanner', 'string', null],
  ['appBannerAnnex', 'record', null],
  ['audit', 'string', null],
  ['benefits', 'string', null],
  ['bpmStatus', 'string', null],
  ['businessLicense', 'string', null],
  ['companyBusinessLicense', 'record', null],
  ['companyLogo', 'record', null],
  ['companyName', 'string', null],
  ['completenessInfo', 'int', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['evaluationCounts', 'int', null],
  ['financingStage', 'string', null],
  ['financingStageStr', 'string', null],
  ['freePostNumber', 'int', null],
  ['hideActivity', 'string', null],
  ['hotTopics', 'int', null],
  ['hrPicture', 'string', null],
  ['id', 'long', null],
  ['industryCategoryId', 'string', null],
  ['industryCategoryName', 'string', null],
  ['interviewScore', 'int', null],
  ['introduction', 'string', null],
  ['isCollect', 'string', null],
  ['isShielding', 'string', null],
  ['jobTotal', 'int', null],
  ['latitude', 'double', null],
  ['logo', 'string', null],
  ['longitude', 'double', null],
  ['name', 'string', null],
  ['nature', 'string', null],
  ['natureStr', 'string', null],
  ['openJobCounts', 'int', null],
  ['openJobList', 'list', []],
  ['orderValue', 'int', null],
  ['pcBanner', 'string', null],
  ['personalizedRecommend', 'string', null],
  ['position', 'string', null],
  ['scale', 'string', null],
  ['scaleStr', 'string', null],
  ['status', 'string', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
  ['user', 'record', null],
  ['userAudit', 'string', null],
  ['userId', 'long', null],
  ['vision', 'string', null],
  ['website', 'string', null],
  ['whyJoinUs', 'string', null],
];

/**
 * The credentials are listed as ordinary string rows because their keys are still written. That
 * their values are never read is stated separately, where this table is passed on.
 */
const COMPANY_INFO_SAVE_USER_TABLE: readonly TableRow[] = [
  ['audit', 'string', null],
  ['balance', 'int', null],
  ['bpmStatus', 'string', null],
  ['channel', 'string', null],
  ['countryCode', 'string', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['email', 'string', null],
  ['greetingStatus', 'string', null],
  ['id', 'long', null],
  ['idNumber', 'string', null],
  ['identityPictures', 'string', null],
  ['loginTime', 'string', null],
  ['os', 'string', null],
  ['password', 'string', null],
  ['paymentPassword', 'string', null],
  ['phoneNumber', 'string', null],
  ['points', 'int', null],
  ['protocolRegId', 'long', null],
  ['realName', 'string', null],
  ['role', 'string', null],
  ['salt', 'string', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
  ['username', 'string', null],
  ['verifyFlag', 'string', null],
];

/**
 * Three lists start empty, and everything else starts absent. The salary steps appear twice over:
 * as nested records, and as flat id, name and number fields beside them. The table treats these as
 * independent fields.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_TABLE: readonly TableRow[] = [
  ['applyNum', 'int', null],
  ['audit', 'string', null],
  ['bpmStatus', 'string', null],
  ['company', 'record', null],
  ['companyId', 'long', null],
  ['companyJobAddress', 'record', null],
  ['companyJobAddressId', 'long', null],
  ['companyWelfareIds', 'string', null],
  ['companyWelfareList', 'list', []],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['createdTimeStr', 'string', null],
  ['defaultTakeDownTip', 'string', null],
  ['deleteFlag', 'string', null],
  ['deliveryJobSeekerIds', 'string', null],
  ['deliveryResumeIds', 'string', null],
  ['description', 'string', null],
  ['experienceLevel', 'string', null],
  ['genderCount', 'string', null],
  ['hiddenSalary', 'string', null],
  ['hotTopics', 'int', null],
  ['id', 'long', null],
  ['inappropriateNum', 'int', null],
  ['interviewNum', 'int', null],
  ['jobCount', 'string', null],
  ['jobKeywordIds', 'string', null],
  ['jobKeywordList', 'list', []],
  ['jobTypeId', 'long', null],
  ['jobTypeName', 'string', null],
  ['jobTypeTreeVoList', 'list', []],
  ['languageCode', 'string', null],
  ['minimumEducation', 'string', null],
  ['orderValue', 'int', null],
  ['recruitWay', 'string', null],
  ['refreshTime', 'string', null],
  ['remark', 'string', null],
  ['requirements', 'string', null],
  ['salaryRangeCap', 'record', null],
  ['salaryRangeCapId', 'long', null],
  ['salaryRangeCapName', 'string', null],
  ['salaryRangeCapNumber', 'int', null],
  ['salaryRangeFloor', 'record', null],
  ['salaryRangeFloorId', 'long', null],
  ['salaryRangeFloorName', 'string', null],
  ['salaryRangeFloorNumber', 'int', null],
  ['status', 'string', null],
  ['suitableNum', 'int', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['takeDownTime', 'string', null],
  ['takeDownTip', 'string', null],
  ['title', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
  ['urgentExpirationTime', 'string', null],
  ['urgentExpirationTip', 'string', null],
  ['urgentHireValue', 'int', null],
  ['viewNum', 'int', null],
  ['workAddress', 'string', null],
  ['workNature', 'string', null],
  ['workTime', 'string', null],
  ['yearlySalary', 'string', null],
];

/**
 * This is not the form's own company record. Its coordinates are ints, and its industryCategoryId
 * is a long, while the form has doubles and text for the same keys. It also has no lists or nested
 * records.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_COMPANY_TABLE: readonly TableRow[] = [
  ['address', 'string', null],
  ['appBanner', 'string', null],
  ['audit', 'string', null],
  ['benefits', 'string', null],
  ['bpmStatus', 'string', null],
  ['businessLicense', 'string', null],
  ['companyName', 'string', null],
  ['completenessInfo', 'int', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['financingStage', 'string', null],
  ['freePostNumber', 'int', null],
  ['hideActivity', 'string', null],
  ['hotTopics', 'int', null],
  ['hrPicture', 'string', null],
  ['id', 'long', null],
  ['industryCategoryId', 'long', null],
  ['interviewScore', 'int', null],
  ['introduction', 'string', null],
  ['latitude', 'int', null],
  ['logo', 'string', null],
  ['longitude', 'int', null],
  ['name', 'string', null],
  ['nature', 'string', null],
  ['orderValue', 'int', null],
  ['pcBanner', 'string', null],
  ['personalizedRecommend', 'string', null],
  ['position', 'string', null],
  ['scale', 'string', null],
  ['status', 'string', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
  ['userId', 'long', null],
  ['vision', 'string', null],
  ['website', 'string', null],
  ['whyJoinUs', 'string', null],
];

/**
 * Coordinates are ints here as well, so an address read through this record loses the fraction of
 * its degrees.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['addressId', 'long', null],
  ['bpmStatus', 'string', null],
  ['companyId', 'long', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['id', 'long', null],
  ['latitude', 'int', null],
  ['longitude', 'int', null],
  ['orderValue', 'int', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
  ['workAddress', 'string', null],
  ['workArea', 'string', null],
];

/**
 * publicFlag is text, so a flag sent as the number 1 is held as "1" and has to be compared as
 * such.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_COMPANY_WELFARE_LIST_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', null],
  ['companyId', 'long', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['id', 'long', null],
  ['languageCode', 'string', null],
  ['name', 'string', null],
  ['orderValue', 'int', null],
  ['publicFlag', 'string', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
];

/**
 * The same rows as for a welfare entry, without companyId and publicFlag.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_JOB_KEYWORD_LIST_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['id', 'long', null],
  ['languageCode', 'string', null],
  ['name', 'string', null],
  ['orderValue', 'int', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
];

/**
 * children comes first, and the written text follows that order: a node's children stand before
 * its own id. The test on child job types below compares that text exactly.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_JOB_TYPE_TREE_VO_LIST_TABLE: readonly TableRow[] = [
  ['children', 'list', []],
  ['id', 'long', null],
  ['label', 'string', null],
  ['parentId', 'long', null],
  ['value', 'int', null],
];

/**
 * A child has no children key of its own, so the tree ends at two levels.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_JOB_TYPE_TREE_VO_LIST_CHILDREN_TABLE: readonly TableRow[] = [
  ['id', 'long', null],
  ['label', 'string', null],
  ['parentId', 'long', null],
  ['value', 'int', null],
];

/**
 * The rows have to stay equal to those of the floor below, key order included, because a test
 * further down expects both records to write the same text.
 */
const COMPANY_INFO_SAVE_OPEN_JOB_LIST_SALARY_RANGE_CAP_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['id', 'long', null],
  ['languageCode', 'string', null],
  ['name', 'string', null],
  ['number', 'int', null],
  ['orderValue', 'int', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
];

const COMPANY_INFO_SAVE_OPEN_JOB_LIST_SALARY_RANGE_FLOOR_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', null],
  ['createdBy', 'string', null],
  ['createdName', 'string', null],
  ['createdTime', 'string', null],
  ['deleteFlag', 'string', null],
  ['id', 'long', null],
  ['languageCode', 'string', null],
  ['name', 'string', null],
  ['number', 'int', null],
  ['orderValue', 'int', null],
  ['sysCompanyCode', 'string', null],
  ['sysOrgCode', 'string', null],
  ['updatedBy', 'string', null],
  ['updatedName', 'string', null],
  ['updatedTime', 'string', null],
];

describeRecordTable('CompanyInfoSaveEntity', CompanyInfoSaveEntity, COMPANY_INFO_SAVE_ENTITY_TABLE);
// neverRead names the keys whose values are dropped on reading, although their rows say string.
// The credentials test below shows the effect on a form that contains such an account.
describeRecordTable('CompanyInfoSaveUser', CompanyInfoSaveUser, COMPANY_INFO_SAVE_USER_TABLE, {
  neverRead: ['password', 'paymentPassword', 'salt'],
});
describeRecordTable(
  'CompanyInfoSaveOpenJobList',
  CompanyInfoSaveOpenJobList,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListCompany',
  CompanyInfoSaveOpenJobListCompany,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_COMPANY_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListCompanyJobAddress',
  CompanyInfoSaveOpenJobListCompanyJobAddress,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_COMPANY_JOB_ADDRESS_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListCompanyWelfareList',
  CompanyInfoSaveOpenJobListCompanyWelfareList,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_COMPANY_WELFARE_LIST_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListJobKeywordList',
  CompanyInfoSaveOpenJobListJobKeywordList,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_JOB_KEYWORD_LIST_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListJobTypeTreeVoList',
  CompanyInfoSaveOpenJobListJobTypeTreeVoList,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_JOB_TYPE_TREE_VO_LIST_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren',
  CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_JOB_TYPE_TREE_VO_LIST_CHILDREN_TABLE,
);
// Cap and floor are checked as separate classes even though their rows are equal, so a change made
// to only one of them shows up here.
describeRecordTable(
  'CompanyInfoSaveOpenJobListSalaryRangeCap',
  CompanyInfoSaveOpenJobListSalaryRangeCap,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_SALARY_RANGE_CAP_TABLE,
);
describeRecordTable(
  'CompanyInfoSaveOpenJobListSalaryRangeFloor',
  CompanyInfoSaveOpenJobListSalaryRangeFloor,
  COMPANY_INFO_SAVE_OPEN_JOB_LIST_SALARY_RANGE_FLOOR_TABLE,
);

/**
 * The cast is not checked at run time, so the text has to be a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Used where a failed read should show up as undefined; fromJson called directly throws for the
 * same input.
 */
const convert = JsonConvert.getInstance();

describe('company form', () => {
  // The same key has two kinds within one body: 16.8312 stays whole on the form, whose latitude is
  // a double, and becomes 16 on the company inside an open position, where it is an int. Copying
  // coordinates from that nested company to the form would lose precision.
  it('writes a real latitude exactly, while the open position company cuts it', () => {
    const text = '{"latitude": 16.8312, "openJobList": [{"company": {"latitude": 16.8312}}]}';
    const form = CompanyInfoSaveEntity.fromJson(obj(text));
    expect(encodeJson(form.toJson())).toContain('"latitude":16.8312,');
    expect(form.openJobList[0]!.company!.latitude).toBe(16);
  });

  // Text for a long is parsed and any fraction is cut, so "12.9" gives 12n. Text that is no number
  // gives undefined and not 0, because the field starts absent. A null list becomes an empty one.
  // The last two rows share one input, to show that a bad user leaves the company name readable.
  it.each([
    ['{"industryCategoryId": 12}', 'industryCategoryId', '12'],
    ['{"id": "12"}', 'id', 12n],
    ['{"id": "12.9"}', 'id', 12n],
    ['{"id": "x"}', 'id', undefined],
    ['{"annexList": null}', 'annexList', []],
    ['{"user": "x", "companyName": "A"}', 'user', undefined],
    ['{"user": "x", "companyName": "A"}', 'companyName', 'A'],
  ] as const)('%s holds %s = %s', (text, key, value) => {
    // toEqual is needed because the annexList row expects an array, which would never be the same
    // object.
    expect(CompanyInfoSaveEntity.fromJson(obj(text))[key]).toEqual(value);
  });

  // Both ways of reading are checked on the same input: fromJson throws a TypeError, and the
  // converter turns that failure into undefined. Code that goes through the converter has to test
  // for undefined instead of catching an error.
  it.each(['{"annexList": "x"}', '{"annexList": [null]}', '{"openJobList": [3]}'])(
    'fails the whole form on %s',
    (text) => {
      expect(() => CompanyInfoSaveEntity.fromJson(obj(text))).toThrow(TypeError);
      expect(convert.convert(CompanyInfoSaveEntity, obj(text))).toBeUndefined();
    },
  );

  // "logo" holds a path and "companyLogo" a file record, and setting one does not touch the other.
  // A body can therefore carry the old path and the new file at once.
  it('sends a new logo as its file record and keeps the earlier path under "logo"', () => {
    const form = CompanyInfoSaveEntity.fromJson(obj('{"logo": "/upload/old.png"}'));
    form.companyLogo = CommonAnnexInfoEntity.fromJson(obj('{"path": "/upload/new.png"}'));
    const body = form.toJson();
    expect(body['logo']).toBe('/upload/old.png');
    expect((body['companyLogo'] as JsonObject)['path']).toBe('/upload/new.png');
    // Fields nobody set are sent as null. Their keys stay in the body, so a form built from a
    // partial record does not keep quiet about the rest.
    expect([body['appBanner'], body['businessLicense'], body['benefits'], body['user']]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Covers both directions. Reading leaves the three credentials undefined while the username
  // beside them is kept, and writing ignores a credential even when code has set it on the record
  // afterwards.
  it('never holds or sends the credentials an account record is given', () => {
    const text =
      '{"user": {"username": "co_1", "password": "p4ss", "paymentPassword": "9876", "salt": "s4lt"}}';
    const form = CompanyInfoSaveEntity.fromJson(obj(text));
    const user = form.user!;
    expect(user).toBeInstanceOf(CompanyInfoSaveUser);
    expect([user.username, user.password, user.paymentPassword, user.salt]).toEqual([
      'co_1',
      undefined,
      undefined,
      undefined,
    ]);
    // Set by hand after reading, so that the check below tests the writing side and not just the
    // fact that nothing had been read.
    user.password = 'typed';
    const sent = encodeJson(form.toJson());
    // Looks for the three values that were read and the one that was set, anywhere in the text of
    // the whole form.
    expect(sent).not.toMatch(/p4ss|9876|s4lt|typed/);
    // The keys themselves are still sent, with null as their value, so the shape of the account
    // record does not change.
    expect(sent).toContain('"password":null,"paymentPassword":null');
  });
});

describe('open positions of the company form', () => {
  // Degrees are cut and not rounded: 16.8312 gives 16 and 96.1735 gives 96. Text is parsed first
  // and then cut, so "16.8" gives 16 as well, and null leaves the field absent.
  it.each([
    ['{"latitude": 16.8312, "longitude": 96.1735}', [16, 96]],
    ['{"latitude": "16.8", "longitude": null}', [16, undefined]],
  ])('a nested company %s holds whole degrees', (text, degrees) => {
    const company = CompanyInfoSaveOpenJobListCompany.fromJson(obj(text));
    expect([company.latitude, company.longitude]).toEqual(degrees);
  });

  // The field is a long, so it can hold one id only. "7" becomes 7n, while "7,8" is no number and
  // leaves the field absent; the first id is not picked out of it. The form's own
  // industryCategoryId is text and has no such limit.
  it.each([
    ['"7"', 7n],
    ['"7,8"', undefined],
  ])('a nested company "industryCategoryId": %s holds %s', (value, id) => {
    expect(
      CompanyInfoSaveOpenJobListCompany.fromJson(obj(`{"industryCategoryId": ${value}}`))
        .industryCategoryId,
    ).toBe(id);
  });

  // The cap and the floor are separate classes, but equal content has to give equal text, which
  // also means the same key order. The name "500,000" is text with a separator, and the number
  // beside it is the value to calculate with.
  it('writes equal salary steps as identical objects', () => {
    const text = '{"id": 4, "name": "500,000", "number": 500000}';
    const cap = CompanyInfoSaveOpenJobListSalaryRangeCap.fromJson(obj(text));
    const floor = CompanyInfoSaveOpenJobListSalaryRangeFloor.fromJson(obj(text));
    expect(encodeJson(floor.toJson())).toBe(encodeJson(cap.toJson()));
    // The same text is pasted in under both keys, so only the field decides which class is made.
    // The two checks below would fail if the fields were declared with each other's class.
    const job = CompanyInfoSaveOpenJobList.fromJson(
      obj(`{"salaryRangeCap": ${text}, "salaryRangeFloor": ${text}}`),
    );
    expect(job.salaryRangeFloor).toBeInstanceOf(CompanyInfoSaveOpenJobListSalaryRangeFloor);
    expect(job.salaryRangeCap).toBeInstanceOf(CompanyInfoSaveOpenJobListSalaryRangeCap);
  });

  // Only the id is given, and the child still writes its other keys as null. The child list stands
  // before the node's own keys because children is the first field of the node.
  it('writes a child job type with its absent keys, before the node keys', () => {
    const node = CompanyInfoSaveOpenJobListJobTypeTreeVoList.fromJson(
      obj('{"children": [{"id": 3}]}'),
    );
    expect(node.children[0]).toBeInstanceOf(CompanyInfoSaveOpenJobListJobTypeTreeVoListChildren);
    expect(encodeJson(node.toJson())).toBe(
      '{"children":[{"id":3,"label":null,"parentId":null,"value":null}],"id":null,"label":null,"parentId":null,"value":null}',
    );
  });

  // Follows one failure upwards. The null child makes its list fail and with it the node; the node
  // is an element of the position's list, so the position fails; the position is an element of
  // openJobList, so the form fails too. Lists pass a failure on at every level, so one bad leaf
  // costs the user the complete form.
  it('lets a bad child job type fail its node, its position and the whole form', () => {
    const child = '{"children": [null]}';
    expect(
      convert.convert(CompanyInfoSaveOpenJobListJobTypeTreeVoList, obj(child)),
    ).toBeUndefined();
    // The bad node is wrapped one level further each time, so the three checks run on the same
    // fault at growing depth.
    const job = `{"jobTypeTreeVoList": [${child}]}`;
    expect(convert.convert(CompanyInfoSaveOpenJobList, obj(job))).toBeUndefined();
    expect(
      convert.convert(CompanyInfoSaveEntity, obj(`{"openJobList": [${job}]}`)),
    ).toBeUndefined();
  });

  // The counterpart of the test above: a record held directly in a field, and not in a list,
  // absorbs the failure. Text and an array both count as no object, the two fields stay absent,
  // and the title after them is still read.
  it('stops a failure inside a single nested record there', () => {
    const job = CompanyInfoSaveOpenJobList.fromJson(
      obj('{"company": "x", "companyJobAddress": [1], "title": "Driver"}'),
    );
    expect([job.company, job.companyJobAddress, job.title]).toEqual([
      undefined,
      undefined,
      'Driver',
    ]);
  });

  // Each list makes elements of its own class, not plain objects.
  it('reads lists into their own records and a number flag as text', () => {
    const job = CompanyInfoSaveOpenJobList.fromJson(
      obj(
        '{"companyWelfareList": [{"publicFlag": 1}], "jobKeywordList": [{"name": "Night"}], "companyJobAddress": {"latitude": 16.9}}',
      ),
    );
    expect(job.companyWelfareList[0]).toBeInstanceOf(CompanyInfoSaveOpenJobListCompanyWelfareList);
    // The flag arrives as the number 1 and is held as text, so a comparison with the number 1
    // would not match.
    expect(job.companyWelfareList[0]!.publicFlag).toBe('1');
    expect(job.jobKeywordList[0]).toBeInstanceOf(CompanyInfoSaveOpenJobListJobKeywordList);
    expect(job.companyJobAddress).toBeInstanceOf(CompanyInfoSaveOpenJobListCompanyJobAddress);
    // 16.9 gives 16, which shows that the fraction is cut; rounding would give 17.
    expect(job.companyJobAddress!.latitude).toBe(16);
  });
});
