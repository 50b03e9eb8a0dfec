import type { LoadedAd } from './admob';
import type { AdLoadListener } from '../../platform/ports/admob';
import type { FacebookAdsPort } from '../../platform/ports/facebook-ads';

export class FakeFacebookAds implements FacebookAdsPort {
  fill = true;
  readonly requests: { kind: string; placementId: string }[] = [];
  loadInterstitial(placementId: string, listener: AdLoadListener): Promise<LoadedAd> {
    this.requests.push({ kind: 'interstitial', placementId });
    queueMicrotask(() => (this.fill ? listener.onLoaded() : listener.onFailed('No fill')));
    return Promise.resolve({ show: () => Promise.resolve(listener.onImpression?.()) });
  }
  showBanner(placementId: string, _host: HTMLElement, listener: AdLoadListener) {
    this.requests.push({ kind: 'banner', placementId });
    queueMicrotask(() => (this.fill ? listener.onLoaded() : listener.onFailed('No fill')));
    return Promise.resolve(() => {});
  }
}
