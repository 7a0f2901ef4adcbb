import { Component, type ComponentType, type ReactNode } from 'react';
import styles from './lazy_page.module.css';

/** A page whose code loads on first use, and that can be asked to load ahead. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; once it is in, the page renders without suspending. */
  preload(): Promise<void>;
}

type PageModule<P> = { default: ComponentType<P> };

/** A page's code could not be fetched (offline, say): its place offers to load it again. */
export class PageCodeError extends Error {
  constructor(readonly reason: unknown) {
    super(`the page's code could not be loaded: ${String(reason)}`);
    this.name = 'PageCodeError';
  }
}

/** What stands in for a page whose code failed to load; `retry` loads it again. */
export type CodeErrorView = ComponentType<{ retry: () => void }>;

// The app gives the view (core draws no widgets of its own); until then a bare surface retries.
let codeErrorView: CodeErrorView = ({ retry }) => (
  <div data-testid="page-code-error" onClick={retry} className={styles.bare} />
);

export function setCodeErrorView(view: CodeErrorView): void {
  codeErrorView = view;
}

/**
 * Shows the code error view for a page whose code failed, and builds the page again on its
 * retry. Any other error goes on to the boundary above.
 */
class CodeBoundary extends Component<
  { retry: () => void; children: ReactNode },
  { failed: { error: unknown } | undefined }
> {
  override state: { failed: { error: unknown } | undefined } = { failed: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: { error } };
  }

  private readonly retry = (): void => {
    this.props.retry();
    this.setState({ failed: undefined });
  };

  override render() {
    const failed = this.state.failed;
    if (!failed) return this.props.children;
    if (!(failed.error instanceof PageCodeError)) throw failed.error;
    const View = codeErrorView;
    return <View retry={this.retry} />;
  }
}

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
 * Like `React.lazy`, except that a page whose code is already in renders at once, and that a
 * failed load is not kept for the rest of the run. A lazy component always suspends on its
 * first render, and the placeholder it shows holds the page back for a further 300 ms (React's
 * fallback throttle) even when the code is there; and it keeps a failed import for good, so a
 * page whose code could not be fetched once stayed an empty box.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failure: PageCodeError | undefined;
  const start = (): Promise<void> => {
    failure = undefined;
    const current: Promise<void> = load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        const failed = new PageCodeError(error);
        if (attempt === current) failure = failed;
        throw failed;
      },
    );
    attempt = current;
    return current;
  };
  // Offline now need not mean offline on the next try.
  const preload = (): Promise<void> => (attempt && !failure ? attempt : start());
  // The render keeps a failed attempt, to show its error, until the view asks again.
  const retry = (): void => {
    if (!attempt || failure) void start().catch(() => undefined);
  };
  // The attempt a build of the page waits on: only its failure is shown; one made ahead that
  // nobody waited on is tried again when the page is built.
  let awaited: Promise<void> | undefined;
  const Body = (props: P): ReactNode => {
    loaded ??= (arrived.get(load) as PageModule<P> | undefined)?.default;
    if (!loaded) {
      if (failure && attempt === awaited) throw failure;
      if (!attempt || failure) void start().catch(() => undefined);
      awaited = attempt;
      // Suspends until the code has come, or has failed and shows why.
      throw attempt!;
    }
    const Loaded = loaded;
    return <Loaded {...props} />;
  };
  // The same two components whether the code was in or not: a page built again once its
  // code has come keeps its state.
  const Page = (props: P): ReactNode => (
    <CodeBoundary retry={retry}>
      <Body {...props} />
    </CodeBoundary>
  );
  Page.preload = preload;
  return Page;
}
