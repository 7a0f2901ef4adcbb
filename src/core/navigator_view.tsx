import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { PageCodePending } from './lazy_page';
import type { NavigatorState, PageRoute } from './navigator';
import './navigator_view.css';

const RouteContext = createContext<PageRoute | undefined>(undefined);
const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The page route that encloses the calling view, if any. */
export function useRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/**
 * Holds every way back from the enclosing page behind `guard`, which answers whether to leave;
 * the latest guard given is the one asked.
 */
export function usePopGuard(guard: () => Promise<boolean>): void {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route || !navigator) return;
    return navigator.setPopGuard(route, () => latest.current());
  }, [route, navigator]);
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('no navigator above this view');
  return navigator;
}

type ErrorHook = (error: unknown, stack: string) => void;

/** Keeps a page's build failure inside its page and hands it to the app's error hook. */
class PageErrorBoundary extends Component<
  { onError: ErrorHook; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render() {
    return this.state.failed ? <div className="brv-page-error" /> : this.props.children;
  }
}

// With reduced motion the stylesheet drops the slide, so no end of it would ever be heard.
const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const isAnimated = (route: PageRoute) =>
  route.transitionDuration > 0 && route.settings.name !== '/main' && !reducedMotion();

// Built once per route: a page covered or uncovered by another is not built again.
const RouteBody = memo(function RouteBody({ route }: { route: PageRoute }) {
  return <>{route.builder({ route })}</>;
});

function RouteLayer({
  route,
  covered,
  under,
  waiting,
  onEntered,
  onPending,
  onError,
}: {
  route: PageRoute;
  covered: boolean;
  /** Covered, but still seen beneath a page that is sliding in or whose code is coming. */
  under: boolean;
  /** Its page's code is still coming: the page below stays on screen, and it slides in after. */
  waiting: boolean;
  onEntered: (route: PageRoute) => void;
  onPending: (route: PageRoute, pending: boolean) => void;
  onError: ErrorHook;
}) {
  const animated = isAnimated(route) && !waiting;
  const hidden = (covered && !under) || waiting;
  const pending = useCallback((on: boolean) => onPending(route, on), [onPending, route]);
  return (
    <div
      className={`brv-route${hidden ? ' brv-route-covered' : ''}${animated ? ' brv-route-enter' : ''}`}
      style={animated ? { animationDuration: `${route.transitionDuration}ms` } : undefined}
      data-route={route.settings.name}
      aria-hidden={covered || undefined}
      inert={hidden || undefined}
      onAnimationEnd={(e) => e.target === e.currentTarget && onEntered(route)}
    >
      <RouteContext.Provider value={route}>
        <PageCodePending.Provider value={pending}>
          <PageErrorBoundary onError={onError}>
            <Suspense fallback={<div className="brv-route-pending" />}>
              <RouteBody route={route} />
            </Suspense>
          </PageErrorBoundary>
        </PageCodePending.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** Renders the stack; covered pages stay mounted (hidden) so their state survives. */
export function NavigatorView({
  navigator,
  onError,
}: {
  navigator: NavigatorState;
  onError: ErrorHook;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  useBackKey(navigator);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [waiting, setWaiting] = useState<ReadonlySet<number>>(() => new Set());
  const routes = navigator.routes;
  const top = routes[routes.length - 1];
  const topWaits = top !== undefined && waiting.has(top.id);
  const sliding = top !== undefined && (topWaits || (isAnimated(top) && !entered.has(top.id)));
  const onEntered = useCallback(
    (route: PageRoute) => setEntered((old) => new Set(old).add(route.id)),
    [],
  );
  const onPending = useCallback(
    (route: PageRoute, pending: boolean) =>
      setWaiting((old) => {
        if (old.has(route.id) === pending) return old;
        const next = new Set(old);
        if (pending) next.add(route.id);
        else next.delete(route.id);
        return next;
      }),
    [],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="brv-navigator">
        {routes.flatMap((route, i) => {
          if (!route.maintainState && i < routes.length - 1) return [];
          const layer = (
            <RouteLayer
              key={route.id}
              route={route}
              covered={i < routes.length - 1}
              under={sliding && i === routes.length - 2}
              waiting={waiting.has(route.id)}
              onEntered={onEntered}
              onPending={onPending}
              onError={onError}
            />
          );
          // Beneath the page sliding in, it takes the taps meant for the page below: a class
          // on that page would restyle its whole tree in the slide's first frame.
          return sliding && i === routes.length - 1
            ? [<div key="shield" className="brv-route-shield" />, layer]
            : [layer];
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The browser's back button and Android's back key pop the top page. */
function useBackKey(navigator: NavigatorState) {
  useEffect(() => {
    // One guard entry above the app's own: a back press lands on the guard's predecessor,
    // the navigator pops, and the guard is put back while pages remain to pop.
    const guard = { brivanta: true };
    const arm = () => history.pushState(guard, '');
    if (!(history.state && history.state.brivanta)) arm();
    const onPopState = () => {
      if (navigator.maybePop()) arm();
    };
    window.addEventListener('popstate', onPopState);

    let removeNative: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/core').then(async ({ Capacitor }) => {
      if (!Capacitor.isNativePlatform() || cancelled) return;
      const { App } = await import('@capacitor/app');
      const handle = await App.addListener('backButton', () => {
        if (!navigator.maybePop()) void App.exitApp();
      });
      removeNative = () => void handle.remove();
      if (cancelled) removeNative();
    });
    return () => {
      cancelled = true;
      window.removeEventListener('popstate', onPopState);
      removeNative?.();
    };
  }, [navigator]);
}
