// The whole platform made of in-memory fakes, one per port, for unit tests.
import type { Platform } from '../platform/platform';
import { FakeAdMob } from './fakes/admob';
import { FakeLifecycle } from './fakes/app-lifecycle';
import { FakeAssets } from './fakes/asset-bundle';
import { FakeBackButton } from './fakes/back-button';
import { FakeClock } from './fakes/clock';
import { FakeConnectivity } from './fakes/connectivity';
import { FakeConsent } from './fakes/consent';
import { FakeConsole } from './fakes/console-log';
import { FakeDebugPrint } from './fakes/debug-print';
import { FakeDeveloperLog } from './fakes/developer-log';
import { FakeDevice } from './fakes/device-info';
import { FakeFacebookAds } from './fakes/facebook-ads';
import { FakeFirebase } from './fakes/firebase';
import { FakeFlurry } from './fakes/flurry';
import { FakeHttp } from './fakes/http-client';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakePictureSource } from './fakes/picture-source';
import { FakeShareSheet } from './fakes/share-sheet';
import { FakeTempFiles } from './fakes/temp-files';
import { FakeUrlLauncher } from './fakes/url-launcher';
import { FakeWallpaper } from './fakes/wallpaper-service';

/**
 * Narrows the ports to their fake types, so a test can set answers and read records without casts
 * while the code under test still receives a plain Platform.
 */
export interface FakePlatform extends Platform {
  readonly keyValueStore: FakeKeyValueStore;
  readonly connectivity: FakeConnectivity;
  readonly device: FakeDevice;
  readonly lifecycle: FakeLifecycle;
  readonly backButton: FakeBackButton;
  readonly assets: FakeAssets;
  readonly pictureSource: FakePictureSource;
  readonly tempFiles: FakeTempFiles;
  readonly share: FakeShareSheet;
  readonly urlLauncher: FakeUrlLauncher;
  readonly wallpaper: FakeWallpaper;
  readonly adMob: FakeAdMob;
  readonly consent: FakeConsent;
  /**
   * This port and fallbackConsent have the type of consent because createFakePlatform puts one
   * object behind all three.
   */
  readonly umpOutdate: FakeConsent;
  readonly fallbackConsent: FakeConsent;
  readonly facebookAds: FakeFacebookAds;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly http: FakeHttp;
  readonly clock: FakeClock;
  readonly console: FakeConsole;
  readonly developerLog: FakeDeveloperLog;
  readonly debugPrint: FakeDebugPrint;
}

/**
 * Builds a new set of fakes on each call, so no recorded calls or settings pass from one test to
 * the next. FakeHttp is made without timers, so advancing this platform's clock does not drive its
 * request limits through it.
 */
export function createFakePlatform(): FakePlatform {
  // Shared with the developer log, so entries are stamped with the time the test has advanced to.
  const clock = new FakeClock();
  // One object answers three ports. A test can set status, deleteAnswer and fallbackAnswer in one
  // place, and the records of all three ports gather there too.
  const consent = new FakeConsent();
  return {
    keyValueStore: new FakeKeyValueStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    backButton: new FakeBackButton(),
    assets: new FakeAssets(),
    pictureSource: new FakePictureSource(),
    tempFiles: new FakeTempFiles(),
    share: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    wallpaper: new FakeWallpaper(),
    adMob: new FakeAdMob(),
    consent,
    umpOutdate: consent,
    fallbackConsent: consent,
    facebookAds: new FakeFacebookAds(),
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    http: new FakeHttp(),
    clock,
    console: new FakeConsole(),
    developerLog: new FakeDeveloperLog(clock),
    debugPrint: new FakeDebugPrint(),
  };
}
