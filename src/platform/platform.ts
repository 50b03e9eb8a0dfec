// Every capability the app takes from the device, one small port each.
import type { AdMobPort } from './ports/admob';
import type { AppLifecyclePort } from './ports/app-lifecycle';
import type { AssetBundlePort } from './ports/asset-bundle';
import type { BackButtonPort } from './ports/back-button';
import type { ClockPort } from './ports/clock';
import type { ConnectivityPort } from './ports/connectivity';
import type { ConsentPort, FallbackConsentPort, UmpOutdatePort } from './ports/consent';
import type { ConsoleLogPort } from './ports/console-log';
import type { DebugPrintPort } from './ports/debug-print';
import type { DeveloperLogPort } from './ports/developer-log';
import type { DeviceInfoPort } from './ports/device-info';
import type { FacebookAdsPort } from './ports/facebook-ads';
import type { FirebasePort } from './ports/firebase';
import type { FlurryPort } from './ports/flurry';
import type { HttpPort } from './ports/http-client';
import type { KeyValueStorePort } from './ports/key-value-store';
import type { PictureSourcePort } from './ports/picture-source';
import type { ShareSheetPort } from './ports/share-sheet';
import type { TempFilesPort } from './ports/temp-files';
import type { UrlLauncherPort } from './ports/url-launcher';
import type { WallpaperServicePort } from './ports/wallpaper-service';

/**
 * Gathers the device ports into one object, so code that is handed a Platform depends on
 * interfaces and not on an SDK. The imports are type-only and vanish when compiled, so this module
 * loads no port code at run time. Ports marked optional may be undefined and need a check before
 * use; the others must be supplied by every implementation, even one with no real SDK behind them.
 */
export interface Platform {
  readonly keyValueStore: KeyValueStorePort;
  readonly connectivity: ConnectivityPort;
  readonly device: DeviceInfoPort;
  readonly lifecycle: AppLifecyclePort;
  readonly backButton: BackButtonPort;
  readonly assets: AssetBundlePort;
  readonly pictureSource: PictureSourcePort;
  readonly tempFiles: TempFilesPort;
  readonly share: ShareSheetPort;
  readonly urlLauncher: UrlLauncherPort;
  /** Absent where the device offers no wallpaper service. */
  readonly wallpaper?: WallpaperServicePort;
  // The ad and consent SDKs join with the ads start-up; until then a platform may lack them.
  readonly adMob?: AdMobPort;
  readonly consent?: ConsentPort;
  /**
   * Each consent port is optional on its own: having one says nothing about the others, so check
   * them separately.
   */
  readonly umpOutdate?: UmpOutdatePort;
  readonly fallbackConsent?: FallbackConsentPort;
  readonly facebookAds?: FacebookAdsPort;
  readonly flurry: FlurryPort;
  readonly firebase: FirebasePort;
  readonly http: HttpPort;
  /**
   * Time, timers and random numbers all come through this port, so a substitute clock can make all
   * three predictable.
   */
  readonly clock: ClockPort;
  readonly console: ConsoleLogPort;
  readonly developerLog: DeveloperLogPort;
  /**
   * Readonly fixes the port object, not its behaviour: its `replace` can still swap the print
   * function while the app runs.
   */
  readonly debugPrint: DebugPrintPort;
}
