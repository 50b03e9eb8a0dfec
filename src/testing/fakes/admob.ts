import type { AdLoadListener, AdMobPort, AdapterStatus } from '../../platform/ports/admob';

export type LoadedAd = { show(): Promise<void> };

export class FakeAdMob implements AdMobPort {
  adapterStatuses = new Map<string, AdapterStatus>([['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }]]);
  initAnswer: 'ok' | Error | 'hang' = 'ok';
  fill = true;
  readonly requests: { kind: string; unitId: string }[] = [];
  readonly listeners: AdLoadListener[] = [];
  initialize() {
    if (this.initAnswer === 'hang') return new Promise<never>(() => {});
    if (this.initAnswer instanceof Error) return Promise.reject(this.initAnswer);
    return Promise.resolve({ adapterStatuses: this.adapterStatuses });
  }
  private answer(kind: string, unitId: string, listener: AdLoadListener) {
    this.requests.push({ kind, unitId });
    this.listeners.push(listener);
    queueMicrotask(() => (this.fill ? listener.onLoaded() : listener.onFailed('No fill')));
  }
  loadInterstitial(unitId: string, listener: AdLoadListener): Promise<LoadedAd> {
    this.answer('interstitial', unitId, listener);
    return Promise.resolve({ show: () => Promise.resolve(listener.onImpression?.()) });
  }
  showBanner(unitId: string, _host: HTMLElement, listener: AdLoadListener) {
    this.answer('banner', unitId, listener);
    return Promise.resolve(() => {});
  }
  showNative(unitId: string, _factory: string, _options: Readonly<Record<string, unknown>>, _host: HTMLElement, listener: AdLoadListener) {
    this.answer('native', unitId, listener);
    return Promise.resolve(() => {});
  }
}
