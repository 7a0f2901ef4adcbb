// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { INTERVIEW_CARD_TABLE } from '../position/testing/position_fields';
import { GetOfferDetailResponseModel } from './get_offer_detail_response_model';
import { SeedOfferModel } from './seed_offer_model';
import {
  SendInterviewAvailableDictModelList,
  SendInterviewCompanyJobAddress,
  SendInterviewModel,
} from './send_interview_model';

/**
 * Only the two nested keys differ from the shared table: the options default to an empty list and
 * the address to null. Unlike the card's table this one is not sorted, so the rows keep the order
 * of the shared table.
 */
const SEND_INTERVIEW_MODEL_TABLE: readonly TableRow[] = rowsLike(INTERVIEW_CARD_TABLE, {
  kinds: [
    ['availableDictModelList', 'list', []],
    ['companyJobAddress', 'record', null],
  ],
});

/**
 * The row order is the order in which the address is written, which the text comparison on
 * `latitude` further down depends on. Both coordinates default to null and not to 0, because 0 is
 * a real latitude and longitude and would hide that none was sent.
 */
const SEND_INTERVIEW_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['latitude', 'double', null],
  ['sysCompanyCode', 'string', ''],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', 0],
  ['addressId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['longitude', 'double', null],
];

const SEND_INTERVIEW_AVAILABLE_DICT_MODEL_LIST_TABLE: readonly TableRow[] = [
  ['description', 'any', null],
  ['text', 'string', ''],
  ['title', 'string', ''],
  ['value', 'string', ''],
];

/**
 * One table serves both offer classes, so a key added to only one of them fails its check. The
 * three `any` rows default to null, while the text rows default to "" and the numeric ones to 0.
 */
