// Readers and writers made from the record's field table.
import { readerOf } from './base/json_field';
import { DisclaimerModel } from '../../model/author/disclaimer_model';

export const $DisclaimerModelFromJson = readerOf(DisclaimerModel);
/** Articles share one layout and one writer. */
export { $CommonProtocolModelToJson as $DisclaimerModelToJson } from './common_protocol_model.g';
