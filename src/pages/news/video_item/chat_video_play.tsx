/*
 * Plays the video of one chat message on a page of its own. ChatVideoPlayState checks at the start
 * whether the video has a local path: if so it builds the player at once, otherwise it starts a
 * download and builds the player when the messaging side reports success. The player brings its
 * own DOM element, which the component hangs into a host div by hand. A progress ring covers the
 * wait until the player exists and has finished initializing; after that the toggle button
 * appears.
 */
import { useEffect, useRef } from 'react';
import { BaseState, usePage, type PageProps } from '../../../core/base_state';
import type { RouteProps } from '../../../core/route_def';
import { reportUncaughtError } from '../../../core/report_uncaught_error';
import type { ChatMessage, VideoMessageBody } from '../../../platform/messaging';
import { platform } from '../../../platform/registry';
import type { VideoPlayerController } from '../../../platform/video';
import type { ChatRoutes } from '../../../routes_chat';
import { cx } from '../../../styles/class_names';
import { Colors } from '../../../styles/theme';
import { asset } from '../../../utils/assets';
import { debugPrint } from '../../../utils/debug';
import { LanguageUtils } from '../../../utils/language_utils';
import { AdaptiveProgressIndicator } from '../../../widgets/base/adaptive_progress_indicator';
import { PageContainer } from '../../../widgets/page_container';
import styles from './chat_video_play.module.css';

/**
 * The handler is added and removed under this one key, so both calls have to use it.
 */
export const VIDEO_HANDLER = 'video_item';

interface Props extends PageProps {
  videoMessage: ChatMessage;
}

export class ChatVideoPlayState extends BaseState<Props> {
  videoBody: VideoMessageBody | undefined;
  /**
   * Set by _initVideo; its presence also marks that a player was already built, which onSuccess
   * relies on.
   */
  playerController: VideoPlayerController | undefined;
  initialized = false;
  /**
   * Holds until initialize() reports the video's real ratio; the host is hidden for that time.
   */
  aspectRatio = 16 / 9;
  isPlaying = false;
  /**
   * True once the handler was added, so a page that found a local path removes nothing on leaving.
   */
  private listening = false;

  override initState(): void {
    const body = this.props.videoMessage.body;
    this.videoBody = body.type === 'video' ? body : undefined;
    this._checkImageInThePath();
  }

  override dispose(): void {
    if (this.listening) platform().messaging.chatManager.removeMessageEventHandler(VIDEO_HANDLER);
    this.playerController?.dispose();
  }

  _checkImageInThePath(): void {
    const body = this.videoBody;
    if (!body) return;
    // An empty path means the video is not on the device yet.
    if (body.localPath !== '') {
      this.setState();
      this._initVideo();
      return;
    }
    const message = this.props.videoMessage;
    const manager = platform().messaging.chatManager;
    // Handler first, download second: a success reported early would otherwise find nobody
    // listening.
    this.listening = true;
    manager.addMessageEventHandler(VIDEO_HANDLER, {
      onSuccess: (localId) => {
        // The handler hears of other messages too, hence the id check; the controller check stops
        // a repeated success from building a second player.
        if (localId !== message.localId || this.playerController) return;
        this.setState();
        this._initVideo();
      },
      onProgress: (localId, progress) => {
        if (localId === message.localId) debugPrint(() => `video download ${progress}%`);
      },
    });
    // A failed download leaves the ring; the user leaves with the back action.
    manager.downloadAttachment(message).catch(() => undefined);
  }

  _initVideo(): void {
    const body = this.videoBody;
    // A download can finish after the page was left; a player built then would never be disposed
    // of.
    if (!body || !this.mounted) return;
    const controller = platform().video.network(body.localPath);
    this.playerController = controller;
    // Reads the element instead of flipping a flag, so a pause that did not come from the button
    // shows as well.
    const sync = () => this.setState(() => (this.isPlaying = !controller.element.paused));
    controller.element.addEventListener('play', sync);
    controller.element.addEventListener('pause', sync);
    controller.element.addEventListener('ended', sync);
    controller.initialize().then(({ aspectRatio }) => {
      this.setState(() => {
        this.initialized = true;
        this.aspectRatio = aspectRatio;
      });
    }, reportUncaughtError);
  }

  /**
   * Does nothing before a player exists. The rebuild at the end comes on top of those the
   * element's own events cause.
   */
  paly = (): void => {
    const controller = this.playerController;
    if (!controller) return;
    if (!controller.element.paused) controller.element.pause();
    else void controller.play();
    this.setState();
  };
}

export default function ChatVideoPlay({ videoMessage }: RouteProps<typeof ChatRoutes.videoPlay>) {
  const { state } = usePage((p: Props) => new ChatVideoPlayState(p), { videoMessage });
  const host = useRef<HTMLDivElement>(null);
  const controller = state.playerController;
  // React does not render the player's element, so it is appended here once per controller. The
  // host div is rendered even while hidden, which is why its ref is already there.
  useEffect(() => {
    const element = controller?.element;
    if (!element || !host.current) return;
    element.style.width = '100%';
    element.style.height = '100%';
    element.setAttribute('aria-label', LanguageUtils.kChatTypeVedio);
    host.current.appendChild(element);
  }, [controller]);
  // The controller exists before its video can be shown, so both conditions are needed.
  const ready = controller !== undefined && state.initialized;
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'none' }}
      body={
        <div className={styles.stage}>
          {!ready && <AdaptiveProgressIndicator color={Colors.white} radius={10} />}
          <div
            ref={host}
            data-testid="video-host"
            className={cx(styles.host, !ready && styles.hidden)}
            style={{ aspectRatio: String(state.aspectRatio) }}
          />
          {ready && (
            <button
              type="button"
              aria-label={
                state.isPlaying ? LanguageUtils.kChatVideoPause : LanguageUtils.kChatVideoPlay
              }
              data-testid="video-toggle"
              data-playing={state.isPlaying || undefined}
              onClick={state.paly}
              className={styles.toggle}
            >
              <img
                src={asset(
                  state.isPlaying
                    ? 'lib/asserts/images/ic_chat_video_pause.png'
                    : 'lib/asserts/images/ic_chat_video_play.png',
                )}
                alt=""
                width={50}
                height={50}
              />
            </button>
          )}
        </div>
      }
    />
  );
}
