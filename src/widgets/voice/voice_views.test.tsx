/*
 * Renders the voice views into a simulated DOM and checks them by role, label and picture address.
 * The press tests fire pointer and key events at GetVoice over a fake recorder, then move a fake
 * clock inside `act`, so that both the recording steps and React's updates are done before the
 * screen is read. The dialog and message tests render from props, and the back-key one also needs
 * a navigator in KeyManager before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyManager } from '../../core/key_manager';
import { fakeAudio } from '../../platform/audio/testing/fake_audio';
import type { VoiceMessageBody } from '../../platform/messaging/types';
import { LanguageUtils } from '../../utils/language_utils';
import { SendVoiceDialog, setVoiceVol } from './send_voice_dialog';
import { ChatVoiceItem } from './chat_voice_item';
import { GetVoice } from './get_voice';
import { replacePlatform, fakeNavigator, stackNames } from '../../testing';

afterEach(() => {
  // The navigator is shared by all tests here; one left behind would reach the next dialog.
  KeyManager.navigatorKey.currentState = undefined;
  vi.useRealTimers();
});

describe('GetVoice view', () => {
  it('a held press records and sends; sliding up and back follows the finger', async () => {
    vi.useFakeTimers();
    const audio = fakeAudio();
    // The fake audio goes in before the render, because the state creates its recorder when it is
    // initialised.
    replacePlatform({ audio, toast: { show: async () => true } });
    const states: boolean[][] = [];
    const finished: [string, number][] = [];
    render(
      <GetVoice
        onRecordState={(...flags) => states.push(flags)}
        onLevel={() => undefined}
        onFinished={(path, seconds) => finished.push([path, seconds])}
      />,
    );
    const button = screen.getByRole('button', { name: LanguageUtils.kButtonPushtotalk });
    const height = window.innerHeight;
    // 10 px above the bottom edge lies in the sending zone; half the height, used below, is above
    // five sixths and cancels.
    fireEvent.pointerDown(button, { button: 0, pointerId: 1, clientY: height - 10 });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // While recording the bar reads the release text.
    const pressed = screen.getByRole('button', { name: LanguageUtils.kButtonPushtotalkPressed });
    expect(pressed.getAttribute('aria-pressed')).toBe('true');
    fireEvent.pointerMove(button, { pointerId: 1, clientY: height / 2 });
    // In the cancel zone the bar under the finger says what the overlay says.
    expect(screen.getByRole('button', { name: LanguageUtils.kReleaseToCancel })).toBe(button);
    fireEvent.pointerMove(button, { pointerId: 1, clientY: height - 5 });
    expect(screen.getByRole('button', { name: LanguageUtils.kButtonPushtotalkPressed })).toBe(
      button,
    );
    // 1000 ms before the slide and 1500 ms after it make 2.5 s, rounded down to the 2 s expected
    // below; sliding does not interrupt the recording.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.pointerUp(button, { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(states).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, false],
      [false, false, true],
    ]);
    expect(finished).toEqual([[expect.stringMatching(/\.aac$/), 2]]);
    expect(screen.getByRole('button', { name: LanguageUtils.kButtonPushtotalk })).toBeTruthy();
  });

  it('a release off the bar ends the press', async () => {
    vi.useFakeTimers();
    replacePlatform({ audio: fakeAudio(), toast: { show: async () => true } });
    const finished: number[] = [];
    render(
      <GetVoice
        onRecordState={() => undefined}
        onLevel={() => undefined}
        onFinished={(_, seconds) => finished.push(seconds)}
      />,
    );
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0, pointerId: 3 });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // An event fired at the body never passes through the button, so the press ends only if the
    // release is heard outside the bar as well.
    fireEvent.pointerUp(document.body, { pointerId: 3 });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(finished).toEqual([1]);
  });

  it('the keyboard holds it like a finger, and unmounting closes the recorder', async () => {
    vi.useFakeTimers();
    const audio = fakeAudio();
    replacePlatform({ audio, toast: { show: async () => true } });
    const finished: number[] = [];
    const view = render(
      <GetVoice
        onRecordState={() => undefined}
        onLevel={() => undefined}
        onFinished={(_, seconds) => finished.push(seconds)}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.keyDown(button, { key: ' ' });
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // A held key repeats its keydown. The repeat must not begin a new press, which would reset the
    // length so far; the state ignores a start while a press is under way.
    fireEvent.keyDown(button, { key: ' ', repeat: true });
    fireEvent.keyUp(button, { key: ' ' });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(finished).toEqual([1]);
    // Unmounting has to free the microphone, so close is the recorder's last call.
    view.unmount();
    expect(audio.recorder.calls.at(-1)).toBe('close');
  });
});

describe('SendVoiceDialog', () => {
  // Whole numbers from 0 to 3 have a mark of their own; 7 and -1 fall back to mark 4.
  it.each([
    [0, 'ic_chat_voice_vol_0.png'],
    [1, 'ic_chat_voice_vol_1.png'],
    [2, 'ic_chat_voice_vol_2.png'],
    [3, 'ic_chat_voice_vol_3.png'],
    [4, 'ic_chat_voice_vol_4.png'],
    [7, 'ic_chat_voice_vol_4.png'],
    [-1, 'ic_chat_voice_vol_4.png'],
  ])('level %s shows %s', (level, mark) => {
    expect(setVoiceVol(level)).toBe(`lib/asserts/images/${mark}`);
  });

  it('shows the microphone and level, or the cancel mark, with their captions', () => {
    const view = render(<SendVoiceDialog cancelling={false} level={2} />);
    const box = screen.getByRole('status', { name: LanguageUtils.kMoveUpToCancel });
    // The pictures have an empty alt and so no image role to find them by; they are read by tag,
    // in document order: microphone first, level second.
    const marks = [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(marks).toEqual([
      expect.stringMatching(/ic_chat_voice_main\.png$/),
      expect.stringMatching(/ic_chat_voice_vol_2\.png$/),
    ]);
    // The level is unchanged, yet its picture must go: cancelling replaces both pictures with one.
    view.rerender(<SendVoiceDialog cancelling={true} level={2} />);
    const cancel = screen.getByRole('status', { name: LanguageUtils.kReleaseToCancel });
    expect([...cancel.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/ic_chat_voice_cancel\.png$/),
    ]);
  });

  it('holds the back key while it shows', () => {
    // The dialog registers its back handler when it mounts, so the navigator has to be there
    // first.
    const navigator = fakeNavigator(['/a', '/b']);
    const view = render(<SendVoiceDialog cancelling={false} level={0} />);
    // The handler's true counts as handled, so maybePop reports success while the stack stays as
    // it was.
    expect(navigator.maybePop()).toBe(true);
    expect(stackNames(navigator)).toEqual(['/a', '/b']);
    // Unmounting runs the effect's cleanup, which takes the handler off; the same call then pops
    // /b.
    view.unmount();
    navigator.maybePop();
    expect(stackNames(navigator)).toEqual(['/a']);
  });
});

describe('ChatVoiceItem', () => {
  const body = (duration: number): VoiceMessageBody => ({
    type: 'voice',
    duration,
    localPath: '',
    remotePath: '',
    displayName: '',
    fileSize: 0,
  });

  // A sender's item puts the mark before the text, a received one the text before the mark;
  // playing only swaps the still picture for the gif.
  it.each([
    { isSender: true, isPlaying: false, order: 'mark', mark: 'ic_chat_voice_static_send.png' },
    { isSender: true, isPlaying: true, order: 'mark', mark: 'ic_chat_voice_dynamics_send.gif' },
    { isSender: false, isPlaying: false, order: 'text', mark: 'ic_chat_voice_static.png' },
    { isSender: false, isPlaying: true, order: 'text', mark: 'ic_chat_voice_dynamics.gif' },
  ])('sender $isSender, playing $isPlaying: $mark, $order first', (row) => {
    render(<ChatVoiceItem voiceBody={body(7)} isSender={row.isSender} isPlaying={row.isPlaying} />);
    const item = screen.getByTestId('chat-voice-item');
    const first = item.firstElementChild!;
    expect(first.tagName).toBe(row.order === 'mark' ? 'IMG' : 'SPAN');
    expect(item.querySelector('img')!.getAttribute('src')).toBe(
      `${import.meta.env.BASE_URL}lib/asserts/images/${row.mark}`,
    );
    expect(item.textContent).toBe('7"');
  });

  // Zero is a valid length and has to be shown, not treated as missing.
  it('a voice of 0 seconds reads 0"', () => {
    render(<ChatVoiceItem voiceBody={body(0)} isSender={false} isPlaying={false} />);
    expect(screen.getByTestId('chat-voice-item').textContent).toBe('0"');
  });
});
