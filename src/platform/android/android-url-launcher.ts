import { AppLauncher } from '@capacitor/app-launcher';
import { launchableAddress } from '../../shared/external-url';
import type { UrlLauncherPort } from '../ports/url-launcher';

type Launcher = Pick<typeof AppLauncher, 'openUrl'>;

/**
 * Only the shared allow-list's schemes ever reach the launcher. On Android the
 * launcher's own "can open" check takes a package name, not an address, so
 * whether an app takes the address shows only when it is opened.
 */
export function createAndroidUrlLauncher(launcher: Launcher = AppLauncher): UrlLauncherPort {
  const fail = (url: string) => new Error(`Could not launch ${url}`);
  return {
    canOpen: (url) => Promise.resolve(launchableAddress(url) !== undefined),
    async openExternal(url) {
      const address = launchableAddress(url);
      if (address === undefined) throw fail(url);
      let completed: boolean;
      try {
        ({ completed } = await launcher.openUrl({ url: address }));
      } catch {
        // The launcher's reason is the platform's; the caller says the address could not be opened.
        throw fail(url);
      }
      if (!completed) throw fail(url);
      return true;
    },
  };
}
