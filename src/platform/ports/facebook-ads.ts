import type { AdLoadListener, InterstitialAd } from './admob';

/** The Facebook Audience Network SDK. */
export interface FacebookAdsPort {
  /**
   * "loadInterstitialAd": the listener hears the interstitial's events (loaded,
   * error, displayed, dismissed, clicked, logging impression); `show` is
   * "showInterstitialAd" with no delay.
   */
  loadInterstitial(placementId: string, listener: AdLoadListener): Promise<InterstitialAd>;
  showBanner(placementId: string, host: HTMLElement, listener: AdLoadListener): Promise<() => void>;
}
