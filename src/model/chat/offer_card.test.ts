// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { ChatOfferModel } from './chat_offer_model';
import { GetOfferDetailResponseModel } from './get_offer_detail_response_model';
import { offerCardData, SeedOfferModel } from './seed_offer_model';

/**
 * The card holds its id as text, although the offer it is made from holds a bigint and the card
 * data carries a bare integer.
 */
const CHAT_OFFER_MODEL: readonly TableRow[] = [
  ['companyPicture', 'string', ''],
  ['id', 'string', ''],
  ['companyName', 'string', ''],
];

describeRecordTable('ChatOfferModel', ChatOfferModel, CHAT_OFFER_MODEL);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Has seven keys, four of which must not reach the card, and puts "id" first, whereas the card
 * data starts with "companyName".
 */
const OFFER =
  '{"id": 57, "companyName": "金莲", "companyPicture": "/p.png", "content": "Welcome", "hrUserName": "co_20001", "jobseekerName": "Aye", "status": ""}';

describe('"offer" card', () => {
  it('carries exactly three members, the id as a JSON integer, read back as text', () => {
    const data = offerCardData(SeedOfferModel.fromJson(obj(OFFER)));
    // The exact text fixes the key order written by offerCardData as well as the unquoted 57. The
    // id is a bigint at that point, which plain JSON.stringify would refuse, so encodeJson does
    // the writing.
    expect(data).toBe('{"companyName":"金莲","id":57,"companyPicture":"/p.png"}');
    const card = ChatOfferModel.fromCardData(data)!;
    expect([card.id, card.companyName, card.companyPicture]).toEqual(['57', '金莲', '/p.png']);
  });

  it('keeps an id past 2^53 exact', () => {
    // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold; passing through a
    // number would turn it into 9007199254740992.
    const data = offerCardData(SeedOfferModel.fromJson(obj('{"id": 9007199254740993}')));
    // The comma closes the match, so the id must end there, and the missing quotes show that it is
    // still an integer.
    expect(data).toContain('"id":9007199254740993,');
    expect(ChatOfferModel.fromCardData(data)!.id).toBe('9007199254740993');
  });

  // Reading is lenient, while usableId is strict: "id" keeps a text form of whatever came, and
  // usableId passes it on only when it consists of digits. So 57.5 reads as '57.5' but gives '',
  // and '0057' keeps its leading zeros.
  it.each([
    ['no "id"', '{"companyName": "A"}', '', ''],
    ['an "id" that is a list', '{"id": [1]}', '[1]', ''],
    ['an "id" that is text', '{"id": "abc"}', 'abc', ''],
    ['an "id" of digits as text', '{"id": "0057"}', '0057', '0057'],
    ['an "id" that is a real', '{"id": 57.5}', '57.5', ''],
  ])('reads a card with %s, and opens only a usable id', (_what, data, id, usable) => {
    const card = ChatOfferModel.fromCardData(data)!;
    expect([card.id, card.usableId()]).toEqual([id, usable]);
  });

  // Unlike a card with a bad id, data that is not a JSON object gives no card at all, so callers
  // must handle undefined.
  it.each([
    ['no data', undefined],
    ['data that is no JSON', 'offer'],
    ['data that is a list', '[{"id": 1}]'],
    ['null', 'null'],
  ])('gives no card for %s', (_what, data) => {
    expect(ChatOfferModel.fromCardData(data)).toBeUndefined();
  });

  it('writes the sent offer and the offer letter alike, the unconverted keys null when absent', () => {
    const seed = SeedOfferModel.fromJson(obj('{"id": 5, "status": "accept"}'));
    const letter = GetOfferDetailResponseModel.fromJson(obj('{"id": 5, "status": "accept"}'));
    // Comparing the encoded text makes the key order count too, so the two classes have to declare
    // the same fields in the same order.
    expect(encodeJson(seed.toJson())).toBe(encodeJson(letter.toJson()));
    for (const key of ['jobseekerName', 'resultStatus', 'statusDetails'])
      expect(seed.toJson()[key]).toBeNull();
    // An id that is no number falls back to 0n without failing, so 0n can also mean that the id
    // was unreadable.
    expect(SeedOfferModel.fromJson(obj('{"id": "x5"}')).id).toBe(0n);
  });
});

describe('registry', () => {
  // Importing the class above ran its registration; the lookup by name shows that the converter
  // can find it and build it from an empty object.
  it.each(['ChatOfferModel'])('reads %s into its class', (name) => {
    expect(JsonConvert.convertFuncMap.get(name)?.({})?.constructor.name).toBe(name);
  });
});
