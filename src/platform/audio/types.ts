/** The audio services of voice messages: microphone permission, recorder and player. */

export type MicrophoneStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface MicrophonePermission {
  status(): Promise<MicrophoneStatus>;
  /** Asks the user; resolves with the status after the answer. */
  request(): Promise<MicrophoneStatus>;
  /** Opens the app's page in the system settings; false where there is none (a browser). */
  openAppSettings(): Promise<boolean>;
}

/** One progress report of a running recording. */
export interface RecorderProgress {
  /** Recorded length in milliseconds. */
  duration: number;
  /** Loudness on the native recorders' scale: 0 for silence, about 90 at full scale. */
  decibels: number;
}

export interface AudioRecorder {
  open(): Promise<void>;
  /** How often progress is reported while recording. */
  setSubscriptionDuration(milliseconds: number): Promise<void>;
  /** Starts recording into a new file at `path` (its last segment names the file). */
  startRecorder(path: string): Promise<void>;
  /** Listens to progress reports; the returned function ends the subscription. */
  onProgress(listener: (progress: RecorderProgress) => void): () => void;
  /**
   * Stops the recording and frees the microphone; resolves with the written file's playable
   * local path, or "" when nothing was being recorded.
   */
  stopRecorder(): Promise<string>;
  /** Stops any recording and releases the recorder for good. */
  close(): Promise<void>;
}

/** Audio focus and session settings while recording, for both native systems. */
export interface AudioFocusConfig {
  ios: {
    category: 'playAndRecord';
    options: readonly ('allowBluetooth' | 'defaultToSpeaker')[];
    mode: 'spokenAudio';
    routeSharingPolicy: 'default';
    setActiveOptions: readonly string[];
  };
  android: {
    contentType: 'speech';
    usage: 'voiceCommunication';
    flags: readonly string[];
    gainType: 'gain';
    willPauseWhenDucked: boolean;
  };
}

/** The focus the hold-to-talk button asks for. */
export const voiceRecordingFocus: AudioFocusConfig = {
  ios: {
    category: 'playAndRecord',
    options: ['allowBluetooth', 'defaultToSpeaker'],
    mode: 'spokenAudio',
    routeSharingPolicy: 'default',
    setActiveOptions: [],
  },
  android: {
    contentType: 'speech',
    usage: 'voiceCommunication',
    flags: [],
    gainType: 'gain',
    willPauseWhenDucked: true,
  },
};

export type AudioPlayerEventType = 'started' | 'ended' | 'stopped' | 'failed';

export interface AudioPlayerEvent {
  type: AudioPlayerEventType;
  /** The source as it was handed to `startPlayer`. */
  source: string;
}

/** Plays one voice file at a time, AAC (ADTS) or Opus in WebM, local or by address. */
export interface AudioPlayer {
  open(): Promise<void>;
  close(): Promise<void>;
  /**
   * Plays `source` from its beginning, stopping what plays; `whenFinished` runs when it plays to
   * its end (not when stopped). Rejects when the source is refused or cannot be played.
   */
  startPlayer(source: string, whenFinished?: () => void): Promise<void>;
  stopPlayer(): Promise<void>;
  readonly isPlaying: boolean;
  /** Every start, end, stop and failure; the returned function removes the listener. */
  addListener(listener: (event: AudioPlayerEvent) => void): () => void;
}

export interface AudioLayer {
  /** The extension of the files the recorder writes (`recordingExtensions`). */
  readonly recordingExtension: string;
  readonly microphone: MicrophonePermission;
  temporaryDirectory(): Promise<string>;
  configureAudioFocus(config: AudioFocusConfig): Promise<void>;
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}

/** The loudness of a peak sample (full scale 1.0) on the native scale, 20·log10 of 16-bit units. */
export function decibelsOfPeak(peak: number): number {
  const units = Math.abs(peak) * 32767;
  return units < 1 ? 0 : 20 * Math.log10(units);
}

/** The file name of a recording: the last segment of a device path, or an object URL's fragment. */
export function voiceFileName(path: string): string {
  const hash = path.lastIndexOf('#');
  const tail = hash >= 0 ? path.slice(hash + 1) : path;
  return tail.slice(tail.lastIndexOf('/') + 1);
}
