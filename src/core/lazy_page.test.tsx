/*
 * Renders pages made by `lazyPage` with loaders the tests control: mocks that resolve or reject in
 * a set order, or promises settled by hand. The "pending" fallback around most pages is a
 * detector: its text appears only if a page suspends, which `lazyPage` must avoid. Counting loader
 * calls shows whether an attempt was reused or started afresh. The error view is module state in
 * `lazy_page`, so tests that set it depend on the reset after each one.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, pageCode, setCodeErrorView, type CodeErrorView } from './lazy_page';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

function show(Page: (p: { name: string }) => React.ReactNode) {
  return render(
    <Suspense fallback={<p>pending</p>}>
      <Page name="you" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('renders at once, without the placeholder, when its code was loaded ahead', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const Page = lazyPage(load);
    await Page.preload();
    show(Page);
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    // The settled attempt is handed back because it did not fail, so the loader count stays at 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once when another route fetched its shared code ahead', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const code = pageCode(load);
    // The page finds prefetched code by looking up this very function, so it must get `code`
    // itself; a wrapper around it would miss the entry.
    const Page = lazyPage(code);
    // A prefetch calls the loader itself, not the page's preload.
    await code();
    show(Page);
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    // The page has made no attempt of its own yet, so this does call `code`, which returns its
    // remembered promise and leaves `load` at one call.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits in an empty place, without suspending, until its code arrives', async () => {
    let arrive!: (m: { default: typeof Hello }) => void;
    // `arrive` is assigned only when the loader runs, which the first render triggers, so it can
    // be called only after `show`.
    const Page = lazyPage(() => new Promise<{ default: typeof Hello }>((r) => (arrive = r)));
    const { container } = show(Page);
    expect(screen.queryByText('pending')).toBeNull();
    expect(container.querySelector('.brv-route-pending')).not.toBeNull();
    await act(async () => arrive({ default: Hello }));
    expect(await screen.findByText('hello you')).toBeTruthy();
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const Page = lazyPage(load);
    // The failure is recorded before this rejection reaches the test, so the next preload starts a
    // second load instead of returning the failed one.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByText('hello you')).toBeTruthy();
  });
});

describe('a page whose code fails to load', () => {
  const RetryView: CodeErrorView = ({ retry }) => (
    <button type="button" onClick={retry}>
      load again
    </button>
  );
  afterEach(() => {
    // The view outlives a test, so without this reset the retry button would carry over into later
    // ones.
    setCodeErrorView(() => null);
    vi.restoreAllMocks();
  });

  type Load = () => Promise<{ default: typeof Hello }>;
  // Each call gives a fresh mock: the first load rejects and every later one resolves.
  const failingOnce = () =>
    vi.fn<Load>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Hello });

  it('shows the error view instead of an empty box, and builds the page on its retry', async () => {
    setCodeErrorView(RetryView);
    // React logs errors that a boundary catches; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = failingOnce();
    show(lazyPage(load));
    const again = await screen.findByRole('button', { name: 'load again' });
    expect(screen.queryByText('hello you')).toBeNull();
    // The click starts load two before the boundary clears its error, so the rebuilt page waits on
    // that attempt and does not start a third.
    await act(async () => fireEvent.click(again));
    expect(await screen.findByText('hello you')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load made ahead that failed before anyone waited is tried again when the page is built', async () => {
    setCodeErrorView(RetryView);
    const load = failingOnce();
    const Page = lazyPage(load);
    // No render has waited on this attempt, so its failure is not shown: building the page starts
    // a second load, which succeeds.
    await expect(Page.preload()).rejects.toThrow('offline');
    show(Page);
    expect(await screen.findByText('hello you')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'load again' })).toBeNull();
  });

  it("leaves the page's own errors to the boundary above", async () => {
    setCodeErrorView(RetryView);
    const Broken = (): ReactNode => {
      throw new Error('broken page');
    };
    class Above extends Component<{ children: ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      override render() {
        return this.state.error ? <p>above: {this.state.error}</p> : this.props.children;
      }
    }
    const Page = lazyPage(() => Promise.resolve({ default: Broken }));
    // With the code already in, the page throws during the first render, so the checks below need
    // no waiting.
    await Page.preload();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Above>
        <Page />
      </Above>,
    );
    // The code boundary sits nearer and catches the error first, but rethrows it because it is not
    // a `PageCodeError`.
    expect(screen.getByText('above: broken page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'load again' })).toBeNull();
  });
});

it('a page built again once its code has come keeps its state', async () => {
  const Counter = ({ label }: { label: string }) => {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
    );
  };
  let arrive!: (m: { default: typeof Counter }) => void;
  const Page = lazyPage(() => new Promise<{ default: typeof Counter }>((r) => (arrive = r)));
  const view = render(
    <Suspense fallback={<p>pending</p>}>
      <Page label="a" />
    </Suspense>,
  );
  await act(async () => arrive({ default: Counter }));
  // This click takes the count from 0 to 1, the state that must survive the next render.
  fireEvent.click(await screen.findByRole('button', { name: 'a 0' }));
  view.rerender(
    <Suspense fallback={<p>pending</p>}>
      <Page label="b" />
    </Suspense>,
  );
  // "b" proves the new props arrived and 1 that the counter was not remounted; a remount would
  // show "b 0".
  expect(screen.getByRole('button', { name: 'b 1' })).toBeTruthy();
});
