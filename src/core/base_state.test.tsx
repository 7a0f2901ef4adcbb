import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { BaseState, useBaseState } from './base_state';

class CounterState extends BaseState<{ label: string }> {
  count = 0;
  disposed = false;
  override dispose() {
    this.disposed = true;
  }
}

let last: CounterState | undefined;
function Counter(props: { label: string }) {
  const state = useBaseState((p: { label: string }) => new CounterState(p), props);
  last = state;
  return <span>{`${props.label}:${state.count}`}</span>;
}

describe('BaseState', () => {
  it('rebuilds while mounted and ignores changes after the page closed', () => {
    const view = render(<Counter label="n" />);
    const state = last!;
    act(() => state.setState(() => (state.count = 2)));
    expect(view.container.textContent).toBe('n:2');
    view.unmount();
    expect(state.disposed).toBe(true);
    // A late server answer after close: no change applied, no error.
    expect(() => state.setState(() => (state.count = 99))).not.toThrow();
    expect(state.count).toBe(2);
  });
});
