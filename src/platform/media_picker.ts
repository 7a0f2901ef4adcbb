import { chooseFile } from './file_chooser';
import { localFileUrl } from './local_files';
import { readPictureSize } from './picture_size';
import { elementVideo } from './video';

/** A file the user picked: a local address for this run and what is known of it. */
export interface PickedFile {
  /** An object URL; valid until the run ends. */
  localPath: string;
  name: string;
  type: string;
  size: number;
  /** Whole seconds, for videos; 0 when unknown. */
  duration: number;
  width: number;
  height: number;
  /** For videos: a JPEG of the first frame (an object URL), when the browser could draw one. */
  thumbnail?: string;
}

export interface MediaPickerLayer {
  /** One picture from the gallery, or from the rear camera when `camera`; nothing when cancelled. */
  pickImage(options: { camera: boolean }): Promise<PickedFile | undefined>;
  /** One video from the gallery; nothing when cancelled. */
  pickVideo(): Promise<PickedFile | undefined>;
}

function videoFacts(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    let done = false;
    const finish = (duration: number) => {
      if (done) return;
      done = true;
      resolve({
        duration: Number.isFinite(duration) ? Math.round(duration) : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      });
      video.removeAttribute('src');
      video.load();
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) return finish(video.duration);
      // Recorded files often carry no length in their header: seeking to the end reveals it.
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration)) finish(video.duration);
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => finish(0);
    setTimeout(() => finish(video.duration), 10_000);
    video.src = url;
  });
}

/** How long a pick waits for the first frame before the video goes without a picture. */
const FIRST_FRAME_WAIT_MS = 3000;

/** The first frame as a JPEG object URL; nothing when the browser cannot draw one soon. */
async function firstFrameOf(url: string): Promise<string | undefined> {
  const draw = elementVideo.thumbnail;
  if (!draw) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), FIRST_FRAME_WAIT_MS);
  });
  try {
    return await Promise.race([draw(url).catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The browser's file chooser; the camera where the browser offers one. */
export const browserMediaPicker: MediaPickerLayer = {
  async pickImage({ camera }) {
    const file = await chooseFile('image/*', { capture: camera ? 'environment' : undefined });
    if (!file) return undefined;
    const localPath = localFileUrl(file);
    // Nothing is decoded here: the header's size lays the bubble out before the picture loads.
    const { width, height } = await readPictureSize(file);
    return {
      localPath,
      name: file.name,
      type: file.type,
      size: file.size,
      duration: 0,
      width,
      height,
    };
  },
  async pickVideo() {
    const file = await chooseFile('video/*');
    if (!file) return undefined;
    const localPath = localFileUrl(file);
    const facts = await videoFacts(localPath);
    // A video the browser could not size, it cannot draw either.
    const thumbnail =
      facts.width > 0 && facts.height > 0 ? await firstFrameOf(localPath) : undefined;
    const picked: PickedFile = {
      localPath,
      name: file.name,
      type: file.type,
      size: file.size,
      ...facts,
    };
    if (thumbnail) picked.thumbnail = thumbnail;
    return picked;
  },
};
