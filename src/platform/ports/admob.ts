export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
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

/** The AdMob mobile ads SDK. */
export interface AdMobPort {
  initialize(): Promise<{ readonly adapterStatuses: ReadonlyMap<string, AdapterStatus> }>;
  /**
   * Loads a full-screen ad. It has loaded when both `onLoaded` has been called and
   * the promise has resolved; `onFailed` or a rejection means the load failed.
   * The impression, dismissed and failed-to-show actions follow a `show`.
   */
  loadInterstitial(unitId: string, listener: AdLoadListener): Promise<InterstitialAd>;
  /** Draws a banner into the element; resolves with its release function. */
  showBanner(unitId: string, host: HTMLElement, listener: AdLoadListener): Promise<() => void>;
  /** Draws a native ad with the named factory and its options into the element. */
  showNative(unitId: string, factoryId: string, options: Readonly<Record<string, unknown>>, host: HTMLElement, listener: AdLoadListener): Promise<() => void>;
}
