import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';

// These tests are about the pages; an interstitial would hold the first tap back.
const noInterstitials = { query: 'adFail=adMobInterstitial,facebookInterstitial' };

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const results = (page: Page) => dashboard(page).getByRole('list', { name: 'Search results' });
const searchBarOpen = (page: Page) => dashboard(page).getByRole('search').getAttribute('data-open');
const gridShown = (page: Page) => dashboard(page).locator('[data-grid-key="dashboard"]').isVisible();

async function openSearch(page: Page) {
  await dashboard(page).waitFor();
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  const field = dashboard(page).getByRole('textbox', { name: 'Search' });
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  return field;
}

describe('search', () => {
  test('lists both galleries for "photo", says so when nothing matches, and back closes the bar', async ({ app }) => {
    const { page, pageErrors } = await app.open(noInterstitials);
    const field = await openSearch(page);
    await field.pressSequentially('photo');
    await expect.poll(() => results(page).getByRole('button', { name: 'Tessel Walls' }).count()).toBe(2);
    await expect.poll(() => gridShown(page)).toBe(false);

    await field.fill('zzzz');
    await expect.poll(() => dashboard(page).getByText('No matches found').isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => searchBarOpen(page)).toBe('false');
    await expect.poll(() => gridShown(page)).toBe(true);
    expect(await field.inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  });

  test('opens a result through the navigation and comes back to the same results with the bar open', async ({
    app,
  }) => {
    const { page, server } = await app.open(noInterstitials);
    const field = await openSearch(page);
    await field.fill('photo');
    await results(page).getByRole('button', { name: 'Tessel Walls' }).first().click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await gallery.waitFor();
    await expect.poll(() => server.records.analytics.some((e) => e.name === 'v3-navigation')).toBe(true);
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => gallery.count()).toBe(0);
    expect(await searchBarOpen(page)).toBe('true');
    expect(await results(page).getByRole('button', { name: 'Tessel Walls' }).count()).toBe(2);
  });

  test('the submit button closes the bar and brings the grid back', async ({ app }) => {
    const { page } = await app.open(noInterstitials);
    const field = await openSearch(page);
    await field.fill('gallery');
    await expect.poll(() => gridShown(page)).toBe(false);
    await dashboard(page).getByRole('button', { name: 'Submit search' }).click();
    await expect.poll(() => searchBarOpen(page)).toBe('false');
    await expect.poll(() => gridShown(page)).toBe(true);
  });
});
