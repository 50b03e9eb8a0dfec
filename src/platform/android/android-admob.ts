import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobPort, InterstitialAd } from '../ports/admob';
import { initializeAdMob, type AdMobStartPlugin } from './android-admob-start';
import { createAndroidAdMobViews, type AdMobViewsPlugin } from './android-admob-views';
import { errorMessage } from '../../shared/error-text';
import type { FrameScheduler } from './host-place';

type AdMobPlugin = Pick<typeof AdMob, 'prepareInterstitial' | 'showInterstitial' | 'addListener'>;

/**
 * Interstitials through @capacitor-community/admob; the SDK's start, banners
 * and native ads through the host's own plugins: the community plugin's start
 * answers before the SDK has started and without the adapters, and the host's
 * views can load an ad before its place is known and move it with the page.
 */
export function createAndroidAdMob(
  plugin: AdMobPlugin = AdMob,
  views?: AdMobViewsPlugin,
  frames?: FrameScheduler,
  start?: AdMobStartPlugin,
): AdMobPort {
  let nonPersonalized = false;
  const placed = createAndroidAdMobViews(views, frames, () => nonPersonalized);
  return {
    initialize: () => initializeAdMob(start),

    setNonPersonalizedAds(on) {
      nonPersonalized = on;
    },

    async loadInterstitial(unitId, listener): Promise<InterstitialAd> {
      let handles: Promise<PluginListenerHandle>[] = [];
      const release = () => {
        for (const handle of handles) void handle.then((h) => h.remove());
        handles = [];
      };
      try {
        await plugin.prepareInterstitial({ adId: unitId, npa: nonPersonalized });
      } catch (error) {
        listener.onFailed(errorMessage(error));
        throw error instanceof Error ? error : new Error(errorMessage(error));
      }
      listener.onLoaded();
      return {
        async show() {
          // The plugin reports no impression of its own; the ad on screen is the impression.
          handles = [
            plugin.addListener(InterstitialAdPluginEvents.Showed, () => listener.onImpression?.()),
            plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
              release();
              listener.onDismissed?.();
            }),
            plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
              release();
              listener.onFailedToShow?.(error.message);
            }),
          ];
          try {
            await plugin.showInterstitial();
          } catch (error) {
            release();
            listener.onFailedToShow?.(errorMessage(error));
          }
        },
        dispose: release,
      };
    },

    createBanner: (unitId, size, listener) => placed.createBanner(unitId, size, listener),
    createNative: (unitId, factoryId, options, listener) => placed.createNative(unitId, factoryId, options, listener),
  };
}
