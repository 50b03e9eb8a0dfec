import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { noInterstitials, openViewerAt, viewer } from './viewer-steps';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** From now on, counts the banner views that come up in any slot (each a new banner request) and the layout shift. */
function watchBannersAndShifts(page: Page) {
  return page.evaluate(() => {
    const seen = { banners: 0, shift: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.shift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.parentElement?.classList.contains('tw-banner-safe')) seen.banners++;
    }).observe(document.body, { subtree: true, childList: true });
    (window as unknown as { __steady: typeof seen }).__steady = seen;
  });
}

const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __steady: { banners: number; shift: number } }).__steady);

/** The creative in the page's banner slot, by its label (each test ad has its own advertiser). */
const bannerLabel = (region: ReturnType<typeof dashboard>) =>
  region
    .getByRole('complementary', { name: 'Banner ad' })
    .getByRole('img', { name: /^Test ad: / })
    .getAttribute('aria-label');

describe('steady banner slots', () => {
  test('ten scrolls of the dashboard redraw the app bar’s shadow and leave the banner as it was', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: noInterstitials });
    const { page } = app;
    const region = dashboard(page);
    const before = await bannerLabel(region);
    await watchBannersAndShifts(page);
    const grid = page.locator('[data-grid-key="dashboard"]');
    const bar = region.locator('.tw-appbar');
    for (let i = 0; i < 10; i++) {
      const away = i % 2 === 0;
      await grid.evaluate((el, top) => el.scrollTo(0, top), away ? 700 : 0);
      await expect.poll(() => bar.getAttribute('data-elevated')).toBe(String(away));
    }
    // A rebuilt slot would have its new banner up by now; one frame more shows any shift it caused.
    await page.waitForTimeout(600);
    expect(await watched(page)).toEqual({ banners: 0, shift: 0 });
    expect(await bannerLabel(region)).toBe(before);
    expect(app.pageErrors).toEqual([]);
  });

  test('ten taps that toggle the viewer’s controls leave its banner and its picture where they were', async ({
    app: launcher,
  }) => {
    const app = await launcher.open({ query: noInterstitials });
    const { page } = app;
    await openViewerAt(page, 1);
    const shown = viewer(page);
    const picture = async () => (await shown.locator('.tw-viewer-area').boundingBox())!;
    const areaBefore = await picture();
    await watchBannersAndShifts(page);
    for (let i = 0; i < 10; i++) {
      await page.touchscreen.tap(206, 420);
      await expect.poll(() => shown.getByRole('heading', { level: 1 }).count()).toBe(i % 2 === 0 ? 0 : 1);
    }
    await page.waitForTimeout(600);
    expect(await watched(page)).toEqual({ banners: 0, shift: 0 });
    expect(await picture()).toEqual(areaBefore);
    expect(app.pageErrors).toEqual([]);
  });
});
