import type { AdLoadListener } from './admob';

/** The Facebook Audience Network SDK. */
export interface FacebookAdsPort {
  loadInterstitial(placementId: string, listener: AdLoadListener): Promise<{ show(): Promise<void> }>;
  showBanner(placementId: string, host: HTMLElement, listener: AdLoadListener): Promise<() => void>;
}
