import type { UserDataModel } from '../../model/common/user_data_model';
import { ChatRoutes } from '../../routes_chat';
import { CoalescingReload, loadChatData, pinnedFirst } from './chat_list_data';
import type { ChatListItemModel } from '../../model/chat/chat_list_item_model';
import { ConversationListState, uniqueHandlerId, type ChatListProps } from './chat_list_state';

export type ChatSections = { unRead: ChatListItemModel[]; read: ChatListItemModel[] };

/** Sorts ahead of every real time: a conversation whose latest message went meanwhile. */
const NO_MESSAGE_TIME = 2211016512000;

/**
 * Newest first by the latest message of each entry. The loaded list came sorted, but a latest
 * message may have moved while the profiles and unread counts were asked for: read again.
 */
export async function sortByTime(
  items: readonly ChatListItemModel[],
): Promise<ChatListItemModel[]> {
  const latest = await Promise.all(items.map((i) => i.conversation.latestMessage()));
  return items
    .map((item, i) => ({ item, time: latest[i]?.serverTime ?? NO_MESSAGE_TIME }))
    .sort((a, b) => b.time - a.time)
    .map((e) => e.item);
}

/** Unread conversations apart from the rest; pinning orders only the read ones. */
export async function _loadChatDataByReadType(
  known?: Map<string, UserDataModel>,
): Promise<ChatSections> {
  const items = await loadChatData({ pinned: false, known });
  const counts = await Promise.all(items.map((i) => i.conversation.unreadCount()));
  const read: ChatListItemModel[] = [];
  const unRead: ChatListItemModel[] = [];
  items.forEach((item, i) => ((counts[i] ?? 0) < 1 ? read : unRead).push(item));
  const [sortedRead, sortedUnread] = await Promise.all([sortByTime(read), sortByTime(unRead)]);
  return { read: await pinnedFirst(sortedRead), unRead: sortedUnread };
}

export type EnterpriseChatListProps = ChatListProps;

export class EnterpriseChatListState extends ConversationListState<ChatSections> {
  chatData: ChatSections | undefined;
  readonly handlerId = uniqueHandlerId('EnterpriseNewList');
  readonly reload = new CoalescingReload(
    () => _loadChatDataByReadType(this.profiles),
    (sections) => this.setState(() => (this.chatData = sections)),
  );

  get unRead(): ChatListItemModel[] {
    return this.chatData?.unRead ?? [];
  }

  get read(): ChatListItemModel[] {
    return this.chatData?.read ?? [];
  }

  /** Chat search gets the unread rows first, then the read ones. */
  protected searchRows(): ChatListItemModel[] {
    return [...this.unRead, ...this.read];
  }

  /** The overview pager of the unread conversations; its return reloads nothing. */
  openChatInfo = (): void => {
    void this.props.navigator.open(
      ChatRoutes.enterpriseChatInfo,
      this.unRead.map((i) => i.conversation),
    );
  };
}
