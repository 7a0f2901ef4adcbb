import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** How many system notices the user has not read: the bell's badge. */
export class MessageUnreadCountModel extends record('MessageUnreadCountModel', {
  unreadCount: f.int(),
}) {
  static {
    registerRecord(this);
  }
}
