// About's scroll bar is always there when its content scrolls, phone or not:
// a phone's own scroll bars show only while the view moves.
import { describe, expect } from 'vitest';
import { test } from './fixture';

describe('About on a short screen', () => {
  test('shows its scroll bar before any scrolling, and the bar follows the view', async ({ app }) => {
    const { page } = await app.open({ query: 'adFail=adMobInterstitial,facebookInterstitial' });
    await page.setViewportSize({ width: 412, height: 300 });
    await page.getByRole('button', { name: 'About' }).first().click();
    const about = page.getByLabel('About page');
    await about.waitFor();
    const thumb = about.locator('.tw-scroll-thumb');
    await expect.poll(() => thumb.isVisible()).toBe(true);
    const first = (await thumb.boundingBox())!;
    await about.locator('.tw-about-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(first.y + 10);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => thumb.count()).toBe(0);
  });
});
