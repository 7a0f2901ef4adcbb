// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { PageModel } from '../base/page_model';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { PositionSeenMeInfoEntity } from './position_seen_me_info_entity';

const POSITION_SEEN_ME_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['recruitWay_dictText', 'any', null],
  ['jobKeywordIds', 'any', null],
  ['refreshTime', 'any', null],
  ['companyName', 'string', ''],
  ['addressId', 'any', null],
  ['interviewState_dictText', 'any', null],
  ['joinWorkYear', 'any', null],
  ['createdTime', 'string', ''],
  ['minimumEducation_dictText', 'string', ''],
  ['id', 'long', 0],
  ['traceId', 'string', ''],
  ['updatedTime', 'any', null],
  ['recruitWay', 'any', null],
  ['companyRStatus', 'any', null],
  ['companyStatus', 'string', ''],
  ['formatTime', 'string', ''],
  ['languageCode', 'any', null],
  ['workAddress', 'string', ''],
  ['offerStatus', 'any', null],
  ['companyPicturesList', 'any', null],
  ['workArea', 'any', null],
  ['yearlySalary_dictText', 'string', ''],
  ['status', 'string', ''],
  ['bpmStatus', 'any', null],
  ['hiddenSalary', 'any', null],
  ['latitude', 'any', null],
  ['desiredJob', 'any', null],
  ['hrPicture', 'string', ''],
  ['isHighSalary', 'any', null],
  ['status_dictText', 'string', ''],
  ['haveCollect', 'any', null],
  ['orderValue', 'int', 0],
  ['scaleStr', 'any', null],
  ['salaryRangeFloorName', 'string', ''],
  ['genderCount', 'any', null],
  ['experienceLevel', 'string', ''],
  ['industryCategoryId', 'long', 0],
  ['urgentHireValue', 'any', null],
  ['audit', 'any', null],
  ['hrName', 'string', ''],
  ['createdName', 'any', null],
  ['jobTypeId', 'long', 0],
  ['interviewAddress', 'any', null],
  ['salaryRangeFloorId', 'long', 0],
  ['haveBounty', 'any', null],
  ['workProvince', 'any', null],
  ['workTime', 'any', null],
  ['interviewRemark', 'any', null],
  ['specialRecruitmentId', 'any', null],
  ['companyPhotos', 'any', null],
  ['contactPhone', 'any', null],
  ['jobCount', 'any', null],
  ['experienceLevel_dictText', 'string', ''],
  ['interviewTime', 'any', null],
  ['jobTypeName', 'any', null],
  ['minimumEducation', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['yearlySalary', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['jobSeekerName', 'any', null],
  ['jobTotal', 'any', null],
  ['salaryRangeCapId', 'long', 0],
  ['jobKeyword', 'any', null],
  ['logo', 'string', ''],
  ['companyRStatus_dictText', 'any', null],
  ['longitude', 'any', null],
  ['updatedBy', 'any', null],
  ['industryCategoryName', 'string', ''],
  ['interviewScore', 'int', 0],
  ['workExperienceLevelStr', 'any', null],
  ['companyId', 'long', 0],
  ['jobSeekerAvatar', 'any', null],
  ['sysOrgCode', 'any', null],
  ['hotTopics', 'any', null],
  ['roundInterview', 'any', null],
  ['salaryRangeCapName', 'string', ''],
  ['isUrgentHiring', 'any', null],
  ['benefits', 'any', null],
  ['distance', 'any', null],
  ['companyAudit', 'any', null],
  ['isCollection', 'any', null],
  ['description', 'string', ''],
  ['scale', 'string', ''],
  ['remark', 'any', null],
  ['companyWelfareIds', 'any', null],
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
  ['companyWelfare', 'any', null],
  ['interviewContacts', 'any', null],
  ['userName', 'any', null],
  ['workNature', 'string', ''],
  ['hrPosition', 'string', ''],
  ['takeDownTime', 'any', null],
  ['createdBy', 'any', null],
  ['scaleStr_dictText', 'any', null],
  ['offerOrInterviewId', 'any', null],
  ['cresumeId', 'any', null],
  ['jobSeekerId', 'any', null],
  ['age', 'any', null],
];

describeRecordTable(
  'PositionSeenMeInfoEntity',
  PositionSeenMeInfoEntity,
  POSITION_SEEN_ME_INFO_ENTITY_TABLE,
);

const row = (text: string) =>
  PositionSeenMeInfoEntity.fromJson(decodeJson(text) as JsonObject) as unknown as JsonObject;

describe('seen-me row', () => {
  it('writes 28 texts, 10 numbers and 70 nulls for an empty object', () => {
    const values = Object.values(PositionSeenMeInfoEntity.fromJson({}).toJson());
    expect(values.filter((v) => v === '')).toHaveLength(28);
    expect(values.filter((v) => v === 0 || v === 0n)).toHaveLength(10);
    expect(values.filter((v) => v === null)).toHaveLength(70);
  });

  it.each([
    ['{"id": "77"}', 'id', 77],
    ['{"id": "x"}', 'id', 0],
    ['{"companyName": 3}', 'companyName', '3'],
    ['{"title": null}', 'title', ''],
    ['{"hiddenSalary": "Y"}', 'hiddenSalary', 'Y'],
    ['{"hiddenSalary": true}', 'hiddenSalary', true],
    ['{"hiddenSalary": 1}', 'hiddenSalary', 1],
    ['{"cresumeId": "c1"}', 'cresumeId', 'c1'],
    ['{"companyRStatus": 2}', 'companyRStatus', 2],
    ['{"companyRStatus_dictText": "Sent"}', 'companyRStatus_dictText', 'Sent'],
  ])('%s reads %s as %j', (text, key, value) => {
    const read = row(text)[key];
    expect(typeof read === 'bigint' ? Number(read) : read).toEqual(value);
  });

  it('fails a page whose records hold an element that is no object', () => {
    const page = { current: 1, total: 2, size: 20, records: [{ title: 'A' }, 'B'] };
    expect(() => PageModel.fromJson(PositionSeenMeInfoEntity, page)).toThrow(TypeError);
    page.records = [{ title: 'A' }];
    expect(PageModel.fromJson(PositionSeenMeInfoEntity, page).records[0]!.title).toBe('A');
  });
});
