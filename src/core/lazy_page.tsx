import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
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
 * Told by a page whose code is still on its way (true) and once it has come or failed (false):
 * its route keeps the page below on screen meanwhile (see navigator_view.tsx).
 */
export const PageCodePending = createContext<((pending: boolean) => void) | undefined>(undefined);

/**
 * Like `React.lazy`, except that a page whose code is already in renders at once, that a page
 * whose code is not renders an empty place and builds itself as soon as the code has come,
 * and that a failed load is not kept for the rest of the run. A lazy component suspends, and
 * React holds the reveal of a suspended place for 300 ms after its placeholder showed (its
 * fallback throttle) even when the code arrives at once; and it keeps a failed import for good,
 * so a page whose code could not be fetched once stayed an empty box.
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
    const [, rebuild] = useState(0);
    const pending = useContext(PageCodePending);
    loaded ??= (arrived.get(load) as PageModule<P> | undefined)?.default;
    const failed = !loaded && failure && attempt === awaited ? failure : undefined;
    let waiting: Promise<void> | undefined;
    if (!loaded && !failed) {
      if (!attempt || failure) void start().catch(() => undefined);
      awaited = attempt;
      waiting = attempt;
    }
    useLayoutEffect(() => {
      if (!waiting) return;
      pending?.(true);
      return () => pending?.(false);
    }, [waiting, pending]);
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      // Built again, it shows the page, or throws the failure to the code boundary.
      const again = () => live && rebuild((n) => n + 1);
      waiting.then(again, again);
      return () => {
        live = false;
      };
    }, [waiting]);
    if (failed) throw failed;
    // The route's own empty place, as its pending view (navigator_view.css).
    if (!loaded) return <div className="brv-route-pending" />;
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
