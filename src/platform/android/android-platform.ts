// The Android app's platform: Capacitor's plugins and the host's own plugins.
// Facilities the WebView already does well (timers, logs, bundled assets) are
// shared with the browser build.
import type { Platform } from '../platform';
import { createWebAssets } from '../web/web-assets';
import { createWebClock } from '../web/web-clock';
import { createContentPictureSource } from '../web/web-picture-source';
import { createWebConsole, createWebDebugPrint, createWebDeveloperLog } from '../web/web-logs';
import { createAndroidAdMob } from './android-admob';
import { createAndroidBackButton } from './android-back-button';
import { createAndroidConnectivity } from './android-connectivity';
import { createAndroidConsent } from './android-consent';
import { createAndroidDevice } from './android-device';
import { createAndroidFacebookAds } from './android-facebook-ads';
import { createAndroidFallbackConsent } from './android-fallback-consent';
import { createAndroidFirebase } from './android-firebase';
import { createAndroidFlurry } from './android-flurry';
import { createAndroidHttp } from './android-http';
import { createAndroidKeyValueStore } from './android-key-value-store';
import { createAndroidLifecycleStates } from './android-lifecycle-states';
import { createAndroidShare } from './android-share';
import { createAndroidTempFiles } from './android-temp-files';
import { createAndroidUmpOutdate } from './android-ump-outdate';
import { createAndroidUrlLauncher } from './android-url-launcher';
import { createAndroidWallpaper } from './android-wallpaper';

/**
 * Every call runs all the factories again and nothing is cached here, so two calls give two
 * separate platform objects; a caller that wants one shared set must keep the result.
 */
export function createAndroidPlatform(): Platform {
  // One clock serves both the clock port and the developer log, so it is made before the object
  // that needs it twice.
  const clock = createWebClock();
  // Held in a variable because onBackButton and exitApp are both picked from it below and must
  // come from the same instance.
  const back = createAndroidBackButton();
  // Its onStateChange is lifted off this object and called on another one. That works because the
  // method uses only its listener argument and App, never `this`.
  const states = createAndroidLifecycleStates();
  // The factories run synchronously from top to bottom, so an exception in one of them leaves the
  // caller with no platform at all.
  return {
    keyValueStore: createAndroidKeyValueStore(),
    connectivity: createAndroidConnectivity(),
    device: createAndroidDevice(),
    lifecycle: { onStateChange: states.onStateChange },
    backButton: { onBackButton: back.onBackButton, exitApp: back.exitApp },
    assets: createWebAssets(),
    pictureSource: createContentPictureSource(),
    tempFiles: createAndroidTempFiles(),
    share: createAndroidShare(),
    urlLauncher: createAndroidUrlLauncher(),
    wallpaper: createAndroidWallpaper(),
    adMob: createAndroidAdMob(),
    consent: createAndroidConsent(),
    umpOutdate: createAndroidUmpOutdate(),
    fallbackConsent: createAndroidFallbackConsent(),
    facebookAds: createAndroidFacebookAds(),
    flurry: createAndroidFlurry(),
    firebase: createAndroidFirebase(),
    http: createAndroidHttp(),
    clock,
    console: createWebConsole(),
    developerLog: createWebDeveloperLog(clock),
    debugPrint: createWebDebugPrint(),
  };
}
