import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { InteractiveDao } from '../../dao/interactive_dao';
import { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import type { InteractiveMessageTreeInfoEntity } from '../../model/client/interactive/interactive_message_tree_info_entity';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

/** The type code a like of a comment carries (a post's is its own). */
export const COMMENT_LIKE_TYPE = 'bv_interactive_message';

export interface InteractiveMessageDetailProps extends PageProps {
  id?: string;
}

/** One post with its top-level comments; comments are liked in place, replies reload the post. */
export class InteractiveMessageDetailState extends BaseState<InteractiveMessageDetailProps> {
  post = new InteractiveInfoEntity();
  reply = '';
  /** Moves when a comment changes in place. */
  version = 0;
  private sending = false;
  private readonly busy = new Set<InteractiveMessageTreeInfoEntity>();

  get id(): string {
    return this.props.id ?? '';
  }

  get comments(): readonly InteractiveMessageTreeInfoEntity[] {
    return this.post.messageTreeVoList ?? [];
  }

  override initState(): void {
    void this._getInteractiveMessageDetail().catch(reportUncaughtError);
  }

  _getInteractiveMessageDetail = async (): Promise<void> => {
    const post = await InteractiveDao.getInteractiveMessageDetail(this.id);
    this.setState(() => (this.post = post));
  };

  setReply = (text: string): void => {
    this.setState(() => (this.reply = text));
  };

  likeComment = async (comment: InteractiveMessageTreeInfoEntity): Promise<void> => {
    if (this.busy.has(comment)) return;
    this.busy.add(comment);
    try {
      await InteractiveDao.praiseInteractiveMessage(comment.id, COMMENT_LIKE_TYPE);
      comment.toggleLike();
      this.setState(() => this.version++);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy.delete(comment);
    }
  };

  /** The field empties only after the comment went through; a second tap meanwhile sends nothing. */
  send = async (): Promise<void> => {
    const text = this.reply;
    if (text.length === 0 || this.sending) return;
    this.sending = true;
    try {
      await InteractiveDao.replyInteractiveMessage(text, this.id);
      // The new comment shows through the reload; a failed reload still leaves it sent.
      await this._getInteractiveMessageDetail().catch(reportUncaughtError);
      if (!this.mounted) return;
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
      this.setState(() => (this.reply = ''));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.sending = false;
    }
  };
}
