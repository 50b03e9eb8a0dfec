// @ts-check
// Bytes fetched from a cold cache until the gallery page is shown.
import { kb, throttledPage } from './figures.mjs';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 */
export async function galleryBytesFigure(browser, server) {
  const { context, page } = await throttledPage(browser);
  try {
    let bytes = 0;
    /** @type {Promise<void>[]} */
    const pending = [];
    page.on('response', (r) => {
      pending.push(
        (async () => {
          const len = Number(r.headers()['content-length'] ?? 0);
          bytes += len || (await r.body().catch(() => Buffer.alloc(0))).length;
        })(),
      );
    });
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
    // The first gallery tap may be held behind an interstitial; close it as a user would.
    const gallery = page.getByLabel('Gallery page');
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await gallery.or(ad).first().waitFor();
    if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
    await gallery.waitFor();
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
    console.log(`\nBytes fetched until the gallery page is shown (cold, as sent on the wire): ${kb(bytes)}`);
    return bytes;
  } finally {
    await context.close();
  }
}
