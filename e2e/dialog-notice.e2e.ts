// The one dialog and the one notice: the dialog's scrim covers the whole
// screen, banner included, focus stays inside it and goes back where it was;
// a notice sits above the banner and never covers it.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { cropScreen, noInterstitials, openViewerAt, viewer } from './viewer-steps';

const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const banner = (page: Page) => viewer(page).getByRole('complementary', { name: 'Banner ad' });
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

async function openLocationDialog(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropScreen(page).locator('.cropper-crop-box').waitFor();
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await locationDialog(page).waitFor();
}

describe('the dialog', () => {
  test('covers the banner, keeps the focus inside while tabbing, and a tap on the banner only dismisses it', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    await openViewerAt(page, 1);
    const box = (await banner(page).boundingBox())!;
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
      rows.push(await focusedLabel(page));
    }
    expect(rows).toEqual(['Home screen', 'Lock screen', 'Both', 'Home screen']);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedLabel(page)).toBe('Both');

    const address = page.url();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => locationDialog(page).count()).toBe(0);
    expect(page.url()).toBe(address);
    expect(await viewer(page).getByRole('status').count()).toBe(0);
  });

  test('"Sharing" gives the focus back to the share button when it closes', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    await openViewerAt(page, 0);
    const share = viewer(page).getByRole('button', { name: 'Share picture' });
    await share.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    expect(await page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    expect(await share.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('the notice', () => {
  test('stands above the banner', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    await openViewerAt(page, 1);
    await openLocationDialog(page);
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
    const notice = viewer(page).getByRole('status');
    await expect.poll(() => notice.textContent()).toBe('😊 Wallpaper applied successfully.');
    // Measured where it comes to rest, not while it slides in.
    await notice.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const [noticeBox, bannerBox] = await Promise.all([notice.boundingBox(), banner(page).boundingBox()]);
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(bannerBox!.y);
  });
});
