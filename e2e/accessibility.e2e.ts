import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { test } from './fixture';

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
    await expect.poll(() => dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button').count()).toBeGreaterThan(0);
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
});
