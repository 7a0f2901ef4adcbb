import { act } from '@testing-library/react';

/** Lets pending answers run, and the work they start: a few tasks in turn. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `flush` inside `act`, so that React applies the updates it brings before the test reads the
 * screen. Not for a fake to wait with: two of these at once overlap.
 */
export async function flushInAct(): Promise<void> {
  await act(flush);
}

/** Lets promise callbacks run, some fifty deep, without a task: fake timers may be on. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
