import { useRef, type PointerEvent } from 'react';
import { BaseState, useBaseState } from '../core/base_state';
import { Colors } from '../styles/theme';
import { CachedImage } from './base/cached_image';

export interface ImageCarouselProps {
  /** Full picture addresses, in order. */
  urls: readonly string[];
  intervalMs?: number;
  slideMs?: number;
  /** Previous and next controls at the sides. */
  arrows?: boolean;
  /** A touch stops the turning for good (it still turns by hand). */
  stopOnTouch?: boolean;
  label: string;
}

/** Turns every interval, from the last picture back to the first; a swipe turns by hand. */
export class ImageCarouselState extends BaseState<ImageCarouselProps> {
  index = 0;
  stopped = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  override initState(): void {
    this.timer = setInterval(() => {
      if (!this.stopped) this.step(1);
    }, this.props.intervalMs ?? 6000);
  }

  override dispose(): void {
    clearInterval(this.timer);
  }

  step = (by: number): void => {
    const count = this.props.urls.length;
    if (count < 2) return;
    this.setState(() => (this.index = (((this.index + by) % count) + count) % count));
  };

  touched = (): void => {
    if (this.props.stopOnTouch) this.stopped = true;
  };
}

const arrowStyle = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: 28,
  height: 28,
  borderRadius: 14,
  border: 0,
  background: Colors.hud,
  color: Colors.white,
  cursor: 'pointer',
  padding: 0,
} as const;

export function ImageCarousel(props: ImageCarouselProps) {
  const state = useBaseState((p: ImageCarouselProps) => new ImageCarouselState(p), props);
  const start = useRef<number | undefined>(undefined);
  const { urls, slideMs = 800 } = props;
  const down = (e: PointerEvent) => {
    state.touched();
    start.current = e.clientX;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (from === undefined) return;
    const dx = e.clientX - from;
    if (Math.abs(dx) > 40) state.step(dx < 0 ? 1 : -1);
  };
  const index = Math.min(state.index, Math.max(urls.length - 1, 0));
  return (
    <section
      aria-roledescription="carousel"
      aria-label={props.label}
      onPointerDown={down}
      onPointerUp={up}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: `transform ${slideMs}ms linear`,
        }}
      >
        {urls.map((url, i) => (
          <div
            key={`${url}-${i}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${urls.length}`}
            aria-hidden={i !== index}
            style={{ flex: '0 0 100%', height: '100%' }}
          >
            <CachedImage url={url} fit="cover" width="100%" height="100%" alt="" />
          </div>
        ))}
      </div>
      {urls.length > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            bottom: 6,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 5,
          }}
        >
          {urls.map((url, i) => (
            <span
              key={`${url}-${i}`}
              data-testid="carousel-dot"
              data-current={i === index || undefined}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === index ? Colors.accent : Colors.white,
              }}
            />
          ))}
        </div>
      )}
      {props.arrows && urls.length > 1 && (
        <>
          <button
            type="button"
            aria-label="previous"
            onClick={() => state.step(-1)}
            style={{ ...arrowStyle, left: 6 }}
          >
            ‹
          </button>
          <button
            type="button"
            aria-label="next"
            onClick={() => state.step(1)}
            style={{ ...arrowStyle, right: 6 }}
          >
            ›
          </button>
        </>
      )}
    </section>
  );
}
