// Entry of the chat-card benchmark (scripts/bench/records_chat.mjs): card data texts as the peer
// sends them, read back through the conversion registry.
import { ChatInterModel } from '../../../src/model/chat/chat_inter_model';
import {
  AddChatResultWebImChatVoList,
  AddChatResultWebImChatVoListJob,
  AddChatResultWebImChatVoListJobCompany,
  AddChatResultWebImChatVoListJobSeeker,
} from '../../../src/model/common/add_chat_result_model';
import { encodeJson } from '../../../src/generated/json/base/json_value';

/**
 * The kind of each field decides the value that filled makes up for it, and the key becomes the
 * member's name in the card.
 */
type Fields = readonly { key: string; kind: string }[];

function filled(fields: Fields, i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const { key, kind } of fields) {
    // The kind picks the value. For i = 250, a string field "name" reads "name 250", an int is 250
    // % 7 = 5 and a double 16.75. A long lies above 2^53, where a plain number would lose its last
    // digits, hence the bigint. Any kind not named here becomes null.
    row[key] =
      kind === 'string'
        ? `${key} ${i}`
        : kind === 'long'
          ? 1434567890123456789n + BigInt(i)
          : kind === 'int'
            ? i % 7
            : kind === 'double'
              ? 16.5 + i / 1000
              : kind === 'list' || kind === 'strings' || kind === 'anyList'
                ? []
                : null;
  }
  return row;
}

/** `count` "position" cards, each with its whole position, company and job seeker. */
export function positionCards(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const chat = filled(AddChatResultWebImChatVoList.fields, i);
    const job = filled(AddChatResultWebImChatVoListJob.fields, i);
    // Nested records are set after filled has run, since it gives at most null for a kind it
    // doesn't know.
    job['company'] = filled(AddChatResultWebImChatVoListJobCompany.fields, i);
    chat['job'] = job;
    chat['jobSeeker'] = filled(AddChatResultWebImChatVoListJobSeeker.fields, i);
    // JSON.stringify throws on the bigint that filled gives a long field, so the text comes from
    // encodeJson.
    return encodeJson(chat);
  });
}

export function interviewCards(count: number): string[] {
  return Array.from({ length: count }, (_, i) => encodeJson(filled(ChatInterModel.fields, i)));
}

export const readPosition = (text: string) => AddChatResultWebImChatVoList.fromCardData(text);
export const readInterview = (text: string) => ChatInterModel.fromCardData(text);
