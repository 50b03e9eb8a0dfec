// @ts-check
// Whether a page's banner slot stays as built while the page is used: ten
// scrolls of the dashboard and ten taps that toggle the viewer's controls,
// on a throttled phone. Printed: the banner views that came up meanwhile
// (each a new banner request) and the layout shift the page saw.
import { loadavg } from 'node:os';
import { cpuSlowdown, throttledPage } from './figures.mjs';
/* global document, window, PerformanceObserver, MutationObserver, HTMLElement, requestAnimationFrame */

const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';

/** Counts, inside the page, new banner views and layout shift from now on. */
function watchPage() {
  const seen = { banners: 0, shift: 0, shifts: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.shift += /** @type {any} */ (entry).value;
      seen.shifts++;
    }
  }).observe({ type: 'layout-shift' });
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLElement && node.parentElement?.classList.contains('tw-banner-safe')) seen.banners++;
      }
    }
  }).observe(document.body, { subtree: true, childList: true });
  /** @type {any} */ (window).__steady = seen;
}

/** @param {import('playwright-core').Page} page */
const settled = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))));

/** @param {import('playwright-core').Page} page */
async function readWatch(page) {
  await page.waitForTimeout(1_500);
  return page.evaluate(() => /** @type {any} */ (window).__steady);
}

/** @param {import('playwright-core').Browser} browser @param {string} url */
async function dashboardScrolls(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${url}/${noInterstitials}`);
    await page.getByRole('complementary', { name: 'Banner ad' }).locator('[data-network]').first().waitFor();
    await page.waitForTimeout(1_000);
    await page.evaluate(watchPage);
    for (let i = 0; i < 10; i++) {
      await page.mouse.move(206, 500);
      await page.mouse.wheel(0, i % 2 === 0 ? 700 : -700);
      await page.waitForTimeout(300);
      await settled(page);
    }
    return await readWatch(page);
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').Browser} browser @param {string} url */
async function viewerToggles(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${url}/${noInterstitials}`);
    await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
    await page.getByLabel('Gallery page').locator('[data-tile-index="1"]').tap();
    await page.getByLabel('Photo viewer').getByRole('heading', { level: 1 }).waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('tw:viewer-landed').length > 0, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1_000);
    await page.evaluate(watchPage);
    for (let i = 0; i < 10; i++) {
      await page.touchscreen.tap(206, 420);
      // The pager waits out a possible second tap before it takes a single one.
      await page.waitForTimeout(700);
    }
    return await readWatch(page);
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string }} server
 */
export async function steadySlotFigures(browser, server) {
  const line = (/** @type {string} */ label, /** @type {{ banners: number, shift: number, shifts: number }} */ r) =>
    `  ${label}: ${r.banners} new banner views, layout shift ${r.shift.toFixed(4)} in ${r.shifts} shifts`;
  const load = loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
  console.log(`\nBanner slot while the page is used, ${cpuSlowdown}x CPU slow-down (load average ${load}):`);
  console.log(line('ten dashboard scrolls', await dashboardScrolls(browser, server.url)));
  console.log(line('ten viewer control toggles', await viewerToggles(browser, server.url)));
}
