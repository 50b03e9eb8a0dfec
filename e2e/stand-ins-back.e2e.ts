// The browser's back on what the phone draws over the app (its share sheet, a
// full-screen ad, the consent form) closes that, as the phone's back does,
// and never leaves the app; and tiles that failed offline come back.
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';
import { openGallery, openViewerAt } from './viewer-steps';

test.describe('back on a stand-in of the phone', () => {
  test('closes the share sheet and with it "Sharing", leaving the viewer usable', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { viewer, dialogs, gallery } = screens(page);
    await openViewerAt(page, 1);
    await viewer.sharePicture.tap();
    await expect(dialogs.share).toBeVisible();
    await page.goBack();
    await expect(dialogs.share).toHaveCount(0);
    await expect(dialogs.sharing).toHaveCount(0);
    // Nothing is left over the viewer: its buttons take taps, and the next back leaves it.
    await viewer.zoom.tap();
    await expect(viewer.zoom).toHaveCount(0);
    await page.goBack();
    await expect(viewer.root).toHaveCount(0);
    await expect(gallery.root).toBeVisible();
  });

  test('closes the test interstitial over the dashboard, and the held page then opens', async ({ app }) => {
    const { page } = await app.open({ query: 'adLatency=0' });
    const { dashboard, dialogs, gallery } = screens(page);
    // The interstitial is loaded once the ads have started; taps before that open the gallery unheld.
    await expect(async () => {
      if (await gallery.root.isVisible()) await page.goBack();
      await dashboard.firstGalleryCard.click();
      await expect(dialogs.interstitial).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.goBack();
    await expect(dialogs.interstitial).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(gallery.root).toBeVisible();
  });

  test('takes the consent form away without a choice, and the app stays', async ({ app }) => {
    const { page } = await app.open({ query: `consent=required&${noInterstitials}` });
    const { dashboard, dialogs, gallery } = screens(page);
    await expect(dialogs.consentForm).toBeVisible();
    await page.goBack();
    await expect(dialogs.consentForm).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => Object.values(localStorage).includes('obtained'))).toBe(false);
    await dashboard.firstGalleryCard.click();
    await expect(gallery.root).toBeVisible();
  });
});

test.describe('tiles that failed offline', () => {
  test('load when the connection returns', async ({ app }) => {
    const { page, context } = await app.open({ query: `${noInterstitials}&pictureSource=network` });
    const { gallery } = screens(page);
    await openGallery(page);
    await expect(gallery.tile(0)).toHaveAttribute('data-image', 'ready');
    await context.setOffline(true);
    await gallery.tile(24).scrollIntoViewIfNeeded();
    await expect(gallery.tile(24)).toHaveAttribute('data-image', 'failed');
    await context.setOffline(false);
    await expect(gallery.tile(24)).toHaveAttribute('data-image', 'ready');
    await expect(gallery.root.locator('[data-image="failed"]')).toHaveCount(0);
  });
});
