/*
 * Checks the dashboard as a user meets it: the order and shape of its cards, opening a link card,
 * the app bar's shadow and the mirrored layout. The layout tests compare bounding boxes, in page
 * pixels, through one helper that fails when an element has none. Each box is a single reading
 * that is not retried. The link test records what the page passes to window.open, which needs a
 * reload to take effect.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixture';
import { Dashboard } from './pages';

/**
 * boundingBox gives null for an element that is not visible. Throwing here names that cause, and
 * lets callers use the numbers without a check of their own.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('dashboard', () => {
  test('shows the two gallery cards side by side, the heading, the ad card and 43 link cards', async ({ app }) => {
    const { page } = await app.open();
    const board = new Dashboard(page);
    await expect(board.galleryCards).toHaveCount(2);
    const [left, right] = [await box(board.galleryCards.nth(0)), await box(board.galleryCards.nth(1))];
    expect(left.y).toBe(right.y);
    // Compares the first card's right edge with the second's left edge, so cards that touch or
    // overlap fail.
    expect(left.x + left.width).toBeLessThan(right.x);
    // Two cells tall: twice as tall as a column is wide (less the margins).
    expect(left.height).toBeGreaterThan(1.9 * left.width);

    const heading = board.root.getByRole('heading', { level: 2 });
    expect((await box(heading)).y).toBeGreaterThan(left.y + left.height);
    const adBox = await box(board.nativeAd);
    expect(adBox.y).toBeGreaterThan((await box(heading)).y);
    // The ad card is square, give or take less than 2 px.
    expect(Math.abs(adBox.width - adBox.height)).toBeLessThan(2);

    await expect(board.linkLabels).toHaveCount(43);
    await expect(board.linkCards).toHaveCount(43);
    expect((await box(board.linkCards.first())).y).toBeGreaterThan(adBox.y + adBox.height);
  });

  test('opens a link card in a new tab at its store page and stays on the dashboard', async ({ app }) => {
    const { page, context } = await app.open();
    // An init script runs only in documents loaded after it is added, hence the reload below. The
    // replacement opens no tab and just notes the address asked for.
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.reload();
    const board = new Dashboard(page);
    await board.linkCards.first().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);
    await expect(board.root).toBeVisible();
  });

  test('casts the app bar shadow only once the grid is scrolled under it', async ({ app }) => {
    const { page } = await app.open();
    const board = new Dashboard(page);
    await expect(board.appBar).toHaveCSS('box-shadow', 'none');
    // Setting the scroll position directly needs no gesture, and the shadow check after it retries
    // until the style has changed.
    await board.grid.evaluate((el) => el.scrollTo(0, 300));
    await expect(board.appBar).not.toHaveCSS('box-shadow', 'none');
  });

  test('mirrors for a right-to-left language: actions on the left, the first card on the right', async ({ app }) => {
    const { page } = await app.open({ locale: 'he-IL' });
    const board = new Dashboard(page);
    const title = await box(board.root.getByRole('heading', { level: 1, name: 'Tessel Walls' }));
    const about = await box(board.about);
    const search = await box(board.searchButton);
    expect(about.x).toBeLessThan(search.x);
    expect(search.x).toBeLessThan(title.x);
    // nth follows document order, not the place on screen, so in a mirrored row the first card has
    // the larger x.
    expect((await box(board.galleryCards.nth(0))).x).toBeGreaterThan((await box(board.galleryCards.nth(1))).x);
  });
});
