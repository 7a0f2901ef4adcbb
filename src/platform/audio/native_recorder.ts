import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  AudioFocusConfig,
  AudioRecorder,
  MicrophonePermission,
  MicrophoneStatus,
  RecorderProgress,
} from './types';

/** The file the native recorder writes: AAC in ADTS framing, one channel, 16 kHz, 16 kbit/s. */
export const voiceRecordingFormat = {
  codec: 'aacAdts',
  channels: 1,
  sampleRate: 16000,
  bitRate: 16000,
  audioSource: 'default',
} as const;

/**
 * The app's own native plugin "BrivantaVoice" (Android and iOS shells). Its native side is
 * written against this interface; every method answers with a JSON object.
 */
export interface BrivantaVoicePlugin {
  checkMicrophone(): Promise<{ status: MicrophoneStatus }>;
  requestMicrophone(): Promise<{ status: MicrophoneStatus }>;
  openAppSettings(): Promise<{ opened: boolean }>;
  /** The app's cache directory as a device path, without a trailing "/". */
  temporaryDirectory(): Promise<{ path: string }>;
  configureAudioFocus(config: AudioFocusConfig): Promise<void>;
  /** Starts recording into `path`; progress comes as "recordProgress" every `intervalMs`. */
  startRecording(
    options: { path: string; intervalMs: number } & typeof voiceRecordingFormat,
  ): Promise<void>;
  /** Stops; answers with the written file's device path ("" when nothing was recorded). */
  stopRecording(): Promise<{ path: string }>;
  addListener(
    eventName: 'recordProgress',
    listener: (event: { durationMs: number; decibels: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export const BrivantaVoice = registerPlugin<BrivantaVoicePlugin>('BrivantaVoice');

export class NativeMicrophone implements MicrophonePermission {
  constructor(private readonly plugin: BrivantaVoicePlugin = BrivantaVoice) {}

  async status(): Promise<MicrophoneStatus> {
    return (await this.plugin.checkMicrophone()).status;
  }

  async request(): Promise<MicrophoneStatus> {
    return (await this.plugin.requestMicrophone()).status;
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.plugin.openAppSettings()).opened;
  }
}

/** The native AAC recorder behind the plugin. */
export class NativeRecorder implements AudioRecorder {
  private interval = 100;
  private handle: Promise<PluginListenerHandle> | undefined;
  private recording = false;
  private readonly listeners = new Set<(progress: RecorderProgress) => void>();

  constructor(
    private readonly plugin: BrivantaVoicePlugin = BrivantaVoice,
    private readonly webPath: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  async open(): Promise<void> {
    this.handle ??= this.plugin.addListener('recordProgress', (event) => {
      if (!this.recording) return;
      const progress = { duration: event.durationMs, decibels: event.decibels };
      for (const listener of [...this.listeners]) listener(progress);
    });
    await this.handle;
  }

  async setSubscriptionDuration(milliseconds: number): Promise<void> {
    this.interval = milliseconds;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startRecorder(path: string): Promise<void> {
    if (!this.handle) throw new Error('the recorder is not open');
    this.recording = true;
    try {
      await this.plugin.startRecording({
        path,
        intervalMs: this.interval,
        ...voiceRecordingFormat,
      });
    } catch (error) {
      this.recording = false;
      throw error;
    }
  }

  async stopRecorder(): Promise<string> {
    this.recording = false;
    const { path } = await this.plugin.stopRecording();
    // The messaging client and the player read files through the web view's own address.
    return path ? this.webPath(path) : '';
  }

  async close(): Promise<void> {
    this.listeners.clear();
    const handle = this.handle;
    this.handle = undefined;
    try {
      await this.stopRecorder();
    } finally {
      if (handle) await (await handle).remove();
    }
  }
}
