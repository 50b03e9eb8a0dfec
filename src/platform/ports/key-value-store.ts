/** A loaded snapshot of the app's stored values. */
export interface KeyValueStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  set(key: string, value: string | number | boolean): Promise<void>;
}

export interface KeyValueStorePort {
  /** The one instance; the first call starts loading every stored value. */
  getInstance(): Promise<KeyValueStore>;
}
