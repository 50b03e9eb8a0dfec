// An AdMob interstitial: loads through the AdMob SDK, reports its impression to
// analytics and the backend, and releases the held-back navigation when the ad
// goes away, whether it was dismissed or could not be shown.
import type { AdLoadListener, InterstitialAd } from '../../platform/ports/admob';
import { InterstitialPlacement } from './interstitial-placement';

export class AdMobInterstitialPlacement extends InterstitialPlacement {
  readonly kind = 'adMobInterstitial';
  loadedAd: InterstitialAd | undefined;
  // Numbers each load, so that an answer to an earlier request changes nothing.
  private attempt = 0;

  constructor(readonly unitId: string) {
    super();
  }

  show(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    // A show that rejects never reports back; without this the page would stay held.
    ad.show().catch((error: unknown) => this.showEnded(ad, error));
  }

  protected request(): void {
    const { adMob } = this.owner.environment;
    const attempt = ++this.attempt;
    let ad: InterstitialAd | undefined;
    let signalled = false;
    let settled = false;
    const loaded = () => {
      if (settled || !signalled || !ad || attempt !== this.attempt) return;
      settled = true;
      this.isLoaded = true;
      this.isLoading = false;
      this.loadedAd = ad;
    };
    const failed = () => {
      if (settled || attempt !== this.attempt) return;
      settled = true;
      this.lastLoadFailureAt = this.owner.environment.now();
      this.isLoaded = false;
      this.isLoading = false;
    };
    const listener: AdLoadListener = {
      onLoaded: () => {
        signalled = true;
        loaded();
      },
      onFailed: failed,
      onImpression: () => {
        if (ad && this.loadedAd === ad) this.impression(ad, attempt);
      },
      onDismissed: () => {
        if (ad) this.showEnded(ad);
      },
      onFailedToShow: (message) => {
        if (ad) this.showEnded(ad, message);
      },
    };
    if (!adMob) {
      failed();
      return;
    }
    try {
      adMob.loadInterstitial(this.unitId, listener).then((value) => {
        ad = value;
        loaded();
      }, failed);
    } catch {
      // A load that throws at once fails as one that fails later: the retry pause starts.
      failed();
    }
  }

  private impression(ad: InterstitialAd, attempt: number): void {
    const env = this.owner.environment;
    void env.recordEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void env.reportInterstitialImpression();
    // The unit id is a per-app key and stays out of the log.
    env.developerLog(
      `Admob interstitial imp InterstitialAd#${attempt} loaded: ${ad.responseInfo ?? 'no response information'}`,
    );
  }

  private showEnded(ad: InterstitialAd, _reason?: unknown): void {
    if (this.loadedAd !== ad) return;
    this.owner.runPending();
    this.loadedAd = undefined;
    try {
      ad.dispose?.();
    } finally {
      this.load();
    }
  }
}
