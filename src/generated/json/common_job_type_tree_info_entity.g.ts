// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';

export const $CommonJobTypeTreeInfoEntityFromJson = readerOf(CommonJobTypeTreeInfoEntity);
export const $CommonJobTypeTreeInfoEntityToJson = writerOf(CommonJobTypeTreeInfoEntity);
