// How many crash reports wait in the SDK's offline queue. The database is read,
// never created: creating it first would leave the SDK without its store.
import type { OpenApp } from './harness';

export const queuedCrashReports = (a: OpenApp): Promise<number> =>
  a.page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'tessel-crash-reports')) return 0;
    return new Promise<number>((done) => {
      const open = indexedDB.open('tessel-crash-reports');
      open.onerror = () => done(0);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('queue')) return done(0);
        const count = db.transaction('queue').objectStore('queue').count();
        count.onsuccess = () => done(count.result);
        count.onerror = () => done(0);
        db.close();
      };
    });
  });
