import type { AssetBundlePort } from '../../platform/ports/asset-bundle';

export class FakeAssets implements AssetBundlePort {
  readonly missing = new Set<string>();
  url(path: string): string {
    return `/${path}`;
  }
  load(path: string): Promise<Blob> {
    if (this.missing.has(path)) return Promise.reject(new Error(`Unable to load asset: "${path}"`));
    return Promise.resolve(new Blob([path], { type: 'image/jpeg' }));
  }
}
