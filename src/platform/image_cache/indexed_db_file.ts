/*
 * Loads and saves the bytes of a database file as a single IndexedDB value. Each operation opens
 * its own connection, runs one request in one transaction and closes the connection again, so no
 * state is held between calls.
 */
import type { DatabaseFileStore } from './sqljs_index';

const DB_NAME = 'brivanta-image-cache';

/** The database file of the index, kept as one value in IndexedDB. */
export class IndexedDbDatabaseFile implements DatabaseFileStore {
  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the database does not exist yet at version 1, so the store is created once.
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
    // A missing key gives undefined, and a value of another type is treated as if nothing were
    // stored.
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (s) => s.put(bytes, 'index.sqlite'));
  }
}
