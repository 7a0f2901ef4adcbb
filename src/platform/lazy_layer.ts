export interface LazyValue<T> {
  readonly current: T | undefined;
  call<R>(run: (value: T) => Promise<R>): Promise<R>;
  /** Loads the value now, if it is not in; a failure is left for the next call to try again. */
  load(): Promise<void>;
}

/**
 * Runs calls on a value loaded on the first call; calls keep their order, and one made once
 * the value is in goes straight through when none still waits. A failed load is tried again.
 */
export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  let waiting = 0;
  const loaded = (): Promise<T> =>
    (loading ??= load().then((v) => (value = v))).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return {
    get current(): T | undefined {
      return value;
    },
    call<R>(run: (v: T) => Promise<R>): Promise<R> {
      if (value !== undefined && waiting === 0) return run(value);
      waiting++;
      return loaded().then(
        (v) => {
          waiting--;
          return run(v);
        },
        (error: unknown) => {
          waiting--;
          throw error;
        },
      );
    },
    load(): Promise<void> {
      return value !== undefined ? Promise.resolve() : loaded().then(noop, noop);
    },
  };
}

const noop = (): void => undefined;
const ahead = Symbol('load ahead');

/** Lets `loadAhead` load the value a stand-in waits for. */
export function loadsAhead<T extends object>(standIn: T, value: LazyValue<unknown>): T {
  Object.defineProperty(standIn, ahead, { value: () => value.load() });
  return standIn;
}

/**
 * Loads what the stand-ins among `layers` wait for, so that they work offline later and their
 * calls go straight through, still within the user's gesture; other layers are left alone.
 */
export function loadAhead(layers: object): Promise<void> {
  const loads = Object.values(layers).map((layer: unknown) =>
    typeof layer === 'object' && layer !== null
      ? (layer as { [ahead]?: () => Promise<void> })[ahead]?.()
      : undefined,
  );
  return Promise.all(loads).then(noop);
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;
export type AsyncKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/** The asynchronous methods of what `pick` reaches in the lazy value, each waiting for it. */
export function lazyMethods<T, S, K extends AsyncKeys<S>>(
  value: LazyValue<T>,
  pick: (loaded: T) => S,
  methods: readonly K[],
): Pick<S, K> {
  return Object.fromEntries(
    methods.map((key) => [
      key,
      (...args: never[]) =>
        value.call((loaded) => {
          const target = pick(loaded);
          return (target[key] as AsyncMethod).apply(target, args);
        }),
    ]),
  ) as Pick<S, K>;
}

/** A layer of only asynchronous methods whose code loads on the first call. */
export function lazyLayer<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncKeys<T>[],
): T {
  const value = lazyValue(load);
  return loadsAhead(lazyMethods(value, (layer: T) => layer, methods) as T, value);
}

interface Registrar<K, H> {
  add(key: K, handler: H): void;
  remove(key: K): void;
}

/**
 * Handlers registered before their target is in, kept in the order of registration and handed
 * to it once it is; later ones go straight to it. Each is removed by its own key.
 */
export function heldHandlers<K, H>() {
  const held = new Map<K, H>();
  let target: Registrar<K, H> | undefined;
  return {
    add(key: K, handler: H): void {
      if (target) target.add(key, handler);
      else held.set(key, handler);
    },
    remove(key: K): void {
      if (target) target.remove(key);
      else held.delete(key);
    },
    handTo(to: Registrar<K, H>): void {
      target = to;
      for (const [key, handler] of held) to.add(key, handler);
      held.clear();
    },
  };
}

/** Held listeners whose removal is the function their adding answers. */
export function heldListeners<L>() {
  const handlers = heldHandlers<object, L>();
  return {
    add(listener: L): () => void {
      const token = {};
      handlers.add(token, listener);
      return () => handlers.remove(token);
    },
    handTo(attach: (listener: L) => () => void): void {
      const offs = new Map<object, () => void>();
      handlers.handTo({
        add: (token, listener) => void offs.set(token, attach(listener)),
        remove: (token) => {
          offs.get(token)?.();
          offs.delete(token);
        },
      });
    },
  };
}
