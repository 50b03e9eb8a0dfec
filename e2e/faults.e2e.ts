// One table of outside failures. For each: the dashboard shows, a gallery opens
// from its card and the back button returns, nothing is left spinning or open,
// and the failure ends up where it belongs (console log, crash report or the
// crash-report queue). Rows about the gallery or the viewer also act there: in
// the gallery, or in a viewer opened on a tile, where the failing action is
// tried, its notice seen and the viewer left again. A new row is one line plus,
// when needed, a setup step.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { queuedCrashReports } from './crash-queue';
import { test } from './fixture';
import type { OpenApp, OpenAppOptions } from './harness';
import { cropScreen, tile, viewer, viewerTitle } from './viewer-steps';

interface FaultRow {
  /** What fails, as a short phrase. */
  name: string;
  open?: OpenAppOptions;
  /** Runs once the dashboard shows, before the gallery round trip. */
  arrange?: (app: OpenApp) => Promise<void>;
  /** Runs in the open gallery, which must still show its pictures afterwards. */
  inGallery?: (app: OpenApp) => Promise<void>;
  /** Runs in a viewer opened on a tile: tries the action that meets the failure and waits for what the user is told. */
  inViewer?: (app: OpenApp) => Promise<void>;
  /** Waits until the failure is seen where it must be reported. */
  reported: (app: OpenApp) => Promise<void>;
  /** Uncaught errors this failure is meant to raise (they reach crash reporting); any other one fails the row. */
  uncaught?: RegExp;
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const galleryPage = (page: Page) => page.getByLabel('Gallery page');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

/** Waits for `target` after a tap; an interstitial may come first, and is closed as a user would. */
async function reach(page: Page, target: ReturnType<typeof galleryPage>): Promise<void> {
  const ad = interstitial(page);
  await expect.poll(async () => (await target.isVisible()) || (await ad.isVisible()), { timeout: 15_000 }).toBe(true);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await target.waitFor();
}

async function openGalleryFromCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  await reach(page, galleryPage(page));
}

const galleryTiles = (page: Page) => galleryPage(page).locator('[data-tile-index]');

/** Controls that must never be left showing once a flow has settled. */
const stuckSelectors = [
  'ion-alert',
  'ion-modal',
  'ion-loading',
  'ion-spinner',
  'ion-progress-bar',
  '[role="dialog"]',
  '[role="alertdialog"]',
  '[role="progressbar"]',
];
const stuckOnScreen = (page: Page) =>
  page.evaluate((selectors) => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    return selectors.flatMap((s) => [...document.querySelectorAll(s)].filter(shown).map(() => s));
  }, stuckSelectors);

const consoleSays =
  (pattern: RegExp, timeout = 15_000) =>
  async (a: OpenApp) => {
    await expect.poll(() => a.console.some((c) => pattern.test(c.text)), { timeout }).toBe(true);
  };

type EventPayload = { exception?: { values?: { value?: string }[] } };
const crashReportSays = (pattern: RegExp) => async (a: OpenApp) => {
  const values = () =>
    a.server.records.envelopes.flatMap((e) =>
      e.items
        .filter((i) => i.header.type === 'event')
        .flatMap((i) => (i.payload as EventPayload).exception?.values ?? []),
    );
  await expect.poll(() => values().some((v) => pattern.test(v.value ?? '')), { timeout: 15_000 }).toBe(true);
};

/** Reports the SDK could not deliver wait in its IndexedDB queue. */
const crashReportQueued = async (a: OpenApp) => {
  await expect.poll(() => queuedCrashReports(a), { timeout: 25_000 }).toBeGreaterThan(0);
};

const throwUncaught = (text: string) => async (a: OpenApp) => {
  await a.page.evaluate((t) => {
    setTimeout(() => {
      throw new Error(t);
    });
  }, text);
};

const viewerNotice = (page: Page) => viewer(page).getByRole('status');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/** "SET AS WALLPAPER" through the crop screen; `choose` picks a location once the dialog shows, if it is meant to. */
async function cropPicture(page: Page, choose?: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropScreen(page).locator('.cropper-crop-box').waitFor();
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  if (choose) await locationDialog(page).getByRole('button', { name: choose }).tap();
}

/** Tries to set a wallpaper and waits for the notice the user is given. */
const setWallpaperSays =
  (notice: string, choose?: string) =>
  async ({ page }: OpenApp) => {
    await cropPicture(page, choose);
    await expect.poll(() => viewerNotice(page).textContent(), { timeout: 15_000 }).toBe(notice);
    expect(await locationDialog(page).count()).toBe(0);
    expect(await viewer(page).getByLabel('Working').count()).toBe(0);
  };

