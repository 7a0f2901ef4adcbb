import type { UserDataModel } from '../common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';

/** A conversation with its peer's display record: one row of the conversation lists. */
export class ChatListItemModel {
  constructor(
    readonly userData: UserDataModel,
    readonly conversation: ChatConversation,
  ) {}
}
