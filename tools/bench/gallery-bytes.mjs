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
    await page.getByLabel('Gallery page').waitFor();
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
    console.log(`\nBytes fetched until the gallery page is shown (cold, as sent on the wire): ${kb(bytes)}`);
    return bytes;
  } finally {
    await context.close();
  }
}
