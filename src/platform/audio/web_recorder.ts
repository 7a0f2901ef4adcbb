/*
 * Records the microphone into a playable object URL with loudness reports along the way, and
 * answers separately for the browser's microphone permission. The recorder must be opened first;
 * startRecorder then obtains a stream and gathers all that the recording owns into one session,
 * which a timer reads for progress and stopRecorder turns into the result. Since waiting for the
 * microphone can take long, a counter tells a late start that it has been overtaken. The
 * permission part shares only the getUserMedia wrapper with the recorder and keeps no stream open.
 */
import { recordingExtensions } from './recording_extension';
import {
  decibelsOfPeak,
  type AudioRecorder,
  type MicrophonePermission,
  type MicrophoneStatus,
  type RecorderProgress,
} from './types';

/** What the browser recorder needs of the page; tests hand in fakes. */
export interface WebMediaDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createMediaRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(type: string): boolean;
  createAudioContext(): AudioContext;
  createObjectURL(blob: Blob): string;
  now(): number;
}

export const browserMediaDeps: WebMediaDeps = {
  getUserMedia: (constraints) => {
    // Browsers leave mediaDevices undefined outside a secure context; the check turns that into a
    // rejected promise instead of a synchronous TypeError.
    if (!navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new Error('no microphone access in this browser'));
    }
    return navigator.mediaDevices.getUserMedia(constraints);
  },
  createMediaRecorder: (stream, options) => new MediaRecorder(stream, options),
  isTypeSupported: (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  createAudioContext: () => new AudioContext(),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  now: () => performance.now(),
};

const OPUS = 'audio/webm;codecs=opus';

/**
 * Bare values are preferences, not demands: a microphone that cannot deliver 16000 Hz still yields
 * a stream.
 */
export const microphoneConstraints: MediaStreamConstraints = {
  audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true, noiseSuppression: true },
  video: false,
};

interface Session {
  stream: MediaStream;
  context: AudioContext | undefined;
  /**
   * Undefined when the meter could not be built, even if the context exists; progress then reports
   * 0.
   */
  analyser: AnalyserNode | undefined;
  recorder: MediaRecorder;
  chunks: Blob[];
  name: string;
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

function release(stream: MediaStream, context: AudioContext | undefined): void {
  // Stopping the tracks is what turns the browser's microphone indicator off.
  for (const track of stream.getTracks()) track.stop();
  if (context && context.state !== 'closed') void context.close().catch(() => undefined);
}

/** Records the microphone as Opus in WebM, one channel; loudness from an analyser node. */
export class WebRecorder implements AudioRecorder {
  private opened = false;
  /**
   * Milliseconds between reports, read when a recording starts, so a change does not affect one
   * already running.
   */
  private interval = 100;
  private session: Session | undefined;
  /** Moves on with every stop and close, so a start still waiting for the microphone gives up. */
  private generation = 0;
  private readonly listeners = new Set<(progress: RecorderProgress) => void>();

  constructor(private readonly deps: WebMediaDeps = browserMediaDeps) {}

  async open(): Promise<void> {
    this.opened = true;
  }

