/*
 * Checks when SwipePanes measures and scrolls, with a spied width and scroll call standing in for
 * real layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipePanes } from './position_widgets';

describe('SwipePanes', () => {
  it('opens on the first pane without laying the page out, and scrolls to a tapped pane', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const scrollTo = vi.fn();
    HTMLElement.prototype.scrollTo = scrollTo;
    const panes = (index: number) => (
      <SwipePanes index={index} count={2} onSettled={() => undefined} pane={(i) => `pane ${i}`} />
    );
    const { rerender } = render(panes(0));
    expect(width).not.toHaveBeenCalled();
    rerender(panes(1));
    // Pane 1 starts at 1 × 375 = 375, while scrollLeft is still 0, beyond the one-pixel tolerance,
    // so a scroll is issued.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 375, behavior: 'smooth' });
  });
});