/** Shares the picture on screen; the "Sharing" dialog must go and leave no notice behind. */
const shareEnds = async ({ page }: OpenApp) => {
  await viewer(page).getByRole('button', { name: 'Share picture' }).tap();
  await expect.poll(() => sharingDialog(page).count(), { timeout: 15_000 }).toBe(0);
  expect(await viewerNotice(page).count()).toBe(0);
};

/** Both failing actions in turn: the wallpaper ends with its failure notice, the share ends quietly. */
const bothActions = (notice: string, choose?: string) => async (a: OpenApp) => {
  await setWallpaperSays(notice, choose)(a);
  // The notice goes after its time, and the share below must add none.
  await expect.poll(() => viewerNotice(a.page).count(), { timeout: 8000 }).toBe(0);
  await shareEnds(a);
};

type Crumb = { category?: string; message?: string };
/**
 * Debug prints live on only as breadcrumbs of later crash reports, never in the
 * console; so a fault after the failure must carry a breadcrumb for each pattern.
 */
const debugPrinted =
  (...patterns: RegExp[]) =>
  async (a: OpenApp) => {
    await throwUncaught('fault after the failure')(a);
    const crumbs = () =>
      a.server.records.envelopes.flatMap((e) =>
        e.items
          .filter((i) => i.header.type === 'event')
          .flatMap((i) =>
            ((i.payload as { breadcrumbs?: Crumb[] }).breadcrumbs ?? []).filter((c) => c.category === 'debug'),
          ),
      );
    for (const pattern of patterns)
      await expect.poll(() => crumbs().some((c) => pattern.test(c.message ?? '')), { timeout: 15_000 }).toBe(true);
    expect(a.console.filter((c) => patterns.some((p) => p.test(c.text)))).toEqual([]);
  };

/** The form's load failure is noted by the consent stand-in and otherwise ignored: no form, no fallback dialog. */
const consentFormFailedQuietly = async (a: OpenApp) => {
  await consoleSays(/^UMP: The consent form could not be loaded/)(a);
  expect(await a.page.getByRole('dialog', { name: 'Consent form' }).count()).toBe(0);
  expect(a.console.filter((c) => c.text.startsWith('GDPR dialog value is'))).toEqual([]);
};

/** A pull-down from the top of the grid, by one finger. */
async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: 200, y: 200 + (320 * i) / 20 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(100);
  // Detaching here would drop the network emulation of setOffline; the session ends with the page.
}

const restoredNotice = (page: Page) => page.locator('ion-toast.tw-gallery-notice');
const restoredNoticeShown = async (page: Page) =>
  (await restoredNotice(page).count()) > 0 &&
  !(await restoredNotice(page).getAttribute('class'))!.includes('overlay-hidden');

/** Offline, a refresh fails and keeps the pictures; back online, the notice offers REFRESH, which refreshes. */
const offlineAndBack = async ({ page, context }: OpenApp) => {
  // A pull while the page still slides in is taken as a scroll, not a pull.
  await expect.poll(() => page.locator('.tw-route[data-phase]').count()).toBe(0);
  await context.setOffline(true);
  const refresher = galleryPage(page).locator('ion-refresher');
  // A refresh offline fails at once; note every class the refresher takes so the short one is not missed.
  await refresher.evaluate((el) => {
    const seen: string[] = [];
    Object.assign(window, { refresherClasses: seen });
    new MutationObserver(() => seen.push(el.className)).observe(el, { attributes: true, attributeFilter: ['class'] });
  });
  await pullToRefresh(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { refresherClasses: string[] }).refresherClasses.some((c) =>
          c.includes('refresher-refreshing'),
        ),
      ),
    )
    .toBe(true);
  await expect.poll(async () => (await refresher.getAttribute('class'))!.includes('refresher-refreshing')).toBe(false);
  expect(await galleryTiles(page).count()).toBeGreaterThan(0);
  expect(await restoredNoticeShown(page)).toBe(false);
  await context.setOffline(false);
  await expect
    .poll(() => restoredNotice(page).getAttribute('message'), { timeout: 15_000 })
    .toBe('Network connection restored');
  const refresh = restoredNotice(page).locator('button', { hasText: 'REFRESH' });
  await expect.poll(() => refresh.isVisible()).toBe(true);
  await refresh.click();
  await expect.poll(() => restoredNoticeShown(page)).toBe(false);
};

/** The failed refresh was a network failure, and the text of a network failure is not printed. */
const offlineReported = async (a: OpenApp) => {
  expect(a.console.filter((c) => /Failed host lookup|SocketError/.test(c.text))).toEqual([]);
  expect(await restoredNoticeShown(a.page)).toBe(false);
};

