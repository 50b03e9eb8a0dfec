import type { Locator } from '@playwright/test';
import { expect, test } from './fixture';
import { Dashboard, Gallery, noInterstitials } from './pages';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const creative = (banner: Locator) => banner.getByRole('img', { name: /^Test ad: / });

// A phone's status bar (24) and navigation bar (48), emulated: the app bar's
// controls and the bottom banner's ad must stay clear of both.
test('keeps the app bar and the bottom banner clear of the system bars', async ({ app: launcher }) => {
  const { page } = await launcher.open({ query: `insets=24,0,48,0&${noInterstitials}` });
  const height = page.viewportSize()!.height;
  const board = new Dashboard(page);
  await expect(creative(board.banner)).toBeVisible();
  expect((await box(board.appBar)).y).toBe(0);
  expect((await box(board.searchButton)).y).toBeGreaterThanOrEqual(24);
  const ad = await box(creative(board.banner));
  expect(ad.y + ad.height).toBeLessThanOrEqual(height - 48);

  await board.firstGalleryCard.click();
  const gallery = new Gallery(page);
  await expect(creative(gallery.banner)).toBeVisible();
  expect((await box(gallery.back)).y).toBeGreaterThanOrEqual(24);
  const galleryAd = await box(creative(gallery.banner));
  expect(galleryAd.y + galleryAd.height).toBeLessThanOrEqual(height - 48);
});
