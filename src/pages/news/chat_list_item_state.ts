import { BaseState } from '../../core/base_state';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { ChatRoutes } from '../../routes_chat';
import { chatTimeText, lastMsgText } from './chat_list_data';
import { clearAfterChat } from './message_clear';

export interface ChatListItemProps {
  conversation: ChatConversation;
  userData: UserDataModel;
  /** Reloads the whole list; absent in chat search. */
  onRefresh?: () => void;
  /** Whether a pinned conversation is highlighted. */
  showTop: boolean;
  navigator: NavigatorState;
}

export class ChatListItemState extends BaseState<ChatListItemProps> {
  msgText = '';
  msgTime = '';
  unreadNum = 0;
  pinned = false;
  private opening = false;

  override initState(): void {
    this.refresh();
  }

  override didUpdateProps(old: ChatListItemProps): void {
    if (old.conversation !== this.props.conversation) this.refresh();
  }

  private refresh(): void {
    this.readLatest();
    this._unreadCount();
    const conversation = this.props.conversation;
    void conversation.ext().then(
      (ext) => {
        if (conversation === this.props.conversation) {
          this.setState(() => (this.pinned = ext.top === 'Y'));
        }
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** An answer about a conversation the row no longer shows is dropped. */
  private readLatest(): void {
    const conversation = this.props.conversation;
    void conversation.latestMessage().then(
      (message) => {
        if (!message || conversation !== this.props.conversation) return;
        this.setState(() => {
          this.msgText = lastMsgText(message, this.props.userData);
          this.msgTime = chatTimeText(message.serverTime);
        });
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  _unreadCount(): void {
    const conversation = this.props.conversation;
    void conversation.unreadCount().then(
      (count) => {
        if (conversation !== this.props.conversation) return;
        this.setState(() => (this.unreadNum = Number.isInteger(count) && count > 0 ? count : 0));
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Opens the chat; on its return clears the counters and reads the row again. */
  open = async (): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.props.navigator.open(ChatRoutes.chatPage, { id: this.props.conversation.id });
    } finally {
      this.opening = false;
    }
    clearAfterChat();
    this._unreadCount();
    this.props.onRefresh?.();
    this.readLatest();
  };
}
