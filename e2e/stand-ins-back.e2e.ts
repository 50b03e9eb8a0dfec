// The browser's back on what the phone draws over the app (its share sheet, a
// full-screen ad, the consent form) closes that, as the phone's back does,
// and never leaves the app; and tiles that failed offline come back.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { noInterstitials, openGallery, openViewerAt, viewer } from './viewer-steps';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('back on a stand-in of the phone', () => {
  test('closes the share sheet and with it "Sharing", leaving the viewer usable', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    await openViewerAt(page, 1);
    await viewer(page).getByRole('button', { name: 'Share picture' }).tap();
    await dialog(page, 'Share').waitFor();
    await page.goBack();
    await expect.poll(() => dialog(page, 'Share').count()).toBe(0);
    await expect.poll(() => dialog(page, 'Sharing').count()).toBe(0);
    // Nothing is left over the viewer: its buttons take taps, and the next back leaves it.
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => viewer(page).getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => viewer(page).count()).toBe(0);
    expect(await page.getByLabel('Gallery page').isVisible()).toBe(true);
  });

  test('closes the test interstitial over the dashboard, and the held page then opens', async ({ app }) => {
    const { page } = await app.open({ query: 'adLatency=0' });
    const ad = dialog(page, 'Interstitial ad');
    // The interstitial is loaded once the ads have started; the tap waits for it as a person would for the app.
    await expect
      .poll(async () => {
        if ((await ad.count()) === 0 && (await page.getByLabel('Gallery page').count()) === 0)
          await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
        return ad.count();
      })
      .toBe(1);
    await page.goBack();
    await expect.poll(() => ad.count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByLabel('Gallery page').waitFor();
  });

  test('takes the consent form away without a choice, and the app stays', async ({ app }) => {
    const { page } = await app.open({ query: `consent=required&${noInterstitials}` });
    await dialog(page, 'Consent form').waitFor();
    await page.goBack();
    await expect.poll(() => dialog(page, 'Consent form').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => localStorage.length > 0 && Object.values(localStorage).includes('obtained'))).toBe(
      false,
    );
    await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
    await page.getByLabel('Gallery page').waitFor();
  });
});

describe('tiles that failed offline', () => {
  test('load when the connection returns', async ({ app }) => {
    const { page, context } = await app.open({ query: `${noInterstitials}&pictureSource=network` });
    await openGallery(page);
    const gallery = page.getByLabel('Gallery page');
    await gallery.locator('.tw-picture-tile[data-image="ready"]').first().waitFor();
    await context.setOffline(true);
    await gallery.locator('[data-tile-index="24"]').scrollIntoViewIfNeeded();
    await expect.poll(() => gallery.locator('.tw-picture-tile[data-image="failed"]').count()).toBeGreaterThan(0);
    await context.setOffline(false);
    await expect.poll(() => gallery.locator('.tw-picture-tile[data-image="failed"]').count()).toBe(0);
    await expect.poll(() => gallery.locator('[data-tile-index="24"]').getAttribute('data-image')).toBe('ready');
  });
});
