export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export type AdLoadListener = {
  readonly onLoaded: () => void;
  readonly onFailed: (message: string) => void;
  readonly onImpression?: () => void;
  readonly onDismissed?: () => void;
};

/** The AdMob mobile ads SDK. */
export interface AdMobPort {
  initialize(): Promise<{ readonly adapterStatuses: ReadonlyMap<string, AdapterStatus> }>;
  loadInterstitial(unitId: string, listener: AdLoadListener): Promise<{ show(): Promise<void> }>;
  /** Draws a banner into the element; resolves with its release function. */
  showBanner(unitId: string, host: HTMLElement, listener: AdLoadListener): Promise<() => void>;
  /** Draws a native ad with the named factory and its options into the element. */
  showNative(unitId: string, factoryId: string, options: Readonly<Record<string, unknown>>, host: HTMLElement, listener: AdLoadListener): Promise<() => void>;
}
