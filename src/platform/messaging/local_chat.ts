// The signed-in user's messages and conversations as the device holds them. Everything is read
// into memory when the session opens and written through to the device store on each change.
import type { DeviceStore, DeviceWrite } from './device_store';
import type { LoadMessagesByTypeQuery, LoadMessagesQuery, SearchMessagesQuery } from './client';
import { byServerOrder, ChatMessage, type MessageBody } from './types';

interface StoredMessage {
  msgId: string;
  localId: string;
  conversationId: string;
  from: string;
  to: string;
  direction: ChatMessage['direction'];
  serverTime: number;
  localTime: number;
  hasRead: boolean;
  status: ChatMessage['status'];
  body: MessageBody;
  attributes: Record<string, unknown>;
}

interface StoredConversation {
  id: string;
  ext: Record<string, string>;
  /** The service's unread count from the last conversation page; the device may hold less. */
  serverUnread?: number;
}

function toStored(m: ChatMessage): StoredMessage {
  // The local path of a file names something of this run only (an object URL): never kept.
  const body =
    'localPath' in m.body ? { ...m.body, localPath: '', thumbnailLocalPath: '' } : m.body;
  return {
    msgId: m.msgId,
    localId: m.localId,
    conversationId: m.conversationId,
    from: m.from,
    to: m.to,
    direction: m.direction,
    serverTime: m.serverTime,
    localTime: m.localTime,
    hasRead: m.hasRead,
    status: m.status === 'progress' || m.status === 'create' ? 'fail' : m.status,
    body: body as MessageBody,
    attributes: m.attributes,
  };
}

function fromStored(s: StoredMessage): ChatMessage {
  return new ChatMessage({ ...s, body: { ...s.body } as MessageBody });
}

const byTime = byServerOrder;

/** The newest `count` of `list` (time order) before `start` going up, or after it going down. */
function page(
  list: readonly ChatMessage[],
  isStart: (m: ChatMessage) => boolean,
  count: number,
  direction: 'up' | 'down',
  hasStart: boolean,
): ChatMessage[] {
  const at = hasStart ? list.findIndex(isStart) : -1;
  if (direction === 'up') {
    const end = hasStart ? (at < 0 ? 0 : at) : list.length;
    return list.slice(Math.max(0, end - count), end);
  }
  const from = hasStart ? (at < 0 ? list.length : at + 1) : 0;
  return list.slice(from, from + count);
}

export class LocalChat {
  /** Per conversation, in time order. */
  private readonly messages = new Map<string, ChatMessage[]>();
  private readonly byMsgId = new Map<string, ChatMessage>();
  private readonly conversations = new Map<string, StoredConversation>();

  private constructor(
    readonly user: string,
    readonly store: DeviceStore,
  ) {}

  static async open(user: string, store: DeviceStore): Promise<LocalChat> {
    const chat = new LocalChat(user, store);
    for (const c of await store.all<StoredConversation>('conversations')) {
      chat.conversations.set(c.id, { ...c, ext: { ...c.ext } });
    }
    for (const s of await store.all<StoredMessage>('messages')) chat.index(fromStored(s));
    for (const list of chat.messages.values()) list.sort(byTime);
    return chat;
  }

  private index(m: ChatMessage): void {
    let list = this.messages.get(m.conversationId);
    if (!list) this.messages.set(m.conversationId, (list = []));
    list.push(m);
    this.byMsgId.set(m.msgId, m);
  }

  private listOf(conversationId: string): ChatMessage[] {
    return this.messages.get(conversationId) ?? [];
  }

  hasConversation(id: string): boolean {
    return this.conversations.has(id);
  }

  async ensureConversation(id: string): Promise<void> {
    if (this.conversations.has(id)) return;
    const conversation = { id, ext: {} };
    this.conversations.set(id, conversation);
    await this.store.put('conversations', id, conversation);
  }

