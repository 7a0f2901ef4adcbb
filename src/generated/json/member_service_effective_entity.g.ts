// Readers and writers made from the record's field table.
import { readerOf, writerOf } from './base/json_field';
import { MemberServiceEffectiveEntity } from '../../model/common/member_service_effective_entity';

export const $MemberServiceEffectiveEntityFromJson = readerOf(MemberServiceEffectiveEntity);
export const $MemberServiceEffectiveEntityToJson = writerOf(MemberServiceEffectiveEntity);
