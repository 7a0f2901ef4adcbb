// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { AboutInfoModel, AboutInfoApplicationInfo } from '../../model/common/about_info_model';

/**
 * Each record's reader and writer are built once, as the module loads, from the same class, so
 * both follow one set of fields.
 */
export const $AboutInfoModelFromJson = readerOf(AboutInfoModel);
export const $AboutInfoModelToJson = writerOf(AboutInfoModel);

export const $AboutInfoApplicationInfoFromJson = readerOf(AboutInfoApplicationInfo);
export const $AboutInfoApplicationInfoToJson = writerOf(AboutInfoApplicationInfo);
