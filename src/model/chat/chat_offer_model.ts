import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { readCardData } from './card_data';

/** The "offer" card as read back; `id` is text. */
export class ChatOfferModel extends record('ChatOfferModel', {
  companyPicture: f.string(),
  id: f.string(),
  companyName: f.string(),
}) {
  static {
    registerRecord(this);
  }

  /** The record of a card's data text; nothing when the text is not such a record. */
  static fromCardData(data: unknown): ChatOfferModel | undefined {
    return readCardData(ChatOfferModel, data);
  }

  /** The id to open the offer letter with: digits only, "" for anything else from the peer. */
  usableId(): string {
    return /^[0-9]{1,20}$/.test(this.id) ? this.id : '';
  }
}
