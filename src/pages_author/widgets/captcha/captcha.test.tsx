/*
 * Tests the slider captcha at three levels: the geometry with fixed draws, the picture state
 * without a DOM, and the dialog both as a bare state object and rendered. The two helpers build
 * state objects by hand and collect their callbacks in arrays, so order can be checked as well as
 * occurrence. Without React, a picture test must play the part of a render itself: assign props,
 * call didUpdateProps, then layout if a new hole is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addPartCircle,
  createPath,
  failBlinkVisible,
  getCaptchaOffset,
  isCaptchaHit,
  type PathCommand,
  type Point,
} from './captcha_geometry';
import {
  SwipeCaptchaImageState,
  sourceRect,
  type SwipeCaptchaImageProps,
} from './swipe_captcha_image';
import {
  CaptchVerifyDialog,
  _CaptchVerifyDialogState,
  _ConnectionState,
  showCaptchVerifyDialog,
} from './captch_verify_dialog';
import { flush } from '../../../testing';

// Runs after a failed test too, so fake timers can't leak into the dialog tests, which wait in
// real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Control points are included because a cubic curve stays within the hull of its four points: if
 * they all fit in the box, so does the curve.
 */
function points(commands: PathCommand[]): Point[] {
  return commands.flatMap((c) =>
    c.op === 'close' ? [] : c.op === 'cubicTo' ? [c.c1, c.c2, c.to] : [c.to],
  );
}

describe('piece outline', () => {
  it('touches all four edges of its box through the tabs, and only there', () => {
    const path = createPath();
    // End points suffice for the apexes, since a tab's two quarter curves meet at its apex.
    const ends = path.flatMap((c) => (c.op === 'close' ? [] : [c.to]));
    const apexes = ends.filter(([x, y]) => x === 0 || y === 0 || x === 50 || y === 50);
    // In the order of the clockwise walk: top, right, bottom, left.
    expect(apexes).toEqual([
      [18.75, 0],
      [50, 25],
      [25, 50],
      [0, 25],
    ]);
    const xs = points(path).map((p) => p[0]);
    const ys = points(path).map((p) => p[1]);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      0, 50, 0, 50,
    ]);
    expect(path[0]).toEqual({ op: 'moveTo', to: [6.25, 6.25] });
    expect(path.at(-1)).toEqual({ op: 'close' });
  });

  it('draws a top tab as two quarter curves bulging upward', () => {
    const commands: PathCommand[] = [];
    addPartCircle([12.5, 6.25], [25, 6.25], commands);
    // The tab is 12.5 wide, so its radius is 6.25 and k is how far the control points lie from the
    // curve's ends.
    const k = 6.25 * 0.551915024494;
    expect(commands).toEqual([
      { op: 'cubicTo', c1: [12.5, 6.25 - k], c2: [18.75 - k, 0], to: [18.75, 0] },
      { op: 'cubicTo', c1: [18.75 + k, 0], c2: [25, 6.25 - k], to: [25, 6.25] },
    ]);
  });
});

