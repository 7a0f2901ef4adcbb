/*
 * Renders the shared tree picker in its "position" mode with a loader for the job type tree.
 * Loading and choosing are left to that picker, and the loader defaults to the DAO's list.
 */
import { CommonDao } from '../../dao/common_dao';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { TreePickerPage } from '../../widgets/tree_picker/tree_picker_view';

type Source = () => Promise<CommonJobTypeTreeInfoEntity[]>;

/** Job types: one choice at any level. */
export function CommonSelectPosition({
  source = CommonDao.getJobTypeTreeList,
}: {
  source?: Source;
}) {
  return <TreePickerPage kind="position" source={source} />;
}

export default CommonSelectPosition;
