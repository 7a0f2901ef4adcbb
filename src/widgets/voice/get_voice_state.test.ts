/*
 * Drives a GetVoiceState against a fake recorder and a fake clock, and checks what a press hands
 * to the page: overlay flags, levels, the finished path with its seconds, and toasts. `harness`
 * puts the fake platform in place, builds the state and attaches it; the callbacks append to
 * arrays in call order, which the tests then compare. Time moves through `pass`, so the recorder's
 * reports and the awaits inside start and stop run between a press and its release. The last
 * tables check the pure level and duration functions without a harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voiceRecordingFocus } from '../../platform/audio';
import { fakeAudio, type FakeAudio, type FakeStep } from '../../platform/audio/testing/fake_audio';
import { durationTextOf, GetVoiceState, tooShortText, voiceLevel } from './get_voice_state';
import { replacePlatform, captureToasts } from '../../testing';

/**
 * The cancel zone ends at 5 * 800 / 6, about 666.7 from the top: 780 sends and 500 cancels.
 */
const H = 800;
const BOTTOM = 780; // the finger on the button, in the bottom sixth
const UP = 500; // above five sixths of the screen

interface Harness {
  state: GetVoiceState;
  audio: FakeAudio;
  states: [boolean, boolean, boolean][];
  levels: number[];
  finished: [string, number][];
  toasts: string[];
}

function harness(
  permission: Parameters<typeof fakeAudio>[0] = {},
  failing: FakeStep[] = [],
): Harness {
  const audio = fakeAudio(permission);
  // The failing steps are set before the state is attached, because init already opens the
  // recorder and a failing `open` has to be in place by then.
  for (const step of failing) audio.recorder.failing.add(step);
  const toasts = captureToasts();
  replacePlatform({ audio });
  const h: Harness = {
    audio,
    states: [],
    levels: [],
    finished: [],
    toasts,
    state: undefined as unknown as GetVoiceState,
  };
  h.state = new GetVoiceState({
    onRecordState: (...flags) => h.states.push(flags),
    onLevel: (level) => h.levels.push(level),
    onFinished: (path, seconds) => h.finished.push([path, seconds]),
  });
  h.state._attach();
  return h;
}

