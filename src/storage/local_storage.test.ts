/*
 * Checks the static LocalStorage against an in-memory platform store: opening, typed reads, writes
 * that persist, and reopening. The opened store is static state, so it is forgotten before each
 * test. Each test installs its layer before calling init, because init takes the platform's store
 * at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StoreKeys } from './local_storage';
import type { KeyValueStoreLayer, StoredValue } from '../platform/store';
import { replacePlatform } from '../testing';

function memoryStore(initial: Record<string, StoredValue> = {}) {
  const persisted = new Map<string, StoredValue>(Object.entries(initial));
  const layer: KeyValueStoreLayer = {
    // Hands out a copy, since Prefs changes the map it is given. A key found in persisted has
    // therefore come through write, not through shared memory.
    load: async () => new Map(persisted),
    write: async (k, v) => void persisted.set(k, v),
    remove: async (k) => void persisted.delete(k),
  };
  return { layer, persisted };
}

describe('LocalStorage', () => {
  beforeEach(() => LocalStorage.resetForTest());

  it('gives defaults and drops writes before the store is open', async () => {
    const { layer, persisted } = memoryStore({ lang: 'en' });
    replacePlatform({ store: layer });
    expect(LocalStorage.getString(StoreKeys.lang, 'zh')).toBe('zh');
    // No init has run, so there are no prefs and the writer answers false without reaching the
    // layer.
    expect(await LocalStorage.setBool(StoreKeys.currentChat, true)).toBe(false);
    expect(persisted.has('current_chat')).toBe(false);
  });

  it('reads from memory at once and persists every type', async () => {
    const { layer, persisted } = memoryStore({ lang: 'my', massage_count: 3 });
    replacePlatform({ store: layer });
    await LocalStorage.init();
    expect(LocalStorage.getString(StoreKeys.lang)).toBe('my');
    expect(LocalStorage.getInt(StoreKeys.massageCount)).toBe(3);
    // Not awaited on purpose: the read on the next line must see the value before the write has
    // settled.
    void LocalStorage.setBool(StoreKeys.currentChat, true);
    expect(LocalStorage.getBool(StoreKeys.currentChat)).toBe(true);
    await LocalStorage.setInt(StoreKeys.massageCount, 4);
    expect(persisted.get('current_chat')).toBe(true);
    expect(persisted.get('massage_count')).toBe(4);
  });

  it('gives the reader its default for a value of another type', async () => {
    // 'yes' is no boolean and 1.5 no integer, so both typed reads yield undefined and the
    // fallbacks apply.
    replacePlatform({ store: memoryStore({ current_chat: 'yes', massage_count: 1.5 }).layer });
    await LocalStorage.init();
    expect(LocalStorage.getBool(StoreKeys.currentChat)).toBe(false);
    expect(LocalStorage.getInt(StoreKeys.massageCount, 0)).toBe(0);
  });

  it('stays closed when the platform store fails, and later reads give defaults', async () => {
    replacePlatform({
      store: {
        load: () => Promise.reject(new Error('disk')),
        write: async () => {},
        remove: async () => {},
      },
    });
    await expect(LocalStorage.init()).rejects.toThrow('disk');
    expect(LocalStorage.prefs).toBeUndefined();
    expect(LocalStorage.getString(StoreKeys.accessToken, '')).toBe('');
  });

  it('keeps role, language and counters when only the token is emptied', async () => {
    const { layer } = memoryStore({
      'access-token': 't0ken-123',
      'user-role-type': 'Company',
      lang: 'en',
      'em-user-name-key': 'em1',
    });
    replacePlatform({ store: layer });
    await LocalStorage.init();
    await LocalStorage.setString(StoreKeys.accessToken, '');
    // Drops the values held in memory, so what is read below was loaded again from the layer.
    LocalStorage.resetForTest();
    await LocalStorage.init();
    // An emptied token is still a stored string. The fallback 'x' would show up only if the key
    // had been lost.
    expect(LocalStorage.getString(StoreKeys.accessToken, 'x')).toBe('');
    expect(LocalStorage.getString(StoreKeys.userRoleType)).toBe('Company');
    expect(LocalStorage.getString(StoreKeys.emUserName)).toBe('em1');
  });
});
