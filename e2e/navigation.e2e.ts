import { historyAt } from './app-history';
import { expect, test, type AppLauncher } from './fixture';
import type { OpenApp } from './harness';
import { Dashboard, Gallery, noInterstitials, screens } from './pages';
import { openGallery } from './viewer-steps';

/** Opens the app as the second page of the tab, so leaving it has somewhere to go. */
async function openAfterBlank(app: AppLauncher): Promise<OpenApp> {
  const opened = await app.open({ query: noInterstitials });
  const url = opened.page.url();
  await opened.page.goto('about:blank');
  await opened.page.goto(url);
  await expect(new Dashboard(opened.page).root).toBeVisible();
  return opened;
}

const gridScrollTop = (board: Dashboard) => board.grid.evaluate((el) => el.scrollTop);

test.describe('navigation', () => {
  test('opens a gallery from its card and comes back to the dashboard where it was scrolled', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const { dashboard, gallery } = screens(page);
    await dashboard.grid.evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => gridScrollTop(dashboard)).toBe(600);
    // A click event rather than a pointer click, which would first scroll the card back into view.
    await dashboard.firstGalleryCard.dispatchEvent('click');
    await expect(gallery.heading).toBeVisible();
    await expect(gallery.about).toBeVisible();
    await expect(dashboard.root).toBeHidden();

    await gallery.back.click();
    await expect(gallery.root).toHaveCount(0);
    await expect(dashboard.root).toBeVisible();
    expect(await gridScrollTop(dashboard)).toBe(600);
  });

  test('pops a page with the browser back, and the app bar back keeps the history in step', async ({ app }) => {
    const { page } = await openAfterBlank(app);
    const gallery = new Gallery(page);
    await openGallery(page);
    await page.goBack();
    await expect(gallery.root).toHaveCount(0);
    await expect(new Dashboard(page).root).toBeVisible();

    // Open and close with the app's own back button: the history entry goes with the page.
    await openGallery(page);
    await gallery.back.click();
    await expect(gallery.root).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('leaves the app with a back on the dashboard, and no navigation was recorded by opening it', async ({ app }) => {
    const { page, server } = await openAfterBlank(app);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(server.records.analytics.filter((e) => e.name === 'v3-navigation')).toEqual([]);
  });

  test('closes an open search bar with the browser back, and leaves the app with the next back', async ({ app }) => {
    const { page } = await openAfterBlank(app);
    const board = new Dashboard(page);
    await board.searchButton.click();
    await expect(board.searchBar).toHaveAttribute('data-open', 'true');
    // Closed from the bar itself first: its history entry must go with it.
    await board.searchBar.getByRole('button', { name: 'Clear search' }).click();
    await expect(board.searchBar).toHaveAttribute('data-open', 'false');
    await board.searchButton.click();
    await expect(board.searchBar).toHaveAttribute('data-open', 'true');
    // The bar's history entry follows once the app's own step back has landed; a back before it would leave the app.
    await historyAt(page, 1);
    await page.goBack();
    await expect(board.searchBar).toHaveAttribute('data-open', 'false');
    expect(page.url()).not.toBe('about:blank');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('records one "v3-navigation" for a gallery opened from its card, and none for About', async ({ app }) => {
    const { page, server } = await app.open({ query: noInterstitials });
    const { gallery, aboutPage } = screens(page);
    await openGallery(page);
    await gallery.about.click();
    await expect(aboutPage).toBeVisible();
    await expect.poll(() => server.records.analytics.filter((e) => e.name === 'v3-navigation').length).toBe(1);
    expect(server.records.analytics.find((e) => e.name === 'v3-navigation')?.parameters).toEqual({
      to: 'PhotoGalleryPage',
    });
  });
});
