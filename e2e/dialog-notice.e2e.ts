// The one dialog and the one notice: the dialog's scrim covers the whole
// screen, banner included, focus stays inside it and goes back where it was;
// a notice rests above the banner and never covers it.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { CropScreen, Dialogs, noInterstitials, Viewer } from './pages';
import { openViewerAt } from './viewer-steps';

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
/** Where a notice comes to rest, not where it is while it slides in. */
const atRest = (locator: Locator) => locator.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

async function openLocationDialog(page: Page): Promise<void> {
  const crop = new CropScreen(page);
  await new Viewer(page).setAsWallpaper.tap();
  await expect(crop.root.locator('.cropper-crop-box')).toBeVisible();
  await crop.crop.tap();
  await expect(new Dialogs(page).setWallpaper).toBeVisible();
}

test.describe('the dialog', () => {
  test('covers the banner, keeps the focus inside while tabbing, and a tap on the banner only dismisses it', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    const dialog = new Dialogs(page).setWallpaper;
    await openViewerAt(page, 1);
    const box = (await viewer.banner.boundingBox())!;
    await openLocationDialog(page);

    // What lies at the banner's centre is the dialog's scrim, not the ad.
    const atBanner = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('dialog')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(atBanner).toBe('Set wallpaper');

    // Tab runs through the three rows and comes back to the first; Shift+Tab goes round the other way.
    const rows: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      rows.push(await focusedText(page));
    }
    expect(rows).toEqual(['Home screen', 'Lock screen', 'Both', 'Home screen']);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedText(page)).toBe('Both');

    const address = page.url();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog).toHaveCount(0);
    expect(page.url()).toBe(address);
    await expect(viewer.notice).toHaveCount(0);
  });

  test('"Sharing" gives the focus back to the share button when it closes', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    const dialogs = new Dialogs(page);
    await openViewerAt(page, 0);
    await viewer.sharePicture.focus();
    await page.keyboard.press('Enter');
    await expect(dialogs.share).toBeVisible();
    await expect(dialogs.sharing).toHaveCount(1);
    await dialogs.share.getByRole('button', { name: 'Close' }).click();
    await expect(dialogs.sharing).toHaveCount(0);
    await expect(viewer.sharePicture).toBeFocused();
  });
});

test('the notice rests above the banner', async ({ app }) => {
  const { page } = await app.open({ query: noInterstitials });
  const viewer = new Viewer(page);
  await openViewerAt(page, 1);
  await openLocationDialog(page);
  await new Dialogs(page).setWallpaper.getByRole('button', { name: 'Home screen' }).tap();
  await expect(viewer.notice).toHaveText('😊 Wallpaper applied successfully.');
  await atRest(viewer.notice);
  const [notice, banner] = [(await viewer.notice.boundingBox())!, (await viewer.banner.boundingBox())!];
  expect(notice.y + notice.height).toBeLessThanOrEqual(banner.y);
});
