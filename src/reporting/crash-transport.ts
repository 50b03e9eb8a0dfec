// How crash reports travel in the browser: over fetch with a time limit, and
// through the SDK's offline queue in IndexedDB whenever a report could not be
// delivered yet. Only an answer that says the report itself is unacceptable
// (a 4xx other than 429) drops it; everything else, a redirect included, waits in the queue and goes
// out when the connection returns, when the sink answers again, or after a
// back-off that never exceeds a couple of minutes.
import { makeBrowserOfflineTransport, makeFetchTransport } from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';

/** A sink request that takes longer than this counts as failed and is queued. */
const crashSinkTimeLimitMs = 10_000;
/** The most reports kept while the sink is away; later ones are dropped. */
export const crashQueueLimit = 30;
const crashQueueName = 'tessel-crash-reports';
/** The longest wait between two attempts to send the queue. */
export const crashRetryLimitMs = 120_000;

type TransportFactory = NonNullable<BrowserOptions['transport']>;
type Transport = ReturnType<TransportFactory>;
type TransportOptions = Parameters<TransportFactory>[0];
type FetchLike = typeof fetch;

export interface CrashTransportDeps {
  /** The page's own fetch, taken before the SDK wraps it for breadcrumbs. */
  readonly fetch: FetchLike;
  readonly developerLog: (message: string) => void;
  readonly timeLimitMs?: number;
  readonly queueLimit?: number;
  /** The IndexedDB database that holds the queue. */
  readonly queueName?: string;
  readonly retryLimitMs?: number;
  /** The transport that does the sending; fetch unless a test gives its own. */
  readonly send?: (options: TransportOptions, fetch: FetchLike) => Transport;
}

/** The sink could not take the report now; the offline queue keeps it. */
class CrashReportNotDelivered extends Error {
  override name = 'CrashReportNotDelivered';
}

/** 429 and 5xx say "later"; other 4xx say this report will never be taken. */
const isRetryableStatus = (status: number): boolean => status === 429 || status >= 500;

/**
 * A redirect is never followed (see `crashTransport`), so it delivered nothing:
 * fetch then answers its own status, or 0 in a browser, which hides it.
 */
const isRedirect = (status: number): boolean => status < 200 || (status >= 300 && status < 400);

/**
 * Turns the answers Sentry's offline transport would take as final into
 * failures it queues. An empty result means the sending transport held the
 * report back (rate limit, full buffer): it was not sent, so it is queued too.
 */
function deliveredOrThrown(inner: Transport, onDropped: (status: number, what: string) => void): Transport {
  return {
    flush: (timeout) => inner.flush(timeout),
    send: async (envelope) => {
      const result = await inner.send(envelope);
      const status = result.statusCode;
      if (status === undefined) throw new CrashReportNotDelivered('Held back by the sending transport');
      if (isRetryableStatus(status) || isRedirect(status))
        throw new CrashReportNotDelivered(`The crash sink answered ${status}`);
      if (status >= 400) onDropped(status, envelope[1].map(([header]) => header.type).join(', '));
      return result;
    },
  };
}

/** The transport factory for `Sentry.init`. */
export function crashTransport(deps: CrashTransportDeps): TransportFactory {
  const timeLimitMs = deps.timeLimitMs ?? crashSinkTimeLimitMs;
  const retryLimitMs = deps.retryLimitMs ?? crashRetryLimitMs;
  // A followed redirect loses the report: after a 301 or 302 the browser sends a
  // bodiless GET, whose 200 the SDK takes for delivery; after a 307 the whole
  // report goes to wherever the answer pointed.
  const timedFetch: FetchLike = (input, init) =>
    deps.fetch(input, { ...init, redirect: 'manual', signal: AbortSignal.timeout(timeLimitMs) });
  const send = deps.send ?? ((options, f) => makeFetchTransport(options, f));

  return (options) => {
    let capTimer: ReturnType<typeof setTimeout> | undefined;
    // A flush restarts the SDK's back-off and sends the head of the queue at once.
    const flushSoon = () => setTimeout(() => void queue.flush(), 0);
    const onDropped = (status: number, what: string) => {
      deps.developerLog(`Crash report dropped (${what}): the crash sink answered ${status}`);
      // The sink answers, so what waits behind the dropped report may go now.
      flushSoon();
    };
    const offline = makeBrowserOfflineTransport((o: TransportOptions) =>
      deliveredOrThrown(send(o, timedFetch), onDropped),
    );
    const queue: Transport = offline({
      ...options,
      dbName: deps.queueName ?? crashQueueName,
      maxQueueSize: deps.queueLimit ?? crashQueueLimit,
      // Reports queued when the app was closed offline go out at the next start.
      flushAtStartup: true,
      // The SDK doubles its wait after each failure up to an hour; past the limit
      // the queue is flushed at the limit instead, which also restarts the doubling.
      shouldStore: (_envelope: unknown, _error: unknown, retryDelay: number) => {
        if (retryDelay > retryLimitMs && capTimer === undefined) {
          capTimer = setTimeout(() => {
            capTimer = undefined;
            void queue.flush();
          }, retryLimitMs);
        }
        return true;
      },
    } as TransportOptions);
    return queue;
  };
}
