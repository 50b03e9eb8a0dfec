// Starting crash reporting: environment defaults, the options callback, the
// SDK with its error hooks, debug prints as breadcrumbs, then the app runner.
import type { DebugPrintPort } from '../platform/ports/debug-print';
import type { CrashBuffer } from './crash-buffer';
import { uncaughtHint } from './crash-calls';
import { withSecretsKept, type CrashOptions, type CrashOptionsCallback } from './crash-options';
import type { CrashSdk } from './crash-sdk';
import { errorMessage } from '../shared/error-text';

export interface CrashReportingDeps {
  /** The calls made so far, kept until the SDK runs; afterwards they pass straight through. */
  readonly crash: CrashBuffer;
  /** The SDK's chunk, requested by the entry. */
  readonly sdk: Promise<CrashSdk>;
  readonly debugPrint: DebugPrintPort;
  readonly developerLog: (message: string) => void;
  /** The environment name the build was given; "production" when unset. */
  readonly environment?: string;
  /** Forces the event sampler; set only by test wiring, never by the product. */
  readonly sampleRateOverride?: number;
  /** Values that no event or breadcrumb may carry (see `secretValuesOf`). */
  readonly secrets?: readonly string[];
  /** Replaces the queueing network transport (unit tests). */
  readonly transport?: CrashOptions['transport'];
  /** Starts the SDK when the platform brings a native one beside the browser SDK. */
  readonly sdkInit?: (options: CrashOptions) => void | Promise<void>;
}

function isRate(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
}

/**
 * Resolves once the SDK runs with its hooks installed and the app runner has
 * been called. A crash-reporting SDK that cannot start costs its reports, never the app.
 */
export async function startCrashReporting(
  optionsCallback: CrashOptionsCallback,
  appRunner: () => void,
  deps: CrashReportingDeps,
): Promise<void> {
  const { crash } = deps;
  const options: CrashOptions = { environment: deps.environment || 'production' };
  optionsCallback(options);
  if (isRate(deps.sampleRateOverride)) options.sampleRate = deps.sampleRateOverride;
  if (deps.transport) options.transport = deps.transport;
  withSecretsKept(options, deps.secrets ?? []);
  try {
    const sdk = await deps.sdk;
    if (deps.sdkInit) await deps.sdkInit(options);
    else sdk.init(options, { developerLog: deps.developerLog });
    crash.attach(sdk.calls);
  } catch (error) {
    deps.developerLog(`Crash reporting could not start: ${errorMessage(error)}`);
  }

  const previous = deps.debugPrint.current();
  deps.debugPrint.replace((message) => {
    crash.addBreadcrumb({ category: 'debug', type: 'debug', level: 'debug', message });
    previous(message);
  });

  try {
    appRunner();
  } catch (error) {
    crash.captureException(error, uncaughtHint('onerror'));
  }
}
