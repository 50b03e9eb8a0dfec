// Picks the device's adapters inside the Android app and the browser's elsewhere.
import { isNativePlatform } from '../platform/android/native-check';
import type { Platform } from '../platform/platform';
import type { CrashOptions } from '../reporting/crash-reporting';
import { createWebPlatform } from '../platform/web/web-platform';

export interface PlatformSetup {
  readonly platform: Platform;
  /** Forced crash-report sampling, only ever set by the browser stand-ins for tests. */
  readonly crashSampleRate?: number;
  /** Starts crash reporting with the platform's own SDK (Android adds its native one). */
  readonly crashSdkInit?: (options: CrashOptions) => Promise<void>;
}

export async function createPlatform(): Promise<PlatformSetup> {
  if (isNativePlatform()) {
    const [{ createAndroidPlatform }, { initWithNativeCrashReports }] = await Promise.all([
      import('../platform/android/android-platform'),
      import('../reporting/native-crash-init'),
    ]);
    return { platform: createAndroidPlatform(), crashSdkInit: initWithNativeCrashReports };
  }
  return createWebPlatform();
}
