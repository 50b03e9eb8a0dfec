import { describe, expect } from 'vitest';
import { test } from './fixture';
import type { OpenApp } from './harness';
import {
  boxOf,
  cropScreen,
  doubleTap,
  firstGallery,
  noInterstitials,
  openGallery,
  openViewerAt,
  pinchIn,
  recordedFlights,
  recordFlights,
  shownPictureIsSharp,
  shownPictureWidth,
  swipe,
  tile,
  viewer,
  viewerTitle,
  type Box,
} from './viewer-steps';

const titleOf = (index: number) => firstGallery.pictures[index]!.title;
const middleOf = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
/** The tall picture covers the square tile: as wide as the tile, around the tile's middle. */
function expectOverTile(picture: Box, tileBox: Box) {
  expect(picture.width).toBeCloseTo(tileBox.width, 0);
  expect(picture.height).toBeGreaterThan(tileBox.height);
  expect(middleOf(picture).x).toBeCloseTo(middleOf(tileBox).x, 0);
  expect(middleOf(picture).y).toBeCloseTo(middleOf(tileBox).y, 0);
}
const viewerBackground = (opened: OpenApp) =>
  viewer(opened.page)
    .locator('.tw-viewer-backdrop')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('photo viewer', () => {
  test('opens on the tapped picture, pages, zooms, and hides and brings back its controls', async ({ app }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    await openViewerAt(page, 2);
    expect(await viewerTitle(page).textContent()).toBe(titleOf(2));

    await expect.poll(() => shownPictureIsSharp(page)).toBe(true);
    await swipe(page, -260);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(titleOf(3));
    await expect.poll(() => shownPictureIsSharp(page)).toBe(true);
    await swipe(page, 260);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(titleOf(2));

    // Fitted, the whole picture shows with bands at its sides; covering, it fills the width.
    await page.waitForTimeout(400);
    const fitted = await shownPictureWidth(page);
    expect(fitted).toBeLessThan(412);
    await doubleTap(page);
    await expect.poll(() => shownPictureWidth(page)).toBeGreaterThanOrEqual(411);
    await page.waitForTimeout(400);
    await doubleTap(page);
    await expect.poll(() => shownPictureWidth(page)).toBeCloseTo(fitted, 0);
    await page.waitForTimeout(400);

    const controlsShown = async () =>
      (await viewer(page).getByRole('button', { name: 'Zoom' }).count()) + (await viewerTitle(page).count());
    const lit = await viewerBackground(opened);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(controlsShown).toBe(0);
    await expect.poll(() => viewerBackground(opened)).toBe('rgb(0, 0, 0)');
    await expect.poll(() => shownPictureWidth(page)).toBeGreaterThanOrEqual(411);
    await page.waitForTimeout(400);
    await page.touchscreen.tap(206, 450);
    await expect.poll(controlsShown).toBe(2);
    await expect.poll(() => viewerBackground(opened)).toBe(lit);

    // Pinching below the fitted scale also brings them back.
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(controlsShown).toBe(0);
    await page.waitForTimeout(400);
    await pinchIn(page);
    await expect.poll(controlsShown).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });

  test("flies the tapped tile's picture into place, and back into the tile of the picture on screen when leaving", async ({
    app,
  }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    await openGallery(page);
    await recordFlights(page);
    await tile(page, 3).tap();
    await expect.poll(async () => (await recordedFlights(page)).flights.length).toBe(1);
    const {
      pressedTile,
      flights: [opening],
    } = await recordedFlights(page);
    expectOverTile(opening!.first, pressedTile!);
    // It lands fitted: the whole height of the viewer, narrower than the screen, in its middle.
    expect(opening!.last.height).toBeGreaterThan(700);
    expect(opening!.last.width).toBeLessThan(412);
    expect(middleOf(opening!.last).x).toBeCloseTo(206, 0);

    await expect.poll(() => shownPictureIsSharp(page)).toBe(true);
    await swipe(page, -260);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(titleOf(4));
    await page.waitForTimeout(400);
    await page.goBack();
    await expect.poll(async () => (await recordedFlights(page)).flights.length).toBe(2);
    await expect.poll(() => viewer(page).count()).toBe(0);
    const {
      flights: [, leaving],
    } = await recordedFlights(page);
    expect(leaving!.first.height).toBeGreaterThan(700);
    expectOverTile(leaving!.last, await boxOf(tile(page, 4)));
    expect(opened.pageErrors).toEqual([]);
  });

  test.for([
    ['the Web Share API', true],
    ["the app's own sheet", false],
  ] as const)(
    'shares the second picture as one file named after its asset through %s, and closes "Sharing"',
    async ([, webShare], { app }) => {
      const { page } = await app.open({ query: noInterstitials });
      if (webShare) {
        await page.evaluate(() => {
          const shared: { name: string; type: string; size: number }[][] = [];
          Object.assign(window, { sharedFiles: shared });
          Object.assign(navigator, {
            canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
            share: async (data: ShareData) =>
              void shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }))),
          });
        });
      }
      await openViewerAt(page, 1);
      await viewer(page).getByRole('button', { name: 'Share picture' }).tap();
      const expectedName = firstGallery.pictures[1]!.image.split('/').pop()!;
      if (webShare) {
        await expect
          .poll(() =>
            page.evaluate(() => (window as unknown as { sharedFiles: { name: string; size: number }[][] }).sharedFiles),
          )
          .toHaveLength(1);
        const [files] = await page.evaluate(
          () => (window as unknown as { sharedFiles: { name: string; size: number }[][] }).sharedFiles,
        );
        expect(files!.map((f) => f.name)).toEqual([expectedName]);
        expect(files![0]!.size).toBeGreaterThan(10_000);
      } else {
        const sheet = page.getByRole('dialog', { name: 'Share' });
        await sheet.waitFor();
        expect(await page.getByRole('dialog', { name: 'Sharing' }).isVisible()).toBe(true);
        expect(await sheet.getByRole('link').allTextContents()).toEqual([`Save ${expectedName}`]);
        await sheet.getByRole('button', { name: 'Close' }).tap();
      }
      await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
      expect(await viewerTitle(page).textContent()).toBe(titleOf(1));
    },
  );

  test('leaves the viewer with the browser back, also from the crop screen, and stops at the last picture', async ({
    app,
  }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    await openViewerAt(page, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropScreen(page).waitFor();
    await page.goBack();
    await expect.poll(() => viewer(page).count()).toBe(0);
    await expect.poll(() => page.getByLabel('Gallery page').isVisible()).toBe(true);

    // From the last tile: its picture, and swiping on toward the end goes nowhere.
    const last = firstGallery.pictures.length - 1;
    await tile(page, last).tap();
    await expect.poll(() => viewerTitle(page).textContent()).toBe(titleOf(last));
    await swipe(page, -260);
    await page.waitForTimeout(500);
    expect(await viewerTitle(page).textContent()).toBe(titleOf(last));
    await page.goBack();
    await expect.poll(() => viewer(page).count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
