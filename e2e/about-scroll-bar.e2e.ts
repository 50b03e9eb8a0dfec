// About's scroll bar is always there when its content scrolls, phone or not:
// a phone's own scroll bars show only while the view moves.
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';

test('About on a short screen shows its scroll bar before any scrolling, and the bar follows the view', async ({
  app,
}) => {
  const { page } = await app.open({ query: noInterstitials });
  const { dashboard, aboutPage } = screens(page);
  await page.setViewportSize({ width: 412, height: 300 });
  await dashboard.about.click();
  const thumb = aboutPage.locator('.tw-scroll-thumb');
  await expect(thumb).toBeVisible();
  const first = (await thumb.boundingBox())!;
  await aboutPage.locator('.tw-about-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await thumb.boundingBox())?.y ?? 0).toBeGreaterThan(first.y + 10);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(thumb).toHaveCount(0);
});
