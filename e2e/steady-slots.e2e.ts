import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { Dashboard, noInterstitials, Viewer } from './pages';
import { nextFrames, turnOfTheLoop } from './touch';
import { openViewerAt } from './viewer-steps';

/**
 * From now on, counts in the page the banner views that come up in any slot (a slot
 * built again with the other network puts its new view up in the same frame, before
 * its banner is requested) and the layout shift.
 */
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

/** What the watch saw, once the last frame's shifts have been reported. */
async function watched(page: Page) {
  await nextFrames(page, 2);
  await turnOfTheLoop(page);
  return page.evaluate(() => (window as unknown as { __steady: { banners: number; shift: number } }).__steady);
}

const creative = (banner: Dashboard['banner']) => banner.getByRole('img', { name: /^Test ad: / });

test.describe('steady banner slots', () => {
  test('ten scrolls of the dashboard redraw the app bar’s shadow and leave the banner as it was', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const dashboard = new Dashboard(page);
    await expect(creative(dashboard.banner)).toBeVisible();
    const before = await creative(dashboard.banner).getAttribute('aria-label');
    await watchBannersAndShifts(page);
    for (let i = 0; i < 10; i++) {
      const away = i % 2 === 0;
      await dashboard.grid.evaluate((el, top) => el.scrollTo(0, top), away ? 700 : 0);
      // A slot built again would be built in the same frame as the shadow.
      await expect(dashboard.appBar).toHaveAttribute('data-elevated', String(away));
    }
    expect(await watched(page)).toEqual({ banners: 0, shift: 0 });
    await expect(creative(dashboard.banner)).toHaveAttribute('aria-label', before!);
  });

  test('ten taps that toggle the viewer’s controls leave its banner and its picture where they were', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    await openViewerAt(page, 1);
    const viewer = new Viewer(page);
    await expect(creative(viewer.banner)).toBeVisible();
    const area = viewer.root.locator('.tw-viewer-area');
    const areaBefore = await area.boundingBox();
    await watchBannersAndShifts(page);
    for (let i = 0; i < 10; i++) {
      await page.touchscreen.tap(206, 420);
      await expect(viewer.title).toHaveCount(i % 2 === 0 ? 0 : 1);
    }
    expect(await watched(page)).toEqual({ banners: 0, shift: 0 });
    expect(await area.boundingBox()).toEqual(areaBefore);
  });
});
