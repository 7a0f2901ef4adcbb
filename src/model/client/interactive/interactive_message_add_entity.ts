/*
 * Builds the JSON body of a new board post, pictures first and then the text; without pictures the
 * list is written as [].
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';

/** The body of a new post. */
export class InteractiveMessageAddEntity extends record('InteractiveMessageAddEntity', {
  annexes: f.list(() => CommonAnnexInfoEntity),
  content: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
