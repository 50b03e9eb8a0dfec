// A Facebook Audience Network interstitial. Every event it hears goes to the
// developer log; only dismissal, error and load change what the pacer sees.
// Facebook impressions are not reported.
import type { AdLoadListener, InterstitialAd } from '../../platform/ports/admob';
import { InterstitialPlacement } from './interstitial-placement';
import { errorMessage } from '../../shared/error-text';

type FacebookEvent = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export class FacebookInterstitialPlacement extends InterstitialPlacement {
  readonly kind = 'facebookInterstitial';
  private ad: Promise<InterstitialAd> | undefined;
  // Numbers each load, so that events of an ad already replaced are only logged.
  private attempt = 0;

  constructor(readonly placementId: string) {
    super();
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    const attempt = this.attempt;
    // A show that rejects sends no dismissal; release the held-back page instead of keeping it.
    ad.then((loaded) => loaded.show()).catch((error: unknown) =>
      this.event(attempt, 'error', { show: errorMessage(error) }, true),
    );
  }

  protected request(): void {
    const { facebookAds } = this.owner.environment;
    const attempt = ++this.attempt;
    const on = (name: FacebookEvent) => (args?: unknown) =>
      this.event(attempt, name, args === undefined ? {} : { message: args });
    const listener: AdLoadListener = {
      onLoaded: on('loaded'),
      onFailed: on('error'),
      onDisplayed: on('displayed'),
      onDismissed: on('dismissed'),
      onClicked: on('clicked'),
      onImpression: on('loggingImpression'),
    };
    if (!facebookAds) {
      this.event(attempt, 'error', { message: 'Facebook Audience Network is not available' });
      return;
    }
    try {
      this.ad = facebookAds.loadInterstitial(this.placementId, listener);
      this.ad.catch((error: unknown) => this.event(attempt, 'error', { message: errorMessage(error) }));
    } catch (error) {
      this.event(attempt, 'error', { message: errorMessage(error) });
    }
  }

  private event(
    attempt: number,
    name: FacebookEvent,
    args: Readonly<Record<string, unknown>>,
    showFailed = false,
  ): void {
    const env = this.owner.environment;
    env.developerLog(`Facebook Interstitial Ad: ${name} -->  ${JSON.stringify(args)}`);
    if (attempt !== this.attempt) return;
    this.isLoading = false;
    if (showFailed) {
      this.owner.runPending();
      this.load();
    } else if (name === 'dismissed') {
      this.owner.runPending();
      this.load();
    } else if (name === 'error') {
      this.lastLoadFailureAt = env.now();
    } else if (name === 'loaded') {
      this.isLoaded = true;
    }
  }
}
