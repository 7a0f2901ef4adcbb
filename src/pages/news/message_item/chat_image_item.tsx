import { BaseState, useBaseState } from '../../../core/base_state';
import { useNavigator } from '../../../core/navigator_view';
import type { ChatMessage, ImageMessageBody } from '../../../platform/messaging';
import { platform } from '../../../platform/registry';
import { ChatRoutes } from '../../../routes_chat';
import { LanguageUtils } from '../../../utils/language_utils';
import styles from './chat_image_item.module.css';
import { LoadingOverlay } from './loading_overlay';

interface Props {
  message: ChatMessage;
  imageBody: ImageMessageBody;
}

let bubbleSequence = 0;

export class ChatImageItemState extends BaseState<Props> {
  isReady = false;
  /** Each waiting bubble hears of its own download under an id no other bubble uses. */
  readonly handlerId = `chat_image_${++bubbleSequence}`;
  private listening = false;

  override initState(): void {
    this._checkImageInThePath();
  }

  override dispose(): void {
    if (this.listening) platform().messaging.chatManager.removeMessageEventHandler(this.handlerId);
  }

  _checkImageInThePath(): void {
    if (this.props.imageBody.localPath !== '') {
      this.isReady = true;
      return;
    }
    const manager = platform().messaging.chatManager;
    const { message } = this.props;
    this.listening = true;
    manager.addMessageEventHandler(this.handlerId, {
      onSuccess: (localId, done) => {
        if (localId === message.localId || done.msgId === message.msgId) {
          this.setState(() => (this.isReady = true));
        }
      },
    });
    // A failed download leaves the bubble dimmed until it is built anew.
    manager.downloadAttachment(message).catch(() => undefined);
  }
}

/** A picture message: dimmed until its file is on the device; a tap opens the viewer. */
export function ChatImageItem(props: Props) {
  const navigator = useNavigator();
  const state = useBaseState((p: Props) => new ChatImageItemState(p), props);
  const { imageBody } = props;
  const ready = state.isReady || imageBody.localPath !== '';
  const ratio =
    imageBody.width > 0 && imageBody.height > 0 ? imageBody.height / imageBody.width : undefined;
  return (
    <button
      type="button"
      aria-label={LanguageUtils.kChatTypeImage}
      onClick={() =>
        void navigator.open(ChatRoutes.imagePreview, { imgPathList: [imageBody.localPath ?? ''] })
      }
      className={styles.button}
    >
      <LoadingOverlay
        isLoading={!ready}
        content={
          ready ? (
            <img
              data-testid="chat-image"
              src={imageBody.localPath}
              alt=""
              // An unmeasured picture of many megabytes must not hold the frame with its bubble.
              decoding="async"
              width={200}
              height={ratio !== undefined ? Math.round(200 * ratio) : undefined}
              className={styles.picture}
            />
          ) : (
            <div className={styles.placeholder} />
          )
        }
      />
    </button>
  );
}
