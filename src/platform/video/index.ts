/** A player for one video address; the view attaches its element. */
export interface VideoPlayerController {
  readonly element: HTMLVideoElement;
  /** Resolves once the first frame's size is known. */
  initialize(): Promise<{ aspectRatio: number }>;
  play(): Promise<void>;
  /**
   * Later calls do nothing, and play() on a disposed controller returns without touching the
   * element.
   */
  dispose(): void;
  readonly disposed: boolean;
}

export interface VideoLayer {
  network(url: string): VideoPlayerController;
  /** A JPEG of the first frame at the video's own size; nothing when none can be made. */
  thumbnail?(url: string): Promise<string | undefined>;
}

class ElementVideoController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  disposed = false;

  constructor(url: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.controls = false;
    this.element.src = url;
  }

  /**
   * Settles on whichever comes first, the metadata or a load error, and takes both listeners off
   * again either way.
   */
  initialize(): Promise<{ aspectRatio: number }> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const ready = () => {
        cleanup();
        // A 320 by 240 video gives 1.33. Without a picture size both numbers are 0 and the
        // division would give NaN, so 16:9 stands in.
        const ratio =
          video.videoWidth > 0 && video.videoHeight > 0
            ? video.videoWidth / video.videoHeight
            : 16 / 9;
        resolve({ aspectRatio: ratio });
      };
      const failed = () => {
        cleanup();
        reject(new Error(`video could not be loaded: ${video.error?.message ?? 'unknown'}`));
      };
      const cleanup = () => {
        video.removeEventListener('loadedmetadata', ready);
        video.removeEventListener('error', failed);
      };
      // From readyState 1 the metadata is in and its event has already fired; waiting for it now
      // could leave the promise pending for good.
      if (video.readyState >= 1) return ready();
      video.addEventListener('loadedmetadata', ready);
      video.addEventListener('error', failed);
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Autoplay may be refused; the user can still start it.
      this.element.controls = true;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    // Taking the attribute away does not unload the media by itself; the load() after it makes the
    // element let go of the old source.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/**
 * Never rejects on a load error: a failed load, a missing canvas context, a zero width or a failed
 * encoding each resolve to undefined, so a caller needs one check only.
 */
function firstFrame(url: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    const done = (value: string | undefined) => {
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    // Waits for loadeddata, not loadedmetadata: the size is known earlier, but only now is there a
    // frame to draw.
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) return done(undefined);
      context.drawImage(video, 0, 0);
      // The result is an object URL, which keeps the JPEG in memory until it is revoked or the
      // document goes away.
      canvas.toBlob((blob) => done(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', 1);
    };
    video.onerror = () => done(undefined);
    video.src = url;
  });
}

export const elementVideo: VideoLayer = {
  network: (url) => new ElementVideoController(url),
  thumbnail: firstFrame,
};