  /** Conversations with their newest message first; empty ones last. */
  conversationIds(): string[] {
    const latest = (id: string) => this.listOf(id).at(-1)?.serverTime ?? -1;
    return [...this.conversations.keys()].sort((a, b) => latest(b) - latest(a));
  }

  /**
   * Adds or updates messages (a send by its local id, anything else by its server id). A message
   * already held keeps its read mark. Returns the messages that were new.
   */
  async save(messages: readonly ChatMessage[]): Promise<ChatMessage[]> {
    // One transaction for the whole batch: a burst of batches waits on one write each.
    const writes: DeviceWrite[] = [];
    const added = this.stage(messages, writes);
    await this.store.putAll(writes);
    return added;
  }

  /**
   * A page of the service's conversations, each with its latest message and unread count,
   * held in one write rather than a few per conversation.
   */
  async savePage(
    entries: readonly { id: string; latest?: ChatMessage; unread?: number }[],
  ): Promise<void> {
    const writes: DeviceWrite[] = [];
    for (const { id, latest, unread } of entries) {
      this.stageConversation(id, writes);
      if (latest) this.stage([latest], writes);
      if (unread !== undefined) {
        const conversation = this.conversations.get(id)!;
        conversation.serverUnread = unread;
        writes.push({ table: 'conversations', key: id, value: conversation });
      }
    }
    await this.store.putAll(writes);
  }

  private stageConversation(id: string, writes: DeviceWrite[]): void {
    if (this.conversations.has(id)) return;
    const conversation = { id, ext: {} };
    this.conversations.set(id, conversation);
    writes.push({ table: 'conversations', key: id, value: conversation });
  }

  /** Applies `messages` in memory and adds their device writes to `writes`. */
  private stage(messages: readonly ChatMessage[], writes: DeviceWrite[]): ChatMessage[] {
    const added: ChatMessage[] = [];
    const touched = new Set<string>();
    for (const m of messages) {
      const known = this.byMsgId.get(m.msgId) ?? this.findLocal(m);
      if (known && known !== m) {
        known.status = m.status;
        known.serverTime = m.serverTime;
        known.hasRead = known.hasRead || m.hasRead;
        if (known.msgId !== m.msgId) {
          this.byMsgId.delete(known.msgId);
          known.msgId = m.msgId;
          this.byMsgId.set(known.msgId, known);
        }
        writes.push({ table: 'messages', key: known.localId, value: toStored(known) });
        touched.add(known.conversationId);
        continue;
      }
      if (!known) {
        this.index(m);
        added.push(m);
      } else if (this.byMsgId.get(m.msgId) !== m) {
        this.byMsgId.set(m.msgId, m);
      }
      this.stageConversation(m.conversationId, writes);
      writes.push({ table: 'messages', key: m.localId, value: toStored(m) });
      touched.add(m.conversationId);
    }
    for (const id of touched) this.listOf(id).sort(byTime);
    return added;
  }

  private findLocal(m: ChatMessage): ChatMessage | undefined {
    return this.listOf(m.conversationId).find((x) => x.localId === m.localId);
  }

  message(msgId: string): ChatMessage | undefined {
    return this.byMsgId.get(msgId);
  }

  latest(conversationId: string): ChatMessage | undefined {
    return this.listOf(conversationId).at(-1);
  }

  /** How many messages of the conversation the device holds. */
  count(conversationId: string): number {
    return this.listOf(conversationId).length;
  }

  unreadCount(conversationId: string): number {
    const local = this.listOf(conversationId).filter(
      (m) => m.direction === 'receive' && !m.hasRead,
    ).length;
    return Math.max(local, this.conversations.get(conversationId)?.serverUnread ?? 0);
  }

  /** What the service counts unread, for a conversation whose messages the device lacks. */
  async setServerUnread(conversationId: string, count: number): Promise<void> {
    await this.ensureConversation(conversationId);
    const conversation = this.conversations.get(conversationId)!;
    conversation.serverUnread = count;
    await this.store.put('conversations', conversationId, conversation);
  }

