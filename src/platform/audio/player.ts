/*
 * Plays one source at a time through a reused audio element and tells listeners how each playing
 * went. A start checks the address, stops what was playing, stores the new source with a fresh
 * token and only then calls `play()`. Each way a playing can finish clears `current` before
 * reporting, so a source gets a single closing event. The token lets a start that was overtaken
 * while waiting for `play()` notice it and stay silent.
 */
import type { AudioPlayer, AudioPlayerEvent } from './types';

export interface ElementPlayerDeps {
  createAudio(): HTMLAudioElement;
  /** Turns a device file path into an address the web view can load (native shells). */
  fileSource(path: string): string;
}

export const browserPlayerDeps: ElementPlayerDeps = {
  createAudio: () => new Audio(),
  fileSource: (path) => path,
};

/**
 * Accepts what the app itself produces: object URLs of attachments and recordings, device
 * files, and web addresses. Anything else (javascript:, data:) is refused.
 */
export function playableSource(source: string, fileSource: (path: string) => string): string {
  if (/^(blob:|https?:\/\/|capacitor:\/\/)/i.test(source)) return source;
  // The lookahead lets '/data/a.aac' through as a device path but not '//host/a', which would name
  // another host.
  if (/^file:\/\//i.test(source) || /^\/(?!\/)/.test(source)) return fileSource(source);
  throw new Error('this audio source is not played');
}

/** One audio element, played from the start for every message. */
export class ElementAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private current: { source: string; whenFinished?: () => void; token: number } | undefined;
  private token = 0;
  private playing = false;
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();

  constructor(private readonly deps: ElementPlayerDeps = browserPlayerDeps) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  addListener(listener: (event: AudioPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(type: AudioPlayerEvent['type'], source: string): void {
    // Loops over a copy, so a listener may unsubscribe itself or add others during the event.
    for (const listener of [...this.listeners]) listener({ type, source });
  }

  async open(): Promise<void> {
    if (this.audio) return;
    const audio = this.deps.createAudio();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => {
      const current = this.current;
      if (!current) return;
      // Cleared before the callbacks run, so `whenFinished` may start the next source without this
      // handler wiping it afterwards.
      this.current = undefined;
      this.playing = false;
      this.emit('ended', current.source);
      current.whenFinished?.();
    });
    audio.addEventListener('error', () => {
      const current = this.current;
      if (!current || !this.playing) return;
      this.current = undefined;
      this.playing = false;
      this.emit('failed', current.source);
    });
    this.audio = audio;
  }

  async startPlayer(source: string, whenFinished?: () => void): Promise<void> {
    if (!this.audio) await this.open();
    const audio = this.audio!;
    // Resolved before the stop, so a refused source throws while the earlier one keeps playing.
    const address = playableSource(source, this.deps.fileSource);
    await this.stopPlayer();
    // `stopPlayer` has already raised the counter, so the first start goes from 0 to 1 there and
    // gets token 2 here.
    const token = ++this.token;
    this.current = { source, whenFinished, token };
    this.playing = true;
    audio.src = address;
    audio.currentTime = 0;
    try {
      await audio.play();
    } catch (error) {
      // A newer start or a stop replaced this one; its own outcome is the one that counts.
      if (this.current?.token !== token) return;
      this.current = undefined;
      this.playing = false;
      this.emit('failed', source);
      throw error;
    }
    if (this.current?.token === token) this.emit('started', source);
  }

  async stopPlayer(): Promise<void> {
    const current = this.current;
    this.current = undefined;
    this.token++;
    this.playing = false;
    if (this.audio) {
      this.audio.pause();
      if (this.audio.src) {
        // Pausing keeps the media loaded; removing `src` and calling `load()` makes the element
        // let go of it.
        this.audio.removeAttribute('src');
        this.audio.load();
      }
    }
    if (current) this.emit('stopped', current.source);
  }

  async close(): Promise<void> {
    await this.stopPlayer();
    // The listeners stay subscribed; a later `open()` or start creates a new element.
    this.audio = undefined;
  }
}
