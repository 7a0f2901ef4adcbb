import { describe, expect, it } from 'vitest';
import { lazyLayer } from './lazy_layer';

interface Layer {
  open(address: string): Promise<boolean>;
  close(): Promise<void>;
}

describe('lazyLayer', () => {
  it('loads the layer once, on the first call, and passes each call on in order', async () => {
    const log: string[] = [];
    let loads = 0;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const layer = lazyLayer<Layer>(async () => {
      loads++;
      await gate;
      return {
        open: async (address) => (log.push(`open:${address}`), address.startsWith('https:')),
        close: async () => void log.push('close'),
      };
    }, ['open', 'close']);
    expect(loads).toBe(0);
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
