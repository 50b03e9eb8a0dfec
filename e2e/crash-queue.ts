// What waits in the SDK's offline queue. The database is read, never created:
// creating it first would leave the SDK without its store.
import type { OpenApp } from './harness';
import type { SentEvent } from './crash-sink';

/** The messages of the error events waiting in the queue; sessions and other items are left out. */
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

/** How many error reports wait in the queue. */
export const queuedCrashReports = async (a: OpenApp): Promise<number> => (await queuedMessages(a)).length;
