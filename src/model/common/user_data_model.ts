import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A messaging user's display record: name, picture path and messaging user name. */
export class UserDataModel extends record('UserDataModel', {
  name: f.string(),
  userAvatar: f.string(),
  username: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
