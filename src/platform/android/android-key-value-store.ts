import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore, KeyValueStorePort } from '../ports/key-value-store';

/** Preferences hold text; values are kept as JSON. The first getInstance loads them all once. */
export function createAndroidKeyValueStore(): KeyValueStorePort {
  let instance: Promise<KeyValueStore> | undefined;
  const load = async (): Promise<KeyValueStore> => {
    const values = new Map<string, unknown>();
    const { keys } = await Preferences.keys();
    const stored = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, raw] of stored) {
      if (raw === null) continue;
      try {
        values.set(key, JSON.parse(raw));
      } catch {
        // Stored as plain text by an older version: kept as the text it is.
        values.set(key, raw);
      }
    }
    return {
      get: (key) => values.get(key),
      set: async (key, value) => {
        await Preferences.set({ key, value: JSON.stringify(value) });
        values.set(key, value);
      },
    };
  };
  return {
    getInstance: () => (instance ??= load()),
  };
}
