import { registerRecord } from '../../generated/json/base/json_convert_content';
import { record } from '../../generated/json/base/json_field';
import { encodeJson } from '../../generated/json/base/json_value';
import { OFFER_FIELDS } from './get_offer_detail_response_model';

/** The offer the server created; the "offer" chat card carries three of its keys. */
export class SeedOfferModel extends record('SeedOfferModel', OFFER_FIELDS) {
  static {
    registerRecord(this);
  }
}

/** The "offer" card's data: the three values its readers use, the id as a JSON integer. */
export function offerCardData(offer: SeedOfferModel): string {
  return encodeJson({
    companyName: offer.companyName,
    id: offer.id,
    companyPicture: offer.companyPicture,
  });
}
