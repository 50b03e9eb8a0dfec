import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const storeAddress = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/;

describe('About', () => {
  test('shows the version line with no app bar actions, and back returns to the dashboard', async ({ app }) => {
    const { page, server } = await app.open();
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await about.waitFor();
    await expect.poll(() => about.getByText('VERSION 2.77.10 / 1.0.2').isVisible()).toBe(true);
    expect(await about.getByRole('heading', { name: 'Tessel Walls' }).isVisible()).toBe(true);
    // Back is the only button besides the developer page: no Search, Share or About action.
    const buttons = about.getByRole('button');
    expect(await buttons.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? b.textContent))).toEqual([
      'Back',
      "DEVELOPER'S PAGE (AD)",
    ]);
    // Opening About is a plain push: no navigation event.
    expect(server.records.analytics.filter((e) => e.name === 'v3-navigation')).toEqual([]);

    await about.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => about.count()).toBe(0);
    expect(await dashboard(page).isVisible()).toBe(true);
  });
});

describe('Share', () => {
  test('hands the store address and the subject to the share sheet', async ({ app }) => {
    const { page, context, pageErrors } = await app.open();
    await context.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.reload();
    await dashboard(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Check out Tessel Walls on Google Play!', text: expect.stringMatching(storeAddress) }]);
    expect(pageErrors).toEqual([]);
  });

  test('without a Web Share API shows its own sheet with the address, closed by Close', async ({ app }) => {
    const { page, context } = await app.open();
    await context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.reload();
    await dashboard(page).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    expect(await sheet.getByText('Check out Tessel Walls on Google Play!').isVisible()).toBe(true);
    expect(await sheet.locator('[data-share-text]').textContent()).toMatch(storeAddress);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
  });
});
