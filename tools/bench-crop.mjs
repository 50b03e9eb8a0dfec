// @ts-check
// The crop screen's part of `npm run bench`, on a phone-speed CPU: how long
// "SET AS WALLPAPER" takes to show the crop screen, and what follows a press
// of "Crop and set as wallpaper": the longest task on the page's thread until
// the location dialog is up, how many tasks ran over 50 ms, and when the crop
// screen was gone. Long tasks are observed inside the page.
import { phone } from './browser-setup.mjs';
import { cpuSlowdown, load, median } from './bench/figures.mjs';
/* global document, window, PerformanceObserver, requestAnimationFrame, Element */

const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function oneRun(browser, url) {
  const context = await browser.newContext(phone);
  try {
    return await runIn(context, url);
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 */
async function runIn(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}${noInterstitials}`);
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  await gallery.locator('[data-tile-index="0"]').tap();
  const viewer = page.getByLabel('Photo viewer');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  // A person looks at the picture a moment before pressing the button.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    const tapped = (/** @type {string} */ name) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve) =>
          document.addEventListener(
            'pointerdown',
            (e) => {
              if (e.target instanceof Element && e.target.closest(`button`)?.textContent?.includes(name))
                resolve(e.timeStamp);
            },
            { capture: true },
          ),
        )
      );
    const until = (/** @type {() => unknown} */ test) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve) => {
          const look = () => (test() ? resolve(performance.now()) : requestAnimationFrame(look));
          look();
        })
      );
    window.__setPressed = tapped('SET AS WALLPAPER');
    window.__cropShown = window.__setPressed.then(() =>
      until(() => document.querySelector('[aria-label="Crop screen"] .cropper-point.point-se')),
    );
    window.__cropPressed = tapped('Crop and set as wallpaper');
    window.__cropGone = window.__cropPressed.then(() =>
      until(() => !document.querySelector('[aria-label="Crop screen"]')),
    );
    window.__dialog = window.__cropPressed.then(() =>
      until(() => document.querySelector('dialog[open][aria-label="Set wallpaper"]')),
    );
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByLabel('Crop screen').getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  const figures = await page.evaluate(async () => {
    const setAt = await window.__setPressed;
    const shownAt = await window.__cropShown;
    // The frame settles before a person's finger reaches the button.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { open: shownAt - setAt };
  });
  await page.getByLabel('Crop screen').getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const after = await page.evaluate(async () => {
    const [pressedAt, goneAt, dialogAt] = await Promise.race([
      Promise.all([window.__cropPressed, window.__cropGone, window.__dialog]),
      new Promise((_, fail) => setTimeout(() => fail(new Error('no location dialog within 30 s')), 30_000)),
    ]);
    // Tasks still running when the dialog came up are counted too.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const tasks = window.__long.filter((t) => t.start + t.duration >= pressedAt);
    return {
      gone: goneAt - pressedAt,
      dialog: dialogAt - pressedAt,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      over50: tasks.filter((t) => t.duration > 50).length,
      debug:
        JSON.stringify(tasks.map((t) => [Math.round(t.start - pressedAt), Math.round(t.duration)])) +
        ` gone ${Math.round(goneAt - pressedAt)} dialog ${Math.round(dialogAt - pressedAt)}`,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_DEBUG) console.log(after.debug);
  return { ...figures, ...after };
}

/**
 * Prints the medians over `runs` fresh visits.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} runs
 */
export async function benchCrop(browser, url, runs) {
  /** @type {Awaited<ReturnType<typeof runIn>>[]} */
  const done = [];
  /** @type {string[]} */
  const failures = [];
  // One run that never reaches the dialog is a finding to print, not a reason to lose the
  // figures of the runs that did, nor the rest of the bench.
  for (let i = 0; i < runs; i++) {
    try {
      done.push(await oneRun(browser, url));
    } catch (error) {
      failures.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    }
  }
  if (done.length === 0) {
    console.log(`\nCrop screen: every run failed (${failures.join('; ')})`);
    return;
  }
  const line = (/** @type {string} */ label, /** @type {'open' | 'gone' | 'dialog' | 'longest' | 'over50'} */ key) =>
    `${label}: ${median(done.map((r) => r[key])).toFixed(0)}  [${done.map((r) => r[key].toFixed(0)).join(', ')}]`;
  console.log(`\nCrop screen at ${cpuSlowdown}x CPU slow-down (median of ${done.length}, ${load()})`);
  if (failures.length > 0) console.log(`  runs that failed: ${failures.length} (${failures.join('; ')})`);
  console.log(line('  "SET AS WALLPAPER" to the crop screen shown, ms', 'open'));
  console.log(line('  "Crop and set as wallpaper" to the crop screen gone, ms', 'gone'));
  console.log(line('  "Crop and set as wallpaper" to the location dialog, ms', 'dialog'));
  console.log(line('  longest task after the press, ms (goal: none over 50)', 'longest'));
  console.log(line('  tasks over 50 ms after the press', 'over50'));
}
