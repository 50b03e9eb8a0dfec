import type { AdSize, PlacedAd } from './admob';

export type FacebookInterstitialEvent = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookBannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** The SDK's events come with a map of arguments (placement id, error code and message, ...). */
export type FacebookEventHandler<E extends string> = (event: E, args: Readonly<Record<string, unknown>>) => void;

/** A banner view; it starts loading when created. */
export type FacebookBannerView = PlacedAd;

/** The Facebook Audience Network SDK. */
export interface FacebookAdsPort {
  /** Loads the app's one interstitial; its events go to the handler of the latest load. */
  loadInterstitialAd(placementId: string, handler: FacebookEventHandler<FacebookInterstitialEvent>): Promise<boolean>;
  showInterstitialAd(delay: number): Promise<boolean>;
  /** `keepAlive` keeps the view's ad when its place scrolls out of sight. */
  createBannerView(placementId: string, size: AdSize, keepAlive: boolean, handler: FacebookEventHandler<FacebookBannerEvent>): FacebookBannerView;
}
