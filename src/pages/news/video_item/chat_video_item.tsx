import { useEffect } from 'react';
import { BaseState, useBaseState } from '../../../core/base_state';
import { useNavigator } from '../../../core/navigator_view';
import { reportUncaughtError } from '../../../core/report_uncaught_error';
import type { ChatMessage, VideoMessageBody } from '../../../platform/messaging';
import { platform } from '../../../platform/registry';
import { ChatRoutes } from '../../../routes_chat';
import { asset } from '../../../utils/assets';
import { LanguageUtils } from '../../../utils/language_utils';
import styles from './chat_video_item.module.css';

interface Props {
  videoMessage: ChatMessage;
}

/** Bodies whose thumbnail was asked for once: a request that yields nothing is not repeated. */
const asked = new WeakSet<VideoMessageBody>();

export class ChatVideoItemState extends BaseState<Props> {
  get videoBody(): VideoMessageBody | undefined {
    const body = this.props.videoMessage.body;
    return body.type === 'video' ? body : undefined;
  }

  /** Called at every build; asks at most once per body. */
  getThumbnail(): void {
    const body = this.videoBody;
    if (!body || body.thumbnailLocalPath !== '' || asked.has(body)) return;
    if (body.thumbnailRemotePath !== '') {
      // The peer's thumbnail address is fetched by the client from the messaging file host
      // only, never shown as an address of its own.
      asked.add(body);
      platform()
        .messaging.chatManager.downloadThumbnail(this.props.videoMessage)
        .then(
          () => this.setState(),
          () => undefined,
        );
      return;
    }
    if (body.localPath === '') return;
    const thumbnail = platform().video.thumbnail;
    if (!thumbnail) return;
    asked.add(body);
    thumbnail(body.localPath).then((path) => {
      if (path) {
        body.thumbnailLocalPath = path;
        this.setState();
      }
    }, reportUncaughtError);
  }
}

export function ChatVideoItem(props: Props) {
  const navigator = useNavigator();
  const state = useBaseState((p: Props) => new ChatVideoItemState(p), props);
  const body = state.videoBody;
  // After every build: a file that arrived since then gets its thumbnail.
  useEffect(() => state.getThumbnail());
  const preview = body?.thumbnailLocalPath ?? '';
  // A size sent with the video lays the bubble out before its picture arrives.
  const height = body && body.width > 0 && body.height > 0 ? (200 * body.height) / body.width : 120;
  return (
    <button
      type="button"
      aria-label={LanguageUtils.kChatTypeVedio}
      onClick={() =>
        void navigator.open(ChatRoutes.videoPlay, { videoMessage: props.videoMessage })
      }
      className={styles.button}
    >
      {preview !== '' ? (
        <img
          src={preview}
          alt=""
          data-testid="video-thumbnail"
          className={styles.thumbnail}
          style={{ height }}
        />
      ) : (
        <div className={styles.placeholder} style={{ height }} />
      )}
      <img
        src={asset('lib/asserts/images/ic_chat_video.png')}
        alt=""
        width={50}
        height={50}
        className={styles.play}
      />
    </button>
  );
}
