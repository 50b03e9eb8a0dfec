import { afterEach, describe, expect, it } from 'vitest';
import { leakedSecrets, openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;
afterEach(async () => {
  if (app) expect(leakedSecrets(app)).toEqual([]);
  await app?.close();
  app = undefined;
});

describe('opening the app', () => {
  it('shows the dashboard titled "Tessel Walls" on its route, without console errors', async () => {
    app = await openApp();
    const { page } = app;
    await expect.poll(() => page.getByLabel('Dashboard page').count()).toBe(1);
    await page.getByRole('heading', { name: 'Tessel Walls' }).first().waitFor();
    expect(await page.evaluate(() => [document.title, document.documentElement.dir, document.documentElement.lang])).toEqual(['Tessel Walls', 'ltr', 'en-US']);
    expect(app.console.filter((c) => c.type === 'error')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('declares a right-to-left locale on a Hebrew device', async () => {
    app = await openApp({ locale: 'he-IL' });
    await app.page.getByLabel('Dashboard page').waitFor();
    expect(await app.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'he-IL']);
  });

  it('declares United States English on a French device', async () => {
    app = await openApp({ locale: 'fr-FR' });
    await app.page.getByLabel('Dashboard page').waitFor();
    expect(await app.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['ltr', 'en-US']);
  });

  it('opens normally when Firebase cannot start, and says so in the developer log', async () => {
    app = await openApp({ query: 'firebase=fail' });
    await app.page.getByLabel('Dashboard page').waitFor();
    await expect
      .poll(() => app!.console.filter((c) => c.type === 'debug').map((c) => c.text.replace(/^\[\d+\] \S+ /, '')))
      .toEqual(expect.arrayContaining(['Firebase init(analytics) failed', 'Firebase stand-in set to fail (firebase=fail)']));
    const log = app.console.filter((c) => c.type === 'debug').map((c) => c.text);
    expect(log.findIndex((t) => t.endsWith('Firebase init(analytics) failed'))).toBeLessThan(log.findIndex((t) => t.endsWith('(firebase=fail)')));
    expect(app.pageErrors).toEqual([]);
  });
});
