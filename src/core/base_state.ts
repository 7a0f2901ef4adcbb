import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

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

/** Connects a state object to its view for the view's lifetime. */
export function useBaseState<P, S extends BaseState<P>>(create: (props: P) => S, props: P): S {
  const [state] = useState(() => create(props));
  state.props = props;
  useSyncExternalStore(state._subscribe, state._getVersion, state._getVersion);
  useLayoutEffect(() => {
    state._attach();
    return () => state._detach();
  }, [state]);
  return state;
}
