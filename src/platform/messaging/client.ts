import type {
  ChatEventHandler,
  ChatMessage,
  ChatType,
  ConnectionEventHandler,
  CursorResult,
  MessageBodyType,
  MessageEventHandler,
  MessagingOptions,
  MessagingUserInfo,
  SearchDirection,
} from './types';

/** Loading a conversation's stored messages. */
export interface LoadMessagesQuery {
  /** Start below (or above) this message; "" for the newest. */
  startMsgId?: string;
  count?: number;
  direction?: SearchDirection;
}

export interface SearchMessagesQuery {
  keyword: string;
  /** Only messages of this sender; every sender when absent. */
  sender?: string;
  /** Milliseconds since the epoch; -1 for the newest. */
  timestamp?: number;
  count?: number;
  direction?: SearchDirection;
}

export interface LoadMessagesByTypeQuery {
  type: MessageBodyType;
  sender?: string;
  timestamp?: number;
  count?: number;
  direction?: SearchDirection;
}

export interface HistoryQuery {
  conversationId: string;
  type?: ChatType;
  pageSize?: number;
  startMsgId?: string;
  direction?: SearchDirection;
}

/** Conversations, messages and the event handlers of the signed-in user. */
export interface ChatManager {
  /** Registers received-message events under an id; an id in use is replaced. */
  addEventHandler(id: string, handler: ChatEventHandler): void;
  removeEventHandler(id: string): void;
  /** Registers per-message transfer results under an id; an id in use is replaced. */
  addMessageEventHandler(id: string, handler: MessageEventHandler): void;
  removeMessageEventHandler(id: string): void;

  /** Hands the message to the service; results arrive at the message event handlers. */
  sendMessage(message: ChatMessage): Promise<ChatMessage>;

  getConversation(
    conversationId: string,
    options?: { createIfNeed?: boolean },
  ): Promise<ChatConversation | undefined>;
  /** The conversations stored on the device. */
  loadAllConversations(): Promise<ChatConversation[]>;
  fetchConversationsFromServer(query: {
    cursor: string;
    pageSize: number;
  }): Promise<CursorResult<ChatConversation>>;
  /** The history kept on the messaging server. */
  fetchHistoryMessages(query: HistoryQuery): Promise<CursorResult<ChatMessage>>;

  latestMessage(conversationId: string): Promise<ChatMessage | undefined>;
  /** How many messages of the conversation the device holds. */
  messageCount(conversationId: string): Promise<number>;
  unreadCount(conversationId: string): Promise<number>;
  getUnreadMessageCount(): Promise<number>;
  markAllMessagesAsRead(conversationId: string): Promise<void>;
  conversationExtension(conversationId: string): Promise<Record<string, string>>;
  setConversationExtension(conversationId: string, ext: Record<string, string>): Promise<void>;
  loadMessages(conversationId: string, query: LoadMessagesQuery): Promise<ChatMessage[]>;
  searchMessages(conversationId: string, query: SearchMessagesQuery): Promise<ChatMessage[]>;
  loadMessagesByType(
    conversationId: string,
    query: LoadMessagesByTypeQuery,
  ): Promise<ChatMessage[]>;

  deleteConversation(conversationId: string, options?: { deleteMessages?: boolean }): Promise<void>;
  deleteRemoteConversation(
    conversationId: string,
    options?: { deleteMessages?: boolean },
  ): Promise<void>;

  /** Downloads a message's attachment to the local path its body names; progress goes to the message event handlers. */
  downloadAttachment(message: ChatMessage): Promise<void>;
  downloadThumbnail(message: ChatMessage): Promise<void>;
}

/** A one-to-one conversation; its id is the peer's messaging user name. */
export class ChatConversation {
  readonly type: ChatType = 'chat';

  constructor(
    readonly id: string,
    private readonly manager: ChatManager,
  ) {}

  latestMessage(): Promise<ChatMessage | undefined> {
    return this.manager.latestMessage(this.id);
  }

  unreadCount(): Promise<number> {
    return this.manager.unreadCount(this.id);
  }

  /** How many messages of the conversation the device holds. */
  messageCount(): Promise<number> {
    return this.manager.messageCount(this.id);
  }

  markAllMessagesAsRead(): Promise<void> {
    return this.manager.markAllMessagesAsRead(this.id);
  }

  ext(): Promise<Record<string, string>> {
    return this.manager.conversationExtension(this.id);
  }

  setExt(ext: Record<string, string>): Promise<void> {
    return this.manager.setConversationExtension(this.id, ext);
  }

  loadMessages(query: LoadMessagesQuery = {}): Promise<ChatMessage[]> {
    return this.manager.loadMessages(this.id, query);
  }

  searchMessages(query: SearchMessagesQuery): Promise<ChatMessage[]> {
    return this.manager.searchMessages(this.id, query);
  }

  loadMessagesByType(query: LoadMessagesByTypeQuery): Promise<ChatMessage[]> {
    return this.manager.loadMessagesByType(this.id, query);
  }
}

/** The one messaging client of the run. */
export interface MessagingClient {
  /** Takes the option set; calling it again replaces the options and keeps a session. */
  init(options: MessagingOptions): Promise<void>;
  /** Starts delivering events to the handlers; events that arrived before wait for it. */
  startCallback(): Promise<void>;
  /** Signs in; `isPassword` false sends a token instead of a password. */
  login(userName: string, pwdOrToken: string, isPassword?: boolean): Promise<void>;
  logout(): Promise<void>;
  /** The signed-in user's messaging user name, absent when signed out. */
  readonly currentUserId: string | undefined;
  getCurrentUserId(): Promise<string | undefined>;
  isLoginBefore(): Promise<boolean>;
  readonly chatManager: ChatManager;
  addConnectionEventHandler(id: string, handler: ConnectionEventHandler): void;
  removeConnectionEventHandler(id: string): void;
  fetchUserInfoById(userIds: readonly string[]): Promise<Record<string, MessagingUserInfo>>;
}
