import type { AssetBundlePort } from '../ports/asset-bundle';

/** Assets ship beside the app and are addressed relative to its base. */
export function createWebAssets(base: string = import.meta.env.BASE_URL ?? './'): AssetBundlePort {
  const url = (path: string) => `${base}${path.replace(/^\/+/, '')}`;
  return {
    url,
    async load(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
      return response.blob();
    },
  };
}
