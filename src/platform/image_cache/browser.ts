import { Capacitor } from '@capacitor/core';
import { ImageCacheManager, MemoryFileStore } from './cache_manager';
import type { CacheFileStore, CacheIndex } from './schema';
import { IndexedDbDatabaseFile } from './indexed_db_file';
import { PortCacheIndex } from './index_channel';
import { SqlJsCacheIndex } from './sqljs_index';

const CACHE_NAME = 'brivanta-image-cache-files';

/** The cached files in Cache Storage, under addresses of their own. */
export class CacheStorageFileStore implements CacheFileStore {
  private address(path: string): string {
    return new URL(`/__image_cache/${encodeURIComponent(path)}`, location.origin).toString();
  }
  async read(path: string) {
    const response = await (await caches.open(CACHE_NAME)).match(this.address(path));
    return response ? response.blob() : undefined;
  }
  async write(path: string, data: Blob) {
    const headers = { 'Content-Type': data.type || 'application/octet-stream' };
    await (await caches.open(CACHE_NAME)).put(this.address(path), new Response(data, { headers }));
  }
  async remove(path: string) {
    await (await caches.open(CACHE_NAME)).delete(this.address(path));
  }
  async clear() {
    await caches.delete(CACHE_NAME);
  }
}

/** sql.js and its WebAssembly, fetched only when the first picture is asked for. */
async function openSqlJsIndex(): Promise<CacheIndex> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js/dist/sql-wasm-browser.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return SqlJsCacheIndex.open(SQL, new IndexedDbDatabaseFile());
}

/**
 * The index in a worker of its own: every write saves the whole database file, which on the
 * page held the frames of a list whose rows bring new pictures. Where no worker starts, the
 * index runs on the page as before.
 */
async function openWorkerIndex(): Promise<CacheIndex> {
  if (typeof Worker === 'undefined') return openSqlJsIndex();
  try {
    const worker = new Worker(new URL('./index_worker.ts', import.meta.url), {
      type: 'module',
      name: 'image-cache-index',
    });
    return await PortCacheIndex.open(worker);
  } catch {
    return openSqlJsIndex();
  }
}

async function openIndex(): Promise<CacheIndex> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteCacheIndex } = await import('./native_index');
    return CapacitorSqliteCacheIndex.open();
  }
  return openWorkerIndex();
}

let manager: ImageCacheManager | undefined;

export function browserImageCache(): ImageCacheManager {
  return (manager ??= new ImageCacheManager({
    index: openIndex,
    // Cache Storage is missing on an insecure origin; the files then live in memory.
    files: typeof caches !== 'undefined' ? new CacheStorageFileStore() : new MemoryFileStore(),
  }));
}
