/*
 * Takes the dashboard's search through its ways out: the browser's back, the submit button, and
 * opening a result and returning. Each test starts with openSearch, which waits until the field
 * has focus, so that typing cannot begin before the bar is ready. The state is read from the bar's
 * data-open attribute and from whether the grid or the result cards are shown.
 */
import { expect, test } from './fixture';
import { Dashboard, Gallery, noInterstitials } from './pages';

async function openSearch(board: Dashboard) {
  await board.searchButton.click();
  await expect(board.searchField).toBeFocused();
}

test.describe('search', () => {
  test('lists both galleries for "photo", says so when nothing matches, and back closes the bar', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const board = new Dashboard(page);
    await openSearch(board);
    // Types key by key, so the search runs through the partial words too; fill sets the whole text
    // at once.
    await board.searchField.pressSequentially('photo');
    await expect(board.resultCards).toHaveCount(2);
    await expect(board.grid).toBeHidden();

    await board.searchField.fill('zzzz');
    await expect(board.noMatches).toBeVisible();

    await page.goBack();
    await expect(board.searchBar).toHaveAttribute('data-open', 'false');
    await expect(board.grid).toBeVisible();
    // Role queries skip hidden elements, so includeHidden is needed to reach the field of the
    // closed bar.
    await expect(board.searchBar.getByRole('textbox', { name: 'Search', includeHidden: true })).toHaveValue('');
  });

  test('opens a result through the navigation and comes back to the same results with the bar open', async ({
    app,
  }) => {
    const { page, server } = await app.open({ query: noInterstitials });
    const board = new Dashboard(page);
    const gallery = new Gallery(page);
    await openSearch(board);
    await board.searchField.fill('photo');
    await board.resultCards.first().click();
    await expect(gallery.root).toBeVisible();
    await expect.poll(() => server.records.analytics.some((e) => e.name === 'v3-navigation')).toBe(true);
    await gallery.back.click();
    // Waits until the gallery has left the page, so the checks below are made on the dashboard
    // after the return.
    await expect(gallery.root).toHaveCount(0);
    await expect(board.searchBar).toHaveAttribute('data-open', 'true');
    await expect(board.resultCards).toHaveCount(2);
  });

  test('the submit button closes the bar and brings the grid back', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const board = new Dashboard(page);
    await openSearch(board);
    await board.searchField.fill('gallery');
    await expect(board.grid).toBeHidden();
    await board.root.getByRole('button', { name: 'Submit search' }).click();
    await expect(board.searchBar).toHaveAttribute('data-open', 'false');
    await expect(board.grid).toBeVisible();
  });
});
