// Hebrew: the screens are laid out right to left where the toolkit would
// mirror them, and stay put where the layout names a physical side.
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';
import { openViewerAt, swipe, titleOf } from './viewer-steps';

const box = async (locator: import('@playwright/test').Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

for (const locale of ['en-US', 'he-IL']) {
  test(`${locale}: the viewer buttons sit at the bottom-right corner, the wallpaper icon right of its label`, async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials, locale });
    const { viewer } = screens(page);
    await openViewerAt(page, 1);
    const [zoom, share, wallpaper] = [
      await box(viewer.zoom),
      await box(viewer.sharePicture),
      await box(viewer.setAsWallpaper),
    ];
    for (const b of [zoom, share, wallpaper]) expect(b.x + b.width).toBeCloseTo(412 - 16, 0);
    expect(share.y).toBeCloseTo(zoom.y + zoom.height + 8, 0);
    expect(wallpaper.y).toBeCloseTo(share.y + share.height + 8, 0);
    const icon = await box(viewer.setAsWallpaper.locator('svg'));
    const label = await box(viewer.setAsWallpaper.getByText('SET AS WALLPAPER'));
    expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
  });

  test(`${locale}: the search bar grows from the right-hand edge, with a hairline border`, async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials, locale });
    const { dashboard } = screens(page);
    // In slow motion, so that the reveal is still under way when it is looked at.
    await page.addStyleTag({ content: '.tw-search-bar { transition-duration: 60s !important; }' });
    await dashboard.searchButton.tap();
    // Halfway through its reveal the bar shows its right-hand half.
    const halfway = await dashboard.searchBar.evaluate((el) => {
      const reveal = el.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'clip-path');
      if (!reveal) return 'no reveal';
      reveal.pause();
      reveal.currentTime = Number(reveal.effect!.getComputedTiming().duration) / 2;
      const clip = getComputedStyle(el).clipPath;
      reveal.finish();
      return clip;
    });
    const insets = /inset\(([^)]*)\)/.exec(halfway)?.[1]?.split(/\s+/) ?? [];
    const [top, right = top, , left = right] = insets;
    expect(right).toBe('0px');
    expect(parseFloat(left ?? '0')).toBeGreaterThan(10);
    const border = await dashboard.searchBar.evaluate((el) => {
      const s = getComputedStyle(el);
      return { width: s.borderTopWidth, shadow: s.boxShadow };
    });
    expect(border.width).toBe('0px');
    expect(border.shadow).toMatch(/0\.3px/);
  });
}

test('he-IL: the next picture comes from the left, as the grid reads', async ({ app }) => {
  const { page } = await app.open({ query: noInterstitials, locale: 'he-IL' });
  const { viewer } = screens(page);
  await openViewerAt(page, 1);
  await swipe(page, 260);
  await expect(viewer.title).toHaveText(titleOf(2));
  await swipe(page, -260);
  await expect(viewer.title).toHaveText(titleOf(1));
});

test('he-IL: the shared Latin text of the share sheet keeps its own direction', async ({ app }) => {
  const { page } = await app.open({ query: noInterstitials, locale: 'he-IL' });
  const { dashboard, dialogs } = screens(page);
  await dashboard.share.tap();
  const text = dialogs.share.getByText('Check out');
  await expect(text).toBeVisible();
  // Where the closing "!" is drawn: after the last word, not before the first.
  const ends = await text.evaluate((el) => {
    const node = el.firstChild!;
    const line = node.textContent!;
    const box = (at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    return { first: box(0).left, bang: box(line.indexOf('!')).left };
  });
  expect(ends.bang).toBeGreaterThan(ends.first);
});
