/*
 * Keeps the text and emoji switch of the comment panel and sends the comment to the post named by
 * the id in the props. A failed request is reported and leaves the panel open with its text, ready
 * for another try.
 */
import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { InteractiveDao } from '../../dao/interactive_dao';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { EmojiFieldModel } from './board_text';

export interface InteractiveMessageCommentPopupProps {
  id: string;
  close: (result?: string) => void;
}

/** A comment on one post: text with emoji, sent once; "10001" closes the pop-up. */
export class InteractiveMessageCommentPopupState extends BaseState<InteractiveMessageCommentPopupProps> {
  readonly field = new EmojiFieldModel((apply) => this.setState(apply));
  showEmoji = false;
  /** Closes the keyboard; the view sets it. */
  blurInput: (() => void) | undefined;
  private sending = false;

  toggleEmoji = (): void => {
    this.blurInput?.();
    this.setState(() => (this.showEmoji = !this.showEmoji));
  };

  pickEmoji = (emoji: string): void => {
    this.field.insert(emoji);
  };

  send = async (): Promise<void> => {
    if (this.sending) return;
    const text = this.field.text;
    // Only a zero length is refused; a single space has length 1 and is sent.
    if (text.length === 0) {
      CommonToast.showToast({ msg: LanguageUtils.kInteractiveCommentHint });
      return;
    }
    // Set before the first await, so a second tap cannot slip in between the check and the
    // request.
    this.sending = true;
    try {
      await InteractiveDao.replyInteractiveMessage(text, this.props.id);
      // If the panel was dismissed during the request, close is not called again.
      if (this.mounted) this.props.close(RESULT_CONFIRMED);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.sending = false;
    }
  };
}
