/*
 * Mounts a two-page stack and checks what the lower page, the shield and the upper page look like
 * at each moment of a push. Both set-up functions stub matchMedia, render a navigator holding
 * '/list', push '/detail' on it and return lookups that query the container afresh on each call.
 * The tests then play the browser's part, firing the animation's end or settling the page's code
 * promise inside act, and read classes and attributes off the layers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, setCodeErrorView } from './lazy_page';
import { MaterialPageRoute, NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

function opened(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
  }));
  const builds: string[] = [];
  const page = (name: string) =>
    new MaterialPageRoute({
      settings: { name },
      builder: () => {
        // Records each run of the builder, so a test can tell a page that was merely re-rendered
        // around from one that was built again.
        builds.push(name);
        return <button type="button">{name}</button>;
      },
    });
  const navigator = new NavigatorState({
    onGenerateRoute: () => undefined,
    initialRoute: '/list',
    initialRoutes: [page('/list')],
  });
  const { container } = render(<NavigatorView navigator={navigator} onError={() => undefined} />);
  // The void keeps push's result away from act, which would turn asynchronous if handed a promise.
  act(() => void navigator.push(page('/detail')));
  const layer = (name: string) => container.querySelector(`[data-route="${name}"]`)!;
  const shield = () => container.querySelector('.brv-route-shield');
  return { builds, layer, shield };
}

afterEach(() => vi.unstubAllGlobals());

describe('navigator view', () => {
  it('while a page slides in, a shield takes the taps; the page below turns inert once it ends, and is never built again', () => {
    const { builds, layer, shield } = opened(false);
    const list = layer('/list');
    expect(shield()).not.toBeNull();
    // The shield sits between the two layers in the DOM, over the list but beneath the page
    // sliding in.
    expect(list.nextElementSibling).toBe(shield());
    expect(list.getAttribute('aria-hidden')).toBe('true');
    // aria-hidden follows being covered, while inert and the covered class also wait for the slide
    // to end.
    expect(list.hasAttribute('inert')).toBe(false);
    expect(list.classList.contains('brv-route-covered')).toBe(false);
    // Fired on the layer itself, because the handler ignores animation ends that bubble up from
    // the page's content.
    act(() => void fireEvent.animationEnd(layer('/detail')));
    expect(shield()).toBeNull();
    expect(list.hasAttribute('inert')).toBe(true);
    expect(list.classList.contains('brv-route-covered')).toBe(true);
    expect(builds.filter((n) => n === '/list')).toHaveLength(1);
  });

  it('with reduced motion the page below is hidden and inert at once, with no shield', () => {
    const { layer, shield } = opened(true);
    expect(shield()).toBeNull();
    expect(layer('/list').hasAttribute('inert')).toBe(true);
    expect(layer('/list').classList.contains('brv-route-covered')).toBe(true);
    expect(layer('/detail').classList.contains('brv-route-enter')).toBe(false);
  });
});

describe('a page whose code is not in yet', () => {
  type Code = { default: () => React.ReactNode };
  function openLazy() {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    let arrive!: (code: Code) => void;
    let fail!: (error: Error) => void;
    const Detail = lazyPage(
      () =>
        new Promise<Code>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    const route = (name: string, build: () => React.ReactNode) =>
      new MaterialPageRoute({ settings: { name }, builder: build });
    const navigator = new NavigatorState({
      onGenerateRoute: () => undefined,
      initialRoute: '/list',
      initialRoutes: [route('/list', () => <p>the list</p>)],
    });
    const view = render(<NavigatorView navigator={navigator} onError={() => undefined} />);
    act(() => void navigator.push(route('/detail', () => <Detail />)));
    const layer = (name: string) => view.container.querySelector(`[data-route="${name}"]`)!;
    // The wrappers read arrive and fail when called, so they hold even if the loader assigns them
    // after this return.
    return { arrive: (c: Code) => arrive(c), fail: (e: Error) => fail(e), layer, view };
  }
  const covered = (layer: Element) => layer.classList.contains('brv-route-covered');
  // Undoes the error view set by the failing-code test, so it can't leak into another one.
  afterEach(() => setCodeErrorView(() => null));

  it('leaves the page below on screen until its code comes, then slides in at once', async () => {
    vi.useFakeTimers();
    try {
      const { arrive, layer, view } = openLazy();
      expect(covered(layer('/list'))).toBe(false);
      expect(covered(layer('/detail'))).toBe(true);
      expect(layer('/detail').classList.contains('brv-route-enter')).toBe(false);
      // A top page still waiting for its code counts as sliding, so the shield is up before any
      // animation starts.
      expect(view.container.querySelector('.brv-route-shield')).not.toBeNull();
      // No timer runs: the page shows in the very turn its code has come.
      await act(async () => arrive({ default: () => <p>the detail</p> }));
      expect(view.getByText('the detail')).toBeTruthy();
      expect(covered(layer('/detail'))).toBe(false);
      expect(layer('/detail').classList.contains('brv-route-enter')).toBe(true);
      act(() => void fireEvent.animationEnd(layer('/detail')));
      expect(covered(layer('/list'))).toBe(true);
    } finally {
      // Runs even when an expectation throws; findByText in the next test needs real timers to
      // poll.
      vi.useRealTimers();
    }
  });

  it('whose code fails shows the error view in its place', async () => {
    setCodeErrorView(() => <p>could not load</p>);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fail, layer, view } = openLazy();
    await act(async () => fail(new Error('offline')));
    expect(await view.findByText('could not load')).toBeTruthy();
    // A failure ends the waiting as well, otherwise the error view would sit in a hidden, inert
    // layer.
    expect(covered(layer('/detail'))).toBe(false);
  });
});
