// One table of outside failures. For each: the dashboard shows, a gallery opens
// from its card and the back button returns, nothing is left spinning or open,
// and the failure ends up where it belongs (console log, crash report or the
// crash-report queue). Rows about the gallery or the viewer also act there: in
// the gallery, or in a viewer opened on a tile, where the failing action is
// tried, its notice seen and the viewer left again. A new row is one line plus,
// when needed, a setup step.
import type { Locator, Page } from '@playwright/test';
import { queuedCrashReports } from './crash-queue';
import { expect, test } from './fixture';
import type { OpenApp, OpenAppOptions } from './harness';
import { CropScreen, Dashboard, Dialogs, Gallery, routeTransitions, Viewer } from './pages';
import { pullToRefresh } from './touch';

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

/** Waits for `target` after a tap; an interstitial may come first, and is closed as a user would. */
async function reach(page: Page, target: Locator): Promise<void> {
  const { interstitial } = new Dialogs(page);
  await expect(target.or(interstitial).first()).toBeVisible({ timeout: 15_000 });
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close' }).click();
  await expect(target).toBeVisible();
}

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

/** "SET AS WALLPAPER" through the crop screen; `choose` picks a location once the dialog shows, if it is meant to. */
async function cropPicture(page: Page, choose?: string): Promise<void> {
  const crop = new CropScreen(page);
  await new Viewer(page).setAsWallpaper.tap();
  await expect(crop.root.locator('.cropper-crop-box')).toBeVisible();
  await crop.crop.tap();
  if (choose) await new Dialogs(page).setWallpaper.getByRole('button', { name: choose }).tap();
}

/** Tries to set a wallpaper and waits for the notice the user is given. */
const setWallpaperSays =
  (notice: string, choose?: string) =>
  async ({ page }: OpenApp) => {
    const viewer = new Viewer(page);
    await cropPicture(page, choose);
    await expect(viewer.notice).toHaveText(notice, { timeout: 15_000 });
    await expect(new Dialogs(page).setWallpaper).toHaveCount(0);
    await expect(viewer.working).toHaveCount(0);
  };

/** Shares the picture on screen; the "Sharing" dialog must go and leave no notice behind. */
const shareEnds = async ({ page }: OpenApp) => {
  const viewer = new Viewer(page);
  await viewer.sharePicture.tap();
  await expect(new Dialogs(page).sharing).toHaveCount(0, { timeout: 15_000 });
  await expect(viewer.notice).toHaveCount(0);
};

/** Both failing actions in turn: the wallpaper ends with its failure notice, the share ends quietly. */
const bothActions = (notice: string, choose?: string) => async (a: OpenApp) => {
  await setWallpaperSays(notice, choose)(a);
  // The notice goes after its time, and the share below must add none.
  await expect(new Viewer(a.page).notice).toHaveCount(0, { timeout: 8000 });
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
  await expect(new Dialogs(a.page).consentForm).toHaveCount(0);
  expect(a.console.filter((c) => c.text.startsWith('GDPR dialog value is'))).toEqual([]);
};

/** Offline, a refresh fails and keeps the pictures; back online, the notice offers REFRESH, which refreshes. */
const offlineAndBack = async ({ page, context }: OpenApp) => {
  const gallery = new Gallery(page);
  // A pull while the page still slides in is taken as a scroll, not a pull.
  await expect(routeTransitions(page)).toHaveCount(0);
  await context.setOffline(true);
  // A refresh offline fails at once; note every busy state the list takes so the short one is not missed.
  const refreshStarted = await gallery.noteRefreshes();
  await pullToRefresh(page);
  await expect.poll(refreshStarted).toBe(true);
  await expect(gallery.pictures).toHaveAttribute('aria-busy', 'false');
  await expect(gallery.tiles.first()).toBeVisible();
  await expect(gallery.restoredNotice).toBeHidden();
  await context.setOffline(false);
  await expect(gallery.restoredNotice).toBeVisible({ timeout: 15_000 });
  await expect(gallery.refreshAction).toBeVisible();
  await gallery.refreshAction.click();
  await expect(gallery.restoredNotice).toBeHidden();
};

/** The failed refresh was a network failure, and the text of a network failure is not printed. */
const offlineReported = async (a: OpenApp) => {
  expect(a.console.filter((c) => /Failed host lookup|SocketError/.test(c.text))).toEqual([]);
  await expect(new Gallery(a.page).restoredNotice).toBeHidden();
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
    name: 'Flurry raising an error',
    open: { query: 'sentrySample=1&flurry=throw' },
    reported: crashReportSays(/Flurry could not record event "v3-navigation"/),
    uncaught: /Flurry could not record/,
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

test.describe('outside failures', () => {
  for (const { name, open, arrange, inGallery, inViewer, reported, uncaught } of rows) {
    test(`${name}: the app stays usable and the failure is reported`, async ({ app: launcher }) => {
      test.setTimeout(60_000);
      const app = await launcher.open({ ...open, expectedPageErrors: uncaught });
      const { page } = app;
      const board = new Dashboard(page);
      const gallery = new Gallery(page);
      const viewer = new Viewer(page);
      await expect(board.root).toBeVisible({ timeout: 15_000 });
      await arrange?.(app);

      await board.firstGalleryCard.click();
      await reach(page, gallery.root);
      await expect(gallery.tile(0)).toBeVisible();
      await inGallery?.(app);
      if (inViewer) {
        await gallery.tile(1).tap();
        await reach(page, viewer.root);
        await expect(viewer.title).toBeVisible();
        await inViewer(app);
        expect(await stuckOnScreen(page)).toEqual([]);
        await viewer.back.click();
        await expect(viewer.root).toHaveCount(0);
      }
      await expect(gallery.tile(0)).toBeVisible();
      await gallery.back.click();
      await expect(gallery.root).toHaveCount(0);
      await expect(board.root).toBeVisible();

      await reported(app);
      expect(await stuckOnScreen(page)).toEqual([]);
    });
  }
});
