// What crash reporting sent, what waits in its queue, and what the developer log said about it.
import type { OpenApp } from './harness';

interface SentException {
  value?: string;
  mechanism?: { type?: string; handled?: boolean };
}
export interface SentEvent {
  exception?: { values?: SentException[] };
}

export const sentItems = (a: OpenApp, type: string) =>
  a.server.records.envelopes.flatMap((e) => e.items.filter((i) => i.header.type === type).map((i) => i.payload));

export const sentEvents = (a: OpenApp) => sentItems(a, 'event') as SentEvent[];

/** The exception of the first event whose message contains `text`. */
export const sentException = (a: OpenApp, text: string) =>
  sentEvents(a)
    .flatMap((e) => e.exception?.values ?? [])
    .find((v) => v.value?.includes(text));

/** Developer-log lines: the browser stand-in mirrors them at debug level. */
export const developerLog = (a: OpenApp) => a.console.filter((c) => c.type === 'debug').map((c) => c.text);

/** Statuses the crash sink answered to envelope requests, in order. */
export function sinkAnswers(a: OpenApp): number[] {
  const statuses: number[] = [];
  a.page.on('response', (response) => {
    if (/\/api\/\d+\/envelope\//.test(response.url())) statuses.push(response.status());
  });
  return statuses;
}

export const throwUncaught = (a: OpenApp, texts: readonly string[]) =>
  a.page.evaluate((all) => {
    for (const text of all)
      setTimeout(() => {
        throw new Error(text);
      });
  }, texts);
