/*
 * Supplies an in-memory audio layer for tests, with no device behind it. The recorder produces
 * progress from a timer, and the player keeps a source until the test calls `finish()`.
 * `fakeAudio` ties one recorder and one player to a scripted microphone and logs what was asked of
 * it. Tests steer the layer through the public fields, such as `held`, `failing`, `loudness` and
 * `permission`, and then read the logs.
 */
import type {
  AudioFocusConfig,
  AudioLayer,
  AudioPlayer,
  AudioPlayerEvent,
  AudioRecorder,
  MicrophoneStatus,
  RecorderProgress,
} from '../types';

/** A step of the fake recorder that a test may hold back or make fail. */
export type FakeStep = 'open' | 'start' | 'stop' | 'close';

/**
 * A recorder driven by the test's timers: while recording it reports every interval, the
 * length growing by the interval and the loudness from `loudness(ms)`.
 */
export class FakeRecorder implements AudioRecorder {
  running = false;
  opened = false;
  closed = false;
  /**
   * Must be set through `setSubscriptionDuration` before a start: with 0 the reported length would
   * never grow.
   */
  interval = 0;
  path: string | undefined;
  readonly calls: string[] = [];
  loudness: (milliseconds: number) => number = () => 70;
  readonly failing = new Set<FakeStep>();
  /** Steps that wait until the test calls `release(step)`. */
  readonly held = new Set<FakeStep>();
  /**
   * Keeps one resolver for each step, so no more than one call should wait on the same step at a
   * time.
   */
  private readonly waiting = new Map<FakeStep, () => void>();
  private readonly listeners = new Set<(progress: RecorderProgress) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private elapsed = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Lets the waiting call go on but leaves the step in `held`, so the next call of that step waits
   * again. Nothing happens when no call is waiting yet.
   */
  release(step: FakeStep): void {
    this.waiting.get(step)?.();
    this.waiting.delete(step);
  }

  private async step(step: FakeStep): Promise<void> {
    // Logged before any waiting or failing, so `calls` lists attempts and not just successes.
    this.calls.push(step);
    if (this.held.has(step)) {
      await new Promise<void>((resolve) => this.waiting.set(step, resolve));
    }
    // Looked up after the wait, so a test can hold a step, add it to `failing` and then release it
    // to get a late failure.
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async open(): Promise<void> {
    await this.step('open');
    this.opened = true;
  }

  async setSubscriptionDuration(milliseconds: number): Promise<void> {
    this.interval = milliseconds;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startRecorder(path: string): Promise<void> {
    // While this step is held, or when it fails, `running` stays false and no timer exists.
    await this.step('start');
    this.path = path;
    this.running = true;
    this.elapsed = 0;
    // The timer's pace is fixed at the start, while each tick adds the interval set at that
    // moment. With 100 throughout, the reports carry 100, 200, 300.
    this.timer = setInterval(() => {
      this.elapsed += this.interval;
      const progress = { duration: this.elapsed, decibels: this.loudness(this.elapsed) };
      for (const listener of [...this.listeners]) listener(progress);
    }, this.interval);
  }

  async stopRecorder(): Promise<string> {
    // Read before the flag is cleared, because the answer depends on it: a second stop gives "".
    const wasRunning = this.running;
    this.running = false;
    // Reports end here, even if the 'stop' step below is held or fails.
    clearInterval(this.timer);
    await this.step('stop');
    return wasRunning && this.path ? `file://${this.path}` : '';
  }

  async close(): Promise<void> {
    this.running = false;
    clearInterval(this.timer);
    await this.step('close');
    this.closed = true;
  }
}

/** A player that only keeps what it was asked; `finish()` plays the current source to its end. */
export class FakeAudioPlayer implements AudioPlayer {
  isPlaying = false;
  source: string | undefined;
  readonly played: string[] = [];
  private whenFinished: (() => void) | undefined;
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();

  async open(): Promise<void> {}

  async close(): Promise<void> {
    await this.stopPlayer();
  }

  async startPlayer(source: string, whenFinished?: () => void): Promise<void> {
    await this.stopPlayer();
    this.source = source;
    this.whenFinished = whenFinished;
    this.isPlaying = true;
    this.played.push(source);
    this.emit('started', source);
  }

  /**
   * `whenFinished` is left in place, but `finish()` returns early without a source, so a stopped
   * source cannot trigger it.
   */
  async stopPlayer(): Promise<void> {
    const source = this.source;
    this.isPlaying = false;
    this.source = undefined;
    if (source !== undefined) this.emit('stopped', source);
  }

  finish(): void {
    const source = this.source;
    if (source === undefined) return;
    this.isPlaying = false;
    // Cleared before the callbacks, so a callback that starts the next source does not also cause
    // a 'stopped' for this one.
    this.source = undefined;
    this.emit('ended', source);
    this.whenFinished?.();
  }

  addListener(listener: (event: AudioPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(type: AudioPlayerEvent['type'], source: string): void {
    for (const listener of [...this.listeners]) listener({ type, source });
  }
}

export interface FakeAudio extends AudioLayer {
  recorder: FakeRecorder;
  player: FakeAudioPlayer;
  /** What the microphone was asked, in order: "status", "request", "settings". */
  asked: string[];
  focus: AudioFocusConfig[];
  /** The status now, and the one a request answers with. */
  permission: { status: MicrophoneStatus; answer: MicrophoneStatus };
}

/** A whole audio layer for `replacePlatform({ audio })`. */
export function fakeAudio(
  permission: Partial<FakeAudio['permission']> = {},
  recorder = new FakeRecorder(),
): FakeAudio {
  // The functions below look at `layer` when they are called, so a test can change `permission` or
  // swap the recorder after building it.
  const layer: FakeAudio = {
    recorder,
    player: new FakeAudioPlayer(),
    asked: [],
    focus: [],
    permission: { status: 'granted', answer: 'granted', ...permission },
    recordingExtension: 'aac',
    microphone: {
      status: async () => {
        layer.asked.push('status');
        return layer.permission.status;
      },
      request: async () => {
        layer.asked.push('request');
        // The answer becomes the current status, so a later `status()` agrees with it.
        layer.permission.status = layer.permission.answer;
        return layer.permission.answer;
      },
      openAppSettings: async () => {
        layer.asked.push('settings');
        return true;
      },
    },
    temporaryDirectory: async () => '/cache',
    configureAudioFocus: async (config) => {
      layer.focus.push(config);
    },
    createRecorder: () => layer.recorder,
    createPlayer: () => layer.player,
  };
  return layer;
}
