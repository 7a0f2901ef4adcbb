// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';

export const $DictionaryDataEntityFromJson = readerOf(DictionaryDataEntity);
export const $DictionaryDataEntityToJson = writerOf(DictionaryDataEntity);
