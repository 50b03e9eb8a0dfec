/*
 * Starts the app in two settings that keep ads from starting and checks what the dashboard shows
 * in their place. The native-ad card stays, square and coloured, without a spinner, picture or
 * failure text, and the banner frame holds nothing.
 */
import { expect, test } from './fixture';
import { Dashboard } from './pages';
import { turnOfTheLoop } from './touch';

test.describe('ads that never started', () => {
  for (const [situation, query] of [
    ['an Android version too old for ads', 'sdk=19'],
    ['a host that does not answer "ump_outdate"', 'umpOutdate=missing'],
  ] as const) {
    test(`on ${situation}, the native-ad card keeps its place as an empty card and the banner frame stays empty`, async ({
      app,
    }) => {
      const { page } = await app.open({ query });
      const dashboard = new Dashboard(page);
      // The start-up has ended before the first page is drawn: nothing is registered later.
      await dashboard.nativeAd.scrollIntoViewIfNeeded();
      // The zero counts below would also pass on a page that had not caught up, so pending work
      // gets its turn first.
      await turnOfTheLoop(page);
      const box = (await dashboard.nativeAd.boundingBox())!;
      // Square to within a pixel: 180.4 by 180 passes, 181 by 180 does not.
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
      await expect(dashboard.nativeAd).toHaveCSS('background-color', 'rgb(181, 218, 234)');
      await expect(dashboard.nativeAd.getByRole('progressbar')).toHaveCount(0);
      await expect(dashboard.nativeAd.getByRole('img')).toHaveCount(0);
      await expect(dashboard.nativeAd.getByText('Ad failed to load')).toHaveCount(0);
      await expect(dashboard.banner.locator('.tw-banner-safe > *')).toHaveCount(0);
    });
  }
});
