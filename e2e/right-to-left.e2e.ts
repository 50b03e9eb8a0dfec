// Hebrew: the screens are laid out right to left where the toolkit would
// mirror them, and stay put where the layout names a physical side.
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';
import { openViewerAt, swipe, titleOf } from './viewer-steps';

/**
 * boundingBox gives null for an element that is not visible. Throwing here names that cause, where
 * the arithmetic of the callers would fail on null.
 */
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
    // Each right edge must lie at 396, in Hebrew as in English. With 0 digits toBeCloseTo accepts
    // a difference of less than half a pixel.
    for (const b of [zoom, share, wallpaper]) expect(b.x + b.width).toBeCloseTo(412 - 16, 0);
    // The buttons stack downwards with 8 pixels between them: a zoom button at y 600 that is 48
    // high puts the share button at 656.
    expect(share.y).toBeCloseTo(zoom.y + zoom.height + 8, 0);
    expect(wallpaper.y).toBeCloseTo(share.y + share.height + 8, 0);
    const icon = await box(viewer.setAsWallpaper.locator('svg'));
    const label = await box(viewer.setAsWallpaper.getByText('SET AS WALLPAPER'));
    // The icon has to start where the label ends or later; the 1 lets the two boxes overlap by
    // less than a pixel.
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
      // Times are in milliseconds, so the 60 second transition is set to 30000. It is paused first
      // so that it stands still there, and finished after the reading so that nobody waits out the
      // rest.
      reveal.currentTime = Number(reveal.effect!.getComputedTiming().duration) / 2;
      const clip = getComputedStyle(el).clipPath;
      reveal.finish();
      return clip;
    });
    const insets = /inset\(([^)]*)\)/.exec(halfway)?.[1]?.split(/\s+/) ?? [];
    // Missing values are filled in as in the CSS shorthand: right falls back to top, and left to
    // right. 'inset(0px 0px 0px 190px)' gives right '0px' and left 190, while 'inset(0px)' gives
    // left 0 and fails. For 'no reveal' the list is empty, right is undefined and the first check
    // fails.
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
  // The sign of the distance carries the direction: 260 moves on to picture 2, and -260 returns to
  // picture 1.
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
    // Measures one character by a range around it. The offsets count characters only because node
    // is a text node; on an element they would count its children.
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

/** The element's first run of text, where its characters at `indices` are drawn, and the element's own box. */
function glyphs(locator: import('@playwright/test').Locator, indices: (text: string) => number[]) {
  // Two trips into the page are needed because indices is a function of the test process and
  // cannot be passed to evaluate. The text comes out first, indices picks positions from it, and
  // the plain numbers go back in to be measured. The tree walker finds the text even when it sits
  // in a nested element.
  return locator
    .evaluate((el) => document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!.textContent!)
    .then((text) =>
      locator.evaluate((el, at) => {
        const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
        const boxes = at.map((i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right };
        });
        const own = el.getBoundingClientRect();
        return { boxes, left: own.left, right: own.right };
      }, indices(text)),
    );
}

/** The last `mark` of a sentence is drawn after the letter before it, as the sentence reads. */
async function expectEndsAfterItsLastWord(locator: import('@playwright/test').Locator, mark: string) {
  // For 'Try it.' and '.' the positions are 5 and 6, the 't' and the full stop. A mark that is not
  // in the text gives -2 and -1, which the range refuses with an error, so a changed sentence
  // cannot pass unnoticed.
  const { boxes } = await glyphs(locator, (text) => [text.lastIndexOf(mark) - 1, text.lastIndexOf(mark)]);
  const [letter, end] = boxes;
  // In a line wrongly set right to left the mark would be drawn left of the sentence, well short
  // of the last letter's right edge. Half a pixel is left for rounding.
  expect(end!.left, `"${mark}" after its last word`).toBeGreaterThanOrEqual(letter!.right - 0.5);
}

test('he-IL: a long Latin picture title in the viewer and the crop screen keeps its start and loses its end', async ({
  app,
}) => {
  const { page } = await app.open({ query: noInterstitials, locale: 'he-IL' });
  const { viewer, crop } = screens(page);
  await openViewerAt(page, 1);
  // The viewer's title is measured first, because the tap in the second round opens the crop
  // screen. crop.title is resolved only when it is used, so it can be named before that screen
  // exists.
  for (const title of [viewer.title, 'crop' as const]) {
    const heading = title === 'crop' ? crop.title : title;
    if (title === 'crop') await viewer.setAsWallpaper.tap();
    await expect(heading).toBeVisible();
    // A range reports where a letter is laid out even when the box clips it, so a cut-off last
    // letter shows up as a right edge beyond the heading's own. A title short enough to fit would
    // fail the check.
    const { boxes, left, right } = await glyphs(heading, (text) => [0, text.length - 1]);
    const [first, last] = boxes;
    expect(first!.left, 'its first letter is shown, at the left').toBeGreaterThanOrEqual(left - 0.5);
    expect(last!.right, 'its last letter is cut off at the right').toBeGreaterThan(right);
  }
});

test('he-IL: the sentences of the gallery error box and of a page that failed end with their own "?" and "."', async ({
  app,
}) => {
  const { page, context } = await app.open({ query: `${noInterstitials}&pictureSource=network`, locale: 'he-IL' });
  const { dashboard, gallery } = screens(page);
  await expect(dashboard.root).toBeVisible();
  // The dashboard's own requests are let finish first, so that going offline hits the gallery's
  // pictures and not the start of the app.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await dashboard.firstGalleryCard.click();
  const message = gallery.alert.getByText('Failed to download pictures');
  await expect(message).toBeVisible();
  await expectEndsAfterItsLastWord(message, '?');
  await expectEndsAfterItsLastWord(message, '.');
  // The title keeps to the page's side: its icon at the right, the words to its left.
  const heading = gallery.alert.getByRole('heading');
  const icon = await box(heading.locator('.tw-icon'));
  const words = await box(heading.getByText('Network error'));
  // The words must end before the icon begins: words from 100 to 220 pass with an icon at 228.
  expect(words.x + words.width).toBeLessThanOrEqual(icon.x);

  // The connection has to be back before the retry. From there on only the viewer's files are
  // refused, so the gallery loads and the failure moves to the page behind the tile.
  await context.setOffline(false);
  await gallery.alert.getByRole('button', { name: 'Try again' }).click();
  // The viewer's chunk in the build, its module under the dev server.
  await page.route(/photo-viewer-page(-[^/]*\.(js|css)|\.tsx(\?.*)?)$/, (route) => route.abort('internetdisconnected'));
  await gallery.tile(0).tap();
  const failure = page.getByRole('alert').getByText('This page could not be loaded.');
  await expect(failure).toBeVisible();
  await expectEndsAfterItsLastWord(failure, '.');
});
