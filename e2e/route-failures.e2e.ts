// A page whose code cannot be fetched, or that is slow to come: the rest of the
// app stays usable, "Try again" or the connection's return loads it, and a
// slow page shows its frame with a progress indicator meanwhile.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { cropScreen, noInterstitials, openGallery, tile, viewer } from './viewer-steps';

const viewerChunk = /photo-viewer-page-[^/]*\.(js|css)$/;
const cropChunk = /crop-screen-[^/]*\.(js|css)$/;
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const dashboardCard = (page: Page) => page.getByRole('button', { name: 'Tessel Walls' }).first();

/** Refuses the chunk's files while `blocked.on` holds, as a connection that is gone would. */
async function block(page: Page, chunk: RegExp) {
  const blocked = { on: true };
  await page.route(chunk, (route) => (blocked.on ? route.abort('internetdisconnected') : route.continue()));
  return blocked;
}

describe('a page whose code cannot be fetched', () => {
  test('shows "Try again" in its frame, leaves the rest usable, and opens once the code comes', async ({ app }) => {
    const opened = await app.open({ query: `${noInterstitials}&sentrySample=1` });
    const { page } = opened;
    const blocked = await block(page, viewerChunk);
    await openGallery(page);
    await tile(page, 0).tap();
    await expect.poll(() => tryAgain(page).isVisible()).toBe(true);
    expect(await page.getByRole('alert').textContent()).toContain('could not be loaded');
    // The failure goes to crash reporting once, not once per render of the failed page.
    const reported = () =>
      opened.server.records.envelopes.filter((e) => JSON.stringify(e).includes('CodeLoadError')).length;
    await expect.poll(reported).toBe(1);

    // Back through the failed page to the dashboard, which still works: its search finds the galleries.
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.getByLabel('Gallery page').getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Search' }).first().tap();
    await page.keyboard.type('photo');
    await expect.poll(() => page.getByRole('list', { name: 'Search results' }).getByRole('button').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.getByRole('list', { name: 'Search results' }).count()).toBe(0);

    expect(reported()).toBe(1);

    // Still blocked, a new try fails again; unblocked, "Try again" opens the viewer.
    await openGallery(page);
    await tile(page, 1).tap();
    await expect.poll(() => tryAgain(page).isVisible()).toBe(true);
    blocked.on = false;
    await tryAgain(page).tap();
    await viewer(page).waitFor();
    await expect.poll(() => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).toBe(true);
  });

  test('is fetched again by itself when the connection returns', async ({ app }) => {
    const { page, context } = await app.open({ query: noInterstitials });
    const blocked = await block(page, viewerChunk);
    await openGallery(page);
    await tile(page, 2).tap();
    await expect.poll(() => tryAgain(page).isVisible()).toBe(true);
    blocked.on = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await viewer(page).waitFor();
    expect(await tryAgain(page).count()).toBe(0);
  });

  test('the crop screen: "Try again" in its place, then the crop screen', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const blocked = await block(page, cropChunk);
    await openGallery(page);
    await tile(page, 0).tap();
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect.poll(() => tryAgain(page).isVisible()).toBe(true);
    blocked.on = false;
    await tryAgain(page).tap();
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  });
});

describe('a page whose code is slow to come', () => {
  test('shows its frame, with its app bar, and a progress indicator until the code is in', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/gallery-screen-[^/]*\.(js|css)$/, async (route) => {
      await held;
      await route.continue();
    });
    await dashboardCard(page).click();
    const gallery = page.getByLabel('Gallery page');
    await gallery.waitFor();
    expect(await gallery.getByRole('heading', { level: 1 }).textContent()).toBe('Tessel Walls');
    expect(await gallery.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await gallery.getByRole('progressbar').isVisible()).toBe(true);
    release();
    await expect.poll(() => gallery.getByRole('list', { name: 'Pictures' }).getByRole('button').count()).toBe(25);
  });

  test('a first search whose code is on its way shows the progress indicator, then the results', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/(fuse|search-progress)-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Search' }).first().tap();
    await page.keyboard.type('photo');
    // Something is drawn in the indicator's place, not an empty box.
    const drawn = page.getByRole('progressbar', { name: 'Searching' }).locator('svg, ion-spinner').first();
    await expect.poll(() => drawn.isVisible()).toBe(true);
    release();
    await expect.poll(() => page.getByRole('list', { name: 'Search results' }).getByRole('button').count()).toBe(2);
  });
});