describe('hole placement', () => {
  // A draw of 0 is lifted to half the width, 141.5; 215, the highest draw below the bound of 216,
  // is kept.
  it.each([
    [0, 141.5],
    [215, 215],
  ])('random %i across a 283 × 139 picture gives dx %d', (draw, dx) => {
    const bounds: number[] = [];
    const offset = getCaptchaOffset(283, 139, (bound) => {
      bounds.push(bound);
      // One draw serves both axes, so it is capped for the smaller vertical bound: 215 becomes 71.
      return Math.min(draw, bound - 1);
    });
    // 283 − 50 − 50/3 is 216.33 and 139 − 50 − 50/3 is 72.33, both rounded.
    expect(bounds).toEqual([216, 72]);
    expect(offset.dx).toBe(dx);
    expect(offset.dy).toBe(Math.min(draw, 71));
  });

  it('keeps the hole in the right half and inside the picture for any draw', () => {
    // Real random draws, yet the result doesn't hang on luck: dx is at most 215 and dy at most 71,
    // so the far edges reach 265 and 121.
    for (let i = 0; i < 200; i++) {
      const { dx, dy } = getCaptchaOffset(283, 139);
      expect(dx).toBeGreaterThanOrEqual(283 / 2);
      expect(dx + 50).toBeLessThanOrEqual(283);
      expect(dy + 50).toBeLessThanOrEqual(139);
    }
  });

  // The tolerance of 4 counts as a hit on both sides; just past it is a miss.
  it.each([
    [100, 100, true],
    [104, 100, true],
    [96, 100, true],
    [104.01, 100, false],
    [95.9, 100, false],
  ])('piece at %d against hole %d: hit %j', (x, dx, hit) => {
    expect(isCaptchaHit(x, dx)).toBe(hit);
  });

  it('blinks the piece off and on every 100 ms after the first 50', () => {
    // Samples lie 1 ms before and after each flip at 50, 150, 250 and 350 ms.
    const at = [0, 49, 51, 149, 151, 249, 251, 349, 351];
    expect(at.map(failBlinkVisible)).toEqual([
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      true,
    ]);
  });

  it('takes the piece from the same place of the decoded picture that the stretched view shows', () => {
    expect(
      sourceRect(
        { dx: 150, dy: 40 },
        { width: 50, height: 50 },
        { width: 300, height: 150 },
        { width: 600, height: 300 },
      ),
    ).toEqual([300, 80, 100, 100]);
  });
});

function pictureState(overrides: Partial<SwipeCaptchaImageProps> = {}) {
  const events: string[] = [];
  const props: SwipeCaptchaImageProps = {
    imageUrl: 'http://x/p.png',
    width: 283,
    height: 139,
    imageWidth: 50,
    imageHeight: 50,
    captchaX: 0,
    borderRadius: 4,
    onLoadSuccess: () => events.push('loaded'),
    onLoadFail: () => events.push('failed'),
    onMatchStart: () => events.push('start'),
    onSuccess: () => events.push('success'),
    onFail: () => events.push('fail'),
    // The highest draw on each axis puts the hole at (215, 71).
    random: (bound) => bound - 1,
    ...overrides,
  };
  const state = new SwipeCaptchaImageState(props);
  state._attach();
  // Stands in for the first render, which would place the hole.
  state.layout(283, 139);
  return { state, events, props };
}

describe('judging a release', () => {
  it('a miss blinks for 800 ms, then puts the piece back at the start with the hole kept', () => {
    vi.useFakeTimers();
    const { state, events } = pictureState();
    const hole = { ...state.targetOffset };
    // 10 short of the hole, well outside the tolerance of 4.
    state.props = { ...state.props, captchaX: hole.dx - 10 };
    state.didUpdateProps();
    state.matchCaptcha();
    expect(events).toEqual(['start']);
    // The tick at 96 ms falls in the hidden stretch between 50 and 150 ms.
    vi.advanceTimersByTime(100);
    expect(state.pieceVisible).toBe(false);
    // Brings the total to exactly the 800 ms deadline.
    vi.advanceTimersByTime(700);
    expect(events).toEqual(['start', 'fail']);
    expect([state._captchaX, state.pieceVisible]).toEqual([0, true]);
    expect(state.targetOffset).toEqual(hole);
    // Neither the blink interval nor the deadline may outlive the verdict.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a hit shines for 500 ms and then reports success', () => {
    vi.useFakeTimers();
    const { state, events } = pictureState();
    // The far edge of the tolerance, still a hit.
    state.props = { ...state.props, captchaX: state.targetOffset.dx + 4 };
    state.didUpdateProps();
    state.matchCaptcha();
    vi.advanceTimersByTime(250);
    expect(state.shining).toBe(true);
    // Ticks come every 16 ms, so the latest one by now is at 240 ms and progress stands at 0.48.
    expect(state.shineProgress).toBeGreaterThan(0.4);
    expect(events).toEqual(['start']);
    // The shine ends on the first tick past 500 ms, at 512, which a total of 550 covers.
    vi.advanceTimersByTime(300);
    expect(events).toEqual(['start', 'success']);
    expect(state.shining).toBe(false);
  });

  it('a new picture draws a new hole and puts the piece back', () => {
    // Read through a closure so it can change between pictures. Both 10 and 50 lie below half the
    // width, so dx is 141.5 each time and only dy tells the holes apart.
    let draw = 10;
    const { state } = pictureState({ random: () => draw });
    const first = { ...state.targetOffset };
    draw = 50;
    state.props = { ...state.props, imageUrl: 'http://x/q.png', captchaX: 30 };
    state.didUpdateProps();
    // didUpdateProps has cleared the old place, so this call draws again.
    state.layout(283, 139);
    expect(state.targetOffset).not.toEqual(first);
    expect(state.targetOffset.dy).toBe(50);
  });
});

