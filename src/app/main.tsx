// The entry: wires the ports to their adapters and runs the start-up.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AdOrchestrator } from '../ads/ad-orchestrator';
import { bannerSlotFor } from '../ads/banner-slot';
import { FirebaseAnalyticsListener, recordEvent, setUpAnalytics } from '../reporting/analytics';
import { BackendReporter } from '../reporting/backend-reporter';
import { configureScope, crashOptionsFor, createCrashNavigationObserver, reportError, startCrashReporting } from '../reporting/crash-reporting';
import { secretValuesOf } from '../reporting/redact';
import { NavigationService } from '../screens/navigation-service';
import type { AppConfig } from './app-config';
import { AppShell } from './app-shell';
import { currentBuildSettings } from './build-settings';
import { contentDrawer, contentPages } from './content';
import { applyLocale, supportedLocales } from './locales';
import { createPlatform } from './platform-wiring';
import { buildAppConfig, shippedAppTheme } from './shipped-config';
import { main } from './start-up';
import './styles/global.css';

const { platform, crashSampleRate, crashSdkInit } = await createPlatform();

const navigation = new NavigationService({
  recordEvent,
  reportError: async (error, stack, hint) => {
    reportError(error, stack, hint);
  },
});

const ads = new AdOrchestrator({
  createBackendReporter: (pacer, backend) => {
    new BackendReporter(pacer, backend, { http: platform.http, clock: platform.clock, console: platform.console, lifecycle: platform.lifecycle });
  },
  reportError: (error, stack, hint) => reportError(error, stack, hint),
});

function attachShell(config: AppConfig): void {
  const applyLocales = () => applyLocale(document, supportedLocales(platform.device.preferredLocales()));
  applyLocales();
  window.addEventListener('languagechange', applyLocales);
  const root = createRoot(document.getElementById('root')!);
  const services = { config, platform, navigation, bannerSlotFor, reportUnhandled: (error: unknown) => void reportError(error) };
  flushSync(() => root.render(<AppShell services={services} observers={[createCrashNavigationObserver()]} />));
  // Marks the first frame that shows the dashboard, for the start-up benchmark.
  requestAnimationFrame(() => setTimeout(() => performance.mark('tw:first-dashboard-frame'), 0));
}

await main({
  ensureBinding: () => {
    if (!document.getElementById('root')) throw new Error('The page has no root element to draw the app into');
  },
  requestKeyValueStore: () => platform.keyValueStore.getInstance(),
  contentValues: () => ({ pages: contentPages(), drawer: contentDrawer(), appTheme: shippedAppTheme() }),
  buildConfig: (content) => buildAppConfig(content, currentBuildSettings()),
  silenceDebugPrint: () => platform.debugPrint.replace(() => {}),
  startCrashReporting: (config, runner) =>
    startCrashReporting(crashOptionsFor(config), runner, {
      debugPrint: platform.debugPrint,
      environment: config.crashReporting.environment,
      secrets: secretValuesOf(config),
      ...(crashSampleRate !== undefined ? { sampleRateOverride: crashSampleRate } : {}),
      ...(crashSdkInit ? { sdkInit: crashSdkInit } : {}),
    }),
  configureCrashScope: configureScope,
  startAds: (config) => ads.start(config),
  initializeFirebase: () => platform.firebase.initializeApp(),
  registerFirebaseListener: () => navigation.addInterceptor(new FirebaseAnalyticsListener(platform.keyValueStore, platform.firebase)),
  attachShell,
  setUpAnalytics: (config) => setUpAnalytics(config, platform.flurry),
  developerLog: (message) => platform.developerLog.log(message),
});
