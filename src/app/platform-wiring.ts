// Picks the device's adapters inside the Android app and the browser's elsewhere.
import { isNativePlatform } from '../platform/android/native-check';
import type { AppSetup } from './wiring';
import { createWebPlatform } from '../platform/web/web-platform';

export async function createPlatform(): Promise<AppSetup> {
  if (isNativePlatform()) {
    const { createAndroidPlatform } = await import('../platform/android/android-platform');
    return { platform: createAndroidPlatform() };
  }
  return createWebPlatform();
}
