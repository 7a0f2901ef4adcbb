/*
 * Binds the shared tree picker to the address tree, leaving all display and choosing to
 * `TreePickerPage`.
 */
import { CommonDao } from '../../dao/common_dao';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { TreePickerPage } from '../../widgets/tree_picker/tree_picker_view';

type Source = () => Promise<CommonJobTypeTreeInfoEntity[]>;

/** Regions for a work address: one choice at any level. */
export function CommonSelectAddress({
  source = CommonDao.getAddressTreeList,
}: {
  /**
   * Replaces the DAO call when given, for instance to supply a fixed tree.
   */
  source?: Source;
}) {
  return <TreePickerPage kind="address" source={source} />;
}

export default CommonSelectAddress;
