/*
 * Serves assets from memory: a load yields a small blob holding the path itself, unless the test
 * has put that path in a failure set.
 */
import { SocketError, type AssetBundlePort } from '../../platform/ports/asset-bundle';

export class FakeAssets implements AssetBundlePort {
  readonly missing = new Set<string>();
  /** Assets whose load fails as if the connection were down. */
  readonly unreachable = new Set<string>();
  url(path: string): string {
    return `/${path}`;
  }
  load(path: string): Promise<Blob> {
    // Checked first, so a path in both sets fails as a connection error.
    if (this.unreachable.has(path)) return Promise.reject(new SocketError(`Failed host lookup for "${path}"`));
    if (this.missing.has(path)) return Promise.reject(new Error(`Unable to load asset: "${path}"`));
    return Promise.resolve(new Blob([path], { type: 'image/jpeg' }));
  }
}
