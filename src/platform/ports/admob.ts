export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export interface AdMobInitializationStatus {
  /** Mediation adapter name to its status, in the order the SDK reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export type AdLoadListener = {
  readonly onLoaded: () => void;
  readonly onFailed: (message: string) => void;
  readonly onImpression?: () => void;
  readonly onDismissed?: () => void;
  /** A loaded full-screen ad could not be shown. */
  readonly onFailedToShow?: (message: string) => void;
  /** Facebook interstitials also report when they were displayed and clicked. */
  readonly onDisplayed?: () => void;
  readonly onClicked?: () => void;
};

/** A loaded full-screen ad. */
export interface InterstitialAd {
  show(): Promise<void>;
  /** Releases the SDK's ad object once it has been shown. */
  dispose?(): void;
  /** The SDK's response information, for the developer log only. */
  readonly responseInfo?: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const standardBanner: AdSize = { width: 320, height: 50 };

export interface BannerListener {
  /** Exactly one of loaded or failed is called, once. */
  readonly onLoaded: () => void;
  readonly onFailed: (error: AdError) => void;
  /** May follow a load, when the banner has been on screen. */
  readonly onImpression: () => void;
}

/**
 * A banner or native ad that lives in the page's layout. The browser draws it
 * inside the host element; a device draws its own view over the host's place,
 * so the host only reserves the space.
 */
export interface PlacedAd {
  /** Shows the loaded ad in the host's place until the returned function runs. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

export interface AdMobBannerAd extends PlacedAd {
  /** The ad's text form, for the developer log (never the unit id). */
  readonly text: string;
  /** A short detail of the response information (which network served it). */
  readonly responseInfo: string;
  /** Starts loading, with a default ad request. */
  load(): void;
}

export interface NativeAdListener {
  /** Exactly one of loaded or failed is called, once. */
  readonly onLoaded: () => void;
  readonly onFailed: (error: AdError) => void;
}

export interface AdMobNativeAd extends PlacedAd {
  /** Starts loading, with a default ad request. */
  load(): void;
}

/** Style options for the native ad factory: option name to its settings ("fontSize", "color", "backgroundColor"). */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

/** The AdMob mobile ads SDK. */
export interface AdMobPort {
  initialize(): Promise<AdMobInitializationStatus>;
  /**
   * Every ad requested after this (interstitial, banner, native) asks for non-personalised ads,
   * or stops asking; AdMob's "npa" request extra.
   */
  setNonPersonalizedAds(on: boolean): void;
  /**
   * Loads a full-screen ad. It has loaded when both `onLoaded` has been called and
   * the promise has resolved; `onFailed` or a rejection means the load failed.
   * The impression, dismissed and failed-to-show actions follow a `show`.
   */
  loadInterstitial(unitId: string, listener: AdLoadListener): Promise<InterstitialAd>;
  createBanner(unitId: string, size: AdSize, listener: BannerListener): AdMobBannerAd;
  /** A native ad laid out by the factory the host registered under `factoryId`. */
  createNative(unitId: string, factoryId: string, options: NativeAdOptions, listener: NativeAdListener): AdMobNativeAd;
}
