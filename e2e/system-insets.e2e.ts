/*
 * Measures where controls are drawn while the app runs with emulated system bars, passed in the
 * `insets` query as top, right, bottom, left. Each test waits for the test ad on the dashboard,
 * then goes on to the gallery, and in landscape to the viewer as well. Boxes are read once and not
 * retried, so the waits before them matter.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixture';
import { Dashboard, Gallery, noInterstitials, Viewer } from './pages';

/**
 * Throws when the locator has no box, as for an element that is not displayed, so callers can use
 * the result without a null check.
 */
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
  // The bar itself starts at the very top, under the status bar; only the controls in it must
  // start at 24 or lower.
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

/** Left and right edges of what a user must see or tap, against the bars at the sides. */
async function expectBetween(locator: Locator, left: number, right: number) {
  const b = await box(locator);
  // Comparing both sides in one object lets a failure show which edge was crossed. With the bar at
  // the right the free span is 0 to 867, at the left 48 to 915.
  expect({ left: b.x >= left, right: b.x + b.width <= right }).toEqual({ left: true, right: true });
}

// A phone turned to landscape has its navigation bar at a side, the left or the right one.
for (const [side, insets] of [
  ['right', { top: 24, right: 48, bottom: 0, left: 0 }],
  ['left', { top: 24, right: 0, bottom: 0, left: 48 }],
] as const) {
  test(`keeps the app bar, the banner, the cards and the viewer's buttons clear of a navigation bar at the ${side}`, async ({
    app: launcher,
  }) => {
    const { top, right, bottom, left } = insets;
    const { page } = await launcher.open({ query: `insets=${top},${right},${bottom},${left}&${noInterstitials}` });
    await page.setViewportSize({ width: 915, height: 412 });
    const end = 915 - right;
    const board = new Dashboard(page);
    await expect(creative(board.banner)).toBeVisible();
    for (const control of [
      board.searchButton,
      board.share,
      board.about,
      creative(board.banner),
      board.firstGalleryCard,
    ])
      await expectBetween(control, left, end);
    expect((await box(board.about)).y).toBeGreaterThanOrEqual(top);

    await board.firstGalleryCard.click();
    const gallery = new Gallery(page);
    await expectBetween(gallery.back, left, end);
    await expectBetween(gallery.tile(0), left, end);
    await gallery.tile(0).tap();
    const viewer = new Viewer(page);
    // The boxes below are read once, so the viewer's buttons have to be on screen first.
    await expect(viewer.setAsWallpaper).toBeVisible();
    for (const control of [viewer.back, viewer.zoom, viewer.sharePicture, viewer.setAsWallpaper])
      await expectBetween(control, left, end);
  });
}
