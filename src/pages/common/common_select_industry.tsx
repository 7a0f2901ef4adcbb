/*
 * Binds the shared tree picker to the industry tree and passes on the limit on choices, 3 unless
 * the caller sets another.
 */
import { CommonDao } from '../../dao/common_dao';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { TreePickerPage } from '../../widgets/tree_picker/tree_picker_view';

type Source = () => Promise<CommonJobTypeTreeInfoEntity[]>;

/** Industries of the second and third levels, up to `maxSelectNum`. */
export function CommonSelectIndustry({
  maxSelectNum = 3,
  source = CommonDao.getIndustryCategoryTreeList,
}: {
  maxSelectNum?: number;
  /**
   * Replaces the DAO call when given; it must resolve with the same entities.
   */
  source?: Source;
}) {
  return <TreePickerPage kind="industry" source={source} maxSelectNum={maxSelectNum} />;
}

export default CommonSelectIndustry;
