// Hebrew: the screens are laid out right to left where the toolkit would
// mirror them, and stay put where the layout names a physical side.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { firstGallery, noInterstitials, openViewerAt, swipe, viewer, viewerTitle } from './viewer-steps';

const titleOf = (index: number) => firstGallery.pictures[index]!.title;

async function boxOf(page: Page, name: string) {
  const b = await viewer(page).getByRole('button', { name }).boundingBox();
  if (!b) throw new Error(`${name} is not laid out`);
  return b;
}

describe('right to left', () => {
  test.for(['en-US', 'he-IL'])(
    '%s: the viewer buttons sit at the bottom-right corner, the wallpaper icon right of its label',
    async (locale, { app }) => {
      const { page } = await app.open({ query: noInterstitials, locale });
      await openViewerAt(page, 1);
      const [zoom, share, wallpaper] = [
        await boxOf(page, 'Zoom'),
        await boxOf(page, 'Share picture'),
        await boxOf(page, 'SET AS WALLPAPER'),
      ];
      for (const b of [zoom, share, wallpaper]) expect(b.x + b.width).toBeCloseTo(412 - 16, 0);
      expect(share.y).toBeCloseTo(zoom.y + zoom.height + 8, 0);
      expect(wallpaper.y).toBeCloseTo(share.y + share.height + 8, 0);
      const button = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
      const icon = (await button.locator('svg').boundingBox())!;
      const label = (await button.getByText('SET AS WALLPAPER').boundingBox())!;
      expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
    },
  );

  test('he-IL: the next picture comes from the left, as the grid reads', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials, locale: 'he-IL' });
    await openViewerAt(page, 1);
    await swipe(page, 260);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(titleOf(2));
    await swipe(page, -260);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(titleOf(1));
  });

  test.for(['en-US', 'he-IL'])(
    '%s: the search bar grows from the right-hand edge, with a hairline border',
    async (locale, { app }) => {
      const { page } = await app.open({ query: noInterstitials, locale });
      // In slow motion, so that the reveal is still under way when it is looked at.
      await page.addStyleTag({ content: '.tw-search-bar { transition-duration: 60s !important; }' });
      await page.getByRole('button', { name: 'Search' }).first().tap();
      const bar = page.getByRole('search');
      // Halfway through its reveal the bar shows its right-hand half.
      const halfway = await bar.evaluate((el) => {
        const reveal = el.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'clip-path');
        if (!reveal) return undefined;
        reveal.pause();
        reveal.currentTime = Number(reveal.effect!.getComputedTiming().duration) / 2;
        const clip = getComputedStyle(el).clipPath;
        reveal.finish();
        return clip;
      });
      const insets = /inset\(([^)]*)\)/.exec(halfway ?? '')![1]!.split(/\s+/);
      const [top, right = top, , left = right] = insets;
      expect(right).toBe('0px');
      expect(parseFloat(left!)).toBeGreaterThan(10);
      const border = await bar.evaluate((el) => {
        const s = getComputedStyle(el);
        return { width: s.borderTopWidth, shadow: s.boxShadow };
      });
      expect(border.width).toBe('0px');
      expect(border.shadow).toMatch(/0\.3px/);
    },
  );
});
