/*
 * Keeps the preview, time, unread count and pin mark of one row in step with its conversation. The
 * values are read when the row is set up, when it receives another conversation object, and after
 * a chat opened from it returns. Reads are asynchronous, so a result is applied only while its
 * conversation is still the row's own.
 */
import { BaseState } from '../../core/base_state';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { ChatRoutes } from '../../routes_chat';
import { lastMsgText } from './chat_list_data';
import { timeLineText } from './chat_time';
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
    // Compared by identity, so a different object for the same id is read again too.
    if (old.conversation !== this.props.conversation) this.refresh();
  }

  /** The three reads together, and one rebuild when something changed. */
  private refresh(): void {
    const conversation = this.props.conversation;
    void Promise.all([
      conversation.latestMessage(),
      conversation.unreadCount(),
      conversation.ext(),
    ]).then(
      ([message, count, ext]) => {
        // The row may have moved from conversation A to B while A was being read; A's late answer
        // must not overwrite B's values.
        if (conversation !== this.props.conversation) return;
        const text = message ? lastMsgText(message, this.props.userData) : this.msgText;
        const time = message ? timeLineText(message.serverTime) : this.msgTime;
        // Counts such as -1 or NaN become 0, which hides the circle.
        const unread = Number.isInteger(count) && count > 0 ? count : 0;
        const pinned = ext.top === 'Y';
        if (
          text === this.msgText &&
          time === this.msgTime &&
          unread === this.unreadNum &&
          pinned === this.pinned
        )
          return;
        this.setState(() => {
          this.msgText = text;
          this.msgTime = time;
          this.unreadNum = unread;
          this.pinned = pinned;
        });
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Opens the chat; on its return clears the counters and reads the row again. */
  open = async (): Promise<void> => {
    // A second tap while the chat is open does nothing. The flag is released even if navigation
    // fails, but the error then skips the clearing and reloading below.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.props.navigator.open(ChatRoutes.chatPage, { id: this.props.conversation.id });
    } finally {
      this.opening = false;
    }
    clearAfterChat();
    this.refresh();
    this.props.onRefresh?.();
  };
}
