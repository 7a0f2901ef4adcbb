/*
 * Keeps the recordings, the live recorder status and the row being played, and owns one audio
 * player from initState to dispose. Finished files are added at once and read back afterwards.
 */
import { BaseState } from '../../../core/base_state';
import { voiceFileName, type AudioPlayer } from '../../../platform/audio';
import { platform } from '../../../platform/registry';

export interface GalleryRecording {
  path: string;
  seconds: number;
  name: string;
  /** What reading the file back as the messaging client does gave: "<bytes> <type>" or the error. */
  readBack: string;
}

/** The voice recorder and player on their own, for browser tests. */
export class GalleryVoicePageState extends BaseState {
  recording = false;
  cancelling = false;
  level = 0;
  recordings: GalleryRecording[] = [];
  /**
   * Index into recordings, or undefined when nothing plays.
   */
  playing: number | undefined;
  private player: AudioPlayer | undefined;

  override initState(): void {
    this.player = platform().audio.createPlayer();
    void this.player.open();
  }

  override dispose(): void {
    void this.player?.close();
  }

  onRecordState = (recording: boolean, cancelling: boolean): void =>
    this.setState(() => {
      this.recording = recording;
      this.cancelling = cancelling;
    });

  onLevel = (level: number): void => this.setState(() => (this.level = level));

  onFinished = (path: string, seconds: number): void => {
    // Taken before the push, so it is the new entry's index. The list just grows, so the late
    // read-back still finds its own row even if more recordings have followed.
    const index = this.recordings.length;
    this.setState(() =>
      this.recordings.push({ path, seconds, name: voiceFileName(path), readBack: '' }),
    );
    // A failed read becomes text as well, so it appears in the row instead of as an unhandled
    // rejection.
    void fetch(path)
      .then((answer) => answer.blob())
      .then(
        (blob) => `${blob.size} ${blob.type}`,
        (error: unknown) => `failed: ${String(error)}`,
      )
      .then((text) => this.setState(() => (this.recordings[index]!.readBack = text)));
  };

  play = (index: number): void => {
    const player = this.player;
    const recording = this.recordings[index];
    if (!player || !recording) return;
    // Marked before the player starts; both the end of playback and a failed start clear it.
    this.setState(() => (this.playing = index));
    player
      .startPlayer(recording.path, () => this.setState(() => (this.playing = undefined)))
      .catch(() => this.setState(() => (this.playing = undefined)));
  };
}
