// In-memory stand-ins of every port, shared by all unit tests. Each records
// what it was asked so tests can check effects without a device.
import type { Platform } from '../platform';
import type { AdLoadListener, AdMobPort, AdapterStatus } from '../ports/admob';
import type { AppLifecyclePort, LifecycleState } from '../ports/app-lifecycle';
import type { AssetBundlePort } from '../ports/asset-bundle';
import type { ClockPort, TimerHandle } from '../ports/clock';
import type { ConnectionKind, ConnectivityPort } from '../ports/connectivity';
import type { ConsentPort, ConsentStatus, FallbackConsentPort, UmpOutdatePort } from '../ports/consent';
import type { ConsoleLogPort } from '../ports/console-log';
import type { DebugPrintFn, DebugPrintPort } from '../ports/debug-print';
import type { DeveloperLogEntry, DeveloperLogPort } from '../ports/developer-log';
import type { DeviceInfo, DeviceInfoPort } from '../ports/device-info';
import type { FacebookAdsPort } from '../ports/facebook-ads';
import type { FirebasePort } from '../ports/firebase';
import type { FlurryPort } from '../ports/flurry';
import type { HttpClient, HttpPort, HttpRequestLimits, HttpResponse } from '../ports/http-client';
import type { KeyValueStore, KeyValueStorePort } from '../ports/key-value-store';
import type { ShareRequest, ShareSheetPort } from '../ports/share-sheet';
import type { TempFilesPort } from '../ports/temp-files';
import type { UrlLauncherPort } from '../ports/url-launcher';
import type { WallpaperLocation, WallpaperServicePort } from '../ports/wallpaper-service';

/** A clock whose time moves only when the test says so. */
export class FakeClock implements ClockPort {
  private time: number;
  /**
   * Ids are never reused within a clock, so clearing the handle of a timer that has already run
   * cannot remove a newer one.
   */
  private nextId = 1;
  /**
   * Keyed by id, with `at` as an absolute time on this clock. A Map iterates in insertion order,
   * which `advance` relies on to break ties.
   */
  private readonly timers = new Map<number, { at: number; action: () => void }>();
  /**
   * Answers for `random`, taken from the front. Once the list is used up `random` gives 0.5, so a
   * test sets only the draws it cares about.
   */
  randomValues: number[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }
  now(): number {
    return this.time;
  }
  /**
   * Nothing runs here, not even with a delay of 0: the action waits for `advance`. Negative delays
   * count as 0, so `setTimeout(f, -5)` is due at the current time and `advance(0)` runs it.
   */
  setTimeout(action: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), action });
    return { id };
  }
  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle.id as number);
  }
  random(): number {
    return this.randomValues.length > 0 ? this.randomValues.shift()! : 0.5;
  }
  get pendingTimers(): number {
    return this.timers.size;
  }
  /** Moves time forward, running every timer that falls due, in time order. */
  advance(ms: number): void {
    // Fixed before the loop, because `this.time` moves while timers run.
    const end = this.time + ms;
    // The timers are searched afresh on each round because an action may add or clear some. With
    // `advance(100)`, an action due at +30 that sets a timer of 50 ms sees it run at +80 in the
    // same call, while one of 90 ms, due at +120, stays pending. An action that keeps setting
    // itself again needs a positive delay, or the loop never ends.
    for (;;) {
      let due: [number, { at: number; action: () => void }] | undefined;
      // The strict `<` between due times keeps the timer found first, so timers due at the same
      // moment run in the order they were set. The `<=` against `end` includes one due exactly at
      // the end.
      for (const entry of this.timers) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
      if (!due) break;
      // Removed before it runs, so the action no longer finds itself in `pendingTimers`, and an
      // action that throws is not run again by the next `advance`.
      this.timers.delete(due[0]);
      // The clock stands at the timer's own due time during its action, so `now()` and new timers
      // count from there and not from `end`.
      this.time = due[1].at;
      due[1].action();
    }
    // Covers the stretch after the last due timer, or the whole step when none was due.
    this.time = end;
  }
}

