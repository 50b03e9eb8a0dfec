/*
 * Acts as both the port and the store it hands out, so every instance shares one map and a test
 * can fill values directly.
 */
import type { KeyValueStore, KeyValueStorePort } from '../../platform/ports/key-value-store';

export class FakeKeyValueStore implements KeyValueStorePort, KeyValueStore {
  readonly values = new Map<string, unknown>();
  instanceRequests = 0;
  failWith?: Error;
  getInstance(): Promise<KeyValueStore> {
    this.instanceRequests++;
    // Only getting the instance can fail; get and set ignore failWith.
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this);
  }
  get(key: string): unknown {
    return this.values.get(key);
  }
  set(key: string, value: string | number | boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
