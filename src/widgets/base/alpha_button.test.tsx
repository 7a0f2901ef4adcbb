/*
 * Checks that AlphaButton ends its press wherever the pointer is lifted, and that it reports its
 * role and marked state to assistive technology. The cases render the real component and read it
 * back by role and accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlphaButton } from './alpha_button';

describe('AlphaButton', () => {
  // The last two rows never touch the button, so they pass only through the listeners on window
  // that exist while it is pressed; a lift on the body bubbles up to them.
  it.each([
    ['over the button', (b: HTMLElement) => fireEvent.pointerUp(b)],
    ['over what the tap opened', () => fireEvent.pointerUp(document.body)],
    ['when the browser takes the gesture', () => fireEvent.pointerCancel(window)],
  ])('ends its press on a lift %s', (_, lift) => {
    render(<AlphaButton onTap={() => undefined}>Post</AlphaButton>);
    const button = screen.getByRole('button', { name: 'Post' });
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    act(() => lift(button));
    expect(button.dataset.pressed).toBeUndefined();
  });

  it('says whether a tag it marks is marked', () => {
    render(
      <AlphaButton aria-pressed onTap={() => undefined}>
        Full-time
      </AlphaButton>,
    );
    expect(screen.getByRole('button', { name: 'Full-time', pressed: true })).toBeTruthy();
  });

  // The caller's role replaces the default one because it is spread last. The row is a div, so
  // Enter works only through its own key handler.
  it('opens as a link a row that holds a button of its own, named by what the row shows', () => {
    let opened = 0;
    render(
      <AlphaButton role="link" onTap={() => (opened += 1)}>
        <span>QA Engineer</span>
        <button type="button">Save QA Engineer</button>
      </AlphaButton>,
    );
    // The row's name also includes the inner button's text, so only its start is matched.
    const row = screen.getByRole('link', { name: /^QA Engineer/ });
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(opened).toBe(1);
    expect(screen.getByRole('button', { name: 'Save QA Engineer' })).toBeTruthy();
  });
});
