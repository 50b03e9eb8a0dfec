import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { cropScreen, firstGallery, openViewerAt, swipe, viewer, viewerTitle, noInterstitials } from './viewer-steps';

const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const notice = (page: Page) => viewer(page).getByRole('status');

/** The names in a folder of the app's private file system. */
function filesIn(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(name, { create: true });
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  }, folder);
}

/** Drags the frame's one visible handle by a finger; answers the share of the picture's width the frame then covers. */
async function dragHandle(page: Page, dx: number, dy: number): Promise<number> {
  const handle = await cropScreen(page).locator('.cropper-point.point-se').boundingBox();
  const x = handle!.x + handle!.width / 2;
  const y = handle!.y + handle!.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A person lifts the finger and then reaches for the button; a tap straight after a drag is taken as part of the gesture.
  await page.waitForTimeout(500);
  const frame = await cropScreen(page).locator('.cropper-crop-box').boundingBox();
  const picture = await cropScreen(page).locator('.cropper-canvas').boundingBox();
  return frame!.width / picture!.width;
}

async function cropAndChoose(page: Page, location: string, drag?: (page: Page) => Promise<unknown>): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropScreen(page).waitFor();
  await cropScreen(page).locator('.cropper-crop-box').waitFor();
  await drag?.(page);
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await locationDialog(page).waitFor();
  expect(await cropScreen(page).count()).toBe(0);
  await locationDialog(page).getByRole('button', { name: location }).tap();
}

describe('set as wallpaper', () => {
  test('crops to the screen, sets the lock screen, deletes the crop and shows it on the device page', async ({
    app,
  }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    await openViewerAt(page, 2);
    let share = 0;
    await cropAndChoose(page, 'Lock screen', async () => (share = await dragHandle(page, -90, -60)));
    expect(share).toBeLessThan(0.8);
    await expect.poll(() => notice(page).textContent()).toBe('😊 Wallpaper applied successfully.');
    await expect.poll(() => locationDialog(page).count()).toBe(0);
    expect(await filesIn(page, 'tmp')).toEqual([]);

    await page.goto(new URL('/device.html', page.url()).toString());
    const last = page.locator('[data-last-request]');
    await expect.poll(() => last.getAttribute('data-last-request')).not.toBe('');
    const request = JSON.parse((await last.getAttribute('data-last-request'))!);
    expect(request).toMatchObject({ location: 'lockScreen', goToHome: false, type: 'image/png' });
    expect(request.path).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(request.width / request.height).toBeCloseTo(412 / 915, 2);
    // At the picture's own resolution (1080 px wide), not at the size the frame is drawn on screen.
    expect(request.width / 1080).toBeCloseTo(share, 1);
    expect(request.width).toBeGreaterThan(500);
    const lock = page.getByRole('img', { name: 'Lock screen wallpaper' });
    await expect
      .poll(() => lock.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(request.width);
    expect(await page.getByRole('img', { name: 'Home screen wallpaper' }).count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  test('crops the picture swiped to, and ends with the failure notice when the device has no wallpaper service', async ({
    app,
  }) => {
    const { page } = await app.open({ query: `${noInterstitials}&wallpaper=none` });
    await openViewerAt(page, 0);
    await swipe(page, -260);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(firstGallery.pictures[1]!.title);
    await cropAndChoose(page, 'Both', async () => {
      expect(await cropScreen(page).getByRole('heading', { level: 1 }).textContent()).toBe(
        firstGallery.pictures[1]!.title,
      );
    });
    await expect.poll(() => notice(page).textContent()).toBe('😢 Wallpaper could not be applied.');
    expect(await filesIn(page, 'tmp')).toEqual([]);
  });

  test('comes back to the same picture when the crop is cancelled, and sets nothing when the dialog is dismissed', async ({
    app,
  }) => {
    const opened = await app.open({ query: noInterstitials });
    const { page } = opened;
    await openViewerAt(page, 3);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropScreen(page).getByRole('button', { name: 'Cancel crop' }).tap();
    await expect.poll(() => cropScreen(page).count()).toBe(0);
    expect(await viewerTitle(page).textContent()).toBe(firstGallery.pictures[3]!.title);
    expect(await viewer(page).getByLabel('Working').count()).toBe(0);

    // Dismissed by a tap outside, then by back: back closes the dialog and stays in the viewer.
    for (const dismiss of [() => page.touchscreen.tap(20, 120), () => page.goBack()]) {
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await cropScreen(page).locator('.cropper-crop-box').waitFor();
      await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await locationDialog(page).waitFor();
      await dismiss();
      await expect.poll(() => locationDialog(page).count()).toBe(0);
      await page.waitForTimeout(300);
      expect(await notice(page).count()).toBe(0);
      expect(await filesIn(page, 'device')).toEqual([]);
      expect(await viewerTitle(page).textContent()).toBe(firstGallery.pictures[3]!.title);
    }
  });
});
