import type { ReactNode } from 'react';
import type { OpenArgs, RouteDef } from './route_def';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a page builder receives: the route it builds. */
export interface BuildContext {
  readonly route: PageRoute;
}

export type PageBuilder = (context: BuildContext) => ReactNode;

let nextRouteId = 1;

/** A full-screen page on the navigator's stack. */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: PageBuilder;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  /** Milliseconds of the enter transition. */
  readonly transitionDuration: number;
  /** Resolves when the route is popped (or replaced); a removed route never resolves. */
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private done = false;

  constructor(options: {
    builder: PageBuilder;
    settings: RouteSettings;
    maintainState?: boolean;
    fullscreenDialog?: boolean;
    transitionDuration?: number;
  }) {
    this.builder = options.builder;
    this.settings = options.settings;
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.transitionDuration = options.transitionDuration ?? 250;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}

/** The standard page route of every named route. */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {}

/** Shown and removed without a transition. */
export class NoAnimationMaterialPageRoute<T = unknown> extends MaterialPageRoute<T> {
  constructor(options: { builder: PageBuilder; settings: RouteSettings }) {
    super({ ...options, transitionDuration: 0 });
  }
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute | undefined, oldRoute: PageRoute | undefined): void;
}

export type RoutePredicate = (route: PageRoute) => boolean;

/**
 * A route name that arrives as data (a deep link, a notification, a stored name). A name
 * written in the code is a literal and fails here: open it through its declaration.
 */
export type DataRouteName<S extends string> = string extends S ? S : never;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Stack of page routes; covered routes stay mounted so their state survives. */
export class NavigatorState {
  readonly observers: readonly NavigatorObserver[];
  readonly initialRoute: string;
  private stack: PageRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(options: {
    onGenerateRoute: (settings: RouteSettings) => PageRoute | undefined;
    /** Whether the app's table has a name; by default, whether a route can be made for it. */
    hasRoute?: (name: string) => boolean;
    /** The same page again, shown without a transition (the login redirect's target). */
    rebuildWithoutAnimation?: (route: PageRoute) => PageRoute;
    observers?: NavigatorObserver[];
    initialRoute: string;
    initialRoutes?: PageRoute[];
  }) {
    this.generate = options.onGenerateRoute;
    this.hasRoute = options.hasRoute ?? ((name) => this.generate({ name }) !== undefined);
    this.rebuildWithoutAnimation =
      options.rebuildWithoutAnimation ??
      ((route) =>
        new NoAnimationMaterialPageRoute({ builder: route.builder, settings: route.settings }));
    this.observers = options.observers ?? [];
    this.initialRoute = options.initialRoute;
    for (const route of options.initialRoutes ?? []) this.push(route);
  }

