import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AdLoadListener, InterstitialAd } from '../ports/admob';
import type { FacebookAdsPort, FacebookBannerEvent } from '../ports/facebook-ads';
import type { FrameScheduler, HostPlace } from './host-place';
import { placedNativeView } from './placed-native-view';
import { errorMessage } from '../../shared/error-text';

type FacebookAdEventName = 'loaded' | 'error' | 'clicked' | 'loggingImpression' | 'displayed' | 'dismissed';

interface FacebookAdEvent {
  readonly adId: string;
  readonly event: FacebookAdEventName;
  readonly code?: number;
  readonly message?: string;
}

/** Provided by the Android host around the Audience Network SDK; events name the ad they belong to. */
export interface FacebookAdsPlugin {
  initialize(): Promise<void>;
  loadBanner(options: { adId: string; placementId: string; width: number; height: number }): Promise<void>;
  placeBanner(options: { adId: string } & HostPlace): Promise<void>;
  removeBanner(options: { adId: string }): Promise<void>;
  loadInterstitial(options: { adId: string; placementId: string }): Promise<void>;
  showInterstitial(options: { adId: string }): Promise<void>;
  destroyInterstitial(options: { adId: string }): Promise<void>;
  addListener(eventName: 'facebookAdEvent', listener: (event: FacebookAdEvent) => void): Promise<PluginListenerHandle>;
}

const FacebookAds = registerPlugin<FacebookAdsPlugin>('FacebookAds');

// The SDK's own argument names, as its events carry them.
const argsOf = (event: FacebookAdEvent): Record<string, unknown> =>
  event.event === 'error' ? { error_code: event.code ?? 0, error_message: event.message ?? 'Audience Network error' } : {};

function forward(listener: AdLoadListener, event: FacebookAdEvent): void {
  if (event.event === 'loaded') listener.onLoaded();
  else if (event.event === 'error') listener.onFailed(event.message ?? 'Audience Network error');
  else if (event.event === 'displayed') listener.onDisplayed?.();
  else if (event.event === 'dismissed') listener.onDismissed?.();
  else if (event.event === 'clicked') listener.onClicked?.();
  else listener.onImpression?.();
}

export function createAndroidFacebookAds(plugin: FacebookAdsPlugin = FacebookAds, frames?: FrameScheduler): FacebookAdsPort {
  let next = 0;
  let started: Promise<void> | undefined;
  // The SDK starts once, on the first ad asked for; a failed start is tried again next time.
  const start = () =>
    (started ??= plugin.initialize().catch((error: unknown) => {
      started = undefined;
      throw error;
    }));
  const listen = (adId: string, onEvent: (event: FacebookAdEvent) => void) => {
    let listening = true;
    const handle = plugin.addListener('facebookAdEvent', (event) => {
      if (listening && event.adId === adId) onEvent(event);
    });
    // Removing the bridge listener takes a round trip; events in between are dropped here.
    return () => {
      listening = false;
      void handle.then((h) => h.remove());
    };
  };

  return {
    async loadInterstitial(placementId, listener): Promise<InterstitialAd> {
      await start();
      const adId = `facebook-interstitial-${++next}`;
      const stopListening = listen(adId, (event) => {
        forward(listener, event);
        if (event.event === 'dismissed' || event.event === 'error') release();
      });
      const release = () => {
        stopListening();
        // The host may have dropped the ad already; there is nothing left to free.
        void plugin.destroyInterstitial({ adId }).catch(() => undefined);
      };
      try {
        await plugin.loadInterstitial({ adId, placementId });
      } catch (error) {
        stopListening();
        throw error;
      }
      return {
        // A show the SDK refuses ends this ad: the placement loads a new one, so this one is freed now.
        show: () =>
          plugin.showInterstitial({ adId }).catch((error: unknown) => {
            release();
            throw error;
          }),
        dispose: release,
      };
    },

    createBannerView(placementId, size, _keepAlive, handler) {
      // The view lives over the WebView and keeps its ad wherever its place scrolls, so it is always kept alive.
      const adId = `facebook-banner-${++next}`;
      const stopListening = listen(adId, (event) => handler(event.event as FacebookBannerEvent, argsOf(event)));
      const view = placedNativeView({ place: (place) => plugin.placeBanner({ adId, ...place }), dispose: () => plugin.removeBanner({ adId }) }, stopListening, frames);
      start()
        .then(() => plugin.loadBanner({ adId, placementId, width: size.width, height: size.height }))
        .catch((error: unknown) => handler('error', { error_code: 0, error_message: errorMessage(error) }));
      return view;
    },
  };
}