const rows: FaultRow[] = [
  {
    name: 'backend down',
    open: { serverSettings: { backendDown: true } },
    reported: consoleSays(/Failed to fetch|NetworkError/),
  },
  {
    name: 'backend hanging',
    open: { serverSettings: { pingHangs: true } },
    reported: consoleSays(/longer than 20000 ms/, 30_000),
  },
  {
    name: 'backend answering 500',
    open: { serverSettings: { pingStatus: 500, pingBody: 'Internal Server Error' } },
    reported: consoleSays(/SyntaxError/),
  },
  {
    name: 'backend answering garbage',
    open: { serverSettings: { pingBody: '<html>busy</html>' } },
    reported: consoleSays(/SyntaxError/),
  },
  {
    name: 'backend answering 100 KB',
    open: { serverSettings: { pingBody: `{"isEnabled":false,"pad":"${'x'.repeat(100_000)}"}` } },
    reported: consoleSays(/longer than 65536 bytes/),
  },
  {
    name: 'backend answering a gzip bomb',
    open: { serverSettings: { pingGzip: true, pingBody: `${' '.repeat(50_000_000)}{"isEnabled":false}` } },
    reported: consoleSays(/longer than 65536 bytes/),
  },
  {
    name: 'crash sink down',
    open: { query: 'sentrySample=1', serverSettings: { crashSink: 'down' } },
    arrange: throwUncaught('fault while the sink is down'),
    reported: crashReportQueued,
    uncaught: /fault while the sink/,
  },
  {
    name: 'crash sink hanging',
    open: { query: 'sentrySample=1', serverSettings: { crashSink: 'hanging' } },
    arrange: throwUncaught('fault while the sink hangs'),
    reported: crashReportQueued,
    uncaught: /fault while the sink/,
  },
  {
    name: 'AdMob start hanging',
    open: { query: 'admobInit=hang' },
    reported: consoleSays(/:::Admob initialize timeout:::/),
  },
  {
    name: 'analytics sink failing',
    open: { query: 'sentrySample=1', serverSettings: { analyticsFails: true } },
    reported: crashReportSays(/"v3-navigation": status 500/),
    uncaught: /Analytics sink refused/,
  },
  {
    name: 'consent form failing to load',
    open: { query: 'consent=required&consentForm=fail' },
    reported: consentFormFailedQuietly,
  },
  {
    name: 'wallpaper service throwing',
    open: { query: 'sentrySample=1&wallpaper=throw' },
    uncaught: /fault after the failure/,
    inViewer: setWallpaperSays('😢 Wallpaper could not be applied.', 'Home screen'),
    reported: debugPrinted(/The wallpaper service failed/),
  },
  {
    name: 'temporary file write failing',
    open: { query: 'sentrySample=1&tempFiles=fail' },
    uncaught: /fault after the failure/,
    inViewer: bothActions('An error has occurred while trying to set wallpaper.'),
    reported: debugPrinted(/Cannot write cropped_image_\d+\.jpg/, /Cannot write file_\d+\.jpeg/),
  },
  {
    name: 'share sheet throwing',
    open: { query: 'sentrySample=1&share=throw' },
    uncaught: /fault after the failure/,
    inViewer: shareEnds,
    reported: debugPrinted(/The share sheet could not be opened/),
  },
  {
    name: 'going offline in a gallery and coming back',
    open: { query: 'pictureSource=network' },
    inGallery: offlineAndBack,
    reported: offlineReported,
  },
];

describe('outside failures', () => {
  test.for(rows)(
    '$name: the app stays usable and the failure is reported',
    { timeout: 60_000 },
    async ({ open, arrange, inGallery, inViewer, reported, uncaught }, { app: launcher }) => {
      const app = await launcher.open(open);
      const { page } = app;
      await dashboard(page).waitFor({ timeout: 15_000 });
      await arrange?.(app);

      await openGalleryFromCard(page);
      await expect.poll(() => galleryTiles(page).count()).toBeGreaterThan(0);
      await inGallery?.(app);
      if (inViewer) {
        await tile(page, 1).tap();
        await reach(page, viewer(page));
        await viewerTitle(page).waitFor();
        await inViewer(app);
        expect(await stuckOnScreen(page)).toEqual([]);
        await viewer(page).getByRole('button', { name: 'Back' }).first().click();
        await expect.poll(() => viewer(page).count()).toBe(0);
      }
      await expect.poll(() => galleryTiles(page).count()).toBeGreaterThan(0);
      await galleryPage(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => galleryPage(page).count()).toBe(0);
      await expect.poll(() => dashboard(page).isVisible()).toBe(true);

      await reported(app);
      expect(await stuckOnScreen(page)).toEqual([]);
      expect(app.pageErrors.filter((e) => !uncaught?.test(e))).toEqual([]);
    },
  );
});
