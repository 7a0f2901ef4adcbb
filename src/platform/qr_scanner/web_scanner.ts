import type { CameraFrame } from './decode_messages';
import { DecoderClient, decoderWorker } from './decoder_client';
import type { QrLiveView, QrScannerLayer } from './types';

/** At most this often a frame goes to the decoder; one is read at a time. */
const FRAME_GAP_MS = 120;

export const pictureDecoder = new DecoderClient(decoderWorker);

type TorchSet = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The frame the video shows. A video frame is handed to the worker as it is, so the page's
 * thread neither copies nor converts its pixels; a bitmap copy is the fallback.
 */
async function grabFrame(video: HTMLVideoElement): Promise<CameraFrame> {
  if (typeof VideoFrame === 'function') {
    try {
      return new VideoFrame(video);
    } catch {
      // A frame the browser will not wrap (none decoded yet, or no support): copy it.
    }
  }
  return createImageBitmap(video);
}

class CameraView implements QrLiveView {
  readonly hasTorch: boolean;
  private paused = false;
  private stopped = false;
  private reading = false;
  private torchOn = false;
  private reads = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decoder: DecoderClient,
    private readonly onText: (text: string) => void,
  ) {
    const track = stream.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    this.hasTorch = capabilities?.torch === true;
    this.schedule();
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.tick(), FRAME_GAP_MS);
  }

  private async tick(): Promise<void> {
    const video = this.video;
    if (!this.paused && !this.reading && video.readyState >= 2 && video.videoWidth > 0) {
      this.reading = true;
      try {
        const frame = await grabFrame(video);
        if (this.stopped) frame.close();
        else {
          const text = await this.decoder.decode({ kind: 'frame', frame });
          // A frame taken before a pause is not reported after it.
          if (text !== undefined && !this.paused && !this.stopped) {
            // Counted on the video itself, for whoever watches the camera work (tests).
            this.video.dataset.reads = String(++this.reads);
            this.onText(text);
          }
        }
      } catch {
        // A frame the browser could not hand over; the next one is tried.
      } finally {
        this.reading = false;
      }
    }
    this.schedule();
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.video.pause();
  }

  async resume(): Promise<void> {
    if (this.stopped) return;
    this.paused = false;
    await this.video.play().catch(() => undefined);
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    if (!this.hasTorch || !track) throw new Error('this camera has no torch');
    const on = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: on } as TorchSet] });
    this.torchOn = on;
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    this.video.pause();
    this.video.srcObject = null;
    this.video.remove();
    // The reader's memory goes with the camera; a later scan starts a new worker.
    this.decoder.close();
  }
}

async function startLive(host: HTMLElement, onText: (text: string) => void) {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera here');
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  video.srcObject = stream;
  host.appendChild(video);
  try {
    await video.play();
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    video.remove();
    throw error;
  }
  return new CameraView(video, stream, pictureDecoder, onText);
}

/** The browser's camera, its frames read by the decoding worker. */
export const webQrScanner: QrScannerLayer = {
  startLive,
  decodePicture: ({ file }) => pictureDecoder.decode({ kind: 'file', file }),
};
