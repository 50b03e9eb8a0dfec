import { registerPlugin } from '@capacitor/core';
import type { AdLoadListener } from '../ports/admob';
import { errorText } from './error-text';
import { followRect, rectOf, type FrameScheduler } from './host-rect';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Provided by the Android host: AdMob native ads laid out by a registered factory over the WebView. */
export interface NativeAdsPlugin {
  /** Resolves once the ad has loaded and is drawn; rejects when it fails to load. */
  loadAd(options: { adId: string; unitId: string; factoryId: string; customOptions: Record<string, unknown> } & Rect): Promise<void>;
  place(options: { adId: string } & Rect): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
}

const NativeAds = registerPlugin<NativeAdsPlugin>('NativeAds');

export function createAndroidNativeAds(plugin: NativeAdsPlugin = NativeAds, frames?: FrameScheduler) {
  let next = 0;
  return {
    async show(unitId: string, factoryId: string, options: Readonly<Record<string, unknown>>, host: HTMLElement, listener: AdLoadListener): Promise<() => void> {
      const adId = `native-${++next}`;
      let released = false;
      const stop = followRect(host, (rect) => void plugin.place({ adId, ...rect }).catch(() => undefined), frames);
      plugin.loadAd({ adId, unitId, factoryId, customOptions: { ...options }, ...rectOf(host) }).then(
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
