import type { FlurryPort } from '../ports/flurry';

interface QueuedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>> | undefined;
}

// Flurry keeps a bounded store of events it could not send yet; so does this.
const queueLimit = 200;
/** The first wait before sending again after a failure; it doubles up to the longest. */
const firstRetryMs = 1000;
const longestRetryMs = 60_000;

export interface WebFlurryHost {
  /** Where the connection's return is heard; the window by default. */
  readonly events?: Pick<EventTarget, 'addEventListener'>;
  /** Where the SDK's own log lines go; the console by default. */
  readonly log?: (message: string) => void;
}

/** Flurry's status for an event it has taken in (FlurryEventRecordStatus.kFlurryEventRecorded). */
const recorded = 0;

type Outcome = 'sent' | 'later' | 'refused';

/**
 * Stands in for Flurry in a browser: the set-up is accepted and kept here, and
 * each event is posted to the local backend's analytics sink. As the SDK does,
 * it takes the event in at once and sends it in the background, in order: an
 * event the sink could not take now (no network, a 5xx or 429) stays queued and
 * is sent again after a back-off or when the connection returns; one the sink
 * refuses for good (another 4xx) is dropped with a log line, as the SDK logs
 * it, and nothing is raised to the app. The keys are never sent anywhere.
 */
export function createWebFlurry(
  endpoint = '/__analytics',
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  host: WebFlurryHost = { events: globalThis.window },
): FlurryPort & { readonly setup: Readonly<Record<string, unknown>>; readonly queued: () => number } {
  const setup: Record<string, unknown> = {};
  const queue: QueuedEvent[] = [];
  const log = host.log ?? ((message: string) => console.warn(message));
  let flushing: Promise<void> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryMs = firstRetryMs;
  const accept = (name: string, value: unknown) => {
    setup[name] = value;
    return Promise.resolve();
  };
  const post = async (event: QueuedEvent): Promise<Outcome> => {
    let response: Response;
    try {
      response = await fetchFn(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(event),
        keepalive: true,
      });
    } catch {
      // The request never reached the sink (offline, or the host unreachable).
      return 'later';
    }
    if (response.ok) return 'sent';
    if (response.status === 429 || response.status >= 500) return 'later';
    log(`Flurry: event "${event.name}" dropped: the analytics sink answered ${response.status}`);
    return 'refused';
  };
  const retryLater = () => {
    if (retryTimer !== undefined) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void flush();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, longestRetryMs);
  };
  const sendQueue = async () => {
    while (queue.length > 0) {
      const head = queue[0]!;
      const outcome = await post(head);
      // The rest waits behind the head, so the sink hears the events in order.
      if (outcome === 'later') return retryLater();
      retryMs = firstRetryMs;
      if (queue[0] === head) queue.shift();
    }
  };
  const flush = (): Promise<void> => {
    // Sending now makes a retry that is waiting to send redundant.
    clearTimeout(retryTimer);
    retryTimer = undefined;
    // Cleared in a later task: an empty queue finishes at once, before the assignment.
    flushing ??= sendQueue().finally(() => {
      flushing = undefined;
    });
    return flushing;
  };
  host.events?.addEventListener('online', () => {
    retryMs = firstRetryMs;
    void flush();
  });
  return {
    setup,
    queued: () => queue.length,
    initSessionBuilder: () => accept('sessionBuilder', true),
    build: () => accept('built', true),
    setReportLocation: (on) => accept('reportLocation', on),
    setIncludeBackgroundSessionsInMetrics: (on) => accept('includeBackgroundSessionsInMetrics', on),
    setDataSaleOptOut: (on) => accept('dataSaleOptOut', on),
    setUserId: (id) => accept('userId', id),
    setVersionName: (name) => accept('versionName', name),
    async logEvent(name, parameters) {
      queue.push({ name, parameters });
      if (queue.length > queueLimit) queue.shift();
      // Like the SDK, which sends off the UI thread, the post waits for the
      // current task to end, so a tap that records an event is not held up by it.
      // While a back-off runs, the event waits for it with the others.
      setTimeout(() => {
        if (retryTimer === undefined) void flush();
      }, 0);
      return recorded;
    },
  };
}
