// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import { CompanyListFilterEntity } from './company_list_filter_entity';
import { CompanyListInfoEntity } from './company_list_info_entity';
import { CompanyOpenJobCompanyJobAddress, CompanyOpenJobEntity } from './company_open_job_entity';
import { describeRecordTable, rowsLike, type TableRow } from '../../common/testing/record_table';
import { EMPLOYER_POSITION_TABLE } from '../../position/testing/position_fields';

/**
 * Rows hold a JSON key, the kind its value is read as and the value of a fresh field, where null
 * means the field is absent. Their order matters too: the first test below compares the whole
 * written text, and its keys follow this sequence. The coordinates start absent while the texts
 * start as "".
 */
const COMPANY_LIST_FILTER_ENTITY_TABLE: readonly TableRow[] = [
  ['addressId', 'string', ''],
  ['industryId', 'string', ''],
  ['keywords', 'string', ''],
  ['latitude', 'double', null],
  ['longitude', 'double', null],
  ['orderBy', 'string', ''],
];

/**
 * Two fields of the same kind can start differently here: interviewScore is a double that starts
 * at 0, while latitude and longitude are doubles that start absent. The id is text and
 * industryCategoryId is a long, the reverse of the company record on the company page.
 */
const COMPANY_LIST_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['businessLicense', 'any', null],
  ['companyBusinessLicense', 'any', null],
  ['companyName', 'string', ''],
  ['appBannerAnnex', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['scale_dictText', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['isShielding', 'any', null],
  ['jobTotal', 'int', 0],
  ['createdTime', 'string', ''],
  ['logo', 'string', ''],
  ['id', 'string', ''],
  ['longitude', 'double', null],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['personalizedRecommend', 'any', null],
  ['natureStr', 'string', ''],
  ['annexList', 'any', null],
  ['isCollect', 'any', null],
  ['industryCategoryName', 'string', ''],
  ['interviewScore', 'double', 0],
  ['vision', 'string', ''],
  ['openJobCounts', 'int', 0],
  ['name', 'any', null],
  ['sysOrgCode', 'any', null],
  ['position', 'any', null],
  ['hotTopics', 'int', 0],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['benefits', 'string', ''],
  ['bpmStatus', 'any', null],
  ['userAudit', 'any', null],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['evaluationCounts', 'int', 0],
  ['scale', 'string', ''],
  ['pcBanner', 'string', ''],
  ['freePostNumber', 'int', 0],
  ['orderValue', 'int', 0],
  ['scaleStr', 'string', ''],
  ['completenessInfo', 'any', null],
  ['industryCategoryId', 'long', 0],
  ['financingStage', 'string', ''],
  ['audit', 'string', ''],
  ['createdName', 'any', null],
  ['financingStage_dictText', 'string', ''],
  ['openJobList', 'any', null],
  ['introduction', 'string', ''],
  ['updatedName', 'string', ''],
  ['whyJoinUs', 'string', ''],
  ['website', 'string', ''],
  ['address', 'string', ''],
  ['nature', 'string', ''],
  ['financingStageStr', 'string', ''],
  ['companyLogo', 'any', null],
  ['userId', 'long', 0],
  ['nature_dictText', 'string', ''],
  ['createdBy', 'any', null],
  ['appBanner', 'string', ''],
  ['user', 'any', null],
];

/**
 * Derived from the employer position rows, so a change to that table also changes what is expected
 * here. The entries under "kinds" give rows by their own key, and those under "after" are filed
 * under the key they follow, such as gender behind bpmStatus.
 */
const COMPANY_OPEN_JOB_ENTITY_TABLE: readonly TableRow[] = rowsLike(EMPLOYER_POSITION_TABLE, {
  kinds: [
    ['recruitWay_dictText', 'any', null],
    ['workAddress', 'string', ''],
    ['companyJobAddress', 'record', null],
    ['createdTimeStr', 'string', ''],
  ],
  after: {
    bpmStatus: [['gender', 'any', null]],
    companyJobAddressId: [['era', 'any', null]],
    salaryRangeCap: [['gender_dictText', 'any', null]],
  },
});

/**
 * Coordinates have the kind "any" here, unlike the doubles of the filter and of the company, so
 * they are neither converted nor defaulted. The three ids are longs and come out as bigint.
 */
const COMPANY_OPEN_JOB_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['latitude', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', 0],
  ['addressId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['longitude', 'any', null],
];

// The calls pair a record class with its table. The tests further down add what a row can't
// express: conversions between kinds, nested records and failures.
describeRecordTable(
  'CompanyListFilterEntity',
  CompanyListFilterEntity,
  COMPANY_LIST_FILTER_ENTITY_TABLE,
);
describeRecordTable('CompanyListInfoEntity', CompanyListInfoEntity, COMPANY_LIST_INFO_ENTITY_TABLE);
describeRecordTable('CompanyOpenJobEntity', CompanyOpenJobEntity, COMPANY_OPEN_JOB_ENTITY_TABLE);
describeRecordTable(
  'CompanyOpenJobCompanyJobAddress',
  CompanyOpenJobCompanyJobAddress,
  COMPANY_OPEN_JOB_COMPANY_JOB_ADDRESS_TABLE,
);

/**
 * The cast only satisfies the compiler, and nothing checks it at run time, so the text passed in
 * has to be a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('company directory and open positions', () => {
  // Comparing the complete text pins the key order as well as the values, and shows that an absent
  // coordinate is still sent as a null key instead of being left out.
  it('sends a fresh filter as its six keys, "" texts and null coordinates', () => {
    expect(encodeJson(new CompanyListFilterEntity().toJson())).toBe(
      '{"addressId":"","industryId":"","keywords":"","latitude":null,"longitude":null,"orderBy":""}',
    );
  });

  // An orderBy set to undefined is written as null, which differs from the "" of a fresh filter,
  // so the body can carry three states: untouched, cleared and chosen.
  it('sends the sort keys as the directory sets them', () => {
    const filter = new CompanyListFilterEntity();
    filter.latitude = 16.8;
    filter.longitude = 96.1;
    filter.orderBy = undefined;
    expect(encodeJson(filter.toJson())).toContain(
      '"latitude":16.8,"longitude":96.1,"orderBy":null',
    );
    // The same filter object is used again, so the coordinates set above have to be cleared by
    // hand or they would be sent with the new sort key.
    filter.latitude = undefined;
    filter.longitude = undefined;
    filter.orderBy = 'hotSel';
    expect(encodeJson(filter.toJson())).toContain(
      '"latitude":null,"longitude":null,"orderBy":"hotSel"',
    );
  });

  // A number becomes text for id (8 gives "8"), and text becomes a bigint for industryCategoryId
  // ("8" gives 8n). A missing score reads as 0, and the untyped name keeps the number 3. "as
  // const" keeps the keys as literal types, so they can index the record.
  it.each([
    ['{"id": 8}', 'id', '8'],
    ['{"industryCategoryId": "8"}', 'industryCategoryId', 8n],
    ['{}', 'interviewScore', 0],
    ['{"interviewScore": 7}', 'interviewScore', 7],
    ['{"name": 3}', 'name', 3],
  ] as const)('row %s holds %s = %s', (text, key, value) => {
    // toBe compares without conversion, so 8n, 8 and "8" would not pass for one another.
    expect(CompanyListInfoEntity.fromJson(obj(text))[key]).toBe(value);
  });

  // A JavaScript number can't tell 0 from 0.0, so the decimal has to come from the field being a
  // double. The comma in the expected text makes sure the number ends there.
  it('writes a missing score as the real 0.0', () => {
    expect(encodeJson(CompanyListInfoEntity.fromJson({}).toJson())).toContain(
      '"interviewScore":0.0,',
    );
  });

  // The cap number is read from text as 12, and the untyped salaryRangeCap keeps its object as it
  // is. An address that is no object leaves the field absent without failing the position.
  it.each([
    ['{"id": 301}', 'id', '301'],
    ['{"salaryRangeCapNumber": "12"}', 'salaryRangeCapNumber', 12],
    ['{"companyJobAddress": "x"}', 'companyJobAddress', undefined],
    ['{"salaryRangeCap": {"id": 1}}', 'salaryRangeCap', { id: 1 }],
  ] as const)('open position %s holds %s = %s', (text, key, value) => {
    // toEqual is needed for the salaryRangeCap row, where the value is an object and only its
    // content can match.
    expect(CompanyOpenJobEntity.fromJson(obj(text))[key]).toEqual(value);
  });

  // One coordinate arrives as text and the other as a number, and both keep their form when read,
  // and the text one also when written. The id next to them is a long, so "4" turns into 4n.
  it('keeps work-address coordinates exactly as they came', () => {
    const job = CompanyOpenJobEntity.fromJson(
      obj('{"companyJobAddress": {"latitude": "16.8", "longitude": 96.15, "id": "4"}}'),
    );
    const address = job.companyJobAddress!;
    expect(address).toBeInstanceOf(CompanyOpenJobCompanyJobAddress);
    expect([address.latitude, address.longitude, address.id]).toEqual(['16.8', 96.15, 4n]);
    expect(encodeJson(address.toJson())).toContain('"latitude":"16.8",');
    // A value that is no object, here 1, is dropped on reading and therefore written back as null;
    // the 1 is not kept.
    expect(
      CompanyOpenJobEntity.fromJson(obj('{"companyJobAddress": 1}')).toJson()['companyJobAddress'],
    ).toBeNull();
  });

  // Lists are stricter than single nested records: one bad element rejects the complete answer,
  // although the first element is valid in both cases. The bare list and the records of a page
  // follow the same rule, so callers never get a shortened list.
  it('fails an answer on one element that is no object', () => {
    expect(() =>
      JsonConvert.fromJsonAsT(
        Targets.listOf(CompanyOpenJobEntity),
        decodeJson('[{"id": 1}, null]'),
      ),
    ).toThrow(TypeError);
    expect(() =>
      PageModel.fromJson(CompanyListInfoEntity, obj('{"records": [{"id": 1}, "x"]}')),
    ).toThrow(TypeError);
  });
});
