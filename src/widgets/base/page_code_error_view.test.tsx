/*
 * Drives the error view's one retry callback from both of its sources, a reported network and a
 * tap, and checks that the view stops listening once unmounted. The fake connectivity keeps its
 * listeners in a set, so the test can report to them and count them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity';
import { replacePlatform } from '../../platform/registry';
import { PageCodeErrorView } from './page_code_error_view';

describe('the view of a page whose code failed to load', () => {
  it('loads it again on a tap and when a network comes back, not when it goes', () => {
    const listeners = new Set<(result: ConnectivityResult) => void>();
    replacePlatform({
      connectivity: {
        check: async () => 'none',
        onChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    });
    const retry = vi.fn();
    const view = render(<PageCodeErrorView retry={retry} />);
    const report = (result: ConnectivityResult) =>
      act(() => listeners.forEach((listener) => listener(result)));
    report('none');
    expect(retry).not.toHaveBeenCalled();
    report('wifi');
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('error-view'));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('network-guide-link')).toBeTruthy();
    view.unmount();
    // The view's effect returns what onChange gave it, so unmounting must have run the delete
    // above.
    expect(listeners.size).toBe(0);
  });
});
