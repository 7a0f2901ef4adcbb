// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { CommonSalaryRangeEntity } from '../../model/common/common_salary_range_entity';

export const $CommonSalaryRangeEntityFromJson = readerOf(CommonSalaryRangeEntity);
export const $CommonSalaryRangeEntityToJson = writerOf(CommonSalaryRangeEntity);