/**
 * Port and store in one object: `getInstance` resolves to the fake itself, so a test can fill or
 * inspect `values` directly and the code under test sees the same map.
 */
export class FakeKeyValueStore implements KeyValueStorePort, KeyValueStore {
  readonly values = new Map<string, unknown>();
  instanceRequests = 0;
  /**
   * Makes only `getInstance` reject; `get` and `set` go on working for a caller that already holds
   * the store. The request is counted in either case.
   */
  failWith?: Error;
  getInstance(): Promise<KeyValueStore> {
    this.instanceRequests++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this);
  }
  get(key: string): unknown {
    return this.values.get(key);
  }
  set(key: string, value: string | number | boolean): Promise<void> {
    // Stored before the promise is returned, so the value can be read back at once, without
    // awaiting.
    this.values.set(key, value);
    return Promise.resolve();
  }
}

export class FakeConsole implements ConsoleLogPort {
  readonly lines: string[] = [];
  print(message: string): void {
    this.lines.push(message);
  }
}

export class FakeDeveloperLog implements DeveloperLogPort {
  private readonly list: DeveloperLogEntry[] = [];
  /**
   * Entries are stamped from this clock. Without one passed in, the log gets a private clock that
   * the test cannot advance, so pass the shared clock where times matter.
   */
  constructor(private readonly clock: ClockPort = new FakeClock()) {}
  log(message: string): void {
    // Numbers start at 1 and have no gaps, because nothing here removes entries.
    this.list.push({ sequence: this.list.length + 1, time: this.clock.now(), message });
  }
  entries(): readonly DeveloperLogEntry[] {
    // The live list, not a copy: a caller holding it sees later entries appear.
    return this.list;
  }
  get messages(): string[] {
    return this.list.map((e) => e.message);
  }
}

export class FakeDebugPrint implements DebugPrintPort {
  readonly printed: string[] = [];
  /**
   * Records until replaced. After `replace`, `printed` grows only if the new function calls this
   * one, which a wrapper can get from `current()` beforehand and put back afterwards.
   */
  private fn: DebugPrintFn = (m) => this.printed.push(m);
  print(message: string): void {
    this.fn(message);
  }
  current(): DebugPrintFn {
    return this.fn;
  }
  replace(fn: DebugPrintFn): void {
    this.fn = fn;
  }
}

export class FakeLifecycle implements AppLifecyclePort {
  /**
   * Being a set, it keeps a listener added twice only once; the back button's array would call it
   * twice.
   */
  private readonly stateListeners = new Set<(s: LifecycleState) => void>();
  private readonly backListeners: (() => void)[] = [];
  exits = 0;
  onStateChange(listener: (s: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.push(listener);
    return () => this.backListeners.splice(this.backListeners.indexOf(listener), 1);
  }
  exitApp(): void {
    this.exits++;
  }
  emit(state: LifecycleState): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe while being told: one added
    // during the round waits for the next `emit`, and one removed during it is still called this
    // time.
    for (const l of [...this.stateListeners]) l(state);
  }
  pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }
}

