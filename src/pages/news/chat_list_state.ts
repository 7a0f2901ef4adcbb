import { BaseState, type PageProps } from '../../core/base_state';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { platform } from '../../platform/registry';
import { ChatRoutes } from '../../routes_chat';
import { CoalescingReload, loadChatData } from './chat_list_data';
import type { ChatListItemModel } from '../../model/chat/chat_list_item_model';
import { showChatListOpt } from './chat_list_opt';

let instances = 0;

/**
 * A handler id of this list alone: a list built to replace another registers before the old
 * one has closed, and the old one's removal must not take the new one's handler.
 */
export function uniqueHandlerId(base: string): string {
  instances += 1;
  return `${base}#${instances}`;
}

export interface ChatListProps extends PageProps {
  /** Options dialog, replaceable in tests. */
  showOptions?: (conversation: ChatConversation) => Promise<boolean>;
}

/**
 * What both conversation lists share: they reload on every arriving message, on a chat read on
 * another device, on pull, after search and after the options dialog changed a conversation.
 */
export abstract class ConversationListState<T> extends BaseState<ChatListProps> {
  abstract readonly handlerId: string;
  /** Every load runs here: overlapping ones coalesce and land in order. */
  abstract readonly reload: CoalescingReload<T>;
  /** Peers' display records fetched by this list, by messaging user name. */
  protected readonly profiles = new Map<string, UserDataModel>();

  /** The rows chat search gets, in the order it shows them. */
  protected abstract searchRows(): ChatListItemModel[];

  override initState(): void {
    platform().messaging.chatManager.addEventHandler(this.handlerId, {
      onMessagesReceived: () => this.reload.request(),
      // Read on another device: the row's count goes.
      onConversationRead: () => this.reload.request(),
    });
  }

  override dispose(): void {
    platform().messaging.chatManager.removeEventHandler(this.handlerId);
  }

  /** The one-shot loader's load; its answer stands for "loaded", the rows read the state. */
  firstLoad = async (): Promise<boolean> => {
    await this.reload.run();
    return true;
  };

  onRefresh = (): void => this.reload.request();

  _navToSearch = async (): Promise<void> => {
    await this.props.navigator.open(ChatRoutes.chatSearch, this.searchRows());
    this.reload.request();
  };

  openOptions = async (conversation: ChatConversation): Promise<void> => {
    const show = this.props.showOptions ?? showChatListOpt;
    if (await show(conversation)) this.reload.request();
  };
}

/** The job seeker's conversations: pinned first, then newest first. */
export class ChatListState extends ConversationListState<ChatListItemModel[]> {
  list: ChatListItemModel[] = [];
  readonly handlerId = uniqueHandlerId('ChatList');
  readonly reload = new CoalescingReload(
    () => loadChatData({ pinned: true, known: this.profiles }),
    (list) => this.setState(() => (this.list = list)),
  );

  protected searchRows(): ChatListItemModel[] {
    return this.list;
  }
}
