/*
 * Runs the browser cache once with a fake worker and once with no Worker global, and checks on
 * which side its SQLite index is opened. The mocked sql.js module counts its loads on the page,
 * and the fake worker records each script address it is built with. Both records are cleared
 * before each case, and one download drives the whole path.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock below above the imports, so the counter it uses must be hoisted with it.
 */
const loaded = vi.hoisted(() => ({ sqlOnPage: 0 }));
vi.mock('sql.js/dist/sql-wasm-browser.js', async () => {
  loaded.sqlOnPage++;
  const { default: initSqlJs } = await import('sql.js');
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const wasmBinary = new Uint8Array(readFileSync(wasm)).buffer;
  return { default: () => initSqlJs({ wasmBinary }) };
});

/** A worker that answers the index's calls as an empty index would. */
class FakeWorker {
  static made: string[] = [];
  private readonly listeners: ((event: MessageEvent) => void)[] = [];
  constructor(url: URL) {
    FakeWorker.made.push(String(url));
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void) {
    if (type === 'message') this.listeners.push(listener);
  }
  postMessage({ id, op }: { id: number; op: string }) {
    const result =
      op === 'open' ? false : op === 'totalLength' ? 0 : op === 'oldestFirst' ? [] : undefined;
    // The answer comes in a later task, after postMessage has returned, as a real worker's would.
    setTimeout(() =>
      this.listeners.forEach((l) => l(new MessageEvent('message', { data: { id, result } }))),
    );
  }
}

describe('the browser download cache', () => {
  beforeEach(() => {
    // The browser module keeps its manager in a module variable; without a fresh module the second
    // case would reuse the first one's index.
    vi.resetModules();
    loaded.sqlOnPage = 0;
    FakeWorker.made = [];
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(8), { status: 200 }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { worker: true, index: 'in a worker, without loading SQLite on the page' },
    { worker: false, index: 'on the page where no worker can start' },
  ])('keeps its index $index', async ({ worker }) => {
    vi.stubGlobal('Worker', worker ? FakeWorker : undefined);
    const { browserImageCache } = await import('./browser');
    const file = await browserImageCache().getFile('http://img.test/a.png');
    expect(file.size).toBe(8);
    expect(FakeWorker.made).toEqual(worker ? [expect.stringMatching(/\/index_worker\.ts\b/)] : []);
    expect(loaded.sqlOnPage).toBe(worker ? 0 : 1);
  });
});
