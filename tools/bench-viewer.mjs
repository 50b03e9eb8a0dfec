// The viewer's part of `npm run bench`: from a tap on a gallery tile to the
// tapped picture shown sharp (its full image decoded and painted), on a
// phone-speed CPU. The viewer marks that frame as "tw:viewer-sharp".
import { phone } from './browser-setup.mjs';
/* global document, window */

const cpuSlowdown = 4;
// The figure is the viewer's; an interstitial before it would time the ad.
const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';
const tileIndex = 2;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function oneRun(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}${noInterstitials}`);
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  await gallery.waitFor();
  const tile = gallery.locator(`[data-tile-index="${tileIndex}"]`);
  await tile.waitFor();
  // The gallery prefetches the viewer's code; a person looks at the grid at least this long.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tile.tap();
  const sharp = await page.waitForFunction(() => performance.getEntriesByName('tw:viewer-sharp')[0]?.startTime, null, { timeout: 30_000 });
  const elapsed = (await sharp.jsonValue()) - (await page.evaluate(() => window.__tapAt));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return elapsed;
}

/** Prints the median time from tile tap to sharp picture over `runs` fresh visits. */
export async function benchViewer(browser, url, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await oneRun(browser, url));
  console.log(
    `\nTile tap to picture shown sharp in the viewer at ${cpuSlowdown}x CPU slow-down (median of ${runs}, goal < 300 ms): ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}
