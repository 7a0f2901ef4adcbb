import { ChatConversation, type ChatManager, type MessagingClient } from './client';
import {
  MessagingError,
  MessagingErrorCode,
  type ChatEventHandler,
  type ChatMessage,
  type ConnectionEventHandler,
  type MessageEventHandler,
  type MessagingOptions,
  type MessagingUserInfo,
} from './types';
import { parseServerFrame, receivedFromWire, type ClientFrame } from './wire';

/** What the client needs of a WebSocket; the browser's and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The socket address of the messaging service: the setting resolved against the app's origin.
 * With `secureOnly` only wss is accepted, loopback hosts excepted (the local stand-in).
 */
export function messagingSocketUrl(setting: string, origin: string, secureOnly: boolean): string {
  const url = new URL(setting, origin.endsWith('/') ? origin : origin + '/');
  if (url.protocol === 'http:') url.protocol = 'ws:';
  else if (url.protocol === 'https:') url.protocol = 'wss:';
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new MessagingError(MessagingErrorCode.network, `unsupported address ${url.protocol}`);
  }
  if (secureOnly && url.protocol !== 'wss:' && !LOOPBACK.has(url.hostname)) {
    throw new MessagingError(MessagingErrorCode.network, 'the messaging service needs wss');
  }
  return url.toString();
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: MessagingError): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Reports a handler's failure to the app-wide handler without stopping the other handlers. */
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export interface SocketMessagingClientOptions {
  /** The socket address, resolved when a session opens. */
  url: (options: MessagingOptions) => string;
  socketFactory?: SocketFactory;
  requestTimeoutMs?: number;
  /** Reconnect after the connection drops; off in tests that count sockets. */
  reconnect?: boolean;
  maxReconnectDelayMs?: number;
}

class SocketChatManager implements ChatManager {
  readonly eventHandlers = new Map<string, ChatEventHandler>();
  readonly messageEventHandlers = new Map<string, MessageEventHandler>();

  addEventHandler(id: string, handler: ChatEventHandler): void {
    this.eventHandlers.set(id, handler);
  }

  removeEventHandler(id: string): void {
    this.eventHandlers.delete(id);
  }

  addMessageEventHandler(id: string, handler: MessageEventHandler): void {
    this.messageEventHandlers.set(id, handler);
  }

  removeMessageEventHandler(id: string): void {
    this.messageEventHandlers.delete(id);
  }

  private unsupported<T>(operation: string): Promise<T> {
    return Promise.reject(MessagingError.notSupportedYet(operation));
  }

  sendMessage(): Promise<ChatMessage> {
    return this.unsupported('sendMessage');
  }

  getConversation(): Promise<ChatConversation | undefined> {
    return this.unsupported('getConversation');
  }

  loadAllConversations(): Promise<ChatConversation[]> {
    return this.unsupported('loadAllConversations');
  }

  fetchConversationsFromServer(): Promise<never> {
    return this.unsupported('fetchConversationsFromServer');
  }

  fetchHistoryMessages(): Promise<never> {
    return this.unsupported('fetchHistoryMessages');
  }

  latestMessage(): Promise<ChatMessage | undefined> {
    return this.unsupported('latestMessage');
  }

  unreadCount(): Promise<number> {
    return this.unsupported('unreadCount');
  }

  getUnreadMessageCount(): Promise<number> {
    return this.unsupported('getUnreadMessageCount');
  }

  markAllMessagesAsRead(): Promise<void> {
    return this.unsupported('markAllMessagesAsRead');
  }

  conversationExtension(): Promise<Record<string, string>> {
    return this.unsupported('conversationExtension');
  }

  setConversationExtension(): Promise<void> {
    return this.unsupported('setConversationExtension');
  }

  loadMessages(): Promise<ChatMessage[]> {
    return this.unsupported('loadMessages');
  }

  searchMessages(): Promise<ChatMessage[]> {
    return this.unsupported('searchMessages');
  }

  loadMessagesByType(): Promise<ChatMessage[]> {
    return this.unsupported('loadMessagesByType');
  }

  deleteConversation(): Promise<void> {
    return this.unsupported('deleteConversation');
  }

  deleteRemoteConversation(): Promise<void> {
    return this.unsupported('deleteRemoteConversation');
  }

