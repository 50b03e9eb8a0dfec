import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AdLoadListener } from '../ports/admob';
import type { FacebookAdsPort } from '../ports/facebook-ads';
import { followPlace, placeOf, type FrameScheduler, type HostPlace } from './host-place';

export type FacebookAdEventName = 'loaded' | 'error' | 'clicked' | 'impression' | 'displayed' | 'dismissed';

export interface FacebookAdEvent {
  readonly adId: string;
  readonly event: FacebookAdEventName;
  readonly message?: string;
}

/** Provided by the Android host around the Audience Network SDK; events name the ad they belong to. */
export interface FacebookAdsPlugin {
  initialize(): Promise<void>;
  showBanner(options: { adId: string; placementId: string } & HostPlace): Promise<void>;
  placeBanner(options: { adId: string } & HostPlace): Promise<void>;
  removeBanner(options: { adId: string }): Promise<void>;
  loadInterstitial(options: { adId: string; placementId: string }): Promise<void>;
  showInterstitial(options: { adId: string }): Promise<void>;
  destroyInterstitial(options: { adId: string }): Promise<void>;
  addListener(eventName: 'facebookAdEvent', listener: (event: FacebookAdEvent) => void): Promise<PluginListenerHandle>;
}

const FacebookAds = registerPlugin<FacebookAdsPlugin>('FacebookAds');

function forward(listener: AdLoadListener, event: FacebookAdEvent): void {
  if (event.event === 'loaded') listener.onLoaded();
  else if (event.event === 'error') listener.onFailed(event.message ?? 'Audience Network error');
  else if (event.event === 'impression') listener.onImpression?.();
  else if (event.event === 'dismissed') listener.onDismissed?.();
}

export function createAndroidFacebookAds(plugin: FacebookAdsPlugin = FacebookAds, frames?: FrameScheduler): FacebookAdsPort {
  let next = 0;
  let started: Promise<void> | undefined;
  // The SDK starts once, on the first ad asked for.
  const start = () => (started ??= plugin.initialize().catch((error: unknown) => {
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
    async loadInterstitial(placementId, listener) {
      await start();
      const adId = `facebook-interstitial-${++next}`;
      const stopListening = listen(adId, (event) => {
        forward(listener, event);
        if (event.event === 'dismissed' || event.event === 'error') {
          stopListening();
          void plugin.destroyInterstitial({ adId }).catch(() => undefined);
        }
      });
      await plugin.loadInterstitial({ adId, placementId });
      return { show: () => plugin.showInterstitial({ adId }) };
    },

    async showBanner(placementId, host, listener) {
      await start();
      const adId = `facebook-banner-${++next}`;
      const stopListening = listen(adId, (event) => forward(listener, event));
      const stopFollowing = followPlace(host, (place) => void plugin.placeBanner({ adId, ...place }).catch(() => undefined), frames);
      try {
        await plugin.showBanner({ adId, placementId, ...placeOf(host) });
      } catch (error) {
        stopListening();
        stopFollowing();
        throw error;
      }
      return () => {
        stopListening();
        stopFollowing();
        void plugin.removeBanner({ adId }).catch(() => undefined);
      };
    },
  };
}
