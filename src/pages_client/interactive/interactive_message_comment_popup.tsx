/*
 * Draws the comment panel for one post and opens it as an overlay that answers through a promise.
 * The component draws and passes taps on, while the text, the emoji switch and the sending belong
 * to the state class. One close function serves two ends: the barrier calls it without a value,
 * and the state calls it with a result once the comment is sent, which lets the caller tell them
 * apart.
 */
import { useEffect } from 'react';
import { useBaseState } from '../../core/base_state';
import { EmojiSend } from '../../widgets/emoji/emoji_send';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { ModalBarrier } from '../../widgets/base/modal_frame';
import { showOverlay } from '../../widgets/base/overlay';
import { FaceIcon } from './board_icons';
import { useEmojiField } from './board_field';
import { BOARD_TEXT_LIMIT } from './board_text';
import {
  InteractiveMessageCommentPopupState,
  type InteractiveMessageCommentPopupProps,
} from './interactive_message_comment_popup_state';
import styles from './interactive_message_comment_popup.module.css';

/** The panel at the bottom: the comment, the emoji switch, Send and the emoji grid. */
export function InteractiveMessageCommentPopup(props: InteractiveMessageCommentPopupProps) {
  useLanguageVersion();
  const state = useBaseState(
    (p: InteractiveMessageCommentPopupProps) => new InteractiveMessageCommentPopupState(p),
    props,
  );
  const field = useEmojiField(state.field);
  // The state has no hold on the DOM, so it is given a function that blurs the textarea. The ref
  // is read when that function runs, not here, and an empty ref makes the call do nothing.
  useEffect(() => {
    state.blurInput = () => field.ref.current?.blur();
  }, [state, field.ref]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={LanguageUtils.kCommonComments}
      data-testid="board-comment-popup"
      className={styles.panel}
      onClick={(e) => e.stopPropagation()}
    >
      <textarea
        {...field}
        rows={5}
        maxLength={BOARD_TEXT_LIMIT}
        aria-label={LanguageUtils.kInteractiveCommentHint}
        placeholder={LanguageUtils.kInteractiveCommentHint}
        className={styles.input}
      />
      <div className={styles.tools}>
        <button
          type="button"
          aria-label={LanguageUtils.kCommonExpression}
          aria-pressed={state.showEmoji}
          className={styles.emojiButton}
          onClick={state.toggleEmoji}
        >
          <FaceIcon />
        </button>
        <button type="button" className={styles.send} onClick={() => void state.send()}>
          {LanguageUtils.kCommonSend}
        </button>
      </div>
      {state.showEmoji && (
        <div className={styles.emojiPanel}>
          <EmojiSend onPick={state.pickEmoji} />
        </div>
      )}
    </div>
  );
}

/** "10001" once the comment was sent; nothing when the empty area above is tapped. */
export function showInteractiveMessageCommentPopup(id: string): Promise<string | undefined> {
  // The barrier's arrow calls close with no argument, so whatever a dismissal might pass along
  // cannot become the result.
  return showOverlay<string>((close) => (
    <ModalBarrier testId="board-comment-barrier" centred={false} onDismiss={() => close()}>
      <InteractiveMessageCommentPopup id={id} close={close} />
    </ModalBarrier>
  ));
}
