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
