// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { LoginResultModel, LoginResultModelJobSeeker } from '../../model/author/login_result_model';

export const $LoginResultModelFromJson = readerOf(LoginResultModel);
export const $LoginResultModelToJson = writerOf(LoginResultModel);

/**
 * Both records come from one model module, yet each needs its own pair, because `readerOf` and
 * `writerOf` take a single class per call.
 */
export const $LoginResultModelJobSeekerFromJson = readerOf(LoginResultModelJobSeeker);
export const $LoginResultModelJobSeekerToJson = writerOf(LoginResultModelJobSeeker);
