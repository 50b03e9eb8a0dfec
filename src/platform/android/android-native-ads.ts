import { registerPlugin } from '@capacitor/core';
import type { AdLoadListener } from '../ports/admob';
import { errorText } from './error-text';
import { followPlace, placeOf, type FrameScheduler, type HostPlace } from './host-place';

/** Provided by the Android host: AdMob native ads laid out by a registered factory over the WebView. */
export interface NativeAdsPlugin {
  /** Resolves once the ad has loaded and is drawn; rejects when it fails to load. */
  loadAd(options: { adId: string; unitId: string; factoryId: string; customOptions: Record<string, unknown> } & HostPlace): Promise<void>;
  place(options: { adId: string } & HostPlace): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
}

const NativeAds = registerPlugin<NativeAdsPlugin>('NativeAds');

export function createAndroidNativeAds(plugin: NativeAdsPlugin = NativeAds, frames?: FrameScheduler) {
  let next = 0;
  return {
    async show(unitId: string, factoryId: string, options: Readonly<Record<string, unknown>>, host: HTMLElement, listener: AdLoadListener): Promise<() => void> {
      const adId = `native-${++next}`;
      let released = false;
      const stop = followPlace(host, (place) => void plugin.place({ adId, ...place }).catch(() => undefined), frames);
      plugin.loadAd({ adId, unitId, factoryId, customOptions: { ...options }, ...placeOf(host) }).then(
        () => {
          if (!released) listener.onLoaded();
        },
        (error: unknown) => {
          if (!released) listener.onFailed(errorText(error));
        },
      );
      return () => {
        if (released) return;
        released = true;
        stop();
        void plugin.dispose({ adId }).catch(() => undefined);
      };
    },
  };
}
