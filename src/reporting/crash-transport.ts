// How crash reports travel: over fetch with a time limit, and through a queue
// in IndexedDB when the sink cannot be reached or does not answer, so reports
// made offline arrive once it answers again (or at the next start).
import * as Sentry from '@sentry/browser';

/** A sink request that takes longer than this counts as failed and is queued. */
export const crashSinkTimeLimitMs = 10_000;
/** The most reports kept while the sink is away; later ones are dropped. */
export const crashQueueLimit = 30;

type FetchLike = typeof fetch;
type TransportFactory = NonNullable<Sentry.BrowserOptions['transport']>;

export interface CrashTransportOptions {
  /** The page's own fetch, taken before the SDK wraps it for breadcrumbs. */
  readonly fetch: FetchLike;
  readonly timeLimitMs?: number;
  readonly queueLimit?: number;
}

/** The transport factory and the options it reads, both for `Sentry.init`. */
export function offlineCrashTransport(options: CrashTransportOptions): {
  transport: TransportFactory;
  transportOptions: Record<string, unknown>;
} {
  const timeLimitMs = options.timeLimitMs ?? crashSinkTimeLimitMs;
  const timedFetch: FetchLike = (input, init) =>
    options.fetch(input, { ...init, signal: AbortSignal.timeout(timeLimitMs) });
  return {
    transport: Sentry.makeBrowserOfflineTransport((transportOptions) =>
      Sentry.makeFetchTransport(transportOptions, timedFetch),
    ) as TransportFactory,
    transportOptions: {
      dbName: 'tessel-crash-reports',
      maxQueueSize: options.queueLimit ?? crashQueueLimit,
      // Reports queued when the app was closed offline go out at the next start.
      flushAtStartup: true,
    },
  };
}
