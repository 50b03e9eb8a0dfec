// Picks the device's adapters inside the Android app and the browser's elsewhere.
import { isNativePlatform } from '../platform/android/native-check';
import type { Platform } from '../platform/platform';
import { createWebPlatform } from '../platform/web/web-platform';

export interface PlatformSetup {
  readonly platform: Platform;
  /** Forced crash-report sampling, only ever set by the browser stand-ins for tests. */
  readonly crashSampleRate?: number;
  /** A browser stand-in for tests: see WebPlatformSetup. */
  readonly galleryNeedsNetwork?: boolean;
}

export async function createPlatform(): Promise<PlatformSetup> {
  if (isNativePlatform()) {
    const { createAndroidPlatform } = await import('../platform/android/android-platform');
    return { platform: createAndroidPlatform() };
  }
  return createWebPlatform();
}
