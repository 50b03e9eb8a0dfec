// The fixed order in which the app comes up. Each step is handed in, so the
// order itself can be checked without a device.
import type { AppConfig } from '../config/app-config';
import type { ContentValues } from '../config/shipped-config';
import { errorMessage } from '../shared/error-text';

export interface StartUpSteps {
  /** Makes sure the document and platform bridge are ready for listeners and frames. */
  ensureBinding(): void;
  /** Starts the key-value store's one-time load. */
  requestKeyValueStore(): Promise<unknown>;
  contentValues(): ContentValues;
  buildConfig(content: ContentValues): AppConfig;
  silenceDebugPrint(): void;
  /** Starts crash reporting, which applies the options from the config and then calls the runner. */
  startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void>;
  configureCrashScope(config: AppConfig): void;
  /** The ad side of start-up; never fails. */
  startAds(config: AppConfig): Promise<void>;
  initializeFirebase(): Promise<void>;
  /** Creates the Firebase analytics listener and appends it to the navigation interceptors. */
  registerFirebaseListener(): void;
  /**
   * Evaluates the code of the shell and the first page (the page fetches it
   * with the entry). Started once the ad start is under way and awaited only
   * before the shell is attached, so this work fills the time the start-up
   * spends waiting for the ad SDKs instead of holding back their start.
   */
  loadShell(): Promise<void>;
  /** Builds the root scope and the shell, attaches them and schedules the first frame. */
  attachShell(config: AppConfig): void;
  /** Flurry set-up and the launch event; started, not awaited, not guarded. */
  setUpAnalytics(config: AppConfig): void;
  developerLog(message: string): void;
}

export async function main(steps: StartUpSteps): Promise<void> {
  steps.ensureBinding();
  // The store's load runs alongside everything else; its first reader awaits it.
  steps
    .requestKeyValueStore()
    .catch((error: unknown) => steps.developerLog(`Key-value store failed to load: ${String(error)}`));
  const content = steps.contentValues();
  const config = steps.buildConfig(content);
  steps.silenceDebugPrint();
  // The first page waits for the crash scope as well as the ad start, so
  // reports from the first frame on carry the user and tags even when the
  // ad start ends at once (an old device, an early error).
  let scopeSettled!: () => void;
  const scopeDone = new Promise<void>((settle) => (scopeSettled = settle));
  try {
    await steps.startCrashReporting(config, () => {
      void runApp(steps, config, scopeDone);
    });
    steps.configureCrashScope(config);
  } finally {
    scopeSettled();
  }
}

async function runApp(steps: StartUpSteps, config: AppConfig, scopeDone: Promise<void>): Promise<void> {
  const adsStarted = (async () => {
    try {
      await steps.startAds(config);
    } catch (error) {
      // The ad start handles its own failures; should one slip through, the app still has to open.
      steps.developerLog(`Ads start-up failed: ${String(error)}`);
    }
  })();
  const shellLoaded = steps.loadShell();
  await adsStarted;
  await scopeDone;
  // A shell that cannot load leaves nothing to show; its error goes to the crash hooks.
  await shellLoaded;
  steps
    .initializeFirebase()
    .then(() => steps.registerFirebaseListener())
    .catch((error: unknown) => {
      steps.developerLog('Firebase init(analytics) failed');
      steps.developerLog(errorMessage(error));
    });
  steps.attachShell(config);
  steps.setUpAnalytics(config);
}
