// Steps shared by the viewer and wallpaper flows: open a gallery, tap a tile,
// and touch gestures the way a finger makes them.
import type { Locator, Page } from 'playwright-core';
import { generatedContent } from '../src/content/generated-content';

/** These flows are about the viewer; an interstitial would hold the tap on the gallery card back. */
export const noInterstitials = 'adFail=adMobInterstitial,facebookInterstitial';

/** The first gallery card opens the first gallery. */
export const firstGallery = generatedContent.galleries[0]!;

export const viewer = (page: Page) => page.getByLabel('Photo viewer');
export const cropScreen = (page: Page) => page.getByLabel('Crop screen');
export const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

export async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  await page.getByLabel('Gallery page').waitFor();
}

/** The gallery's tile at `index` (0-based, in grid order). */
export function tile(page: Page, index: number): Locator {
  return page.getByLabel('Gallery page').locator(`[data-tile-index="${index}"]`);
}

export async function openViewerAt(page: Page, index: number): Promise<void> {
  await openGallery(page);
  await tile(page, index).tap();
  await viewer(page).waitFor();
  await viewerTitle(page).waitFor();
}

type TouchPoint = { x: number; y: number };

async function touches(page: Page, paths: readonly [TouchPoint, TouchPoint][], steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => paths.map(([a, b], id) => ({ id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Let the lifted fingers reach the page before the session goes, or the next tap counts as another finger.
  await page.waitForTimeout(100);
  await cdp.detach();
}

/** A horizontal swipe across the middle of the screen; negative `dx` goes to the next picture. */
export function swipe(page: Page, dx: number): Promise<void> {
  const y = 450;
  const x = dx < 0 ? 340 : 70;
  return touches(page, [[{ x, y }, { x: x + dx, y }]]);
}

/** Two fingers moving toward each other: zooming out. */
export function pinchIn(page: Page): Promise<void> {
  return touches(page, [
    [{ x: 206, y: 250 }, { x: 206, y: 420 }],
    [{ x: 206, y: 650 }, { x: 206, y: 480 }],
  ]);
}

export async function doubleTap(page: Page, x = 206, y = 450): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/** The width of the picture on screen, as drawn. */
export function shownPictureWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const holders = [...document.querySelectorAll<HTMLElement>('.tw-viewer .pswp__item')];
    const inView = holders.find((h) => {
      const r = h.getBoundingClientRect();
      return r.left > -50 && r.left < 50;
    });
    const img = inView?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)') ?? inView?.querySelector('img');
    return img ? img.getBoundingClientRect().width : 0;
  });
}

/** Whether the picture on screen is drawn from its full image, not only its thumbnail. */
export function shownPictureIsSharp(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const inView = [...document.querySelectorAll<HTMLElement>('.tw-viewer .pswp__item')].find((h) => Math.abs(h.getBoundingClientRect().left) < 50);
    const img = inView?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)');
    return Boolean(img && img.complete && img.naturalWidth > 0);
  });
}
