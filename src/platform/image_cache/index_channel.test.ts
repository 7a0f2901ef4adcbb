// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageCacheManager, MemoryFileStore } from './cache_manager';
import { PortCacheIndex, serveCacheIndex, type IndexPort } from './index_channel';
import type { CacheIndex } from './schema';
import { MemoryDatabaseFile, SqlJsCacheIndex } from './sqljs_index';

let SQL: SqlJsStatic;
beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  SQL = await initSqlJs({ wasmBinary: new Uint8Array(readFileSync(wasm)).buffer });
});

/** Both ends of a channel, the far one serving the index `open` gives. */
function channel(open: () => Promise<CacheIndex>) {
  const { port1, port2 } = new MessageChannel();
  // Serving starts its own port; the returned one is started by PortCacheIndex, and messages wait
  // in its queue until then.
  serveCacheIndex(port1 as unknown as IndexPort, open);
  return port2 as unknown as IndexPort & MessagePort;
}

const picture = (size: number) => new Response(new Uint8Array(size), { status: 200 });
const url = (name: string) => `http://img.test/${name}`;

describe('the cache index behind a channel', () => {
  it('finds, saves and evicts as the index on the far end does', async () => {
    const dbFile = new MemoryDatabaseFile();
    const asked: string[] = [];
    const manager = new ImageCacheManager({
      // Every index call crosses a real MessageChannel, so records arrive as structured clones, as
      // they would from a worker.
      index: () => PortCacheIndex.open(channel(() => SqlJsCacheIndex.open(SQL, dbFile))),
      files: new MemoryFileStore(),
      fetcher: async (address) => (asked.push(address), picture(60)),
      maxBytes: 100,
    });
    await manager.getFile(url('a.png'));
    await manager.getFile(url('a.png'));
    // One download for two requests shows that the record was saved and found again through the
    // channel.
    expect(asked).toEqual([url('a.png')]);
    // b does not fit beside a: a, used least recently, goes.
    await manager.getFile(url('b.png'));
    // Fetched anew because a was evicted. Again 120 bytes exceed the limit of 100, and this time b
    // goes, leaving 60.
    await manager.getFile(url('a.png'));
    expect(asked).toEqual([url('a.png'), url('b.png'), url('a.png')]);
    // The far end saved its file: the next run finds what it kept.
    const next = await SqlJsCacheIndex.open(SQL, dbFile);
    expect((await next.oldestFirst()).map((r) => r.url)).toEqual([url('a.png')]);
    expect(await next.get(url('a.png'))).toMatchObject({ length: 60 });
  });

  it('tells of a rebuilt index, and of one that cannot be opened', async () => {
    const damaged = new MemoryDatabaseFile(new TextEncoder().encode('not a database at all'));
    // The flag is read on the far side and travels back as the result of the `open` call.
    const rebuilt = await PortCacheIndex.open(channel(() => SqlJsCacheIndex.open(SQL, damaged)));
    expect(rebuilt.rebuilt).toBe(true);
    // An Error does not cross as such: the far end sends its text, and the near end rejects with a
    // new Error made from it.
    await expect(
      PortCacheIndex.open(channel(() => Promise.reject(new Error('no storage')))),
    ).rejects.toThrow('no storage');
  });

  it('fails the calls waiting when the far end stops, and every later one', async () => {
    // Holds the error listener that PortCacheIndex registers, so the test can fire by hand the
    // event a failing worker would send.
    let stop = () => {};
    const port = channel(() => SqlJsCacheIndex.open(SQL, new MemoryDatabaseFile()));
    const index = await PortCacheIndex.open({
      postMessage: (message) => port.postMessage(message),
      addEventListener: (type, listener) => {
        if (type === 'error') stop = () => listener(new MessageEvent('error'));
        else port.addEventListener(type, listener);
      },
      start: () => port.start(),
    });
    // Deliberately not awaited: `stop` runs in the same turn, before an answer can arrive, so the
    // call is certain to be still waiting.
    const waiting = index.totalLength();
    stop();
    await expect(waiting).rejects.toThrow('the cache index stopped');
    // A call made after the stop is rejected at once and posts no message, as no answer would
    // come.
    await expect(index.get(url('a.png'))).rejects.toThrow('the cache index stopped');
    port.close();
  });
});
