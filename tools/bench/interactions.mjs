// @ts-check
// What a tap costs on a phone's CPU: from a tap on a gallery card to the first
// tile of its grid on screen, and the longest tasks that follow a card tap, a
// tile tap, a swipe in the viewer and "SET AS WALLPAPER". Everything is timed
// inside the page (a pointerdown listener, a mutation watcher with a frame
// watcher, a long-task observer); the driver only taps and then awaits one
// promise the page resolves itself, so no polling of its own runs on the
// throttled thread inside a figure.
import { cpuSlowdown, load, median, runs, series, throttledPage } from './figures.mjs';
/* global document, window, requestAnimationFrame, MutationObserver, PerformanceObserver */

// The figures are the app's own; an interstitial would stand between a tap and its screen.
const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';
/** How long after its screen is up an action's tasks still count as the action's. */
const settleMs = 1500;
const actions = /** @type {const} */ (['card tap', 'tile tap', 'swipe', '"SET AS WALLPAPER"']);

/**
 * Installs the page's own watchers: every long task from now on, the time of
 * each pointerdown, and a promise for the first frame that shows a gallery tile.
 * @param {import('playwright-core').Page} page
 */
function installProbe(page) {
  return page.evaluate(() => {
    /** @type {{ start: number, duration: number }[]} */
    const tasks = [];
    /** @type {number[]} */
    const downs = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    document.addEventListener('pointerdown', (e) => downs.push(e.timeStamp), { capture: true });
    /** Resolves at the first frame after `selector` matches an element, with that frame's time. */
    const shown = (/** @type {string} */ selector) =>
      new Promise((resolve) => {
        const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        if (document.querySelector(selector)) return painted();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          watch.disconnect();
          painted();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
    const mark = (/** @type {string} */ name) =>
      new Promise((resolve) => {
        const seen = new PerformanceObserver((list) => {
          if (list.getEntriesByName(name).length === 0) return;
          seen.disconnect();
          resolve(undefined);
        });
        seen.observe({ type: 'mark' });
      });
    const settle = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));
    Object.assign(window, { __probe: { tasks, downs, shown, mark, settle } });
  });
}

/**
 * Arms a watcher inside the page for `until` (the first frame showing an
 * element that matches a selector, or a performance mark), runs `act`, waits
 * inside the page for the watcher, lets the page settle, and returns that
 * moment and the long tasks since the action's last pointerdown.
 * @param {import('playwright-core').Page} page
 * @param {{ shown?: string, mark?: string }} until
 * @param {() => Promise<void>} act
 */
async function tasksAfter(page, until, act) {
  await page.evaluate((until) => {
    const probe = /** @type {any} */ (window).__probe;
    probe.pending = until.shown ? probe.shown(until.shown) : until.mark ? probe.mark(until.mark) : undefined;
  }, until);
  await act();
  return page.evaluate(
    async ({ until, settle }) => {
      const probe = /** @type {any} */ (window).__probe;
      const timeout = new Promise((_, fail) =>
        setTimeout(() => fail(new Error(`not reached in 30 s: ${JSON.stringify(until)}`)), 30_000),
      );
      const at = /** @type {number | undefined} */ (await Promise.race([probe.pending, timeout]));
      await probe.settle(settle);
      /** @type {number} */
      const since = probe.downs.at(-1) ?? 0;
      const tasks = /** @type {{ start: number, duration: number }[]} */ (probe.tasks)
        .filter((t) => t.start >= since - 1)
        .map((t) => t.duration);
      return { at, tasks, since };
    },
    { until, settle: settleMs },
  );
}

/** @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} target */
async function tapCentre(page, target) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('playwright-core').Page} page
 */
async function swipeLeft(cdp, page) {
  const y = 450;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - (250 * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 */
async function oneRun(browser, server) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(`${server.url}/${noInterstitials}`);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    // A person looks at the dashboard for a moment; the app fetches what it prefetches.
    await page.waitForLoadState('networkidle');
    await installProbe(page);
    /** @type {Record<string, number[]>} */
    const tasks = {};

    const card = await tasksAfter(page, { shown: '.tw-picture-tile' }, () =>
      tapCentre(page, page.getByRole('button', { name: 'Tessel Walls' }).first()),
    );
    tasks['card tap'] = card.tasks;
    const firstTile = (card.at ?? Number.NaN) - card.since;

    const gallery = page.getByLabel('Gallery page');
    await gallery.locator('[data-tile-index="2"][data-image="ready"]').waitFor();
    const tile = gallery.locator('[data-tile-index="2"]');
    tasks['tile tap'] = (await tasksAfter(page, { mark: 'tw:viewer-sharp' }, () => tapCentre(page, tile))).tasks;

    tasks.swipe = (await tasksAfter(page, {}, () => swipeLeft(cdp, page))).tasks;

    const setButton = page.getByLabel('Photo viewer').getByRole('button', { name: 'SET AS WALLPAPER' });
    tasks['"SET AS WALLPAPER"'] = (
      await tasksAfter(page, { shown: '.cropper-crop-box' }, () => tapCentre(page, setButton))
    ).tasks;
    return { firstTile, tasks };
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 */
export async function interactionFigures(browser, server) {
  const done = [];
  for (let i = 0; i < runs; i++) done.push(await oneRun(browser, server));
  console.log(`\nTaps at ${cpuSlowdown}x CPU slow-down, ${runs} runs, ${load()}:`);
  console.log(`  gallery card tap -> first tile on screen (ms): ${series(done.map((d) => d.firstTile))}`);
  console.log(
    `  longest task after each action, until ${settleMs} ms after its screen is up (ms; 0: none over 50, the goal):`,
  );
  for (const action of actions) {
    const longest = done.map((d) => Math.max(0, ...(d.tasks[action] ?? [])));
    const over = done.map((d) => (d.tasks[action] ?? []).filter((t) => t > 50).length);
    console.log(`    ${action.padEnd(20)} ${series(longest)}; tasks over 50 ms per run: median ${median(over)}`);
  }
  return done;
}
