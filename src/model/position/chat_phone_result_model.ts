import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** Both sides' contact data; its JSON text is the data of the "phone_result" card. */
export class ChatPhoneResultModel extends record('ChatPhoneResultModel', {
  hrEmail: f.string(),
  hrPhone: f.string(),
  seekerPhone: f.string(),
  seekerEmail: f.string(),
  onlyShowMyself: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}
