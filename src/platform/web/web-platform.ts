// The browser build's platform: real browser facilities where they exist,
// honest stand-ins where a phone service has no browser equivalent.
import type { Platform } from '../platform';
import { createWebAssets } from './web-assets';
import { createWebBackButton } from './web-back-button';
import { createWebClock } from './web-clock';
import { createWebConnectivity } from './web-connectivity';
import { createWebDevice } from './web-device';
import { fullTempFiles, throwingFlurry, throwingShare, throwingWallpaper } from './web-failing-stand-ins';
import { createWebFirebase } from './web-firebase';
import { createWebFlurry } from './web-flurry';
import { createWebHttp } from './web-http';
import { createWebKeyValueStore } from './web-key-value-store';
import { createWebLifecycleStates } from './web-lifecycle';
import { createWebConsole, createWebDebugPrint, createWebDeveloperLog } from './web-logs';
import { createWebShare } from './web-share';
import { createWebTempFiles } from './web-temp-files';
import { parseWebSettings } from './web-settings';
import { emulatedInsetsFrom, showEmulatedInsets } from './emulated-insets';
import { createWebUrlLauncher } from './web-url-launcher';
import { createContentPictureSource, networkPictureSource } from './web-picture-source';
import { testAdSettingsFrom, testConsentSettingsFrom } from './test-ads/test-ad-settings';
import { createWebAdMob } from './test-ads/web-admob';
import { createWebConsent } from './test-ads/web-consent';
import { createWebFacebookAds } from './test-ads/web-facebook-ads';
import { createWebWallpaper } from './web-wallpaper';

/** The native ad factories the browser registers, as the Android host does. */
const webNativeAdFactories: readonly string[] = ['pelgramNativeAd'];

/**
 * Pairs the assembled ports with the one query-string setting that is not a port.
 * `crashSampleRate` is absent, not present as undefined, unless the address gives a number from 0
 * to 1.
 */
export interface WebPlatformSetup {
  readonly platform: Platform;
  /** Stand-in behaviour a test asked for through the query string. */
  readonly crashSampleRate?: number;
}

/**
 * Settings are parsed first, because they decide which variant of several ports is built. The
 * clock, back button, connectivity and temporary files are created once and handed to each port
 * that needs them, so those ports work on the same state. The default argument tolerates a runtime
 * without `location` and then reads an empty query.
 */
export function createWebPlatform(search: string = globalThis.location?.search ?? ''): WebPlatformSetup {
  const settings = parseWebSettings(search);
  const insets = emulatedInsetsFrom(search);
  // The `typeof` check lets the platform be built where there is no DOM, even when the query asks
  // for insets.
  if (insets && typeof document !== 'undefined') showEmulatedInsets(document, insets);
  const clock = createWebClock();
  const back = createWebBackButton();
  const states = createWebLifecycleStates();
  const storedFiles = createWebTempFiles();
  // Sharing and the wallpaper read through this same variable, so they use whichever store was
  // chosen here rather than a second one of their own.
  const tempFiles = settings.tempFilesFail ? fullTempFiles(storedFiles) : storedFiles;
  const connectivity = createWebConnectivity();
  const contentPictures = createContentPictureSource();
  const query = new URLSearchParams(search);
  const ads = testAdSettingsFrom(query);
  const consent = createWebConsent({
    settings: testConsentSettingsFrom(query),
    clock,
    // Evaluated at each call, so a title set after start-up is picked up; an empty title gives the
    // fallback wording.
    appTitle: () => document.title || 'This app',
    holdBack: back.holdBack,
  });
  // The `wallpaper` key is left out entirely when there is no service, so a caller tells by its
  // absence. `?wallpaper=throw` still counts as having a service, since only `none` turns it off,
  // and so reaches the throwing variant.
  const platform: Platform = {
    keyValueStore: createWebKeyValueStore(),
    connectivity,
    device: createWebDevice(settings.androidSdkLevel),
    lifecycle: states,
    backButton: {
      // The port exposes just these three calls. `holdBack` is not part of it: it goes directly to
      // the share sheet, ads and consent, which thereby hold back on the same object the app
      // listens to.
      onBackButton: (listener) => back.onBackButton(listener),
      exitApp: () => back.exitApp(),
      setBackDepth: (depth) => back.setBackDepth(depth),
    },
    assets: createWebAssets(),
    pictureSource: settings.galleryNeedsNetwork ? networkPictureSource(contentPictures, connectivity) : contentPictures,
    tempFiles,
    share: settings.shareThrows
      ? throwingShare()
      : createWebShare({ readFile: (path) => tempFiles.read(path), holdBack: back.holdBack }),
    urlLauncher: createWebUrlLauncher(),
    ...(settings.wallpaperService
      ? {
          wallpaper: settings.wallpaperThrows
            ? throwingWallpaper()
            : createWebWallpaper((path) => tempFiles.read(path)),
        }
      : {}),
    adMob: createWebAdMob({ settings: ads, clock, nativeFactories: webNativeAdFactories, holdBack: back.holdBack }),
    facebookAds: createWebFacebookAds({ settings: ads, clock, holdBack: back.holdBack }),
    consent: consent.consent,
    umpOutdate: consent.umpOutdate,
    fallbackConsent: consent.fallbackConsent,
    flurry: settings.flurryThrows ? throwingFlurry(createWebFlurry()) : createWebFlurry(),
    firebase: createWebFirebase(settings.firebaseFails),
    http: createWebHttp(),
    clock,
    console: createWebConsole(),
    developerLog: createWebDeveloperLog(clock),
    debugPrint: createWebDebugPrint(),
  };
  // The comparison is with undefined rather than for truthiness because a rate of 0 is a valid
  // request: `?sentrySample=0` must come through as 0.
  return {
    platform,
    ...(settings.crashSampleRate !== undefined ? { crashSampleRate: settings.crashSampleRate } : {}),
  };
}
