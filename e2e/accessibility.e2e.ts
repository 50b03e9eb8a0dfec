/*
 * Walks through the app's screens and collects at each stop what axe and the touch target
 * measurement find wrong. The findings gather in one list per test, compared with an empty list
 * only at the end, so one run reports several screens instead of stopping at the first. The steps
 * in between wait for the expected state before it is judged, and close what would lie over the
 * next stop.
 */
import type { Page } from '@playwright/test';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { expect, test } from './fixture';
import { CropScreen, Dialogs, noInterstitials, screens, Viewer } from './pages';
import { openViewerAt } from './viewer-steps';

/**
 * Adds to `found` and asserts nothing itself; `what` goes in front of each finding, so a failure
 * names its screen. Axe runs first and gives running animations up to five seconds to end, so the
 * touch targets are measured after that wait.
 */
async function check(page: Page, what: string, found: string[]) {
  found.push(...(await accessibilityViolations(page, what)), ...(await smallTouchTargets(page, what)));
}

test.describe('accessibility', () => {
  test('finds nothing wrong on the dashboard, its search, About and the share sheet', async ({ app }) => {
    const { page } = await app.open();
    const { dashboard: board, dialogs, aboutPage } = screens(page);
    const found: string[] = [];
    await expect(board.root).toBeVisible();
    // Waits until requests have paused, so that content still arriving does not change the page
    // while it is judged.
    await page.waitForLoadState('networkidle');
    await check(page, 'dashboard', found);

    await board.searchButton.click();
    await board.searchField.fill('photo');
    await expect(board.searchResults.getByRole('button').first()).toBeVisible();
    await check(page, 'search with results', found);
    await board.searchField.fill('zzzz');
    await expect(board.noMatches).toBeVisible();
    await check(page, 'search without results', found);
    // Back closes the open search bar, for which the app keeps a history entry, before the Share
    // button is used.
    await page.goBack();

    // Opened from the keyboard, so the button holds the focus beforehand and the check after
    // Escape can expect it there again.
    await board.share.focus();
    await page.keyboard.press('Enter');
    await expect(dialogs.share).toBeVisible();
    await check(page, 'share sheet', found);
    // Focus moves into the dialog, and back to the button that opened it.
    expect(await dialogs.share.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(board.share).toBeFocused();

    await board.about.click();
    await expect(aboutPage).toBeVisible();
    await check(page, 'About', found);
    expect(found).toEqual([]);
  });

  test('finds nothing wrong in the viewer with and without controls, the crop screen and its dialogs', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    const crop = new CropScreen(page);
    const dialogs = new Dialogs(page);
    const found: string[] = [];
    await openViewerAt(page, 0);
    await check(page, 'viewer with controls', found);

    await viewer.zoom.tap();
    await expect(viewer.zoom).toHaveCount(0);
    await check(page, 'viewer without controls', found);
    // With the controls gone there is no button to aim at, so the click goes to a point on the
    // page. It brings back the controls, which the next step needs.
    await page.mouse.click(206, 450);
    await expect(viewer.zoom).toBeVisible();

    await viewer.setAsWallpaper.tap();
    await expect(crop.root).toBeVisible();
    await check(page, 'crop screen', found);
    await crop.crop.tap();
    await expect(dialogs.setWallpaper).toBeVisible();
    await check(page, '"Set wallpaper"', found);
    // Focus moves into the dialog.
    expect(await dialogs.setWallpaper.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialogs.setWallpaper).toHaveCount(0);

    // The app's own share sheet stands over "Sharing", which stays until the sheet has closed.
    await viewer.sharePicture.tap();
    await expect(dialogs.share).toBeVisible();
    await check(page, '"Sharing" with the share sheet', found);
    expect(found).toEqual([]);
  });
});
