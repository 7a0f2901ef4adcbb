// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { CommonCompanyInfoEntity } from '../common/common_company_info_entity';
import * as annexRow from '../talent/annex_resume_model';
import * as annexRequest from '../talent/annex_resume_request_model';
import * as viewCheck from '../talent/check_view_resume_model';
import * as detail from '../talent/jobseeker_detail_model';
import * as onlineRow from '../talent/online_resume_model';
import * as onlineRequest from '../talent/online_resume_request_model';
import * as filter from '../talent/talent_filter_model';
import * as chatSession from './company_chat_session_info_entity';
import * as collected from './company_collect_info_entity';
import * as bodies from './company_interview_handle_entity';
import * as interviews from './company_interview_info_entity';
import * as received from './company_resume_info_entity';
import * as specialRecruit from './company_special_recruit_info_entity';
import * as address from './position_company_address_info_entity';
import * as positionDetail from './position_detail_entity';
import * as positionRow from './position_info_entity';
import * as keywords from './position_keyword_group_entity';
import * as services from './position_member_service_entity';
import * as seenMe from './position_seen_me_info_entity';
import * as centre from './user_center_info_model_entity';
import * as account from './user_info_entity';

// The employer-side rows of the registry, as its table lists them.
const EMPLOYER_ROWS = `CompanyChatSessionInfoEntity CompanyChatSessionInfoCompanyJobAddress
  CompanyCollectInfoEntity CompanyInterviewDayInfoEntity CompanyInterviewHandleEntity
  CompanyInterviewInfoEntity CompanyInterviewMonthInfoEntity CompanyInterviewSendInviteEntity
  CompanyInterviewSendOfferEntity CompanyMemberServiceInfoEntity CompanyResumeInfoEntity
  CompanyResumeInfoDesiredJobVo CompanySpecialRecruitInfoEntity PositionCompanyAddressInfoEntity
  PositionDetailEntity PositionDetailJobKeywordList PositionDetailCompanyJobAddress
  PositionDetailCompanyWelfareList PositionDetailJobType PositionInfoEntity
  PositionInfoCompanyJobAddress PositionKeywordGroupEntity PositionKeywordGroupInfo
  PositionKeywordGroupChildList PositionMemberServiceEntity PositionMemberServicePurchasedEntity
  PositionMemberServicePurchasedOrderPayment PositionSeenMeInfoEntity UserCenterInfoModelEntity
  UserInfoEntity AnnexResumeModel AnnexResumeAnnex AnnexResumeRequestModel CheckViewResumeModel
  JobseekerDetailModel JobseekerDetailModelEducationalExperienceList
  JobseekerDetailModelProjectExperienceList JobseekerDetailModelDesiredJobList
  JobseekerDetailModelWorkExperienceList JobseekerDetailModelWorkExperienceListJobType
  OnlineResumeModel OnlineResumeDesiredJobVoList OnlineResumeRequestModel TalentFilterModel
  TalentFilterTalentFilterOption TalentFilterTalentFilterVipOption`.split(/\s+/);

/**
 * A row's class must be exported by one of these modules, since the class map below is built from
 * this list alone. If a name joins EMPLOYER_ROWS while its module is not listed here, the exact
 * comparison of names fails.
 */
const modules: Record<string, unknown>[] = [
  annexRow,
  annexRequest,
  viewCheck,
  detail,
  onlineRow,
  onlineRequest,
  filter,
  chatSession,
  collected,
  bodies,
  interviews,
  received,
  specialRecruit,
  address,
  positionDetail,
  positionRow,
  keywords,
  services,
  seenMe,
  centre,
  account,
];
/**
 * Keeps the exported functions that carry a typeName, so other exports of a module are passed
 * over. The "in" test also accepts a typeName inherited from a base class. Keys are unique in a
 * Map: if two classes shared a typeName, the later module's class would replace the earlier one.
 */
const classes = new Map<string, unknown>(
  modules.flatMap((m) =>
    Object.values(m)
      .filter((v): v is { typeName: string } => typeof v === 'function' && 'typeName' in v)
      .map((type) => [type.typeName, type] as const),
  ),
);

describe('employer registry rows', () => {
  // The two checks complete each other. Map keys cannot repeat, so a name written twice in
  // EMPLOYER_ROWS makes the sorted lists differ in length, and the fixed 46 catches a row dropped
  // from both the list and the modules.
  it('are 46 distinct names, exactly the record classes of these modules', () => {
    expect(new Set(EMPLOYER_ROWS).size).toBe(46);
    expect([...classes.keys()].sort()).toEqual([...EMPLOYER_ROWS].sort());
  });

  // Each row is given an empty object, so a record has to be readable with every key missing. For
  // a name without a converter the optional call yields undefined, which is an instance of
  // nothing, and the case fails under that name.
  it.each(EMPLOYER_ROWS)('%s reads into its own class', (name) => {
    const read = JsonConvert.convertFuncMap.get(name)?.({});
    expect(read).toBeInstanceOf(classes.get(name) as new () => object);
  });
});

/**
 * A symbol equals no decoded value, so "this record has no such key" stays distinct from a key
 * that is there but holds undefined or null.
 */
const ABSENT = Symbol('no such key');
type Cell = unknown;