/** Lets the asynchronous start and stop steps run, then `ms` of recording pass. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function hold(h: Harness, ms: number): Promise<void> {
  h.state.onPressStart();
  await pass(ms);
  h.state.onRelease();
  // Even 0 ms lets the stop begun by the release run through its awaits, so onFinished has been
  // called when the test looks.
  await pass();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GetVoice press length', () => {
  // Reports come every 100 ms, and a press is too short while the last one still reads 0:00. At
  // 950 ms the last report is 900 ms, floor(0.9) = 0, so the toast shows; 1200 ms gives 1 and 7500
  // ms gives 7.
  it.each([
    { ms: 500, sent: [], toast: [tooShortText] },
    { ms: 950, sent: [], toast: [tooShortText] },
    { ms: 1200, sent: [1], toast: [] },
    { ms: 7500, sent: [7], toast: [] },
  ])('a press of $ms ms sends $sent', async ({ ms, sent, toast }) => {
    const h = harness();
    await hold(h, ms);
    expect(h.finished.map(([, s]) => s)).toEqual(sent);
    expect(h.toasts).toEqual(toast);
    expect(h.audio.recorder.running).toBe(false);
    expect(h.state.isRecording).toBe(false);
  });

  it('records into a new file of the temporary directory named by the start time', async () => {
    const h = harness();
    await hold(h, 2000);
    const start = Date.UTC(2026, 0, 2, 3, 4, 5);
    expect(h.audio.recorder.path).toBe(`/cache/${start}.aac`);
    // The recorder's own answer is the path handed on.
    expect(h.finished).toEqual([[`file:///cache/${start}.aac`, 2]]);
    expect(h.audio.recorder.interval).toBe(100);
    expect(h.audio.focus).toEqual([voiceRecordingFocus]);
    expect(h.states).toEqual([
      [true, false, false],
      [false, false, true],
    ]);
  });

  it('judges each of two presses in a row by its own length', async () => {
    const h = harness();
    await hold(h, 1500);
    await hold(h, 400);
    await hold(h, 2300);
    expect(h.finished.map(([, s]) => s)).toEqual([1, 2]);
    expect(h.toasts).toEqual([tooShortText]);
    expect(new Set(h.finished.map(([p]) => p)).size).toBe(2);
  });

  it('stops at 60 seconds and sends once; the release only closes the overlay', async () => {
    const h = harness();
    h.state.onPressStart();
    // The report at 60,000 ms meets the cap and stops the recording, while `pressing` stays true;
    // that is why the overlay gets no closing flags until the release.
    await pass(60_000);
    expect(h.finished).toEqual([[expect.stringMatching(/\.aac$/), 60]]);
    expect(h.audio.recorder.running).toBe(false);
    // The overlay stays while the finger is down.
    expect(h.states).toEqual([[true, false, false]]);
    await pass(10_000);
    // `capped` makes this release skip stop(), which would otherwise call the recorder's stop a
    // second time.
    h.state.onRelease();
    await pass();
    expect(h.finished).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    expect(h.states.at(-1)).toEqual([false, false, true]);
    expect(h.audio.recorder.calls.filter((c) => c === 'stop')).toHaveLength(1);
  });

  it('takes the length of the last report with sound, levels only below 120 dB', async () => {
    const h = harness();
    const second: Record<number, number> = {
      1100: 85,
      1200: 30,
      1300: 0,
      1400: 50,
      1500: 65,
      1600: 130,
    };
    // In the second second 85 dB gives level 4, 30 dB level 0, 50 dB level 1 and 65 dB level 2;
    // the 0 dB reports and the 130 dB one give none.
    h.audio.recorder.loudness = (ms) => (ms <= 1000 ? 70 : (second[ms] ?? 0));
    h.state.onPressStart();
    await pass(1000);
    h.levels.length = 0;
    await pass(1000);
    expect(h.levels).toEqual([4, 0, 1, 2]);
    h.state.onRelease();
    await pass();
    // The last report with sound (130 dB at 1.6 s) sets the length, though it shows no level.
    expect(h.finished.map(([, s]) => s)).toEqual([1]);
    expect(h.state.durationText).toBe('0:02');
  });
});

describe('GetVoice sliding', () => {
  // The zone of the last move counts: going back down sets isSend again. The limit itself, 666.67,
  // still cancels and 667.67 sends. The cancelled 500 ms press shows the toast too, because the
  // too-short check does not look at isSend.
  it.each([
    { name: 'dragged up and released', moves: [UP], ms: 2000, sent: 0, toasts: 0 },
    { name: 'dragged up and back down', moves: [UP, BOTTOM], ms: 2000, sent: 1, toasts: 0 },
    { name: 'at exactly five sixths', moves: [(5 * H) / 6], ms: 2000, sent: 0, toasts: 0 },
    { name: 'just below five sixths', moves: [(5 * H) / 6 + 1], ms: 2000, sent: 1, toasts: 0 },
    { name: 'dragged up on a short press', moves: [UP], ms: 500, sent: 0, toasts: 1 },
  ])('$name: sent $sent', async ({ moves, ms, sent, toasts }) => {
    const h = harness();
    h.state.onPressStart();
    await pass(ms / 2);
    for (const y of moves) h.state.onSlide(y, H);
    await pass(ms / 2);
    h.state.onRelease();
    await pass();
    expect(h.finished).toHaveLength(sent);
    expect(h.toasts).toHaveLength(toasts);
  });

  it('reports the cancel zone as the finger moves', async () => {
    const h = harness();
    h.state.onPressStart();
    await pass(300);
    h.state.onSlide(UP, H);
    h.state.onSlide(BOTTOM, H);
    h.state.onRelease();
    h.state.onSlide(UP, H); // after the release: nothing
    expect(h.states).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, false],
      [false, false, true],
    ]);
  });
});

describe('GetVoice permission and failures', () => {
  // Even when the request is answered with granted, that press records nothing: _startRecorder
  // returns after asking. Settings open only for permanentlyDenied, as the status or as the
  // answer, and limited asks for nothing.
  it.each([
    { status: 'denied', answer: 'granted', asked: ['status', 'request'] },
    { status: 'denied', answer: 'permanentlyDenied', asked: ['status', 'request', 'settings'] },
    { status: 'restricted', answer: 'restricted', asked: ['status', 'request'] },
    { status: 'permanentlyDenied', answer: 'permanentlyDenied', asked: ['status', 'settings'] },
    { status: 'limited', answer: 'limited', asked: ['status'] },
  ] as const)('$status (asked: $answer) records nothing', async ({ status, answer, asked }) => {
    const h = harness({ status, answer });
    await hold(h, 2000);
    expect(h.audio.asked).toEqual(asked);
    expect(h.audio.recorder.calls).not.toContain('start');
    expect(h.finished).toEqual([]);
    // No toast although the text still reads 0:00, because the too-short check needs isRecording,
    // which was never set.
    expect(h.toasts).toEqual([]);
    expect(h.states).toEqual([
      [true, false, false],
      [false, false, true],
    ]);
  });

  it('records on the press after the permission was given', async () => {
    const h = harness({ status: 'denied', answer: 'granted' });
    await hold(h, 2000);
    await hold(h, 2000);
    expect(h.finished.map(([, s]) => s)).toEqual([2]);
  });

  it.each([
    { name: 'the permission was withdrawn', status: 'permanentlyDenied', failing: [] },
    { name: 'the recorder fails to start', status: 'granted', failing: ['start'] },
  ] as const)('a press after a sent one where $name sends nothing again', async (row) => {
    // The first recording leaves isRecording false when its stop ends, so the release of the
    // second press finds nothing recorded and cannot hand the earlier one over again.
    const h = harness();
    await hold(h, 2000);
    h.audio.permission.status = row.status;
    for (const step of row.failing) h.audio.recorder.failing.add(step);
    await hold(h, 2000);
    expect(h.finished).toHaveLength(1);
  });

  it('a page callback that throws on one recording leaves the next press working', async () => {
    const h = harness();
    const onFinished = h.state.props.onFinished;
    // The wrapper throws on the first recording only. stop() catches the error and reports it, so
    // the `stopping` promise that the next start awaits still resolves.
    h.state.props = {
      ...h.state.props,
      onFinished: (path, seconds) => {
        onFinished(path, seconds);
        if (h.finished.length === 1) throw new Error('the page failed');
      },
    };
    await hold(h, 1500);
    await hold(h, 2500);
    expect(h.finished.map(([, s]) => s)).toEqual([1, 2]);
  });

  // A failed `open` shows up where the start awaits `opened`, a failed `start` at startRecorder;
  // the same catch ends both and leaves isRecording false.
  it.each(['start', 'open'] as const)('a failing %s sends nothing', async (step) => {
    const h = harness({}, [step]);
    await hold(h, 2000);
    expect(h.finished).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.state.isRecording).toBe(false);
    expect(h.audio.recorder.running).toBe(false);
    expect(h.audio.recorder.listenerCount).toBe(0);
  });

  it('a failing stop still hands over the recording', async () => {
    const h = harness();
    h.audio.recorder.failing.add('stop');
    await hold(h, 3000);
    expect(h.finished).toEqual([[expect.stringMatching(/^\/cache\/\d+\.aac$/), 3]]);
  });

  it('a release while the recorder starts leaves nothing running and sends nothing', async () => {
    const h = harness();
    // startRecorder stays pending over the release, so the release's own stop comes too early to
    // end it. Once it resolves, `live` is false and the start stops the recorder itself.
    h.audio.recorder.held.add('start');
    h.state.onPressStart();
    await pass(50);
    h.state.onRelease();
    await pass();
    h.audio.recorder.held.delete('start');
    h.audio.recorder.release('start');
    await pass(3000);
    expect(h.audio.recorder.calls).toContain('start');
    expect(h.audio.recorder.running).toBe(false);
    expect(h.audio.recorder.listenerCount).toBe(0);
    expect(h.state.isRecording).toBe(false);
    expect(h.finished).toEqual([]);
    expect(h.toasts).toEqual([]);
    // The next press records as usual.
    await hold(h, 1500);
    expect(h.finished.map(([, s]) => s)).toEqual([1]);
  });

  it('a press while the last stop still runs starts after it', async () => {
    const h = harness();
    h.audio.recorder.held.add('stop');
    // The length and path of this recording are copied before the stop is awaited, so the reset by
    // the next press does not turn its 1 s into 0.
    await hold(h, 1500);
    h.state.onPressStart();
    await pass(100);
    expect(h.audio.recorder.calls.filter((c) => c === 'start')).toHaveLength(1);
    h.audio.recorder.held.delete('stop');
    h.audio.recorder.release('stop');
    await pass(2000);
    h.state.onRelease();
    await pass();
    expect(h.finished.map(([, s]) => s)).toEqual([1, 2]);
  });
});

describe('GetVoice disposal', () => {
  it('while recording: closes the recorder, sends nothing and closes the overlay', async () => {
    const h = harness();
    h.state.onPressStart();
    await pass(2000);
    // dispose closes the recorder without going through _stopRecorder, so nothing reaches
    // onFinished, and it sends the closing flags itself because the finger was still down.
    h.state._detach();
    await pass(1000);
    expect(h.audio.recorder.closed).toBe(true);
    expect(h.audio.recorder.running).toBe(false);
    expect(h.audio.recorder.listenerCount).toBe(0);
    expect(h.finished).toEqual([]);
    expect(h.states.at(-1)).toEqual([false, false, true]);
  });

  it('while starting: the start gives up', async () => {
    const h = harness();
    h.audio.recorder.held.add('start');
    h.state.onPressStart();
    await pass(10);
    // dispose clears this.recorder, but the pending start holds it in a local variable and can
    // still stop it when startRecorder resolves.
    h.state._detach();
    h.audio.recorder.held.delete('start');
    h.audio.recorder.release('start');
    await pass(2000);
    expect(h.audio.recorder.running).toBe(false);
    expect(h.finished).toEqual([]);
  });

  it('a failing close raises nothing', async () => {
    const h = harness();
    h.audio.recorder.failing.add('close');
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // Nobody awaits the close, so a rejection that dispose did not catch would surface only here.
    // The listener is in place before the detach and taken off again afterwards.
    process.on('unhandledRejection', onRejection);
    h.state._detach();
    await pass(10);
    // Without this an empty list could also mean that close was never called.
    await vi.waitFor(() => expect(h.audio.recorder.calls).toContain('close'));
    process.off('unhandledRejection', onRejection);
    expect(failures).toEqual([]);
  });
});

describe('level and length text', () => {
  // Each bound belongs to the upper range: 34.9 gives 0 and 35 gives 1, 119.9 gives 4 and 120
  // gives no level.
  it.each([
    [0, 0],
    [34.9, 0],
    [35, 1],
    [59.9, 1],
    [60, 2],
    [79.9, 2],
    [80, 4],
    [85, 4],
    [119.9, 4],
    [120, undefined],
    [150, undefined],
  ])('%s dB gives level %s', (db, level) => {
    expect(voiceLevel(db)).toBe(level);
  });

  // Part seconds are dropped, so 59,999 ms reads 0:59; minutes are not padded, and 600 s is 10:00.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [7500, '0:07'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [61_000, '1:01'],
    [600_000, '10:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(durationTextOf(ms)).toBe(text);
  });
});
