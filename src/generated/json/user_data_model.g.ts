// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { UserDataModel } from '../../model/common/user_data_model';

export const $UserDataModelFromJson = readerOf(UserDataModel);
export const $UserDataModelToJson = writerOf(UserDataModel);
