// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import {
  MapApiResultModel,
  MapApiResultAddressComponents,
} from '../../model/common/map_api_result_model';

export const $MapApiResultModelFromJson = readerOf(MapApiResultModel);
export const $MapApiResultModelToJson = writerOf(MapApiResultModel);

/**
 * A reader is bound to the class it was made from, so the address components get a pair of their
 * own beside the one for the result model.
 */
export const $MapApiResultAddressComponentsFromJson = readerOf(MapApiResultAddressComponents);
export const $MapApiResultAddressComponentsToJson = writerOf(MapApiResultAddressComponents);
