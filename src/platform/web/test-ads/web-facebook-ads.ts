// The Facebook Audience Network in the browser: the same local test network,
// reporting through the SDK's events.
import type { ClockPort } from '../../ports/clock';
import type { InterstitialAd } from '../../ports/admob';
import type { FacebookAdsPort } from '../../ports/facebook-ads';
import { createPlacedTestAd } from './placed-test-ad';
import type { TestAdSettings } from './test-ad-settings';
import type { HoldBack } from '../web-back-button';
import { testAdvertiser } from './test-advertisers';
import { showInterstitial } from './shown-interstitial';
import { bannerCreative } from './test-creatives';

export interface WebFacebookAdsOptions {
  readonly settings: TestAdSettings;
  readonly clock: ClockPort;
  readonly document?: Document;
  /** Lets back close a shown interstitial, as the phone's back does. */
  readonly holdBack?: HoldBack;
  /** Where the network notes each banner request, as the SDK logs them; the console by default. */
  readonly log?: (message: string) => void;
}

// The events carry no placement identifier: the app treats those as the build's own and never prints them.
const noFillArgs = { error_code: 1001, error_message: 'No fill' };

export function createWebFacebookAds({
  settings,
  clock,
  document: doc = globalThis.document,
  holdBack = () => () => {},
  log = (message) => console.info(message),
}: WebFacebookAdsOptions): FacebookAdsPort {
  // Offset from the AdMob side so the two networks show different advertisers side by side.
  let served = 1;
  // The SDK holds one interstitial for the app: a new load replaces the one before.
  let current: symbol | undefined;
  /** Takes down the interstitial on show, if one is. */
  let shown: (() => void) | undefined;

  return {
    loadInterstitial(_placementId, listener) {
      const n = ++served;
      const self = Symbol('interstitial');
      current = self;
      let loaded = false;
      clock.setTimeout(() => {
        if (current !== self) return;
        if (settings.failing.has('facebookInterstitial')) {
          listener.onFailed('No fill');
          return;
        }
        loaded = true;
        listener.onLoaded();
      }, settings.latencyMs);
      const ad: InterstitialAd = {
        show() {
          if (!loaded || current !== self || shown) return Promise.reject(new Error('No interstitial is loaded'));
          loaded = false;
          const dismiss = () => {
            if (!shown) return;
            shown();
            shown = undefined;
            listener.onDismissed?.();
          };
          shown = showInterstitial({
            doc,
            clock,
            holdBack,
            advertiser: testAdvertiser(n),
            network: 'Audience Network',
            onClose: dismiss,
            impressionMs: settings.impressionMs,
            onImpression: () => listener.onImpression?.(),
          });
          listener.onDisplayed?.();
          return Promise.resolve();
        },
      };
      // Like the SDK's "loadInterstitialAd", the request is taken at once; its outcome comes as events.
      return Promise.resolve(ad);
    },

    createBannerView(_placementId, size, _keepAlive, handler) {
      const n = ++served;
      const ad = createPlacedTestAd({
        name: `AdView#${n}`,
        log,
        clock,
        settings,
        fails: settings.failing.has('facebookBanner'),
        draw: () => {
          const creative = bannerCreative(testAdvertiser(n), 'Audience Network');
          creative.style.width = `${size.width}px`;
          creative.style.height = `${size.height}px`;
          return creative;
        },
        onLoaded: () => handler('loaded', {}),
        onFailed: () => handler('error', noFillArgs),
        onImpression: () => handler('loggingImpression', {}),
      });
      ad.load();
      return { attach: ad.attach, dispose: ad.dispose };
    },
  };
}
