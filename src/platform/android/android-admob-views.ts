/*
 * Turns the host plugin's single stream of ad events into separate banner and native ad objects.
 * Each ad gets an id and a listener when it is created, so it is already listening when load sends
 * the request; events come back by that id and reach the caller's callbacks. Attaching, following
 * the host element and disposing are left to placedNativeView, which calls back here to end the
 * listening.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AdError, AdMobBannerAd, AdMobNativeAd, AdSize, BannerListener, NativeAdListener, NativeAdOptions } from '../ports/admob';
import { errorMessage } from '../../shared/error-text';
import type { FrameScheduler, HostPlace } from './host-place';
import { placedNativeView } from './placed-native-view';

interface AdMobViewEvent {
  readonly adId: string;
  readonly event: 'loaded' | 'failed' | 'impression';
  readonly code?: number;
  readonly message?: string;
  readonly responseInfo?: string;
}

/** Provided by the Android host: AdMob banners and factory-made native ads over the WebView. */
export interface AdMobViewsPlugin {
  /** `nonPersonalized` puts AdMob's "npa" extra on the ad request. */
  loadBanner(options: { adId: string; unitId: string; width: number; height: number; nonPersonalized: boolean }): Promise<void>;
  loadNative(options: {
    adId: string;
    unitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    nonPersonalized: boolean;
  }): Promise<void>;
  place(options: { adId: string } & HostPlace): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
  /**
   * One event name serves all ads, so a listener has to compare adId itself.
   */
  addListener(eventName: 'adMobViewEvent', listener: (event: AdMobViewEvent) => void): Promise<PluginListenerHandle>;
}

const AdMobViews = registerPlugin<AdMobViewsPlugin>('AdMobViews');

const errorOf = (event: AdMobViewEvent): AdError => ({ code: event.code ?? 0, message: event.message ?? 'The ad failed to load' });

interface Answers {
  readonly onLoaded: () => void;
  readonly onFailed: (error: AdError) => void;
  readonly onImpression?: () => void;
}

/**
 * The choice is passed as a function and read at load, so an ad created before a change still asks
 * with the current value.
 */
export function createAndroidAdMobViews(
  plugin: AdMobViewsPlugin = AdMobViews,
  frames?: FrameScheduler,
  nonPersonalized: () => boolean = () => false,
) {
  // Shared by both kinds, so a banner and then a native ad become banner-1 and native-2.
  let next = 0;

  /** One ad's events: loaded or failed once, impressions after; nothing once disposed of. */
  function ad(kind: string, answers: Answers, startLoad: (adId: string) => Promise<void>) {
    const adId = `${kind}-${++next}`;
    let answered = false;
    let listening = true;
    let responseInfo = 'not loaded';
    // The first outcome wins: a failed event and a rejected load call for the same ad give one
    // onFailed.
    const answer = (fn: () => void) => {
      if (!listening || answered) return;
      answered = true;
      fn();
    };
    const handle = plugin.addListener('adMobViewEvent', (event) => {
      if (!listening || event.adId !== adId) return;
      if (event.event === 'loaded') {
        responseInfo = event.responseInfo ?? responseInfo;
        answer(answers.onLoaded);
      } else if (event.event === 'failed') answer(() => answers.onFailed(errorOf(event)));
      else if (answered) answers.onImpression?.();
    });
    const view = placedNativeView(
      { place: (place) => plugin.place({ adId, ...place }), dispose: () => plugin.dispose({ adId }) },
      () => {
        // Set before the removal, which waits on a promise; events that arrive in between are
        // ignored.
        listening = false;
        void handle.then((h) => h.remove());
      },
      frames,
    );
    let started = false;
    return {
      adId,
      // A function, because the text changes when the ad loads and a plain value would stay "not
      // loaded".
      responseInfo: () => responseInfo,
      view,
      load() {
        // A second load, or one after disposal, sends no request.
        if (started || !listening) return;
        started = true;
        // A rejected call counts as a failed load with code 0, unless the ad has already answered
        // or been disposed of.
        startLoad(adId).catch((error: unknown) => answer(() => answers.onFailed({ code: 0, message: errorMessage(error) })));
      },
    };
  }

  return {
    createBanner(unitId: string, size: AdSize, listener: BannerListener): AdMobBannerAd {
      const banner = ad('banner', listener, (adId) => plugin.loadBanner({ adId, unitId, width: size.width, height: size.height, nonPersonalized: nonPersonalized() }));
      return {
        text: `BannerAd(${banner.adId})`,
        // A getter, so that each read gives the text as it stands then.
        get responseInfo() {
          return banner.responseInfo();
        },
        load: banner.load,
        attach: banner.view.attach,
        dispose: banner.view.dispose,
      };
    },
    createNative(unitId: string, factoryId: string, options: NativeAdOptions, listener: NativeAdListener): AdMobNativeAd {
      const native = ad('native', listener, (adId) => plugin.loadNative({ adId, unitId, factoryId, customOptions: options, nonPersonalized: nonPersonalized() }));
      return { load: native.load, attach: native.view.attach, dispose: native.view.dispose };
    },
  };
}
