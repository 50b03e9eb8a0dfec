// Builds every object of the app from the device's platform, in one place, and
// hands the start-up its steps. Nothing here runs before `start()`.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AdOrchestrator } from '../ads/ad-orchestrator';
import { bannerSlotFor } from '../ads/banner-slot';
import { currentBuildSettings } from '../config/build-settings';
import { applyLocale, supportedLocales } from '../config/locales';
import { buildAppConfig, shippedAppTheme } from '../config/shipped-config';
import type { AppConfig } from '../config/app-config';
import { shippedContent } from '../content/content';
import { NavigationService } from '../navigation/navigation-service';
import type { Platform } from '../platform/platform';
import { Analytics, FirebaseAnalyticsListener, setUpAnalytics } from '../reporting/analytics';
import { BackendReporter } from '../reporting/backend-reporter';
import {
  configureScope,
  crashOptionsFor,
  createCrashNavigationObserver,
  createErrorSink,
  startCrashReporting,
} from '../reporting/crash-reporting';
import { secretValuesOf } from '../reporting/redact';
import { ScreenMemory } from '../screens/screen-memory';
import type { ScreenServices } from '../screens/screen-services';
import { AppShell } from './app-shell';
import { main } from './start-up';

export interface AppSetup {
  readonly platform: Platform;
  /** Forced crash-report sampling, only ever set by the browser stand-ins for tests. */
  readonly crashSampleRate?: number;
}

export interface App {
  start(): Promise<void>;
}

export function wireApp({ platform, crashSampleRate }: AppSetup, doc: Document = document): App {
  const analytics = new Analytics();
  const errorSink = createErrorSink({ developerLog: platform.developerLog });
  const memory = new ScreenMemory();

  const navigation = new NavigationService({
    recordEvent: analytics.recordEvent,
    reportError: async (error, _stack, hint) => errorSink(error, hint as Record<string, string>),
    reportUnhandled: (error) => errorSink(error),
  });

  const ads = new AdOrchestrator({
    createBackendReporter: (pacer, backend) => {
      const reporter = new BackendReporter(pacer, backend, {
        http: platform.http,
        clock: platform.clock,
        console: platform.console,
        lifecycle: platform.lifecycle,
      });
      reporter.start();
    },
    reportError: (error, _stack, hint) => errorSink(error, hint as Record<string, string>),
  });

  function attachShell(config: AppConfig): void {
    const applyLocales = () => applyLocale(doc, supportedLocales(platform.device.preferredLocales()));
    applyLocales();
    doc.defaultView?.addEventListener('languagechange', applyLocales);
    const services: ScreenServices = {
      config,
      assets: platform.assets,
      urlLauncher: platform.urlLauncher,
      share: platform.share,
      navigation,
      bannerSlotFor,
      reportError: errorSink,
      memory,
    };
    const root = createRoot(doc.getElementById('root')!);
    flushSync(() => root.render(<AppShell services={services} backButton={platform.backButton} observers={[createCrashNavigationObserver()]} />));
    // Marks the first frame that shows the dashboard, for the start-up benchmark.
    requestAnimationFrame(() => setTimeout(() => performance.mark('tw:first-dashboard-frame'), 0));
  }

  const start = () =>
    main({
      ensureBinding: () => {
        if (!doc.getElementById('root')) throw new Error('The page has no root element to draw the app into');
      },
      requestKeyValueStore: () => platform.keyValueStore.getInstance(),
      contentValues: () => ({ ...shippedContent(), appTheme: shippedAppTheme() }),
      buildConfig: (content) => buildAppConfig(content, currentBuildSettings()),
      silenceDebugPrint: () => platform.debugPrint.replace(() => {}),
      startCrashReporting: (config, runner) =>
        startCrashReporting(crashOptionsFor(config), runner, {
          debugPrint: platform.debugPrint,
          environment: config.crashReporting.environment,
          secrets: secretValuesOf(config),
          ...(crashSampleRate !== undefined ? { sampleRateOverride: crashSampleRate } : {}),
        }),
      configureCrashScope: configureScope,
      startAds: (config) => ads.start(config),
      initializeFirebase: () => platform.firebase.initializeApp(),
      registerFirebaseListener: () =>
        navigation.addInterceptor(new FirebaseAnalyticsListener(platform.keyValueStore, platform.firebase, (error) => errorSink(error))),
      attachShell,
      setUpAnalytics: (config) => setUpAnalytics(config, platform.flurry, analytics, (error) => errorSink(error)),
      developerLog: (message) => platform.developerLog.log(message),
    });
  return { start };
}
