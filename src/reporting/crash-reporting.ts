// Crash reporting with the Sentry browser SDK: options, scope, explicit
// captures, navigation breadcrumbs and debug prints turned into breadcrumbs.
import * as Sentry from '@sentry/browser';
import type { ErrorSink } from '../shared/error-sink';
import type { AppConfig } from '../config/app-config';
import { crashReleaseText } from '../config/app-config';
import type { DebugPrintPort } from '../platform/ports/debug-print';
import { offlineCrashTransport } from './crash-transport';
import { redactDeep } from './redact';

export type CrashOptions = Sentry.BrowserOptions;
export type CrashOptionsCallback = (options: CrashOptions) => void;
type BeforeSend = NonNullable<CrashOptions['beforeSend']>;

export interface CrashReportingDeps {
  readonly debugPrint: DebugPrintPort;
  /** The environment name the build was given; "production" when unset. */
  readonly environment?: string;
  /** Forces the event sampler; set only by test wiring, never by the product. */
  readonly sampleRateOverride?: number;
  /** Values that no event or breadcrumb may carry (see `secretValuesOf`). */
  readonly secrets?: readonly string[];
  /** Replaces the queueing network transport (unit tests). */
  readonly transport?: CrashOptions['transport'];
  /** Starts the SDK with the finished options; the browser SDK's own start unless the platform brings a native one. */
  readonly sdkInit?: (options: CrashOptions) => void | Promise<void>;
}

export const crashSampleRate = 0.1;

/** Adds the tag "activity" when the hint is a text; any other event passes unchanged. */
export function tagActivity(event: Sentry.ErrorEvent, hint: Sentry.EventHint | string | undefined): Sentry.ErrorEvent {
  const text = typeof hint === 'string' ? hint : typeof hint?.data === 'string' ? (hint.data as string) : undefined;
  if (text === undefined) return event;
  event.tags = { ...(event.tags ?? {}), activity: text };
  return event;
}

/** The options callback the start-up hands to `startCrashReporting`. */
export function crashOptionsFor(config: AppConfig): CrashOptionsCallback {
  return (options) => {
    options.dsn = config.crashReporting.dsn;
    options.release = crashReleaseText(config);
    options.sampleRate = crashSampleRate;
    options.beforeSend = tagActivity;
  };
}

function isRate(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
}

// An error inside the hook must not cost the event: it is then sent as it came.
function guarded(hook: BeforeSend | undefined, secrets: readonly string[]): BeforeSend {
  const redact = (event: Sentry.ErrorEvent | null) => (event === null ? null : redactDeep(event, secrets));
  return (event, hint) => {
    if (!hook) return redact(event);
    try {
      const result = hook(event, hint);
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        return Promise.resolve(result).then(redact, () => redact(event));
      }
      return redact(result as Sentry.ErrorEvent | null);
    } catch {
      return redact(event);
    }
  };
}

/**
 * The browser SDK's client, built by hand rather than through `init`, which
 * would bring every default integration into the start chunk. These are the
 * ones crash reports need: the uncaught-error and rejection hooks, error
 * causes, duplicate and known-noise filtering, and the page and device
 * context. Breadcrumbs are the app's own (debug prints, navigation), added directly.
 */
function startBrowserClient(options: CrashOptions): void {
  const client = new Sentry.BrowserClient({
    ...options,
    integrations: [
      Sentry.eventFiltersIntegration(),
      Sentry.globalHandlersIntegration(),
      Sentry.linkedErrorsIntegration(),
      Sentry.dedupeIntegration(),
      Sentry.httpContextIntegration(),
    ],
    stackParser: Sentry.defaultStackParser,
    transport: options.transport ?? Sentry.makeFetchTransport,
  });
  Sentry.getCurrentScope().setClient(client);
  client.init();
}

/**
 * Starts the SDK: environment defaults, then the options callback, then the
 * SDK's integrations with its global error hooks, then the app runner.
 */
