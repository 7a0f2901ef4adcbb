// A messaging client held in memory for page tests: conversations, their messages, extension
// maps, unread counts and the received-message handlers, with every call recorded.
import { vi } from 'vitest';
import {
  ChatConversation,
  type ChatManager,
  type MessagingClient,
} from '../../../platform/messaging/client';
import {
  ChatMessage,
  type ChatEventHandler,
  type MessageBody,
} from '../../../platform/messaging/types';
import { platform, replacePlatform } from '../../../platform/registry';

/**
 * The signed-in user in this fake; msg() compares the sender with it to set direction and
 * recipient.
 */
export const ME = 'js_10001';

export interface FakeConversation {
  id: string;
  messages: ChatMessage[];
  ext?: Record<string, string>;
  unread?: number;
}

/**
 * By default the peer is the sender: msg('co_1', 1, 'hi') is a received text from co_1 to ME.
 * Passing ME as the last argument turns it into a sent one.
 */
export function msg(
  conversationId: string,
  serverTime: number,
  body: MessageBody | string,
  from = conversationId,
): ChatMessage {
  return new ChatMessage({
    conversationId,
    from,
    to: from === ME ? conversationId : ME,
    direction: from === ME ? 'send' : 'receive',
    serverTime,
    status: 'success',
    body: typeof body === 'string' ? { type: 'txt', content: body } : body,
  });
}

export function fakeChat({
  device = [],
  server = [],
}: { device?: FakeConversation[]; server?: FakeConversation[] } = {}) {
  const all = new Map<string, FakeConversation>();
  // Defaults come first, so given values win. An id present in both lists keeps the server's
  // entry, as it is written last. The entries are shallow copies that still share their messages
  // array with the input.
  for (const c of [...device, ...server]) all.set(c.id, { ext: {}, unread: 0, ...c });
  // Ids that loadAllConversations returns. A server-only conversation joins them once it has been
  // fetched or has received a message.
  const onDevice = new Set(device.map((c) => c.id));
  const serverIds = server.map((c) => c.id);
  const handlers = new Map<string, ChatEventHandler>();
  const manager = {
    addEventHandler: vi.fn((id: string, h: ChatEventHandler) => void handlers.set(id, h)),
    removeEventHandler: vi.fn((id: string) => void handlers.delete(id)),
    loadAllConversations: vi.fn(async () =>
      [...onDevice].map((id) => new ChatConversation(id, manager as unknown as ChatManager)),
    ),
    fetchConversationsFromServer: vi.fn(
      async ({ cursor, pageSize }: { cursor: string; pageSize: number }) => {
        const ids = serverIds;
        // The cursor is an offset written as text. With five ids and a page size of 2, the cursors
        // returned are "2", "4" and then the empty text, which ends the paging.
        const from = cursor === '' ? 0 : Number(cursor);
        const page = ids.slice(from, from + pageSize);
        for (const id of page) onDevice.add(id);
        return {
          data: page.map((id) => new ChatConversation(id, manager as unknown as ChatManager)),
          cursor: from + pageSize < ids.length ? String(from + pageSize) : '',
        };
      },
    ),
    latestMessage: vi.fn(async (id: string) => all.get(id)?.messages.at(-1)),
    unreadCount: vi.fn(async (id: string) => all.get(id)?.unread ?? 0),
    conversationExtension: vi.fn(async (id: string) => ({ ...(all.get(id)?.ext ?? {}) })),
    setConversationExtension: vi.fn(async (id: string, ext: Record<string, string>) => {
      const c = all.get(id);
      // Replaces the whole map instead of merging, so callers must pass the keys they want to
      // keep. An unknown id is ignored.
      if (c) c.ext = { ...ext };
    }),
    searchMessages: vi.fn(async (id: string, q: { keyword: string; count?: number }) =>
      (all.get(id)?.messages ?? [])
        .filter(
          (m) =>
            m.body.type !== 'txt' || m.body.content.toLowerCase().includes(q.keyword.toLowerCase()),
        )
        .slice(-(q.count ?? 20))
        .reverse(),
    ),
    deleteRemoteConversation: vi.fn(async (_id: string) => {}),
    deleteConversation: vi.fn(async (id: string) => {
      // Forgets the content and the device entry, but serverIds is untouched, so a later server
      // fetch can list the id again, now without messages.
      all.delete(id);
      onDevice.delete(id);
    }),
    sendMessage: vi.fn(async (m: ChatMessage) => {
      // Succeeds at once and does not add the message to its conversation; a test that needs it
      // there must add it.
      m.status = 'success';
      return m;
    }),
  };
  // Starts from the current messaging client and overrides just the user and the chat manager, so
  // its other properties remain available.
  const client = {
    ...platform().messaging,
    currentUserId: ME,
    chatManager: manager as unknown as ChatManager,
  } as MessagingClient;
  replacePlatform({ messaging: client });
  const fake = {
    manager,
    conversations: all,
    handlers,
    /** Adds a message as received and tells every handler. */
    receive(conversationId: string, message: ChatMessage) {
      // An unknown conversation is created on the spot. The message and unread count are stored
      // before the handlers run, so a handler that reads them back sees the new values. Handlers
      // are copied first, so one may unregister during the loop.
      const c = all.get(conversationId) ?? { id: conversationId, messages: [], ext: {}, unread: 0 };
      all.set(conversationId, c);
      onDevice.add(conversationId);
      c.messages.push(message);
      c.unread = (c.unread ?? 0) + 1;
      for (const h of [...handlers.values()]) h.onMessagesReceived?.([message]);
    },
  };
  fakeChat.current = fake;
  return fake;
}

/** The last one made. */
fakeChat.current = undefined as ReturnType<typeof fakeChat> | undefined;
