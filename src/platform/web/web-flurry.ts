import type { FlurryPort } from '../ports/flurry';

/**
 * Stands in for Flurry in a browser: the set-up is accepted and kept here, and
 * each event is posted to the local backend's analytics sink. The keys are
 * never sent anywhere.
 */
export function createWebFlurry(
  endpoint = '/__analytics',
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
): FlurryPort & { readonly setup: Readonly<Record<string, unknown>> } {
  const setup: Record<string, unknown> = {};
  const accept = (name: string, value: unknown) => {
    setup[name] = value;
    return Promise.resolve();
  };
  return {
    setup,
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
      const response = await fetchFn(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name, parameters }),
        keepalive: true,
      });
      if (!response.ok) throw new Error(`Analytics sink refused event "${name}": status ${response.status}`);
      return 0;
    },
  };
}
