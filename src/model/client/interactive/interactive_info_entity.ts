/*
 * Holds one board post with its author, pictures and comments. Reading fills the fields, nested
 * records included; author then derives the person to show from them, and toggleLike changes
 * haveLike and likes in place. The nested classes are given as functions, so they are looked up
 * when needed and not while this class is being defined.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { boardAuthor, toggledLike, type BoardPerson } from './board_people';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import { CommonCompanyInfoEntity } from '../../common/common_company_info_entity';
import { CommonJobSeekerInfoEntity } from '../../common/common_job_seeker_info_entity';
import { InteractiveMessageTreeInfoEntity } from './interactive_message_tree_info_entity';

/** One board post; "role" "JobSeeker" selects `jobSeeker`, any other value `company`. */
export class InteractiveInfoEntity extends record('InteractiveInfoEntity', {
  updatedName: f.any(),
  picturePath: f.string(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  role: f.string(),
  commentTotal: f.int(),
  sysCompanyCode: f.any(),
  title: f.any(),
  userId: f.long(),
  content: f.string(),
  deleteFlag: f.string(),
  formatCreatedTime: f.string(),
  createdBy: f.any(),
  messageTreeVoList: f.list(() => InteractiveMessageTreeInfoEntity).absent(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  haveLike: f.string(),
  id: f.string(),
  likes: f.int(),
  company: f.record(() => CommonCompanyInfoEntity),
  jobSeeker: f.record(() => CommonJobSeekerInfoEntity),
  annexList: f.list(() => CommonAnnexInfoEntity),
}) {
  static {
    registerRecord(this);
  }

  /**
   * Worked out again on each read; a summary that is missing or failed to decode gives empty
   * texts, not an error.
   */
  get author(): BoardPerson {
    return boardAuthor(this.role, this.jobSeeker, this.company);
  }

  /** After a like call succeeded. */
  toggleLike(): void {
    // Both new values are computed from the old pair before either field is assigned. The outer
    // parentheses keep the brace from being parsed as a block.
    ({ haveLike: this.haveLike, likes: this.likes } = toggledLike(this.haveLike, this.likes));
  }
}
