// Builds every object of the app from the device's platform, in one place, and
// hands the start-up its steps. Nothing here runs before `start()`.
import { AdOrchestrator } from '../ads/ad-orchestrator';
import { BannerManager } from '../ads/banners/banner-manager';
import { NativeAdManager } from '../ads/placement-registry';
import { PrivacyOptions } from '../ads/privacy-options';
import { currentBuildSettings } from '../config/build-settings';
import { buildAppConfig, shippedAppTheme } from '../config/shipped-config';
import type { AppConfig } from '../config/app-config';
import { shippedContent } from '../content/content';
import { NavigationService } from '../navigation/navigation-service';
import type { Platform } from '../platform/platform';
import { Analytics, FirebaseAnalyticsListener, setUpAnalytics } from '../reporting/analytics';
import { BackendReporter } from '../reporting/backend-reporter';
import { createReportError } from '../reporting/crash-capture';
import { crashOptionsFor, type CrashOptions } from '../reporting/crash-options';
import { configureScope } from '../reporting/crash-scope';
import { startCrashReporting } from '../reporting/crash-start';
import type { EarlyCrashReporting } from '../reporting/early-crash-reporting';
import { createErrorSink } from '../reporting/error-sink';
import { secretValuesOf } from '../reporting/redact';
import { ResumePoint } from '../navigation/resume-point';
import { ScreenMemory } from '../screens/screen-memory';
import { main } from './start-up';

/**
 * What the platform choice hands to the wiring. The two optional members change how crash
 * reporting starts, and leaving them out keeps its defaults.
 */
export interface AppSetup {
  readonly platform: Platform;
  /** Forced crash-report sampling, only ever set by the browser stand-ins for tests. */
  readonly crashSampleRate?: number;
  /** Starts crash reporting with the platform's own SDK (Android adds its native one). */
  readonly crashSdkInit?: (options: CrashOptions) => Promise<void>;
}

export interface App {
  start(): Promise<void>;
}

/**
 * Creates the shared objects first and then the closures that join them. Managers, navigation and
 * analytics exist once per call, and the ad side and the screens must be given the same instances,
 * or ads set up by one would be unknown to the other.
 */
