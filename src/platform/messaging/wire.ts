/*
 * Translates between the JSON frames of the messaging socket and the app's own message objects.
 * Incoming text is first parsed into a frame whose envelope is checked while its payload stays
 * unknown; messages, bodies and user profiles are then converted by separate functions. Mistyped
 * text and number fields fall back to an empty string or zero, while an entry without its
 * identifying fields is refused or skipped. Nothing is kept between calls, so the current user's
 * name is passed in to tell own messages from a peer's.
 */
import { ChatMessage, type MessageBody, type MessagingUserInfo } from './types';

/** Frames of the messaging socket, JSON text both ways. */
export type ClientFrame =
  | {
      type: 'login';
      seq: number;
      appKey: string;
      username: string;
      /** One of the two: a password of the service's own, or a token that proves the user. */
      password?: string;
      token?: string;
    }
  | { type: 'logout'; seq: number }
  | { type: 'send'; seq: number; to: string; body: unknown }
  | {
      type: 'history';
      seq: number;
      conversationId: string;
      pageSize: number;
      cursor: string;
      direction: 'up' | 'down';
    }
  | { type: 'conversations'; seq: number; pageSize: number; cursor: string }
  | { type: 'read'; seq: number; conversationId: string }
  | { type: 'user_info'; seq: number; userIds: string[] }
  | { type: 'delete_conversation'; seq: number; conversationId: string; deleteMessages: boolean };

export type ServerFrame =
  | { type: 'ack'; seq: number; ok: true; result?: unknown }
  | { type: 'ack'; seq: number; ok: false; error: { code: number; description: string } }
  | { type: 'messages'; messages: unknown[] }
  | { type: 'session_ended'; reason: string }
  /** Another session of this user read a conversation. */
  | { type: 'read'; conversationId: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The finite check matters even for parsed JSON: a literal such as 1e999 parses to Infinity and
 * becomes 0 here. Negative and fractional numbers pass through.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function stringParams(value: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  // Arrays are objects too; without this check their indexes would become parameter names.
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      // Values are dropped rather than converted: { a: '1', b: 2 } gives { a: '1' }.
      if (typeof entry === 'string') params[key] = entry;
    }
  }
  return params;
}

/** A peer's body, taken strictly: only known kinds with their own fields. */
export function bodyFromWire(raw: unknown): MessageBody {
  const body = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  // Shared by the three file kinds. Local paths start empty even if the peer sent some, since a
  // path on another device means nothing here.
  const file = {
    localPath: '',
    remotePath: text(body.remotePath),
    displayName: text(body.displayName),
    fileSize: num(body.fileSize),
  };
  switch (body.type) {
    case 'txt':
      return { type: 'txt', content: text(body.content) };
    case 'image':
      return {
        ...file,
        type: 'image',
        thumbnailLocalPath: '',
        thumbnailRemotePath: text(body.thumbnailRemotePath),
        width: num(body.width),
        height: num(body.height),
      };
    case 'video':
      return {
        ...file,
        type: 'video',
        thumbnailLocalPath: '',
        thumbnailRemotePath: text(body.thumbnailRemotePath),
        duration: num(body.duration),
        width: num(body.width),
        height: num(body.height),
      };
    case 'voice':
      return { ...file, type: 'voice', duration: num(body.duration) };
    case 'custom':
      return { type: 'custom', event: text(body.event), params: stringParams(body.params) };
    default:
      // Keeps the raw value whole, even null, so that bodyToWire can hand it back unchanged.
      return { type: 'other', raw };
  }
}

/** A received message; undefined when it lacks what every message has. */
export function receivedFromWire(raw: unknown, currentUser: string): ChatMessage | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const wire = raw as Record<string, unknown>;
  const msgId = text(wire.msgId);
  const from = text(wire.from);
  // Only these two fields are required. A missing time becomes 0 and a missing body becomes kind
  // 'other', and the message is still delivered.
  if (msgId === '' || from === '') return undefined;
  // The conversation is named after the other party, here the sender; pagedFromWire uses the
  // recipient for the user's own messages, so both sides land in one conversation.
  return new ChatMessage({
    msgId,
    localId: msgId,
    conversationId: from,
    from,
    to: text(wire.to) || currentUser,
    direction: 'receive',
    serverTime: num(wire.serverTime),
    localTime: Date.now(),
    hasRead: false,
    status: 'success',
    body: bodyFromWire(wire.body),
  });
}

