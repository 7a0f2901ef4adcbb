import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  computeMediaData,
  readWindowMetrics,
  screenStyle,
  toLogical,
  type WindowMetrics,
} from './custom_widgets_binding';

const zero = { left: 0, top: 0, right: 0, bottom: 0 };
const windowOf = (
  w: number,
  h: number,
  dpr: number,
  text = 1,
  extra: Partial<WindowMetrics> = {},
) =>
  ({
    physicalWidth: w,
    physicalHeight: h,
    devicePixelRatio: dpr,
    textScaleFactor: text,
    padding: zero,
    viewPadding: zero,
    viewInsets: zero,
    systemGestureInsets: zero,
    ...extra,
  }) satisfies WindowMetrics;

describe('screen scaling', () => {
  it.each([
    ['1080×2340 at 3, platform text 1.3', windowOf(1080, 2340, 3, 1.3), 2.88, 812.5, 1.0],
    ['480×800 at 1.5', windowOf(480, 800, 1.5, 1), 1.28, 625, 1.171875],
    ['480×800 at 1.5, platform text 2', windowOf(480, 800, 1.5, 2), 1.28, 625, 2.34375],
    ['smaller side exactly 600', windowOf(600, 1000, 2, 1.5), 1.6, 625, 1.0],
    [
      'landscape: the long side becomes 375',
      windowOf(2340, 1080, 3, 1),
      6.24,
      173.07692307692307,
      1.0,
    ],
  ])('%s', (_name, window, ratio, height, textScale) => {
    const data = computeMediaData(window);
    expect(data.devicePixelRatio).toBeCloseTo(ratio, 10);
    expect(data.size.width).toBeCloseTo(375, 10);
    expect(data.size.height).toBeCloseTo(height, 10);
    expect(data.textScaleFactor).toBeCloseTo(textScale, 10);
  });

  it('falls back to the window ratio for a window of width 0', () => {
    expect(computeMediaData(windowOf(0, 800, 2)).devicePixelRatio).toBe(2);
  });

  it('converts touches and keyboard insets with the adapted ratio', () => {
    const window = windowOf(1080, 2340, 3, 1, {
      viewInsets: { left: 0, top: 0, right: 0, bottom: 864 },
      padding: { left: 0, top: 72, right: 0, bottom: 48 },
      touchSlop: 54,
    });
    expect(toLogical(540, window)).toBe(187.5);
    const data = computeMediaData(window);
    expect(data.viewInsets.bottom).toBe(300);
    expect(data.padding).toEqual({ left: 0, top: 25, right: 0, bottom: 48 / 2.88 });
    expect(data.touchSlop).toBe(18.75);
  });
});

describe('the keyboard read from the browser window', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A window 375×800 at 2 device pixels; the visual viewport as the browser reports it.
  it.each([
    ['nothing over the page', { height: 800, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard 300 high', { height: 500, offsetTop: 0, scale: 1 }, 300],
    ['a keyboard, the page scrolled 100 up', { height: 500, offsetTop: 100, scale: 1 }, 200],
    ['a page zoomed to 2, seen from the top', { height: 400, offsetTop: 0, scale: 2 }, 0],
    ['a page zoomed to 2, seen from the bottom', { height: 400, offsetTop: 400, scale: 2 }, 0],
    ['a page zoomed to 2 under a keyboard 300 high', { height: 250, offsetTop: 0, scale: 2 }, 300],
    ['no visual viewport', undefined, 0],
  ])('%s', (_name, viewport, keyboard) => {
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 800);
    vi.stubGlobal('devicePixelRatio', 2);
    vi.stubGlobal('visualViewport', viewport);
    const metrics = readWindowMetrics(null);
    expect(metrics.viewInsets.bottom).toBe(keyboard * 2);
    expect(computeMediaData(metrics).viewInsets.bottom).toBe(keyboard);
  });
});

describe('the text scale reaches the styles', () => {
  it.each([
    ['320 wide at ratio 1', windowOf(320, 640, 1), 375 / 320],
    ['430 wide at ratio 1', windowOf(430, 932, 1), 375 / 430],
    ['a tablet', windowOf(1536, 2048, 2), 1],
  ])('%s: the screen carries the scale every font size reads', (_name, window, scale) => {
    const style = screenStyle(computeMediaData(window)) as Record<string, string>;
    expect(Number(style['--brv-text-scale'])).toBeCloseTo(scale, 10);
    // The toolkit's sizes are declared again on the screen, so they resolve with its scale.
    expect(style['--adm-font-size-8']).toBe('calc(16px * var(--brv-text-scale, 1))');
  });
});
