// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { PageModel } from '../base/page_model';
import { ClientPositionListItemModel } from './client_position_list_item_model';
import { ClientPositionListRequestModel } from './client_position_list_request_model';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';

const CLIENT_POSITION_LIST_REQUEST_MODEL_TABLE: readonly TableRow[] = [
  ['addressId', 'string', ''],
  ['companyId', 'string', ''],
  ['companyNature', 'string', ''],
  ['companySize', 'string', ''],
  ['desiredJobId', 'string', ''],
  ['education', 'string', ''],
  ['industryIds', 'string', ''],
  ['jobId', 'string', ''],
  ['jobTypeIds', 'string', ''],
  ['keywords', 'string', ''],
  ['latitude', 'string', ''],
  ['listType', 'string', ''],
  ['longitude', 'string', ''],
  ['recruitWay', 'string', ''],
  ['salaryCapNumber', 'string', ''],
  ['salaryFloorNumber', 'string', ''],
  ['salaryRangeCapId', 'string', ''],
  ['salaryRangeFloorId', 'string', ''],
  ['searchSpecialCase', 'string', ''],
  ['value', 'string', ''],
  ['workExperience', 'string', ''],
  ['workerNature', 'string', ''],
];

const CLIENT_POSITION_LIST_ITEM_MODEL_TABLE: readonly TableRow[] = [
  ['recruitWay_dictText', 'any', null],
  ['jobKeywordIds', 'any', null],
  ['refreshTime', 'string', ''],
  ['companyName', 'string', ''],
  ['addressId', 'long', 0],
  ['interviewState_dictText', 'any', null],
  ['joinWorkYear', 'any', null],
  ['createdTime', 'string', ''],
  ['minimumEducation_dictText', 'string', ''],
  ['id', 'long', 0],
  ['traceId', 'any', null],
  ['updatedTime', 'string', ''],
  ['recruitWay', 'string', ''],
  ['companyRStatus', 'any', null],
  ['companyStatus', 'any', null],
  ['formatTime', 'any', null],
  ['languageCode', 'any', null],
  ['workAddress', 'string', ''],
  ['offerStatus', 'any', null],
  ['companyPicturesList', 'any', null],
  ['workArea', 'string', ''],
  ['yearlySalary_dictText', 'string', ''],
  ['status', 'any', null],
  ['bpmStatus', 'any', null],
  ['gender', 'any', null],
  ['hiddenSalary', 'string', ''],
  ['latitude', 'any', null],
  ['desiredJob', 'any', null],
  ['hrPicture', 'any', null],
  ['isHighSalary', 'int', 0],
  ['status_dictText', 'any', null],
  ['haveCollect', 'int', 0],
  ['orderValue', 'int', 0],
  ['scaleStr', 'any', null],
  ['salaryRangeFloorName', 'string', ''],
  ['experienceLevel', 'string', ''],
  ['industryCategoryId', 'long', 0],
  ['era', 'any', null],
  ['urgentHireValue', 'int', 0],
  ['audit', 'any', null],
  ['hrName', 'any', null],
  ['createdName', 'any', null],
  ['jobTypeId', 'long', 0],
  ['interviewAddress', 'any', null],
  ['salaryRangeFloorId', 'long', 0],
  ['haveBounty', 'any', null],
  ['gender_dictText', 'any', null],
  ['workProvince', 'string', ''],
  ['interviewRemark', 'any', null],
  ['specialRecruitmentId', 'any', null],
  ['companyPhotos', 'any', null],
  ['contactPhone', 'any', null],
  ['experienceLevel_dictText', 'string', ''],
  ['interviewTime', 'any', null],
  ['jobTypeName', 'any', null],
  ['minimumEducation', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['yearlySalary', 'string', ''],
  ['deleteFlag', 'any', null],
  ['jobSeekerName', 'any', null],
  ['jobTotal', 'any', null],
  ['salaryRangeCapId', 'long', 0],
  ['jobKeyword', 'string', ''],
  ['logo', 'string', ''],
  ['companyRStatus_dictText', 'any', null],
  ['longitude', 'any', null],
  ['updatedBy', 'any', null],
  ['industryCategoryName', 'any', null],
  ['interviewScore', 'int', 0],
  ['workExperienceLevelStr', 'any', null],
  ['companyId', 'long', 0],
  ['jobSeekerAvatar', 'any', null],
  ['sysOrgCode', 'any', null],
  ['hotTopics', 'int', 0],
  ['roundInterview', 'any', null],
  ['salaryRangeCapName', 'string', ''],
  ['isUrgentHiring', 'int', 0],
  ['benefits', 'any', null],
  ['distance', 'any', null],
  ['companyAudit', 'string', ''],
  ['isCollection', 'any', null],
  ['description', 'string', ''],
  ['scale', 'string', ''],
  ['remark', 'string', ''],
  ['companyWelfareIds', 'string', ''],
  ['title', 'string', ''],
  ['salaryRangeFloorNumber', 'int', 0],
  ['workNature_dictText', 'string', ''],
  ['companyJobAddressId', 'any', null],
  ['educationLevel', 'any', null],
  ['interviewState', 'any', null],
  ['updatedName', 'any', null],
  ['salaryRange', 'any', null],
  ['requirements', 'string', ''],
  ['salaryRangeCapNumber', 'int', 0],
  ['workExperienceLevel', 'any', null],
  ['companyWelfare', 'string', ''],
  ['interviewContacts', 'any', null],
  ['userName', 'any', null],
  ['workNature', 'string', ''],
  ['hrPosition', 'any', null],
  ['takeDownTime', 'any', null],
  ['createdBy', 'any', null],
  ['scaleStr_dictText', 'any', null],
  ['offerOrInterviewId', 'any', null],
  ['cresumeId', 'any', null],
  ['jobSeekerId', 'any', null],
  ['age', 'any', null],
];

describeRecordTable(
  'ClientPositionListRequestModel',
  ClientPositionListRequestModel,
  CLIENT_POSITION_LIST_REQUEST_MODEL_TABLE,
);
describeRecordTable(
  'ClientPositionListItemModel',
  ClientPositionListItemModel,
  CLIENT_POSITION_LIST_ITEM_MODEL_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('position list request and rows', () => {
  it('sends a request that sets one key with all 22 keys, the rest ""', () => {
    const request = ClientPositionListRequestModel.fromJson(obj('{"jobTypeIds": "12"}'));
    expect(request.keywords).toBe('');
    request.recruitWay = 'hqtz';
    const body = request.toJson();
    expect(Object.keys(body)).toHaveLength(22);
    expect(Object.values(body).filter((v) => v !== '')).toEqual(['12', 'hqtz']);
  });

  it.each([
    ['{"id": "1024"}', 'id', 1024n],
    ['{"id": 1534567890123456789}', 'id', 1534567890123456789n],
    ['{"haveCollect": "1"}', 'haveCollect', 1],
    ['{"title": null}', 'title', ''],
    ['{}', 'title', ''],
    ['{"salaryRangeCapNumber": "many"}', 'salaryRangeCapNumber', 0],
    ['{"companyId": "7.9"}', 'companyId', 7n],
  ] as const)('row %s holds %s = %s', (text, key, value) => {
    expect(ClientPositionListItemModel.fromJson(obj(text))[key]).toBe(value);
  });

  it('keeps an untyped list as it came and writes a missing untyped key as null', () => {
    const row = ClientPositionListItemModel.fromJson(
      obj('{"companyPhotos": [{"path": "/a.png"}, 3], "latitude": 16.8}'),
    );
    const text = encodeJson(row.toJson());
    expect(text).toContain('"companyPhotos":[{"path":"/a.png"},3]');
    expect(text).toContain('"latitude":16.8,');
    expect(row.toJson()['longitude']).toBeNull();
  });

  it('writes all 108 keys in order whatever subset arrived', () => {
    const row = ClientPositionListItemModel.fromJson(obj('{"age": 30, "title": "Driver"}'));
    expect(Object.keys(row.toJson())).toEqual(
      CLIENT_POSITION_LIST_ITEM_MODEL_TABLE.map(([key]) => key),
    );
  });

  it('fails a page answer on one row that is no object', () => {
    const page = (records: string) =>
      PageModel.fromJson(ClientPositionListItemModel, obj(`{"total": 2, "records": ${records}}`));
    expect(page('[{"id": 1}, {"id": "x"}]').records.map((r) => r.id)).toEqual([1n, 0n]);
    expect(() => page('[{"id": 1}, null]')).toThrow(TypeError);
    expect(() => page('[{"id": 1}, "row"]')).toThrow(TypeError);
  });
});
