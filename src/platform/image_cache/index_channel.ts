import type { CacheIndex, CacheRecord } from './schema';

/** One end of the channel to the index: a worker, or the worker's own scope. */
export interface IndexPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent) => void): void;
  start?(): void;
}

const OPS = ['open', 'get', 'put', 'touch', 'remove', 'totalLength', 'oldestFirst'] as const;
type Op = (typeof OPS)[number];

interface Call {
  id: number;
  op: Op;
  args: unknown[];
}

interface Reply {
  id: number;
  result?: unknown;
  error?: string;
}

/** Answers the index's calls arriving on `port`, in their order, from the index `open` gives. */
export function serveCacheIndex(port: IndexPort, open: () => Promise<CacheIndex>): void {
  let opened: Promise<CacheIndex> | undefined;
  port.addEventListener('message', (event) => {
    const { id, op, args } = event.data as Call;
    void (async () => {
      try {
        if (!OPS.includes(op)) throw new Error(`no index call ${String(op)}`);
        const index = await (opened ??= open());
        const result =
          op === 'open'
            ? index.rebuilt
            : await (index[op] as (...values: unknown[]) => Promise<unknown>).apply(index, args);
        port.postMessage({ id, result } satisfies Reply);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        port.postMessage({ id, error: text } satisfies Reply);
      }
    })();
  });
  port.start?.();
}

/** The cache index behind a channel: each call is answered from the other end. */
export class PortCacheIndex implements CacheIndex {
  rebuilt = false;
  private serial = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private stopped: Error | undefined;

  private constructor(private readonly port: IndexPort) {
    port.addEventListener('message', (event) => {
      const reply = event.data as Reply;
      const call = this.waiting.get(reply.id);
      if (!call) return;
      this.waiting.delete(reply.id);
      if (reply.error !== undefined) call.reject(new Error(reply.error));
      else call.resolve(reply.result);
    });
    // A worker whose code did not load or that failed answers nothing more.
    port.addEventListener('error', () => {
      this.stopped = new Error('the cache index stopped');
      for (const call of this.waiting.values()) call.reject(this.stopped);
      this.waiting.clear();
    });
    port.start?.();
  }

  /** The index once the other end has opened it; rejects when it cannot. */
  static async open(port: IndexPort): Promise<PortCacheIndex> {
    const index = new PortCacheIndex(port);
    index.rebuilt = (await index.call('open', [])) as boolean;
    return index;
  }

  private call(op: Op, args: unknown[]): Promise<unknown> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.serial++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ id, op, args } satisfies Call);
    });
  }

  get(key: string) {
    return this.call('get', [key]) as Promise<CacheRecord | undefined>;
  }
  async put(record: CacheRecord) {
    await this.call('put', [record]);
  }
  async touch(key: string, time: number) {
    await this.call('touch', [key, time]);
  }
  async remove(keys: readonly string[]) {
    await this.call('remove', [[...keys]]);
  }
  totalLength() {
    return this.call('totalLength', []) as Promise<number>;
  }
  oldestFirst() {
    return this.call('oldestFirst', []) as Promise<CacheRecord[]>;
  }
}
