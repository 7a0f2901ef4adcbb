/*
 * Shows a video full-size over a scrim with a close button, and offers a function that opens it as
 * an overlay. An effect creates a controller for the address, waits for it to initialise, then
 * puts its element into the host div, sets the aspect ratio and starts playback. The same effect
 * disposes of the controller on unmount or when the address changes.
 */
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { platform } from '../../platform/registry';
import type { VideoPlayerController } from '../../platform/video';
import { asset } from '../../utils/assets';
import { showOverlay } from '../../widgets/base/overlay';
import { Colors } from '../../styles/theme';

/** Plays a video address once it is ready; the player goes with the dialog. */
export function CommonViewPreview({
  videoUrl,
  onClose,
}: {
  videoUrl: string;
  onClose: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  // Undefined until the video is ready; data-ready and the host's aspect ratio both follow from
  // it.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    const controller: VideoPlayerController = platform().video.network(videoUrl);
    controller.initialize().then(
      ({ aspectRatio }) => {
        // Initialising can finish after the dialog has closed or the address has changed. Without
        // this check a disposed player's element would still be attached and played.
        if (controller.disposed) return;
        host.current?.appendChild(controller.element);
        setRatio(aspectRatio);
        void controller.play();
      },
      (error: unknown) => {
        // A failure that arrives after disposal is dropped, since nobody is waiting for that
        // video.
        if (!controller.disposed) reportUncaughtError(error);
      },
    );
    return () => controller.dispose();
  }, [videoUrl]);
  return (
    <div
      data-testid="video-preview"
      style={{
        position: 'absolute',
        inset: 0,
        background: Colors.scrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={host}
        className="brv-video-host"
        data-ready={ratio !== undefined}
        style={{
          width: '100%',
          aspectRatio: ratio !== undefined ? String(ratio) : undefined,
          maxHeight: '100%',
        }}
      />
      <button
        type="button"
        aria-label="close"
        data-testid="video-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top, 0px))',
          right: 16,
          border: 0,
          padding: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={asset('lib/asserts/images/ic_fork_white.png')} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/**
 * Resolves when the close button is pressed, not when the video ends.
 */
export function showCommonViewPreview(videoUrl: string): Promise<void> {
  return showOverlay<void>((close) => (
    <CommonViewPreview videoUrl={videoUrl} onClose={() => close()} />
  )).then(() => undefined);
}