/**
 * Leaves attaching to the test, which decides when the first request starts.
 */
function dialogState(fetchImagePath: () => Promise<string | null | undefined>) {
  const closed: (boolean | undefined)[] = [];
  const state = new _CaptchVerifyDialogState({
    onClose: (r) => closed.push(r),
    fetchImagePath,
    loadUrl: (path) => `http://srv${path}`,
  });
  return { state, closed };
}

describe('captcha dialog', () => {
  // A usable path stays at waiting, since no picture is mounted here to report that it loaded.
  it.each([
    ['', _ConnectionState.fail, ''],
    [null, _ConnectionState.fail, ''],
    ['/slide/3.png', _ConnectionState.waiting, 'http://srv/slide/3.png'],
  ])('a picture path %j gives %s at %j', async (path, load, address) => {
    const { state } = dialogState(async () => path);
    state._attach();
    await vi.waitFor(() => expect(state.pictureAddress).toBe(address));
    expect(state.loadState).toBe(load);
  });

  it('a failed picture request shows the error cover, nothing more', async () => {
    const { state } = dialogState(async () => {
      throw new Error('offline');
    });
    state._attach();
    await vi.waitFor(() => expect(state.loadState).toBe(_ConnectionState.fail));
  });

  it('an older picture answer arriving after a refresh is dropped', async () => {
    // Each request puts its own resolve into the next slot, so the test can answer in any order.
    const answers = [{ resolve: (_: string) => {} }, { resolve: (_: string) => {} }];
    let n = 0;
    const { state } = dialogState(
      () => new Promise<string>((resolve) => (answers[n++]!.resolve = resolve)),
    );
    state._attach();
    // Attaching made request 0 and this makes request 1, the one that must win.
    void state._refreshCaptchVerify();
    answers[1]!.resolve('/new.png');
    answers[0]!.resolve('/old.png');
    await vi.waitFor(() => expect(state.pictureAddress).toBe('http://srv/new.png'));
    // Gives the older answer time to arrive before checking that it changed nothing.
    await flush();
    expect(state.pictureAddress).toBe('http://srv/new.png');
  });

  it('ignores the slider while matching and puts it back after a miss', () => {
    const { state, closed } = dialogState(async () => '/p.png');
    state._attach();
    state.onSliderChanged(0.4);
    state.onMatchStart();
    state.onSliderChanged(0.9);
    expect(state.sliderValue).toBe(0.4);
    // No picture is mounted, so the test reports the verdicts by hand.
    state.onFail();
    expect([state.sliderValue, state.matching]).toEqual([0, false]);
    state.onSuccess();
    expect(closed).toEqual([true]);
  });

  it('a tap outside dismisses; the opener gets false', async () => {
    const opened = showCaptchVerifyDialog({ fetchImagePath: async () => '', loadUrl: (p) => p });
    const barrier = await screen.findByTestId('captcha-barrier');
    // A tap on the panel is not outside.
    fireEvent.click(screen.getByTestId('captcha-dialog'));
    fireEvent.click(barrier);
    await expect(opened).resolves.toBe(false);
  });

  it('the cover hides the puzzle until the picture shows', async () => {
    render(
      <CaptchVerifyDialog onClose={() => {}} fetchImagePath={async () => ''} loadUrl={(p) => p} />,
    );
    expect(await screen.findByTestId('captcha-cover-fail')).toBeTruthy();
    // Lets outstanding updates finish inside act before the test ends.
    await act(async () => {});
  });
});