  downloadAttachment(): Promise<void> {
    return this.unsupported('downloadAttachment');
  }

  downloadThumbnail(): Promise<void> {
    return this.unsupported('downloadThumbnail');
  }
}

/** The messaging client over one WebSocket per session. */
export class SocketMessagingClient implements MessagingClient {
  private readonly manager = new SocketChatManager();
  private readonly connectionHandlers = new Map<string, ConnectionEventHandler>();
  private options: MessagingOptions | undefined;
  private socket: SocketLike | undefined;
  private user: string | undefined;
  /** Kept in memory only, to sign in again after a dropped connection. */
  private credentials: { userName: string; password: string } | undefined;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private callbacksStarted = false;
  private held: ChatMessage[][] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectDelay = 1000;

  constructor(private readonly config: SocketMessagingClientOptions) {}

  get chatManager(): ChatManager {
    return this.manager;
  }

  get currentUserId(): string | undefined {
    return this.user;
  }

  async getCurrentUserId(): Promise<string | undefined> {
    return this.user;
  }

  async isLoginBefore(): Promise<boolean> {
    return this.user !== undefined;
  }

  async init(options: MessagingOptions): Promise<void> {
    this.options = { ...options, pushConfig: { ...options.pushConfig } };
  }

  async startCallback(): Promise<void> {
    this.callbacksStarted = true;
    const held = this.held;
    this.held = [];
    for (const batch of held) this.deliver(batch);
  }

  addConnectionEventHandler(id: string, handler: ConnectionEventHandler): void {
    this.connectionHandlers.set(id, handler);
  }

  removeConnectionEventHandler(id: string): void {
    this.connectionHandlers.delete(id);
  }

  fetchUserInfoById(_userIds: readonly string[]): Promise<Record<string, MessagingUserInfo>> {
    return Promise.reject(MessagingError.notSupportedYet('fetchUserInfoById'));
  }

  login(userName: string, pwdOrToken: string, isPassword = true): Promise<void> {
    return this.serial(async () => {
      const options = this.options;
      if (!options) {
        throw new MessagingError(MessagingErrorCode.notInitialized, 'client not initialised');
      }
      if (!isPassword) throw MessagingError.notSupportedYet('login with a token');
      if (this.user === userName && this.socket?.readyState === OPEN) return;
      if (this.user !== undefined) await this.endSession(true);
      await this.openSession(options, userName, pwdOrToken);
      this.credentials = { userName, password: pwdOrToken };
    });
  }

