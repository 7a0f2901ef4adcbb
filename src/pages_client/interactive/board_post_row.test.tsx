/*
 * Renders a board post row from raw JSON values and checks what it shows and which taps reach
 * which handler. One helper does the rendering with three mock callbacks and hands them back, so a
 * test can count calls after clicking. The first group covers the author's name, grey line and
 * delayed picture, the second the split between opening the post and using its buttons.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import { LanguageUtils } from '../../utils/language_utils';
import { BoardPostRow } from './board_post_row';

const row = (values: Record<string, unknown>) => {
  const handlers = { onOpen: vi.fn(), onLike: vi.fn(), onComment: vi.fn() };
  render(<BoardPostRow post={InteractiveInfoEntity.fromJson(values)} {...handlers} />);
  return handlers;
};

describe('board post row', () => {
  it.each([
    ['a job seeker without a record', { role: 'JobSeeker' }, '', ' - '],
    ['an employer without a record', { role: 'Company' }, '', ''],
    [
      'an employer',
      { role: 'Company', company: { companyName: 'Lotus', position: 'HR', logo: '' } },
      'Lotus',
      'HR',
    ],
  ])('names %s, with the default logo where no picture is', async (_name, values, name, line) => {
    row(values);
    expect(screen.getByTestId('board-author-name').textContent).toBe(name);
    expect(screen.getByTestId('board-author-line').textContent).toBe(line);
    // The picture comes after the row's first paint.
    const avatar = screen.getByTestId('board-avatar');
    expect(avatar.querySelector('img')).toBeNull();
    // The row holds its picture back until a timeout after an animation frame, so the image has to
    // be waited for.
    await waitFor(() =>
      expect(avatar.querySelector('img')?.getAttribute('src')).toContain('ic_logo_bg.png'),
    );
  });

  it('opens the post from its text or its ground, but not from the like or comment button', () => {
    const handlers = row({ id: 'p1', content: 'Hello', likes: 2, haveLike: 'Y', commentTotal: 5 });
    fireEvent.click(screen.getByRole('button', { name: `2 ${LanguageUtils.kCommonLike}` }));
    fireEvent.click(screen.getByRole('button', { name: `5 ${LanguageUtils.kCommonComments}` }));
    expect([handlers.onLike, handlers.onComment].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // Both buttons sit in a block that stops click propagation; without that, each click would
    // bubble to the article and open the post too.
    expect(handlers.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Hello' }));
    fireEvent.click(screen.getByTestId('board-post'));
    // The text has no click handler of its own: its click bubbles to the article, and the second
    // click hits the article directly, one opening each.
    expect(handlers.onOpen).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('board-like').getAttribute('aria-pressed')).toBe('true');
  });
});
