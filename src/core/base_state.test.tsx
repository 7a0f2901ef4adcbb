import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { preloadMessages } from '../generated/intl/messages_all';
import { BaseState, useBaseState, usePage, type PageProps } from './base_state';
import { MaterialPageRoute, NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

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

describe('usePage', () => {
  class GreetingState extends BaseState<{ name: string } & PageProps> {
    opened = 0;
    override initState() {
      this.opened++;
    }
    close = () => this.props.navigator.pop(`bye ${this.props.name}`);
  }

  let seen: { state: GreetingState; navigator: NavigatorState; languageVersion: number }[] = [];
  function GreetingPage({ name }: { name: string }) {
    const page = usePage((p: { name: string } & PageProps) => new GreetingState(p), { name });
    seen.push(page);
    return <button onClick={page.state.close}>{`close ${name}`}</button>;
  }

  function open(view: ReactNode) {
    const navigator = new NavigatorState({
      onGenerateRoute: () => undefined,
      initialRoute: '/',
      initialRoutes: [new MaterialPageRoute({ settings: { name: '/' }, builder: () => null })],
    });
    render(<NavigatorView navigator={navigator} onError={() => undefined} />);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(
        new MaterialPageRoute({ settings: { name: '/greeting' }, builder: () => view }),
      );
    });
    return { navigator, result: () => result };
  }

  it('gives the view its state, the navigator and the language version, once per page', async () => {
    seen = [];
    const { navigator, result } = open(<GreetingPage name="Ada" />);
    const first = seen.at(-1)!;
    expect(first.navigator).toBe(navigator);
    expect(first.state.props).toMatchObject({ name: 'Ada', navigator });
    expect(first.state.opened).toBe(1);
    const renders = seen.length;
    await act(() => preloadMessages('en'));
    const last = seen.at(-1)!;
    expect(seen.length).toBeGreaterThan(renders);
    expect(last.state).toBe(first.state);
    expect(last.state.opened).toBe(1);
    expect(last.languageVersion).not.toBe(first.languageVersion);
    expect(screen.getByRole('button').textContent).toBe('close Ada');
    fireEvent.click(screen.getByRole('button'));
    await expect(result()).resolves.toBe('bye Ada');
  });

  it('serves a page without state of its own', () => {
    let navigatorSeen: NavigatorState | undefined;
    function Plain() {
      navigatorSeen = usePage().navigator;
      return null;
    }
    const { navigator } = open(<Plain />);
    expect(navigatorSeen).toBe(navigator);
  });
});
