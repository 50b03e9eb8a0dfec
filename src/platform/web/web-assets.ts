import { SocketError, type AssetBundlePort } from '../ports/asset-bundle';
import { errorMessage } from '../../shared/error-text';

/** Assets ship beside the app and are addressed relative to its base. */
export function createWebAssets(base: string = import.meta.env.BASE_URL ?? './'): AssetBundlePort {
  const url = (path: string) => `${base}${path.replace(/^\/+/, '')}`;
  return {
    url,
    async load(path) {
      let response: Response;
      try {
        response = await fetch(url(path));
      } catch (error) {
        // fetch rejects only when no answer came back at all: the connection failed.
        throw new SocketError(`Unable to reach asset: "${path}" (${errorMessage(error)})`);
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
      return response.blob();
    },
  };
}
