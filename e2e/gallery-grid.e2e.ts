import type { Locator, Page } from '@playwright/test';
import { generatedContent } from '../src/content/generated-content';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { expect, test } from './fixture';
import { Dashboard, Gallery, noInterstitials, routeTransitions, Viewer } from './pages';
import { drag, nextFrames, pullToRefresh } from './touch';

/** A gallery that loads its pictures over the network. */
const offlineCapable = { query: `${noInterstitials}&pictureSource=network` };

async function openGalleryFromCard(page: Page) {
  await new Dashboard(page).firstGalleryCard.click();
  await expect(new Gallery(page).tiles).toHaveCount(25);
  // Measured once the page has come in, not while it slides.
  await expect(routeTransitions(page)).toHaveCount(0);
}

/** What axe and the touch-target rule find wrong on the page as it stands. */
const problems = async (page: Page, what: string) => [
  ...(await accessibilityViolations(page, what)),
  ...(await smallTouchTargets(page, what)),
];

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

// The grid scrolls inside Ionic's content element, which hands out its scroller by its public API.
const scrollTopOf = (gallery: Gallery) =>
  gallery.root
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);

/** Waits until the grid has stopped scrolling: the same offset over a few frames. */
async function scrollAtRest(gallery: Gallery) {
  await expect
    .poll(async () => {
      const before = await scrollTopOf(gallery);
      await nextFrames(gallery.page, 3);
      return before === (await scrollTopOf(gallery));
    })
    .toBe(true);
}

/** Starts noting every busy state the picture list takes, so a short refresh is not missed. */
async function watchRefreshes(gallery: Gallery) {
  return {
    started: await gallery.noteRefreshes(),
    ended: () => expect(gallery.pictures).toHaveAttribute('aria-busy', 'false'),
  };
}

