import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { cardDataText, readCardData } from '../chat/card_data';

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

  /** The record of a card's data text; nothing when the text is not such a record. */
  static fromCardData(data: unknown): ChatPhoneResultModel | undefined {
    return readCardData(ChatPhoneResultModel, data);
  }

  /** The data text of the card that carries this record. */
  toCardData(): string {
    return cardDataText(this);
  }
}
