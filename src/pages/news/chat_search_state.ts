/*
 * Searches the conversations it is given for a keyword and holds two result lists for a page to
 * draw: matching contacts and matching messages. Typing only stores the text; submitting starts
 * the search, which asks all conversations at once and puts both lists in place in one state
 * update. Searches are numbered as they start, so a slow older one cannot overwrite the results of
 * a newer one.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatMessage } from '../../platform/messaging/types';
import { ChatRoutes } from '../../routes_chat';
import { lastMsgText } from './chat_list_data';
import { timeLineText } from './chat_time';
import type { ChatListItemModel } from '../../model/chat/chat_list_item_model';

/** One found message and the peer of its conversation. */
export class SearchChatResultItemBean {
  constructor(
    readonly message: ChatMessage,
    readonly userData: UserDataModel,
  ) {}
}

/** Cards are left out, except the contact data ("phone_result"). */
const listed = (m: ChatMessage) => m.body.type !== 'custom' || m.body.event === 'phone_result';

export interface ChatSearchProps extends PageProps {
  chatList: ChatListItemModel[];
}

export class ChatSearchState extends BaseState<ChatSearchProps> {
  keyword = '';
  messages: SearchChatResultItemBean[] = [];
  contacts: ChatListItemModel[] = [];
  private searches = 0;
  private shown = 0;

  onChanged = (text: string): void => {
    this.keyword = text;
  };

  onSubmitted = (text: string): void => {
    this.keyword = text;
    void this._chatSearch();
  };

  /** Contacts by name, case aside; messages through each conversation's own search, as typed. */
  _chatSearch = async (): Promise<void> => {
    const keyword = this.keyword;
    // If runs 1 and 2 overlap and 2 answers first, shown becomes 2 and the late run 1 is dropped,
    // since 1 < 2. If 1 answers first, both are shown in turn.
    const search = ++this.searches;
    const rows = this.props.chatList;
    const lower = keyword.toLowerCase();
    const contacts = rows.filter((r) => (r.userData.name ?? '').toLowerCase().includes(lower));
    try {
      // One failing conversation rejects the whole batch, so the lists on screen stay as they
      // were.
      const answers = await Promise.all(
        rows.map((r) => r.conversation.searchMessages({ keyword, count: 20, direction: 'up' })),
      );
      // A search that began before the one on screen does not replace it.
      if (search < this.shown) return;
      this.shown = search;
      // The answers keep the order of rows, so index i pairs each message with its peer.
      const messages = answers.flatMap((found, i) =>
        found.filter(listed).map((m) => new SearchChatResultItemBean(m, rows[i]!.userData)),
      );
      this.setState(() => {
        this.contacts = contacts;
        this.messages = messages;
      });
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  _msgText = (item: SearchChatResultItemBean): string => lastMsgText(item.message, item.userData);

  _msgTime = (item: SearchChatResultItemBean): string => timeLineText(item.message.serverTime);

  toChatPage = (item: SearchChatResultItemBean): void => {
    void this.props.navigator.open(ChatRoutes.chatPage, {
      id: item.message.conversationId,
      msgId: item.message.msgId,
    });
  };
}
