import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';

/** The first node of a region picker's answer; anything but a non-empty node list gives none. */
export function pickedRegion(answer: unknown): CommonJobTypeTreeInfoEntity | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const first: unknown = answer[0];
  return first instanceof CommonJobTypeTreeInfoEntity ? first : undefined;
}
