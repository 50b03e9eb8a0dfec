import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test, type AppLauncher } from './fixture';
import type { OpenApp } from './harness';

// These tests are about the pages; an interstitial would hold the first tap back.
const noInterstitials = { query: 'adFail=adMobInterstitial,facebookInterstitial' };

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
const galleryPage = (page: Page) => page.getByLabel('Gallery page');
const gridScrollTop = (page: Page) => page.locator('.tw-grid-scroll').evaluate((el) => el.scrollTop);

/** Opens the app as the second page of the tab, so leaving it has somewhere to go. */
async function openAfterBlank(app: AppLauncher): Promise<OpenApp> {
  const opened = await app.open(noInterstitials);
  const url = opened.page.url();
  await opened.page.goto('about:blank');
  await opened.page.goto(url);
  await dashboard(opened.page).waitFor();
  return opened;
}

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  await galleryPage(page).waitFor();
}

describe('navigation', () => {
  test('opens a gallery from its card and comes back to the dashboard where it was scrolled', async ({ app }) => {
    const { page, pageErrors } = await app.open(noInterstitials);
    await dashboard(page).waitFor();
    await page.locator('.tw-grid-scroll').evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => gridScrollTop(page)).toBe(600);
    // A click event rather than a pointer click, which would first scroll the card back into view.
    await page.getByRole('button', { name: 'Tessel Walls' }).first().dispatchEvent('click');
    const gallery = galleryPage(page);
    await gallery.waitFor();
    await expect.poll(() => gallery.getByRole('heading', { name: 'Tessel Walls' }).isVisible()).toBe(true);
    await expect.poll(() => gallery.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    await expect.poll(() => dashboard(page).isVisible()).toBe(false);

    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => galleryPage(page).count()).toBe(0);
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    expect(await gridScrollTop(page)).toBe(600);
    expect(pageErrors).toEqual([]);
  });

  test('pops a page with the browser back, and the app bar back keeps the history in step', async ({ app }) => {
    const { page } = await openAfterBlank(app);
    await openGallery(page);
    await page.goBack();
    await expect.poll(() => galleryPage(page).count()).toBe(0);
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);

    // Open and close with the app's own back button: the history entry goes with the page.
    await openGallery(page);
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => galleryPage(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('leaves the app with a back on the dashboard, and no navigation was recorded by opening it', async ({ app }) => {
    const { page, server } = await openAfterBlank(app);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(server.records.analytics.filter((e) => e.name === 'v3-navigation')).toEqual([]);
  });

  test('closes an open search bar with the browser back, and leaves the app with the next back', async ({ app }) => {
    const { page } = await openAfterBlank(app);
    await dashboard(page).locator('.tw-toolbar').getByRole('button', { name: 'Search' }).click();
    const bar = page.getByRole('search');
    await expect.poll(() => bar.getAttribute('data-open')).toBe('true');
    // Closed from the bar itself first: its history entry must go with it.
    await bar.getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => bar.getAttribute('data-open')).toBe('false');
    await dashboard(page).locator('.tw-toolbar').getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => bar.getAttribute('data-open')).toBe('true');
    // The bar's history entry follows once the app's own step back has landed; a back before it would leave the app.
    await expect
      .poll(() => page.evaluate(() => (history.state as { twBackDepth?: number } | null)?.twBackDepth))
      .toBe(1);
    await page.goBack();
    await expect.poll(() => bar.getAttribute('data-open')).toBe('false');
    expect(page.url()).not.toBe('about:blank');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('records one "v3-navigation" for a gallery opened from its card, and none for About', async ({ app }) => {
    const { page, server } = await app.open(noInterstitials);
    await openGallery(page);
    await galleryPage(page).getByRole('button', { name: 'About' }).click();
    await page.getByLabel('About page').waitFor();
    await expect.poll(() => server.records.analytics.filter((e) => e.name === 'v3-navigation').length).toBe(1);
    expect(server.records.analytics.find((e) => e.name === 'v3-navigation')?.parameters).toEqual({
      to: 'PhotoGalleryPage',
    });
  });
});