  async setSubscriptionDuration(milliseconds: number): Promise<void> {
    // The floor keeps the timer from flooding listeners: 5 becomes 10, while 250 stays 250.
    this.interval = Math.max(10, milliseconds);
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startRecorder(path: string): Promise<void> {
    if (!this.opened) throw new Error('the recorder is not open');
    if (this.session) throw new Error('the recorder is already recording');
    // Two starts can both pass the session check while waiting for the microphone. If the first
    // takes number 1 and the second 2, the first finds 1 !== 2 when its stream arrives and gives
    // up.
    const generation = ++this.generation;
    const stream = await this.deps.getUserMedia(microphoneConstraints);
    // No session holds this stream yet, so stopRecorder could not release it; it has to be
    // released here or the microphone would stay on.
    if (generation !== this.generation || !this.opened) {
      release(stream, undefined);
      throw new Error('the recording was stopped while it started');
    }
    let context: AudioContext | undefined;
    try {
      const options: MediaRecorderOptions = { audioBitsPerSecond: 16000 };
      // The MediaRecorder constructor throws on an unsupported type, so without support the
      // browser picks its own format.
      if (this.deps.isTypeSupported(OPUS)) options.mimeType = OPUS;
      const recorder = this.deps.createMediaRecorder(stream, options);
      let analyser: AnalyserNode | undefined;
      try {
        context = this.deps.createAudioContext();
        analyser = context.createAnalyser();
        analyser.fftSize = 2048;
        // The analyser is not connected to the context's destination, so the microphone is not
        // played back through the speakers.
        context.createMediaStreamSource(stream).connect(analyser);
        // A context made without a recent gesture starts suspended and would read silence.
        if (context.state === 'suspended') void context.resume().catch(() => undefined);
      } catch {
        // Without a meter the recording still works; it reports silence.
        analyser = undefined;
      }
      // The timer's callback refers to the session being built, which works because it cannot fire
      // before this synchronous code has finished.
      const session: Session = {
        stream,
        context,
        analyser,
        recorder,
        chunks: [],
        name: recordingName(path),
        startedAt: this.deps.now(),
        timer: setInterval(() => this.report(session), this.interval),
      };
      recorder.addEventListener('dataavailable', (event: BlobEvent) => {
        if (event.data.size > 0) session.chunks.push(event.data);
      });
      // Set before start() so that the catch block can find and clear the timer if start() throws.
      this.session = session;
      // Without a time slice the recorder holds its data until it stops, and delivers it before
      // its stop event; stopRecorder relies on that order.
      recorder.start();
    } catch (error) {
      if (this.session) clearInterval(this.session.timer);
      this.session = undefined;
      release(stream, context);
      throw error;
    }
  }

  private report(session: Session): void {
    if (this.session !== session) return;
    const progress: RecorderProgress = {
      duration: Math.max(0, this.deps.now() - session.startedAt),
      decibels: session.analyser ? peakDecibels(session.analyser) : 0,
    };
    // Iterates over a copy, so a listener that adds or removes listeners does not change the
    // current round.
    for (const listener of [...this.listeners]) listener(progress);
  }

  async stopRecorder(): Promise<string> {
    // Moves on even with no session, which cancels a start still waiting; that caller gets an
    // error and this one an empty string.
    this.generation++;
    const session = this.session;
    if (!session) return '';
    // Cleared before the wait below, so a second stop returns at once and no further progress is
    // reported.
    this.session = undefined;
    clearInterval(session.timer);
    try {
      const recorder = session.recorder;
      // A recorder that has already ended, for instance because its tracks did, may fire no
      // further stop event, and waiting for one would hang.
      if (recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          recorder.addEventListener('stop', () => resolve(), { once: true });
          // An error also ends the wait, so the chunks gathered so far still become a result.
          recorder.addEventListener('error', () => resolve(), { once: true });
          recorder.stop();
        });
      }
      const type = recorder.mimeType || 'audio/webm';
      // Drops the codec parameter: "audio/webm;codecs=opus" becomes "audio/webm".
      const blob = new Blob(session.chunks, { type: type.split(';')[0] });
      // The fragment keeps the file's name in its path; fetch and media elements ignore it.
      return `${this.deps.createObjectURL(blob)}#${session.name}`;
    } finally {
      release(session.stream, session.context);
    }
  }

  /**
   * Ends a running recording without handing out its URL. Listeners are dropped too, so they must
   * be added again after a later open.
   */
  async close(): Promise<void> {
    this.opened = false;
    this.listeners.clear();
    await this.stopRecorder().catch(() => undefined);
  }
}

/**
 * Swaps the ending for the browser's: "a/clip.m4a" gives "clip" plus that extension. A path that
 * is empty or ends in a slash has no name, so the current time stands in.
 */
function recordingName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1) || `${Date.now()}`;
  return `${name.replace(/\.[^.]*$/, '')}.${recordingExtensions.browser}`;
}

/**
 * Takes the largest distance from zero, so -0.5 counts like 0.5. It sees only the newest fftSize
 * samples: 2048 of them cover about 43 ms at 48 kHz.
 */
function peakDecibels(analyser: AnalyserNode): number {
  const samples = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(samples);
  let peak = 0;
  for (const sample of samples) {
    const magnitude = Math.abs(sample);
    if (magnitude > peak) peak = magnitude;
  }
  return decibelsOfPeak(peak);
}

/** What a browser's permission state means for the button. */
export function statusOfPermissionState(state: PermissionState): MicrophoneStatus {
  // "prompt" may still be asked; "denied" is never asked again by the browser.
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export interface WebPermissionDeps {
  query(): Promise<PermissionState | undefined>;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

const browserPermissionDeps: WebPermissionDeps = {
  query: async () => {
    try {
      const answer = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      return answer?.state;
    } catch {
      // Browsers without the microphone permission name can only ask.
      return undefined;
    }
  },
  getUserMedia: (constraints) => browserMediaDeps.getUserMedia(constraints),
};

/** The browser's microphone permission: the Permissions API, asked through getUserMedia. */
export class WebMicrophone implements MicrophonePermission {
  /**
   * A browser that cannot tell the state, or that grants for the session only (the state stays
   * "prompt"), would otherwise be asked on every press and never record.
   */
  private grantedThisSession = false;

  constructor(private readonly deps: WebPermissionDeps = browserPermissionDeps) {}

  async status(): Promise<MicrophoneStatus> {
    const status = statusOfPermissionState((await this.deps.query()) ?? 'prompt');
    // The session's grant lifts only "denied"; a state of "permanentlyDenied" still wins over it.
    return status === 'denied' && this.grantedThisSession ? 'granted' : status;
  }

  async request(): Promise<MicrophoneStatus> {
    try {
      const stream = await this.deps.getUserMedia({ audio: true, video: false });
      // The stream was opened only to bring up the browser's prompt, so it is stopped at once.
      for (const track of stream.getTracks()) track.stop();
      this.grantedThisSession = true;
      return 'granted';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // These names mean a missing microphone or one that cannot be read, not a refusal by the
      // user.
      if (name === 'NotFoundError' || name === 'NotReadableError') return 'restricted';
      // Asking again tells a dismissed prompt, which may be repeated, from a lasting block.
      const state = await this.deps.query();
      return state ? statusOfPermissionState(state) : 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
