import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { platform } from '../../platform/registry';
import type { VideoPlayerController } from '../../platform/video';
import styles from './video_first_frame.module.css';

/** What a tile reads of a video for its first frame: a streamable file starts with it. */
export const HEAD_BYTES = 320 * 1024;

/**
 * The first `limit` bytes of a file, read and then cut off, whether or not the server honours
 * the range asked for; undefined when the file cannot be read from here.
 */
export async function headOfFile(
  url: string,
  limit: number,
  signal: AbortSignal,
): Promise<Blob | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { headers: { Range: `bytes=0-${limit - 1}` }, signal });
  } catch {
    return undefined;
  }
  if (!response.ok || !response.body) return undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  void reader.cancel().catch(() => undefined);
  return new Blob(chunks as BlobPart[], {
    type: response.headers.get('content-type') ?? 'video/webm',
  });
}

/**
 * A video's first frame, drawn once on a canvas without playing. The player reads the file's
 * start only (a local copy of its first bytes), stays muted and is released once the frame is
 * drawn, or with the view. When the start cannot be read apart, the player asks the address
 * for its metadata. An empty address draws nothing.
 */
export function VideoFirstFrame({ url, className }: { url: string; className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    setRatio(undefined);
    if (url === '') return;
    const abort = new AbortController();
    let player: VideoPlayerController | undefined;
    let local: string | undefined;
    let gone = false;
    const release = () => {
      player?.dispose();
      if (local) URL.revokeObjectURL(local);
      local = undefined;
    };
    const prepare = (source: string) => {
      const current = platform().video.network(source);
      player = current;
      const video = current.element;
      // Before the element picks its source: only what the first frame needs is fetched.
      video.preload = source === url ? 'metadata' : 'auto';
      video.muted = true;
      let drawn = false;
      const draw = (aspectRatio: number) => {
        if (drawn || current.disposed) return;
        drawn = true;
        const target = canvas.current;
        const context = target?.getContext('2d');
        if (target && context && video.videoWidth > 0) {
          target.width = video.videoWidth;
          target.height = video.videoHeight;
          context.drawImage(video, 0, 0, target.width, target.height);
        }
        setRatio(aspectRatio);
        // The frame is on the canvas: the player stops here, the rest is the preview's.
        release();
      };
      current.initialize().then(
        ({ aspectRatio }) => {
          if (current.disposed) return;
          if (video.readyState >= 2) return draw(aspectRatio);
          const onFrame = () => draw(aspectRatio);
          video.addEventListener('loadeddata', onFrame, { once: true });
          video.addEventListener('seeked', onFrame, { once: true });
          // Some engines stop after the metadata; a seek to the start asks for the frame.
          video.currentTime = 0;
        },
        (error: unknown) => {
          if (!current.disposed) reportUncaughtError(error);
        },
      );
    };
    void headOfFile(url, HEAD_BYTES, abort.signal).then((head) => {
      if (gone) return;
      if (head && head.size > 0) {
        local = URL.createObjectURL(head);
        prepare(local);
      } else prepare(url);
    });
    return () => {
      gone = true;
      abort.abort();
      release();
    };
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
