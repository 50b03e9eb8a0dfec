import type { UrlLauncherPort } from '../../platform/ports/url-launcher';
import { launchableAddress } from '../../shared/external-url';

/**
 * Opens an address in the app that handles it; fails when no app can, or when
 * its scheme is not one the app hands on. The launcher gets the normalised form.
 */
export async function openExternalUrl(launcher: UrlLauncherPort, url: string): Promise<void> {
  const address = launchableAddress(url);
  if (address === undefined || !(await launcher.canOpen(address))) throw new Error(`Could not launch ${url}`);
  await launcher.openExternal(address);
}
