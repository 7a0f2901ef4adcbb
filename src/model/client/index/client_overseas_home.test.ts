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
import { describeRecordTable, rowsLike, type TableRow } from '../../common/testing/record_table';
import {
  POSITION_LIST_ROW_KINDS,
  POSITION_ROW_TABLE,
} from '../../position/testing/position_fields';

/**
 * Four lists, each [] when the answer leaves it out. No field of this record is a plain value, so
 * an empty answer still gives a home that can be shown.
 */
const CLIENT_OVERSEAS_HOME_ENTITY_TABLE: readonly TableRow[] = [
  ['jobVoList', 'list', []],
  ['bannerImg', 'list', []],
  ['specialRecruitmentImg', 'list', []],
  ['article', 'list', []],
];

/**
 * Key for key the same kinds as the banner of the job-seeker home, but checked against a class of
 * its own, so either can change without the other.
 */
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

/**
 * "type" is text here while a banner leaves it untyped. "id" and "objId" are longs, but "size" is
 * an int.
 */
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

/**
 * Near-identical names differ in kind: "mainNewsclassId" is a long that falls back to 0,
 * "newsClassId" is untyped and falls back to null. "orderValue" is untyped as well, though it is
 * an int in the banner and image tables above.
 */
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

/**
 * Built from the shared position rows in the same steps as the record: the list-row kinds, two
 * kinds of its own, then four extra keys placed behind a named neighbour, such as "addressId"
 * behind "companyName". A change to the record's reshape call has to be repeated here, with the
 * same neighbours.
 */
const CLIENT_OVERSEAS_HOME_JOB_VO_LIST_TABLE: readonly TableRow[] = rowsLike(POSITION_ROW_TABLE, {
  kinds: [
    ...POSITION_LIST_ROW_KINDS,
    ['recruitWay_dictText', 'string', ''],
    ['interviewScore', 'double', null],
  ],
  after: {
    companyName: [['addressId', 'long', 0]],
    salaryRangeFloorName: [['genderCount', 'any', null]],
    workProvince: [['workTime', 'any', null]],
    contactPhone: [['jobCount', 'any', null]],
  },
});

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

/**
 * A bare cast without a check: each text below has to be a JSON object at the top, even where a
 * value inside it is meant to be wrong.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('overseas home', () => {
  it('reads an empty object as four empty lists and writes the four keys so', () => {
    // toEqual against the full object proves that no fifth key is written and that none of the
    // lists turns into null.
    expect(ClientOverseasHomeEntity.fromJson({}).toJson()).toEqual({
      jobVoList: [],
      bannerImg: [],
      specialRecruitmentImg: [],
      article: [],
    });
  });

  it('reads each list into its own record type', () => {
    // Empty objects are enough, since each element type fills in its own defaults. They also make
    // the class the only thing that can tell the lists apart, so two swapped element types would
    // show up here.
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
    // One key of each sort: the given text, a missing text as '', a missing long as 0n and a
    // missing untyped value as null.
    expect([out['imgPath'], out['title'], out['id'], out['url']]).toEqual([
      '/upload/b.png',
      '',
      0n,
      null,
    ]);
    // All 25 keys are written although one was read, so a banner sent back always has its full set
    // of keys.
    expect(Object.keys(out)).toHaveLength(25);
  });

  it('reads a banner id text as a number and a number title as text', () => {
    const banner = ClientOverseasHomeBannerImg.fromJson(obj('{"id": "42", "title": 7}'));
    // Conversion works in both directions: the text "42" becomes 42n for a long, and the number 7
    // becomes '7' for a text.
    expect([banner.id, banner.title]).toEqual([42n, '7']);
  });

  it('writes a position of the list without "interviewScore" as null', () => {
    // null keeps "no score" apart from a score of 0, which a fallback to 0 would hide.
    expect(ClientOverseasHomeJobVoList.fromJson({}).toJson()['interviewScore']).toBeNull();
  });

  // A single object is not taken as a list of one, and the valid banner {"id": 1} does not rescue
  // a list that also holds null. In both cases the caller gets undefined for the whole home,
  // including the lists that were fine.
  it.each([
    ['articles that are a map', '{"article": {"id": 1}}'],
    ['a banner list with null', '{"bannerImg": [{"id": 1}, null]}'],
  ])('gives no record for %s', (_what, text) => {
    expect(JsonConvert.getInstance().convert(ClientOverseasHomeEntity, obj(text))).toBeUndefined();
  });

  it('keeps "mainNewsclassId" as a number and "newsClassId" as it came', () => {
    // Both keys get the same text "3", so the different results, 3n and '3', come from the field
    // kinds alone. Comparing the two ids with === would therefore fail even when they mean the
    // same class.
    const article = ClientOverseasHomeArticle.fromJson(
      obj('{"mainNewsclassId": "3", "newsClassId": "3"}'),
    );
    expect([article.mainNewsclassId, article.newsClassId]).toEqual([3n, '3']);
  });
});
