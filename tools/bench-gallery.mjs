// @ts-check
// Gallery figures at a phone's CPU (4x slow-down): what the grid costs to show
// and whether scrolling it stays smooth. Printed, never asserted.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { phone } from './browser-setup.mjs';
import { load } from './bench/figures.mjs';
/* global document, window, PerformanceObserver, HTMLElement */

const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
const cpuSlowDown = 4;
// The figures are the grid's own; an interstitial would stand between the tap and the grid.
const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function openThrottled(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowDown });
  await page.goto(url);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await page.waitForLoadState('networkidle');
  return { context, page, cdp };
}

/** Resolves once every tile on screen shows its image (or its error icon). */
const gridShown = (/** @type {import('playwright-core').Page} */ page) =>
  page.waitForFunction(
    () => {
      const tiles = [...document.querySelectorAll('.tw-picture-tile')].filter((t) => t instanceof HTMLElement);
      const onScreen = tiles.filter((t) => {
        const r = t.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
      });
      return onScreen.length > 0 && onScreen.every((t) => t.dataset.image === 'ready' || t.dataset.image === 'failed');
    },
    null,
    { timeout: 30_000, polling: 'raf' },
  );

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} serverUrl
 * @param {string} distDir
 */
async function bytesBeforeGrid(browser, serverUrl, distDir) {
  const { context, page } = await openThrottled(browser, `${serverUrl}/${noInterstitials}`);
  /** @type {import('playwright-core').Response[]} */
  const responses = [];
  page.on('response', (r) => responses.push(r));
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Tessel Walls' }).first().tap();
  await gridShown(page);
  const shownAfter = Date.now() - tapped;
  const fetched = [];
  for (const r of [...responses]) {
    const body = await r.body().catch(() => Buffer.alloc(0));
    fetched.push({ path: decodeURIComponent(new URL(r.url()).pathname).slice(1), bytes: body.length });
  }
  const total = fetched.reduce((s, f) => s + f.bytes, 0);
  const tiles = fetched.filter((f) => f.path.startsWith('thumbs/'));
  const pictures = fetched.filter((f) => /^downloaded_assets\/photogallery_[^/]+\/file_/.test(f.path));
  const ratios = tiles.map((t) => {
    const picture = t.path.slice('thumbs/'.length).replace(/\.webp$/, '.jpeg');
    return { tile: t.path, ratio: t.bytes / statSync(join(distDir, picture)).size };
  });
  const worst = ratios.reduce((w, r) => (r.ratio > w.ratio ? r : w), { ratio: 0, tile: '-' });
  console.log(`\nGallery at ${cpuSlowDown}x CPU slow-down, ${load()}`);
  console.log(
    `Bytes fetched from the tap on a gallery card until the grid shows: ${kb(total)} in ${fetched.length} responses (${shownAfter} ms)`,
  );
  const others = fetched.filter((f) => !f.path.startsWith('thumbs/'));
  console.log(
    `  tile images: ${tiles.length}, ${kb(tiles.reduce((s, t) => s + t.bytes, 0))}; full pictures: ${pictures.length}`,
  );
  console.log(
    `  everything else: ${kb(others.reduce((s, f) => s + f.bytes, 0))} [${others.map((f) => `${f.path.split('/').pop()} ${kb(f.bytes)}`).join(', ')}]`,
  );
  console.log(
    `  tile bytes / picture bytes: worst ${worst.ratio.toFixed(3)} (${worst.tile}), mean ${(ratios.reduce((s, r) => s + r.ratio, 0) / Math.max(1, ratios.length)).toFixed(3)}; goal every tile <= 0.100: ${ratios.every((r) => r.ratio <= 0.1) ? 'met' : 'missed'}`,
  );
  await context.close();
}

/** A quick finger drag of `yDistance` px through the browser's touch input, then the fling runs out. */
/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {number} yDistance
 */
async function fling(page, cdp, yDistance) {
  const from = yDistance < 0 ? 680 : 120;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: from + (yDistance * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(700);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} serverUrl
 */
async function longTasksWhileScrolling(browser, serverUrl) {
  const { context, page, cdp } = await openThrottled(browser, `${serverUrl}/${noInterstitials}`);
  await page.getByRole('button', { name: 'Tessel Walls' }).first().tap();
  await gridShown(page);
  await page.evaluate(() => {
    /** @type {number[]} */
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
  });
  const offset = () =>
    page.locator('ion-content.tw-gallery-content').evaluate(async (el) => {
      const s = await /** @type {HTMLElement & { getScrollElement(): Promise<HTMLElement> }} */ (el).getScrollElement();
      return { top: Math.round(s.scrollTop), max: s.scrollHeight - s.clientHeight };
    });
  // Down to the end and back up, as a finger flings it; never pulling at the top, which would refresh.
  let deepest = 0;
  for (let i = 0; i < 8 && (await offset()).top < (await offset()).max; i++) {
    await fling(page, cdp, -600);
    deepest = Math.max(deepest, (await offset()).top);
  }
  // Short drags would be taps that open a picture, so every drag is a full one.
  for (let i = 0; i < 8 && (await offset()).top > 0; i++) await fling(page, cdp, 600);
  await page.waitForTimeout(500);
  const { max } = await offset();
  const tasks = await page.evaluate(() => window.__longTasks);
  const over = tasks.filter((d) => d > 50);
  console.log(
    `Long tasks while scrolling the grid (down to ${deepest} of ${max} px and back, ${load()}): ${tasks.length} (longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms); over 50 ms: ${over.length}${over.length ? ` [${over.map((d) => d.toFixed(0)).join(', ')}]` : ''}`,
  );
  await context.close();
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} serverUrl
 */
export async function benchGallery(browser, serverUrl, distDir = 'dist') {
  await bytesBeforeGrid(browser, serverUrl, distDir);
  await longTasksWhileScrolling(browser, serverUrl);
}
