// What both conversation lists, chat search and the employer's overview share: loading the
// conversations, joining the peers' display records, preview texts.
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import type { ChatMessage } from '../../platform/messaging/types';
import { platform } from '../../platform/registry';
import { LanguageUtils } from '../../utils/language_utils';
import { ChatListItemModel } from '../../model/chat/chat_list_item_model';

const SERVER_PAGE = 50;

/**
 * The conversations in display order: the device's, or with none there up to two server
 * pages of 50; those without a latest message left out; newest first.
 */
export async function loadConvList(): Promise<ChatConversation[]> {
  const manager = platform().messaging.chatManager;
  const conversations = [...(await manager.loadAllConversations())];
  if (conversations.length === 0) {
    const first = await manager.fetchConversationsFromServer({ cursor: '', pageSize: SERVER_PAGE });
    conversations.push(...first.data);
    if (first.data.length >= SERVER_PAGE) {
      const second = await manager.fetchConversationsFromServer({
        cursor: first.cursor,
        pageSize: SERVER_PAGE,
      });
      conversations.push(...second.data);
    }
  }
  const latest = await Promise.all(conversations.map((c) => c.latestMessage()));
  return conversations
    .map((conversation, i) => ({ conversation, time: latest[i]?.serverTime }))
    .filter((e): e is { conversation: ChatConversation; time: number } => e.time !== undefined)
    .sort((a, b) => b.time - a.time)
    .map((e) => e.conversation);
}

/** The first character of the "top" extension value, "N" when missing. */
export async function pinMarks(conversations: readonly ChatConversation[]): Promise<string[]> {
  const exts = await Promise.all(conversations.map((c) => c.ext()));
  return exts.map((ext) => (ext.top ?? 'N').charAt(0) || 'N');
}

/** Pinned ("Y") ahead of the rest; each group keeps its order. */
export async function pinnedFirst(
  items: readonly ChatListItemModel[],
): Promise<ChatListItemModel[]> {
  const marks = await pinMarks(items.map((i) => i.conversation));
  return items
    .map((item, i) => ({ item, mark: marks[i] ?? 'N', i }))
    .sort((a, b) => (a.mark === b.mark ? a.i - b.i : a.mark < b.mark ? 1 : -1))
    .map((e) => e.item);
}

/**
 * The rows: each conversation with its peer's display record, found by messaging user name
 * (the server's order is not relied on); a peer without a record gets an empty name. With
 * `known`, records already fetched by the list are not asked for again.
 */
export async function loadChatData({
  pinned,
  known,
}: {
  pinned: boolean;
  known?: Map<string, UserDataModel>;
}): Promise<ChatListItemModel[]> {
  const conversations = await loadConvList();
  const byName = known ?? new Map<string, UserDataModel>();
  const missing = conversations.map((c) => c.id).filter((id) => !byName.has(id));
  if (missing.length > 0 || conversations.length === 0) {
    const records = await CommonDao.getMetadataUserList(missing.join(','));
    const asked = new Set(missing);
    for (const r of records ?? []) if (asked.has(r.username)) byName.set(r.username, r);
  }
  const items = conversations.map(
    (c) =>
      new ChatListItemModel(
        byName.get(c.id) ?? Object.assign(new UserDataModel(), { username: c.id }),
        c,
      ),
  );
  return pinned ? pinnedFirst(items) : items;
}

/** The one-line text of a message body, without a sender. */
export function messageBodyText(message: ChatMessage): string {
  const body = message.body;
  switch (body.type) {
    case 'txt':
      return body.content;
    case 'image':
      return LanguageUtils.kChatTypeImage;
    case 'voice':
      return LanguageUtils.kChatTypeVoice;
    case 'video':
      return LanguageUtils.kChatTypeVedio;
    case 'custom':
      switch (body.event) {
        case 'resume':
          return LanguageUtils.kChatTypeResume;
        case 'position':
          return LanguageUtils.kChatTypePosition;
        case 'offer':
          return LanguageUtils.kChatTypeOffer;
        case 'interview':
          return LanguageUtils.kChatTypeInterview;
        case 'phone':
          return LanguageUtils.kChatTypePhone;
        case 'phone_result':
          return LanguageUtils.kChatTypePhoneResult;
        default:
          return LanguageUtils.kChatTypeOther;
      }
    default:
      return LanguageUtils.kChatTypeOther;
  }
}

/** "You:" and the text for one's own message, else the peer's name ("hr" without one), ":". */
export function lastMsgText(message: ChatMessage, userData: UserDataModel | undefined): string {
  const text = messageBodyText(message);
  if (message.from === platform().messaging.currentUserId) return `${LanguageUtils.kYou}${text}`;
  return `${userData?.name || 'hr'}:${text}`;
}

/**
 * Reloads that overlap run one after another: one runs, at most one more waits, and every
 * caller that asked meanwhile is answered by the waiting one. So a burst of received batches
 * costs two loads, and a result never lands older than one that landed before it.
 */
export class CoalescingReload<T> {
  private running: Promise<T> | undefined;
  private queued: Promise<T> | undefined;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly apply: (value: T) => void,
  ) {}

  run(): Promise<T> {
    if (!this.running) return (this.running = this.start());
    this.queued ??= this.running.then(
      () => this.next(),
      () => this.next(),
    );
    return this.queued;
  }

  private next(): Promise<T> {
    this.queued = undefined;
    return (this.running = this.start());
  }

  private start(): Promise<T> {
    const current = this.load().then((value) => {
      this.apply(value);
      return value;
    });
    void current.then(
      () => this.settle(current),
      () => this.settle(current),
    );
    return current;
  }

  private settle(done: Promise<T>): void {
    if (this.running === done && !this.queued) this.running = undefined;
  }

  private reported: Promise<T> | undefined;

  /** A reload whose failure goes to the app-wide handler once; the shown data stays. */
  request(): void {
    const run = this.run();
    if (run === this.reported) return;
    this.reported = run;
    run.catch((error: unknown) => reportUncaughtError(error));
  }
}
