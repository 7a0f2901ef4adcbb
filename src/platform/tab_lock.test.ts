/*
 * Checks that tabs sharing a lock manager and a claim book do a piece of work once, and that a tab
 * without either still copes. Each `tabCoordination` call stands for one tab, as it has its own
 * task chains; what two tabs share is passed in.
 */
import { describe, expect, it } from 'vitest';
import { memoryClaimBook, tabCoordination } from './tab_lock';

/** One profile's lock manager: tasks of a name run one at a time, in the order asked. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      names.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(task);
      // The stored tail swallows a failure so the next task still runs, while the caller gets
      // `run` with its error.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('work the tabs of one profile do once', () => {
  it('two tabs claiming the same batch at once: each id goes to one of them', async () => {
    const locks = fakeLocks();
    const book = memoryClaimBook();
    const tabs = [tabCoordination(locks, book), tabCoordination(locks, book)];
    const claimed: string[][] = [];
    let inside = 0;
    let overlap = false;
    await Promise.all(
      tabs.map((tab) =>
        tab.exclusive('count', async () => {
          inside++;
          overlap ||= inside > 1;
          const ids = await tab.claim('batch', ['1', '2', '3']);
          // Holds the task open for a moment, so that a second one running alongside would be seen
          // in `inside`.
          await pause();
          claimed.push([...ids]);
          inside--;
        }),
      ),
    );
    expect(overlap).toBe(false);
    // The tab that gets the lock second finds all three ids claimed and is left with none.
    expect(claimed).toEqual([['1', '2', '3'], []]);
    expect(locks.names).toEqual(['brivanta:count', 'brivanta:count']);
  });

  it('without Web Locks one tab still runs its tasks one after another, past a failure', async () => {
    const tab = tabCoordination(undefined, memoryClaimBook());
    const order: string[] = [];
    const first = tab.exclusive('count', async () => {
      await pause();
      order.push('first');
      throw new Error('boom');
    });
    const second = tab.exclusive('count', async () => void order.push('second'));
    // The failure reaches the caller of `first` and does not stop `second`.
    await expect(first).rejects.toThrow('boom');
    await second;
    expect(order).toEqual(['first', 'second']);
  });

  it('skips empty ids and keeps a bounded history', async () => {
    const book = memoryClaimBook();
    const tab = tabCoordination(undefined, book);
    expect([...(await tab.claim('s', ['', 'a', 'a']))]).toEqual(['a']);
    await tab.claim(
      's',
      Array.from({ length: 600 }, (_, i) => `x${i}`),
    );
    // With `a` first, 601 ids were claimed; the newest 500, `x100` to `x599`, stay. So `a` is
    // forgotten and can be claimed again below, while `x599` cannot.
    expect(book.read('s')).toHaveLength(500);
    expect([...(await tab.claim('s', ['x599', 'a']))]).toEqual(['a']);
  });

  it('a book that cannot be read lets the tab count rather than lose the batch', async () => {
    const tab = tabCoordination(undefined, {
      claimFresh: async () => {
        throw new Error('storage is off');
      },
    });
    // The empty id is filtered out before the book is asked, so it is missing from the fallback
    // too.
    expect([...(await tab.claim('s', ['a', '', 'b']))]).toEqual(['a', 'b']);
  });
});
