/*
 * Opens the app under different conditions, with other device languages, with Firebase failing and
 * at addresses it has no route for, and checks that the dashboard still comes up. It also reads
 * what a user does not see: the document's language and direction, the console, and the response
 * status of the files loaded.
 */
import { expect, test } from './fixture';
import { Dashboard } from './pages';

/**
 * Handed to `page.evaluate`, so it runs inside the page and cannot use anything from this module.
 */
const documentLanguage = () => [document.documentElement.dir, document.documentElement.lang];

test.describe('opening the app', () => {
  test('shows the dashboard titled "Tessel Walls" on its route, without console errors', async ({ app }) => {
    const opened = await app.open();
    const { page } = opened;
    await expect(new Dashboard(page).root).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Tessel Walls' }).first()).toBeVisible();
    await expect(page).toHaveTitle('Tessel Walls');
    expect(await page.evaluate(documentLanguage)).toEqual(['ltr', 'en-US']);
    expect(opened.console.filter((c) => c.type === 'error')).toEqual([]);
  });

  test.describe('declares the document language', () => {
    for (const [device, locale, expected] of [
      ['a Hebrew device', 'he-IL', ['rtl', 'he-IL']],
      ['a French device: United States English', 'fr-FR', ['ltr', 'en-US']],
    ] as const) {
      test(`on ${device}`, async ({ app }) => {
        const { page } = await app.open({ locale });
        await expect(new Dashboard(page).root).toBeVisible();
        expect(await page.evaluate(documentLanguage)).toEqual(expected);
      });
    }
  });

  test('opens normally when Firebase cannot start, and says so in the developer log', async ({ app }) => {
    const opened = await app.open({ query: 'firebase=fail' });
    await expect(new Dashboard(opened.page).root).toBeVisible();
    // The pattern strips a bracketed number and the word after it, so `[12] tag Some message` is
    // compared as `Some message`.
    await expect
      .poll(() => opened.console.filter((c) => c.type === 'debug').map((c) => c.text.replace(/^\[\d+\] \S+ /, '')))
      .toEqual(
        expect.arrayContaining(['Firebase init(analytics) failed', 'Firebase stand-in set to fail (firebase=fail)']),
      );
    // `arrayContaining` ignores order, so the order is checked here: the failure comes before its
    // cause. The poll above has found both lines, so neither index is -1.
    const log = opened.console.filter((c) => c.type === 'debug').map((c) => c.text);
    expect(log.findIndex((t) => t.endsWith('Firebase init(analytics) failed'))).toBeLessThan(
      log.findIndex((t) => t.endsWith('(firebase=fail)')),
    );
  });
});

test.describe('an unknown address', () => {
  // Depth and a trailing slash change where relative addresses lead: from `/nonexistent/deep/`,
  // `a.js` means `/nonexistent/deep/a.js`.
  for (const path of ['/nonexistent', '/nonexistent/deep', '/nonexistent/deep/']) {
    test(`${path} opens the app as any unknown route does, every file found`, async ({ app }) => {
      const { page } = await app.open({ path });
      const dashboard = new Dashboard(page);
      await expect(dashboard.root).toBeVisible();
      // Waits for a picture to finish, so that its request is among the entries read next.
      // `complete` is also true for a picture that failed, which the status check then catches.
      await expect(dashboard.firstGalleryCard.locator('img').first()).toHaveJSProperty('complete', true);
      const missing = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.responseStatus >= 400)
          .map((e) => e.name),
      );
      expect(missing).toEqual([]);
    });
  }
});
