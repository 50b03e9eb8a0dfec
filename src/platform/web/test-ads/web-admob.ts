// AdMob in the browser: the local test network, which serves labelled test
// creatives with the fill, latency and impression timing a test asked for.
import type { AdLoadListener, AdMobInitializationStatus, AdMobPort, InterstitialAd } from '../../ports/admob';
import type { ClockPort } from '../../ports/clock';
import { createPlacedTestAd, noFill } from './placed-test-ad';
import type { TestAdSettings } from './test-ad-settings';
import type { HoldBack } from '../web-back-button';
import { testAdvertiser } from './test-advertisers';
import { showInterstitial } from './shown-interstitial';
import { bannerCreative, markNonPersonalized, nativeCreative } from './test-creatives';

/**
 * Doubles as the key in the adapter statuses and the prefix of each response info, so the two name
 * the same adapter.
 */
const testAdapterName = 'TestAdNetwork';

export interface WebAdMobOptions {
  readonly settings: TestAdSettings;
  readonly clock: ClockPort;
  /** The native ad factories the page registered, as a device host would. */
  readonly nativeFactories: readonly string[];
  readonly document?: Document;
  /** Lets back close a shown interstitial, as the phone's back does. */
  readonly holdBack?: HoldBack;
  /** Where the network notes each banner and native ad request, as the SDK logs them; the console by default. */
  readonly log?: (message: string) => void;
}

export function createWebAdMob({
  settings,
  clock,
  nativeFactories,
  document: doc = globalThis.document,
  holdBack = () => () => {},
  log = (message) => console.info(message),
}: WebAdMobOptions): AdMobPort {
  // One counter runs across all formats, so numbers are unique per network, not per format: an
  // interstitial followed by a banner gives InterstitialAd#1 and BannerAd#2. The number also picks
  // the advertiser.
  let served = 0;
  let nonPersonalized = false;
  const asRequested = (creative: HTMLElement, np: boolean) => (np ? markNonPersonalized(creative) : creative);
  const describe = (kind: string, n: number) => ({
    text: `${kind}#${n}`,
    responseInfo: `${testAdapterName} (test ad ${n})`,
  });

  const interstitial = (n: number, listener: AdLoadListener, np: boolean): InterstitialAd => {
    // Moves one way only, from ready to showing to done, or straight to done when disposed of
    // unshown. That makes each ad good for a single show.
    let state: 'ready' | 'showing' | 'done' = 'ready';
    // Does nothing until the ad is shown, so disposing of an unshown ad needs no check.
    let takeDown = () => {};
    return {
      responseInfo: describe('InterstitialAd', n).responseInfo,
      async show() {
        if (state !== 'ready') {
          listener.onFailedToShow?.('The ad has already been shown or disposed of.');
          return;
        }
        state = 'showing';
        // The state check makes a second close a no-op, so onDismissed fires at most once per ad.
        const dismiss = () => {
          if (state !== 'showing') return;
          state = 'done';
          takeDown();
          listener.onDismissed?.();
        };
        takeDown = showInterstitial({
          doc,
          clock,
          holdBack,
          advertiser: testAdvertiser(n),
          network: 'AdMob',
          onClose: dismiss,
          impressionMs: settings.impressionMs,
          onImpression: () => listener.onImpression?.(),
          nonPersonalized: np,
        });
      },
      dispose() {
        // Set before the take-down, so a close arriving from it or later finds the state changed:
        // disposing does not report a dismissal.
        state = 'done';
        takeDown();
      },
    };
  };

  return {
    initialize(): Promise<AdMobInitializationStatus> {
      const start = settings.adMobStart;
      // A promise that never settles, for testing how a caller copes with a start that gives no
      // answer.
      if (start.kind === 'hang') return new Promise<never>(() => {});
      if (start.kind === 'fail') return Promise.reject(new Error('The test ad network was set to fail its start'));
      const status = {
        adapterStatuses: new Map([[testAdapterName, { state: 'ready' as const, description: 'Serving test ads' }]]),
      };
      return new Promise((resolve) => clock.setTimeout(() => resolve(status), start.afterMs));
    },

    setNonPersonalizedAds(on) {
      nonPersonalized = on;
    },

    loadInterstitial(_unitId, listener) {
      const n = ++served;
      // Read at the request, not when the ad is drawn, so a later setNonPersonalizedAds affects
      // only ads requested after it.
      const np = nonPersonalized;
      return new Promise((resolve, reject) => {
        clock.setTimeout(() => {
          // Looked up once the latency has passed, whereas banners and natives look up their
          // failure setting when they are created.
          if (settings.failing.has('adMobInterstitial')) {
            listener.onFailed(noFill.message);
            reject(new Error(noFill.message));
            return;
          }
          // Code awaiting the promise resumes only after the current callback ends, so onLoaded
          // runs before the caller has the ad in hand.
          resolve(interstitial(n, listener, np));
          listener.onLoaded();
        }, settings.latencyMs);
      });
    },

    createBanner(_unitId, size, listener) {
      const n = ++served;
      const np = nonPersonalized;
      const ad = createPlacedTestAd({
        name: `BannerAd#${n}`,
        log,
        clock,
        settings,
        fails: settings.failing.has('adMobBanner'),
        draw: () => {
          const creative = asRequested(bannerCreative(testAdvertiser(n), 'AdMob'), np);
          creative.style.width = `${size.width}px`;
          creative.style.height = `${size.height}px`;
          return creative;
        },
        onLoaded: listener.onLoaded,
        onFailed: listener.onFailed,
        onImpression: listener.onImpression,
      });
      // The spread comes last, so the placed ad's own members win over the description where names
      // coincide.
      return { ...describe('BannerAd', n), ...ad };
    },

    createNative(_unitId, factoryId, options, listener) {
      const n = ++served;
      const np = nonPersonalized;
      // An unregistered factory fails the ad whatever the settings say.
      const known = nativeFactories.includes(factoryId);
      return createPlacedTestAd({
        name: `NativeAd#${n}`,
        log,
        clock,
        settings,
        fails: !known || settings.failing.has('adMobNative'),
        draw: () => asRequested(nativeCreative(testAdvertiser(n), options), np),
        onLoaded: listener.onLoaded,
        // With an unknown factory the network's own error is replaced by one naming the factory
        // id; otherwise the error passes through unchanged.
        onFailed: (error) =>
          listener.onFailed(
            known ? error : { code: 0, message: `No native ad factory is registered as "${factoryId}"` },
          ),
      });
    },
  };
}
