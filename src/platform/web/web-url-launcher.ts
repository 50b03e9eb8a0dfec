// Opens addresses in a new browser tab. Store links in the "market:" form have
// no meaning in a browser, so they go to the store's web page instead.
import { launchableAddress } from '../../shared/external-url';
import type { UrlLauncherPort } from '../ports/url-launcher';

/** The address a browser can open for `url`, or undefined when it can open none. */
export function browserAddressFor(url: string): string | undefined {
  const address = launchableAddress(url);
  if (address === undefined) return undefined;
  const parsed = new URL(address);
  if (parsed.protocol !== 'market:') return address;
  const id = parsed.searchParams.get('id');
  if (!id) return undefined;
  const web = new URL('https://play.google.com/store/apps/details');
  web.searchParams.set('id', id);
  return web.toString();
}

export function createWebUrlLauncher(
  open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener'),
): UrlLauncherPort {
  return {
    canOpen: (url) => Promise.resolve(browserAddressFor(url) !== undefined),
    openExternal(url) {
      const address = browserAddressFor(url);
      if (address === undefined) return Promise.reject(new Error(`Could not launch ${url}`));
      open(address);
      return Promise.resolve(true);
    },
  };
}
