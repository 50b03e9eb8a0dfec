// @ts-check
// The viewer's part of `npm run bench`: from a tap on a gallery tile to the
// tapped picture shown sharp (its full image decoded and painted), on a
// phone-speed CPU. The viewer marks that frame as "tw:viewer-sharp", and the
// end of the picture's flight from its tile as "tw:viewer-landed".
import { phone } from './browser-setup.mjs';
import { cpuSlowdown, load, median } from './bench/figures.mjs';
/* global document, window, PerformanceObserver */

// The figure is the viewer's; an interstitial before it would time the ad.
const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';
const tileIndex = 2;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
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
  // The marks are awaited by the page itself: polling from here would run the
  // driver's own script in the page, on the throttled thread, inside the figure.
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
    const mark = (/** @type {string} */ name) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve) => {
          const seen = new PerformanceObserver((list) => {
            const entry = list.getEntriesByName(name)[0];
            if (entry) {
              seen.disconnect();
              resolve(entry.startTime);
            }
          });
          seen.observe({ type: 'mark' });
        })
      );
    // A viewer opened without a flight marks no landing; the run still counts for its sharp picture.
    const landed = Promise.race([
      mark('tw:viewer-landed'),
      /** @type {Promise<number>} */ (new Promise((resolve) => setTimeout(() => resolve(Number.NaN), 5_000))),
    ]);
    window.__viewerMarks = Promise.all([mark('tw:viewer-sharp'), landed]);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tile.tap();
  const [sharp, landed] = await page.evaluate(() =>
    Promise.race([
      window.__viewerMarks,
      /** @type {Promise<never>} */ (
        new Promise((_, fail) => setTimeout(() => fail(new Error('no sharp picture within 30 s')), 30_000))
      ),
    ]),
  );
  const tapAt = await page.evaluate(() => window.__tapAt);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  if (tapAt === undefined) throw new Error('the tap never reached the page');
  return { sharp: sharp - tapAt, landed: landed - tapAt };
}

/**
 * Prints the median time from tile tap to sharp picture over `runs` fresh visits.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} runs
 */
export async function benchViewer(browser, url, runs) {
  /** @type {Awaited<ReturnType<typeof oneRun>>[]} */
  const runsDone = [];
  for (let i = 0; i < runs; i++) runsDone.push(await oneRun(browser, url));
  const line = (/** @type {string} */ label, /** @type {number[]} */ times) =>
    `${label}: ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`;
  console.log(
    `\n${line(
      `Tile tap to picture shown sharp in the viewer at ${cpuSlowdown}x CPU slow-down (median of ${runs}, goal < 300 ms, ${load()})`,
      runsDone.map((r) => r.sharp),
    )}`,
  );
  const landed = runsDone.map((r) => r.landed).filter((t) => Number.isFinite(t));
  if (landed.length > 0) console.log(line(`Tile tap to the picture's flight landed, same runs`, landed));
}
