// @vitest-environment node
// One server object reaches several records, and each keeps its own kinds for the shared keys.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import { CommonCompanyInfoEntity } from '../../common/common_company_info_entity';
import { ClientPositionListItemModel } from '../../position/client_position_list_item_model';
import {
  GetChatCompany,
  GetChatCompanyEvaluationVoList,
  GetChatCompanyJobAddress,
} from '../../position/get_chat_model';
import {
  MPositionDetailCompany,
  MPositionDetailCompanyJobAddress,
  PositionDetailCompanyEvaluationVoList,
} from '../../position/position_detail_model';
import { PositionReportListItemResultAnnexes } from '../../position/position_report_list_item_model';
import { ClientIndexModelCompanyVoList } from '../index/client_index_model';
import {
  ClientOverseasHomeJobVoList,
  ClientOverseasHomeSpecialRecruitmentImg,
} from '../index/client_overseas_home_entity';
import { CompanyHomeInfoAnnexList, CompanyHomeInfoCompanyVo } from './company_home_info_entity';
import {
  CompanyInfoSaveEntity,
  CompanyInfoSaveOpenJobListCompany,
  CompanyInfoSaveOpenJobListCompanyJobAddress,
} from './company_info_save_entity';
import { CompanyListInfoEntity } from './company_list_info_entity';
import { CompanyOpenJobCompanyJobAddress } from './company_open_job_entity';
import { CompanyRatingAddEntity } from './company_rating_add_entity';
import { CompanyRatingListEntity } from './company_rating_list_entity';

/**
 * Describes the class itself, not an instance: the static name and the static reader. That lets
 * record classes with unrelated fields share one column of the case table.
 */
interface Readable {
  readonly typeName: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

/**
 * The values are picked so that kinds show in the output: an int cuts 75.5 to 75, a double writes
 * 8 as 8.0, and a text puts quotes around 12. The key order matters as well, since the expected
 * strings below list the results in this order.
 */
const COMPANY =
  '{"id": "12", "latitude": 16.8, "industryCategoryId": "7", "interviewScore": 8, "completenessInfo": 75.5}';
/**
 * "starLevel" 4.5 comes out as 4 where a record holds an int and as 4.5 where it keeps the
 * fraction. "evaluationScore" arrives as text, so a record that reads it as a number writes it
 * without quotes.
 */
const REVIEW = '{"id": 7, "evaluationScore": "4.5", "starLevel": 4.5, "companyId": "9"}';
/**
 * A whole "size" separates an int, written 1024, from a double, written 1024.0.
 */
const ATTACHMENT = '{"id": 12, "size": 1024}';
/**
 * Both plain numbers show which record turns a key into text: one row type writes 3 as "3", the
 * other writes 5 as "5".
 */
const ROW = '{"interviewScore": 8, "jobKeyword": 3, "recruitWay_dictText": 5}';
/**
 * The text "16.8" has three outcomes: 16.8 as a number with a fraction, "16.8" as text, and 16 as
 * an int.
 */
const ADDRESS = '{"latitude": "16.8", "id": "4"}';

// [the object, its JSON, the record, the shared keys as that record writes them]
const CASES: [string, string, Readable, string][] = [
  ['company', COMPANY, CommonCompanyInfoEntity, '12 16 7 8 75'],
  ['company', COMPANY, MPositionDetailCompany, '12 16.8 7 8 75.5'],
  ['company', COMPANY, GetChatCompany, '12 16.8 7 8 75.5'],
  ['company', COMPANY, CompanyHomeInfoCompanyVo, '12 16.8 "7" 8.0 75.5'],
  ['company', COMPANY, CompanyListInfoEntity, '"12" 16.8 7 8.0 75.5'],
  ['company', COMPANY, ClientIndexModelCompanyVoList, '"12" 16.8 7 8.0 75.5'],
  ['company', COMPANY, CompanyInfoSaveEntity, '12 16.8 "7" 8 75'],
  ['company', COMPANY, CompanyInfoSaveOpenJobListCompany, '12 16 7 8 75'],
  ['review', REVIEW, PositionDetailCompanyEvaluationVoList, '"7" 4.5 4 9'],
  ['review', REVIEW, GetChatCompanyEvaluationVoList, '7 "4.5" 4 9'],
  ['review', REVIEW, CompanyRatingListEntity, '"7" 4.5 4 9'],
  ['review', REVIEW, CompanyRatingAddEntity, '7 - 4.5 "9"'],
  ['attachment', ATTACHMENT, CommonAnnexInfoEntity, '"12" 1024'],
  ['attachment', ATTACHMENT, PositionReportListItemResultAnnexes, '12 1024.0'],
  ['attachment', ATTACHMENT, CompanyHomeInfoAnnexList, '12 1024'],
  ['attachment', ATTACHMENT, ClientOverseasHomeSpecialRecruitmentImg, '12 1024'],
  ['position row', ROW, ClientPositionListItemModel, '8 "3" 5'],
  ['position row', ROW, ClientOverseasHomeJobVoList, '8.0 3 "5"'],
  ['work address', ADDRESS, MPositionDetailCompanyJobAddress, '16.8 4'],
  ['work address', ADDRESS, GetChatCompanyJobAddress, '16.8 4'],
  ['work address', ADDRESS, CompanyOpenJobCompanyJobAddress, '"16.8" 4'],
  ['work address', ADDRESS, CompanyInfoSaveOpenJobListCompanyJobAddress, '16 4'],
];

// A failing case means a record has changed the kind of a shared key. Bringing two records to the
// same kind changes what one of them sends, so the differences in the table are to be kept.
describe('keys shared by the records of one server object', () => {
  it.each(
    CASES.map(
      ([object, text, type, expected]) => [object, type.typeName, text, type, expected] as const,
    ),
  )('a %s read as %s (%s)', (_object, _name, text, type, expected) => {
    const json = decodeJson(text) as JsonObject;
    const written = type.fromJson(json).toJson();
    // Walks the keys of the input, not those of the record, so the keys a record adds with
    // defaults stay out of the result. A key the record lacks becomes "-": CompanyRatingAddEntity
    // has no "evaluationScore", hence 7 - 4.5 "9".
    const shared = Object.keys(json).map((key) =>
      key in written ? encodeJson(written[key]) : '-',
    );
    // Encoded values are compared because quotes and the ".0" of a double exist only in the text.
    expect(shared.join(' ')).toBe(expected);
  });
});
