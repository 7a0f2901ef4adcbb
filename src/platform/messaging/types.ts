/** Records of the hosted messaging service as the app sees them. */

import { chatMessageMark } from './message_mark';

/** The option set the client is initialised with; keys are the service's option names. */
export interface MessagingOptions {
  appKey: string;
  autoLogin: boolean;
  debugModel: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesAsExitGroup: boolean;
  deleteMessagesAsExitChatRoom: boolean;
  enableDNSConfig: boolean;
  isAutoDownload: boolean;
  isChatRoomOwnerLeaveAllowed: boolean;
  requireAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessageByServerTime: boolean;
  usingHttpsOnly: boolean;
  loadEmptyConversations: boolean;
  pushConfig: MessagingPushConfig;
  areaCode: number;
}

export interface MessagingPushConfig {
  mzAppId: string;
  mzAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  miAppId: string;
  miAppKey: string;
  fcmId: string;
  apnsCertName: string;
  enableMeiZuPush: boolean;
  enableOppoPush: boolean;
  enableMiPush: boolean;
  enableFCM: boolean;
  enableHWPush: boolean;
  enableVivoPush: boolean;
  enableAPNS: boolean;
  enableHonorPush: boolean;
}

export enum MessagingErrorCode {
  notInitialized = 1,
  network = 2,
  timeout = 3,
  invalidAppKey = 100,
  invalidUserName = 101,
  authenticationFailed = 202,
  notLoggedIn = 201,
  userNotFound = 204,
  protocol = 300,
  fileNotFound = 400,
  messageInvalid = 500,
  messageTooLarge = 504,
  /** Too many sends for now: the same message may go later. */
  rateLimited = 509,
  permissionDenied = 603,
  notSupportedYet = 901,
}

export class MessagingError extends Error {
  constructor(
    readonly code: MessagingErrorCode,
    readonly description: string,
  ) {
    super(description);
    this.name = 'MessagingError';
  }

  static notSupportedYet(operation: string): MessagingError {
    return new MessagingError(
      MessagingErrorCode.notSupportedYet,
      `not supported yet: ${operation}`,
    );
  }
}

/** One-to-one chats are the only kind the app holds. */
export type ChatType = 'chat';

export type MessageDirection = 'send' | 'receive';

export type MessageStatus = 'create' | 'progress' | 'success' | 'fail';

export interface TextMessageBody {
  readonly type: 'txt';
  content: string;
}

interface FileFields {
  localPath: string;
  remotePath: string;
  displayName: string;
  fileSize: number;
}

export interface ImageMessageBody extends FileFields {
  readonly type: 'image';
  thumbnailLocalPath: string;
  thumbnailRemotePath: string;
  width: number;
  height: number;
}

export interface VideoMessageBody extends FileFields {
  readonly type: 'video';
  thumbnailLocalPath: string;
  thumbnailRemotePath: string;
  /** Whole seconds. */
  duration: number;
  width: number;
  height: number;
}

export interface VoiceMessageBody extends FileFields {
  readonly type: 'voice';
  /** Whole seconds. */
  duration: number;
}

export interface CustomMessageBody {
  readonly type: 'custom';
  event: string;
  params: Record<string, string>;
}

/** A body kind this client does not know; shown as nothing, never dropped. */
export interface OtherMessageBody {
  readonly type: 'other';
  readonly raw: unknown;
}

export type MessageBody =
  | TextMessageBody
  | ImageMessageBody
  | VideoMessageBody
  | VoiceMessageBody
  | CustomMessageBody
  | OtherMessageBody;

export type MessageBodyType = MessageBody['type'];

let localSequence = 0;

function newLocalId(): string {
  localSequence = (localSequence + 1) % 1_000_000;
  return `${Date.now()}${String(localSequence).padStart(6, '0')}`;
}

const emptyFile = (): FileFields => ({
  localPath: '',
  remotePath: '',
  displayName: '',
  fileSize: 0,
});

/** A chat message, sent or received. */
export class ChatMessage {
  /** The server's id once the service has it; the local id until then. */
  msgId: string;
  readonly localId: string;
  conversationId: string;
  from: string;
  to: string;
  readonly chatType: ChatType = 'chat';
  direction: MessageDirection;
  /** Milliseconds since the epoch. */
  serverTime: number;
  localTime: number;
  hasRead: boolean;
  status: MessageStatus;
  body: MessageBody;
  attributes: Record<string, unknown>;