const OFFER_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['companyName', 'string', ''],
  ['status_dictText', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['content', 'string', ''],
  ['onboardingTime', 'string', ''],
  ['hrName', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'string', ''],
  ['inviter', 'string', ''],
  ['id', 'long', 0],
  ['inviteTime', 'string', ''],
  ['updatedName', 'string', ''],
  ['jobName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['salaryBenefits', 'string', ''],
  ['updatedBy', 'string', ''],
  ['address', 'string', ''],
  ['companyDeleteFlag', 'string', ''],
  ['hrUserName', 'string', ''],
  ['hrAvatrlPath', 'string', ''],
  ['jobseekerName', 'any', null],
  ['languageCode', 'string', ''],
  ['resultStatus', 'any', null],
  ['sortValue', 'int', 0],
  ['jobId', 'long', 0],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['materials', 'string', ''],
  ['companyPicture', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['statusDetails', 'any', null],
  ['jobSeekerId', 'long', 0],
  ['seekerDeleteFlag', 'string', ''],
  ['status', 'string', ''],
  ['username', 'string', ''],
];

describeRecordTable('SendInterviewModel', SendInterviewModel, SEND_INTERVIEW_MODEL_TABLE);
describeRecordTable(
  'SendInterviewCompanyJobAddress',
  SendInterviewCompanyJobAddress,
  SEND_INTERVIEW_COMPANY_JOB_ADDRESS_TABLE,
);
describeRecordTable(
  'SendInterviewAvailableDictModelList',
  SendInterviewAvailableDictModelList,
  SEND_INTERVIEW_AVAILABLE_DICT_MODEL_LIST_TABLE,
);
describeRecordTable('SeedOfferModel', SeedOfferModel, OFFER_TABLE);
describeRecordTable('GetOfferDetailResponseModel', GetOfferDetailResponseModel, OFFER_TABLE);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Used where a record is expected not to read: `convert` then answers undefined, which the cases
 * below compare against.
 */
const convert = JsonConvert.getInstance();

describe('the created interview', () => {
  // An absent value is written as an explicit null. If the writer left the key out, the lookup
  // would give undefined, which `toEqual` does not accept in place of null inside an array.
  it('writes null for the absent address and the six untyped keys', () => {
    const out = SendInterviewModel.fromJson(obj('{"companyName": "Golden Lotus"}')).toJson();
    const keys = ['companyJobAddress', 'formatStartTime', 'yearlySalary_dictText', 'end', 'start'];
    expect([...keys, 'formatEndTime'].map((key) => out[key])).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Conversion follows the declared kind and not the JSON type: "12" becomes 12n for a `long`, 123
  // becomes "123" for a string, and 16 is written as 16.0 for a `double`. The expected text also
  // fixes the order of the first address keys and shows the untyped `updatedTime` as null beside
  // text keys written as "".
  it('reads a text id as a number, a number as text, and keeps a whole latitude real', () => {
    const interview = SendInterviewModel.fromJson(
      obj('{"id": "12", "companyName": 123, "companyJobAddress": {"latitude": 16, "id": 4}}'),
    );
    expect([interview.id, interview.companyName]).toEqual([12n, '123']);
    expect(encodeJson(interview.toJson())).toContain(
      '"companyJobAddress":{"updatedName":"","updatedTime":null,"bpmStatus":"","updatedBy":"","latitude":16.0,',
    );
  });

  it('keeps the options in order, each written as its four members', () => {
    const interview = SendInterviewModel.fromJson(
      obj(
        '{"availableDictModelList": [{"value": "pass", "title": "Pass"}], "availableStatus": ["cancel"]}',
      ),
    );
    // The input names `value` before `title`, yet the output follows the option's own table, with
    // the two members that were not sent filled in from their defaults.
    expect(encodeJson(interview.toJson().availableDictModelList)).toBe(
      '[{"description":null,"text":"","title":"Pass","value":"pass"}]',
    );
    expect(interview.availableStatus).toEqual(['cancel']);
  });

  // A nested record that does not fit counts as absent and costs nothing else, so `time` is still
  // read. List keys behave differently, as the next cases show.
  it('leaves the address absent when it is no object, and reads the rest', () => {
    const interview = SendInterviewModel.fromJson(
      obj('{"companyJobAddress": "x", "time": "10:00"}'),
    );
    expect([interview.companyJobAddress, interview.time]).toEqual([undefined, '10:00']);
  });

  // One bad element is enough to lose the whole interview, even when a good one stands before it,
  // as "cancel" does before the null. Nothing is skipped or shortened, so a caller either gets the
  // complete list or has to handle undefined.
  it.each([
    ['the action list is no list', '{"availableStatus": "cancel"}'],
    ['an action is null', '{"availableStatus": ["cancel", null]}'],
    ['an option is no object', '{"availableDictModelList": [{"value": "pass"}, 3]}'],
  ])('gives no record when %s', (_what, text) => {
    expect(convert.convert(SendInterviewModel, obj(text))).toBeUndefined();
  });
});

describe('the offer', () => {
  const answer =
    '{"id": 57, "companyName": "Golden Lotus", "companyPicture": "/p/logo.png", "hrUserName": "hr_2001", "status": "accept"}';

  // Comparing the encoded text checks the order of the keys as well as their values; `toEqual` on
  // the two objects would ignore the order. The untyped keys missing from the answer must be null
  // in both.
  it('is written alike whether it was created or fetched', () => {
    const created = SeedOfferModel.fromJson(obj(answer)).toJson();
    const fetched = GetOfferDetailResponseModel.fromJson(obj(answer)).toJson();
    expect(encodeJson(created)).toBe(encodeJson(fetched));
    expect([created['jobseekerName'], created['resultStatus'], created['statusDetails']]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Even a small id such as 57 is held as a bigint, so comparing it with the plain number 57 by
  // `===` is false. The record read back from an offer card, `ChatOfferModel`, has these same
  // three keys but keeps `id` as text.
  it('reads the three values the offer card carries', () => {
    const offer = SeedOfferModel.fromJson(obj(answer));
    expect([offer.companyName, offer.id, offer.companyPicture]).toEqual([
      'Golden Lotus',
      57n,
      '/p/logo.png',
    ]);
  });

  // The digits in "x57" are not picked out: text that is not an integer as a whole leaves the
  // default. An id of 0 can therefore mean that the server's value did not read.
  it('leaves 0 for an id that is no integer', () => {
    expect(GetOfferDetailResponseModel.fromJson(obj('{"id": "x57"}')).id).toBe(0n);
  });
});

// The two offer classes have identical keys, so only the class of the result shows that each name
// leads to its own reader.
describe('registry', () => {
  it.each([
    ['SendInterviewModel', SendInterviewModel],
    ['SendInterviewCompanyJobAddress', SendInterviewCompanyJobAddress],
    ['SendInterviewAvailableDictModelList', SendInterviewAvailableDictModelList],
    ['SeedOfferModel', SeedOfferModel],
    ['GetOfferDetailResponseModel', GetOfferDetailResponseModel],
  ] as const)('reads %s into its class', (name, type) => {
    // With an unregistered name the optional calls give undefined, which is no instance of the
    // class, so a missing registration fails here.
    expect(JsonConvert.convertFuncMap.get(name)?.({})).toBeInstanceOf(type);
  });
});
