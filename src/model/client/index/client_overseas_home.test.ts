// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import {
  ClientOverseasHomeArticle,
  ClientOverseasHomeBannerImg,
  ClientOverseasHomeEntity,
  ClientOverseasHomeJobVoList,
  ClientOverseasHomeSpecialRecruitmentImg,
} from './client_overseas_home_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';

const CLIENT_OVERSEAS_HOME_ENTITY_TABLE: readonly TableRow[] = [
  ['jobVoList', 'list', []],
  ['bannerImg', 'list', []],
  ['specialRecruitmentImg', 'list', []],
  ['article', 'list', []],
];

const CLIENT_OVERSEAS_HOME_BANNER_IMG_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['newWindow', 'string', ''],
  ['subsiteId', 'long', 0],
  ['sysCompanyCode', 'any', null],
  ['title', 'string', ''],
  ['type', 'any', null],
  ['orderValue', 'int', 0],
  ['audit', 'string', ''],
  ['locationId', 'long', 0],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['isurltype', 'any', null],
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['introduce', 'any', null],
  ['locationIds', 'any', null],
  ['appUrl', 'any', null],
  ['url', 'any', null],
  ['size', 'any', null],
  ['createdBy', 'any', null],
  ['imgPath', 'string', ''],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
];

const CLIENT_OVERSEAS_HOME_SPECIAL_RECRUITMENT_IMG_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['ext', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['introduce', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['type', 'string', ''],
  ['orderValue', 'int', 0],
  ['md5code', 'string', ''],
  ['path', 'string', ''],
  ['size', 'int', 0],
  ['createdBy', 'string', ''],
  ['obj', 'string', ''],
  ['name', 'string', ''],
  ['objId', 'long', 0],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['originalPath', 'string', ''],
];

const CLIENT_OVERSEAS_HOME_ARTICLE_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['server', 'string', ''],
  ['biaoqian', 'any', null],
  ['blank', 'string', ''],
  ['color', 'string', ''],
  ['source', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['assignUrl', 'string', ''],
  ['orderValue', 'any', null],
  ['content', 'string', ''],
  ['mainNewsclassId', 'long', 0],
  ['deleteFlag', 'any', null],
  ['explanationArticleId', 'any', null],
  ['audit', 'string', ''],
  ['genre', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['theme', 'string', ''],
  ['stopTime', 'any', null],
  ['id', 'long', 0],
  ['zcjd', 'any', null],
  ['jump', 'int', 0],
  ['updatedName', 'any', null],
  ['indexNum', 'string', ''],
  ['updatedTime', 'any', null],
  ['thumbnail', 'any', null],
  ['updatedBy', 'any', null],
  ['articleNum', 'string', ''],
  ['introduce', 'string', ''],
  ['author', 'string', ''],
  ['labelLanguages', 'any', null],
  ['contentWap', 'string', ''],
  ['catalogue', 'string', ''],
  ['newsClassId', 'any', null],
  ['hits', 'int', 0],
  ['labelProperties', 'string', ''],
  ['createdBy', 'any', null],
  ['sourceTranslationArticleId', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['endTime', 'any', null],
  ['name2', 'string', ''],
  ['evaluateId', 'any', null],
];

const CLIENT_OVERSEAS_HOME_JOB_VO_LIST_TABLE: readonly TableRow[] = [
  ['recruitWay_dictText', 'string', ''],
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
  ['genderCount', 'any', null],
  ['experienceLevel', 'string', ''],
  ['industryCategoryId', 'long', 0],
  ['urgentHireValue', 'int', 0],
  ['audit', 'any', null],
  ['hrName', 'any', null],
  ['createdName', 'any', null],
  ['jobTypeId', 'long', 0],
  ['interviewAddress', 'any', null],
  ['salaryRangeFloorId', 'long', 0],
  ['haveBounty', 'any', null],
  ['workProvince', 'string', ''],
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
  ['deleteFlag', 'any', null],
  ['jobSeekerName', 'any', null],
  ['jobTotal', 'any', null],
  ['salaryRangeCapId', 'long', 0],
  ['jobKeyword', 'any', null],
  ['logo', 'string', ''],
  ['companyRStatus_dictText', 'any', null],
  ['longitude', 'any', null],
  ['updatedBy', 'any', null],
  ['industryCategoryName', 'any', null],
  ['interviewScore', 'double', null],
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
  'ClientOverseasHomeEntity',
  ClientOverseasHomeEntity,
  CLIENT_OVERSEAS_HOME_ENTITY_TABLE,
);
describeRecordTable(
  'ClientOverseasHomeBannerImg',
  ClientOverseasHomeBannerImg,
  CLIENT_OVERSEAS_HOME_BANNER_IMG_TABLE,
);
describeRecordTable(
  'ClientOverseasHomeSpecialRecruitmentImg',
  ClientOverseasHomeSpecialRecruitmentImg,
  CLIENT_OVERSEAS_HOME_SPECIAL_RECRUITMENT_IMG_TABLE,
);
describeRecordTable(
  'ClientOverseasHomeArticle',
  ClientOverseasHomeArticle,
  CLIENT_OVERSEAS_HOME_ARTICLE_TABLE,
);
describeRecordTable(
  'ClientOverseasHomeJobVoList',
  ClientOverseasHomeJobVoList,
  CLIENT_OVERSEAS_HOME_JOB_VO_LIST_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('overseas home', () => {
  it('reads an empty object as four empty lists and writes the four keys so', () => {
    expect(ClientOverseasHomeEntity.fromJson({}).toJson()).toEqual({
      jobVoList: [],
      bannerImg: [],
      specialRecruitmentImg: [],
      article: [],
    });
  });

  it('reads each list into its own record type', () => {
    const home = ClientOverseasHomeEntity.fromJson(
      obj('{"jobVoList": [{}], "bannerImg": [{}], "specialRecruitmentImg": [{}], "article": [{}]}'),
    );
    expect(home.jobVoList[0]).toBeInstanceOf(ClientOverseasHomeJobVoList);
    expect(home.bannerImg[0]).toBeInstanceOf(ClientOverseasHomeBannerImg);
    expect(home.specialRecruitmentImg[0]).toBeInstanceOf(ClientOverseasHomeSpecialRecruitmentImg);
    expect(home.article[0]).toBeInstanceOf(ClientOverseasHomeArticle);
  });

  it('reads a banner of only "imgPath" with every other key at its default', () => {
    const banner = ClientOverseasHomeBannerImg.fromJson(obj('{"imgPath": "/upload/b.png"}'));
    const out = banner.toJson();
    expect([out['imgPath'], out['title'], out['id'], out['url']]).toEqual([
      '/upload/b.png',
      '',
      0n,
      null,
    ]);
    expect(Object.keys(out)).toHaveLength(25);
  });

  it('reads a banner id text as a number and a number title as text', () => {
    const banner = ClientOverseasHomeBannerImg.fromJson(obj('{"id": "42", "title": 7}'));
    expect([banner.id, banner.title]).toEqual([42n, '7']);
  });

  it('writes a position of the list without "interviewScore" as null', () => {
    expect(ClientOverseasHomeJobVoList.fromJson({}).toJson()['interviewScore']).toBeNull();
  });

  it.each([
    ['articles that are a map', '{"article": {"id": 1}}'],
    ['a banner list with null', '{"bannerImg": [{"id": 1}, null]}'],
  ])('gives no record for %s', (_what, text) => {
    expect(JsonConvert.getInstance().convert(ClientOverseasHomeEntity, obj(text))).toBeUndefined();
  });

  it('keeps "mainNewsclassId" as a number and "newsClassId" as it came', () => {
    const article = ClientOverseasHomeArticle.fromJson(
      obj('{"mainNewsclassId": "3", "newsClassId": "3"}'),
    );
    expect([article.mainNewsclassId, article.newsClassId]).toEqual([3n, '3']);
  });
});
