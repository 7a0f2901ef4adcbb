import { Capacitor } from '@capacitor/core';

export type StoredValue = string | boolean | number;

/** The platform's key-value preference store: read everything once, write in the background. */
export interface KeyValueStoreLayer {
  load(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** One value as it is stored now (another tab may have written it); absent where only one instance runs. */
  read?(key: string): Promise<StoredValue | undefined>;
}

const PREFIX = 'brivanta.';

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // A value written by something else is not ours to read.
  }
  return undefined;
}

/** One value of the browser's store, read at once; none on a native platform or without it. */
export function peekStoredValue(key: string): StoredValue | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  try {
    return decode(window.localStorage.getItem(PREFIX + key));
  } catch {
    return undefined;
  }
}

export const browserStore: KeyValueStoreLayer = {
  async load() {
    const storage = window.localStorage;
    const values = new Map<string, StoredValue>();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name || !name.startsWith(PREFIX)) continue;
      const value = decode(storage.getItem(name));
      if (value !== undefined) values.set(name.slice(PREFIX.length), value);
    }
    return values;
  },
  async write(key, value) {
    window.localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async read(key) {
    return decode(window.localStorage.getItem(PREFIX + key));
  },
};

export const nativeStore: KeyValueStoreLayer = {
  async load() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const values = new Map<string, StoredValue>();
    for (const name of keys) {
      if (!name.startsWith(PREFIX)) continue;
      const value = decode((await Preferences.get({ key: name })).value);
      if (value !== undefined) values.set(name.slice(PREFIX.length), value);
    }
    return values;
  },
  async write(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: PREFIX + key, value: JSON.stringify(value) });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key: PREFIX + key });
  },
};

export const defaultStore = (): KeyValueStoreLayer =>
  Capacitor.isNativePlatform() ? nativeStore : browserStore;
