import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { test } from './fixture';
import { cropScreen, noInterstitials, openViewerAt, viewer } from './viewer-steps';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

async function check(page: Page, what: string, found: string[]) {
  found.push(...(await accessibilityViolations(page, what)), ...(await smallTouchTargets(page, what)));
}

describe('accessibility', () => {
  test('finds nothing wrong on the dashboard, its search, About and the share sheet', async ({ app }) => {
    const { page } = await app.open();
    const found: string[] = [];
    await dashboard(page).waitFor();
    await page.waitForLoadState('networkidle');
    await check(page, 'dashboard', found);

    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    const field = dashboard(page).getByRole('textbox', { name: 'Search' });
    await field.fill('photo');
    await expect
      .poll(() => dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button').count())
      .toBeGreaterThan(0);
    await check(page, 'search with results', found);
    await field.fill('zzzz');
    await dashboard(page).getByText('No matches found').waitFor();
    await check(page, 'search without results', found);
    await page.goBack();

    const share = dashboard(page).getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    await check(page, 'share sheet', found);
    // Focus moves into the dialog, and back to the button that opened it.
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => share.evaluate((el) => el === document.activeElement)).toBe(true);

    await dashboard(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await about.waitFor();
    await check(page, 'About', found);
    expect(found).toEqual([]);
  });

  test('finds nothing wrong in the viewer with and without controls, the crop screen and its dialogs', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const found: string[] = [];
    await openViewerAt(page, 0);
    await check(page, 'viewer with controls', found);

    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => viewer(page).getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    await check(page, 'viewer without controls', found);
    await page.mouse.click(206, 450);
    await viewer(page).getByRole('button', { name: 'Zoom' }).waitFor();

    await viewer(page)
      .getByRole('button', { name: /set as wallpaper/i })
      .tap();
    await cropScreen(page).waitFor();
    await check(page, 'crop screen', found);
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    await check(page, '"Set wallpaper"', found);
    // Focus moves into the dialog.
    expect(await where.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => where.count()).toBe(0);

    // The app's own share sheet stands over "Sharing", which stays until the sheet has closed.
    await viewer(page).getByRole('button', { name: 'Share picture' }).tap();
    await page.getByRole('dialog', { name: 'Share' }).waitFor();
    await check(page, '"Sharing" with the share sheet', found);
    expect(found).toEqual([]);
  });
});
