import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The body of opening chats: one entry per peer and position. */
export class AddChatModel extends record('AddChatModel', {
  chatSessionVoList: f.list(() => AddChatChatSessionVoList),
}) {
  static {
    registerRecord(this);
  }
}

/** One chat asked for: the peer's messaging user name and the position id as text. */
export class AddChatChatSessionVoList extends record('AddChatChatSessionVoList', {
  username: f.string(),
  jobId: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