  totalUnread(): number {
    let total = 0;
    for (const id of this.conversations.keys()) total += this.unreadCount(id);
    return total;
  }

  /** Marks every received message of the conversation read; returns those that were unread. */
  async markRead(conversationId: string): Promise<ChatMessage[]> {
    const marked = this.listOf(conversationId).filter(
      (m) => m.direction === 'receive' && !m.hasRead,
    );
    const writes: DeviceWrite[] = [];
    for (const m of marked) {
      m.hasRead = true;
      writes.push({ table: 'messages', key: m.localId, value: toStored(m) });
    }
    const conversation = this.conversations.get(conversationId);
    if (conversation?.serverUnread) {
      conversation.serverUnread = 0;
      writes.push({ table: 'conversations', key: conversationId, value: conversation });
    }
    await this.store.putAll(writes);
    return marked;
  }

  ext(conversationId: string): Record<string, string> {
    return { ...(this.conversations.get(conversationId)?.ext ?? {}) };
  }

  async setExt(conversationId: string, ext: Record<string, string>): Promise<void> {
    const conversation = {
      ...this.conversations.get(conversationId),
      id: conversationId,
      ext: { ...ext },
    };
    this.conversations.set(conversationId, conversation);
    await this.store.put('conversations', conversationId, conversation);
  }

  load(conversationId: string, query: LoadMessagesQuery): ChatMessage[] {
    const start = query.startMsgId ?? '';
    return page(
      this.listOf(conversationId),
      (m) => m.msgId === start || m.localId === start,
      query.count ?? 20,
      query.direction ?? 'up',
      start !== '',
    );
  }

  private byTimestamp(
    list: ChatMessage[],
    timestamp: number | undefined,
    count: number | undefined,
    direction: 'up' | 'down' = 'up',
  ): ChatMessage[] {
    const n = count ?? 20;
    if (timestamp === undefined || timestamp < 0) {
      return direction === 'up' ? list.slice(-n) : list.slice(0, n);
    }
    if (direction === 'up') return list.filter((m) => m.serverTime <= timestamp).slice(-n);
    return list.filter((m) => m.serverTime >= timestamp).slice(0, n);
  }

  /** Text messages (and the names of files) holding the keyword, case aside. */
  search(conversationId: string, query: SearchMessagesQuery): ChatMessage[] {
    const keyword = query.keyword.toLocaleLowerCase();
    if (keyword === '') return [];
    const hits = this.listOf(conversationId).filter((m) => {
      if (query.sender !== undefined && m.from !== query.sender) return false;
      const text =
        m.body.type === 'txt' ? m.body.content : 'displayName' in m.body ? m.body.displayName : '';
      return text.toLocaleLowerCase().includes(keyword);
    });
    return this.byTimestamp(hits, query.timestamp, query.count, query.direction);
  }

  byType(conversationId: string, query: LoadMessagesByTypeQuery): ChatMessage[] {
    const hits = this.listOf(conversationId).filter(
      (m) => m.body.type === query.type && (query.sender === undefined || m.from === query.sender),
    );
    return this.byTimestamp(hits, query.timestamp, query.count, query.direction);
  }

  async deleteConversation(conversationId: string, deleteMessages: boolean): Promise<void> {
    this.conversations.delete(conversationId);
    await this.store.delete('conversations', conversationId);
    if (!deleteMessages) return;
    for (const m of this.listOf(conversationId)) {
      this.byMsgId.delete(m.msgId);
      await this.store.delete('messages', m.localId);
    }
    this.messages.delete(conversationId);
  }

  attachment(key: string): Promise<Blob | undefined> {
    return this.store.get<Blob>('attachments', key);
  }

  async keepAttachment(key: string, data: Blob): Promise<void> {
    await this.store.put('attachments', key, data);
  }
}
