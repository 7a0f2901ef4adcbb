/*
 * Runs a chat session over a WebSocket and keeps the messages in a device store for each user.
 * SocketMessagingClient owns the socket, the signed-in user and the store, and SocketChatManager
 * reaches them through the narrow SessionHost. Requests get a number and wait in a map until
 * onFrame finds the answer with that number. Received messages go through one promise chain that
 * stores them first and then hands them to the handlers. Logins, logouts and reconnect attempts
 * share a queue, so they run one at a time. init must come before login, and received batches are
 * held back until startCallback.
 */
import {
  ChatConversation,
  type ChatManager,
  type HistoryQuery,
  type LoadMessagesByTypeQuery,
  type LoadMessagesQuery,
  type MessagingClient,
  type SearchMessagesQuery,
} from './client';
import { localFile } from '../local_files';
import { browserDeviceStores, type DeviceStoreFactory } from './device_store';
import { LocalChat } from './local_chat';
import {
  MessagingError,
  MessagingErrorCode,
  type ChatEventHandler,
  type ChatMessage,
  type ConnectionEventHandler,
  type CursorResult,
  type MessageEventHandler,
  type MessagingOptions,
  type MessagingUserInfo,
  type VideoMessageBody,
} from './types';
import {
  bodyToWire,
  pagedFromWire,
  parseServerFrame,
  receivedFromWire,
  userInfosFromWire,
  type ClientFrame,
} from './wire';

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

/**
 * The readyState of an open socket in the WebSocket standard. Written out here, it also serves for
 * sockets from a factory where no global WebSocket exists.
 */
const OPEN = 1;

/** How a user signs in: a password of the service's, or a token that proves who it is. */
interface Credentials {
  userName: string;
  /**
   * The password or the token, as isPassword tells; the login frame carries it under the one name
   * or the other.
   */
  secret: string;
  isPassword: boolean;
}
/**
 * A parsed URL keeps the brackets of an IPv6 host, so "[::1]" is the form its hostname matches.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The socket address of the messaging service: the setting resolved against the app's origin.
 * With `secureOnly` only wss is accepted, loopback hosts excepted (the local stand-in).
 */
export function messagingSocketUrl(setting: string, origin: string, secureOnly: boolean): string {
  const url = new URL(setting, origin.endsWith('/') ? origin : origin + '/');
  if (url.protocol === 'http:') url.protocol = 'ws:';
  else if (url.protocol === 'https:') url.protocol = 'wss:';
  // Schemes with no socket counterpart, such as ftp, end here whatever secureOnly says.
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new MessagingError(MessagingErrorCode.network, `unsupported address ${url.protocol}`);
  }
  if (secureOnly && url.protocol !== 'wss:' && !LOOPBACK.has(url.hostname)) {
    throw new MessagingError(MessagingErrorCode.network, 'the messaging service needs wss');
  }
  return url.toString();
}

/**
 * A request waiting for its answer. Its entry leaves the map when it is settled, whether by the
 * answer, the timeout, a failed send or a dropped socket, so it cannot be settled by two of them.
 */
interface Pending {
  resolve(result: unknown): void;
  reject(error: MessagingError): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Reports a handler's failure to the app-wide handler without stopping the other handlers. */
function rethrowLater(error: unknown): void {
  // Thrown from a timer, the error leaves the current call stack: the loop that called the handler
  // goes on, and the error surfaces as an uncaught one.
  setTimeout(() => {
    throw error;
  }, 0);
}

export interface SocketMessagingClientOptions {
  /** The socket address, resolved when a session opens. */
  url: (options: MessagingOptions) => string;
  socketFactory?: SocketFactory;
  /**
   * Applies to opening the connection and again to each request; 10 seconds when not given.
   */
  requestTimeoutMs?: number;
  /** Reconnect after the connection drops; off in tests that count sockets. */
  reconnect?: boolean;
  /**
   * The ceiling for the doubling wait between attempts; 30 seconds when not given.
   */
  maxReconnectDelayMs?: number;
  /** The device store of each user; IndexedDB in the browser by default. */
  deviceStores?: DeviceStoreFactory;
  /** HTTP for attachments and for reading picked files. */
  fetch?: typeof fetch;
}

/** What the chat manager needs of the signed-in session. */
interface SessionHost {
  readonly user: string | undefined;
  /**
   * Throws when nobody is signed in. Inside the manager's async methods that becomes a rejection.
   */
  local(): LocalChat;
  /**
   * The frame comes without a number, because the client assigns it when sending.
   */
  call(frame: DistributiveOmit<ClientFrame, 'seq'>): Promise<unknown>;
  upload(file: Blob, name: string): Promise<string>;
  download(remotePath: string): Promise<Blob>;
  readFile(localPath: string): Promise<Blob>;
  objectUrl(data: Blob, key: string): string;
  notifyReceived(batch: ChatMessage[]): void;
}

/**
 * A plain Omit on a union keeps only the keys its members share. The conditional type applies Omit
 * to each frame type separately, so their own fields survive.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * For values from the wire: anything but a string counts as empty, so callers need to test for one
 * case only.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads a page of either kind, looking for messages first and then conversations. A malformed
 * answer gives an empty page and an empty cursor instead of an error.
 */
function cursorOf(result: unknown): { items: unknown[]; cursor: string } {
  const r = (result && typeof result === 'object' ? result : {}) as Record<string, unknown>;
  const items = Array.isArray(r.messages)
    ? r.messages
    : Array.isArray(r.conversations)
      ? r.conversations
      : [];
  return { items, cursor: str(r.cursor) };
}

/**
 * Turns chat calls into work on the device store and requests to the service, and keeps the
 * handlers. It holds no session state of its own, so the same manager serves one session after
 * another. The client reads eventHandlers directly when it delivers a batch.
 */
class SocketChatManager implements ChatManager {
  /**
   * Keyed by id: registering an id again replaces its handler but keeps its place in the calling
   * order.
   */
  readonly eventHandlers = new Map<string, ChatEventHandler>();
  readonly messageEventHandlers = new Map<string, MessageEventHandler>();