  logout(): Promise<void> {
    return this.serial(() => this.endSession(true));
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async openSession(
    options: MessagingOptions,
    userName: string,
    password: string,
  ): Promise<void> {
    const socket = await this.connect(options);
    try {
      await this.request(socket, {
        type: 'login',
        seq: 0,
        appKey: options.appKey,
        username: userName,
        password,
      });
    } catch (error) {
      this.dropSocket(socket);
      throw error;
    }
    this.user = userName;
    this.reconnectDelay = 1000;
  }

  private async endSession(sendLogout: boolean): Promise<void> {
    this.cancelReconnect();
    this.credentials = undefined;
    const socket = this.socket;
    this.user = undefined;
    if (!socket) return;
    if (sendLogout && socket.readyState === OPEN) {
      // Signing out locally must not hang on a silent service.
      await this.request(socket, { type: 'logout', seq: 0 }).catch(() => undefined);
    }
    this.dropSocket(socket);
  }

  private connect(options: MessagingOptions): Promise<SocketLike> {
    return new Promise((resolve, reject) => {
      let url: string;
      let socket: SocketLike;
      try {
        url = this.config.url(options);
        const factory =
          this.config.socketFactory ?? ((u: string) => new WebSocket(u) as unknown as SocketLike);
        socket = factory(url);
      } catch (error) {
        reject(
          error instanceof MessagingError
            ? error
            : new MessagingError(MessagingErrorCode.network, String(error)),
        );
        return;
      }
      const timer = setTimeout(() => {
        fail('connection timed out', MessagingErrorCode.timeout);
      }, this.config.requestTimeoutMs ?? 10_000);
      let settled = false;
      const fail = (reason: string, code = MessagingErrorCode.network) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.onopen = socket.onclose = socket.onerror = socket.onmessage = null;
        try {
          socket.close();
        } catch {
          // already closed
        }
        reject(new MessagingError(code, reason));
      };
      socket.onerror = () => fail('connection failed');
      socket.onclose = () => fail('connection closed');
      socket.onopen = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.adopt(socket);
        resolve(socket);
      };
    });
  }

  private adopt(socket: SocketLike): void {
    if (this.socket && this.socket !== socket) this.dropSocket(this.socket);
    this.socket = socket;
    socket.onmessage = (event) => this.onFrame(event.data);
    socket.onerror = null;
    socket.onclose = () => this.onSocketClosed(socket);
  }

  private dropSocket(socket: SocketLike): void {
    socket.onopen = socket.onclose = socket.onerror = socket.onmessage = null;
    if (this.socket === socket) this.socket = undefined;
    this.failPending(new MessagingError(MessagingErrorCode.network, 'connection closed'));
    try {
      socket.close();
    } catch {
      // already closed
    }
  }

  private request(socket: SocketLike, frame: ClientFrame): Promise<unknown> {
    const seq = ++this.seq;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        reject(new MessagingError(MessagingErrorCode.timeout, `${frame.type} timed out`));
      }, this.config.requestTimeoutMs ?? 10_000);
      this.pending.set(seq, { resolve, reject, timer });
      try {
        socket.send(JSON.stringify({ ...frame, seq }));
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(seq);
        reject(new MessagingError(MessagingErrorCode.network, String(error)));
      }
    });
  }

  private failPending(error: MessagingError): void {
    for (const [seq, pending] of this.pending) {
      clearTimeout(pending.timer);
      this.pending.delete(seq);
      pending.reject(error);
    }
  }

  private onFrame(data: unknown): void {
    const frame = parseServerFrame(data);
    if (!frame) return;
    switch (frame.type) {
      case 'ack': {
        const pending = this.pending.get(frame.seq);
        if (!pending) return;
        clearTimeout(pending.timer);
        this.pending.delete(frame.seq);
        if (frame.ok) pending.resolve(frame.result);
        else pending.reject(new MessagingError(frame.error.code, frame.error.description));
        return;
      }
      case 'messages': {
        const user = this.user ?? '';
        const batch = frame.messages
          .map((raw) => receivedFromWire(raw, user))
          .filter((m): m is ChatMessage => m !== undefined);
        if (batch.length === 0) return;
        if (this.callbacksStarted) this.deliver(batch);
        else this.held.push(batch);
        return;
      }
      case 'session_ended': {
        const socket = this.socket;
        this.cancelReconnect();
        this.user = undefined;
        this.credentials = undefined;
        if (socket) this.dropSocket(socket);
        this.notifyConnection((h) => h.onSessionEnded?.(frame.reason));
        return;
      }
    }
  }

  private deliver(batch: ChatMessage[]): void {
    for (const handler of [...this.manager.eventHandlers.values()]) {
      try {
        handler.onMessagesReceived?.([...batch]);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  private notifyConnection(call: (handler: ConnectionEventHandler) => void): void {
    for (const handler of [...this.connectionHandlers.values()]) {
      try {
        call(handler);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  private onSocketClosed(socket: SocketLike): void {
    if (this.socket !== socket) return;
    this.dropSocket(socket);
    this.notifyConnection((h) => h.onDisconnected?.());
    if (this.credentials && this.config.reconnect !== false) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(delay * 2, this.config.maxReconnectDelayMs ?? 30_000);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.serial(async () => {
        const credentials = this.credentials;
        const options = this.options;
        if (!credentials || !options || this.socket) return;
        try {
          await this.openSession(options, credentials.userName, credentials.password);
          this.notifyConnection((h) => h.onConnected?.());
        } catch (error) {
          const refused =
            error instanceof MessagingError &&
            error.code !== MessagingErrorCode.network &&
            error.code !== MessagingErrorCode.timeout;
          if (refused) {
            this.user = undefined;
            this.credentials = undefined;
            this.notifyConnection((h) => h.onSessionEnded?.(error.description));
          } else {
            this.scheduleReconnect();
          }
        }
      });
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}
