// The app's analytics: every event goes to Flurry through `recordEvent`, and
// Firebase is only represented by its navigation listener.
import type { AppConfig } from '../config/app-config';
import type { PageRecord } from '../content/content-model';
import type { FirebaseAnalyticsHandle, FirebasePort } from '../platform/ports/firebase';
import type { FlurryPort } from '../platform/ports/flurry';
import type { KeyValueStorePort } from '../platform/ports/key-value-store';

type EventParameters = Readonly<Record<string, string>>;

/** Hands an error on as an unhandled rejection, where crash reporting's hooks find it. */
export type UnhandledErrorSink = (error: unknown) => void;
const leaveUnhandled: UnhandledErrorSink = (error) => {
  void Promise.reject(error);
};

export type RecordEvent = (name: string, parameters: EventParameters) => Promise<number>;

/** The app's one analytics channel; it records nothing until `setUpAnalytics` points it at Flurry. */
export class Analytics {
  private flurry: FlurryPort | undefined;

  configure(port: FlurryPort): void {
    this.flurry = port;
  }

  /**
   * Records an event with Flurry and resolves to Flurry's recording status.
   * Callers do not await it, so a failure surfaces as an unhandled rejection.
   */
  readonly recordEvent: RecordEvent = (name, parameters) => {
    if (!name.startsWith('v3-')) return Promise.reject(new Error(`Analytics event names begin with "v3-": "${name}"`));
    // Nothing is recorded before the launch event, so an earlier call is a fault in the caller.
    if (!this.flurry) return Promise.reject(new Error(`Analytics is not set up yet; event "${name}" was not recorded`));
    return this.flurry.logEvent(name, parameters);
  };
}

/** The Flurry set-up, then the launch event; each call is started without awaiting the one before. */
export function setUpAnalytics(
  config: AppConfig,
  port: FlurryPort,
  analytics: Analytics,
  onError: UnhandledErrorSink = leaveUnhandled,
): void {
  analytics.configure(port);
  const recordEvent = analytics.recordEvent;
  const started: (() => Promise<unknown>)[] = [
    () => port.initSessionBuilder(),
    () => port.build({ androidKey: config.flurryAndroidKey, iosKey: config.flurryIosKey }),
    () => port.setReportLocation(false),
    () => port.setIncludeBackgroundSessionsInMetrics(false),
    () => port.setDataSaleOptOut(true),
    () => port.setUserId(config.projectId),
    () => port.setVersionName(config.builderVersion),
    () =>
      recordEvent('v3-app-launch', {
        builderVersion: config.builderVersion,
        packageName: config.packageName,
        projectId: config.projectId,
      }),
  ];
  for (const call of started) {
    let pending: Promise<unknown>;
    try {
      pending = call();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch(onError);
  }
}

const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation interceptors once Firebase has started; it never takes a navigation over and sends nothing. */
export class FirebaseAnalyticsListener {
  enabled = true;
  readonly analytics: FirebaseAnalyticsHandle;
  /** Settles once the stored switch has been read (or has failed to be). */
  readonly ready: Promise<void>;

  constructor(store: KeyValueStorePort, firebase: FirebasePort, onError: UnhandledErrorSink = leaveUnhandled) {
    this.analytics = firebase.analytics();
    const reading = store.getInstance().then((values) => {
      const stored = values.get(firebaseAnalyticsEnabledKey);
      if (stored === undefined || stored === null) return;
      if (typeof stored !== 'boolean')
        throw new TypeError(`"${firebaseAnalyticsEnabledKey}" is stored as ${typeof stored}, not as a boolean`);
      this.enabled = stored;
    });
    reading.catch(onError);
    this.ready = reading.then(
      () => undefined,
      () => undefined,
    );
  }

  beforeNavigation(_page: PageRecord, _proceed: () => unknown): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(_page: PageRecord): void {}
}
