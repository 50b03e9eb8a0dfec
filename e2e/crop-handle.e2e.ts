// The crop frame's handle is a small disc, but a finger that lands beside it,
// within the usual touch size, takes it all the same.
import { expect, test } from './fixture';
import { noInterstitials, screens } from './pages';
import { drag } from './touch';
import { openViewerAt } from './viewer-steps';

test('the crop handle takes a finger anywhere in a 48-wide square round its disc', async ({ app }) => {
  const { page } = await app.open({ query: noInterstitials });
  const { viewer, crop } = screens(page);
  await openViewerAt(page, 0);
  await viewer.setAsWallpaper.tap();
  const handle = crop.root.locator('.cropper-point.point-se');
  const frame = crop.root.locator('.cropper-crop-box');
  await expect(handle).toBeVisible();
  await expect(crop.crop).toBeVisible();
  const area = (await handle.boundingBox())!;
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
  const before = (await frame.boundingBox())!;
  // 18 px up and left of the disc's middle: outside the 13-radius disc, inside the touch area.
  const from = { x: area.x + area.width / 2 - 18, y: area.y + area.height / 2 - 18 };
  await drag(page, from, { x: from.x - 80, y: from.y - 80 }, { steps: 10 });
  await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeLessThan(before.width - 30);
});

test('the crop frame takes the screen’s new shape when the screen turns while it is open', async ({ app }) => {
  const { page } = await app.open({ query: noInterstitials });
  const { viewer, crop } = screens(page);
  await openViewerAt(page, 0);
  await viewer.setAsWallpaper.tap();
  const frame = crop.root.locator('.cropper-crop-box');
  await expect(crop.crop).toBeVisible();
  const shape = async () => {
    const b = await frame.boundingBox();
    return b ? Math.round((b.width / b.height) * 100) / 100 : 0;
  };
  const screenShape = () => page.evaluate(() => Math.round((screen.width / screen.height) * 100) / 100);
  await expect.poll(shape).toBeCloseTo(await screenShape(), 1);
  await page.setViewportSize({ width: 915, height: 412 });
  expect(await screenShape()).toBeGreaterThan(1);
  await expect.poll(shape).toBeCloseTo(await screenShape(), 1);
});
