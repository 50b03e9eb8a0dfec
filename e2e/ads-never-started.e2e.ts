import { describe, expect } from 'vitest';
import { test } from './fixture';

describe('ads that never started', () => {
  test.for([
    ['an Android version too old for ads', 'sdk=19'],
    ['a host that does not answer "ump_outdate"', 'umpOutdate=missing'],
  ] as const)(
    'on %s, the native-ad card keeps its place as an empty card and the banner frame stays empty',
    async ([, query], { app: launcher }) => {
      const app = await launcher.open({ query: query! });
      const { page } = app;
      const board = page.getByRole('region', { name: 'Dashboard page' });
      const card = board.getByRole('complementary', { name: 'Native ad' });
      await card.scrollIntoViewIfNeeded();
      // Whatever would load has had its time.
      await page.waitForTimeout(1_000);
      const box = (await card.boundingBox())!;
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
      expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(181, 218, 234)');
      expect(await card.getByRole('progressbar').count()).toBe(0);
      expect(await card.getByRole('img').count()).toBe(0);
      expect(await card.getByText('Ad failed to load').count()).toBe(0);
      const banner = board.getByRole('complementary', { name: 'Banner ad' });
      expect(await banner.locator('.tw-banner-safe > *').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
