import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLanguageVersion } from '../utils/language_utils';
import type { NavigatorState } from './navigator';
import { useNavigator } from './navigator_view';

/** Page logic lives here; the view reads it. Rebuilds only while the page is mounted. */
export abstract class BaseState<P = unknown> {
  props: P;
  private _mounted = false;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(props: P) {
    this.props = props;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Set-up: start loads, timers and subscriptions. */
  initState(): void {}

  /** Tear-down: release what set-up started. */
  dispose(): void {}

  /** The view was rebuilt with other arguments; runs after the render, never during it. */
  didUpdateProps(_old: P): void {}

  /** Applies the change and rebuilds; on a page that has closed it does nothing at all. */
  setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this._version++;
    this._listeners.forEach((l) => l());
  }

  /** @internal bridge to the view */
  _subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** @internal */
  _getVersion = (): number => this._version;

  /** @internal */
  _attach(): void {
    this._mounted = true;
    this.initState();
  }

  /** @internal */
  _detach(): void {
    this._mounted = false;
    this.dispose();
  }
}

function sameProps<P>(a: P, b: P): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof P)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** Connects a state object to its view for the view's lifetime. */
export function useBaseState<P, S extends BaseState<unknown>>(
  create: (props: P) => S,
  props: P,
): S {
  const [state] = useState(() => create(props));
  const previous = useRef(props);
  // The arguments are read through `props`; handing them over changes no state.
  state.props = props;
  useSyncExternalStore(state._subscribe, state._getVersion, state._getVersion);
  useLayoutEffect(() => {
    state._attach();
    return () => state._detach();
  }, [state]);
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = props;
    if (!sameProps(old, props)) state.didUpdateProps(old);
  });
  return state;
}

/** What every page state is given besides the page's own arguments. */
export interface PageProps {
  navigator: NavigatorState;
}

/** What a page view opens with. */
export interface OpenedPage<S> {
  state: S;
  navigator: NavigatorState;
  /** Moves on whenever the language or its tables change; the view has re-rendered by then. */
  languageVersion: number;
}

class NoState extends BaseState<PageProps> {}

/**
 * The one opening hook of a page view. It creates the page's state once, from the page's
 * arguments and the navigator, keeps it attached while the page is mounted (`initState` on
 * mount, `dispose` on unmount), and re-renders the view on every `setState` and on a language
 * change. A page without state of its own calls it with no arguments.
 */
export function usePage(): OpenedPage<BaseState<PageProps>>;
export function usePage<P extends object, S extends BaseState<unknown>>(
  create: (props: P & PageProps) => S,
  props: P,
): OpenedPage<S>;
export function usePage<P extends object, S extends BaseState<unknown>>(
  create?: (props: P & PageProps) => S,
  props?: P,
): OpenedPage<S> {
  const languageVersion = useLanguageVersion();
  const navigator = useNavigator();
  const make = create ?? ((p: PageProps) => new NoState(p) as unknown as S);
  const state = useBaseState(make, { ...(props as P), navigator });
  return { state, navigator, languageVersion };
}
