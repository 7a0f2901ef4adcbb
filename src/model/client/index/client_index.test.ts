// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import {
  ClientIndexModel,
  ClientIndexModelCompanyVoList,
  ClientIndexModelImgBannerList,
  ClientIndexModelImgLinksList,
} from './client_index_model';
import { SpecialRecruitmentModel } from './special_recruitment_model';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';

/**
 * A missing list is [] here and never null, so a screen can loop over it without a check.
 */
const CLIENT_INDEX_MODEL_TABLE: readonly TableRow[] = [
  ['companyVoList', 'list', []],
  ['imgLinksList', 'list', []],
  ['imgBannerList', 'list', []],
];

/**
 * The link keys "appUrl", "url" and "introduce" are untyped for a banner, so they have null where
 * a quick link has ''.
 */
const CLIENT_INDEX_MODEL_IMG_BANNER_LIST_TABLE: readonly TableRow[] = [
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
 * Same 25 keys in the same order as the banner table; only "introduce", "appUrl" and "url" differ,
 * being texts here. A change to one of the two tables does not carry over to the other.
 */
const CLIENT_INDEX_MODEL_IMG_LINKS_LIST_TABLE: readonly TableRow[] = [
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
  ['introduce', 'string', ''],
  ['locationIds', 'any', null],
  ['appUrl', 'string', ''],
  ['url', 'string', ''],
  ['size', 'any', null],
  ['createdBy', 'any', null],
  ['imgPath', 'string', ''],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
];

/**
 * "id" is text in this row while "userId" and "industryCategoryId" are longs. The three doubles,
 * "longitude", "latitude" and "interviewScore", have null and not 0, so a missing coordinate is
 * not mistaken for a real 0; the ints and longs do fall back to 0.
 */
const CLIENT_INDEX_MODEL_COMPANY_VO_LIST_TABLE: readonly TableRow[] = [
  ['businessLicense', 'string', ''],
  ['companyBusinessLicense', 'any', null],
  ['companyName', 'string', ''],
  ['appBannerAnnex', 'any', null],
  ['sysCompanyCode', 'any', null],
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
  ['industryCategoryName', 'any', null],
  ['interviewScore', 'double', null],
  ['vision', 'string', ''],
  ['openJobCounts', 'int', 0],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', 0],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['benefits', 'string', ''],
  ['bpmStatus', 'any', null],
  ['userAudit', 'any', null],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['evaluationCounts', 'any', null],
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
  ['createdBy', 'any', null],
  ['appBanner', 'string', ''],
  ['user', 'any', null],
];

/**
 * Unlike the company row above, "id" is a long here, and so is "companyId". "backgroundImage" is
 * untyped and falls back to null, while the other texts about the event fall back to ''.
 */
const SPECIAL_RECRUITMENT_MODEL_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['endDate', 'string', ''],
  ['backgroundImage', 'any', null],
  ['companyName', 'string', ''],
  ['status_dictText', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'int', 0],
  ['deleteFlag', 'string', ''],
  ['customContent', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['recruitmentType_dictText', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['contactDetails', 'string', ''],
  ['url', 'string', ''],
  ['recruitmentType', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['startDate', 'string', ''],
  ['status', 'string', ''],
];

describeRecordTable('ClientIndexModel', ClientIndexModel, CLIENT_INDEX_MODEL_TABLE);
describeRecordTable(
  'ClientIndexModelImgBannerList',
  ClientIndexModelImgBannerList,
  CLIENT_INDEX_MODEL_IMG_BANNER_LIST_TABLE,
);
describeRecordTable(
  'ClientIndexModelImgLinksList',
  ClientIndexModelImgLinksList,
  CLIENT_INDEX_MODEL_IMG_LINKS_LIST_TABLE,
);
describeRecordTable(
  'ClientIndexModelCompanyVoList',
  ClientIndexModelCompanyVoList,
  CLIENT_INDEX_MODEL_COMPANY_VO_LIST_TABLE,
);
describeRecordTable(
  'SpecialRecruitmentModel',
  SpecialRecruitmentModel,
  SPECIAL_RECRUITMENT_MODEL_TABLE,
);

/**
 * Goes through decodeJson and not JSON.parse because ids can exceed what a number holds exactly;
 * the special recruitment case below depends on it.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('job-seeker home', () => {
  it('reads an answer without banners as an empty banner list and writes it so', () => {
    // Only the quick links are given, so this covers a missing list next to a filled one within
    // the same answer.
    const home = ClientIndexModel.fromJson(obj('{"imgLinksList": [{"title": "Hot"}]}'));
    expect(home.imgBannerList).toEqual([]);
    expect(home.imgLinksList[0]).toBeInstanceOf(ClientIndexModelImgLinksList);
    // The empty list is written back as [], not null, although the key was not in the answer.
    expect(home.toJson()['imgBannerList']).toEqual([]);
  });

  // A missing list is fine, but a list of the wrong shape is not. In the second case the good link
  // {"title": "a"} is lost together with the 3, because a list is not read in part.
  it.each([
    ['quick links that are text', '{"imgLinksList": "x"}'],
    ['a quick link that is no object', '{"imgLinksList": [{"title": "a"}, 3]}'],
    ['a null banner', '{"imgBannerList": [null]}'],
  ])('fails the whole home answer on %s', (_what, text) => {
    // Both ways into the converter have to agree: each answers undefined and neither lets an
    // exception through.
    expect(JsonConvert.getInstance().convert(ClientIndexModel, obj(text))).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(ClientIndexModel, obj(text))).toBeUndefined();
  });

  it('holds a company row id as text and writes it back as text', () => {
    const row = ClientIndexModelCompanyVoList.fromJson(obj('{"id": 12}'));
    expect(row.id).toBe('12');
    // The quotes are the point: after reading the number 12, the row sends "12", so the server
    // gets text back where it sent a number.
    expect(encodeJson(row.toJson())).toContain('"id":"12"');
  });

  // The first column is raw JSON, quotes included, as it is pasted into the object text. A count
  // that cannot be read becomes 0 and does not fail the row, unlike a broken list element.
  it.each([
    ['"7"', 7],
    ['"x"', 0],
  ])('"openJobCounts": %s reads as %i', (value, count) => {
    expect(
      ClientIndexModelCompanyVoList.fromJson(obj(`{"openJobCounts": ${value}}`)).openJobCounts,
    ).toBe(count);
  });

  it('keeps a missing latitude absent and writes null', () => {
    const row = ClientIndexModelCompanyVoList.fromJson(obj('{"longitude": 96}'));
    expect(row.latitude).toBeUndefined();
    // A double is written with a fraction even when it is whole, so 96 goes out as 96.0.
    expect(encodeJson(row.toJson())).toContain('"longitude":96.0,');
    // toBeNull also proves the key is present, since a key left out would give undefined.
    expect(row.toJson()['latitude']).toBeNull();
  });

  it('keeps a banner url that is a number, while a quick link holds its text', () => {
    // One text feeds both records, so the different results can only come from the kinds of their
    // fields.
    const text = '{"url": 5, "appUrl": 6, "introduce": 7}';
    const banner = ClientIndexModelImgBannerList.fromJson(obj(text));
    const link = ClientIndexModelImgLinksList.fromJson(obj(text));
    // Untyped fields keep the numbers 5, 6 and 7; code that uses a banner's url cannot assume it
    // is a string.
    expect([banner.url, banner.appUrl, banner.introduce]).toEqual([5, 6, 7]);
    expect([link.url, link.appUrl, link.introduce]).toEqual(['5', '6', '7']);
  });

  it('fails a page of companies on one row that is no object', () => {
    // Wraps the rows in the "records" key of a page; the row class is passed along because the
    // page itself does not know what its rows are.
    const page = (records: string) =>
      PageModel.fromJson(ClientIndexModelCompanyVoList, obj(`{"records": ${records}}`));
    expect(page('[{"id": 1}]').records[0]!.id).toBe('1');
    // Here the failure is a thrown TypeError, not undefined as with convert, so a caller of
    // PageModel.fromJson has to catch it. An array counts as no object, and the good first row
    // does not save the page. The arrow function delays the call so that expect can see the throw.
    expect(() => page('[{"id": 1}, []]')).toThrow(TypeError);
  });

  it('reads a special recruitment event with its ids and keeps the cover as it came', () => {
    const event = SpecialRecruitmentModel.fromJson(
      obj('{"id": "3", "companyId": 9007199254740993, "backgroundImage": "/upload/b.png"}'),
    );
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
    // bigint keeps the last digit, and the id given as the text "3" becomes 3n.
    expect([event.id, event.companyId, event.backgroundImage]).toEqual([
      3n,
      9007199254740993n,
      '/upload/b.png',
    ]);
  });
});
