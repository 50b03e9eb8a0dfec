// The crop frame's handle is a small disc, but a finger that lands beside it,
// within the usual touch size, takes it all the same.
import { describe, expect } from 'vitest';
import { test } from './fixture';
import { cropScreen, noInterstitials, openViewerAt, viewer } from './viewer-steps';

describe('the crop handle', () => {
  test('takes a finger anywhere in a 48-wide square round its disc', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    await openViewerAt(page, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const handle = cropScreen(page).locator('.cropper-point.point-se');
    await handle.waitFor();
    await page.waitForTimeout(300);
    const area = (await handle.boundingBox())!;
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
    const frameBefore = (await cropScreen(page).locator('.cropper-crop-box').boundingBox())!;
    // 18 px up and left of the disc's middle: outside the 13-radius disc, inside the touch area.
    const x = area.x + area.width / 2 - 18;
    const y = area.y + area.height / 2 - 18;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 8 * i, y: y - 8 * i }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect
      .poll(async () => (await cropScreen(page).locator('.cropper-crop-box').boundingBox())!.width)
      .toBeLessThan(frameBefore.width - 30);
  });
});
