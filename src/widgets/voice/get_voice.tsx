import type { KeyboardEvent, PointerEvent } from 'react';
import { useBaseState } from '../../core/base_state';
import { cx } from '../../styles/class_names';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import styles from './get_voice.module.css';
import { GetVoiceState, type GetVoiceProps } from './get_voice_state';

export type { GetVoiceProps } from './get_voice_state';

const pressKeys = new Set([' ', 'Enter']);

/** Hold to talk, slide up to cancel, release to send. */
export function GetVoice(props: GetVoiceProps) {
  const state = useBaseState((p: GetVoiceProps) => new GetVoiceState(p), props);
  useLanguageVersion();
  const text = !state.isRecording
    ? LanguageUtils.kButtonPushtotalk
    : state.isCancelling
      ? LanguageUtils.kReleaseToCancel
      : LanguageUtils.kButtonPushtotalkPressed;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    // Moves and the release keep coming here when the finger leaves the bar.
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the window below hears its release.
    }
    // A release off the bar without capture still ends the press (a second call does nothing).
    window.addEventListener('pointerup', state.onRelease, { once: true });
    window.addEventListener('pointercancel', state.onRelease, { once: true });
    state.onPressStart();
  };
  const move = (event: PointerEvent<HTMLDivElement>) =>
    state.onSlide(event.clientY, window.innerHeight);
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!pressKeys.has(event.key)) return;
    event.preventDefault();
    if (!event.repeat) state.onPressStart();
  };
  const keyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (pressKeys.has(event.key)) state.onRelease();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={text}
      aria-pressed={state.isRecording}
      data-testid="get-voice"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={state.onRelease}
      onPointerCancel={state.onRelease}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
      onBlur={state.onRelease}
      onContextMenu={(event) => event.preventDefault()}
      className={cx(styles.bar, state.isRecording && styles.recording)}
    >
      {text}
    </div>
  );
}
