// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { CategoryModel } from '../../model/common/category_model';

export const $CategoryModelFromJson = readerOf(CategoryModel);
export const $CategoryModelToJson = writerOf(CategoryModel);
