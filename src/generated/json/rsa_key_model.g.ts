// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { RsaKeyModel } from '../../model/author/rsa_key_model';

export const $RsaKeyModelFromJson = readerOf(RsaKeyModel);
export const $RsaKeyModelToJson = writerOf(RsaKeyModel);
