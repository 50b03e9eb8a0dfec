// What a phone whose WebView is older than the app's floor shows instead of the app: the Android
// host loads this page in its place. It has to draw on any WebView, so it runs no script at all.
import capacitorConfig from '../capacitor.config.json' with { type: 'json' };
import { expect, test } from './fixture';

test('a WebView older than the floor gets a page asking to update Android System WebView', async ({ app }) => {
  const { page } = await app.open({ path: `/${capacitorConfig.server.errorPath}` });
  await expect(page.getByRole('heading', { name: 'Update Android System WebView' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Update' })).toHaveAttribute(
    'href',
    'https://play.google.com/store/apps/details?id=com.google.android.webview',
  );
  await expect(page.locator('script')).toHaveCount(0);
});
