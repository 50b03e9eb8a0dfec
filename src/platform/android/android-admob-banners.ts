import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdLoadListener } from '../ports/admob';
import { followPlace, placeOf, type FrameScheduler, type HostPlace } from './host-place';

export type AdMobBannerPlugin = Pick<typeof AdMob, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'>;

interface BannerRequest {
  readonly unitId: string;
  readonly host: HTMLElement;
  readonly listener: AdLoadListener;
}

const bannerHeight = 50;

/** The plugin measures the banner's margin from the bottom of the WebView; the banner sits centred in its host. */
const marginFor = (host: HTMLElement) => {
  const r = host.getBoundingClientRect();
  return Math.max(0, Math.round(window.innerHeight - r.bottom + Math.max(0, (r.height - bannerHeight) / 2)));
};

const isSeen = (place: HostPlace) => place.visibleWidth > 0 && place.visibleHeight > 0;

/**
 * Banners through @capacitor-community/admob, which draws one banner at a
 * time over the WebView. A page pushed over another takes the banner over, and
 * when it goes the page below gets its banner back. While the host cannot be
 * seen (scrolled away, under the drawer) the banner is hidden.
 */
export function createAndroidAdMobBanners(plugin: AdMobBannerPlugin = AdMob, frames?: FrameScheduler) {
  const stack: BannerRequest[] = [];
  let listeners: Promise<PluginListenerHandle>[] = [];
  let stopFollowing: (() => void) | undefined;
  let hidden = false;

  const setSeen = (seen: boolean) => {
    if (seen === !hidden) return;
    hidden = !seen;
    void (seen ? plugin.resumeBanner() : plugin.hideBanner()).catch(() => undefined);
  };

  const leave = () => {
    stopFollowing?.();
    stopFollowing = undefined;
    for (const handle of listeners) void handle.then((h) => h.remove());
    listeners = [];
  };

  // The plugin's banner events name no banner; only the one on screen may hear them.
  const onScreen = (request: BannerRequest) => stack.at(-1) === request;

  const present = async (request: BannerRequest) => {
    leave();
    listeners = [
      plugin.addListener(BannerAdPluginEvents.Loaded, () => onScreen(request) && request.listener.onLoaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => onScreen(request) && request.listener.onFailed(error.message)),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => onScreen(request) && request.listener.onImpression?.()),
    ];
    hidden = false;
    await plugin.showBanner({ adId: request.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: marginFor(request.host) });
    if (!onScreen(request)) return;
    setSeen(isSeen(placeOf(request.host)));
    stopFollowing = followPlace(request.host, (place) => setSeen(isSeen(place)), frames);
  };

  return {
    async show(unitId: string, host: HTMLElement, listener: AdLoadListener): Promise<() => void> {
      const request = { unitId, host, listener };
      stack.push(request);
      await present(request);
      return () => {
        const index = stack.indexOf(request);
        if (index < 0) return;
        const wasOnScreen = index === stack.length - 1;
        stack.splice(index, 1);
        if (!wasOnScreen) return;
        leave();
        const below = stack.at(-1);
        void plugin
          .removeBanner()
          .then(() => (below ? present(below) : undefined))
          .catch(() => undefined);
      };
    },
  };
}
