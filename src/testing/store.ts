import type { StoredValue } from '../platform/store';
import { replacePlatform } from '../platform/registry';
import { LocalStorage } from '../storage/local_storage';

/** Opens the app's store over a map in memory, which it returns: what the app writes lands there. */
export async function openStore(initial: Record<string, StoredValue> = {}) {
  const persisted = new Map<string, StoredValue>(Object.entries(initial));
  replacePlatform({
    store: {
      load: async () => new Map(persisted),
      write: async (k, v) => void persisted.set(k, v),
      remove: async (k) => void persisted.delete(k),
    },
  });
  LocalStorage.resetForTest();
  await LocalStorage.init();
  return persisted;
}
