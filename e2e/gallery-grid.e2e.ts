import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { generatedContent } from '../src/content/generated-content';
import { accessibilityViolations, smallTouchTargets } from './accessibility';
import { openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// These tests are about the grid; an interstitial would hold the taps back.
const noInterstitials = 'adFail=adMobInterstitial,facebookInterstitial';
const offlineCapable = `${noInterstitials}&pictureSource=network`;

const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const tiles = (page: Page) => gallery(page).getByRole('list', { name: 'Pictures' }).getByRole('button');
const notice = (page: Page) => page.locator('ion-toast.tw-gallery-notice');
/** Ionic keeps the toast element while it is not presented, hidden. */
const noticeShown = async (page: Page) =>
  (await notice(page).count()) > 0 && !(await notice(page).getAttribute('class'))!.includes('overlay-hidden');

async function openGalleryFromCard(page: Page) {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Tessel Walls' })
    .first()
    .click();
  await expect.poll(() => tiles(page).count()).toBe(25);
  // Measured once the page has come in, not while it slides.
  await expect.poll(() => page.locator('.tw-route[data-phase]').count()).toBe(0);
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

// One session per page: detaching a session drops the network emulation that setOffline relies on.
const sessions = new WeakMap<Page, Promise<CDPSession>>();
const sessionOf = (page: Page) => {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page)!;
};

/** A finger drag through the browser's touch input, as a phone delivers it. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  holdMs = 0,
) {
  const cdp = await sessionOf(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scrollTopOf = (page: Page) =>
  gallery(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
const pullToRefresh = (page: Page) => touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 520 }, 20, 150);

/** Starts noting every class the refresher takes, so a short refresh is not missed. */
async function watchRefresher(page: Page) {
  await gallery(page)
    .locator('ion-refresher')
    .evaluate((el) => {
      const classes: string[] = [];
      (window as unknown as { refresherClasses: string[] }).refresherClasses = classes;
      new MutationObserver(() => classes.push(el.className)).observe(el, {
        attributes: true,
        attributeFilter: ['class'],
      });
    });
  return {
    refreshed: () =>
      page.evaluate(() =>
        (window as unknown as { refresherClasses: string[] }).refresherClasses.some((c) =>
          c.includes('refresher-refreshing'),
        ),
      ),
    settled: async () =>
      !(await gallery(page).locator('ion-refresher').getAttribute('class'))!.includes('refresher-refreshing'),
  };
}

describe('gallery grid', () => {
  it('shows 25 square thumbnail tiles in two columns, fetching no full picture, and marks a broken one', async () => {
    app = await openApp({ query: noInterstitials });
    const { page } = app;
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(decodeURIComponent(new URL(r.url()).pathname).slice(1)));
    // The second picture's tile image cannot be had, in either gallery.
    const broken = generatedContent.galleries.map((g) => g.pictures[1]!.image.replace(/\.jpeg$/, '.webp'));
    await page.route('**/thumbs/**', (route, request) =>
      broken.some((b) => request.url().endsWith(b)) ? route.abort() : route.continue(),
    );
    await openGalleryFromCard(page);

    const [first, second, third] = [
      await box(tiles(page).nth(0)),
      await box(tiles(page).nth(1)),
      await box(tiles(page).nth(2)),
    ];
    expect(Math.abs(first.width - first.height)).toBeLessThan(0.5);
    expect(second.y).toBe(first.y);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
    expect(first.width * 2 + 4).toBeCloseTo(412, 0);

    await expect
      .poll(() => gallery(page).locator('.tw-picture-tile[data-image="ready"]').count())
      .toBeGreaterThanOrEqual(4);
    await expect.poll(() => tiles(page).nth(1).locator('svg[data-code-point="e237"]').count()).toBe(1);
    expect(await tiles(page).nth(0).locator('svg[data-code-point="e237"]').count()).toBe(0);
    // Cells far below the screen have no image yet.
    expect(await tiles(page).nth(24).locator('img').count()).toBe(0);
    const pictures = new Set(generatedContent.galleries.flatMap((g) => g.pictures.map((p) => p.image)));
    expect(fetched.filter((p) => pictures.has(p))).toEqual([]);
    expect(fetched.filter((p) => p.startsWith('thumbs/') && p.endsWith('.webp')).length).toBeGreaterThanOrEqual(8);
    // The viewer's code is fetched ahead, while the grid sits idle, not at start-up.
    await expect.poll(() => fetched.some((p) => /^assets\/photo-viewer-page-[\w-]+\.js$/.test(p))).toBe(true);
    expect(await problems(page, 'grid')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens from a search result on its 25 tiles', async () => {
    app = await openApp({ query: noInterstitials });
    const { page } = app;
    const board = page.getByRole('region', { name: 'Dashboard page' });
    await board.getByRole('button', { name: 'Search' }).click();
    await board.getByRole('textbox', { name: 'Search' }).fill('photo');
    await board
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: 'Tessel Walls' })
      .nth(1)
      .click();
    await expect.poll(() => tiles(page).count()).toBe(25);
    expect(await gallery(page).getByRole('heading', { name: 'Tessel Walls' }).isVisible()).toBe(true);
  });

  it('pulls to refresh at the top and logs the end of the list when dragged to it', async () => {
    app = await openApp({ query: noInterstitials });
    const { page } = app;
    await openGalleryFromCard(page);
    const refresher = await watchRefresher(page);
    await pullToRefresh(page);
    await expect.poll(refresher.refreshed).toBe(true);
    await expect.poll(refresher.settled).toBe(true);
    expect(await tiles(page).count()).toBe(25);

    const logged = () => app!.console.filter((c) => c.text.endsWith(' onPaginationTriggered')).length;
    expect(logged()).toBe(0);
    for (let i = 0; i < 12 && logged() === 0; i++) {
      await touchDrag(page, { x: 200, y: 680 }, { x: 200, y: 150 }, 10);
      await page.waitForTimeout(300);
    }
    await expect.poll(logged).toBeGreaterThan(0);
    expect(app.console.find((c) => c.text.endsWith(' onPaginationTriggered'))!.text).toMatch(
      /^\[\d+\] \d{4}-\d\d-\d\dT/,
    );
    expect(await tiles(page).count()).toBe(25);
    expect(await tiles(page).nth(24).isVisible()).toBe(true);
  });

  it('tells when the connection is back after a refresh failed offline, and REFRESH goes to the top', async () => {
    app = await openApp({ query: offlineCapable });
    const { page, context } = app;
    await openGalleryFromCard(page);
    expect(await scrollTopOf(page)).toBe(0);
    await context.setOffline(true);
    const refresher = await watchRefresher(page);
    await pullToRefresh(page);
    // The failed refresh keeps the pictures and says nothing.
    await expect.poll(refresher.refreshed).toBe(true);
    await expect.poll(refresher.settled).toBe(true);
    expect(await tiles(page).count()).toBe(25);
    expect(await noticeShown(page)).toBe(false);

    await context.setOffline(false);
    const toast = notice(page);
    await expect.poll(() => toast.getAttribute('message')).toBe('Network connection restored');
    const action = toast.locator('button', { hasText: 'REFRESH' });
    await expect.poll(() => action.isVisible()).toBe(true);
    expect(await toast.evaluate((el: HTMLIonToastElement) => el.duration)).toBe(20_000);
    expect(await problems(page, 'connection notice')).toEqual([]);

    await touchDrag(page, { x: 200, y: 680 }, { x: 200, y: 300 }, 8);
    await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(100);
    // A finger on the screen would stop the fling; the mouse click below does not, so let it run out first.
    await expect
      .poll(async () => (await scrollTopOf(page)) === (await page.waitForTimeout(200), await scrollTopOf(page)))
      .toBe(true);
    await action.click();
    await expect.poll(() => scrollTopOf(page)).toBe(0);
    await expect.poll(() => noticeShown(page)).toBe(false);
    expect(await tiles(page).count()).toBe(25);
  });

  it('shows the error box while offline and loads again on "Try again"', async () => {
    app = await openApp({ query: offlineCapable });
    const { page, context } = app;
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    // The gallery's code follows the first frame; the device goes offline once it is in.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Tessel Walls' })
      .first()
      .click();
    const alert = gallery(page).getByRole('alert');
    await expect.poll(() => alert.getByRole('heading').textContent()).toBe('Network error');
    expect(await alert.textContent()).toContain('Failed to download pictures. Is the device online?');
    expect(await problems(page, 'error box')).toEqual([]);
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => tiles(page).count()).toBe(25);
    expect(await alert.count()).toBe(0);
  });

  it('opens the viewer on the third picture when its tile is tapped', async () => {
    app = await openApp({ query: noInterstitials });
    const { page } = app;
    await openGalleryFromCard(page);
    const third = tiles(page).nth(2);
    const title = await third.getAttribute('aria-label');
    await third.tap();
    const viewer = page.locator('[data-route="photoViewer"]');
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(title);
    await expect
      .poll(() => app!.server.records.analytics.filter((e) => e.name === 'v3-navigation').length)
      .toBeGreaterThanOrEqual(2);
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await tiles(page).count()).toBe(25);
  });
});
