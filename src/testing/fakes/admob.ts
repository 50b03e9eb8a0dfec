// The AdMob SDK in memory: loads answer at once by `fill`, or only when the test says.
import type {
  AdError,
  AdLoadListener,
  AdMobBannerAd,
  AdMobInitializationStatus,
  AdMobNativeAd,
  AdMobPort,
  AdSize,
  AdapterStatus,
  BannerListener,
  InterstitialAd,
  NativeAdListener,
  NativeAdOptions,
} from '../../platform/ports/admob';

const fakeNoFill: AdError = { code: 3, message: 'No fill.' };

/** How a fake ad network answers a load: at once (in a microtask) by `fill`, or only when the test says. */
export interface FakeAnswering {
  fill: boolean;
  autoAnswer: boolean;
}

export function answerLater(network: FakeAnswering, loaded: () => void, failed: () => void): void {
  if (!network.autoAnswer) return;
  const fill = network.fill;
  queueMicrotask(() => (fill ? loaded() : failed()));
}

/** A banner or native ad that records where it is shown and whether it was disposed of. */
export abstract class FakePlacedAd {
  loads = 0;
  disposals = 0;
  host: HTMLElement | undefined;
  attach(host: HTMLElement): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }
  dispose(): void {
    this.disposals++;
  }
}

export class FakeBannerAd extends FakePlacedAd implements AdMobBannerAd {
  readonly text: string;
  readonly responseInfo = 'FakeAdapter';
  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
    private readonly network: FakeAnswering,
    n: number,
  ) {
    super();
    this.text = `FakeBannerAd#${n}`;
  }
  load(): void {
    this.loads++;
    // Like the SDK, an ad disposed of before its answer hears nothing more.
    answerLater(
      this.network,
      () => this.disposals === 0 && this.succeed(),
      () => this.disposals === 0 && this.fail(),
    );
  }
  succeed = () => this.listener.onLoaded();
  fail = (error: AdError = fakeNoFill) => this.listener.onFailed(error);
  impress = () => this.listener.onImpression();
}

export class FakeNativeAd extends FakePlacedAd implements AdMobNativeAd {
  constructor(
    readonly unitId: string,
    readonly factoryId: string,
    readonly options: NativeAdOptions,
    readonly listener: NativeAdListener,
    private readonly network: FakeAnswering,
  ) {
    super();
  }
  load(): void {
    this.loads++;
    // Like the SDK, an ad disposed of before its answer hears nothing more.
    answerLater(
      this.network,
      () => this.disposals === 0 && this.succeed(),
      () => this.disposals === 0 && this.fail(),
    );
  }
  succeed = () => this.listener.onLoaded();
  fail = (error: AdError = fakeNoFill) => this.listener.onFailed(error);
}

class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo = 'FakeAdapter';
  shows = 0;
  disposals = 0;
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }
  dispose(): void {
    this.disposals++;
  }
}

/** One interstitial request; the test answers it and plays the shown ad's callbacks through the listener. */
export class FakeInterstitialLoad {
  readonly ad = new FakeInterstitialAd();
  readonly answer: Promise<InterstitialAd>;
  private settle!: { resolve: (ad: InterstitialAd) => void; reject: (error: Error) => void };
  constructor(
    readonly id: string,
    readonly listener: AdLoadListener,
  ) {
    this.answer = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    // A load the test fails and nobody awaits is no unhandled rejection.
    this.answer.catch(() => {});
  }
  succeed = () => {
    this.settle.resolve(this.ad);
    this.listener.onLoaded();
  };
  fail = (message = 'No fill') => {
    this.listener.onFailed(message);
    this.settle.reject(new Error(message));
  };
}

export class FakeAdMob implements AdMobPort, FakeAnswering {
  adapterStatuses = new Map<string, AdapterStatus>([['FakeAdapter', { state: 'ready', description: 'Ready' }]]);
  initAnswer: 'ok' | Error | 'hang' = 'ok';
  initCalls = 0;
  fill = true;
  autoAnswer = true;
  /** Each request as made, with whether it asked for non-personalised ads. */
  readonly requests: { kind: 'interstitial' | 'banner' | 'native'; unitId: string; nonPersonalized: boolean }[] = [];
  nonPersonalized = false;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  private served = 0;

  initialize(): Promise<AdMobInitializationStatus> {
    this.initCalls++;
    if (this.initAnswer === 'hang') return new Promise<never>(() => {});
    if (this.initAnswer instanceof Error) return Promise.reject(this.initAnswer);
    return Promise.resolve({ adapterStatuses: this.adapterStatuses });
  }
  setNonPersonalizedAds(on: boolean): void {
    this.nonPersonalized = on;
  }
  loadInterstitial(unitId: string, listener: AdLoadListener): Promise<InterstitialAd> {
    this.requests.push({ kind: 'interstitial', unitId, nonPersonalized: this.nonPersonalized });
    const load = new FakeInterstitialLoad(unitId, listener);
    this.interstitialLoads.push(load);
    answerLater(
      this,
      () => load.succeed(),
      () => load.fail(),
    );
    return load.answer;
  }
  createBanner(unitId: string, size: AdSize, listener: BannerListener): FakeBannerAd {
    this.requests.push({ kind: 'banner', unitId, nonPersonalized: this.nonPersonalized });
    const banner = new FakeBannerAd(unitId, size, listener, this, ++this.served);
    this.banners.push(banner);
    return banner;
  }
  createNative(unitId: string, factoryId: string, options: NativeAdOptions, listener: NativeAdListener): FakeNativeAd {
    this.requests.push({ kind: 'native', unitId, nonPersonalized: this.nonPersonalized });
    const ad = new FakeNativeAd(unitId, factoryId, options, listener, this);
    this.natives.push(ad);
    return ad;
  }
}
