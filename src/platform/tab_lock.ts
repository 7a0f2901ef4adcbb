/**
 * Work that the tabs of one browser profile must do once between them. On a device there is
 * one instance, and the same calls simply run in turn.
 */
export interface TabCoordinationLayer {
  /** Runs `task` while no other task of this name runs, in this tab or another. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Of `ids`, those that no tab has claimed under `scope` yet; claims them. Call it inside
   * `exclusive`, so that two tabs never claim the same id.
   */
  claim(scope: string, ids: readonly string[]): Set<string>;
}

const KEEP = 500;
// Not the app store's prefix: these entries are no store keys.
const PREFIX = 'brivanta-tabs.';

type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/** Holders of the claimed ids: the browser's local storage, or memory. */
export interface ClaimBook {
  read(scope: string): string[];
  write(scope: string, ids: string[]): void;
}

export function memoryClaimBook(): ClaimBook {
  const books = new Map<string, string[]>();
  return {
    read: (scope) => books.get(scope) ?? [],
    write: (scope, ids) => void books.set(scope, ids),
  };
}

function storageClaimBook(storage: Storage): ClaimBook {
  return {
    read(scope) {
      try {
        const value: unknown = JSON.parse(storage.getItem(PREFIX + scope) ?? '[]');
        return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
      } catch {
        return [];
      }
    },
    write(scope, ids) {
      try {
        storage.setItem(PREFIX + scope, JSON.stringify(ids));
      } catch {
        // A full or missing storage leaves each tab on its own.
      }
    },
  };
}

/**
 * Web Locks order the tabs (each tab also chains its own tasks, for browsers without them);
 * the claimed ids live where every tab of the profile reads them.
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
    claim(scope, ids) {
      const known = book.read(scope);
      const seen = new Set(known);
      const fresh = new Set<string>();
      for (const id of ids) if (id !== '' && !seen.has(id)) fresh.add(id);
      if (fresh.size > 0) book.write(scope, [...known, ...fresh].slice(-KEEP));
      return fresh;
    },
  };
}

export function defaultTabCoordination(): TabCoordinationLayer {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const locks = (nav as { locks?: LockManagerLike } | undefined)?.locks;
  let storage: Storage | undefined;
  try {
    storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    storage = undefined;
  }
  return tabCoordination(locks, storage ? storageClaimBook(storage) : memoryClaimBook());
}
