// @ts-check
// What the app keeps in memory: the JS heap and the DOM node count after a
// forced garbage collection, once both galleries have been opened and all
// their pictures paged through in the viewer, and then across 20 openings and
// closings of the viewer (figures after the 5th and the 20th). While paging it
// also checks which full pictures the viewer holds: only the one on screen and
// its neighbours should be.
import content from '../../src/content/generated/content-data.json' with { type: 'json' };
import { load } from './figures.mjs';
import { phone } from '../browser-setup.mjs';
/* global document, window */

const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';
const cycles = 20;
const reportAfter = [5, 20];

/**
 * Heap and nodes after a full collection. `nodes` is Chromium's count of live
 * DOM nodes, detached ones included; `inDocument` the elements still attached.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('playwright-core').Page} page
 */
async function snapshot(cdp, page) {
  // Twice: the first pass can leave objects that only the second finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  const inDocument = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), inDocument };
}

/** @param {{ heap: number, nodes: number, inDocument: number }} s */
const describe = (s) =>
  `JS heap ${(s.heap / 1024 / 1024).toFixed(2)} MB, DOM nodes ${s.nodes} (${s.inDocument} elements in the document)`;

/** Titles of the gallery's pictures in grid order, from its tiles. @param {import('playwright-core').Page} page */
const gridTitles = (page) =>
  page
    .getByLabel('Gallery page')
    .locator('[data-tile-index]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));

/**
 * The positions of the full pictures the viewer has loaded, in its DOM.
 * @param {import('playwright-core').Page} page
 * @param {readonly string[]} titles
 */
const heldPictures = (page, titles) =>
  page.evaluate(
    (titles) =>
      [...document.querySelectorAll('.tw-viewer img.pswp__img:not(.pswp__img--placeholder)')]
        .filter((img) => img instanceof window.HTMLImageElement && img.complete && img.naturalWidth > 0)
        .map((img) => titles.indexOf(/** @type {HTMLImageElement} */ (img).alt))
        .sort((a, b) => a - b),
    titles,
  );

/**
 * The positions in gallery `n` of the full pictures the page has fetched so far.
 * @param {import('playwright-core').Page} page
 * @param {number} n
 */
async function fetchedPictures(page, n) {
  const images = content.galleries[n]?.pictures.map((p) => p.image) ?? [];
  const paths = await page.evaluate(() =>
    window.performance.getEntriesByType('resource').map((e) => decodeURIComponent(new URL(e.name).pathname)),
  );
  return images.flatMap((image, index) => (paths.some((path) => path.endsWith(`/${image}`)) ? [index] : []));
}

/** @param {import('playwright-core').CDPSession} cdp */
async function swipeLeft(cdp) {
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - 30 * i, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** @param {import('playwright-core').Page} page */
const viewerTitle = (page) => page.getByLabel('Photo viewer').getByRole('heading', { level: 1 }).textContent();

/** @param {import('playwright-core').Page} page @param {number} index */
async function openViewer(page, index) {
  const landed = await page.evaluate(() => window.performance.getEntriesByName('tw:viewer-sharp').length);
  await page.getByLabel('Gallery page').locator(`[data-tile-index="${index}"]`).tap();
  await page.waitForFunction((n) => window.performance.getEntriesByName('tw:viewer-sharp').length > n, landed);
}

/** @param {import('playwright-core').Page} page @param {number} n */
async function openGallery(page, n) {
  await page.getByRole('button', { name: 'Tessel Walls' }).nth(n).click();
  await page.getByLabel('Gallery page').locator('[data-tile-index="0"]').waitFor();
}

/** @param {import('playwright-core').Page} page */
async function closeViewer(page) {
  await page.getByLabel('Photo viewer').getByRole('button', { name: 'Back' }).first().click();
  await page.getByLabel('Photo viewer').waitFor({ state: 'detached' });
}

/**
 * Pages through every picture of the gallery `n` (0 or 1) from its first and
 * returns, per position, which positions the viewer held at that moment and how
 * far past the picture on screen it had fetched full pictures.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {number} n
 */
async function pageThroughGallery(page, cdp, n) {
  await openGallery(page, n);
  const titles = await gridTitles(page);
  await openViewer(page, 0);
  /** @type {number[][]} */
  const held = [];
  /** How far ahead of the picture on screen the viewer had fetched, at each picture. */
  const ahead = [];
  for (let i = 0; i < titles.length; i++) {
    if (i > 0) {
      const before = await viewerTitle(page);
      await swipeLeft(cdp);
      await page.waitForFunction(
        ({ before }) => document.querySelector('[aria-label="Photo viewer"] h1')?.textContent !== before,
        { before },
      );
    }
    // Neighbours load once the picture on screen is in; give them the time a look takes.
    await page.waitForTimeout(400);
    held.push((await heldPictures(page, titles)).map((p) => p - i));
    ahead.push(Math.max(0, ...(await fetchedPictures(page, n))) - i);
  }
  await closeViewer(page);
  await page.getByLabel('Gallery page').getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Gallery page').waitFor({ state: 'detached' });
  // The dashboard takes taps again once its page has come back into place.
  await page.waitForTimeout(500);
  return { held, ahead };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 */
export async function memoryFigures(browser, server) {
  // Memory does not depend on the CPU's speed, so this runs unthrottled.
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await page.goto(`${server.url}/${noInterstitials}`);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    await page.waitForLoadState('networkidle');
    const atStart = await snapshot(cdp, page);
    const paged = [await pageThroughGallery(page, cdp, 0), await pageThroughGallery(page, cdp, 1)];
    const held = paged.flatMap((p) => p.held);
    // The last picture has nothing after it to fetch ahead.
    const ahead = paged.flatMap((p) => p.ahead.slice(0, -2));
    const afterPaging = await snapshot(cdp, page);

    await openGallery(page, 0);
    /** @type {Map<number, Awaited<ReturnType<typeof snapshot>>>} */
    const byCycle = new Map();
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await openViewer(page, cycle % 4);
      await closeViewer(page);
      if (reportAfter.includes(cycle)) byCycle.set(cycle, await snapshot(cdp, page));
    }

    console.log(`\nMemory (after a forced garbage collection, unthrottled, ${load()}):`);
    console.log(`  dashboard opened:                         ${describe(atStart)}`);
    console.log(`  both galleries, all ${held.length} pictures paged through: ${describe(afterPaging)}`);
    for (const [cycle, s] of byCycle)
      console.log(`  viewer opened and closed ${String(cycle).padStart(2)} times:       ${describe(s)}`);
    const [five, twenty] = reportAfter.map((c) => byCycle.get(c));
    if (five && twenty)
      console.log(
        `  growth from the 5th to the 20th cycle: heap ${((twenty.heap - five.heap) / 1024).toFixed(0)} KB, DOM nodes ${twenty.nodes - five.nodes}`,
      );
    const shapes = new Map();
    for (const h of held) shapes.set(h.join(','), (shapes.get(h.join(',')) ?? 0) + 1);
    const widest = Math.max(...held.map((h) => Math.max(...h.map(Math.abs), 0)));
    console.log(
      `  full pictures the viewer held, relative to the one on screen: ${[...shapes].map(([s, n]) => `[${s}] x${n}`).join(', ')}; farthest ${widest} away (goal 1)`,
    );
    console.log(
      `  full pictures fetched ahead of the one on screen while paging forward: most ${Math.max(...ahead)}, least ${Math.min(...ahead)} (PhotoSwipe's preload)`,
    );
  } finally {
    await context.close();
  }
}
