// Steps shared by the viewer and wallpaper flows: open a gallery, tap a tile, and the gestures
// and readings of the picture on screen.
import type { Locator, Page } from '@playwright/test';
import { generatedContent } from '../src/content/generated-content';
import { expect } from './fixture';
import { Dashboard, Gallery, Viewer } from './pages';
import { doubleTap as doubleTapAt, nextFrames, touches } from './touch';

/** The first gallery card opens the first gallery. */
export const firstGallery = generatedContent.galleries[0]!;
export const titleOf = (index: number) => firstGallery.pictures[index]!.title;

export async function openGallery(page: Page): Promise<void> {
  await new Dashboard(page).firstGalleryCard.tap();
  await expect(new Gallery(page).root).toBeVisible();
}

const landings = (page: Page) => page.evaluate(() => performance.getEntriesByName('tw:viewer-landed').length);

export async function openViewerAt(page: Page, index: number): Promise<void> {
  await openGallery(page);
  const before = await landings(page);
  await new Gallery(page).tile(index).tap();
  await expect(new Viewer(page).title).toBeVisible();
  // Gestures start once the picture has flown into place, as a finger would wait for it.
  await expect.poll(() => landings(page)).toBeGreaterThan(before);
}

/** A horizontal swipe across the middle of the screen; negative `dx` goes to the next picture. */
export function swipe(page: Page, dx: number): Promise<void> {
  const y = 450;
  const x = dx < 0 ? 340 : 70;
  return touches(page, [
    [
      { x, y },
      { x: x + dx, y },
    ],
  ]);
}

/** Two fingers moving toward each other: zooming out. */
export function pinchIn(page: Page): Promise<void> {
  return touches(page, [
    [
      { x: 206, y: 250 },
      { x: 206, y: 420 },
    ],
    [
      { x: 206, y: 650 },
      { x: 206, y: 480 },
    ],
  ]);
}

/** A double tap in the middle of the screen. */
export function doubleTap(page: Page, x = 206, y = 450): Promise<void> {
  return doubleTapAt(page, { x, y });
}

/** The box of the picture on screen, as drawn: its full image, else its thumbnail. */
function shownPictureBox(page: Page): Promise<{ width: number; left: number; top: number } | undefined> {
  return page.evaluate(() => {
    const holders = [...document.querySelectorAll<HTMLElement>('.tw-viewer .pswp__item')];
    const inView = holders.find((h) => {
      const r = h.getBoundingClientRect();
      return r.left > -50 && r.left < 50;
    });
    const img =
      inView?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)') ??
      inView?.querySelector('img');
    if (!img) return undefined;
    const r = img.getBoundingClientRect();
    return { width: r.width, left: r.left, top: r.top };
  });
}

/** The width of the picture on screen, as drawn. */
export async function shownPictureWidth(page: Page): Promise<number> {
  return (await shownPictureBox(page))?.width ?? 0;
}

/** Waits until the picture on screen has stopped moving: the same box over a few frames. */
export async function pictureAtRest(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const before = JSON.stringify(await shownPictureBox(page));
      await nextFrames(page, 3);
      return before === JSON.stringify(await shownPictureBox(page));
    })
    .toBe(true);
}

/** Whether the picture on screen is drawn from its full image, not only its thumbnail. */
export function shownPictureIsSharp(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const inView = [...document.querySelectorAll<HTMLElement>('.tw-viewer .pswp__item')].find(
      (h) => Math.abs(h.getBoundingClientRect().left) < 50,
    );
    const img = inView?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)');
    return Boolean(img && img.complete && img.naturalWidth > 0);
  });
}

export type Box = { left: number; top: number; width: number; height: number };

export interface RecordedFlights {
  /** The box of the tile a pointer last went down on, at that moment. */
  pressedTile?: Box;
  /** Where the picture on screen is drawn at the first and at the last frame of each flight. */
  flights: { first: Box; last: Box }[];
}

/**
 * From now on, every animation the viewer plays on its pager is recorded with
 * where the picture on screen is drawn at its first and at its last frame;
 * read them with `recordedFlights`. The animations themselves play as usual.
 */
export function recordFlights(page: Page): Promise<void> {
  return page.evaluate(() => {
    const flights: { first: Box; last: Box }[] = [];
    const record: { pressedTile?: Box; flights: typeof flights } = { flights };
    document.addEventListener(
      'pointerdown',
      (e) => {
        const r = (e.target as Element).closest('[data-tile-index]')?.getBoundingClientRect();
        if (r) record.pressedTile = { left: r.left, top: r.top, width: r.width, height: r.height };
      },
      { capture: true },
    );
    const animate = Element.prototype.animate;
    const pictureBox = (pager: Element): Box => {
      // The full picture: the thumbnail's stand-in is drawn at its own square shape.
      const holder = pager.querySelector('.pswp__item[aria-hidden="false"]')!;
      const r = (holder.querySelector('img.pswp__img:not(.pswp__img--placeholder)') ??
        holder.querySelector('img'))!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
      const animation = animate.apply(this, args);
      if (this.classList.contains('tw-pager')) {
        animation.pause();
        animation.currentTime = 0;
        const first = pictureBox(this);
        animation.currentTime = Number(animation.effect!.getComputedTiming().endTime);
        const last = pictureBox(this);
        animation.currentTime = 0;
        animation.play();
        flights.push({ first, last });
      }
      return animation;
    };
    Object.assign(window, { recordedFlights: record });
  });
}

export function recordedFlights(page: Page): Promise<RecordedFlights> {
  return page.evaluate(() => (window as unknown as { recordedFlights: RecordedFlights }).recordedFlights);
}

export async function boxOf(locator: Locator): Promise<Box> {
  const b = (await locator.boundingBox())!;
  return { left: b.x, top: b.y, width: b.width, height: b.height };
}
