// One table of outside failures. For each: the dashboard shows, a gallery opens
// from its card and the back button returns, nothing is left spinning or open,
// and the failure ends up where it belongs (console log, crash report or the
// crash-report queue). A new row is one line plus, when needed, a setup step.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import type { OpenApp, OpenAppOptions } from './harness';

interface FaultRow {
  /** What fails, as a short phrase. */
  name: string;
  open?: OpenAppOptions;
  /** Runs once the dashboard shows, before the gallery round trip. */
  arrange?: (app: OpenApp) => Promise<void>;
  /** Waits until the failure is seen where it must be reported. */
  reported: (app: OpenApp) => Promise<void>;
  /** Uncaught errors this failure is meant to raise (they reach crash reporting); any other one fails the row. */
  uncaught?: RegExp;
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const galleryPage = (page: Page) => page.getByLabel('Gallery page');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

/** Taps the first gallery card; an interstitial may come first, and is closed as a user would. */
async function openGalleryFromCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  const ad = interstitial(page);
  await expect.poll(async () => (await galleryPage(page).isVisible()) || (await ad.isVisible()), { timeout: 15_000 }).toBe(true);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await galleryPage(page).waitFor();
}

/** Controls that must never be left showing once a flow has settled. */
const stuckSelectors = ['ion-alert', 'ion-modal', 'ion-loading', 'ion-spinner', 'ion-progress-bar', '[role="dialog"]', '[role="alertdialog"]', '[role="progressbar"]'];
const stuckOnScreen = (page: Page) =>
  page.evaluate((selectors) => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    return selectors.flatMap((s) => [...document.querySelectorAll(s)].filter(shown).map(() => s));
  }, stuckSelectors);

const consoleSays = (pattern: RegExp, timeout = 15_000) => async (a: OpenApp) => {
  await expect.poll(() => a.console.some((c) => pattern.test(c.text)), { timeout }).toBe(true);
};

type EventPayload = { exception?: { values?: { value?: string }[] } };
const crashReportSays = (pattern: RegExp) => async (a: OpenApp) => {
  const values = () =>
    a.server.records.envelopes.flatMap((e) => e.items.filter((i) => i.header.type === 'event').flatMap((i) => (i.payload as EventPayload).exception?.values ?? []));
  await expect.poll(() => values().some((v) => pattern.test(v.value ?? '')), { timeout: 15_000 }).toBe(true);
};

/** Reports the SDK could not deliver wait in its IndexedDB queue; the database is read, never created. */
const crashReportQueued = async (a: OpenApp) => {
  const queued = () =>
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
  await expect.poll(queued, { timeout: 25_000 }).toBeGreaterThan(0);
};

const throwUncaught = (text: string) => async (a: OpenApp) => {
  await a.page.evaluate((t) => {
    setTimeout(() => {
      throw new Error(t);
    });
  }, text);
};

const rows: FaultRow[] = [
  { name: 'backend down', open: { serverSettings: { backendDown: true } }, reported: consoleSays(/Failed to fetch|NetworkError/) },
  { name: 'backend hanging', open: { serverSettings: { pingHangs: true } }, reported: consoleSays(/longer than 20000 ms/, 30_000) },
  { name: 'backend answering 500', open: { serverSettings: { pingStatus: 500, pingBody: 'Internal Server Error' } }, reported: consoleSays(/SyntaxError/) },
  { name: 'backend answering garbage', open: { serverSettings: { pingBody: '<html>busy</html>' } }, reported: consoleSays(/SyntaxError/) },
  { name: 'backend answering 100 KB', open: { serverSettings: { pingBody: `{"isEnabled":false,"pad":"${'x'.repeat(100_000)}"}` } }, reported: consoleSays(/longer than 65536 bytes/) },
  {
    name: 'backend answering a gzip bomb',
    open: { serverSettings: { pingGzip: true, pingBody: `${' '.repeat(50_000_000)}{"isEnabled":false}` } },
    reported: consoleSays(/longer than 65536 bytes/),
  },
  { name: 'crash sink down', open: { query: 'sentrySample=1', serverSettings: { crashSink: 'down' } }, arrange: throwUncaught('fault while the sink is down'), reported: crashReportQueued, uncaught: /fault while the sink/ },
  { name: 'crash sink hanging', open: { query: 'sentrySample=1', serverSettings: { crashSink: 'hanging' } }, arrange: throwUncaught('fault while the sink hangs'), reported: crashReportQueued, uncaught: /fault while the sink/ },
  { name: 'AdMob start hanging', open: { query: 'admobInit=hang' }, reported: consoleSays(/:::Admob initialize timeout:::/) },
  { name: 'analytics sink failing', open: { query: 'sentrySample=1', serverSettings: { analyticsFails: true } }, reported: crashReportSays(/"v3-navigation": status 500/), uncaught: /Analytics sink refused/ },
];

describe('outside failures', () => {
  test.for(rows)('$name: the app stays usable and the failure is reported', { timeout: 60_000 }, async ({ open, arrange, reported, uncaught }, { app: launcher }) => {
    const app = await launcher.open(open);
    const { page } = app;
    await dashboard(page).waitFor({ timeout: 15_000 });
    await arrange?.(app);

    await openGalleryFromCard(page);
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => galleryPage(page).count()).toBe(0);
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);

    await reported(app);
    expect(await stuckOnScreen(page)).toEqual([]);
    expect(app.pageErrors.filter((e) => !uncaught?.test(e))).toEqual([]);
  });
});
