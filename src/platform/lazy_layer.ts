/**
 * Runs calls on a value loaded on the first call; calls keep their order, and one made once
 * the value is in goes straight through when none still waits. A failed load is tried again.
 */
export function lazyValue<T>(load: () => Promise<T>) {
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
  };
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;
export type AsyncKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/** A layer of only asynchronous methods whose code loads on the first call. */
export function lazyLayer<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncKeys<T>[],
): T {
  const layer = lazyValue(load);
  return Object.fromEntries(
    methods.map((key) => [
      key,
      (...args: never[]) => layer.call((real) => (real[key] as AsyncMethod)(...args)),
    ]),
  ) as T;
}
