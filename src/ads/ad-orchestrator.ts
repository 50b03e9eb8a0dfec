// The ad side of start-up. It creates the interstitial pacing and the backend
// reporter first, so the first ping goes out before any ad SDK starts, and it
// never fails: whatever goes wrong is reported and the app opens regardless.
import type { AppConfig, BackendConfig } from '../config/app-config';

/** Paces interstitials between pages; the backend's ping answer may change its interval. */
export class InterstitialPacer {
  interval: number;

  constructor(interval = 0) {
    this.interval = interval;
  }
}

export interface AdOrchestratorDeps {
  createBackendReporter(pacer: InterstitialPacer, backend: BackendConfig): void;
  reportError(error: unknown, stack: string | undefined, hint: Readonly<Record<string, unknown>>): void;
}

export class AdOrchestrator {
  pacer: InterstitialPacer | undefined;

  constructor(private readonly deps: AdOrchestratorDeps) {}

  async start(config: AppConfig): Promise<void> {
    try {
      const pacer = new InterstitialPacer();
      this.pacer = pacer;
      this.deps.createBackendReporter(pacer, config.backend);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      try {
        this.deps.reportError(error, error instanceof Error ? error.stack : undefined, { 'Exception in ads initialization: ': text });
      } catch {
        // Reporting is best effort here: the start must complete.
      }
    }
  }
}