export function wireApp(
  { platform, crashSampleRate, crashSdkInit }: AppSetup,
  early: EarlyCrashReporting,
  doc: Document = document,
): App {
  // Read once, so the consent test device and the app config built later come from the same
  // settings.
  const settings = currentBuildSettings();
  const developerLog = (message: string) => platform.developerLog.log(message);
  const debugPrint = (message: string) => platform.debugPrint.print(message);
  // Its recordEvent is passed around as a bare function, so it must work without being called on
  // the object. The set-up step at the end of the start-up receives this same instance.
  const analytics = new Analytics();
  // Errors the program catches go here; the ones it leaves uncaught reach the SDK's hooks.
  const errorSink = createErrorSink({ developerLog: platform.developerLog, capture: createReportError(early.crash) });
  const memory = new ScreenMemory();
  const bannerManager = new BannerManager();
  const adViews = {
    adMob: platform.adMob,
    facebookAds: platform.facebookAds,
    clock: platform.clock,
    recordEvent: analytics.recordEvent,
    developerLog,
    debugPrint,
  };
  const nativeAdManager = new NativeAdManager();
  const privacyOptions = new PrivacyOptions(platform.consent);
  // Created here but loaded in loadShell, alongside the shell's code.
  const resume = new ResumePoint({
    store: platform.keyValueStore,
    now: () => platform.clock.now(),
    lifecycle: platform.lifecycle,
    developerLog,
  });

  const navigation = new NavigationService({
    recordEvent: analytics.recordEvent,
    // The navigation service expects a promise. Being async, this wrapper also turns a throw from
    // the sink into a rejection. The stack argument is dropped, and the sink gets the error and
    // the hint.
    reportError: async (error, _stack, hint) => errorSink(error, hint),
  });

  const ads = new AdOrchestrator({
    device: platform.device,
    adMob: platform.adMob,
    facebookAds: platform.facebookAds,
    consent: platform.consent,
    umpOutdate: platform.umpOutdate,
    fallbackConsent: platform.fallbackConsent,
    keyValueStore: platform.keyValueStore,
    clock: platform.clock,
    console: platform.console,
    navigation,
    bannerManager,
    nativeAdManager,
    consentTestDeviceId: settings.consentTestDeviceId,
    privacyOptions,
    // The reporter cannot be built with the other objects, because its pacing and backend arrive
    // only when the orchestrator calls this. It is already started when the orchestrator receives
    // it.
    connectBackend: (pacing, backend) => {
      const reporter = new BackendReporter(pacing, backend, {
        http: platform.http,
        clock: platform.clock,
        console: platform.console,
        lifecycle: platform.lifecycle,
      });
      reporter.start();
      return reporter;
    },
    recordEvent: analytics.recordEvent,
    reportError: (error, _stack, hint) => errorSink(error, hint),
    developerLog,
    debugPrint,
  });

  // Fetched with the entry and evaluated while the ad start waits; attaching waits until it is in.
  let attach: typeof import('./shell').attachShell | undefined;
  // The place to open again is read by then too: the shell's first routes depend on it.
  const loadShell = () =>
    Promise.all([
      import('./shell').then(({ attachShell }) => {
        // Stored before loadShell resolves, which is what makes the assertion in attachShell hold.
        // If the import or the resume load rejects, runApp stops at its await and never reaches
        // attachShell.
        attach = attachShell;
      }),
      resume.load(),
    ]).then(() => {});
  // Must not be called before loadShell has resolved. The privacy requirement is read at this
  // moment, when the ad start has already ended, and not when the app is wired.
  const attachShell = (config: AppConfig) =>
    attach!(
      {
        doc,
        platform,
        navigation,
        bannerManager,
        errorSink,
        memory,
        resume,
        adViews,
        nativeAdManager,
        privacySettings: { required: privacyOptions.required, open: () => privacyOptions.open() },
        crash: early.crash,
        debugPrint,
        developerLog,
      },
      config,
    );

  const start = () =>
    main({
      // A throw here rejects start() before any other step has run. The shell relies on this check
      // when it looks up the root without testing for null.
      ensureBinding: () => {
        if (!doc.getElementById('root')) throw new Error('The page has no root element to draw the app into');
      },
      requestKeyValueStore: () => platform.keyValueStore.getInstance(),
      // The theme is written after the spread, so it wins over any appTheme among the shipped
      // content.
      contentValues: () => ({ ...shippedContent(), appTheme: shippedAppTheme() }),
      buildConfig: (content) => buildAppConfig(content, settings),
      // Comes before crash reporting starts, which is handed this same debugPrint object.
      silenceDebugPrint: () => platform.debugPrint.replace(() => {}),
      // The two optional settings are spread in only when present, so the key is missing rather
      // than undefined. The rate is compared with undefined and not tested for truth: a forced
      // rate of 0 is still passed on, where a plain truth test would drop it.
      startCrashReporting: (config, runner) =>
        startCrashReporting(crashOptionsFor(config), runner, {
          crash: early.crash,
          sdk: early.sdk,
          debugPrint: platform.debugPrint,
          developerLog,
          environment: config.crashReporting.environment,
          secrets: secretValuesOf(config),
          ...(crashSampleRate !== undefined ? { sampleRateOverride: crashSampleRate } : {}),
          ...(crashSdkInit ? { sdkInit: crashSdkInit } : {}),
        }),
      // Works on the crash object that has existed since the entry's first line, so early errors
      // and later ones share one client.
      configureCrashScope: (config) => configureScope(early.crash, config),
      startAds: (config) => ads.start(config),
      initializeFirebase: () => platform.firebase.initializeApp(),
      // The listener is created inside the step, after Firebase has initialised. When that fails,
      // navigation simply goes on without this interceptor.
      registerFirebaseListener: () =>
        navigation.addInterceptor(new FirebaseAnalyticsListener(platform.keyValueStore, platform.firebase)),
      loadShell,
      attachShell,
      // The name on the right is the imported function, not this property, so the call does not
      // recurse.
      setUpAnalytics: (config) => setUpAnalytics(config, platform.flurry, analytics),
      developerLog,
    });
  return { start };
}
