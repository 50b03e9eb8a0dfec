import type { FlurryPort } from '../ports/flurry';

interface QueuedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>> | undefined;
}

// Flurry keeps a bounded store of events it could not send yet; so does this.
const queueLimit = 200;

export interface WebFlurryHost {
  /** Where the connection's return is heard; the window by default. */
  readonly events?: Pick<EventTarget, 'addEventListener'>;
}

/**
 * Stands in for Flurry in a browser: the set-up is accepted and kept here, and
 * each event is posted to the local backend's analytics sink. As the SDK does,
 * an event that cannot be sent for lack of network is kept and sent, in order,
 * once the connection is back; a sink that answers with an error is a failure.
 * The keys are never sent anywhere.
 */
export function createWebFlurry(
  endpoint = '/__analytics',
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  host: WebFlurryHost = { events: globalThis.window },
): FlurryPort & { readonly setup: Readonly<Record<string, unknown>>; readonly queued: () => number } {
  const setup: Record<string, unknown> = {};
  const queue: QueuedEvent[] = [];
  let flushing: Promise<void> | undefined;
  const accept = (name: string, value: unknown) => {
    setup[name] = value;
    return Promise.resolve();
  };
  const post = async (event: QueuedEvent) => {
    const response = await fetchFn(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event),
      keepalive: true,
    });
    if (!response.ok) throw new Error(`Analytics sink refused event "${event.name}": status ${response.status}`);
  };
  const keep = (event: QueuedEvent) => {
    queue.push(event);
    if (queue.length > queueLimit) queue.shift();
  };
  // A fetch that rejects never reached the sink (offline, or the host unreachable).
  const isTransportFailure = (error: unknown) => error instanceof TypeError;
  const flush = (): Promise<void> => {
    flushing ??= (async () => {
      try {
        while (queue.length > 0) {
          try {
            await post(queue[0]!);
          } catch (error) {
            // Still offline: the rest waits for the next chance, in order.
            if (isTransportFailure(error)) return;
            // The sink refused it: like the SDK, the event is not retried.
          }
          queue.shift();
        }
      } finally {
        flushing = undefined;
      }
    })();
    return flushing;
  };
  host.events?.addEventListener('online', () => void flush());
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
      // Like the SDK, which queues events and sends them off the UI thread, the post waits for
      // the current task to end, so a tap that records an event is not held up by it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const event = { name, parameters };
      // Events kept from a time offline go first, so the sink hears them in order.
      if (queue.length > 0) {
        keep(event);
        await flush();
        return 0;
      }
      try {
        await post(event);
      } catch (error) {
        if (!isTransportFailure(error)) throw error;
        keep(event);
      }
      return 0;
    },
  };
}
