import { lazy, type ComponentType, type ReactNode } from 'react';

/** A page whose code loads on first use, and that can be asked to load ahead. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; once it is in, the page renders without suspending. */
  preload(): Promise<void>;
}

type PageModule<P> = { default: ComponentType<P> };

// What each shared page loader has brought in, so that a page loaded ahead by another route's
// prefetch renders at once as well.
const arrived = new WeakMap<() => Promise<unknown>, PageModule<never>>();

/**
 * A page's code loader that more than one route may call (its own page, another page's
 * prefetch): whichever calls it first, the page knows its code is in.
 */
export function pageCode<M extends PageModule<never>>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  const shared = (): Promise<M> =>
    (loading ??= load().then(
      (module) => {
        arrived.set(shared, module);
        return module;
      },
      (error: unknown) => {
        // Offline now need not mean offline on the next try.
        loading = undefined;
        throw error;
      },
    ));
  return shared;
}

/**
 * Like `React.lazy`, except that a page whose code is already in renders at once. A lazy
 * component always suspends on its first render, and the placeholder it shows holds the
 * page back for a further 300 ms (React's fallback throttle) even when the code is there.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => preload().then(() => ({ default: loaded! })));
  const Page = (props: P): ReactNode => {
    const Loaded = loaded ?? (arrived.get(load) as PageModule<P> | undefined)?.default;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  Page.preload = preload;
  return Page;
}