test.describe('gallery grid', () => {
  test('shows 25 square thumbnail tiles in two columns, fetching no full picture, and marks a broken one', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const gallery = new Gallery(page);
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(decodeURIComponent(new URL(r.url()).pathname).slice(1)));
    // The second picture's tile image cannot be had, in either gallery.
    const broken = generatedContent.galleries.map((g) => g.pictures[1]!.image.replace(/\.jpeg$/, '.webp'));
    await page.route('**/thumbs/**', (route, request) =>
      broken.some((b) => request.url().endsWith(b)) ? route.abort() : route.continue(),
    );
    await openGalleryFromCard(page);

    const [first, second, third] = [
      await box(gallery.tiles.nth(0)),
      await box(gallery.tiles.nth(1)),
      await box(gallery.tiles.nth(2)),
    ];
    expect(Math.abs(first.width - first.height)).toBeLessThan(0.5);
    expect(second.y).toBe(first.y);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
    expect(first.width * 2 + 4).toBeCloseTo(412, 0);

    // At least four tiles have drawn their image; the broken one shows the broken-image icon.
    await expect(gallery.root.locator('.tw-picture-tile[data-image="ready"]').nth(3)).toBeAttached();
    const brokenIcon = (tile: Locator) => tile.locator('svg[data-code-point="e237"]');
    await expect(brokenIcon(gallery.tiles.nth(1))).toHaveCount(1);
    await expect(brokenIcon(gallery.tiles.nth(0))).toHaveCount(0);
    // Cells far below the screen have no image yet.
    await expect(gallery.tiles.nth(24).locator('img')).toHaveCount(0);
    const pictures = new Set(generatedContent.galleries.flatMap((g) => g.pictures.map((p) => p.image)));
    expect(fetched.filter((p) => pictures.has(p))).toEqual([]);
    expect(fetched.filter((p) => p.startsWith('thumbs/') && p.endsWith('.webp')).length).toBeGreaterThanOrEqual(8);
    // The viewer's code is fetched ahead, while the grid sits idle, not at start-up (its chunk in
    // the build, its module under the dev server).
    const viewerCode = /^(assets\/photo-viewer-page-[\w-]+\.js|src\/gallery\/viewer\/photo-viewer-page\.tsx)$/;
    await expect.poll(() => fetched.some((p) => viewerCode.test(p))).toBe(true);
    expect(await problems(page, 'grid')).toEqual([]);
  });

  test('opens from a search result on its 25 tiles', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const board = new Dashboard(page);
    const gallery = new Gallery(page);
    await board.searchButton.click();
    await board.searchField.fill('photo');
    await board.resultCards.nth(1).click();
    await expect(gallery.tiles).toHaveCount(25);
    await expect(gallery.heading).toBeVisible();
  });

  test('pulls to refresh at the top and logs the end of the list when dragged to it', async ({ app }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    const gallery = new Gallery(page);
    await openGalleryFromCard(page);
    const refreshes = await watchRefreshes(gallery);
    await pullToRefresh(page);
    await expect.poll(refreshes.started).toBe(true);
    await refreshes.ended();
    await expect(gallery.tiles).toHaveCount(25);

    const logged = () => opened.console.filter((c) => c.text.endsWith(' onPaginationTriggered')).length;
    expect(logged()).toBe(0);
    for (let i = 0; i < 12 && logged() === 0; i++) {
      await drag(page, { x: 200, y: 680 }, { x: 200, y: 150 }, { steps: 10 });
      await scrollAtRest(gallery);
    }
    await expect.poll(logged).toBeGreaterThan(0);
    expect(opened.console.find((c) => c.text.endsWith(' onPaginationTriggered'))!.text).toMatch(
      /^\[\d+\] \d{4}-\d\d-\d\dT/,
    );
    await expect(gallery.tiles).toHaveCount(25);
    await expect(gallery.tiles.nth(24)).toBeVisible();
  });

  test('logs the end of the list for a drag toward it that starts there, where nothing scrolls', async ({ app }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    const gallery = new Gallery(page);
    await openGalleryFromCard(page);
    const logged = () => opened.console.filter((c) => c.text.endsWith(' onPaginationTriggered')).length;
    // Put at the end by the app, not by a finger: no drag was under way, so nothing is logged yet.
    await gallery.root.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(gallery.tiles.nth(24)).toBeInViewport();
    await scrollAtRest(gallery);
    expect(logged()).toBe(0);
    await drag(page, { x: 200, y: 680 }, { x: 200, y: 400 }, { steps: 6 });
    await expect.poll(logged).toBe(1);
  });

  test('tells when the connection is back after a refresh failed offline, and REFRESH goes to the top', async ({
    app,
  }) => {
    const { page, context } = await app.open(offlineCapable);
    const gallery = new Gallery(page);
    await openGalleryFromCard(page);
    expect(await scrollTopOf(gallery)).toBe(0);
    await context.setOffline(true);
    const refreshes = await watchRefreshes(gallery);
    await pullToRefresh(page);
    // The failed refresh keeps the pictures and says nothing.
    await expect.poll(refreshes.started).toBe(true);
    await refreshes.ended();
    await expect(gallery.tiles).toHaveCount(25);
    await expect(gallery.restoredNotice).toBeHidden();

    await context.setOffline(false);
    await expect(gallery.restoredNotice).toBeVisible();
    await expect(gallery.refreshAction).toBeVisible();
    // It rests above the banner, never over it (its 20 seconds are the notice's unit test).
    await gallery.restoredNotice.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const [notice, banner] = [(await gallery.restoredNotice.boundingBox())!, (await gallery.banner.boundingBox())!];
    expect(notice.y + notice.height).toBeLessThanOrEqual(banner.y);
    expect(await problems(page, 'connection notice')).toEqual([]);

    // Scrolled well away from the top, as far as a finger takes it on this machine; a finger on
    // the screen would stop the fling, the mouse click below does not, so each runs out first.
    for (let i = 0; i < 5 && (await scrollTopOf(gallery)) <= 100; i++) {
      await drag(page, { x: 200, y: 680 }, { x: 200, y: 300 }, { steps: 8 });
      await scrollAtRest(gallery);
    }
    expect(await scrollTopOf(gallery)).toBeGreaterThan(100);
    await gallery.refreshAction.click();
    await expect.poll(() => scrollTopOf(gallery)).toBe(0);
    await expect(gallery.restoredNotice).toBeHidden();
    await expect(gallery.tiles).toHaveCount(25);
  });

  test('shows the error box while offline and loads again on "Try again"', async ({ app }) => {
    const { page, context } = await app.open(offlineCapable);
    const board = new Dashboard(page);
    const gallery = new Gallery(page);
    await expect(board.root).toBeVisible();
    // The gallery's code follows the first frame; the device goes offline once it is in.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await board.firstGalleryCard.click();
    await expect(gallery.alert.getByRole('heading')).toHaveText('Network error');
    await expect(gallery.alert).toContainText('Failed to download pictures. Is the device online?');
    expect(await problems(page, 'error box')).toEqual([]);
    await context.setOffline(false);
    await gallery.alert.getByRole('button', { name: 'Try again' }).click();
    await expect(gallery.tiles).toHaveCount(25);
    await expect(gallery.alert).toHaveCount(0);
  });

  test('opens the viewer on the third picture when its tile is tapped', async ({ app }) => {
    const { page, server } = await app.open({ query: noInterstitials });
    const gallery = new Gallery(page);
    const viewer = new Viewer(page);
    await openGalleryFromCard(page);
    const third = gallery.tiles.nth(2);
    const title = (await third.getAttribute('aria-label'))!;
    await third.tap();
    await expect(viewer.title).toHaveText(title);
    await expect
      .poll(() => server.records.analytics.filter((e) => e.name === 'v3-navigation').length)
      .toBeGreaterThanOrEqual(2);
    await page.goBack();
    await expect(viewer.root).toHaveCount(0);
    await expect(gallery.tiles).toHaveCount(25);
  });
});
