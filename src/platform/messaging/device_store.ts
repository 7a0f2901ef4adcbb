// What the messaging client keeps on the device, per signed-in user: messages, conversations
// with their extension maps, and downloaded attachments. IndexedDB in the browser; memory in
// tests and where IndexedDB is missing.

export type DeviceTable = 'messages' | 'conversations' | 'attachments';

/**
 * Both kinds of store are built from this list. An IndexedDB database that already exists gains
 * object stores only during an upgrade, so a new name here also needs a higher version number in
 * `open`.
 */
const TABLES: readonly DeviceTable[] = ['messages', 'conversations', 'attachments'];

export interface DeviceWrite {
  table: DeviceTable;
  key: string;
  value: unknown;
}

export interface DeviceStore {
  /**
   * Values come back without their keys, in insertion order from memory and in key order from
   * IndexedDB, so a caller that cares about order sorts the result itself.
   */
  all<T>(table: DeviceTable): Promise<T[]>;
  get<T>(table: DeviceTable, key: string): Promise<T | undefined>;
  put(table: DeviceTable, key: string, value: unknown): Promise<void>;
  /** Several writes in one transaction: all of them land, or none. */
  putAll(writes: readonly DeviceWrite[]): Promise<void>;
  delete(table: DeviceTable, key: string): Promise<void>;
  close(): void;
}

/** Opens the store of one user; each user's data stays apart from the others'. */
export type DeviceStoreFactory = (user: string) => Promise<DeviceStore>;

/**
 * Values are cloned on the way in and on the way out, as IndexedDB does, so changing an object
 * after storing or reading it leaves the stored copy alone.
 */
export class MemoryDeviceStore implements DeviceStore {
  private readonly tables = new Map<DeviceTable, Map<string, unknown>>(
    TABLES.map((t) => [t, new Map()]),
  );

  async all<T>(table: DeviceTable): Promise<T[]> {
    return [...this.tables.get(table)!.values()].map((v) => structuredClone(v) as T);
  }

  async get<T>(table: DeviceTable, key: string): Promise<T | undefined> {
    const value = this.tables.get(table)!.get(key);
    return value === undefined ? undefined : (structuredClone(value) as T);
  }

  async put(table: DeviceTable, key: string, value: unknown): Promise<void> {
    this.tables.get(table)!.set(key, structuredClone(value));
  }

  async putAll(writes: readonly DeviceWrite[]): Promise<void> {
    // Everything is cloned before the first `set`: a value that cannot be cloned, such as a
    // function, throws while the maps are still untouched, which keeps the all-or-none rule.
    const copies = writes.map((w) => [w, structuredClone(w.value)] as const);
    for (const [w, copy] of copies) this.tables.get(w.table)!.set(w.key, copy);
  }

  async delete(table: DeviceTable, key: string): Promise<void> {
    this.tables.get(table)!.delete(key);
  }

  /**
   * The maps stay filled, so a store handed out again by the factory still has its data.
   */
  close(): void {}
}

/** One memory store per user for the life of the factory: a "device" that survives sign-outs. */
export function memoryDeviceStores(): DeviceStoreFactory {
  const stores = new Map<string, MemoryDeviceStore>();
  return async (user) => {
    let store = stores.get(user);
    // No await lies between lookup and insertion, so two openings at once for one user share one
    // store.
    if (!store) stores.set(user, (store = new MemoryDeviceStore()));
    return store;
  };
}

/**
 * Settles with the single request, not with its transaction; `putAll` needs the whole transaction
 * and therefore listens to that instead.
 */
function done<R>(request: IDBRequest<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class IndexedDbDeviceStore implements DeviceStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(user: string): Promise<IndexedDbDeviceStore> {
    const request = indexedDB.open(`brivanta-im-${encodeURIComponent(user)}`, 1);
    // Runs before the request's success event when the database is new or its version rises, so
    // the object stores exist by the time `open` resolves.
    request.onupgradeneeded = () => {
      for (const table of TABLES) {
        if (!request.result.objectStoreNames.contains(table)) {
          // Created without a key path, which is why each `put` has to pass the key as its second
          // argument.
          request.result.createObjectStore(table);
        }
      }
    };
    return new IndexedDbDeviceStore(await done(request));
  }

  private store(table: DeviceTable, mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(table, mode).objectStore(table);
  }

  all<T>(table: DeviceTable): Promise<T[]> {
    return done(this.store(table, 'readonly').getAll()) as Promise<T[]>;
  }

  get<T>(table: DeviceTable, key: string): Promise<T | undefined> {
    return done(this.store(table, 'readonly').get(key)) as Promise<T | undefined>;
  }

  async put(table: DeviceTable, key: string, value: unknown): Promise<void> {
    await done(this.store(table, 'readwrite').put(value, key));
  }

  putAll(writes: readonly DeviceWrite[]): Promise<void> {
    // IndexedDB refuses a transaction over no object stores, and an empty batch is normal, for
    // example marking a conversation read when nothing in it is unread.
    if (writes.length === 0) return Promise.resolve();
    const tables = [...new Set(writes.map((w) => w.table))];
    const transaction = this.db.transaction(tables, 'readwrite');
    for (const w of writes) transaction.objectStore(w.table).put(w.value, w.key);
    // Completion comes after all the puts have landed. The abort handler also covers a failure at
    // commit, such as a full quota, where no single request reports an error.
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  async delete(table: DeviceTable, key: string): Promise<void> {
    await done(this.store(table, 'readwrite').delete(key));
  }

  close(): void {
    this.db.close();
  }
}

/** IndexedDB where the platform has it, memory elsewhere. */
const memoryFallback = memoryDeviceStores();
export const browserDeviceStores: DeviceStoreFactory = (user) =>
  typeof indexedDB === 'undefined' ? memoryFallback(user) : IndexedDbDeviceStore.open(user);
