import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdMobPort, AdapterStatus } from '../ports/admob';
import { createAndroidAdMobBanners, type AdMobBannerPlugin } from './android-admob-banners';
import { errorText } from './error-text';
import type { NativeAdsPlugin } from './android-native-ads';
import { createAndroidNativeAds } from './android-native-ads';
import type { FrameScheduler } from './host-place';

type AdMobPlugin = Pick<typeof AdMob, 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'> & AdMobBannerPlugin;

/** AdMob through @capacitor-community/admob; native ads through the host's own plugin. */
export function createAndroidAdMob(plugin: AdMobPlugin = AdMob, nativeAds?: NativeAdsPlugin, frames?: FrameScheduler): AdMobPort {
  const banners = createAndroidAdMobBanners(plugin, frames);
  const natives = createAndroidNativeAds(nativeAds, frames);

  return {
    async initialize() {
      await plugin.initialize({});
      // The plugin does not report the mediation adapters' states.
      return { adapterStatuses: new Map<string, AdapterStatus>() };
    },

    async loadInterstitial(unitId, listener) {
      const handles = [
        plugin.addListener(InterstitialAdPluginEvents.Showed, () => listener.onImpression?.()),
        plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
          listener.onDismissed?.();
          release();
        }),
        plugin.addListener(InterstitialAdPluginEvents.FailedToShow, () => release()),
      ];
      const release = () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
      plugin.prepareInterstitial({ adId: unitId }).then(
        () => listener.onLoaded(),
        (error: unknown) => {
          release();
          listener.onFailed(errorText(error));
        },
      );
      return { show: () => plugin.showInterstitial() };
    },

    showBanner: (unitId, host, listener) => banners.show(unitId, host, listener),

    showNative: (unitId, factoryId, options, host, listener) => natives.show(unitId, factoryId, options, host, listener),
  };
}
