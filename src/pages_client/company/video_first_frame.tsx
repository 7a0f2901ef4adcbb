import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { platform } from '../../platform/registry';
import type { VideoPlayerController } from '../../platform/video';
import styles from './video_first_frame.module.css';

/**
 * A video's first frame, drawn once on a canvas without playing. The player asks for the
 * metadata only and stays muted; it goes with the view. An empty address draws nothing.
 */
export function VideoFirstFrame({ url, className }: { url: string; className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    setRatio(undefined);
    if (url === '') return;
    const player: VideoPlayerController = platform().video.network(url);
    const video = player.element;
    // Before the element picks its source: only what the first frame needs is fetched.
    video.preload = 'metadata';
    video.muted = true;
    let drawn = false;
    const draw = (aspectRatio: number) => {
      if (drawn || player.disposed) return;
      drawn = true;
      const target = canvas.current;
      const context = target?.getContext('2d');
      if (target && context && video.videoWidth > 0) {
        target.width = video.videoWidth;
        target.height = video.videoHeight;
        context.drawImage(video, 0, 0, target.width, target.height);
      }
      setRatio(aspectRatio);
    };
    player.initialize().then(
      ({ aspectRatio }) => {
        if (player.disposed) return;
        if (video.readyState >= 2) return draw(aspectRatio);
        const onFrame = () => draw(aspectRatio);
        video.addEventListener('loadeddata', onFrame, { once: true });
        video.addEventListener('seeked', onFrame, { once: true });
        // Some engines stop after the metadata; a seek to the start asks for the frame.
        video.currentTime = 0;
      },
      (error: unknown) => {
        if (!player.disposed) reportUncaughtError(error);
      },
    );
    return () => player.dispose();
  }, [url]);
  return (
    <div className={className} data-testid="video-frame" data-ready={ratio !== undefined}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        className={styles.canvas}
        style={{ aspectRatio: ratio !== undefined ? String(ratio) : undefined }}
      />
    </div>
  );
}
