import type { KeyValueStore, KeyValueStorePort } from '../ports/key-value-store';

const webStorePrefix = 'tessel.';

/**
 * The app's stored values in localStorage, one JSON value per key under a
 * prefix. The first getInstance loads them all once; later ones share that load.
 */
export function createWebKeyValueStore(
  storage: () => Storage = () => globalThis.localStorage,
  prefix = webStorePrefix,
): KeyValueStorePort {
  let instance: Promise<KeyValueStore> | undefined;
  const load = async (): Promise<KeyValueStore> => {
    const area = storage();
    const values = new Map<string, unknown>();
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const raw = area.getItem(key);
      if (raw === null) continue;
      try {
        values.set(key.slice(prefix.length), JSON.parse(raw));
      } catch {
        // Stored as plain text (by hand or an older version): kept as the text it is.
        values.set(key.slice(prefix.length), raw);
      }
    }
    return {
      get: (key) => values.get(key),
      set: async (key, value) => {
        area.setItem(prefix + key, JSON.stringify(value));
        values.set(key, value);
      },
    };
  };
  return {
    getInstance: () => (instance ??= load()),
  };
}
