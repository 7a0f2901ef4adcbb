/**
 * Work that the tabs of one browser profile must do once between them. On a device there is
 * one instance, and the same calls simply run in turn.
 */
export interface TabCoordinationLayer {
  /** Runs `task` while no other task of this name runs, in this tab or another. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Of `ids`, those that no tab has claimed under `scope` yet; claims them, atomically. */
  claim(scope: string, ids: readonly string[]): Promise<Set<string>>;
}

type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/**
 * Where claimed ids are kept. Every tab must see a claim the moment it is made: the browser's
 * local storage does not promise that across tabs (each tab may read a cached copy), an
 * IndexedDB read-write transaction does.
 */
export interface ClaimBook {
  /** The ids of `ids` not claimed before, now claimed; in one step no other tab can split. */
  claimFresh(scope: string, ids: readonly string[]): Promise<Set<string>>;
}

const KEEP = 500;

export function memoryClaimBook(): ClaimBook & { read(scope: string): string[] } {
  const books = new Map<string, string[]>();
  return {
    read: (scope) => books.get(scope) ?? [],
    async claimFresh(scope, ids) {
      const known = books.get(scope) ?? [];
      const seen = new Set(known);
      const fresh = new Set<string>();
      for (const id of ids) if (!seen.has(id)) fresh.add(id);
      if (fresh.size > 0) books.set(scope, [...known, ...fresh].slice(-KEEP));
      return fresh;
    },
  };
}

const DB_NAME = 'brivanta-tabs';
const STORE = 'claims';
/** Claims older than this are dropped when the book opens; no batch comes back that late. */
const CLAIM_LIFETIME_MS = 7 * 24 * 3600_000;

function done(request: IDBRequest | IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    if ('oncomplete' in request) {
      request.oncomplete = () => resolve();
      request.onabort = request.onerror = () => reject(request.error);
    } else {
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    }
  });
}

export function indexedDbClaimBook(factory: IDBFactory, now: () => number = Date.now): ClaimBook {
  let opening: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).then(async (db) => {
      const tx = db.transaction(STORE, 'readwrite');
      const cursor = tx.objectStore(STORE).openCursor();
      const oldest = now() - CLAIM_LIFETIME_MS;
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        if (typeof c.value !== 'number' || c.value < oldest) c.delete();
        c.continue();
      };
      await done(tx);
      return db;
    }));
  return {
    async claimFresh(scope, ids) {
      const db = await open().catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const fresh = new Set<string>();
      const at = now();
      for (const id of new Set(ids)) {
        const key = `${scope}|${id}`;
        const request = store.getKey(key);
        request.onsuccess = () => {
          if (request.result !== undefined) return;
          store.put(at, key);
          fresh.add(id);
        };
      }
      await done(tx);
      return fresh;
    },
  };
}

/**
 * Web Locks order the tabs (each tab also chains its own tasks, for browsers without them);
 * the claims live where every tab of the profile sees them at once.
 */
export function tabCoordination(
  locks: LockManagerLike | undefined,
  book: ClaimBook,
): TabCoordinationLayer {
  const chains = new Map<string, Promise<unknown>>();
  return {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const run = () => (locks ? locks.request(`brivanta:${name}`, task) : task());
      const next = (chains.get(name) ?? Promise.resolve()).then(run, run);
      chains.set(
        name,
        next.catch(() => undefined),
      );
      return next;
    },
    async claim(scope, ids) {
      const wanted = ids.filter((id) => id !== '');
      if (wanted.length === 0) return new Set();
      try {
        return await book.claimFresh(scope, wanted);
      } catch {
        // Without the book each tab is on its own: counting twice beats never counting.
        return new Set(wanted);
      }
    },
  };
}

export function defaultTabCoordination(): TabCoordinationLayer {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const locks = (nav as { locks?: LockManagerLike } | undefined)?.locks;
  const factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  return tabCoordination(locks, factory ? indexedDbClaimBook(factory) : memoryClaimBook());
}