export async function startCrashReporting(
  optionsCallback: CrashOptionsCallback,
  appRunner: () => void,
  deps: CrashReportingDeps,
): Promise<void> {
  const secrets = deps.secrets ?? [];
  const options: CrashOptions = { environment: deps.environment || 'production' };
  optionsCallback(options);
  if (isRate(deps.sampleRateOverride)) options.sampleRate = deps.sampleRateOverride;
  if (deps.transport) {
    options.transport = deps.transport;
  } else if (!deps.sdkInit && typeof indexedDB !== 'undefined' && typeof fetch === 'function') {
    // On Android the native SDK sends and caches reports itself. In the browser
    // the page's fetch is taken before init, so the SDK's own requests do not go
    // through its fetch wrapper.
    Object.assign(options, offlineCrashTransport({ fetch: globalThis.fetch.bind(globalThis) }));
  }
  options.beforeSend = guarded(options.beforeSend, secrets);
  const ownBeforeBreadcrumb = options.beforeBreadcrumb;
  options.beforeBreadcrumb = (breadcrumb, hint) => {
    const kept = ownBeforeBreadcrumb ? ownBeforeBreadcrumb(breadcrumb, hint) : breadcrumb;
    return kept === null ? null : redactDeep(kept, secrets);
  };
  if (deps.sdkInit) await deps.sdkInit(options);
  else startBrowserClient(options);

  const previous = deps.debugPrint.current();
  deps.debugPrint.replace((message) => {
    Sentry.addBreadcrumb({ category: 'debug', type: 'debug', level: 'debug', message });
    previous(message);
  });

  try {
    appRunner();
  } catch (error) {
    Sentry.captureException(error, { mechanism: { handled: false, type: 'onerror' } });
  }
}

/** User and tags of every later event. */
export function configureScope(config: AppConfig): void {
  Sentry.setUser({ id: config.crashReporting.developerId });
  Sentry.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.appVersion,
    versionCode: config.versionCode.toFixed(0),
  });
}

/**
 * Captures an error; the hint entries travel with the event as its extra data.
 * A thrown value that is not an Error gets one, carrying `stack` when given.
 */
export function reportError(
  error: unknown,
  stack?: string,
  hintEntries: Readonly<Record<string, unknown>> = {},
): string {
  let captured = error;
  if (!(error instanceof Error)) {
    captured = new Error(String(error));
    if (stack) (captured as Error).stack = stack;
  }
  return Sentry.withScope((scope) => {
    scope.setExtras(hintEntries);
    return Sentry.captureException(captured, { data: { ...hintEntries } });
  });
}

export interface RouteInfo {
  readonly name?: string;
}

export interface CrashNavigationObserver {
  didPush(route: RouteInfo, previous?: RouteInfo): void;
  didPop(route: RouteInfo, previous?: RouteInfo): void;
}

/** The navigator observer that leaves a breadcrumb of every route change. */
export function createCrashNavigationObserver(): CrashNavigationObserver {
  const crumb = (state: string, from?: RouteInfo, to?: RouteInfo) => {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  };
  return {
    didPush: (route, previous) => crumb('didPush', previous, route),
    didPop: (route, previous) => crumb('didPop', route, previous),
  };
}

export interface ErrorSinkDeps {
  readonly developerLog: { log(message: string): void };
  /** Crash reporting's capture; a test gives its own. */
  readonly capture?: typeof reportError;
}

/**
 * The one place a caught error is reported: it goes to crash reporting with its
 * hint entries and leaves a line in the developer log. Reporting never throws
 * into the caller, whose own recovery must still run.
 */
export function createErrorSink({ developerLog, capture = reportError }: ErrorSinkDeps): ErrorSink {
  return (error, hint = {}) => {
    try {
      capture(error, error instanceof Error ? error.stack : undefined, hint);
    } catch {
      // Crash reporting itself failed; the developer log below still has it.
    }
    try {
      const where = Object.values(hint)[0];
      developerLog.log(
        `${where ? `${where}: ` : ''}${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
    } catch {
      // Nothing is left to tell.
    }
  };
}
