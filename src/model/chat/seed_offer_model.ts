import { registerRecord } from '../../generated/json/base/json_convert_content';
import { record } from '../../generated/json/base/json_field';
import { OFFER_FIELDS } from './get_offer_detail_response_model';

/** The offer the server created; the "offer" chat card carries three of its keys. */
export class SeedOfferModel extends record('SeedOfferModel', OFFER_FIELDS) {
  static {
    registerRecord(this);
  }
}
