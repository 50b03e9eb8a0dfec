import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenApp } from './harness';
import { cropScreen, firstGallery, openViewerAt, viewer, viewerTitle } from './viewer-steps';

let app: OpenApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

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

async function cropAndChoose(page: Page, location: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropScreen(page).waitFor();
  await cropScreen(page).locator('.cropper-crop-box').waitFor();
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await locationDialog(page).waitFor();
  expect(await cropScreen(page).count()).toBe(0);
  await locationDialog(page).getByRole('button', { name: location }).tap();
}

describe('set as wallpaper', () => {
  it('crops to the screen, sets the lock screen, deletes the crop and shows it on the device page', async () => {
    app = await openApp();
    const { page } = app;
    await openViewerAt(page, 2);
    await cropAndChoose(page, 'Lock screen');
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
    // At the picture's own resolution: 90 % of its 1080 px width, not the few hundred pixels drawn on screen.
    expect(request.width).toBeGreaterThan(900);
    const lock = page.getByRole('img', { name: 'Lock screen wallpaper' });
    await expect.poll(() => lock.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(request.width);
    expect(await page.getByRole('img', { name: 'Home screen wallpaper' }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('ends with the failure notice when the device has no wallpaper service', async () => {
    app = await openApp({ query: 'wallpaper=none' });
    const { page } = app;
    await openViewerAt(page, 0);
    await cropAndChoose(page, 'Both');
    await expect.poll(() => notice(page).textContent()).toBe('😢 Wallpaper could not be applied.');
    expect(await filesIn(page, 'tmp')).toEqual([]);
  });

  it('comes back to the same picture when the crop is cancelled, and sets nothing when the dialog is dismissed', async () => {
    app = await openApp();
    const { page } = app;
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
