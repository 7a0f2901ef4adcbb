// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';

export const $CommonAnnexInfoEntityFromJson = readerOf(CommonAnnexInfoEntity);
export const $CommonAnnexInfoEntityToJson = writerOf(CommonAnnexInfoEntity);