export class FakeConnectivity implements ConnectivityPort {
  kind: ConnectionKind = 'wifi';
  reachableHosts = new Set<string>(['example.com']);
  private readonly listeners = new Set<(k: ConnectionKind) => void>();
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
  onChange(listener: (k: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lookupHost(name: string): Promise<readonly string[]> {
    return this.reachableHosts.has(name) ? Promise.resolve(['93.184.216.34']) : Promise.reject(new Error(`Failed host lookup: '${name}'`));
  }
  change(kind: ConnectionKind): void {
    // Set before the listeners run, so one that asks `current()` gets the new kind. Listeners are
    // told even when the kind is the same as before.
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}

export class FakeDevice implements DeviceInfoPort {
  /**
   * A test may replace the whole object; `info` and `preferredLocales` both read it at the time of
   * the call, so they stay in agreement.
   */
  device: DeviceInfo = { platform: 'android', androidSdkLevel: 33, model: 'Fake', preferredLocales: ['en-US'] };
  info(): Promise<DeviceInfo> {
    return Promise.resolve(this.device);
  }
  preferredLocales(): readonly string[] {
    return this.device.preferredLocales;
  }
}

export class FakeAssets implements AssetBundlePort {
  readonly missing = new Set<string>();
  url(path: string): string {
    return `/${path}`;
  }
  load(path: string): Promise<Blob> {
    if (this.missing.has(path)) return Promise.reject(new Error(`Unable to load asset: "${path}"`));
    // The blob's content is the path itself, so a test can tell which asset was loaded by reading
    // its text.
    return Promise.resolve(new Blob([path], { type: 'image/jpeg' }));
  }
}

export class FakeTempFiles implements TempFilesPort {
  readonly files = new Map<string, Blob>();
  failWrites = false;
  write(name: string, data: Blob): Promise<string> {
    // Refused before anything is stored, so a failed write leaves `files` as it was.
    if (this.failWrites) return Promise.reject(new Error('No space left on device'));
    // Files are keyed by this full path: writing `a.jpg` stores `/tmp/a.jpg`, and `read` and
    // `remove` need that returned path, not the name. Writing the same name again replaces the
    // file.
    const path = `/tmp/${name}`;
    this.files.set(path, data);
    return Promise.resolve(path);
  }
  read(path: string): Promise<Blob> {
    const f = this.files.get(path);
    return f ? Promise.resolve(f) : Promise.reject(new Error(`No such file: ${path}`));
  }
  remove(path: string): Promise<void> {
    // Removing a file that does not exist also succeeds.
    this.files.delete(path);
    return Promise.resolve();
  }
}

export class FakeShareSheet implements ShareSheetPort {
  readonly requests: ShareRequest[] = [];
  failWith?: Error;
  share(request: ShareRequest): Promise<void> {
    // Recorded before the outcome is decided, so refused requests are listed too.
    this.requests.push(request);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  /**
   * Affects `canOpen` alone; `openExternal` records and accepts these addresses as well.
   */
  readonly unopenable = new Set<string>();
  /** Every address `canOpen` was asked about. */
  readonly asked: string[] = [];
  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(!this.unopenable.has(url));
  }
  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

export class FakeWallpaper implements WallpaperServicePort {
  readonly calls: { path: string; location: WallpaperLocation }[] = [];
  /**
   * `false` resolves as a refusal, while an `Error` rejects the call, so tests can tell the two
   * paths apart.
   */
  answer: boolean | Error = true;
  setWallpaperFromFile(path: string, location: WallpaperLocation): Promise<boolean> {
    this.calls.push({ path, location });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakeHttp implements HttpPort {
  readonly requests: string[] = [];
  /** The limits each request named, in request order. */
  readonly limits: HttpRequestLimits[] = [];
  /** Answers requests by URL; a thrown error is a failed connection. */
  responder: (url: string) => { status: number; body: string } | Promise<{ status: number; body: string }> = () => ({ status: 200, body: '{}' });
  /**
   * Counts calls to `close` over all clients. Closing changes nothing else: a closed client still
   * answers `get`.
   */
  closedClients = 0;
  createClient(): HttpClient {
    return {
      get: async (url: string, limits: HttpRequestLimits = {}): Promise<HttpResponse> => {
        this.requests.push(url);
        this.limits.push(limits);
        // The request is already recorded here, so failed ones are listed too. Inside this async
        // function a responder that throws directly and one whose promise rejects both end as a
        // rejected `get`.
        const answer = await this.responder(url);
        // Counts UTF-8 bytes, not characters: a body of `é` has 2 bytes, so `maxBytes: 1` refuses
        // it and `maxBytes: 2` lets it through. A time limit is recorded but has no effect here.
        const tooLong = limits.maxBytes !== undefined && new TextEncoder().encode(answer.body).length > limits.maxBytes;
        return {
          status: answer.status,
          // An oversized body fails on reading, not in `get`, so the status is still available, as
          // with `closableHttpClient`.
          text: () => (tooLong ? Promise.reject(new Error(`Answer is longer than ${limits.maxBytes} bytes`)) : Promise.resolve(answer.body)),
        };
      },
      close: () => {
        this.closedClients++;
      },
    };
  }
}

export class FakeFlurry implements FlurryPort {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  failWith?: Error;
  /**
   * The shared path of the methods below: `calls` keeps their order across methods, and `failWith`
   * makes each of them reject after being recorded.
   */
  private record(name: string, args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  initSessionBuilder = () => this.record('initSessionBuilder', []);
  build = (keys: { androidKey: string; iosKey: string }) => this.record('build', [keys]);
  setReportLocation = (on: boolean) => this.record('setReportLocation', [on]);
  setIncludeBackgroundSessionsInMetrics = (on: boolean) => this.record('setIncludeBackgroundSessionsInMetrics', [on]);
  setDataSaleOptOut = (on: boolean) => this.record('setDataSaleOptOut', [on]);
  setUserId = (id: string) => this.record('setUserId', [id]);
  setVersionName = (name: string) => this.record('setVersionName', [name]);
  logEvent = async (name: string, parameters: Readonly<Record<string, string>>): Promise<number> => {
    // Awaited first, so a failing event appears in `calls` but not in `events`. Even on success
    // `events` is filled a little later, so a test must await `logEvent` before looking.
    await this.record('logEvent', [name, parameters]);
    this.events.push({ name, parameters });
    return 0;
  };
}

export class FakeFirebase implements FirebasePort {
  failWith?: Error;
  initCalls = 0;
  initializeApp(): Promise<void> {
    this.initCalls++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  analytics() {
    return { appName: '[DEFAULT]' };
  }
}

type LoadedAd = { show(): Promise<void> };

export class FakeAdMob implements AdMobPort {
  adapterStatuses = new Map<string, AdapterStatus>([['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }]]);
  /**
   * `'hang'` gives a promise that never settles, for testing what the caller does when
   * initialization does not come back.
   */
  initAnswer: 'ok' | Error | 'hang' = 'ok';
  fill = true;
  readonly requests: { kind: string; unitId: string }[] = [];
  /**
   * Kept so that a test can fire later callbacks by hand; banners and native ads report no
   * impression by themselves.
   */
  readonly listeners: AdLoadListener[] = [];
  initialize() {
    if (this.initAnswer === 'hang') return new Promise<never>(() => {});
    if (this.initAnswer instanceof Error) return Promise.reject(this.initAnswer);
    return Promise.resolve({ adapterStatuses: this.adapterStatuses });
  }
  private answer(kind: string, unitId: string, listener: AdLoadListener) {
    this.requests.push({ kind, unitId });
    this.listeners.push(listener);
    // Deferred so that the listener is not called while the load method is still running. `fill`
    // is read at that later moment, so a change made in the same synchronous stretch as the
    // request still decides the answer.
    queueMicrotask(() => (this.fill ? listener.onLoaded() : listener.onFailed('No fill')));
  }
  loadInterstitial(unitId: string, listener: AdLoadListener): Promise<LoadedAd> {
    this.answer('interstitial', unitId, listener);
    // The ad is handed over even when `fill` is false; the listener alone tells whether it loaded.
    // Each `show` reports an impression.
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

export class FakeFacebookAds implements FacebookAdsPort {
  /**
   * Separate from the AdMob fake's `fill`, so one network can run empty while the other still
   * delivers.
   */
  fill = true;
  readonly requests: { kind: string; placementId: string }[] = [];
  loadInterstitial(placementId: string, listener: AdLoadListener): Promise<LoadedAd> {
    this.requests.push({ kind: 'interstitial', placementId });
    queueMicrotask(() => (this.fill ? listener.onLoaded() : listener.onFailed('No fill')));
    return Promise.resolve({ show: () => Promise.resolve(listener.onImpression?.()) });
  }
  showBanner(placementId: string, _host: HTMLElement, listener: AdLoadListener) {
    this.requests.push({ kind: 'banner', placementId });
    queueMicrotask(() => (this.fill ? listener.onLoaded() : listener.onFailed('No fill')));
    return Promise.resolve(() => {});
  }
}

/**
 * One object plays three ports, so their answers and counters live together and a test can set up
 * a whole consent flow in one place.
 */
export class FakeConsent implements ConsentPort, UmpOutdatePort, FallbackConsentPort {
  updateAnswer: 'success' | 'failure' = 'success';
  formAvailable = true;
  /**
   * Set by the test alone: showing a form does not change it, so a flow that should end with
   * consent given needs the new status assigned.
   */
  status: ConsentStatus = 'required';
  formsShown = 0;
  fallbackAnswer: boolean | Error = true;
  fallbackCalls: { forTest: boolean; testDeviceId: string }[] = [];
  deletes = 0;
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (m: string) => void): void {
    queueMicrotask(() => (this.updateAnswer === 'success' ? onSuccess() : onFailure('update failed')));
  }
  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }
  loadConsentForm(onLoaded: (form: { show(d: () => void): void }) => void): void {
    // The form is delivered whatever `formAvailable` says. `formsShown` rises as soon as `show` is
    // called, while the dismissal follows in a microtask, after `show` has returned.
    queueMicrotask(() => onLoaded({ show: (dismissed) => { this.formsShown++; queueMicrotask(dismissed); } }));
  }
  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }
  deleteTCString(): Promise<boolean | undefined> {
    this.deletes++;
    return Promise.resolve(true);
  }
  show(forTest: boolean, testDeviceId: string): Promise<boolean> {
    this.fallbackCalls.push({ forTest, testDeviceId });
    return this.fallbackAnswer instanceof Error ? Promise.reject(this.fallbackAnswer) : Promise.resolve(this.fallbackAnswer);
  }
}

/**
 * Narrows each port to its fake, so tests reach the recorded calls and switches without casts.
 */
export interface FakePlatform extends Platform {
  readonly keyValueStore: FakeKeyValueStore;
  readonly connectivity: FakeConnectivity;
  readonly device: FakeDevice;
  readonly lifecycle: FakeLifecycle;
  readonly assets: FakeAssets;
  readonly tempFiles: FakeTempFiles;
  readonly share: FakeShareSheet;
  readonly urlLauncher: FakeUrlLauncher;
  readonly wallpaper: FakeWallpaper;
  readonly adMob: FakeAdMob;
  readonly consent: FakeConsent;
  readonly umpOutdate: FakeConsent;
  readonly fallbackConsent: FakeConsent;
  readonly facebookAds: FakeFacebookAds;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly http: FakeHttp;
  readonly clock: FakeClock;
  readonly console: FakeConsole;
  readonly developerLog: FakeDeveloperLog;
  readonly debugPrint: FakeDebugPrint;
}

/**
 * Builds new fakes on each call, so tests that create their own platform share no recorded state.
 */
export function createFakePlatform(): FakePlatform {
  // Shared with the developer log below, so its entry times follow `clock.advance`.
  const clock = new FakeClock();
  // The same instance stands behind three properties below, so a call made through `umpOutdate` or
  // `fallbackConsent` also shows up in the counters of `consent`.
  const consent = new FakeConsent();
  return {
    keyValueStore: new FakeKeyValueStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    assets: new FakeAssets(),
    tempFiles: new FakeTempFiles(),
    share: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    wallpaper: new FakeWallpaper(),
    adMob: new FakeAdMob(),
    consent,
    umpOutdate: consent,
    fallbackConsent: consent,
    facebookAds: new FakeFacebookAds(),
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    http: new FakeHttp(),
    clock,
    console: new FakeConsole(),
    developerLog: new FakeDeveloperLog(clock),
    debugPrint: new FakeDebugPrint(),
  };
}
