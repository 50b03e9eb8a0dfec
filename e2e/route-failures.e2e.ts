// A page whose code cannot be fetched, or that is slow to come: the rest of the
// app stays usable, "Try again" or the connection's return loads it, and a
// slow page shows its frame with a progress indicator meanwhile. On engines
// that keep a failed module fetch in the page's module map the same holds: the
// code comes under a fresh address, or the page reloads once when a chunk that
// it imports was what failed.
import type { Page } from '@playwright/test';
import { developerLog } from './crash-sink';
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';
import { openGallery } from './viewer-steps';

// A retried chunk is asked for under a query of its own.
const viewerChunk = /photo-viewer-page-[^/]*\.(js|css)(\?.*)?$/;
const cropChunk = /crop-screen-[^/]*\.(js|css)(\?.*)?$/;
const sharedChunk = /flow-icons-[^/]*\.js(\?.*)?$/;
// Ionic's gestures, which its refresher fetches by itself.
const gestureChunk = /p-D0YpjgON-[^/]*\.js(\?.*)?$/;
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Refuses the chunk's files while `blocked.on` holds, as a connection that is gone would; `refused` once one was. */
async function block(page: Page, chunk: RegExp) {
  let refusedOne: () => void = () => {};
  const blocked = { on: true, refused: new Promise<void>((resolve) => (refusedOne = resolve)) };
  await page.route(chunk, async (route) => {
    if (!blocked.on) return route.continue();
    await route.abort('internetdisconnected');
    refusedOne();
  });
  return blocked;
}

/** Holds the matching files back until `release` is called. */
async function hold(page: Page, files: RegExp) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(files, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('a page whose code cannot be fetched', () => {
  test('shows "Try again" in its frame, leaves the rest usable, and opens once the code comes', async ({ app }) => {
    const { page, server } = await app.open({ query: `${noInterstitials}&sentrySample=1` });
    const { dashboard, gallery, viewer } = screens(page);
    const blocked = await block(page, viewerChunk);
    await openGallery(page);
    await gallery.tile(0).tap();
    await expect(tryAgain(page)).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    // The failure goes to crash reporting once, not once per render of the failed page.
    const reported = () => server.records.envelopes.filter((e) => JSON.stringify(e).includes('CodeLoadError')).length;
    await expect.poll(reported).toBe(1);

    // Back through the failed page to the dashboard, which still works: its search finds the galleries.
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await gallery.back.tap();
    await dashboard.searchButton.tap();
    await dashboard.searchField.fill('photo');
    await expect(dashboard.resultCards).toHaveCount(2);
    await page.goBack();
    await expect(dashboard.searchResults).toHaveCount(0);
    expect(reported()).toBe(1);

    // Still blocked, a new try fails again; unblocked, "Try again" opens the viewer.
    await openGallery(page);
    await gallery.tile(1).tap();
    await expect(tryAgain(page)).toBeVisible();
    blocked.on = false;
    await tryAgain(page).tap();
    await expect(viewer.setAsWallpaper).toBeVisible();
  });

  test('is fetched again by itself when the connection returns', async ({ app }) => {
    const { page, context } = await app.open({ query: noInterstitials });
    const { gallery, viewer } = screens(page);
    const blocked = await block(page, viewerChunk);
    await openGallery(page);
    await gallery.tile(2).tap();
    await expect(tryAgain(page)).toBeVisible();
    blocked.on = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(viewer.setAsWallpaper).toBeVisible();
    await expect(tryAgain(page)).toHaveCount(0);
  });

  test('the crop screen: "Try again" in its place, then the crop screen', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { gallery, viewer, crop } = screens(page);
    const blocked = await block(page, cropChunk);
    await openGallery(page);
    await gallery.tile(0).tap();
    await viewer.setAsWallpaper.tap();
    await expect(tryAgain(page)).toBeVisible();
    blocked.on = false;
    await tryAgain(page).tap();
    await expect(crop.crop).toBeVisible();
  });
});

test('a chunk that the viewer imports failed ahead of the tap: the viewer opens all the same', async ({
  app,
  keepsFailedModuleFetches,
}) => {
  const { page } = await app.open({ query: noInterstitials });
  const { gallery, viewer } = screens(page);
  const blocked = await block(page, sharedChunk);
  // The gallery fetches the viewer's code ahead of the first tap, and with it the shared chunk.
  await openGallery(page);
  await blocked.refused;
  blocked.on = false;
  const restarted = keepsFailedModuleFetches ? page.waitForEvent('load') : undefined;
  await gallery.tile(0).tap();
  if (restarted) {
    // Nothing but a new page can bring the chunk here: the app starts again, and reopens the
    // gallery the user was in.
    await restarted;
    await expect(gallery.tiles).toHaveCount(25);
    await gallery.tile(0).tap();
  }
  await expect(viewer.setAsWallpaper).toBeVisible();
  await expect(tryAgain(page)).toHaveCount(0);
});

test("Ionic's gesture code that cannot be fetched: the gallery goes without pull-to-refresh, and nothing throws", async ({
  app,
}) => {
  const opened = await app.open({ query: noInterstitials });
  const { page } = opened;
  const { gallery } = screens(page);
  // The dashboard draws the refresher once off screen while idle, which asks for its gestures.
  const blocked = await block(page, gestureChunk);
  await blocked.refused;
  await openGallery(page);
  await expect(gallery.tile(0)).toHaveAttribute('data-image', 'ready');
  await expect
    .poll(() => developerLog(opened).filter((line) => line.includes('Pull to refresh unavailable: ')).length)
    .toBe(1);
  await expect(page.locator('ion-refresher')).toHaveCount(0);
});

test.describe('code that is slow to come', () => {
  test('a gallery shows its frame, with its app bar, and a progress indicator until its code is in', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { dashboard, gallery } = screens(page);
    const release = await hold(page, /gallery-screen-[^/]*\.(js|css)$/);
    await dashboard.firstGalleryCard.click();
    await expect(gallery.heading).toBeVisible();
    await expect(gallery.back).toBeVisible();
    await expect(gallery.root.getByRole('progressbar')).toBeVisible();
    release();
    await expect(gallery.tiles).toHaveCount(25);
  });

  test('a first search shows a drawn progress indicator, then the results', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { dashboard } = screens(page);
    const release = await hold(page, /(fuse|search-progress)-[^/]*\.js$/);
    await dashboard.searchButton.tap();
    await dashboard.searchField.fill('photo');
    // Something is drawn in the indicator's place, not an empty box.
    await expect(
      page.getByRole('progressbar', { name: 'Searching' }).locator('svg, ion-spinner').first(),
    ).toBeVisible();
    release();
    await expect(dashboard.resultCards).toHaveCount(2);
  });
});
