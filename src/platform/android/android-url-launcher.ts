import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from '../ports/url-launcher';

export function createAndroidUrlLauncher(): UrlLauncherPort {
  return {
    async canOpen(url) {
      // Web addresses always have a handler (the browser); other schemes need an installed app.
      if (/^https?:/i.test(url)) return true;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async openExternal(url) {
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}