  constructor(private readonly host: SessionHost) {}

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

  private forMessageHandlers(call: (handler: MessageEventHandler) => void): void {
    // Loops over a copy, so a handler that adds or removes handlers does not change the round in
    // progress.
    for (const handler of [...this.messageEventHandlers.values()]) {
      try {
        call(handler);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  /**
   * Called by the client once the read mark is in the store, so a handler that asks for unread
   * counts gets the new ones.
   */
  notifyRead(conversationId: string): void {
    for (const handler of [...this.eventHandlers.values()]) {
      try {
        handler.onConversationRead?.(conversationId);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  notifyConversations(): void {
    for (const handler of [...this.eventHandlers.values()]) {
      try {
        handler.onConversationsUpdate?.();
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  /** Settles with the message in its final state; a refusal ends in "fail" and `onError`. */
  async sendMessage(message: ChatMessage): Promise<ChatMessage> {
    // Outside the try block, so a call without a session rejects. Later failures of the upload or
    // the request do not reject: they resolve with status "fail", which callers have to check.
    const local = this.host.local();
    message.from = this.host.user ?? '';
    message.direction = 'send';
    message.hasRead = true;
    message.status = 'progress';
    // Stored as "progress" before anything goes out, so the device has the message while the
    // upload and the request are still running.
    await local.save([message]);
    try {
      // The file goes up only while remotePath is empty. If the upload worked but the send failed,
      // a second sendMessage with the same message skips straight to the request.
      const body = message.body;
      if (
        (body.type === 'image' || body.type === 'video' || body.type === 'voice') &&
        body.remotePath === ''
      ) {
        const file = await this.host.readFile(body.localPath);
        // Progress has two steps, 0 before the upload and 100 after it; there are no values
        // between.
        this.forMessageHandlers((h) => h.onProgress?.(message.localId, 0));
        body.remotePath = await this.host.upload(file, body.displayName || 'file');
        if (body.fileSize === 0) body.fileSize = file.size;
        // Stored under the remote path, the key that fetchFile looks up before it downloads
        // anything.
        await local.keepAttachment(body.remotePath, file);
        if (body.type === 'video') await this.uploadThumbnail(body);
        this.forMessageHandlers((h) => h.onProgress?.(message.localId, 100));
      }
      const result = (await this.host.call({
        type: 'send',
        to: message.to,
        body: bodyToWire(message.body),
      })) as Record<string, unknown> | undefined;
      // The service's id replaces the provisional one if it sent any. localId stays as it was, and
      // the handlers are called with it so that they can match the message they know.
      message.msgId = str(result?.msgId) || message.msgId;
      // The device's clock fills in when the answer has no numeric time.
      message.serverTime = typeof result?.serverTime === 'number' ? result.serverTime : Date.now();
      message.status = 'success';
      await local.save([message]);
      this.forMessageHandlers((h) => h.onSuccess?.(message.localId, message));
    } catch (error) {
      // Handlers get a MessagingError in every case; other errors are wrapped with the network
      // code.
      const failure =
        error instanceof MessagingError
          ? error
          : new MessagingError(MessagingErrorCode.network, String(error));
      message.status = 'fail';
      await local.save([message]);
      this.forMessageHandlers((h) => h.onError?.(message.localId, message, failure));
    }
    return message;
  }

  /**
   * A video's first frame, made by the sender, goes up beside it so the peer's bubble shows a
   * picture; without it the video still goes, as before.
   */
  private async uploadThumbnail(body: VideoMessageBody): Promise<void> {
    // Nothing to do when the sender made no picture or it has gone up already.
    if (body.thumbnailLocalPath === '' || body.thumbnailRemotePath !== '') return;
    try {
      const picture = await this.host.readFile(body.thumbnailLocalPath);
      const remote = await this.host.upload(picture, 'thumbnail.jpg');
      await this.host.local().keepAttachment(remote, picture);
      body.thumbnailRemotePath = remote;
    } catch {
      // The error is swallowed on purpose so the video is still sent. An empty path tells
      // fetchFile that there is no thumbnail, and it takes the main file instead.
      body.thumbnailRemotePath = '';
    }
  }

  async getConversation(
    conversationId: string,
    options: { createIfNeed?: boolean } = {},
  ): Promise<ChatConversation | undefined> {
    const local = this.host.local();
    if (!local.hasConversation(conversationId)) {
      // Creating is the default: only an explicit false prevents it. An empty id is not created in
      // either case.
      if (options.createIfNeed === false || conversationId === '') return undefined;
      await local.ensureConversation(conversationId);
    }
    return new ChatConversation(conversationId, this);
  }

  /**
   * Answers from the device without asking the service. The conversation objects are made anew on
   * each call and hold just the id and this manager.
   */
  async loadAllConversations(): Promise<ChatConversation[]> {
    return this.host
      .local()
      .conversationIds()
      .map((id) => new ChatConversation(id, this));
  }

  async fetchConversationsFromServer(query: {
    cursor: string;
    pageSize: number;
  }): Promise<CursorResult<ChatConversation>> {
    const result = await this.host.call({
      type: 'conversations',
      pageSize: query.pageSize,
      cursor: query.cursor,
    });
    const { items, cursor } = cursorOf(result);
    const user = this.host.user ?? '';
    // Asked for after the answer has come: if the session ended in the meantime, this throws
    // instead of writing to a store nobody is signed in to.
    const local = this.host.local();
    const page: { id: string; latest?: ChatMessage; unread?: number }[] = [];
    for (const item of items) {
      // An entry that is not an object becomes an empty one, has no id, and is skipped two lines
      // on.
      const entry = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
      const id = str(entry.id);
      if (id === '') continue;
      const unread = entry.unread;
      // The unread count is passed on only as a whole number from 0 up. A value such as -1, 1.5 or
      // "3" becomes undefined, so the store can tell "not given" from 0.
      page.push({
        id,
        latest: pagedFromWire(entry.latest, user),
        unread:
          typeof unread === 'number' && Number.isInteger(unread) && unread >= 0
            ? unread
            : undefined,
      });
    }
    // The page is stored before it is returned, so the conversations handed back can be read from
    // the device at once.
    await local.savePage(page);
    return { data: page.map((e) => new ChatConversation(e.id, this)), cursor };
  }

  async fetchHistoryMessages(query: HistoryQuery): Promise<CursorResult<ChatMessage>> {
    // The id to start from travels as the cursor; an empty one means no starting point. Without
    // further settings 20 messages are asked for, in the direction "up".
    const result = await this.host.call({
      type: 'history',
      conversationId: query.conversationId,
      pageSize: query.pageSize ?? 20,
      cursor: query.startMsgId ?? '',
      direction: query.direction ?? 'up',
    });
    const { items, cursor } = cursorOf(result);
    const user = this.host.user ?? '';
    // Entries that cannot be read are dropped, and so are messages of another conversation, which
    // would otherwise be stored and shown in the wrong place.
    const messages = items
      .map((raw) => pagedFromWire(raw, user))
      .filter(
        (m): m is ChatMessage => m !== undefined && m.conversationId === query.conversationId,
      );
    await this.host.local().save(messages);
    // The device's copy: a message held before keeps its own read mark.
    return { data: messages.map((m) => this.host.local().message(m.msgId) ?? m), cursor };
  }

  /**
   * Answers from the device alone, like the counts below, so it works during a dropped connection
   * as long as the user is still signed in.
   */
  async latestMessage(conversationId: string): Promise<ChatMessage | undefined> {
    return this.host.local().latest(conversationId);
  }

  async messageCount(conversationId: string): Promise<number> {
    return this.host.local().count(conversationId);
  }

  async unreadCount(conversationId: string): Promise<number> {
    return this.host.local().unreadCount(conversationId);
  }

  async getUnreadMessageCount(): Promise<number> {
    return this.host.local().totalUnread();
  }

  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    // The device comes first, and a failure here rejects; the request that follows cannot make the
    // call fail.
    await this.host.local().markRead(conversationId);
    // The service tells this user's other sessions; offline, the device's marks still hold.
    await this.host.call({ type: 'read', conversationId }).catch(() => undefined);
  }

  async conversationExtension(conversationId: string): Promise<Record<string, string>> {
    return this.host.local().ext(conversationId);
  }

  async setConversationExtension(
    conversationId: string,
    ext: Record<string, string>,
  ): Promise<void> {
    await this.host.local().setExt(conversationId, ext);
  }

  async loadMessages(conversationId: string, query: LoadMessagesQuery): Promise<ChatMessage[]> {
    return this.host.local().load(conversationId, query);
  }

  async searchMessages(conversationId: string, query: SearchMessagesQuery): Promise<ChatMessage[]> {
    return this.host.local().search(conversationId, query);
  }

  async loadMessagesByType(
    conversationId: string,
    query: LoadMessagesByTypeQuery,
  ): Promise<ChatMessage[]> {
    return this.host.local().byType(conversationId, query);
  }

  /**
   * Removes the conversation from the device only. Its messages go with it unless deleteMessages
   * is false.
   */
  async deleteConversation(
    conversationId: string,
    options: { deleteMessages?: boolean } = {},
  ): Promise<void> {
    await this.host.local().deleteConversation(conversationId, options.deleteMessages ?? true);
  }

  async deleteRemoteConversation(
    conversationId: string,
    options: { deleteMessages?: boolean } = {},
  ): Promise<void> {
    const deleteMessages = options.deleteMessages ?? true;
    // The service goes first: if it refuses or cannot be reached, this throws and the device's
    // copy stays as it was.
    await this.host.call({ type: 'delete_conversation', conversationId, deleteMessages });
    await this.host.local().deleteConversation(conversationId, deleteMessages);
  }

  /**
   * Resolves once the message's body holds a usable local address; on failure it rejects as well
   * as calling onError.
   */
  downloadAttachment(message: ChatMessage): Promise<void> {
    return this.fetchFile(message, 'file');
  }

  downloadThumbnail(message: ChatMessage): Promise<void> {
    return this.fetchFile(message, 'thumbnail');
  }

  private async fetchFile(message: ChatMessage, which: 'file' | 'thumbnail'): Promise<void> {
    const body = message.body;
    // Other kinds of body have no file, so the call resolves without calling any handler.
    if (body.type !== 'image' && body.type !== 'video' && body.type !== 'voice') return;
    // A body without a thumbnail of its own falls back to the main file: an image sent without one
    // is fetched whole.
    const remote =
      which === 'thumbnail' && 'thumbnailRemotePath' in body && body.thumbnailRemotePath !== ''
        ? body.thumbnailRemotePath
        : body.remotePath;
    const local = this.host.local();
    try {
      // Thrown inside the try block so that an absent path reaches onError like a failed download
      // does.
      if (remote === '') throw new MessagingError(MessagingErrorCode.fileNotFound, 'no file');
      this.forMessageHandlers((h) => h.onProgress?.(message.localId, 0));
      // The device's copy is used when there is one; a download happens once and is then kept
      // under the same key.
      let data = await local.attachment(remote);
      if (!data) {
        data = await this.host.download(remote);
        await local.keepAttachment(remote, data);
      }
      // The address goes into the message passed in and is not saved, since an object URL is valid
      // only for the life of the page.
      const url = this.host.objectUrl(data, remote);
      if (which === 'thumbnail' && 'thumbnailLocalPath' in body) body.thumbnailLocalPath = url;
      else body.localPath = url;
      this.forMessageHandlers((h) => h.onProgress?.(message.localId, 100));
      this.forMessageHandlers((h) => h.onSuccess?.(message.localId, message));
    } catch (error) {
      const failure =
        error instanceof MessagingError
          ? error
          : new MessagingError(MessagingErrorCode.network, String(error));
      this.forMessageHandlers((h) => h.onError?.(message.localId, message, failure));
      // Unlike sendMessage, the failure is also thrown, after the handlers have heard of it.
      throw failure;
    }
  }
}

/** The messaging client over one WebSocket per session. */
export class SocketMessagingClient implements MessagingClient {
  private readonly manager: SocketChatManager;
  /**
   * Opened before the connection is made and kept while a dropped connection is being restored;
   * ending the session closes it.
   */
  private localChat: LocalChat | undefined;
  /** Proves this session to the attachment host; from the login answer, memory only. */
  private sessionToken = '';
  /**
   * The address of the latest socket, from which the address for attachments is derived.
   */
  private socketUrl = '';
  /** Received batches are stored in arrival order before they are handed out. */
  private receiving: Promise<unknown> = Promise.resolve();
  /** Batches that arrived while the store was busy: stored together, handed out one by one. */
  private waiting: { local: LocalChat | undefined; batches: ChatMessage[][] } | undefined;
  private readonly connectionHandlers = new Map<string, ConnectionEventHandler>();
  private options: MessagingOptions | undefined;
  /**
   * The open, adopted socket. It is already set while the login is waiting for its answer, and
   * undefined while a reconnect is pending.
   */
  private socket: SocketLike | undefined;
  /**
   * Set when a login is accepted and kept through a dropped connection, so stored messages stay
   * readable offline. Logout, the service ending the session, or a refused repeat login clear it.
   */
  private user: string | undefined;
  /** Kept in memory only, to sign in again after a dropped connection. */
  private credentials: Credentials | undefined;
  /**
   * Counts on over the client's whole life and does not restart with a new socket, so an old
   * answer cannot match a new request.
   */
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private callbacksStarted = false;
  /**
   * Batches already stored but not handed out, because startCallback has not been called yet.
   */
  private held: ChatMessage[][] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The wait before the next attempt in milliseconds; a successful login sets it back to 1000.
   */
  private reconnectDelay = 1000;

  constructor(private readonly config: SocketMessagingClientOptions) {
    this.manager = new SocketChatManager(this.sessionHost());
  }

  /**
   * Built once, in the constructor. Its functions read the client's fields at the moment of use,
   * so one host follows all changes of session.
   */
  private sessionHost(): SessionHost {
    const notSignedIn = () => new MessagingError(MessagingErrorCode.notLoggedIn, 'not logged in');
    // The global fetch is bound because browsers refuse it when it is called as a method of
    // another object.
    const http = () => this.config.fetch ?? globalThis.fetch.bind(globalThis);
    const fileUrl = (path: string) => {
      const base = new URL(this.socketUrl);
      base.protocol = base.protocol === 'wss:' ? 'https:' : 'http:';
      const url = new URL(path, base);
      // A peer's path never leads the session's token to another host.
      if (url.origin !== base.origin) {
        throw new MessagingError(MessagingErrorCode.fileNotFound, 'file outside the service');
      }
      return url.toString();
    };
    // Inside the getter, "this" would be the host object; the arrow function keeps hold of the
    // client.
    const currentUser = () => this.user;
    return {
      get user() {
        return currentUser();
      },
      local: () => {
        // Both are checked: the store is opened before the login is answered, so having a store
        // does not yet mean that a user is signed in.
        if (!this.localChat || this.user === undefined) throw notSignedIn();
        return this.localChat;
      },
      call: (frame) => {
        const socket = this.socket;
        // A dropped connection gives the same "not logged in" error as no session at all, even
        // though the user is still set.
        if (!socket || socket.readyState !== OPEN || this.user === undefined) {
          return Promise.reject(notSignedIn());
        }
        // The 0 is only a placeholder to complete the type; request puts in the real number.
        return this.request(socket, { ...frame, seq: 0 } as ClientFrame);
      },
      upload: async (file, name) => {
        const form = new FormData();
        form.append('file', file, name);
        // No content type is set, because fetch has to write it itself with the boundary of the
        // form parts.
        const answer = await http()(fileUrl(imFilesPath(this.socketUrl)), {
          method: 'POST',
          headers: { 'X-IM-Token': this.sessionToken },
          body: form,
        });
        // An answer that is not JSON is read as an empty object, so an error page still ends in
        // "upload failed" instead of a parsing error.
        const json = (await answer.json().catch(() => ({}))) as Record<string, unknown>;
        // A successful status without a path is a failure too, since the message would have
        // nothing to refer to.
        if (!answer.ok || typeof json.remotePath !== 'string') {
          throw new MessagingError(
            typeof json.code === 'number' ? json.code : MessagingErrorCode.network,
            typeof json.description === 'string' ? json.description : 'upload failed',
          );
        }
        return json.remotePath;
      },
      download: async (remotePath) => {
        const answer = await http()(fileUrl(remotePath), {
          headers: { 'X-IM-Token': this.sessionToken },
        });
        // Every failing status is reported as fileNotFound; the status itself stands only in the
        // description.
        if (!answer.ok) {
          throw new MessagingError(MessagingErrorCode.fileNotFound, `file ${answer.status}`);
        }
        return answer.blob();
      },
      readFile: async (localPath) => {
        // A file picked in the app is taken directly. Other paths are fetched as addresses,
        // without the session token.
        const picked = localFile(localPath);
        if (picked) return picked;
        const answer = await http()(localPath);
        if (!answer.ok) throw new MessagingError(MessagingErrorCode.fileNotFound, 'no such file');
        return answer.blob();
      },
      // Where object URLs do not exist, a text made from the key stands in, so the caller still
      // gets a non-empty address.
      objectUrl: (data, key) =>
        typeof URL.createObjectURL === 'function' ? URL.createObjectURL(data) : `attachment:${key}`,
      notifyReceived: (batch) => this.deliver(batch),
    };
  }

  get chatManager(): ChatManager {
    return this.manager;
  }

  get currentUserId(): string | undefined {
    return this.user;
  }

  async getCurrentUserId(): Promise<string | undefined> {
    return this.user;
  }

  /**
   * True also while a dropped connection is being restored, because the user stays set until the
   * session ends.
   */
  async isLoginBefore(): Promise<boolean> {
    return this.user !== undefined;
  }

  async init(options: MessagingOptions): Promise<void> {
    // Both levels are copied, so later changes to the caller's object do not reach the session.
    // Nothing connects yet.
    this.options = { ...options, pushConfig: { ...options.pushConfig } };
  }

  async startCallback(): Promise<void> {
    // The flag is set and the list emptied before the first handler runs. A handler that calls
    // startCallback again finds nothing held, so no batch is delivered twice, and the loop is
    // synchronous, so newer batches come after the held ones.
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

  /** The service's profiles of these user names; a name it does not know is left out. */
  async fetchUserInfoById(userIds: readonly string[]): Promise<Record<string, MessagingUserInfo>> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN || this.user === undefined) {
      throw new MessagingError(MessagingErrorCode.notLoggedIn, 'not logged in');
    }
    const result = await this.request(socket, { type: 'user_info', seq: 0, userIds: [...userIds] });
    return userInfosFromWire(result);
  }

  login(userName: string, pwdOrToken: string, isPassword = true): Promise<void> {
    return this.serial(async () => {
      const options = this.options;
      if (!options) {
        throw new MessagingError(MessagingErrorCode.notInitialized, 'client not initialised');
      }
      // The open session is kept, so calling login again for the same user sends nothing and opens
      // no second socket.
      if (this.user === userName && this.socket?.readyState === OPEN) return;
      // Reached for a different user, and also for the same user whose connection has dropped: the
      // old session is closed completely before a new one is opened.
      if (this.user !== undefined) await this.endSession(true);
      const credentials = { userName, secret: pwdOrToken, isPassword };
      await this.openSession(options, credentials);
      // Stored after the login has succeeded, so a refused first login leaves nothing for a
      // reconnect to try again.
      this.credentials = credentials;
    });
  }

  /**
   * Takes its turn in the queue: a logout called during a login waits for that login to finish and
   * then ends its session.
   */
  logout(): Promise<void> {
    return this.serial(() => this.endSession(true));
  }

  /**
   * Runs the steps strictly one after another. The caller gets the step's own error, while the
   * queue keeps a caught copy, so a failure does not block the next step. A step must not wait for
   * another serial call, since that one would be queued behind it; this is why login calls
   * endSession and not logout.
   */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async openSession(options: MessagingOptions, credentials: Credentials): Promise<void> {
    const { userName } = credentials;
    // The device store is open before the first frame can arrive: a backlog comes at once.
    const fresh = this.localChat?.user !== userName;
    // A reconnect for the same user keeps the store that is already open; any other login closes
    // what is left and opens that user's own.
    if (fresh) {
      this.localChat?.store.close();
      const stores = this.config.deviceStores ?? browserDeviceStores;
      this.localChat = await LocalChat.open(userName, await stores(userName));
    }
    // Undoes only what this attempt opened. After a failed reconnect the earlier store stays open,
    // and the user can go on reading it offline.
    const dropLocal = () => {
      if (!fresh) return;
      this.localChat?.store.close();
      this.localChat = undefined;
    };
    let socket: SocketLike;
    try {
      socket = await this.connect(options);
    } catch (error) {
      dropLocal();
      throw error;
    }
    let result: unknown;
    try {
      // Sent through request directly, because the host's call refuses until a user is set, and
      // that happens after this answer.
      result = await this.request(socket, {
        type: 'login',
        seq: 0,
        appKey: options.appKey,
        username: userName,
        ...(credentials.isPassword
          ? { password: credentials.secret }
          : { token: credentials.secret }),
      });
    } catch (error) {
      // The socket was adopted when it opened. Left in place, it would count as a live connection,
      // and scheduleReconnect skips its attempt while one is there.
      this.dropSocket(socket);
      dropLocal();
      throw error;
    }
    const token = (result as { token?: unknown } | undefined)?.token;
    this.sessionToken = typeof token === 'string' ? token : '';
    // From here on the host's calls are accepted; before this line they fail as "not logged in".
    this.user = userName;
    this.reconnectDelay = 1000;
  }

  private async endSession(sendLogout: boolean): Promise<void> {
    this.cancelReconnect();
    // Cleared before the logout is awaited: if the socket closes during that wait, onSocketClosed
    // finds no credentials and schedules no reconnect.
    this.credentials = undefined;
    const socket = this.socket;
    // The user is gone at once, so chat calls made while the logout is under way are already
    // refused.
    this.user = undefined;
    this.sessionToken = '';
    this.localChat?.store.close();
    this.localChat = undefined;
    if (!socket) return;
    if (sendLogout && socket.readyState === OPEN) {
      // Signing out locally must not hang on a silent service.
      await this.request(socket, { type: 'logout', seq: 0 }).catch(() => undefined);
    }
    this.dropSocket(socket);
  }

  /**
   * Resolves when the socket is open and adopted. If anything goes wrong before that, the socket
   * is closed and the promise rejects with a MessagingError.
   */
  private connect(options: MessagingOptions): Promise<SocketLike> {
    return new Promise((resolve, reject) => {
      let url: string;
      let socket: SocketLike;
      try {
        // Building the address and creating the socket can both throw, for example on a refused
        // scheme, so both stand inside the try block.
        url = this.config.url(options);
        const factory =
          this.config.socketFactory ?? ((u: string) => new WebSocket(u) as unknown as SocketLike);
        socket = factory(url);
        this.socketUrl = url;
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
      // The first outcome wins: a timeout, an error, a close or the opening sets this, and
      // whatever follows is ignored.
      let settled = false;
      const fail = (reason: string, code = MessagingErrorCode.network) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        // Detached before closing, so the close event of an abandoned socket reaches nobody.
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
        // Done within the open event itself, so the frame handler is in place before any frame can
        // arrive.
        this.adopt(socket);
        resolve(socket);
      };
    });
  }

  private adopt(socket: SocketLike): void {
    // The client has one current socket at a time; an earlier one is detached and closed before it
    // is replaced.
    if (this.socket && this.socket !== socket) this.dropSocket(this.socket);
    this.socket = socket;
    socket.onmessage = (event) => this.onFrame(event.data);
    // In a browser an error on an open socket is followed by a close event, and onclose does all
    // the work.
    socket.onerror = null;
    socket.onclose = () => this.onSocketClosed(socket);
  }

  private dropSocket(socket: SocketLike): void {
    // Without its callbacks, a socket the client closes itself is not taken for a lost connection
    // and starts no reconnect.
    socket.onopen = socket.onclose = socket.onerror = socket.onmessage = null;
    if (this.socket === socket) this.socket = undefined;
    // Waiting requests fail at once instead of running into their timeouts, as no answer can come
    // any more.
    this.failPending(new MessagingError(MessagingErrorCode.network, 'connection closed'));
    try {
      socket.close();
    } catch {
      // already closed
    }
  }

  /**
   * Sends a frame and returns a promise for its answer. The number in the frame passed in is
   * ignored: the new one is written over it just before sending.
   */
  private request(socket: SocketLike, frame: ClientFrame): Promise<unknown> {
    const seq = ++this.seq;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // With its entry removed, an answer that comes after the timeout finds nothing and is
        // ignored.
        this.pending.delete(seq);
        reject(new MessagingError(MessagingErrorCode.timeout, `${frame.type} timed out`));
      }, this.config.requestTimeoutMs ?? 10_000);
      // Registered before sending, so even an immediate answer finds its request.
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
    // Deleting entries while looping over a Map is allowed, and code waiting on these promises
    // runs only after the loop, so it cannot disturb it.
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
        // No entry means that the request has timed out or failed already.
        if (!pending) return;
        clearTimeout(pending.timer);
        this.pending.delete(frame.seq);
        if (frame.ok) pending.resolve(frame.result);
        else pending.reject(new MessagingError(frame.error.code, frame.error.description));
        return;
      }
      case 'messages': {
        const user = this.user ?? '';
        // Messages that cannot be read are dropped one by one; the rest of the batch goes on.
        const batch = frame.messages
          .map((raw) => receivedFromWire(raw, user))
          .filter((m): m is ChatMessage => m !== undefined);
        if (batch.length === 0) return;
        // Taken now and not when the write runs, so a batch goes to the store of the session it
        // arrived in.
        const local = this.localChat;
        // Joins the group whose write has not begun. If batch 1 is being written when 2 and 3
        // arrive, 2 starts a new group and 3 joins it: one write for both, but two deliveries. A
        // group for another store is not joined.
        if (this.waiting && this.waiting.local === local) {
          this.waiting.batches.push(batch);
          return;
        }
        const waiting = (this.waiting = { local, batches: [batch] });
        // Links onto the chain, which keeps arrival order. The catch at its end leaves the chain
        // resolved, so one failed write does not stop later batches.
        this.receiving = this.receiving
          .then(async () => {
            // Closes the group as its write begins; a batch arriving from now on has to start
            // another. The comparison leaves a newer group alone if a read mark has led to one in
            // between.
            if (this.waiting === waiting) this.waiting = undefined;
            const all = waiting.batches.flat();
            // save returns the messages that are new to the device, and just those are handed out.
            // The set compares objects, so save must return the very objects it was given. Without
            // a store every message counts as new.
            const fresh = new Set(local ? await local.save(all) : all);
            for (const each of waiting.batches) {
              const freshOfBatch = each.filter((m) => fresh.has(m));
              if (freshOfBatch.length === 0) continue;
              // Decided after the write and not on arrival: a startCallback made during the write
              // already applies to this batch.
              if (this.callbacksStarted) this.deliver(freshOfBatch);
              else this.held.push(freshOfBatch);
            }
          })
          .catch(rethrowLater);
        return;
      }
      case 'read': {
        const local = this.localChat;
        if (!local) return;
        // Batches after the read mark are stored after it.
        this.waiting = undefined;
        // Uses the same chain as the batches, so the mark takes its place in arrival order. For
        // message 1, message 2, mark, message 3, the first two end up read and the third stays
        // unread.
        this.receiving = this.receiving
          .then(async () => {
            await local.markRead(frame.conversationId);
            this.manager.notifyRead(frame.conversationId);
            this.manager.notifyConversations();
          })
          .catch(rethrowLater);
        return;
      }
      case 'session_ended': {
        const socket = this.socket;
        this.cancelReconnect();
        // The store stays open but out of reach, since local() needs a user. The next login for
        // the same user takes it up again; one for another user closes it.
        this.user = undefined;
        this.credentials = undefined;
        // This detaches the socket first, so handlers hear onSessionEnded and not onDisconnected,
        // and no reconnect begins.
        if (socket) this.dropSocket(socket);
        this.notifyConnection((h) => h.onSessionEnded?.(frame.reason));
        return;
      }
    }
  }

  private deliver(batch: ChatMessage[]): void {
    for (const handler of [...this.manager.eventHandlers.values()]) {
      try {
        // Each handler gets its own array and may sort or empty it, but the message objects inside
        // are shared.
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
    // A close event from a socket that has been replaced says nothing about the current one.
    if (this.socket !== socket) return;
    // Comes before the handlers are told, so by then the waiting requests have been rejected and
    // the socket is cleared.
    this.dropSocket(socket);
    this.notifyConnection((h) => h.onDisconnected?.());
    // A first login that loses its socket has no stored credentials yet, so it fails to its caller
    // and is not repeated in the background.
    if (this.credentials && this.config.reconnect !== false) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    // When a socket is lost during a repeat login, both onSocketClosed and the catch below come
    // here; cancelling first leaves a single timer running.
    this.cancelReconnect();
    const delay = this.reconnectDelay;
    // With the default ceiling the waits are 1, 2, 4, 8, 16 and then 30 seconds, as doubling 16
    // would go past it.
    this.reconnectDelay = Math.min(delay * 2, this.config.maxReconnectDelayMs ?? 30_000);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      // Queued like login and logout, so an attempt does not run into either of them.
      void this.serial(async () => {
        const credentials = this.credentials;
        const options = this.options;
        // Checked again because the attempt may have waited in the queue: a logout would have
        // removed the credentials, and a login would have set a socket.
        if (!credentials || !options || this.socket) return;
        try {
          await this.openSession(options, credentials);
          // Handlers hear this after a reconnect; a login made by the app reports through its own
          // promise.
          this.notifyConnection((h) => h.onConnected?.());
        } catch (error) {
          // Any code other than network or timeout is taken as the service's refusal. Trying again
          // with the same credentials would bring the same answer, so the session ends; other
          // failures lead to another attempt.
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
    // Clearing the field as well as the timer shows that no attempt is pending.
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

/** The attachment path beside the socket path: "/im" → "/im/files". */
function imFilesPath(socketUrl: string): string {
  // Slashes at the end are cut off first: "/im/" gives "/im/files" and a bare "/" gives "/files",
  // without a double slash.
  const path = new URL(socketUrl).pathname.replace(/\/+$/, '');
  return `${path}/files`;
}
