import type { AdLoadListener, AdSize, InterstitialAd, PlacedAd } from './admob';

export type FacebookBannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** The SDK's events come with a map of arguments (error code and message, ...). */
export type FacebookEventHandler<E extends string> = (event: E, args: Readonly<Record<string, unknown>>) => void;

/** A banner view; it starts loading when created. */
type FacebookBannerView = PlacedAd;

/** The Facebook Audience Network SDK. */
export interface FacebookAdsPort {
  /**
   * "loadInterstitialAd": the listener hears the interstitial's events (loaded,
   * error, displayed, dismissed, clicked, logging impression); `show` is
   * "showInterstitialAd" with no delay.
   */
  loadInterstitial(placementId: string, listener: AdLoadListener): Promise<InterstitialAd>;
  /** `keepAlive` keeps the view's ad when its place scrolls out of sight. */
  createBannerView(
    placementId: string,
    size: AdSize,
    keepAlive: boolean,
    handler: FacebookEventHandler<FacebookBannerEvent>,
  ): FacebookBannerView;
}
