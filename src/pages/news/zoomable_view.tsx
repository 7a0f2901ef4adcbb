import { useRef, useState, type ReactNode } from 'react';
import styles from './zoomable_view.module.css';

/** The view's transformation: scale s, then translation (x, y), from the top-left corner. */
export interface ZoomMatrix {
  s: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomMatrix = { s: 1, x: 0, y: 0 };

const isIdentity = (m: ZoomMatrix) => m.s === 1 && m.x === 0 && m.y === 0;

/** At normal size: three times, the pressed point staying put; otherwise back to normal. */
export function doubleTapZoom(current: ZoomMatrix, p: { x: number; y: number }): ZoomMatrix {
  return isIdentity(current) ? { s: 3, x: -2 * p.x, y: -2 * p.y } : IDENTITY;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

type Point = { x: number; y: number };
/** A gesture as it began: the view's matrix, the fingers' distance and their middle. */
type Gesture = { start: ZoomMatrix; distance: number; mid: Point };

/**
 * Where the fingers now down bring the view: two pinch about their first middle, one drags a
 * zoomed view; nothing while there is nothing to follow. A pinch always counts as a move, a
 * drag once it has gone beyond a few pixels.
 */
function followGesture(
  g: Gesture,
  points: Point[],
): { matrix: ZoomMatrix; moved: boolean } | undefined {
  if (points.length >= 2 && g.distance > 0) {
    const [a, b] = points as [Point, Point];
    const factor = Math.hypot(a.x - b.x, a.y - b.y) / g.distance;
    const s = Math.min(5, Math.max(1, g.start.s * factor));
    const k = s / g.start.s;
    return {
      moved: true,
      matrix: {
        s,
        x: g.mid.x - k * (g.mid.x - g.start.x),
        y: g.mid.y - k * (g.mid.y - g.start.y),
      },
    };
  }
  if (points.length === 1 && g.start.s > 1) {
    const p = points[0]!;
    const dx = p.x - g.mid.x;
    const dy = p.y - g.mid.y;
    return {
      moved: Math.abs(dx) + Math.abs(dy) > 4,
      matrix: { ...g.start, x: g.start.x + dx, y: g.start.y + dy },
    };
  }
  return undefined;
}

/** A tap soon after the last one, and near it. */
const isSecondTap = (last: { t: number } & Point, now: number, p: Point) =>
  now - last.t < DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP;

/** Pinch, drag and double tap over its content. */
export function ZoomableView({ children }: { children: ReactNode }) {
  const [matrix, setMatrix] = useState<ZoomMatrix>(IDENTITY);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ t: number; x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);

  const local = (e: { clientX: number; clientY: number }) => {
    const rect = box.current!.getBoundingClientRect();
    // The screen is zoomed; positions are measured in the view's own units.
    const scale = rect.width / (box.current!.offsetWidth || rect.width);
    return { x: (e.clientX - rect.left) / scale, y: (e.clientY - rect.top) / scale };
  };
  const begin = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    gesture.current = {
      start: matrix,
      distance: a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
      mid: a && b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : (a ?? { x: 0, y: 0 }),
    };
  };

  return (
    <div
      ref={box}
      data-testid="zoomable"
      data-scale={matrix.s}
      className={styles.view}
      onPointerDown={(e) => {
        box.current?.setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, local(e));
        moved.current = false;
        begin();
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId) || !gesture.current) return;
        pointers.current.set(e.pointerId, local(e));
        const step = followGesture(gesture.current, [...pointers.current.values()]);
        if (!step) return;
        if (step.moved) moved.current = true;
        setMatrix(step.matrix);
      }}
      onPointerUp={(e) => {
        const p = pointers.current.get(e.pointerId) ?? local(e);
        pointers.current.delete(e.pointerId);
        if (pointers.current.size > 0) return begin();
        gesture.current = undefined;
        if (moved.current) return;
        const now = performance.now();
        const last = lastTap.current;
        if (last && isSecondTap(last, now, p)) {
          lastTap.current = undefined;
          setMatrix((m) => doubleTapZoom(m, last));
        } else {
          lastTap.current = { t: now, ...p };
        }
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        gesture.current = undefined;
      }}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${matrix.x}px, ${matrix.y}px) scale(${matrix.s})` }}
      >
        {children}
      </div>
    </div>
  );
}
