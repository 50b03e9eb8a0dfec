// Decides at each content navigation whether an interstitial is shown, which
// placement shows it and when the held-back navigation continues. It keeps a
// minimum time between two interstitials, alternates between networks, obeys
// the backend's remote switch and keeps its placements loaded.
import type { PageRecord } from '../content/content-model';
import type { AdMobPort } from '../platform/ports/admob';
import type { FacebookAdsPort } from '../platform/ports/facebook-ads';
import type { NavigationInterceptor } from '../navigation/navigation-api';
import type {
  InterstitialEnvironment,
  InterstitialOwner,
  InterstitialPlacement,
} from './interstitials/interstitial-placement';
import { PlacementRegistry } from './placement-registry';
import { interstitialCandidates } from './placements';

/** What the pacer reads from and reports to the builder backend. */
export interface BackendLink {
  readonly settings: { readonly isEnabled: boolean };
  reportInterstitialImpression(): Promise<void>;
}

/** The pacer's side as the builder backend sees it: its ping answers may bring a new interval. */
export interface RemotePacing {
  useRemoteInterval(ms: number): void;
}

/** Builds the pacer's link to the backend, handing the backend the pacer's remote side. */
export type ConnectBackend = (pacing: RemotePacing) => BackendLink;

export interface InterstitialPacerDeps {
  readonly clock: { now(): number };
  readonly adMob?: AdMobPort;
  readonly facebookAds?: FacebookAdsPort;
  recordEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
  developerLog(message: string): void;
}

export class InterstitialPacer implements NavigationInterceptor, InterstitialOwner {
  readonly placements = new PlacementRegistry<InterstitialPlacement>();
  private currentInterval = 0;
  private intervalFromBackend = false;
  lastShownAt = 0;
  lastShownPlacement: InterstitialPlacement | undefined;
  pendingProceed: (() => void) | undefined;
  private readonly backend: BackendLink;
  readonly environment: InterstitialEnvironment;

  constructor(
    deps: InterstitialPacerDeps,
    private readonly backendConfig: { readonly enabled: boolean },
    connectBackend: ConnectBackend,
  ) {
    this.environment = {
      now: () => deps.clock.now(),
      adMob: deps.adMob,
      facebookAds: deps.facebookAds,
      recordEvent: (name, parameters) => deps.recordEvent(name, parameters),
      // The reporter never fails.
      reportInterstitialImpression: () => this.backend.reportInterstitialImpression(),
      developerLog: (message) => deps.developerLog(message),
    };
    this.backend = connectBackend({ useRemoteInterval: (ms) => this.useRemoteInterval(ms) });
  }

  /**
   * Milliseconds from one interstitial to the next, owned here: the ads
   * start-up sets `AppConfig.interstitialInterval`, the backend's ping answer
   * ("interstitialDelay") replaces it.
   */
  get interval(): number {
    return this.currentInterval;
  }

  /**
   * The configured interval, set by the ads start-up. The first ping goes out
   * before it; a delay that ping already brought is the newer word and stays.
   */
  useConfiguredInterval(ms: number): void {
    if (!this.intervalFromBackend) this.currentInterval = ms;
  }

  private useRemoteInterval(ms: number): void {
    this.currentInterval = ms;
    this.intervalFromBackend = true;
  }

  register(placement: InterstitialPlacement): void {
    placement.setOwner(this);
    if (placement.kind === 'adMobInterstitial') placement.load();
  }

  runPending(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  // Nothing here awaits, so the checks and the updates below happen in one step.
  async beforeNavigation(page: PageRecord, proceed: () => void): Promise<boolean> {
    return this.check(page, proceed);
  }

  afterNavigation(_page: PageRecord): void {}

  /** True when an ad was asked to show and `proceed` waits for it to go away. */
  check(page: PageRecord, proceed: () => void): boolean {
    if (this.placements.isEmpty) return false;
    if (!page.interstitialsEnabled || page.interstitialNetworks.length === 0) return false;
    const candidates = interstitialCandidates(this.placements, page);
    if (candidates.length === 0) return false;
    const now = this.environment.now();
    // A proceed kept for an ad that never reported back is dropped, unrun.
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;
    let fallback: InterstitialPlacement | undefined;
    for (const candidate of candidates) {
      if (!candidate.isReady()) continue;
      if (this.backendConfig.enabled && this.backend.settings.isEnabled === false) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownPlacement = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }
}