/** Reads one server object into each record and picks one key of each. */
function readEach(
  text: string,
  types: Record<string, { fromJson(json: JsonObject): object }>,
): Record<string, JsonObject> {
  // The text is decoded once and the same object goes to every reader, so differences between the
  // results come from the records alone. The result keeps the names and order of "types", which
  // the company and interview cases below depend on.
  const json = decodeJson(text) as JsonObject;
  return Object.fromEntries(
    Object.entries(types).map(([name, type]) => [name, type.fromJson(json) as JsonObject]),
  );
}

/**
 * toEqual ignores an object's class, so a company read into its own record is reported as the word
 * "record". A company kept as plain data is returned unchanged: the edit cell becomes "record"
 * while the row cell stays { companyName: 'Lotus' }.
 */
function pick(record: JsonObject, key: string): Cell {
  if (!(key in record)) return ABSENT;
  const value = record[key];
  return value instanceof CommonCompanyInfoEntity ? 'record' : value;
}

describe('keys typed differently across the records of one server object', () => {
  const position = readEach(
    '{"id": 42, "jobTypeId": "17", "salaryRangeFloorId": "3", "companyJobAddressId": "12",' +
      ' "orderValue": "3", "hotTopics": "2", "urgentHireValue": "1", "jobCount": 3,' +
      ' "company": {"companyName": "Lotus"}, "hiddenSalary": "Y"}',
    {
      edit: positionDetail.PositionDetailEntity,
      row: positionRow.PositionInfoEntity,
      chat: chatSession.CompanyChatSessionInfoEntity,
      seenMe: seenMe.PositionSeenMeInfoEntity,
    },
  );
  // Cells follow the order edit, row, chat, seen. The notation matters, because 42n, 42 and '42'
  // are three different results: "jobTypeId": "17" stays '17' in edit and becomes 17n in the other
  // three. Moving a value between these records therefore may need a conversion.
  it.each([
    ['id', 42n, '42', '42', 42n],
    ['jobTypeId', '17', 17n, 17n, 17n],
    ['salaryRangeFloorId', '3', 3n, 3n, 3n],
    ['companyJobAddressId', '12', 12n, 12n, '12'],
    ['orderValue', 3, 3, 3, 3],
    ['hotTopics', 2, '2', 2, '2'],
    ['urgentHireValue', 1, '1', 1, '1'],
    ['jobCount', '3', ABSENT, 3, 3],
    ['company', 'record', { companyName: 'Lotus' }, { companyName: 'Lotus' }, ABSENT],
    ['hiddenSalary', 'Y', 'Y', 'Y', 'Y'],
  ])(
    'a position\'s "%s" reads as %s in edit, %s in a row, %s in a chat, %s seen',
    (key, ...cells) => {
      const { edit, row, chat, seenMe: seen } = position;
      expect([edit, row, chat, seen].map((r) => pick(r!, key))).toEqual(cells);
    },
  );

  const desiredJob = readEach(
    '{"cityId": "12", "salaryRange": 5000, "salaryFloorId": "3", "jobTypeName": 7, "id": "9"}',
    {
      detail: detail.JobseekerDetailModelDesiredJobList,
      received: received.CompanyResumeInfoDesiredJobVo,
      online: onlineRow.OnlineResumeDesiredJobVoList,
    },
  );
  // Cells follow the order detail, received, online. The bare 5000 turns into text in the detail
  // only, while the quoted "9" becomes 9n in all three.
  it.each([
    ['cityId', 12n, 12n, '12'],
    ['salaryRange', '5000', 5000, 5000],
    ['salaryFloorId', '3', 3n, '3'],
    ['jobTypeName', 7, '7', 7],
    ['id', 9n, 9n, 9n],
  ])('a desired job\'s "%s" reads as %s in a detail, %s received, %s online', (key, ...cells) => {
    const { detail: d, received: r, online: o } = desiredJob;
    expect([d, r, o].map((record) => pick(record!, key))).toEqual(cells);
  });

  const company = readEach('{"id": 42, "perfection": 85, "levelNum": "3"}', {
    account: account.UserInfoEntity,
    centre: centre.UserCenterInfoModelEntity,
  });
  const interview = readEach('{"id": 15, "industryCategoryId": "7", "hrName": 5}', {
    list: interviews.CompanyInterviewInfoEntity,
    day: interviews.CompanyInterviewDayInfoEntity,
  });
  // The first column picks the pair of records and the second the key. The last two cells are
  // account and centre for a company, list and day for an interview.
  it.each([
    ['company', 'id', '42', 42n],
    ['company', 'perfection', 85, 85],
    ['company', 'levelNum', 3, 3],
    ['interview', 'id', '15', 15n],
    ['interview', 'industryCategoryId', 7n, '7'],
    ['interview', 'hrName', '5', 5],
  ])('the %s\'s "%s" reads as %s and %s', (object, key, ...cells) => {
    // Anything but 'company' selects the interview pair. Object.values returns the records in the
    // order they were passed to readEach, so swapping those entries would swap the two expected
    // columns.
    const records = object === 'company' ? company : interview;
    expect(Object.values(records).map((r) => pick(r, key))).toEqual(cells);
  });
});
