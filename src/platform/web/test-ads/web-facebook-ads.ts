// The Facebook Audience Network in the browser: the same local test network,
// reporting through the SDK's events.
import type { ClockPort, TimerHandle } from '../../ports/clock';
import type { FacebookAdsPort, FacebookEventHandler, FacebookInterstitialEvent } from '../../ports/facebook-ads';
import { createPlacedTestAd } from './placed-test-ad';
import type { TestAdSettings } from './test-ad-settings';
import { testAdvertiser } from './test-advertisers';
import { bannerCreative, interstitialCreative } from './test-creatives';

export interface WebFacebookAdsOptions {
  readonly settings: TestAdSettings;
  readonly clock: ClockPort;
  readonly document?: Document;
}

// The events carry no placement identifier: the app treats those as the build's own and never prints them.
const noFillArgs = { error_code: 1001, error_message: 'No fill' };

export function createWebFacebookAds({ settings, clock, document: doc = globalThis.document }: WebFacebookAdsOptions): FacebookAdsPort {
  // Offset from the AdMob side so the two networks show different advertisers side by side.
  let served = 1;
  let interstitial: { handler: FacebookEventHandler<FacebookInterstitialEvent>; n: number; loaded: boolean } | undefined;
  let overlay: HTMLElement | undefined;
  let impressionTimer: TimerHandle | undefined;

  return {
    loadInterstitialAd(_placementId, handler) {
      const current = { handler, n: ++served, loaded: false };
      interstitial = current;
      clock.setTimeout(() => {
        if (interstitial !== current) return;
        if (settings.failing.has('facebookInterstitial')) {
          handler('error', noFillArgs);
          return;
        }
        current.loaded = true;
        handler('loaded', { invalidated: false });
      }, settings.latencyMs);
      return Promise.resolve(true);
    },

    showInterstitialAd(delay) {
      const current = interstitial;
      if (!current?.loaded || overlay) return Promise.resolve(false);
      current.loaded = false;
      clock.setTimeout(() => {
        overlay = interstitialCreative(testAdvertiser(current.n), 'Audience Network', () => {
          if (impressionTimer) clock.clearTimeout(impressionTimer);
          overlay?.remove();
          overlay = undefined;
          current.handler('dismissed', { invalidated: false });
        });
        doc.body.append(overlay);
        overlay.querySelector<HTMLElement>('button')?.focus();
        current.handler('displayed', {});
        if (settings.impressionMs !== undefined) impressionTimer = clock.setTimeout(() => current.handler('loggingImpression', {}), settings.impressionMs);
      }, delay);
      return Promise.resolve(true);
    },

    createBannerView(_placementId, size, _keepAlive, handler) {
      const n = ++served;
      const ad = createPlacedTestAd({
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
