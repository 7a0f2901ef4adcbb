import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { whenIdle } from './core/after_paint';
import { BaseState, useBaseState } from './core/base_state';
import {
  computeMediaData,
  CustomWidgetsBinding,
  readWindowMetrics,
} from './core/custom_widgets_binding';
import { KeyManager } from './core/key_manager';
import {
  MaterialPageRoute,
  NavigatorState,
  type BuildContext,
  type PageRoute,
} from './core/navigator';
import { NavigatorView } from './core/navigator_view';
import { RouteStackObserver } from './core/route_stack_observer';
import { runServices, type RunServices } from './core/run_services';
import { splashShownSince } from './core/splash_copy';
import { MyAppStarter } from './core/app_starter';
import { installGuardedScope, reportUncaughtError } from './core/report_uncaught_error';
import { DefaultFirebaseOptions } from './firebase_options';
import { AppLocalizationDelegate, resolveDeviceLocale } from './generated/l10n';
import { preloadMessages } from './generated/intl/messages_all';
import { platform, preloadPlatformCode } from './platform/registry';
import { Routes } from './routes';
import { AdminRoutes } from './routes_admin';
import { ClientRoutes } from './routes_client';
import { MainRoutes } from './routes_main';
import { LocalStorage, StoreKeys } from './storage/local_storage';
import { debugPrint } from './utils/debug';
import { loadTimeZones } from './utils/date_time_utils';
import { LanguageUtils } from './utils/language_utils';
import { TipsUtils } from './utils/tips_utils';
import { LoadFeedback } from './widgets/load_feedback';
import { AdaptiveProgressIndicator } from './widgets/base/adaptive_progress_indicator';
import { LoadingOverlay, preloadLoadingSpinner } from './widgets/base/loading_overlay';
import './styles/global.css';
import { Colors } from './styles/theme';
import styles from './main.module.css';
import { processLink } from './app_links';
import { DeepLinkBloc } from './core/deep_link_bloc';
import type { CardPopup } from './core/new_message_handler';
import type { ChatMessage } from './platform/messaging/types';
import { NotificationHelper } from './platform/notifications/notification_helper';
import { takeStartLink } from './platform/deep_links';

export const INITIAL_ROUTE: string = MainRoutes.scene.name;

export { runServices, type RunServices } from './core/run_services';

/** The platform's services, installed by `main`; tests install their own or none. */
export function installRunServices(services: RunServices = runServices): void {
  services.startDeepLinks ??= (onLink) => {
    const bloc = new DeepLinkBloc();
    bloc.state(onLink);
    return () => bloc.dispose();
  };
  services.initializeNotifications ??= (onTap) => NotificationHelper.initialize(onTap);
  services.registerMessageHandler ??= (id, handler) => {
    const chat = platform().messaging.chatManager;
    chat.addEventHandler(id, handler);
    return () => chat.removeEventHandler(id);
  };
}

/**
 * A tap on the new-message notification: the home of the stored role on its messages tab,
 * with every other page gone.
 */
export function onNotificationTap(): void {
  const navigator = KeyManager.navigatorKey.currentState;
  if (!navigator) return;
  const home =
    LocalStorage.getString(StoreKeys.userRoleType, '') === 'Company'
      ? MainRoutes.adminHome
      : MainRoutes.clientHome;
  void navigator.openAndRemoveUntil(home, () => false, 2);
}

export class MyAppState extends BaseState<Record<string, never>> {
  readonly handlerId = 'MyAppStateUniqueHandlerId';
  started = false;
  private stopDeepLinks: (() => void) | void = undefined;
  private removeHandler: (() => void) | void = undefined;
  readonly navigator: NavigatorState;

  constructor(initialRouteName: string) {
    super({});
    TipsUtils.getInstance();
    this.navigator = new NavigatorState({
      onGenerateRoute: (settings) => Routes.generate(settings),
      hasRoute: (name) => Routes.has(name),
      rebuildWithoutAnimation: (route) => Routes.rebuildWithoutAnimation(route),
      observers: [new RouteStackObserver()],
      initialRoute: INITIAL_ROUTE,
      initialRoutes: [_interceptInitialRoutes(initialRouteName)],
    });
    KeyManager.navigatorKey.currentState = this.navigator;
  }

