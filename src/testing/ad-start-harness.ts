// Runs the ads start-up against the in-memory platform and writes every
// outside call it makes, in order, to one list, for the start-up's tests.
import type {
  AppConfig,
  BannerPlacementConfig,
  InterstitialPlacementConfig,
  NativePlacementConfig,
} from '../config/app-config';
import { createFakePlatform } from './fake-platform';
import type { NavigationInterceptor } from '../navigation/navigation-api';
import { AdOrchestrator, type AdOrchestratorDeps } from '../ads/ad-orchestrator';
import { BannerManager } from '../ads/banners/banner-manager';
import { NativeAdManager } from '../ads/placement-registry';

/**
 * `as const` keeps each `kind` a literal type, which lets these entries stand in the typed
 * placement lists below.
 */
export const testUnits = {
  adMobInterstitial: { kind: 'adMobInterstitial', unitId: 'ca-app-pub-1234567890123456/2234567890' },
  facebookInterstitial: { kind: 'facebookInterstitial', placementId: '123456789012345_223456789012345' },
  adMobBanner: { kind: 'adMobBanner', unitId: 'ca-app-pub-1234567890123456/1234567890' },
  facebookBanner: { kind: 'facebookBanner', placementId: '123456789012345_123456789012345' },
  adMobNative: { kind: 'adMobNative', unitId: 'ca-app-pub-1234567890123456/3234567890' },
} as const;

/**
 * The parts of the configuration a test may replace; whatever is left out gets the default in
 * adTestConfig.
 */
export interface AdConfigParts {
  readonly interstitialPlacements?: readonly InterstitialPlacementConfig[];
  readonly bannerPlacements?: readonly BannerPlacementConfig[];
  readonly nativePlacements?: readonly NativePlacementConfig[];
  readonly backendEnabled?: boolean;
}

/**
 * Defaults come in through `??`, so an explicit empty list stays empty and `backendEnabled: false`
 * stays false. With no parts given, AdMob stands before Facebook in both the interstitial and the
 * banner list.
 */
export function adTestConfig(parts: AdConfigParts = {}): AppConfig {
  // The cast at the end lets fields be missing: one that is not listed here reads as undefined
  // without a type error.
  return {
    interstitialPlacements: parts.interstitialPlacements ?? [
      testUnits.adMobInterstitial,
      testUnits.facebookInterstitial,
    ],
    bannerPlacements: parts.bannerPlacements ?? [testUnits.adMobBanner, testUnits.facebookBanner],
    nativePlacements: parts.nativePlacements ?? [testUnits.adMobNative],
    otherPlacements: [],
    interstitialInterval: 120_000,
    backend: {
      baseUrl: 'https://backend.example.com',
      backendAppId: '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12',
      signingKey: '9f3c2a7e',
      enabled: parts.backendEnabled ?? true,
    },
  } as Partial<AppConfig> as AppConfig;
}

const consentTestDeviceId = '0123456789ABCDEF0123456789ABCDEF';

/**
 * Builds the orchestrator but does not start it; the test does that and then reads the lists.
 * `changes` is spread last, so a replaced dependency wins over the default one, and its calls are
 * recorded only if the replacement does so itself.
 */
export function adStartHarness(changes: Partial<AdOrchestratorDeps> = {}) {
  const platform = createFakePlatform();
  const calls: string[] = [];
  const interceptors: NavigationInterceptor[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, unknown>> }[] = [];
  const debugPrints: string[] = [];
  const events: string[] = [];
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  // Each outside call the start-up makes is written to `calls` as it happens.
  const record = <T extends object>(target: T, key: keyof T & string, label: string) => {
    // Bound because it is called below as a plain function and would otherwise lose its `this`.
    const original = (target[key] as (...args: unknown[]) => unknown).bind(target);
    // The method is replaced on the platform object itself, so calls made through `platform` are
    // written down as well. The label is pushed before the original runs: the list shows the order
    // in which calls began, and one that throws or rejects is still in it.
    (target as Record<string, unknown>)[key] = (...args: unknown[]) => {
      calls.push(label);
      return original(...args);
    };
  };
  // Wrapped before the orchestrator is built, so that methods used or picked up in its constructor
  // are covered too.
  record(platform.device, 'info', 'device information');
  record(platform.adMob, 'initialize', 'AdMob start');
  record(platform.adMob, 'loadInterstitial', 'AdMob interstitial load');
  record(platform.facebookAds, 'loadInterstitial', 'Facebook interstitial load');
  record(platform.umpOutdate, 'deleteTCString', 'deleteTCString');
  record(platform.consent, 'requestConsentInfoUpdate', 'UMP update');
  const deps: AdOrchestratorDeps = {
    device: platform.device,
    adMob: platform.adMob,
    facebookAds: platform.facebookAds,
    umpOutdate: platform.umpOutdate,
    consent: platform.consent,
    fallbackConsent: platform.fallbackConsent,
    clock: platform.clock,
    console: platform.console,
    navigation: { addInterceptor: (interceptor) => interceptors.push(interceptor) },
    bannerManager,
    nativeAdManager,
    consentTestDeviceId,
    // The backend connection is no method of the platform, so it writes its own line into `calls`.
    // The reporter it returns accepts impressions and does nothing with them.
    connectBackend: () => {
      calls.push('backend reporter');
      return { settings: { isEnabled: true }, reportInterstitialImpression: async () => {} };
    },
    // Keeps the event's name alone; `async` turns the number that push returns into a promise.
    recordEvent: async (name) => events.push(name),
    // The stack is dropped; tests see the error and its hint.
    reportError: (error, _stack, hint) => {
      reports.push({ error, hint });
    },
    developerLog: (message) => platform.developerLog.log(message),
    debugPrint: (message) => debugPrints.push(message),
    ...changes,
  };
  const orchestrator = new AdOrchestrator(deps);
  // These are the very arrays the callbacks push to, so a test can read them after each step;
  // emptying one means setting its length to 0.
  return {
    platform,
    deps,
    calls,
    interceptors,
    reports,
    debugPrints,
    events,
    bannerManager,
    nativeAdManager,
    orchestrator,
  };
}
