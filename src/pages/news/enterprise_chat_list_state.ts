import { BaseState, type PageProps } from '../../core/base_state';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { platform } from '../../platform/registry';
import { ChatRoutes } from '../../routes_chat';
import { CoalescingReload, loadChatData, pinnedFirst } from './chat_list_data';
import type { ChatListItemModel } from './chat_list_item_model';
import { showChatListOpt } from './chat_list_opt';
import { uniqueHandlerId } from './chat_list_state';

export type ChatSections = { unRead: ChatListItemModel[]; read: ChatListItemModel[] };

/** Sorts ahead of every real time: a conversation whose latest message went meanwhile. */
const NO_MESSAGE_TIME = 2211016512000;

/** Newest first by the latest message of each entry. */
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

export interface EnterpriseChatListProps extends PageProps {
  showOptions?: (conversation: ChatConversation) => Promise<boolean>;
}

export class EnterpriseChatListState extends BaseState<EnterpriseChatListProps> {
  chatData: ChatSections | undefined;
  readonly handlerId = uniqueHandlerId('EnterpriseNewList');
  private readonly profiles = new Map<string, UserDataModel>();
  readonly reload = new CoalescingReload(
    () => _loadChatDataByReadType(this.profiles),
    (sections) => this.setState(() => (this.chatData = sections)),
  );

  override initState(): void {
    platform().messaging.chatManager.addEventHandler(this.handlerId, {
      onMessagesReceived: () => this.reload.request(),
    });
  }

  override dispose(): void {
    platform().messaging.chatManager.removeEventHandler(this.handlerId);
  }

  firstLoad = async (): Promise<boolean> => {
    await this.reload.run();
    return true;
  };

  get unRead(): ChatListItemModel[] {
    return this.chatData?.unRead ?? [];
  }

  get read(): ChatListItemModel[] {
    return this.chatData?.read ?? [];
  }

  onRefresh = (): void => this.reload.request();

  /** Chat search gets the unread rows first, then the read ones. */
  _navToSearch = async (): Promise<void> => {
    await this.props.navigator.open(ChatRoutes.chatSearch, [...this.unRead, ...this.read]);
    this.reload.request();
  };

  /** The overview pager of the unread conversations; its return reloads nothing. */
  openChatInfo = (): void => {
    void this.props.navigator.open(
      ChatRoutes.enterpriseChatInfo,
      this.unRead.map((i) => i.conversation),
    );
  };

  openOptions = async (conversation: ChatConversation): Promise<void> => {
    const show = this.props.showOptions ?? showChatListOpt;
    if (await show(conversation)) this.reload.request();
  };
}