  private readonly generate: (settings: RouteSettings) => PageRoute | undefined;
  readonly hasRoute: (name: string) => boolean;
  readonly rebuildWithoutAnimation: (route: PageRoute) => PageRoute;

  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get top(): PageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Builds a named route, failing for a name that has no page. */
  routeNamed(name: string, args?: unknown): PageRoute {
    const route = this.generate({ name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  // Declared routes: the compiler checks the argument and the result.

  /** The page route of a declared route with its argument. */
  routeFor<I, R>(
    route: RouteDef<string, I, unknown, R>,
    ...args: OpenArgs<NoInfer<I>>
  ): PageRoute<R> {
    return this.routeNamed(route.name, args[0]) as PageRoute<R>;
  }

  /** Opens a page; resolves with what it pops with. */
  open<I, R>(
    route: RouteDef<string, I, unknown, R>,
    ...args: OpenArgs<NoInfer<I>>
  ): Promise<R | undefined> {
    return this.push(this.routeFor(route, ...args));
  }

  /** Opens a page in place of the top one. */
  openReplacement<I, R>(
    route: RouteDef<string, I, unknown, R>,
    ...args: OpenArgs<NoInfer<I>>
  ): Promise<R | undefined> {
    return this.pushReplacement(this.routeFor(route, ...args));
  }

  /** Opens a page and removes the pages below it until `predicate` holds. */
  openAndRemoveUntil<I, R>(
    route: RouteDef<string, I, unknown, R>,
    predicate: RoutePredicate,
    ...args: OpenArgs<NoInfer<I>>
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.routeFor(route, ...args), predicate);
  }

  // Names that arrive as data: checked at run time only.

  pushNamed<S extends string>(
    name: DataRouteName<S>,
    options: { arguments?: unknown } = {},
  ): Promise<unknown> {
    return this.push(this.routeNamed(name, options.arguments));
  }

  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as PageRoute];
    this.observers.forEach((o) => o.didPush?.(route as PageRoute, previous));
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<S extends string>(
    name: DataRouteName<S>,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<unknown> {
    return this.pushReplacement(this.routeNamed(name, options.arguments), options.result);
  }

  pushReplacement<T = unknown>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.stack = [...this.stack.slice(0, -1), route as PageRoute];
    this.observers.forEach((o) => o.didReplace?.(route as PageRoute, old));
    this.changed();
    old.complete(result);
    return route.popped;
  }

  /** Replaces a route anywhere in the stack without a transition for either. */
  replace(oldRoute: PageRoute, newRoute: PageRoute): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) return;
    const next = [...this.stack];
    next[index] = newRoute;
    this.stack = next;
    this.observers.forEach((o) => o.didReplace?.(newRoute, oldRoute));
    this.changed();
  }

  pushNamedAndRemoveUntil<S extends string>(
    name: DataRouteName<S>,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(this.routeNamed(name, options.arguments), predicate);
  }

  pushAndRemoveUntil<T = unknown>(
    route: PageRoute<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const result = this.push(route);
    let index = this.stack.length - 2;
    while (index >= 0 && !predicate(this.stack[index]!)) {
      const removed = this.stack[index]!;
      this.stack = this.stack.filter((r) => r !== removed);
      const below = this.stack[index - 1];
      this.observers.forEach((o) => o.didRemove?.(removed, below));
      index--;
    }
    this.changed();
    return result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result. Code may pop the last route when it opens another next. */
  pop<T = unknown>(result?: T): boolean {
    if (this.stack.length === 0) return false;
    const route = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    const previous = this.top;
    this.observers.forEach((o) => o.didPop?.(route, previous));
    this.changed();
    route.complete(result);
    return true;
  }

  private readonly backHandlers: (() => boolean)[] = [];

  /**
   * While registered, the back key asks the handler first (the newest first); a handler that
   * answers true has handled it. Dialogs use this to close, or to hold, before any page pops.
   */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  private readonly popGuards = new Map<PageRoute, () => Promise<boolean>>();
  private readonly guarding = new Set<PageRoute>();

  /**
   * While set, every way back from `route` (app bar, browser back, back key) asks `guard`
   * first, and the route is popped only when it answers true. A code `pop()` is not asked.
   */
  setPopGuard(route: PageRoute, guard: () => Promise<boolean>): () => void {
    this.popGuards.set(route, guard);
    return () => {
      if (this.popGuards.get(route) === guard) this.popGuards.delete(route);
    };
  }

  /** The back key: an open dialog first, then the page's guard, then a pop unless only the first page is left. */
  maybePop<T = unknown>(result?: T): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]!()) return true;
    }
    const top = this.top;
    const guard = top && this.canPop() ? this.popGuards.get(top) : undefined;
    if (!top || !guard) return this.canPop() && this.pop(result);
    // A second back while the guard is still asking is the same request, not another.
    if (this.guarding.has(top)) return true;
    this.guarding.add(top);
    void guard()
      .then(
        (leave) => leave && this.top === top && this.pop(result),
        () => false,
      )
      .finally(() => this.guarding.delete(top));
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.top && !predicate(this.top) && this.pop()) {
      // pop until the predicate holds or only the first route is left
    }
  }

  removeRoute(route: PageRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    const below = this.stack[index - 1];
    this.observers.forEach((o) => o.didRemove?.(route, below));
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

/** Matches a route by its name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;
