// The ad side of start-up. It creates the interstitial pacing and the backend
// reporter first, so the first ping goes out before any ad SDK starts, and it
// never fails: whatever goes wrong ends the start early, is reported, and the
// app opens with whatever had been registered by then.
import type { AppConfig, BackendConfig } from '../config/app-config';
import type { AdMobPort } from '../platform/ports/admob';
import type { ClockPort } from '../platform/ports/clock';
import type { ConsoleLogPort } from '../platform/ports/console-log';
import type { ConsentPort, FallbackConsentPort, UmpOutdatePort } from '../platform/ports/consent';
import type { DeviceInfoPort } from '../platform/ports/device-info';
import type { FacebookAdsPort } from '../platform/ports/facebook-ads';
import type { KeyValueStorePort } from '../platform/ports/key-value-store';
import type { NavigationInterceptor } from '../navigation/navigation-api';
import { AdPersonalization } from './ad-personalization';
import { startAdMob } from './admob-start';
import type { BannerManager } from './banners/banner-manager';
import { startConsent } from './consent-start';
import { InterstitialPacer, type BackendLink, type RemotePacing } from './interstitial-pacer';
import type { NativeAdManager } from './placement-registry';
import { isAdMob, type AdPlacement } from './placements';
import type { PrivacyOptions } from './privacy-options';
import { placementsOf } from './placements-from-config';
import { errorText } from '../shared/error-text';

/** Android 4.4W and older cannot show the ads. */
const lowestAdSdkLevel = 20;
export const adsStartErrorHint = 'Exception in ads initialization: ';

export interface AdOrchestratorDeps {
  readonly device: DeviceInfoPort;
  readonly adMob?: AdMobPort;
  readonly facebookAds?: FacebookAdsPort;
  readonly consent?: ConsentPort;
  readonly umpOutdate?: UmpOutdatePort;
  readonly fallbackConsent?: FallbackConsentPort;
  /** Keeps the fallback consent dialog's answer across launches. */
  readonly keyValueStore?: KeyValueStorePort;
  readonly clock: ClockPort;
  readonly console: ConsoleLogPort;
  readonly navigation: { addInterceptor(interceptor: NavigationInterceptor): void };
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /** The fallback consent dialog's test device, 32 upper-case hexadecimal digits. */
  readonly consentTestDeviceId: string;
  /** Follows UMP's privacy options requirement once consent has started. */
  readonly privacyOptions?: PrivacyOptions;
  /** Starts the backend reporter that paces interstitials with `pacing`, and links the pacer to it. */
  connectBackend(pacing: RemotePacing, backend: BackendConfig): BackendLink;
  recordEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
  reportError(error: unknown, stack: string | undefined, hint: Readonly<Record<string, unknown>>): unknown;
  developerLog(message: string): void;
  debugPrint(message: string): void;
}

export class AdOrchestrator {
  pacer: InterstitialPacer | undefined;

  constructor(private readonly deps: AdOrchestratorDeps) {}

  /** Always completes normally. */
  async start(config: AppConfig): Promise<void> {
    const { deps } = this;
    try {
      const pacer = new InterstitialPacer(deps, config.backend, (pacing) =>
        deps.connectBackend(pacing, config.backend),
      );
      this.pacer = pacer;
      const device = await deps.device.info();
      if (device.androidSdkLevel < lowestAdSdkLevel) return;
      const placements = placementsOf(config);
      const all: AdPlacement[] = [...placements.natives, ...placements.banners, ...placements.interstitials];
      if (all.some(isAdMob)) {
        const { privacyOptions } = deps;
        // Before any request: ads load while consent is still being asked.
        const personalization = new AdPersonalization(deps);
        await personalization.restore();
        await startConsent({
          ...deps,
          personalization,
          testDeviceId: deps.consentTestDeviceId,
          ...(privacyOptions ? { onConsentInfoUpdated: () => privacyOptions.refresh() } : {}),
        });
      }
      for (const placement of all) {
        if (isAdMob(placement) && (await startAdMob(deps))) break;
      }
      if (placements.natives.length > 0) deps.nativeAdManager.placements.append(placements.natives);
      if (placements.interstitials.length > 0) {
        pacer.placements.append(placements.interstitials);
        deps.navigation.addInterceptor(pacer);
        pacer.useConfiguredInterval(config.interstitialInterval);
        for (const placement of placements.interstitials) pacer.register(placement);
      }
      if (placements.banners.length > 0) {
        deps.bannerManager.placements.append(placements.banners);
        deps.navigation.addInterceptor(deps.bannerManager);
        for (const placement of placements.banners) placement.setOwner(deps.bannerManager);
      }
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    const text = errorText(error);
    try {
      // Not awaited: the report must not hold the first page back; a failed
      // report has nowhere left to go, and the debug print below still has the error.
      void Promise.resolve(
        this.deps.reportError(error, error instanceof Error ? error.stack : undefined, { [adsStartErrorHint]: text }),
      ).catch(() => {});
    } catch {
      // Reporting is best effort here: the start must complete.
    }
    try {
      this.deps.debugPrint(text);
    } catch {
      // A failing debug-print hook must not fail the start either.
    }
  }
}
