import { ChatConversation, type ChatManager, type MessagingClient } from '../client';
import { ChatMessage, type MessagingUserInfo } from '../types';

export interface FakeMessagingOptions {
  me?: string;
  /** Messages the device holds, by peer, oldest first. */
  local?: Record<string, ChatMessage[]>;
  /** What the messaging server keeps beyond the device, by peer. */
  remote?: Record<string, ChatMessage[]>;
  /** A send whose message this answers true for settles as "fail". */
  failSend?: (message: ChatMessage) => boolean;
  /** Profile extensions by user name; a name not listed has no profile. */
  profiles?: Record<string, string>;
}

/** A card or text from `from` to `to`, as the device would hold it. */
export function heldMessage(
  from: string,
  to: string,
  body: ChatMessage['body'],
  peer = to,
): ChatMessage {
  const direction = from === peer ? 'receive' : 'send';
  return new ChatMessage({ conversationId: peer, from, to, direction, status: 'success', body });
}

/**
 * A messaging client over plain lists: what was sent, in order, and every call in `log`
 * ("count:peer", "custom:peer", "history:peer", "send:peer:kind") so tests read interleaving.
 */
export function fakeMessaging(options: FakeMessagingOptions = {}) {
  const me = options.me ?? 'js_10001';
  const local = new Map(Object.entries(options.local ?? {}).map(([k, v]) => [k, [...v]]));
  const remote = options.remote ?? {};
  const sent: ChatMessage[] = [];
  const log: string[] = [];
  const removed: string[] = [];
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const kind = (m: ChatMessage) => (m.body.type === 'custom' ? m.body.event : m.body.type);

  const manager: Partial<ChatManager> = {
    getConversation: async (id) => {
      if (!local.has(id)) local.set(id, []);
      return new ChatConversation(id, manager as ChatManager);
    },
    messageCount: async (id) => {
      log.push(`count:${id}`);
      await tick();
      return local.get(id)?.length ?? 0;
    },
    loadMessagesByType: async (id, query) => {
      log.push(`custom:${id}`);
      await tick();
      const list = (local.get(id) ?? []).filter((m) => m.body.type === query.type);
      return list.slice(-(query.count ?? 20));
    },
    fetchHistoryMessages: async (query) => {
      log.push(`history:${query.conversationId}`);
      await tick();
      const list = remote[query.conversationId] ?? [];
      return { data: list.slice(-(query.pageSize ?? 20)), cursor: '' };
    },
    sendMessage: async (message) => {
      message.from = me;
      log.push(`send:${message.to}:${kind(message)}`);
      sent.push(message);
      await tick();
      message.status = options.failSend?.(message) ? 'fail' : 'success';
      if (message.status === 'success') {
        local.set(message.to, [...(local.get(message.to) ?? []), message]);
      }
      return message;
    },
    deleteRemoteConversation: async (id) => {
      log.push(`deleteRemote:${id}`);
      await tick();
    },
    deleteConversation: async (id) => {
      log.push(`deleteLocal:${id}`);
      removed.push(id);
      local.delete(id);
      await tick();
    },
  };
  const fetchUserInfoById = async (ids: readonly string[]) => {
    log.push(`profile:${ids.join(',')}`);
    await tick();
    const users: Record<string, MessagingUserInfo> = {};
    for (const id of ids) {
      const ext = options.profiles?.[id];
      if (ext !== undefined) users[id] = { userId: id, nickName: id, avatarUrl: '', ext };
    }
    return users;
  };
  const client = {
    chatManager: manager,
    currentUserId: me,
    getCurrentUserId: async () => me,
    fetchUserInfoById,
  } as unknown as MessagingClient;
  /** What went out, as [receiver, kind] pairs. */
  const wire = () => sent.map((m) => [m.to, kind(m)]);
  return { client, manager, sent, log, wire, local, removed };
}