  override initState(): void {
    MyAppStarter.target = this;
    void platform()
      .packageInfo.fromPlatform()
      .then((info) => debugPrint(`appVersion${info.buildNumber}`));
  }

  _markStarted(): void {
    if (this.started) return;
    this.started = true;
    this.stopDeepLinks = runServices.startDeepLinks?.((link) => this.processLink(link));
    debugPrint('newMassage-》_notificationHelper');
    const notifications =
      runServices.initializeNotifications?.(onNotificationTap) ?? Promise.resolve();
    notifications.then(
      () => {
        if (!this.mounted) return;
        this.removeHandler = runServices.registerMessageHandler?.(this.handlerId, {
          onMessagesReceived: (messages) => this._handleNewMessages(messages),
          onConversationRead: (id) => this._handleConversationRead(id),
        });
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Opens the page an outside link names (see `processLink`). */
  processLink(link: URL): Promise<void> {
    return processLink(link);
  }

  /** Every received batch: counted for the badge and notified, cards popped up for job seekers. */
  _handleNewMessages(messages: ChatMessage[]): Promise<void> {
    // The handling code and its card records load with the first batch, not at start-up.
    return import('./core/new_message_handler').then(
      ({ cardPopupOf, countNewMessages, showCardPopupLater }) => {
        const counting = countNewMessages(messages).catch((error: unknown) =>
          reportUncaughtError(error),
        );
        const popup = cardPopupOf(messages);
        if (popup) {
          // The pop-up's code loads with the first card.
          const shown = import('./widgets/atuo_pop/show_card_popup');
          showCardPopupLater(popup, (p) => {
            shown
              .then((m) => m.showCardPopup(p, openCardDetail))
              .catch((error: unknown) => reportUncaughtError(error));
          });
        }
        return counting;
      },
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** A chat read on another device leaves the counters, the badge and the notification. */
  _handleConversationRead(conversationId: string): Promise<void> {
    return import('./core/new_message_handler')
      .then(
        ({ forgetReadConversation }) => forgetReadConversation(conversationId),
        (error: unknown) => reportUncaughtError(error),
      )
      .catch((error: unknown) => reportUncaughtError(error));
  }

  override dispose(): void {
    this.stopDeepLinks?.();
    this.removeHandler?.();
    if (MyAppStarter.target === this) MyAppStarter.target = undefined;
  }
}

/** The first route, "/main": opens the store and the stored language, then builds the first page. */
export function _interceptInitialRoutes(initialRouteName: string): PageRoute {
  return new MaterialPageRoute({
    settings: { name: '/main' },
    transitionDuration: 200,
    builder: (context) => <FirstRoute context={context} initialRouteName={initialRouteName} />,
  });
}

/** The page the first route shows: the language choice on a first run (or without a store). */
/** A card pop-up's "View now": the interview's or the offer's detail. */
function openCardDetail(navigator: NavigatorState, popup: CardPopup): void {
  if (popup.kind === 'interview') void navigator.open(ClientRoutes.interviewDetail, popup.id);
  else void navigator.open(AdminRoutes.interViewOfferDetail, popup.id);
}

function firstPageName(initialRouteName: string): string {
  if (LocalStorage.getString(StoreKeys.lang, '') === '') return MainRoutes.languageSet.name;
  const signedIn = LocalStorage.getString(StoreKeys.accessToken, '') !== '';
  return Routes.firstRoute(initialRouteName, INITIAL_ROUTE, signedIn);
}

// Begun by `main` before the first render, so the store, the table and the first page's code
// load while the code evaluates; the first route's loader takes it over. When it has ended
// before React builds the app, `main` has begun the first page (`begun`), and the first
// route builds it in the first render: no frame of spinner, no second render.
let openingAtStart:
  { initialRouteName: string; opening: Promise<boolean>; begun: boolean } | undefined;

function takeOpening(initialRouteName: string): Promise<boolean> {
  const started = openingAtStart;
  openingAtStart = undefined;
  if (started?.initialRouteName === initialRouteName) return started.opening;
  return openStoreAndLanguage(initialRouteName);
}

/** Whether the start's opening has ended and begun the first page; takes it if so. */
function takeBegunOpening(initialRouteName: string): boolean {
  const started = openingAtStart;
  if (!started?.begun || started.initialRouteName !== initialRouteName) return false;
  openingAtStart = undefined;
  return true;
}

async function openStoreAndLanguage(initialRouteName: string): Promise<boolean> {
  let opened = false;
  try {
    await LocalStorage.init();
    opened = true;
  } finally {
    // A first run's language page shows its own texts before any table has come, and fetches
    // the tables once it shows. Without a store the default language's table still has to be
    // here for the error layout, which shows more.
    const lang = LocalStorage.getString(StoreKeys.lang, '') || (opened ? '' : 'zh');
    await Promise.all([
      lang ? preloadMessages(lang).catch(() => {}) : undefined,
      // The first page's code comes with the table rather than after it, and so does the code
      // it leads on to without a network; when it cannot be fetched, the page fails as it
      // would have without this (and offers to load it again).
      Routes.preloadFirst(firstPageName(initialRouteName), splashCodeAhead(initialRouteName)).catch(
        () => {},
      ),
    ]);
  }
  return true;
}

/**
 * Whether index.html's head has fetched the code the splash leads on to (src/first_run_shell.js),
 * for a start on the splash; undefined when it has not asked for it.
 */
function splashCodeAhead(initialRouteName: string): Promise<boolean> | undefined {
  if (firstPageName(initialRouteName) !== MainRoutes.scene.name) return undefined;
  return window.__brvSplashCode;
}

function FirstRoute({
  context,
  initialRouteName,
}: {
  context: BuildContext;
  initialRouteName: string;
}) {
  const [begun] = useState(() => takeBegunOpening(initialRouteName));
  const [loader] = useState(() => () => takeOpening(initialRouteName).then(beginFirstPage));
  // Once the first page itself has been taken over (or built afresh), readers may read it.
  useLayoutEffect(() => releaseFirstRunShell(), []);
  return (
    <div className={styles.firstRoute}>
      {begun ? (
        <FirstPage context={context} initialRouteName={initialRouteName} />
      ) : (
        <LoadFeedback
          loader={loader}
          loadingBuilder={() => (
            <div className={styles.opening}>
              <AdaptiveProgressIndicator color={Colors.textWeak} radius={12} />
            </div>
          )}
          builder={() => <FirstPage context={context} initialRouteName={initialRouteName} />}
          errorBuilder={() => (
            // A tap on the page must never open the store again.
            <div className={styles.fallback} onClick={(e) => e.stopPropagation()}>
              {Routes.routeMap[MainRoutes.languageSet.name]!(context)}
            </div>
          )}
        />
      )}
    </div>
  );
}

/**
 * Once the store is open, before the first page is built (and so outside React's render,
 * which may run more than once): a killed run may have left a message tab or chat partner
 * behind.
 */
function beginFirstPage(opened: boolean): boolean {
  debugPrint('successBuilder');
  void LocalStorage.setBool(StoreKeys.currentChat, false);
  void LocalStorage.setString(StoreKeys.chattingUserName, '');
  LanguageUtils.getInstance();
  return opened;
}

function FirstPage({
  context,
  initialRouteName,
}: {
  context: BuildContext;
  initialRouteName: string;
}) {
  return <>{Routes.routeMap[firstPageName(initialRouteName)]!(context)}</>;
}

/** The device's language governs until the stored one is loaded. */
function applyDeviceLocale(): void {
  const delegate = new AppLocalizationDelegate();
  const locale = resolveDeviceLocale(navigator.languages ?? [navigator.language]);
  if (delegate.isSupported(locale)) void delegate.load(locale);
}

// Set by `main`, which applies the device's language before it may begin the first page (and
// so load the stored one); the app's first mount then leaves it.
let deviceLocaleApplied = false;

// Work of `main` for an idle moment once the app has been built: an idle moment before that,
// between the evaluation of the code and the first render, ran it ahead of the first render.
const afterFirstCommit: (() => void)[] = [];

export function MyApp({
  initialRouteName = INITIAL_ROUTE,
}: {
  initialRouteName?: string;
}): ReactNode {
  const state = useBaseState(() => new MyAppState(initialRouteName), {});
  // In the commit itself, so that no tap waits for a frame.
  useLayoutEffect(letTapsIn, []);
  useEffect(() => {
    document.title = 'Brivanta';
    if (deviceLocaleApplied) deviceLocaleApplied = false;
    else applyDeviceLocale();
    for (const task of afterFirstCommit.splice(0)) whenIdle(task);
  }, []);
  return (
    <LoadingOverlay>
      <NavigatorView navigator={state.navigator} onError={reportUncaughtError} />
    </LoadingOverlay>
  );
}

/** The initial route the platform supplies: the web address's fragment, if it names a route. */
export function platformInitialRoute(hash: string): string {
  if (hash.length <= 1) return INITIAL_ROUTE;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return INITIAL_ROUTE;
  }
}

let root: Root | undefined;

// While one of index.html's static first pages is on screen (see
// src/first_run_shell.js), the root that holds it takes no taps until the app has its page.
let shellRoot: HTMLElement | undefined;
// The same root, until the app has let taps in and pressed the ones the copy kept.
let tapsRoot: HTMLElement | undefined;

declare global {
  interface Window {
    /** Taps the copy kept for the app: each a button's place among its buttons. */
    __brvShellTaps?: { index: number; id: string | null; choice?: boolean }[];
    /** Whether the head has fetched the code the splash leads on to, once it has or failed. */
    __brvSplashCode?: Promise<boolean>;
    /** When the splash's static copy went on screen (`performance.now()`). */
    __brvSplashShownAt?: number;
  }
}

/**
 * Lets taps in from the commit that has taken the app's shell over: React hydrates the first
 * page's own boundary later, or at once when a tap lands on it, and then replays the tap.
 */
function letTapsIn(): void {
  // The first route may have released the copy already (a page built afresh commits first).
  const container = tapsRoot;
  tapsRoot = undefined;
  if (!container) return;
  container.removeAttribute('inert');
  const held = window.__brvShellTaps;
  window.__brvShellTaps = undefined;
  if (!held?.length) return;
  // After the commit: a press on the page's boundary hydrates it at once and is handed on.
  // Each next one after the frame that shows the last one's answer, as a user's would come.
  const press = (next: number) => {
    const tap = held[next];
    if (!tap) return;
    const button = container.querySelectorAll('button')[tap.index];
    if (button?.getAttribute('data-testid') !== tap.id) return;
    button.click();
    requestAnimationFrame(() => setTimeout(() => press(next + 1), 0));
  };
  queueMicrotask(() => press(0));
}

function releaseFirstRunShell(): void {
  for (const name of [
    'inert',
    'aria-busy',
    'data-shell-window',
    'data-shell-answered',
    'data-shell-taken',
  ])
    shellRoot?.removeAttribute(name);
  shellRoot = undefined;
}

/**
 * What the first render does with the static copy: attaches to it when it was laid out for
 * this very window (hydration keeps the copy's attribute values), else builds the page afresh
 * over it (a window resized or rotated since, or one with safe-area insets).
 */
function firstRunShellUse(container: HTMLElement): 'none' | 'hydrate' | 'replace' {
  if (container.firstElementChild === null) return 'none';
  shellRoot = container;
  tapsRoot = container;
  // From here the copy only keeps taps: what the app builds or hydrates is decided.
  container.setAttribute('data-shell-taken', '');
  // The copy has shown a choice of its own: the app builds its page, and presses the taps.
  if (container.hasAttribute('data-shell-answered')) return 'replace';
  const dpr = window.devicePixelRatio || 1;
  const laidOutFor = `${window.innerWidth} ${window.innerHeight} ${dpr}`;
  // The copy's own probe is laid out already: reading it costs no layout of the page.
  const probe = container.querySelector<HTMLElement>('.brv-safe-area-probe');
  if (!probe) return 'replace';
  const { padding, viewPadding } = computeMediaData(readWindowMetrics(probe));
  const noInsets = [padding, viewPadding].every((e) => !e.left && !e.top && !e.right && !e.bottom);
  return container.dataset.shellWindow === laidOutFor && noInsets ? 'hydrate' : 'replace';
}

/** How long the first render waits for the opening to end before it shows the spinner. */
const FIRST_RENDER_WAIT_MS = 250;

/** Entry point: guarded start-up, then the root view. Returns once the start-up task runs. */
export function main(container: HTMLElement): void {
  installGuardedScope();
  // Before anything reads the address: the launch link is taken once and leaves the address bar.
  takeStartLink();
  installRunServices();
  // The zone data takes a while to open, and the spinner's animation code is large; the first
  // page needs neither.
  afterFirstCommit.push(() => {
    loadTimeZones();
    preloadLoadingSpinner();
  });
  // The layers loaded on first use, so that they work offline once the app has loaded.
  afterFirstCommit.push(preloadPlatformCode);
  const initialRouteName = platformInitialRoute(location.hash);
  applyDeviceLocale();
  deviceLocaleApplied = true;
  const opening = openStoreAndLanguage(initialRouteName);
  const start = { initialRouteName, opening, begun: false };
  openingAtStart = start;
  const ended = opening.then(
    (opened) => {
      if (openingAtStart !== start) return;
      beginFirstPage(opened);
      start.begun = true;
    },
    // Its failure is the first route's to show; until that route takes it, it is no stray error.
    () => undefined,
  );
  void (async () => {
    const binding = CustomWidgetsBinding.getInstance();
    try {
      await platform().crashReports.initialize(DefaultFirebaseOptions.currentPlatform);
    } catch (error) {
      // Without crash reports the app still has to start.
      debugPrint(`crash reports unavailable: ${String(error)}`);
    }
    // Building the app with its spinner and then again with the page costs more than the
    // opening usually has left; a slow one still gets its spinner, unless the page is already
    // on screen. Until the app takes the copy over, the copy answers taps itself.
    await (container.firstElementChild !== null
      ? ended
      : Promise.race([ended, new Promise((resolve) => setTimeout(resolve, FIRST_RENDER_WAIT_MS))]));
    const shell = firstRunShellUse(container);
    // The splash's copy has been on screen since then: its countdown counts from there.
    const splashAt = window.__brvSplashShownAt;
    window.__brvSplashShownAt = undefined;
    if (shell !== 'none' && firstPageName(initialRouteName) === MainRoutes.scene.name)
      splashShownSince(splashAt);
    // A language the copy has shown is the page's first answer: its texts must be here by then.
    const answered = container.hasAttribute('data-shell-answered')
      ? Promise.all(['en', 'my', 'zh'].map((code) => preloadMessages(code).catch(() => {})))
      : undefined;
    await answered;
    const onUncaughtError = (error: unknown, info: { componentStack?: string }) => {
      // What the app shows of the error must answer taps even if it never mounted.
      releaseFirstRunShell();
      reportUncaughtError(error, info.componentStack ?? '');
    };
    const app = binding.wrapWithDefaultView(<MyApp initialRouteName={initialRouteName} />);
    if (shell === 'hydrate') {
      // The first render attaches to the static page instead of building it again. Should
      // they differ (a store that failed to open), React builds the page afresh.
      root = hydrateRoot(container, app, {
        onUncaughtError,
        onRecoverableError: (error) => debugPrint(`first page built afresh: ${String(error)}`),
      });
    } else {
      const built = createRoot(container, { onUncaughtError });
      root = built;
      // Over a copy that has answered taps: in one go, effects included, so that the kept
      // taps are pressed before any frame could show the page without their answers. So too
      // a first page begun already: built in this task, it goes ahead of the browser's own
      // work queued behind it (writing the code it has just run to its cache).
      if (answered || start.begun) flushSync(() => built.render(app));
      else root.render(app);
    }
  })();
}
