/*
 * Runs the same press tests against PressCard and against a bare usePress row with the radio role,
 * so both must behave alike. Fake timers replace the real hold: a test presses, moves the clock to
 * just before, onto or past LONG_PRESS_MS, and sends the pointer, menu or click events that may
 * follow. Taps and long presses are checked as a pair, so an act counted twice or as the wrong
 * kind shows up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, PressCard, usePress } from './press_card';

/** A radio row on the shared press handlers, as the address list builds one. */
function RadioRow({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  const press = usePress(onTap, onLongPress);
  return (
    <div role="radio" aria-checked={false} tabIndex={0} {...press}>
      Sule Pagoda Road
    </div>
  );
}

const kinds = [
  [
    'a card',
    'button',
    (tap: () => void, long: () => void) => (
      <PressCard onTap={tap} onLongPress={long}>
        Sule Pagoda Road
      </PressCard>
    ),
  ],
  [
    'a radio row',
    'radio',
    (tap: () => void, long: () => void) => <RadioRow onTap={tap} onLongPress={long} />,
  ],
] as const;

describe.each(kinds)('press on %s', (_name, role, build) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const tap = vi.fn();
    const long = vi.fn();
    render(build(tap, long));
    return { tap, long, target: screen.getByRole(role, { name: 'Sule Pagoda Road' }) };
  }

  it('taps on a short press and on Enter or Space', () => {
    const { tap, long, target } = setUp();
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    fireEvent.keyDown(target, { key: 'a' });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The click, Enter and Space make 3 taps, and the a key adds none. The lift at 499 ms cleared
    // the timer, so the extra 500 ms bring no long press.
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([3, 0]);
  });

  it('acts once on a long press: the lift click and the context menu that follow are no tap', () => {
    const { tap, long, target } = setUp();
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(long).toHaveBeenCalledTimes(1);
    // The hold has already acted, so this menu event just clears the held flag; without that check
    // one press would count as two long presses.
    fireEvent.contextMenu(target);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([0, 1]);
    // The next press starts afresh.
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('takes a context menu alone (a mouse) as the long press, and a press left early as none', () => {
    const { tap, long, target } = setUp();
    fireEvent.contextMenu(target);
    expect(long).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(target);
    // Leaving clears the pending timer, as the cancel below does, so the count stays at the 1 that
    // came from the menu.
    fireEvent.pointerLeave(target);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    fireEvent.pointerDown(target);
    fireEvent.pointerCancel(target);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([0, 1]);
  });
});
