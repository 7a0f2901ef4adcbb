import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { debugPrint } from '../utils/debug';
import { applyTheme, toolkitFontSizes } from '../styles/theme';

/** Every screen is designed for this logical width. */
export const DESIGN_WIDTH = 375;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The window as the platform reports it, in physical pixels. */
export interface WindowMetrics {
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio: number;
  textScaleFactor: number;
  padding: EdgeInsets;
  viewPadding: EdgeInsets;
  viewInsets: EdgeInsets;
  systemGestureInsets: EdgeInsets;
  touchSlop?: number;
  displayFeatures?: readonly { bounds: EdgeInsets; type: string; state: string }[];
}

/** What pages read: logical sizes at 375 points wide and the adapted text scale. */
export interface MediaQueryData {
  size: { width: number; height: number };
  devicePixelRatio: number;
  textScaleFactor: number;
  padding: EdgeInsets;
  viewPadding: EdgeInsets;
  viewInsets: EdgeInsets;
  systemGestureInsets: EdgeInsets;
  touchSlop: number | undefined;
  displayFeatures: { bounds: EdgeInsets; type: string; state: string }[];
}

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function adaptedRatio(m: Pick<WindowMetrics, 'physicalWidth' | 'devicePixelRatio'>): number {
  const ratio = m.physicalWidth / DESIGN_WIDTH;
  return ratio > 0 ? ratio : m.devicePixelRatio;
}

const scale = (e: EdgeInsets, r: number): EdgeInsets => ({
  left: e.left / r,
  top: e.top / r,
  right: e.right / r,
  bottom: e.bottom / r,
});

export function computeMediaData(m: WindowMetrics): MediaQueryData {
  const r = adaptedRatio(m);
  const smaller = Math.min(m.physicalWidth, m.physicalHeight);
  const textScaleFactor = smaller < 600 ? m.textScaleFactor * (m.devicePixelRatio / r) : 1.0;
  return {
    size: { width: m.physicalWidth / r, height: m.physicalHeight / r },
    devicePixelRatio: r,
    textScaleFactor,
    padding: scale(m.padding, r),
    viewPadding: scale(m.viewPadding, r),
    viewInsets: scale(m.viewInsets, r),
    systemGestureInsets: scale(m.systemGestureInsets, r),
    touchSlop: m.touchSlop === undefined ? undefined : m.touchSlop / r,
    displayFeatures: (m.displayFeatures ?? []).map((f) => ({ ...f, bounds: scale(f.bounds, r) })),
  };
}

/** Converts a physical pointer position to logical points. */
export function toLogical(
  physical: number,
  m: Pick<WindowMetrics, 'physicalWidth' | 'devicePixelRatio'>,
) {
  return physical / adaptedRatio(m);
}

function readSafeArea(probe: HTMLElement | null): EdgeInsets {
  if (!probe) return ZERO;
  const s = getComputedStyle(probe);
  return {
    left: parseFloat(s.paddingLeft) || 0,
    top: parseFloat(s.paddingTop) || 0,
    right: parseFloat(s.paddingRight) || 0,
    bottom: parseFloat(s.paddingBottom) || 0,
  };
}

/** Reads the browser window as the platform window. */
export function readWindowMetrics(probe: HTMLElement | null): WindowMetrics {
  const dpr = window.devicePixelRatio || 1;
  const cssWidth = window.innerWidth;
  const cssHeight = window.innerHeight;
  const vv = window.visualViewport;
  // What the keyboard hides of the window's bottom. The visual viewport's size and offset are
  // in page pixels, which a pinch zoom shrinks: scaled back, a zoomed page is no keyboard.
  const keyboard = vv ? Math.max(0, cssHeight - (vv.height + vv.offsetTop) * vv.scale) : 0;
  const safe = readSafeArea(probe);
  const physical = (e: EdgeInsets): EdgeInsets => scale(e, 1 / dpr);
  return {
    physicalWidth: cssWidth * dpr,
    physicalHeight: cssHeight * dpr,
    devicePixelRatio: dpr,
    textScaleFactor: 1,
    padding: physical(keyboard > 0 ? { ...safe, bottom: 0 } : safe),
    viewPadding: physical(safe),
    viewInsets: physical({ left: 0, top: 0, right: 0, bottom: keyboard }),
    systemGestureInsets: ZERO,
  };
}

const MediaQueryContext = createContext<MediaQueryData | undefined>(undefined);

export function useMediaQuery(): MediaQueryData {
  const data = useContext(MediaQueryContext);
  if (!data) throw new Error('no media data above this view');
  return data;
}

function sameData(a: MediaQueryData | undefined, b: MediaQueryData): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The screen's box, and the text scale that every font size inside it reads. The scale lives on
 * the screen, not the document, because only the screen is zoomed: sheets and toasts drawn
 * outside it keep the platform's size.
 */
export function screenStyle(data: MediaQueryData): CSSProperties {
  return {
    width: DESIGN_WIDTH,
    height: data.size.height,
    '--brv-text-scale': String(data.textScaleFactor),
    ...toolkitFontSizes(),
  } as CSSProperties;
}

/** CSS pixels per logical point (the window's CSS width over 375), and the logical height. */
function applyScreenVariables(data: MediaQueryData): void {
  const root = document.documentElement;
  root.style.setProperty('--brv-zoom', String(window.innerWidth / DESIGN_WIDTH));
  root.style.setProperty('--brv-logical-height', `${data.size.height}px`);
}

/**
 * The media data before the first render, read through a probe of its own: the app then builds
 * once, at its size, instead of a first time empty and again once the probe has been read.
 */
function initialMediaData(): MediaQueryData {
  const probe = document.createElement('div');
  probe.className = 'brv-safe-area-probe';
  document.body.appendChild(probe);
  try {
    const data = computeMediaData(readWindowMetrics(probe));
    // Set before the first layout, so the page is not laid out twice.
    applyScreenVariables(data);
    return data;
  } finally {
    probe.remove();
  }
}

/** Lays the app out 375 points wide at any window width and provides the media data. */
function MediaQueryView({ children }: { children: ReactNode }) {
  const probe = useRef<HTMLDivElement>(null);
  const [data, setData] = useState<MediaQueryData | undefined>(initialMediaData);

  useLayoutEffect(() => {
    const update = () => {
      const metrics = readWindowMetrics(probe.current);
      const next = computeMediaData(metrics);
      debugPrint(
        `minOfWidthAndHeight: ${Math.min(metrics.physicalWidth, metrics.physicalHeight) / metrics.devicePixelRatio}`,
      );
      setData((old) => (sameData(old, next) ? old : next));
    };
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    const dprQuery = matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    dprQuery.addEventListener?.('change', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
      dprQuery.removeEventListener?.('change', update);
    };
  }, []);

  useEffect(() => {
    if (data) applyScreenVariables(data);
  }, [data]);

  return (
    <>
      <div ref={probe} className="brv-safe-area-probe" aria-hidden="true" />
      {data && (
        <MediaQueryContext.Provider value={data}>
          <div className="brv-screen" data-testid="screen" style={screenStyle(data)}>
            {children}
          </div>
        </MediaQueryContext.Provider>
      )}
    </>
  );
}

/** The app's single binding: wraps the root view in the scaling media view. */
export class CustomWidgetsBinding {
  private static instance: CustomWidgetsBinding | undefined;

  static getInstance(): CustomWidgetsBinding {
    return (CustomWidgetsBinding.instance ??= new CustomWidgetsBinding());
  }

  wrapWithDefaultView(root: ReactNode): ReactNode {
    applyTheme();
    return <MediaQueryView>{root}</MediaQueryView>;
  }
}
