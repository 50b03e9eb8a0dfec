import type { DeviceInfo, DeviceInfoPort } from '../ports/device-info';

/** The browser has no Android SDK level; the stand-in reports the one it is given. */
export function createWebDevice(androidSdkLevel: number): DeviceInfoPort {
  const preferredLocales = (): readonly string[] => {
    const langs = globalThis.navigator?.languages;
    if (langs && langs.length > 0) return langs;
    const one = globalThis.navigator?.language;
    return one ? [one] : [];
  };
  return {
    info: (): Promise<DeviceInfo> =>
      Promise.resolve({
        platform: 'web',
        androidSdkLevel,
        model: globalThis.navigator?.userAgent ?? 'browser',
        preferredLocales: preferredLocales(),
      }),
    preferredLocales,
  };
}
