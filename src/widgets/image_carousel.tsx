/*
 * Lays the pictures side by side in a strip and shifts it by whole widths to show one. The timer,
 * the swipe and the arrow buttons all change the same index through `step`, which wraps at both
 * ends. The component turns a pointer press and release into a step, and the state object owns the
 * timer from initState until dispose.
 */
import { useRef, type PointerEvent } from 'react';
import { LanguageUtils } from '../utils/language_utils';
import { BaseState, useBaseState } from '../core/base_state';
import { cx } from '../styles/class_names';
import styles from './image_carousel.module.css';
import { CachedImage } from './base/cached_image';

export interface ImageCarouselProps {
  /** Full picture addresses, in order. */
  urls: readonly string[];
  /**
   * Read when initState sets the timer, so a later value does not change a running one.
   */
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
  /**
   * Silences the timer callback only; `step` does not look at it, so swipes and arrows keep
   * working.
   */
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
    // With fewer than two pictures there is nowhere to turn, and a count of 0 would make the
    // remainder NaN.
    if (count < 2) return;
    // The remainder of a negative number is negative in JavaScript, hence the added count: from 0
    // back by 1 among 3 gives -1, then 2.
    this.setState(() => (this.index = (((this.index + by) % count) + count) % count));
  };

  /**
   * No setState, since nothing drawn depends on `stopped`.
   */
  touched = (): void => {
    if (this.props.stopOnTouch) this.stopped = true;
  };
}

export function ImageCarousel(props: ImageCarouselProps) {
  const state = useBaseState((p: ImageCarouselProps) => new ImageCarouselState(p), props);
  // The x of the press under way, or undefined when there is none. A ref, because a change needs
  // no redraw.
  const start = useRef<number | undefined>(undefined);
  const { urls, slideMs = 800 } = props;
  const down = (e: PointerEvent) => {
    state.touched();
    start.current = e.clientX;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    // A release whose press began outside the carousel has no start and is ignored.
    if (from === undefined) return;
    const dx = e.clientX - from;
    // From x 200 to 150 is -50 and shows the next picture; exactly 40 either way does nothing.
    if (Math.abs(dx) > 40) state.step(dx < 0 ? 1 : -1);
  };
  // The list may have become shorter than the stored index: index 4 with 3 pictures shows 2, and
  // an empty list gives 0.
  const index = Math.min(state.index, Math.max(urls.length - 1, 0));
  return (
    <section
      aria-roledescription="carousel"
      aria-label={props.label}
      onPointerDown={down}
      onPointerUp={up}
      className={styles.carousel}
    >
      <div
        className={styles.strip}
        style={{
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
            className={styles.slide}
          >
            <CachedImage url={url} fit="cover" width="100%" height="100%" alt="" />
          </div>
        ))}
      </div>
      {urls.length > 0 && (
        <div aria-hidden="true" className={styles.dots}>
          {urls.map((url, i) => (
            <span
              key={`${url}-${i}`}
              data-testid="carousel-dot"
              data-current={i === index || undefined}
              className={cx(styles.dot, i === index && styles.currentDot)}
            />
          ))}
        </div>
      )}
      {props.arrows && urls.length > 1 && (
        <>
          <button
            type="button"
            aria-label={LanguageUtils.kCommonPrevious}
            onClick={() => state.step(-1)}
            className={cx(styles.arrow, styles.previous)}
          >
            ‹
          </button>
          <button
            type="button"
            aria-label={LanguageUtils.kCommonNext}
            onClick={() => state.step(1)}
            className={cx(styles.arrow, styles.next)}
          >
            ›
          </button>
        </>
      )}
    </section>
  );
}
