import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdLoadListener, AdMobPort, AdapterStatus } from '../ports/admob';
import { errorText } from './error-text';
import type { NativeAdsPlugin } from './android-native-ads';
import { createAndroidNativeAds } from './android-native-ads';
import type { FrameScheduler } from './host-place';

type AdMobPlugin = Pick<typeof AdMob, 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'removeBanner' | 'addListener'>;

interface BannerRequest {
  readonly unitId: string;
  readonly host: HTMLElement;
  readonly listener: AdLoadListener;
}

/** The banner's distance from the bottom of the WebView, where the plugin measures its margin. */
const marginBelow = (host: HTMLElement) => Math.max(0, Math.round(window.innerHeight - host.getBoundingClientRect().bottom));

/**
 * AdMob through @capacitor-community/admob. That plugin draws one banner at a
 * time, at the bottom of the screen with a margin; a page pushed over another
 * takes the banner over, and when it goes the page below gets its banner back.
 */
export function createAndroidAdMob(plugin: AdMobPlugin = AdMob, nativeAds?: NativeAdsPlugin, frames?: FrameScheduler): AdMobPort {
  const banners: BannerRequest[] = [];
  let bannerListeners: Promise<PluginListenerHandle>[] = [];
  const natives = createAndroidNativeAds(nativeAds, frames);

  const dropBannerListeners = () => {
    for (const handle of bannerListeners) void handle.then((h) => h.remove());
    bannerListeners = [];
  };

  // The plugin's banner events name no banner; only the one on screen may hear them.
  const onScreen = (request: BannerRequest) => banners.at(-1) === request;
  const present = async (request: BannerRequest) => {
    dropBannerListeners();
    bannerListeners = [
      plugin.addListener(BannerAdPluginEvents.Loaded, () => onScreen(request) && request.listener.onLoaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => onScreen(request) && request.listener.onFailed(error.message)),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => onScreen(request) && request.listener.onImpression?.()),
    ];
    await plugin.showBanner({ adId: request.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: marginBelow(request.host) });
  };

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

    async showBanner(unitId, host, listener) {
      const request = { unitId, host, listener };
      banners.push(request);
      await present(request);
      return () => {
        const index = banners.indexOf(request);
        if (index < 0) return;
        const wasOnScreen = index === banners.length - 1;
        banners.splice(index, 1);
        if (!wasOnScreen) return;
        dropBannerListeners();
        const below = banners.at(-1);
        void plugin.removeBanner().then(() => (below ? present(below) : undefined)).catch(() => undefined);
      };
    },

    showNative: (unitId, factoryId, options, host, listener) => natives.show(unitId, factoryId, options, host, listener),
  };
}
