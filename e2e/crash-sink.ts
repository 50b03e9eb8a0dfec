// What crash reporting sent, what waits in its queue, and what the developer log said about it.
import type { OpenApp } from './harness';

export interface SentException {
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

/** The messages of the error events waiting in the SDK's IndexedDB queue. */
export const queuedMessages = async (a: OpenApp): Promise<string[]> => {
  const bodies = await a.page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'tessel-crash-reports')) return [];
    return new Promise<string[]>((done) => {
      const open = indexedDB.open('tessel-crash-reports');
      open.onerror = () => done([]);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('queue')) return done([]);
        const all = db.transaction('queue').objectStore('queue').getAll();
        all.onsuccess = () =>
          done(
            (all.result as (string | Uint8Array)[]).map((v) =>
              typeof v === 'string' ? v : new TextDecoder().decode(v),
            ),
          );
        all.onerror = () => done([]);
        db.close();
      };
    });
  });
  return bodies.flatMap((body) => {
    const lines = body.split('\n');
    const out: string[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type !== 'event') continue;
      const value = (JSON.parse(lines[i + 1]!) as SentEvent).exception?.values?.[0]?.value;
      if (value) out.push(value);
    }
    return out;
  });
};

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
