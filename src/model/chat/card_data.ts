// The "data" of a chat card is JSON text from the peer: it is read strictly into one record type
// and anything else gives no record, so a malformed card can never break the message list.
import { jsonConvert, type RecordType } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, isJsonObject } from '../../generated/json/base/json_value';

/** The record a card's data text holds, or nothing when the text is no JSON object of it. */
export function readCardData<R>(type: RecordType<R>, data: unknown): R | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = decodeJson(data);
  } catch {
    return undefined;
  }
  return isJsonObject(value) ? jsonConvert.convert(type, value) : undefined;
}

/** The data text a card carries: the record's every key, compact. */
export function cardDataText(record: { toJson(): object }): string {
  return encodeJson(record.toJson());
}
