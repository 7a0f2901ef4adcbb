import { lazy, type ComponentType, type ReactNode } from 'react';

/** A page whose code loads on first use, and that can be asked to load ahead. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; once it is in, the page renders without suspending. */
  preload(): Promise<void>;
}

/**
 * Like `React.lazy`, except that a page whose code is already in renders at once. A lazy
 * component always suspends on its first render, and the placeholder it shows holds the
 * page back for a further 300 ms (React's fallback throttle) even when the code is there.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // Offline now need not mean offline on the next try.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => preload().then(() => ({ default: loaded! })));
  const Page = (props: P): ReactNode => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  Page.preload = preload;
  return Page;
}
