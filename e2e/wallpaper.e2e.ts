import type { Page } from '@playwright/test';
import { loadAnew } from './app-history';
import { expect, test } from './fixture';
import { CropScreen, Dialogs, noInterstitials, Viewer } from './pages';
import { drag, nextFrames, turnOfTheLoop } from './touch';
import { openViewerAt, swipe, titleOf } from './viewer-steps';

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

// The crop frame and picture are drawn by the cropping library; its own class names are the only handle.
const cropFrame = (crop: CropScreen) => crop.root.locator('.cropper-crop-box');

/** Drags the frame's one visible handle by a finger; answers the share of the picture's width the frame then covers. */
async function dragHandle(page: Page, dx: number, dy: number): Promise<number> {
  const crop = new CropScreen(page);
  const handle = (await crop.root.locator('.cropper-point.point-se').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  // The finger rests on the spot before it lifts, as when placing a handle: a drag let go while
  // moving starts a fling, and the browser takes the next tap as the one that stops the fling.
  await drag(page, { x, y }, { x: x + dx, y: y + dy }, { steps: 10, holdFrames: 8 });
  const frame = (await cropFrame(crop).boundingBox())!;
  const picture = (await crop.root.locator('.cropper-canvas').boundingBox())!;
  return frame.width / picture.width;
}

async function cropAndChoose(page: Page, location: string, beforeCrop?: () => Promise<unknown>): Promise<void> {
  const crop = new CropScreen(page);
  const dialogs = new Dialogs(page);
  await new Viewer(page).setAsWallpaper.tap();
  await expect(cropFrame(crop)).toBeVisible();
  await beforeCrop?.();
  await crop.crop.tap();
  await expect(dialogs.setWallpaper).toBeVisible();
  await expect(crop.root).toHaveCount(0);
  await dialogs.setWallpaper.getByRole('button', { name: location }).tap();
}

test.describe('set as wallpaper', () => {
  test('crops to the screen, sets the lock screen, deletes the crop and shows it on the device page', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    await openViewerAt(page, 2);
    let share = 0;
    await cropAndChoose(page, 'Lock screen', async () => (share = await dragHandle(page, -90, -60)));
    expect(share).toBeLessThan(0.8);
    await expect(viewer.notice).toHaveText('😊 Wallpaper applied successfully.');
    await expect(new Dialogs(page).setWallpaper).toHaveCount(0);
    expect(await filesIn(page, 'tmp')).toEqual([]);

    await loadAnew(page, new URL('/device.html', page.url()).toString(), 2);
    const last = page.locator('[data-last-request]');
    await expect(last).not.toHaveAttribute('data-last-request', '');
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
    await expect(page.getByRole('img', { name: 'Home screen wallpaper' })).toHaveCount(0);
  });

  test('crops the picture swiped to, and ends with the failure notice when the device has no wallpaper service', async ({
    app,
  }) => {
    const { page } = await app.open({ query: `${noInterstitials}&wallpaper=none` });
    const viewer = new Viewer(page);
    await openViewerAt(page, 0);
    await swipe(page, -260);
    await expect(viewer.title).toHaveText(titleOf(1));
    await cropAndChoose(page, 'Both', async () => {
      await expect(new CropScreen(page).title).toHaveText(titleOf(1));
    });
    await expect(viewer.notice).toHaveText('😢 Wallpaper could not be applied.');
    expect(await filesIn(page, 'tmp')).toEqual([]);
  });

  test('comes back to the same picture when the crop is cancelled, and sets nothing when the dialog is dismissed', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    const crop = new CropScreen(page);
    const dialogs = new Dialogs(page);
    await openViewerAt(page, 3);
    await viewer.setAsWallpaper.tap();
    await crop.cancel.tap();
    await expect(crop.root).toHaveCount(0);
    await expect(viewer.title).toHaveText(titleOf(3));
    await expect(viewer.working).toHaveCount(0);

    // Dismissed by a tap outside, then by back: back closes the dialog and stays in the viewer.
    for (const dismiss of [() => page.touchscreen.tap(20, 120), () => page.goBack()]) {
      await viewer.setAsWallpaper.tap();
      await expect(cropFrame(crop)).toBeVisible();
      await crop.crop.tap();
      await expect(dialogs.setWallpaper).toBeVisible();
      await dismiss();
      await expect(dialogs.setWallpaper).toHaveCount(0);
      // Whatever the dismissal set going has had its turn and drawn its frames by now.
      await turnOfTheLoop(page);
      await nextFrames(page, 2);
      await expect(viewer.notice).toHaveCount(0);
      expect(await filesIn(page, 'device')).toEqual([]);
      await expect(viewer.title).toHaveText(titleOf(3));
    }
  });
});