  constructor(init: {
    msgId?: string;
    localId?: string;
    conversationId: string;
    from: string;
    to: string;
    direction: MessageDirection;
    serverTime?: number;
    localTime?: number;
    hasRead?: boolean;
    status?: MessageStatus;
    body: MessageBody;
    attributes?: Record<string, unknown>;
  }) {
    this.localId = init.localId ?? newLocalId();
    this.msgId = init.msgId ?? this.localId;
    this.conversationId = init.conversationId;
    this.from = init.from;
    this.to = init.to;
    this.direction = init.direction;
    this.localTime = init.localTime ?? Date.now();
    this.serverTime = init.serverTime ?? this.localTime;
    this.hasRead = init.hasRead ?? init.direction === 'send';
    this.status = init.status ?? 'create';
    this.body = init.body;
    this.attributes = init.attributes ?? {};
  }

  private static outgoing(to: string, body: MessageBody): ChatMessage {
    // The sender is filled in by the client when the message is sent.
    return new ChatMessage({ conversationId: to, from: '', to, direction: 'send', body });
  }

  static text(to: string, content: string): ChatMessage {
    return ChatMessage.outgoing(to, { type: 'txt', content });
  }

  static image(
    to: string,
    file: {
      localPath: string;
      displayName?: string;
      fileSize?: number;
      width?: number;
      height?: number;
    },
  ): ChatMessage {
    return ChatMessage.outgoing(to, {
      ...emptyFile(),
      type: 'image',
      localPath: file.localPath,
      displayName: file.displayName ?? '',
      fileSize: file.fileSize ?? 0,
      thumbnailLocalPath: '',
      thumbnailRemotePath: '',
      width: file.width ?? 0,
      height: file.height ?? 0,
    });
  }

  static video(
    to: string,
    file: {
      localPath: string;
      /** A picture of the first frame, uploaded with the video for the peer's bubble. */
      thumbnailLocalPath?: string;
      duration: number;
      fileSize?: number;
      width?: number;
      height?: number;
    },
  ): ChatMessage {
    return ChatMessage.outgoing(to, {
      ...emptyFile(),
      type: 'video',
      localPath: file.localPath,
      fileSize: file.fileSize ?? 0,
      thumbnailLocalPath: file.thumbnailLocalPath ?? '',
      thumbnailRemotePath: '',
      duration: file.duration,
      width: file.width ?? 0,
      height: file.height ?? 0,
    });
  }

  static voice(
    to: string,
    file: { localPath: string; duration: number; fileSize?: number },
  ): ChatMessage {
    return ChatMessage.outgoing(to, {
      ...emptyFile(),
      type: 'voice',
      localPath: file.localPath,
      fileSize: file.fileSize ?? 0,
      duration: file.duration,
    });
  }

  static custom(to: string, event: string, params: Record<string, string>): ChatMessage {
    return ChatMessage.outgoing(to, { type: 'custom', event, params: { ...params } });
  }
}

chatMessageMark.put(ChatMessage);

/** Pages of server lists: the items and the cursor of the next page ("" at the end). */
export interface CursorResult<T> {
  readonly data: readonly T[];
  readonly cursor: string;
}

export type SearchDirection = 'up' | 'down';

/** The display record the service keeps for a user. */
export interface MessagingUserInfo {
  userId: string;
  nickName: string;
  avatarUrl: string;
  /** Free text the service keeps for the user; "" when it keeps none. */
  ext: string;
}

/** Received-message events; a page registers one under its own id. */
export interface ChatEventHandler {
  onMessagesReceived?(messages: ChatMessage[]): void;
  onMessagesRead?(messages: ChatMessage[]): void;
  onConversationsUpdate?(): void;
  /** Another session of this user read the conversation; the device holds it read now. */
  onConversationRead?(conversationId: string): void;
}

/** Per-message transfer results: sending and attachment downloads. */
export interface MessageEventHandler {
  onSuccess?(localId: string, message: ChatMessage): void;
  onError?(localId: string, message: ChatMessage, error: MessagingError): void;
  onProgress?(localId: string, progress: number): void;
}

export interface ConnectionEventHandler {
  onConnected?(): void;
  onDisconnected?(): void;
  /** The service ended this session, e.g. the account signed in elsewhere. */
  onSessionEnded?(reason: string): void;
}

/**
 * Oldest first: by server time, then by id. The service's ids grow as numbers, so a shorter id
 * is the earlier one ("99" before "100"); ids of one length compare as text.
 */
export function byServerOrder(a: ChatMessage, b: ChatMessage): number {
  return (
    a.serverTime - b.serverTime ||
    a.msgId.length - b.msgId.length ||
    (a.msgId < b.msgId ? -1 : a.msgId > b.msgId ? 1 : 0)
  );
}
