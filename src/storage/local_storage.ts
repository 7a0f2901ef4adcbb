import { platform } from '../platform/registry';
import type { StoredValue } from '../platform/store';
import { registerSecret } from '../utils/redact';

/** Every key the app stores; no other key is ever used. */
export const StoreKeys = {
  accessToken: 'access-token',
  userRoleType: 'user-role-type',
  lang: 'lang',
  emUserName: 'em-user-name-key',
  chattingUserName: 'chatting_user_name',
  currentChat: 'current_chat',
  massageCount: 'massage_count',
  massageUserCount: 'massage_user_count',
  positionCache: 'position_cache',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** The opened store: reads come from memory, writes update memory and persist in the background. */
export class Prefs {
  constructor(
    private readonly values: Map<string, StoredValue>,
    private readonly persist: (key: string, value: StoredValue | undefined) => Promise<void>,
  ) {
    registerSecret(this.getString(StoreKeys.accessToken));
  }

  getString(key: StoreKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: StoreKey): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: StoreKey): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  containsKey(key: StoreKey): boolean {
    return this.values.has(key);
  }

  setString(key: StoreKey, value: string): Promise<boolean> {
    if (key === StoreKeys.accessToken) registerSecret(value);
    return this.write(key, value);
  }

  setBool(key: StoreKey, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: StoreKey, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: StoreKey): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, undefined).then(
      () => true,
      () => false,
    );
  }

  /** Takes a value another writer stored, without writing it again. */
  adopt(key: StoreKey, value: StoredValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private write(key: StoreKey, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value).then(
      () => true,
      () => false,
    );
  }
}

export class LocalStorage {
  /** Absent until init has completed, and for the whole run if opening failed. */
  static prefs: Prefs | undefined;
  private static opening: Promise<Prefs> | undefined;

  static async init(): Promise<void> {
    LocalStorage.opening ??= (async () => {
      const store = platform().store;
      const values = await store.load();
      return new Prefs(values, (key, value) =>
        value === undefined ? store.remove(key) : store.write(key, value),
      );
    })();
    try {
      LocalStorage.prefs = await LocalStorage.opening;
    } catch (error) {
      LocalStorage.opening = undefined;
      throw error;
    }
  }

  /** Reads the keys again from the platform's store, where other tabs of the profile write too. */
  static async refresh(keys: readonly StoreKey[]): Promise<void> {
    const prefs = LocalStorage.prefs;
    const read = platform().store.read;
    if (!prefs || !read) return;
    for (const key of keys) {
      try {
        prefs.adopt(key, await read.call(platform().store, key));
      } catch {
        // What this tab holds stays.
      }
    }
  }

  // Readers with the caller's default, writers that skip when the store is not open.
  static getString(key: StoreKey, fallback = ''): string {
    return LocalStorage.prefs?.getString(key) ?? fallback;
  }

  static getBool(key: StoreKey, fallback = false): boolean {
    return LocalStorage.prefs?.getBool(key) ?? fallback;
  }

  static getInt(key: StoreKey, fallback = 0): number {
    return LocalStorage.prefs?.getInt(key) ?? fallback;
  }

  static setString(key: StoreKey, value: string): Promise<boolean> {
    return LocalStorage.prefs?.setString(key, value) ?? Promise.resolve(false);
  }

  static setBool(key: StoreKey, value: boolean): Promise<boolean> {
    return LocalStorage.prefs?.setBool(key, value) ?? Promise.resolve(false);
  }

  static setInt(key: StoreKey, value: number): Promise<boolean> {
    return LocalStorage.prefs?.setInt(key, value) ?? Promise.resolve(false);
  }

  /** Tests only: forget the opened store. */
  static resetForTest(): void {
    LocalStorage.prefs = undefined;
    LocalStorage.opening = undefined;
  }
}
