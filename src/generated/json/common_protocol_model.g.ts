// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { CommonProtocolModel } from '../../model/common/common_protocol_model';

export const $CommonProtocolModelFromJson = readerOf(CommonProtocolModel);
export const $CommonProtocolModelToJson = writerOf(CommonProtocolModel);
