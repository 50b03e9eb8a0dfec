// Picks the device's adapters inside the Android app and the browser's elsewhere.
import { isNativePlatform } from '../platform/android/native-check';
import type { AppSetup } from './wiring';
import { createWebPlatform } from '../platform/web/web-platform';

export async function createPlatform(): Promise<AppSetup> {
  if (isNativePlatform()) {
    // Both chunks are requested together, so neither download waits for the other, and a browser
    // never reaches these imports. If one of them fails, the returned promise rejects and the app
    // is not wired.
    const [{ createAndroidPlatform }, { initWithNativeCrashReports }] = await Promise.all([
      import('../platform/android/android-platform'),
      import('../reporting/native-crash-init'),
    ]);
    return { platform: createAndroidPlatform(), crashSdkInit: initWithNativeCrashReports };
  }
  return createWebPlatform();
}
