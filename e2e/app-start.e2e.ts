import { describe, expect } from 'vitest';
import { test } from './fixture';

describe('opening the app', () => {
  test('shows the dashboard titled "Tessel Walls" on its route, without console errors', async ({ app }) => {
    const opened = await app.open();
    const { page } = opened;
    await expect.poll(() => page.getByLabel('Dashboard page').count()).toBe(1);
    await page.getByRole('heading', { name: 'Tessel Walls' }).first().waitFor();
    expect(
      await page.evaluate(() => [document.title, document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['Tessel Walls', 'ltr', 'en-US']);
    expect(opened.console.filter((c) => c.type === 'error')).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  test('declares a right-to-left locale on a Hebrew device', async ({ app }) => {
    const { page } = await app.open({ locale: 'he-IL' });
    await page.getByLabel('Dashboard page').waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'he-IL',
    ]);
  });

  test('declares United States English on a French device', async ({ app }) => {
    const { page } = await app.open({ locale: 'fr-FR' });
    await page.getByLabel('Dashboard page').waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'ltr',
      'en-US',
    ]);
  });

  test('opens normally when Firebase cannot start, and says so in the developer log', async ({ app }) => {
    const opened = await app.open({ query: 'firebase=fail' });
    await opened.page.getByLabel('Dashboard page').waitFor();
    await expect
      .poll(() => opened.console.filter((c) => c.type === 'debug').map((c) => c.text.replace(/^\[\d+\] \S+ /, '')))
      .toEqual(
        expect.arrayContaining(['Firebase init(analytics) failed', 'Firebase stand-in set to fail (firebase=fail)']),
      );
    const log = opened.console.filter((c) => c.type === 'debug').map((c) => c.text);
    expect(log.findIndex((t) => t.endsWith('Firebase init(analytics) failed'))).toBeLessThan(
      log.findIndex((t) => t.endsWith('(firebase=fail)')),
    );
    expect(opened.pageErrors).toEqual([]);
  });
});
