/*
 * Records Facebook ad requests and answers them through the same helper as the AdMob fake. The
 * fill and autoAnswer settings are read when a request is made; with autoAnswer off, the test
 * answers through the recorded loads and banners.
 */
import type { AdLoadListener, AdSize, InterstitialAd } from '../../platform/ports/admob';
import type { FacebookAdsPort, FacebookBannerEvent, FacebookEventHandler } from '../../platform/ports/facebook-ads';
import { FakeInterstitialLoad, FakePlacedAd, answerLater, type FakeAnswering } from './admob';

export class FakeFacebookBanner extends FakePlacedAd {
  constructor(
    readonly placementId: string,
    readonly size: AdSize,
    readonly keepAlive: boolean,
    readonly handler: FacebookEventHandler<FacebookBannerEvent>,
  ) {
    super();
  }
  /**
   * Calls the handler synchronously, even after disposal; only the automatic answers check for
   * that.
   */
  emit = (event: FacebookBannerEvent, args: Readonly<Record<string, unknown>> = {}) => this.handler(event, args);
}

export class FakeFacebookAds implements FacebookAdsPort, FakeAnswering {
  fill = true;
  autoAnswer = true;
  readonly requests: { kind: 'interstitial' | 'banner'; placementId: string }[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeFacebookBanner[] = [];
  loadInterstitial(placementId: string, listener: AdLoadListener): Promise<InterstitialAd> {
    this.requests.push({ kind: 'interstitial', placementId });
    const load = new FakeInterstitialLoad(placementId, listener);
    this.interstitialLoads.push(load);
    answerLater(
      this,
      () => load.succeed(),
      () => load.fail(),
    );
    return load.answer;
  }
  createBannerView(
    placementId: string,
    size: AdSize,
    keepAlive: boolean,
    handler: FacebookEventHandler<FacebookBannerEvent>,
  ): FakeFacebookBanner {
    this.requests.push({ kind: 'banner', placementId });
    const banner = new FakeFacebookBanner(placementId, size, keepAlive, handler);
    this.banners.push(banner);
    // The answer is queued on creation, with no load() call as FakeBannerAd needs. It comes in a
    // microtask, so the caller holds the banner first, and one disposed of before then hears
    // nothing.
    answerLater(
      this,
      () => banner.disposals === 0 && banner.emit('loaded'),
      () => banner.disposals === 0 && banner.emit('error', { error_code: 1001, error_message: 'No fill' }),
    );
    return banner;
  }
}
