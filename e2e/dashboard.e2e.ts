import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

async function box(page: Page, locator: ReturnType<Page['locator']>) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  void page;
  return b;
}

describe('dashboard', () => {
  test('shows the two gallery cards side by side, the heading, the ad card and 43 link cards', async ({ app }) => {
    const { page, pageErrors } = await app.open();
    const board = dashboard(page);
    await board.waitFor();
    const galleries = board.getByRole('button', { name: 'Tessel Walls' });
    await expect.poll(() => galleries.count()).toBe(2);
    const [left, right] = [await box(page, galleries.nth(0)), await box(page, galleries.nth(1))];
    expect(left.y).toBe(right.y);
    expect(left.x + left.width).toBeLessThan(right.x);
    // Two cells tall: twice as tall as a column is wide (less the margins).
    expect(left.height).toBeGreaterThan(1.9 * left.width);

    const heading = board.getByRole('heading', { level: 2 });
    const ad = board.getByRole('complementary', { name: 'Native ad' });
    expect((await box(page, heading)).y).toBeGreaterThan(left.y + left.height);
    const adBox = await box(page, ad);
    expect(adBox.y).toBeGreaterThan((await box(page, heading)).y);
    expect(Math.abs(adBox.width - adBox.height)).toBeLessThan(2);

    await expect.poll(() => board.getByText('Get it On Google Play').count()).toBe(43);
    const firstLink = await box(
      page,
      board.getByText('Get it On Google Play').first().locator('xpath=ancestor::button'),
    );
    expect(firstLink.y).toBeGreaterThan(adBox.y + adBox.height);
    expect(pageErrors).toEqual([]);
  });

  test('opens a link card in a new tab at its store page and stays on the dashboard', async ({ app }) => {
    const { page, context } = await app.open();
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.reload();
    const link = dashboard(page).getByText('Get it On Google Play').first().locator('xpath=ancestor::button');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);
    expect(await dashboard(page).isVisible()).toBe(true);
  });

  test('casts the app bar shadow only once the grid is scrolled under it', async ({ app }) => {
    const { page } = await app.open();
    await dashboard(page).waitFor();
    const shadow = () => page.locator('.tw-dashboard .tw-appbar').evaluate((el) => getComputedStyle(el).boxShadow);
    expect(await shadow()).toBe('none');
    await page.locator('[data-grid-key="dashboard"]').evaluate((el) => el.scrollTo(0, 300));
    await expect.poll(shadow).not.toBe('none');
  });

  test('mirrors for a right-to-left language: actions on the left, the first card on the right', async ({ app }) => {
    const { page } = await app.open({ locale: 'he-IL' });
    const board = dashboard(page);
    await board.waitFor();
    const title = await box(page, board.getByRole('heading', { level: 1, name: 'Tessel Walls' }));
    const about = await box(page, board.getByRole('button', { name: 'About' }));
    const search = await box(page, board.getByRole('button', { name: 'Search' }));
    expect(about.x).toBeLessThan(search.x);
    expect(search.x).toBeLessThan(title.x);
    const cards = board.getByRole('button', { name: 'Tessel Walls' });
    expect((await box(page, cards.nth(0))).x).toBeGreaterThan((await box(page, cards.nth(1))).x);
  });
});
