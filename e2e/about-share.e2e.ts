/*
 * Checks the About page and the two ways the dashboard's Share can end: in the browser's Web Share
 * API, or in the app's own sheet where that API is absent. Both share tests open the app first,
 * because the page and its context come from that, then install a script that changes
 * `navigator.share` and reload, so that the app starts with the change in place. One address
 * pattern serves both.
 */
import { expect, test } from './fixture';
import { Dashboard, Dialogs, screens } from './pages';

/**
 * Anchored at both ends, so text with anything before or after the address does not match.
 */
const storeAddress = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/;

test.describe('About', () => {
  test('shows the version line with no app bar actions, and back returns to the dashboard', async ({ app }) => {
    const { page, server } = await app.open();
    const { dashboard, aboutPage: about } = screens(page);
    await dashboard.about.click();
    await expect(about.getByText('VERSION 2.77.10 / 1.0.2')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Tessel Walls' })).toBeVisible();
    // Back is the only button besides the developer page: no Search, Share or About action.
    const buttons = about.getByRole('button');
    expect(await buttons.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? b.textContent))).toEqual([
      'Back',
      "DEVELOPER'S PAGE (AD)",
    ]);
    // Opening About is a plain push: no navigation event.
    expect(server.records.analytics.filter((e) => e.name === 'v3-navigation')).toEqual([]);

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(about).toHaveCount(0);
    await expect(dashboard.root).toBeVisible();
  });
});

test.describe('Share', () => {
  test('hands the store address and the subject to the share sheet', async ({ app }) => {
    const { page, context } = await app.open();
    // An init script runs before a page's own scripts, but only in documents loaded after it was
    // added; the page already open is untouched until the reload below.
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
    await new Dashboard(page).share.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Check out Tessel Walls on Google Play!', text: expect.stringMatching(storeAddress) }]);
  });

  test('without a Web Share API shows its own sheet with the address, closed by Close', async ({ app }) => {
    const { page, context } = await app.open();
    await context.addInitScript(() => {
      // Deleted from the prototype, where `navigator` inherits it, so that a test such as `'share'
      // in navigator` comes out false after the reload.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.reload();
    await new Dashboard(page).share.click();
    const sheet = new Dialogs(page).share;
    await expect(sheet.getByText('Check out Tessel Walls on Google Play!')).toBeVisible();
    await expect(sheet.locator('[data-share-text]')).toHaveText(storeAddress);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
