import { Capacitor } from '@capacitor/core';
import { ImageCacheManager, MemoryFileStore } from './cache_manager';
import type { CacheFileStore, CacheIndex } from './schema';
import { SqlJsCacheIndex, type DatabaseFileStore } from './sqljs_index';

const DB_NAME = 'brivanta-image-cache';
const CACHE_NAME = 'brivanta-image-cache-files';

/** The database file of the index, kept as one value in IndexedDB. */
export class IndexedDbDatabaseFile implements DatabaseFileStore {
  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private async run<R>(mode: IDBTransactionMode, step: (s: IDBObjectStore) => IDBRequest<R>) {
    const db = await this.open();
    try {
      return await new Promise<R>((resolve, reject) => {
        const request = step(db.transaction('files', mode).objectStore('files'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }

  async load(): Promise<Uint8Array | undefined> {
    const value = await this.run('readonly', (s) => s.get('index.sqlite'));
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (s) => s.put(bytes, 'index.sqlite'));
  }
}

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

async function openIndex(): Promise<CacheIndex> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteCacheIndex } = await import('./native_index');
    return CapacitorSqliteCacheIndex.open();
  }
  return openSqlJsIndex();
}

let manager: ImageCacheManager | undefined;

export function browserImageCache(): ImageCacheManager {
  return (manager ??= new ImageCacheManager({
    index: openIndex,
    // Cache Storage is missing on an insecure origin; the files then live in memory.
    files: typeof caches !== 'undefined' ? new CacheStorageFileStore() : new MemoryFileStore(),
  }));
}
