// A chat manager holding messages in memory, with the send results in the test's hands.
import {
  ChatConversation,
  ChatMessage,
  MessagingError,
  MessagingErrorCode,
  type ChatEventHandler,
  type ChatManager,
  type MessageEventHandler,
  type MessagingClient,
} from '../../../platform/messaging';
import { replacePlatform } from '../../../platform/registry';

export const ME = 'js_me';
export const PEER = 'co_peer';

/**
 * The conversation id is the other party in both directions: PEER for own messages, the sender for
 * received ones.
 */
export function textFrom(from: string, content: string, serverTime: number, msgId: string) {
  const own = from === ME;
  return new ChatMessage({
    msgId,
    conversationId: own ? PEER : from,
    from,
    to: own ? PEER : ME,
    direction: own ? 'send' : 'receive',
    serverTime,
    status: 'success',
    body: { type: 'txt', content },
  });
}

/**
 * The handle a test works with. Tests fill device and server, which are read at each load, and
 * inspect sent, readMarks and the load records to see what the page asked for.
 */
export interface FakeChat {
  manager: ChatManager;
  device: ChatMessage[];
  server: ChatMessage[];
  sent: ChatMessage[];
  readMarks: number;
  deviceLoads: Array<{ startMsgId: string; count: number }>;
  serverLoads: string[];
  events: Map<string, ChatEventHandler>;
  results: Map<string, MessageEventHandler>;
  /** Ends the send of the message as the service would; a failure is a lost connection unless given. */
  settle(message: ChatMessage, ok: boolean, error?: MessagingError): void;
  deliver(messages: ChatMessage[]): void;
}

/** Newest `count` of `list` (time order) strictly older than `start`. */
function olderThan(list: ChatMessage[], start: string, count: number): ChatMessage[] {
  const sorted = [...list].sort((a, b) => a.serverTime - b.serverTime);
  // An empty start means from the newest end. With messages at times 1 to 5, a start at the fourth
  // and a count of 2, end is 3 and the slice gives the second and third.
  const at = start === '' ? sorted.length : sorted.findIndex((m) => m.msgId === start);
  // An unknown start id gives an empty page, not the newest messages.
  const end = at < 0 ? 0 : at;
  return sorted.slice(Math.max(0, end - count), end);
}

export function installFakeChat(): FakeChat {
  const events = new Map<string, ChatEventHandler>();
  const results = new Map<string, MessageEventHandler>();
  const fake: FakeChat = {
    device: [],
    server: [],
    sent: [],
    readMarks: 0,
    deviceLoads: [],
    serverLoads: [],
    events,
    results,
    manager: undefined as unknown as ChatManager,
    settle(message, ok, error = new MessagingError(MessagingErrorCode.network, 'closed')) {
      if (ok) {
        // The final id and status are set before the handlers run. Handlers are told the local id
        // as well, which lets them match the message after msgId has changed.
        message.msgId = `server-${message.localId}`;
        message.status = 'success';
        for (const h of results.values()) h.onSuccess?.(message.localId, message);
      } else {
        message.status = 'fail';
        for (const h of results.values()) h.onError?.(message.localId, message, error);
      }
    },
    // Only notifies: the messages are not added to device or server, so a later load will not
    // return them unless the test puts them there.
    deliver(messages) {
      for (const h of events.values()) h.onMessagesReceived?.(messages);
    },
  };
  const manager = {
    addEventHandler: (id: string, h: ChatEventHandler) => events.set(id, h),
    removeEventHandler: (id: string) => events.delete(id),
    addMessageEventHandler: (id: string, h: MessageEventHandler) => results.set(id, h),
    removeMessageEventHandler: (id: string) => results.delete(id),
    // Resolves while the message is still in progress and calls no result handler; the outcome
    // waits for settle. The same object goes into sent, so a test can take it from there and
    // settle it.
    sendMessage: async (m: ChatMessage) => {
      m.from = ME;
      m.status = 'progress';
      fake.sent.push(m);
      return m;
    },
    getConversation: async (id: string) =>
      new ChatConversation(id, manager as unknown as ChatManager),
    markAllMessagesAsRead: async () => {
      fake.readMarks++;
    },
    loadMessages: async (_id: string, q: { startMsgId?: string; count?: number }) => {
      // Records the request with its defaults filled in, so a first load without arguments appears
      // as an empty start and a count of 20.
      fake.deviceLoads.push({ startMsgId: q.startMsgId ?? '', count: q.count ?? 20 });
      return olderThan(fake.device, q.startMsgId ?? '', q.count ?? 20);
    },
    fetchHistoryMessages: async (q: { startMsgId?: string; pageSize?: number }) => {
      fake.serverLoads.push(q.startMsgId ?? '');
      // The service answers newest first: the page must not depend on the order.
      return {
        data: olderThan(fake.server, q.startMsgId ?? '', q.pageSize ?? 20).reverse(),
        cursor: '',
      };
    },
    downloadAttachment: async () => undefined,
    downloadThumbnail: async () => undefined,
  };
  // Filled in last because the manager's methods use fake, so the object has to exist first.
  fake.manager = manager as unknown as ChatManager;
  // Only the manager and the user id are provided; code that needs other parts of the client will
  // not find them here.
  const client = { chatManager: fake.manager, currentUserId: ME } as unknown as MessagingClient;
  replacePlatform({ messaging: client });
  return fake;
}
