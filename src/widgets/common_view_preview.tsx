/*
 * Plays one video in an overlay with a close button. The effect creates a controller for the
 * address, and once it is initialized puts its element into the host `div`, sets the aspect ratio
 * and starts playback. Closing the overlay or changing the address runs the cleanup, which
 * disposes of that controller.
 */
import { useEffect, useRef, useState } from 'react';
import { LanguageUtils } from '../utils/language_utils';
import { reportUncaughtError } from '../core/report_uncaught_error';
import { platform } from '../platform/registry';
import type { VideoPlayerController } from '../platform/video';
import { asset } from '../utils/assets';
import { showOverlay } from './base/overlay';
import styles from './common_view_preview.module.css';

/** Plays a video address once it is ready; the player goes with the dialog. */
export function CommonViewPreview({
  videoUrl,
  onClose,
}: {
  videoUrl: string;
  onClose: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    const controller: VideoPlayerController = platform().video.network(videoUrl);
    controller.initialize().then(
      ({ aspectRatio }) => {
        // The dialog may close while the video is still loading; a disposed controller must not be
        // attached or played.
        if (controller.disposed) return;
        host.current?.appendChild(controller.element);
        setRatio(aspectRatio);
        void controller.play();
      },
      (error: unknown) => {
        // An error that arrives after disposal concerns a video nobody is waiting for, so it is
        // dropped.
        if (!controller.disposed) reportUncaughtError(error);
      },
    );
    return () => controller.dispose();
  }, [videoUrl]);
  return (
    <div data-testid="video-preview" className={styles.preview}>
      <div
        ref={host}
        className={styles.host}
        data-ready={ratio !== undefined}
        style={{ aspectRatio: ratio !== undefined ? String(ratio) : undefined }}
      />
      <button
        type="button"
        aria-label={LanguageUtils.kCommonClose}
        data-testid="video-close"
        onClick={onClose}
        className={styles.close}
      >
        <img src={asset('lib/asserts/images/ic_fork_white.png')} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

export function showCommonViewPreview(videoUrl: string): Promise<void> {
  // Resolves without a value once the overlay closes; a loading error is reported separately and
  // does not reject this promise.
  return showOverlay<void>((close) => (
    <CommonViewPreview videoUrl={videoUrl} onClose={() => close()} />
  )).then(() => undefined);
}
