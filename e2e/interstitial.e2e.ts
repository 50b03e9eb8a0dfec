import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test, type AppLauncher } from './fixture';
import type { OpenApp } from './harness';

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const galleryPage = (page: Page) => page.getByLabel('Gallery page');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });
const galleryCard = (page: Page) => page.getByRole('button', { name: 'Tessel Walls' }).first();
const recorded = (a: OpenApp, name: string) => a.server.records.analytics.filter((e) => e.name === name);

/** The app with its AdMob interstitial loaded as soon as the ads have started. */
async function openWithAdLoaded(
  launcher: AppLauncher,
  query = '',
  serverSettings?: Record<string, unknown>,
): Promise<OpenApp> {
  const opened = await launcher.open({ query: `adLatency=0${query ? `&${query}` : ''}`, serverSettings });
  await dashboard(opened.page).waitFor();
  // The load starts when the ads start-up ends, just before the first frame; give it a turn of the loop.
  await opened.page.waitForTimeout(150);
  return opened;
}

describe('interstitials between pages', () => {
  test('holds the first gallery tap behind the test interstitial until it is closed, then not again within the interval', async ({
    app: launcher,
  }) => {
    const app = await openWithAdLoaded(launcher);
    const { page } = app;
    await galleryCard(page).click();
    const ad = interstitial(page);
    await ad.waitFor();
    expect(await galleryPage(page).count()).toBe(0);
    await expect
      .poll(() => recorded(app, 'v3-imp-interstitial-ad').map((e) => e.parameters))
      .toEqual([{ name: 'adMobInterstitial' }]);
    await expect.poll(() => app.server.records.events.map((e) => [e.query.n, e.query.e])).toEqual([['admob', 'i']]);
    expect(recorded(app, 'v3-navigation')).toEqual([]);

    const closedAt = Date.now();
    await ad.getByRole('button', { name: 'Close' }).click();
    await galleryPage(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    await expect
      .poll(() => recorded(app, 'v3-navigation').map((e) => e.parameters))
      .toEqual([{ to: 'PhotoGalleryPage' }]);
    expect(recorded(app, 'v3-navigation')[0]!.time).toBeGreaterThanOrEqual(closedAt);

    // Back on the dashboard, the next tap within the 120 s interval opens the gallery at once.
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await dashboard(page).waitFor();
    await page.waitForTimeout(150);
    await galleryCard(page).click();
    await galleryPage(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    await expect.poll(() => recorded(app, 'v3-navigation')).toHaveLength(2);
    expect(app.pageErrors).toEqual([]);
  });

  test('falls back to the Audience Network when AdMob has no fill, and reports no impression for it', async ({
    app: launcher,
  }) => {
    const app = await openWithAdLoaded(launcher, 'adFail=adMobInterstitial');
    const { page } = app;
    // The first check finds AdMob failed and starts the Audience Network's load; the page opens at once.
    await galleryCard(page).click();
    await galleryPage(page).waitFor();
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await dashboard(page).waitFor();
    await page.waitForTimeout(150);
    await galleryCard(page).click();
    const ad = interstitial(page);
    await ad.waitFor();
    expect(await ad.getAttribute('data-network')).toBe('Audience Network');
    await ad.getByRole('button', { name: 'Close' }).click();
    await galleryPage(page).waitFor();
    await expect.poll(() => recorded(app, 'v3-navigation')).toHaveLength(2);
    expect(recorded(app, 'v3-imp-interstitial-ad')).toEqual([]);
    expect(app.server.records.events).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('shows no interstitial once the ping answer switches them off', async ({ app: launcher }) => {
    const app = await openWithAdLoaded(launcher, '', { pingBody: JSON.stringify({ isEnabled: false }) });
    const { page } = app;
    await expect.poll(() => app.console.some((line) => line.text === '{"isEnabled":false}')).toBe(true);
    await galleryCard(page).click();
    await galleryPage(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    expect(recorded(app, 'v3-imp-interstitial-ad')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('ads start-up', () => {
  test('shows the dashboard about 3 s after start when the AdMob start hangs', async ({ app: launcher }) => {
    const app = await launcher.open({ query: 'admobInit=hang' });
    const { page } = app;
    await dashboard(page).waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('tw:first-dashboard-frame').length))
      .toBe(1);
    const firstFrame = await page.evaluate(
      () => performance.getEntriesByName('tw:first-dashboard-frame')[0]!.startTime,
    );
    expect(firstFrame).toBeGreaterThanOrEqual(3000);
    expect(firstFrame).toBeLessThan(8000);
    expect(app.console.map((line) => line.text)).toContain(':::Admob initialize timeout:::');
  });
});