export function parseServerFrame(data: unknown): ServerFrame | undefined {
  if (typeof data !== 'string') return undefined;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!frame || typeof frame !== 'object') return undefined;
  const f = frame as Record<string, unknown>;
  if (f.type === 'ack' && typeof f.seq === 'number') {
    // Only a literal true counts as success. An ack with ok missing is a failure, and without an
    // error object it carries code 0 and an empty description.
    if (f.ok === true) return { type: 'ack', seq: f.seq, ok: true, result: f.result };
    const error = (f.error && typeof f.error === 'object' ? f.error : {}) as Record<
      string,
      unknown
    >;
    return {
      type: 'ack',
      seq: f.seq,
      ok: false,
      error: { code: num(error.code), description: text(error.description) },
    };
  }
  // Only the array itself is checked; its entries stay unknown and can still be refused one by one
  // by receivedFromWire.
  if (f.type === 'messages' && Array.isArray(f.messages)) {
    return { type: 'messages', messages: f.messages };
  }
  // Accepted even without a reason, unlike 'read', which is useless without its conversation and
  // is dropped.
  if (f.type === 'session_ended') return { type: 'session_ended', reason: text(f.reason) };
  if (f.type === 'read' && typeof f.conversationId === 'string') {
    return { type: 'read', conversationId: f.conversationId };
  }
  return undefined;
}

/** A body as it goes to the service: the device's own paths stay behind. */
export function bodyToWire(body: MessageBody): unknown {
  switch (body.type) {
    case 'txt':
      return { type: 'txt', content: body.content };
    case 'custom':
      return { type: 'custom', event: body.event, params: { ...body.params } };
    case 'image':
    case 'video':
    case 'voice': {
      const { localPath: _l, ...rest } = body;
      // Images and videos carry a second local path, the thumbnail's; voice bodies built by
      // bodyFromWire have none and leave with just the first one removed.
      if ('thumbnailLocalPath' in rest) {
        const { thumbnailLocalPath: _t, ...wire } = rest;
        return wire;
      }
      return rest;
    }
    default:
      return body.raw;
  }
}

/** A message of a fetched page, the user's own or the peer's; undefined when malformed. */
export function pagedFromWire(raw: unknown, currentUser: string): ChatMessage | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const wire = raw as Record<string, unknown>;
  // A missing sender also takes this branch, where receivedFromWire refuses it.
  if (text(wire.from) !== currentUser) {
    const received = receivedFromWire(raw, currentUser);
    // receivedFromWire marks everything unread, which suits a new message; a fetched page may hold
    // messages already read, so the service's flag replaces it.
    if (received) received.hasRead = wire.hasRead === true;
    return received;
  }
  const msgId = text(wire.msgId);
  const to = text(wire.to);
  if (msgId === '' || to === '') return undefined;
  return new ChatMessage({
    msgId,
    localId: msgId,
    conversationId: to,
    from: currentUser,
    to,
    direction: 'send',
    serverTime: num(wire.serverTime),
    hasRead: true,
    status: 'success',
    body: bodyFromWire(wire.body),
  });
}

/** The profiles of a user-info answer by user name; entries without a user name are dropped. */
export function userInfosFromWire(result: unknown): Record<string, MessagingUserInfo> {
  const r = (result && typeof result === 'object' ? result : {}) as Record<string, unknown>;
  const users: Record<string, MessagingUserInfo> = {};
  if (!Array.isArray(r.users)) return users;
  for (const raw of r.users) {
    if (!raw || typeof raw !== 'object') continue;
    const u = raw as Record<string, unknown>;
    const userId = text(u.userId);
    if (userId === '') continue;
    // When a user name appears twice, the later entry replaces the earlier one.
    users[userId] = {
      userId,
      nickName: text(u.nickName),
      avatarUrl: text(u.avatarUrl),
      ext: text(u.ext),
    };
  }
  return users;
}
