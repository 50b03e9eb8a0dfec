// What the bounce at a list's ends costs on a throttled phone: drags past the
// top and the bottom of the dashboard grid and of the search results, and
// wheel turns past the grid's ends, each let go and left to spring back.
// Printed: the long tasks meanwhile, and the longest gap between frames.
import { cpuSlowdown, load, throttledPage } from './figures.mjs';
/* global document, window, PerformanceObserver, requestAnimationFrame */

const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';

/** From now on, notes in the page every long task and the time of every frame. */
function watch() {
  const seen = { tasks: /** @type {number[]} */ ([]), frames: /** @type {number[]} */ ([]) };
  new PerformanceObserver((list) => seen.tasks.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
  });
  const frame = () => {
    seen.frames.push(performance.now());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  /** @type {any} */ (window).__bounce = seen;
}

/**
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('playwright-core').Page} page
 * @param {number} from @param {number} to
 */
async function dragAndLetGo(cdp, page, from, to) {
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(800);
}

/** @param {import('playwright-core').Page} page @param {string} selector */
const toEnd = (page, selector) => page.locator(selector).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** @param {import('playwright-core').Page} page */
async function figures(page) {
  const { tasks, frames } = await page.evaluate(() => /** @type {any} */ (window).__bounce);
  const gaps = frames.slice(1).map((/** @type {number} */ t, /** @type {number} */ i) => t - frames[i]);
  const longest = (/** @type {number[]} */ xs) => (xs.length ? Math.max(...xs).toFixed(0) : '0');
  return `${tasks.length} long tasks (longest ${longest(tasks)} ms), longest gap between frames ${longest(gaps)} ms over ${frames.length} frames`;
}

/** @param {import('playwright-core').Browser} browser @param {{ url: string }} server */
export async function bounceFigures(browser, server) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(`${server.url}/${noInterstitials}`);
    const board = page.getByRole('region', { name: 'Dashboard page' });
    await board.getByText('Get it On Google Play').first().waitFor();
    await page.waitForTimeout(1_500);
    const grid = '[data-grid-key="dashboard"]';
    console.log(`\nBounce at the ends of the lists, ${cpuSlowdown}x CPU slow-down, ${load()}:`);

    // For comparison, the same drag where the grid scrolls and nothing bounces.
    await page.locator(grid).evaluate((el) => el.scrollTo(0, 1500));
    await page.waitForTimeout(800);
    await page.evaluate(watch);
    await dragAndLetGo(cdp, page, 700, 250);
    console.log(`  grid, a plain drag mid-list (no bounce): ${await figures(page)}`);
    await page.locator(grid).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(800);

    await page.evaluate(watch);
    await dragAndLetGo(cdp, page, 250, 700);
    console.log(`  grid, a drag past the top: ${await figures(page)}`);
    // Scrolled to the end first: drawing the tiles that come into view there is the scroll's cost, not the bounce's.
    await toEnd(page, grid);
    await page.waitForTimeout(800);
    await page.evaluate(watch);
    await dragAndLetGo(cdp, page, 700, 250);
    console.log(`  grid, a drag past the bottom: ${await figures(page)}`);

    await page.mouse.move(200, 500);
    for (const [end, delta] of /** @type {const} */ ([
      ['bottom', 120],
      ['top', -120],
    ])) {
      if (end === 'top') await page.locator(grid).evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(800);
      await page.evaluate(watch);
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, delta);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(800);
      console.log(`  grid, wheel turns past the ${end}: ${await figures(page)}`);
    }

    await board.getByRole('button', { name: 'Search', exact: true }).click();
    await board.getByRole('textbox', { name: 'Search' }).fill('gallery');
    await board.getByRole('list', { name: 'Search results' }).waitFor();
    await page.evaluate(() => /** @type {any} */ (document.activeElement)?.blur());
    await page.waitForTimeout(800);
    await page.evaluate(watch);
    await dragAndLetGo(cdp, page, 300, 700);
    await dragAndLetGo(cdp, page, 700, 300);
    console.log(`  search results, a drag past each end: ${await figures(page)}`);
  } finally {
    await context.close();
  }
}
