// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager, MemoryFileStore } from './cache_manager';
import { MemoryDatabaseFile, SqlJsCacheIndex } from './sqljs_index';

let SQL: SqlJsStatic;
beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  // The binary is handed over directly, so sql.js has no file to locate. All tests share this
  // engine, but each opens databases of its own.
  SQL = await initSqlJs({ wasmBinary: new Uint8Array(readFileSync(wasm)).buffer });
});

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

/** A server of fixed files; `down` makes every request fail as a network error would. */
function server(files: Record<string, { size: number; etag?: string; maxAge?: number }>) {
  const state = { down: false, calls: [] as { url: string; ifNoneMatch?: string }[] };
  const fetcher = vi.fn(async (url: string, init: RequestInit) => {
    const ifNoneMatch = (init.headers as Record<string, string>)['If-None-Match'];
    // Logged before the `down` check, so a request that fails still counts as a call.
    state.calls.push({ url, ifNoneMatch });
    if (state.down) throw new TypeError('Failed to fetch');
    const name = new URL(url).pathname.slice(1);
    const file = files[name];
    if (!file) return new Response('', { status: 404 });
    const headers: Record<string, string> = { 'content-type': 'image/png' };
    if (file.etag) headers.etag = file.etag;
    if (file.maxAge !== undefined) headers['cache-control'] = `max-age=${file.maxAge}`;
    // A 304 must have a null body: the Response constructor throws when one is given.
    if (file.etag && ifNoneMatch === file.etag) return new Response(null, { status: 304, headers });
    return new Response(bytes(file.size, name.length), { status: 200, headers });
  });
  return { state, fetcher };
}

function cache(
  fetcher: (url: string, init: RequestInit) => Promise<Response>,
  options: { maxBytes?: number; dbFile?: MemoryDatabaseFile; files?: MemoryFileStore } = {},
) {
  // Time stands still unless a test calls `advance`, so freshness and order of use depend on the
  // test alone. Passing the `dbFile` and `files` of an earlier cache plays a restart of the app
  // over the same storage.
  let now = 1_000_000;
  const dbFile = options.dbFile ?? new MemoryDatabaseFile();
  const files = options.files ?? new MemoryFileStore();
  const manager = new ImageCacheManager({
    index: () => SqlJsCacheIndex.open(SQL, dbFile),
    files,
    fetcher,
    now: () => now,
    maxBytes: options.maxBytes,
  });
  return { manager, dbFile, files, advance: (ms: number) => (now += ms) };
}

const url = (name: string) => `http://img.test/${name}`;

describe('ImageCacheManager', () => {
  it('serves a fresh file from the cache without asking the server', async () => {
    // No max-age is given, so the manager's default of 30 days applies and the second request
    // finds the file fresh.
    const { state, fetcher } = server({ 'a.png': { size: 10 } });
    const { manager } = cache(fetcher);
    const first = await manager.getFile(url('a.png'));
    const second = await manager.getFile(url('a.png'));
    expect(second.size).toBe(first.size);
    expect(state.calls).toHaveLength(1);
  });

  it('serves the cached copy while the server is unreachable, and refuses an unknown file', async () => {
    // A max-age of 0 sets `validTill` to the current time, and only a later time counts as fresh.
    // The next request therefore goes to the server although the clock has not moved.
    const { state, fetcher } = server({ 'a.png': { size: 10, maxAge: 0 } });
    const { manager } = cache(fetcher);
    await manager.getFile(url('a.png'));
    state.down = true;
    expect((await manager.getFile(url('a.png'))).size).toBe(10);
    await expect(manager.getFile(url('b.png'))).rejects.toThrow('Failed to fetch');
  });

  it('revalidates a stale file by its entity tag', async () => {
    const { state, fetcher } = server({ 'a.png': { size: 10, etag: '"v1"', maxAge: 60 } });
    const { manager, advance } = cache(fetcher);
    await manager.getFile(url('a.png'));
    // The file was valid until 1,060,000 and the clock now reads 1,061,000, so it is stale by one
    // second.
    advance(61_000);
    expect((await manager.getFile(url('a.png'))).size).toBe(10);
    // The first request has no record to take a tag from; the second sends the stored one and is
    // answered with 304.
    expect(state.calls.map((c) => c.ifNoneMatch)).toEqual([undefined, '"v1"']);
  });

  it('evicts the least recently used files when it outgrows its limit', async () => {
    const { state, fetcher } = server({
      'a.png': { size: 40 },
      'b.png': { size: 40 },
      'c.png': { size: 40 },
    });
    const { manager, advance, files } = cache(fetcher, { maxBytes: 100 });
    await manager.getFile(url('a.png'));
    // Each step gets its own millisecond, so the order of use follows `touched` and not the order
    // of insertion.
    advance(1);
    await manager.getFile(url('b.png'));
    advance(1);
    await manager.getFile(url('a.png')); // a is now the more recent
    advance(1);
    // The total reaches 120 against a limit of 100. The last uses are b at +1, a at +2 and c at
    // +3, so b goes and 80 bytes remain.
    await manager.getFile(url('c.png'));
    expect(files.files.size).toBe(2);
    // Empties the log, so that what follows shows only requests made after the eviction.
    state.calls.length = 0;
    await manager.getFile(url('a.png'));
    await manager.getFile(url('c.png'));
    expect(state.calls).toEqual([]);
    // Asked for last, because downloading b again pushes the total back over the limit and evicts
    // another file.
    await manager.getFile(url('b.png'));
    expect(state.calls.map((c) => c.url)).toEqual([url('b.png')]);
  });

  it('keeps its index across runs and rebuilds a damaged one', async () => {
    const { state, fetcher } = server({ 'a.png': { size: 10 } });
    const run1 = cache(fetcher);
    await run1.manager.getFile(url('a.png'));

    // A new manager has no state in memory, so a hit here must come from the saved database bytes
    // and the shared files.
    const run2 = cache(fetcher, { dbFile: run1.dbFile, files: run1.files });
    await run2.manager.getFile(url('a.png'));
    expect(state.calls).toHaveLength(1);

    // The bytes are not empty, so opening counts as a damaged index and not as a first run.
    const damaged = new MemoryDatabaseFile(new TextEncoder().encode('not a database at all'));
    const run3 = cache(fetcher, { dbFile: damaged, files: run1.files });
    expect((await run3.manager.getFile(url('a.png'))).size).toBe(10);
    // One call is from the first run and one from this run, whose new index knows nothing of the
    // file.
    expect(state.calls).toHaveLength(2);
    // The old files cannot be reached any more and were dropped with the old index.
    expect(run1.files.files.size).toBe(1);
    const reopened = await SqlJsCacheIndex.open(SQL, damaged);
    // The rebuilt database was saved over the damaged bytes, so opening it again finds a readable
    // file.
    expect(reopened.rebuilt).toBe(false);
    expect(await reopened.get(url('a.png'))).toMatchObject({ length: 10 });
  });

  it('asks once for a file wanted twice at the same time', async () => {
    const { state, fetcher } = server({ 'a.png': { size: 10 } });
    const { manager } = cache(fetcher);
    // The second call is made before the first settles, so it receives the same pending promise.
    await Promise.all([manager.getFile(url('a.png')), manager.getFile(url('a.png'))]);
    expect(state.calls).toHaveLength(1);
  });
});
