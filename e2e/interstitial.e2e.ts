/*
 * Taps gallery cards with a loaded, failed or switched-off interstitial, and starts the app with a
 * hanging AdMob start, checking the screen against what the backend recorded or the page logged.
 * The interstitial tests start through `openWithAdLoaded`, so the first tap does not race the ad's
 * load. Records and console lines arrive on their own time, so expected ones are mostly polled
 * for, while checks that nothing was recorded are read once, after a step that shows the app has
 * moved on.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppLauncher } from './fixture';
import type { OpenApp, ServerSettings } from './harness';
import { Dashboard, Dialogs, Gallery } from './pages';
import { turnOfTheLoop } from './touch';

/**
 * Filters the live records afresh on each call, which is what lets `expect.poll` see events that
 * arrive later.
 */
const recorded = (a: OpenApp, name: string) => a.server.records.analytics.filter((e) => e.name === name);

/** The app with its AdMob interstitial loaded as soon as the ads have started. */
async function openWithAdLoaded(
  launcher: AppLauncher,
  query = '',
  serverSettings?: Partial<ServerSettings>,
): Promise<OpenApp> {
  // Extra settings follow the latency: `adFail=adMobInterstitial` gives
  // `adLatency=0&adFail=adMobInterstitial`, and an empty query leaves no trailing `&`.
  const opened = await launcher.open({ query: `adLatency=0${query ? `&${query}` : ''}`, serverSettings });
  await expect(new Dashboard(opened.page).root).toBeVisible();
  // The load starts when the ads start-up ends, just before the first frame, and with no latency
  // it lands on the next turn of the page's loop.
  await turnOfTheLoop(opened.page);
  return opened;
}

/** Back from the gallery to the dashboard, once it has slid fully in and takes taps again. */
async function backToDashboard(page: Page) {
  await new Gallery(page).back.click();
  await expect(new Dashboard(page).root).toBeVisible();
  // The dashboard can be visible while still sliding; `data-phase` is gone from the routes only
  // when no transition is running.
  await expect(page.locator('.tw-route[data-phase]')).toHaveCount(0);
}

test.describe('interstitials between pages', () => {
  test('holds the first gallery tap behind the test interstitial until it is closed, then not again within the interval', async ({
    app: launcher,
  }) => {
    const app = await openWithAdLoaded(launcher);
    const { page } = app;
    const { interstitial } = new Dialogs(page);
    const gallery = new Gallery(page);
    const board = new Dashboard(page);
    await board.firstGalleryCard.click();
    await expect(interstitial).toBeVisible();
    await expect(gallery.root).toHaveCount(0);
    await expect
      .poll(() => recorded(app, 'v3-imp-interstitial-ad').map((e) => e.parameters))
      .toEqual([{ name: 'adMobInterstitial' }]);
    await expect.poll(() => app.server.records.events.map((e) => [e.query.n, e.query.e])).toEqual([['admob', 'i']]);
    // Read while the dialog still stands: the held tap must not count as a navigation yet.
    expect(recorded(app, 'v3-navigation')).toEqual([]);

    // Taken before the click, so a navigation recorded while the ad was still up has an earlier
    // time and fails the comparison below.
    const closedAt = Date.now();
    await interstitial.getByRole('button', { name: 'Close' }).click();
    await expect(gallery.root).toBeVisible();
    await expect(interstitial).toHaveCount(0);
    await expect
      .poll(() => recorded(app, 'v3-navigation').map((e) => e.parameters))
      .toEqual([{ to: 'PhotoGalleryPage' }]);
    expect(recorded(app, 'v3-navigation')[0]!.time).toBeGreaterThanOrEqual(closedAt);

    // Back on the dashboard, the next tap within the 120 s interval opens the gallery at once.
    await backToDashboard(page);
    await board.firstGalleryCard.click();
    await expect(gallery.root).toBeVisible();
    await expect(interstitial).toHaveCount(0);
    // One navigation for each opening: the tap the ad held, and this one.
    await expect.poll(() => recorded(app, 'v3-navigation')).toHaveLength(2);
  });

  test('falls back to the Audience Network when AdMob has no fill, and reports no impression for it', async ({
    app: launcher,
  }) => {
    const app = await openWithAdLoaded(launcher, 'adFail=adMobInterstitial');
    const { page } = app;
    const { interstitial } = new Dialogs(page);
    const gallery = new Gallery(page);
    const board = new Dashboard(page);
    // The first check finds AdMob failed and starts the Audience Network's load; the page opens at once.
    await board.firstGalleryCard.click();
    await expect(gallery.root).toBeVisible();
    // Going back before this line is logged could put the second tap ahead of the load, and the
    // gallery would open with no ad to check.
    await expect.poll(() => app.console.some((c) => c.text.includes('Facebook Interstitial Ad: loaded'))).toBe(true);
    await backToDashboard(page);
    await board.firstGalleryCard.click();
    await expect(interstitial).toHaveAttribute('data-network', 'Audience Network');
    await interstitial.getByRole('button', { name: 'Close' }).click();
    await expect(gallery.root).toBeVisible();
    await expect.poll(() => recorded(app, 'v3-navigation')).toHaveLength(2);
    // By now the second navigation has been recorded, so the ad was shown and closed before these
    // lists are expected empty.
    expect(recorded(app, 'v3-imp-interstitial-ad')).toEqual([]);
    expect(app.server.records.events).toEqual([]);
  });

  test('shows no interstitial once the ping answer switches them off', async ({ app: launcher }) => {
    const app = await openWithAdLoaded(launcher, '', { pingBody: JSON.stringify({ isEnabled: false }) });
    const { page } = app;
    // The page logs the ping answer's text; a tap before it arrives could still meet the loaded
    // ad.
    await expect.poll(() => app.console.some((line) => line.text === '{"isEnabled":false}')).toBe(true);
    await new Dashboard(page).firstGalleryCard.click();
    await expect(new Gallery(page).root).toBeVisible();
    await expect(new Dialogs(page).interstitial).toHaveCount(0);
    expect(recorded(app, 'v3-imp-interstitial-ad')).toEqual([]);
  });
});

test.describe('ads start-up', () => {
  test('shows the dashboard about 3 s after start when the AdMob start hangs', async ({ app: launcher }) => {
    const app = await launcher.open({ query: 'admobInit=hang' });
    const { page } = app;
    await expect(new Dashboard(page).root).toBeVisible({ timeout: 15_000 });
    // Start times are milliseconds since the page's navigation began, mapped to plain numbers to
    // cross from the page to the test.
    const firstFrame = () =>
      page.evaluate(() => performance.getEntriesByName('tw:first-dashboard-frame').map((e) => e.startTime));
    await expect.poll(firstFrame).toHaveLength(1);
    const [startTime] = await firstFrame();
    // The lower bound shows the start was waited for, and the upper one leaves room for a slow
    // machine: 3400 passes, 2900 and 8000 fail.
    expect(startTime).toBeGreaterThanOrEqual(3000);
    expect(startTime).toBeLessThan(8000);
    expect(app.console.map((line) => line.text)).toContain(':::Admob initialize timeout:::');
  });
});
