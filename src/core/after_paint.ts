/** Runs `task` once the frame being built has been painted: work a page's first frame must not wait for. */
export function afterPaint(task: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    task();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  // A hidden page paints no frames; the work must still be done while it can.
  setTimeout(run, 500);
}

/** Runs `task` at the start of the next frame (at once, on a timer, where there are none). */
export function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

/** Runs `task` once the start-up work has settled: in an idle period, or after `timeout` ms. */
export function whenIdle(task: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, Math.min(timeout, 1000));
}

/**
 * Runs `task` after the frame being built has been painted, in an idle period after it: for
 * code and tables fetched ahead for a later page, which evaluate as they arrive and so would
 * otherwise hold back the frames right after the first one, and a tap made in them.
 */
export function afterPaintWhenIdle(task: () => void): void {
  afterPaint(() => whenIdle(task, 500));
}
