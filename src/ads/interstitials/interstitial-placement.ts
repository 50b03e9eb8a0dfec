// What both interstitial networks share: the load state, readiness that starts
// an idle load, and the back-off after a failed load. The network-specific
// request and show live in the subclasses; the owner (the pacer) supplies the
// clock and the SDKs.
import type { AdMobPort } from '../../platform/ports/admob';
import type { FacebookAdsPort } from '../../platform/ports/facebook-ads';
import { OwnedPlacement, type InterstitialNetworkId } from '../placements';

const loadBackOffMs = 30_000;

export interface InterstitialEnvironment {
  now(): number;
  readonly adMob?: AdMobPort;
  readonly facebookAds?: FacebookAdsPort;
  recordEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
  reportInterstitialImpression(): unknown;
  developerLog(message: string): void;
}

export interface InterstitialOwner {
  readonly environment: InterstitialEnvironment;
  runPending(): void;
}

export abstract class InterstitialPlacement extends OwnedPlacement<InterstitialOwner> {
  abstract override readonly kind: InterstitialNetworkId;
  isLoaded = false;
  isLoading = false;
  lastLoadFailureAt = 0;

  /** Starts a load when the placement is idle. */
  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded) this.load();
    return this.isLoaded;
  }

  /** No retry is scheduled after a failure: the next readiness check past the back-off loads. */
  load(): void {
    if (this.owner.environment.now() < this.lastLoadFailureAt + loadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.request();
  }

  abstract show(): void;

  protected abstract request(): void;
}
