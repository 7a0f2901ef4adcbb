// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { CustomerServiceNumberEntity } from '../../model/common/customer_service_number_entity';

export const $CustomerServiceNumberEntityFromJson = readerOf(CustomerServiceNumberEntity);
export const $CustomerServiceNumberEntityToJson = writerOf(CustomerServiceNumberEntity);
