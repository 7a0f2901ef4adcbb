import { describe, expect, it } from 'vitest';
import {
  heldHandlers,
  heldListeners,
  lazyLayer,
  lazyMethods,
  lazyValue,
  loadAhead,
} from './lazy_layer';

interface Layer {
  open(address: string): Promise<boolean>;
  close(): Promise<void>;
}

describe('lazyLayer', () => {
  it('loads the layer once, on the first call, and passes each call on in order', async () => {
    const log: string[] = [];
    let loads = 0;
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // loader awaits the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const layer = lazyLayer<Layer>(async () => {
      loads++;
      await gate;
      return {
        // The comma expression logs first and then answers whether the address is https, so
        // results can be matched to their calls.
        open: async (address) => (log.push(`open:${address}`), address.startsWith('https:')),
        close: async () => void log.push('close'),
      };
    }, ['open', 'close']);
    expect(loads).toBe(0);
    // All three calls are made while the gate is shut, so they share one load and wait in line.
    // The differing answers true, undefined and false show that each caller gets its own result.
    const calls = [layer.open('https://a'), layer.close(), layer.open('ftp://b')];
    release();
    expect(await Promise.all(calls)).toEqual([true, undefined, false]);
    await layer.close();
    expect(loads).toBe(1);
    expect(log).toEqual(['open:https://a', 'close', 'open:ftp://b', 'close']);
  });

  it('rejects the calls of a failed load and loads again on the next call', async () => {
    let fail = true;
    const layer = lazyLayer<Layer>(async () => {
      if (fail) throw new Error('offline');
      return { open: async () => true, close: async () => undefined };
    }, ['open', 'close']);
    await expect(layer.open('x')).rejects.toThrow('offline');
    fail = false;
    expect(await layer.open('x')).toBe(true);
  });
});

describe('lazyMethods', () => {
  it('calls the loaded object’s methods on it, so a class keeps its own state', async () => {
    class Counter {
      private count = 0;
      async add(n: number): Promise<number> {
        // Needs the right receiver: called without its object, this would be undefined and the
        // method would throw.
        return (this.count += n);
      }
    }
    const counter = lazyMethods(
      lazyValue(async () => ({ inner: new Counter() })),
      (loaded: { inner: Counter }) => loaded.inner,
      ['add'],
    );
    // Both calls reach the same Counter in order: 0 + 2 answers 2, then 2 + 3 answers 5.
    expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
  });
});

describe('heldHandlers', () => {
  // One scripted step: add a handler under a key, remove a key, or hand everything held over to
  // the target.
  type Step = ['add', string, string] | ['remove', string] | ['hand'];
  const cases: [string, Step[], string[]][] = [
    [
      'hands the held ones over in the order they came',
      [['add', 'b', 'B'], ['add', 'a', 'A'], ['add', 'c', 'C'], ['hand']],
      ['add b=B', 'add a=A', 'add c=C'],
    ],
    [
      'drops one removed before the hand-over and passes a later one straight on',
      [['add', 'a', 'A'], ['add', 'b', 'B'], ['remove', 'a'], ['hand'], ['add', 'c', 'C']],
      ['add b=B', 'add c=C'],
    ],
    [
      'keeps the newest handler of a reused key, at its first place',
      [['add', 'a', 'A1'], ['add', 'b', 'B'], ['add', 'a', 'A2'], ['hand']],
      ['add a=A2', 'add b=B'],
    ],
    [
      'passes removals after the hand-over on to the target',
      [['add', 'a', 'A'], ['hand'], ['remove', 'a'], ['remove', 'never']],
      ['add a=A', 'remove a', 'remove never'],
    ],
  ];
  it.each(cases)('%s', (_name, steps, expected) => {
    const log: string[] = [];
    const held = heldHandlers<string, string>();
    for (const step of steps) {
      if (step[0] === 'add') held.add(step[1], step[2]);
      else if (step[0] === 'remove') held.remove(step[1]);
      else
        held.handTo({
          // The target only logs, so the expected lists show just what crosses the hand-over. A
          // handler removed while still held leaves no line at all.
          add: (key, handler) => void log.push(`add ${key}=${handler}`),
          remove: (key) => void log.push(`remove ${key}`),
        });
    }
    expect(log).toEqual(expected);
  });

  it('removes a held listener on either side of the hand-over by the function it answered', () => {
    const attached = new Set<string>();
    const listeners = heldListeners<string>();
    const offEarly = listeners.add('early');
    const offGone = listeners.add('gone');
    // Removed while still held, so the hand-over below must not attach it.
    offGone();
    listeners.handTo((listener) => {
      attached.add(listener);
      return () => attached.delete(listener);
    });
    // The target is in by now, so this listener is attached at once, after the early one.
    const offLate = listeners.add('late');
    expect([...attached]).toEqual(['early', 'late']);
    offEarly();
    offLate();
    // A second removal finds nothing under its token and must do nothing, not throw.
    offGone();
    expect(attached.size).toBe(0);
  });
});

describe('loadAhead', () => {
  it('loads each stand-in once, leaves other layers alone, then lets calls through at once', async () => {
    const log: string[] = [];
    let loads = 0;
    const lazy = lazyLayer<Layer>(async () => {
      loads++;
      return {
        open: (address) => (log.push(`open:${address}`), Promise.resolve(true)),
        close: async () => undefined,
      };
    }, ['open', 'close']);
    // Has no load-ahead hook, so loadAhead must pass it by without calling close; a 'plain' line
    // in the log would fail the test.
    const plain = { close: async () => void log.push('plain') };
    await loadAhead({ lazy, plain, count: 3, none: undefined });
    // The value is already in, so this second round resolves without running the loader again.
    await loadAhead({ lazy });
    expect(loads).toBe(1);
    void lazy.open('now');
    // Within the same task, as a file chooser or a pop-up opened from a tap must be.
    expect(log).toEqual(['open:now']);
  });

  it('leaves a failed load to the next call, which loads again', async () => {
    let fail = true;
    const lazy = lazyLayer<Layer>(async () => {
      if (fail) throw new Error('offline');
      return { open: async () => true, close: async () => undefined };
    }, ['open', 'close']);
    // loadAhead swallows the failure, since no caller is waiting for a result yet; the error would
    // surface on a real call.
    await expect(loadAhead({ lazy })).resolves.toBeUndefined();
    fail = false;
    expect(await lazy.open('x')).toBe(true);
  });
});
