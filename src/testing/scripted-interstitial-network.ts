// A test double for the AdMob and Facebook interstitial SDKs: every load waits
// until the test fills or fails it, and every show waits for the test to close it.
import type { AdLoadListener, AdMobPort, InterstitialAd } from '../platform/ports/admob';
import type { FacebookAdsPort } from '../platform/ports/facebook-ads';

export interface ScriptedLoad {
  readonly id: string;
  readonly listener: AdLoadListener;
  readonly ad: InterstitialAd & { shows: number; disposed: boolean };
  fill(): Promise<void>;
  fail(message?: string): Promise<void>;
}

const settle = () => new Promise((done) => setTimeout(done, 0));

export class ScriptedInterstitialNetwork
  implements Pick<AdMobPort, 'loadInterstitial'>, Pick<FacebookAdsPort, 'loadInterstitial'>
{
  readonly loads: ScriptedLoad[] = [];
  /** Set to make the next shows reject. */
  showError: Error | undefined;

  get last(): ScriptedLoad {
    const load = this.loads.at(-1);
    if (!load) throw new Error('No interstitial was requested');
    return load;
  }

  get shows(): number {
    return this.loads.reduce((sum, load) => sum + load.ad.shows, 0);
  }

  loadInterstitial(id: string, listener: AdLoadListener): Promise<InterstitialAd> {
    let resolve!: (ad: InterstitialAd) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<InterstitialAd>((ok, no) => {
      resolve = ok;
      reject = no;
    });
    // A load the test fails and nobody awaits is no unhandled rejection.
    promise.catch(() => {});
    const ad = {
      shows: 0,
      disposed: false,
      responseInfo: 'TestAdapter',
      show: () => {
        ad.shows++;
        return this.showError ? Promise.reject(this.showError) : Promise.resolve();
      },
      dispose: () => {
        ad.disposed = true;
      },
    };
    this.loads.push({
      id,
      listener,
      ad,
      fill: async () => {
        resolve(ad);
        listener.onLoaded();
        await settle();
      },
      fail: async (message = 'No fill') => {
        listener.onFailed(message);
        reject(new Error(message));
        await settle();
      },
    });
    return promise;
  }
}

export function scriptedAdMob(network: ScriptedInterstitialNetwork): AdMobPort {
  return {
    initialize: () => Promise.resolve({ adapterStatuses: new Map() }),
    // The scripted loads answer what the test says, whatever the request asked for.
    setNonPersonalizedAds: () => {},
    loadInterstitial: (id, listener) => network.loadInterstitial(id, listener),
    createBanner: () => {
      throw new Error('No banners here');
    },
    createNative: () => {
      throw new Error('No native ads here');
    },
  };
}

export function scriptedFacebook(network: ScriptedInterstitialNetwork): FacebookAdsPort {
  return {
    loadInterstitial: (id, listener) => network.loadInterstitial(id, listener),
    createBannerView: () => {
      throw new Error('No banners here');
    },
  };
}
