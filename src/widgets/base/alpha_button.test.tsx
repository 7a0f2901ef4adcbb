import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlphaButton } from './alpha_button';

describe('AlphaButton', () => {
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
});
