import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { platform } from '../../platform/registry';
import {
  voiceRecordingFocus,
  type AudioRecorder,
  type RecorderProgress,
} from '../../platform/audio';
import { TipsUtils } from '../../utils/tips_utils';

export interface GetVoiceProps {
  onRecordState: (recording: boolean, cancelling: boolean, finished: boolean) => void;
  onLevel: (level: number) => void;
  onFinished: (path: string, seconds: number) => void;
}

/** The fixed too-short text; the same in every language. */
export const tooShortText = '说话时间太短';

/** The overlay's level for a loudness; undefined (no report) from 120 dB up. Never 3. */
export function voiceLevel(decibels: number): number | undefined {
  if (decibels < 35) return 0;
  if (decibels < 60) return 1;
  if (decibels < 80) return 2;
  if (decibels < 120) return 4;
  return undefined;
}

/** Minutes without a leading zero and two-digit seconds: 7.5 s gives "0:07". */
export function durationTextOf(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The hold-to-talk button: one recorder for its lifetime, one recording per press. */
export class GetVoiceState extends BaseState<GetVoiceProps> {
  isRecording = false;
  recordPath: string | undefined;
  durationText = '0:00';
  durationSeconds = 0;
  readonly _maxLength = 60;
  isSend = true;
  /** The finger is in the cancel zone: the bar says what the overlay says. */
  isCancelling = false;

  private recorder: AudioRecorder | undefined;
  private opened: Promise<void> = Promise.resolve();
  private progressSubscription: (() => void) | undefined;
  /** Counts presses: work of an earlier press that finishes late changes nothing. */
  private press = 0;
  private pressing = false;
  /** The length cap has already stopped (and sent) this press's recording. */
  private capped = false;
  private stopping: Promise<void> = Promise.resolve();
  private disposed = false;

  override initState(): void {
    this.init();
  }

  init(): void {
    const recorder = platform().audio.createRecorder();
    this.recorder = recorder;
    this.opened = recorder.open().then(() => recorder.setSubscriptionDuration(100));
    // A recorder that fails to open fails each start instead.
    this.opened.catch(() => undefined);
  }

  onPressStart = (): void => {
    if (this.pressing || this.disposed) return;
    this.pressing = true;
    const press = ++this.press;
    this.capped = false;
    this.isSend = true;
    this.setCancelling(false);
    this.recordPath = undefined;
    this.durationText = '0:00';
    this.durationSeconds = 0;
    this.props.onRecordState(true, false, false);
    void this._startRecorder(press);
  };

  /** `y` from the top of the screen, `screenHeight` the screen's height, both in one unit. */
  onSlide = (y: number, screenHeight: number): void => {
    if (!this.pressing) return;
    if (y <= (5 * screenHeight) / 6) {
      this.isSend = false;
      this.setCancelling(true);
      this.props.onRecordState(true, true, false);
    } else {
      this.isSend = true;
      this.setCancelling(false);
      this.props.onRecordState(true, false, false);
    }
  };

  private setCancelling(cancelling: boolean): void {
    if (this.isCancelling === cancelling) return;
    this.setState(() => (this.isCancelling = cancelling));
  }

  onRelease = (): void => {
    if (!this.pressing) return;
    this.pressing = false;
    this.setCancelling(false);
    if (!this.capped) this.stopping = this.stop();
    this.props.onRecordState(false, false, true);
  };

  private live(press: number): boolean {
    return press === this.press && this.pressing && !this.disposed;
  }

  private async _startRecorder(press: number): Promise<void> {
    const audio = platform().audio;
    const recorder = this.recorder;
    let started = false;
    try {
      const status = await audio.microphone.status();
      if (status !== 'granted') {
        if (status === 'denied' || status === 'restricted') {
          if ((await audio.microphone.request()) === 'permanentlyDenied') {
            await audio.microphone.openAppSettings();
          }
        } else if (status === 'permanentlyDenied') {
          await audio.microphone.openAppSettings();
        }
        return;
      }
      if (!recorder || !this.live(press)) return;
      const path = `${await audio.temporaryDirectory()}/${Date.now()}.${audio.recordingExtension}`;
      await audio.configureAudioFocus(voiceRecordingFocus);
      await this.opened;
      // The previous press's stop must end before this press starts the one recorder.
      await this.stopping;
      if (!this.live(press)) return;
      started = true;
      await recorder.startRecorder(path);
      this.progressSubscription?.();
      this.progressSubscription = recorder.onProgress((progress) =>
        this.onProgress(press, progress),
      );
      if (!this.live(press)) {
        // Released while starting: nothing may keep recording, and nothing is sent.
        this.endSubscription();
        await recorder.stopRecorder().catch(() => undefined);
        return;
      }
      this.setState(() => {
        this.isRecording = true;
        this.recordPath = path;
      });
    } catch {
      if (started) await recorder?.stopRecorder().catch(() => undefined);
      this.endSubscription();
      if (press === this.press) this.setState(() => (this.isRecording = false));
    }
  }

  private onProgress(press: number, progress: RecorderProgress): void {
    if (press !== this.press || !this.isRecording || this.capped) return;
    this.durationText = durationTextOf(progress.duration);
    if (progress.decibels !== 0) {
      this.durationSeconds = Math.floor(progress.duration / 1000);
      const level = voiceLevel(progress.decibels);
      if (level !== undefined) this.props.onLevel(level);
    }
    if (progress.duration >= this._maxLength * 1000) {
      this.capped = true;
      this.stopping = this.stop();
    }
    this.setState();
  }

  private endSubscription(): void {
    this.progressSubscription?.();
    this.progressSubscription = undefined;
  }

  /** A failure of the page's own callback is the page's; the next press still starts. */
  private stop(): Promise<void> {
    return this._stopRecorder().catch((error: unknown) => reportUncaughtError(error));
  }

  private async _stopRecorder(): Promise<void> {
    const press = this.press;
    const recorded = this.isRecording;
    if (recorded && this.durationText === '0:00') {
      this.isSend = false;
      void TipsUtils.getInstance().showToast(tooShortText);
    }
    // What this press decided; a next press may reset the fields while the stop runs.
    const send = this.isSend;
    const seconds = this.durationSeconds;
    let path = this.recordPath;
    this.endSubscription();
    try {
      const written = await this.recorder?.stopRecorder();
      if (written) path = written;
    } catch {
      // A failed stop still hands over a recording that was marked for sending.
    }
    if (send && recorded && path) this.props.onFinished(path, seconds);
    if (press === this.press) this.setState(() => (this.isRecording = false));
  }

  override dispose(): void {
    this.disposed = true;
    const wasPressing = this.pressing;
    this.pressing = false;
    this.press++;
    this.endSubscription();
    const recorder = this.recorder;
    this.recorder = undefined;
    // Closing also stops a running recording and frees the microphone.
    void recorder?.close().catch(() => undefined);
    // The page's overlay follows these flags; it must not stay up after the button went.
    if (wasPressing) this.props.onRecordState(false, false, true);
  }
}
