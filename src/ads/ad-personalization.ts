// The fallback consent dialog's answer, applied to every AdMob request and kept across launches:
// ads load while consent is still being asked, so the last answer holds until the next one.
// UMP's own consent travels in the consent string the SDK reads itself; once UMP has a form to
// ask with, this answer no longer applies.
import type { AdMobPort } from '../platform/ports/admob';
import type { ConsoleLogPort } from '../platform/ports/console-log';
import type { KeyValueStorePort } from '../platform/ports/key-value-store';

export const nonPersonalizedAdsKey = 'TW_NON_PERSONALIZED_ADS';

export interface AdPersonalizationDeps {
  readonly keyValueStore?: KeyValueStorePort;
  readonly adMob?: AdMobPort;
  readonly console: ConsoleLogPort;
}

export class AdPersonalization {
  constructor(private readonly deps: AdPersonalizationDeps) {}

  /** Applies the answer stored by an earlier launch; a store that fails or holds nonsense leaves ads as they are. */
  async restore(): Promise<void> {
    try {
      const stored = (await this.store())?.get(nonPersonalizedAdsKey);
      if (stored === undefined) return;
      if (typeof stored !== 'boolean')
        throw new TypeError(`"${nonPersonalizedAdsKey}" is stored as ${typeof stored}, not as a boolean`);
      this.deps.adMob?.setNonPersonalizedAds(stored);
    } catch (error) {
      this.failed(error);
    }
  }

  /** The user answered the fallback dialog: "no" asks for non-personalised ads from now on, and on later launches. */
  answered(agreed: boolean): Promise<void> {
    return this.apply(!agreed);
  }

  /** UMP has a consent form: its answer, in the consent string, governs from now on. */
  umpGoverns(): Promise<void> {
    return this.apply(false);
  }

  private async apply(nonPersonalized: boolean): Promise<void> {
    // The SDK first, so this session's requests carry the answer even when the store fails.
    this.deps.adMob?.setNonPersonalizedAds(nonPersonalized);
    try {
      await (await this.store())?.set(nonPersonalizedAdsKey, nonPersonalized);
    } catch (error) {
      this.failed(error);
    }
  }

  private store() {
    return this.deps.keyValueStore?.getInstance();
  }

  private failed(error: unknown): void {
    this.deps.console.print(`Ad personalisation: ${error instanceof Error ? error.message : String(error)}`);
  }
}
