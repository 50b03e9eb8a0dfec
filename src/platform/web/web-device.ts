import type { DeviceInfo, DeviceInfoPort } from '../ports/device-info';

/**
 * The browser has no Android SDK level; the stand-in reports a current one,
 * or the one a test asks for with `?sdk=N`.
 */
export function createWebDevice(search: string = globalThis.location?.search ?? ''): DeviceInfoPort {
  const asked = Number(new URLSearchParams(search).get('sdk'));
  const androidSdkLevel = Number.isInteger(asked) && asked > 0 ? asked : 34;
  const preferredLocales = (): readonly string[] => {
    const langs = globalThis.navigator?.languages;
    if (langs && langs.length > 0) return langs;
    const one = globalThis.navigator?.language;
    return one ? [one] : [];
  };
  return {
    info: (): Promise<DeviceInfo> =>
      Promise.resolve({ platform: 'web', androidSdkLevel, model: globalThis.navigator?.userAgent ?? 'browser', preferredLocales: preferredLocales() }),
    preferredLocales,
  };
}
