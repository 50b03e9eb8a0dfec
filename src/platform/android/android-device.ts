/*
 * Reports platform, SDK level, model and locales from Capacitor's Device plugin. A failed language
 * tag lookup is tolerated, but a failed getInfo rejects info().
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPort } from '../ports/device-info';

export function createAndroidDevice(): DeviceInfoPort {
  // Read anew on each call; without a navigator the list is empty.
  const preferredLocales = (): readonly string[] => globalThis.navigator?.languages ?? [];
  return {
    async info(): Promise<DeviceInfo> {
      // Without the host's language tag the WebView's locales stand.
      const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageTag().catch(() => undefined)]);
      return {
        platform: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
        androidSdkLevel: info.androidSDKVersion ?? 0,
        model: info.model,
        preferredLocales: language ? [language.value] : preferredLocales(),
      };
    },
    preferredLocales,
  };
}
