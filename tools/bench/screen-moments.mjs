// The moments a user waits for, timed by the screen itself: a trace with
// screenshots is recorded around each, and every frame is compared with the
// settled last one over the regions that make the moment (./screen-match.mjs).
// Phone profile, a phone-like CPU, a fresh browser context per run. Per run:
//   cold start of the dashboard, then in the same page a tap on the first
//   gallery card and a tap on a tile of its grid; then a second launch in the
//   same context (HTTP and code caches warm, as every launch after the first on
//   a phone); then cold loads of the static copy of the dashboard and of the
//   Ionic React sample, the yardsticks. Several builds ("targets") run side by
//   side, interleaved run by run, so they share the machine's load.
// The app's own marks are printed beside the pixel times as a second column.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { phone } from '../browser-setup.mjs';
import { cpuSlowdown, load, median, picturesOnScreenLoaded } from './figures.mjs';
import { ionicSamplePage, staticCopyPage } from './reference-pages.mjs';
import { decodeFrames, screenTimes } from './screen-match.mjs';
import { traceScreen } from './screen-trace.mjs';
/* global document, window, requestAnimationFrame, MutationObserver, HTMLElement */

/** How long the screen is left after a moment's last awaited sign, so that the last frame is the settled one. */
const settleMs = 1200;
/**
 * With BENCH_FRAMES set to a folder, every moment's frames are written there
 * (named by moment, run and milliseconds after the start) to look at.
 * @param {string} moment @param {{ ts: number, jpeg: Buffer }[]} frames @param {number} start
 */
function keepFrames(moment, frames, start) {
  const folder = process.env.BENCH_FRAMES;
  if (!folder) return;
  const dir = join(folder, `${moment}-${Date.now()}`);
  mkdirSync(dir, { recursive: true });
  for (const f of frames) writeFileSync(join(dir, `${Math.round((f.ts - start) / 1000)}.jpg`), f.jpeg);
}

/** A task this long or longer is one a user feels. */
const longTaskMs = 50;

// The shares of a region's pixels that must match the settled screen. Text and
// bars are flat colour; pictures are small JPEGs of fine patterns, so a little less.
const textShare = 0.97;
const pictureShare = 0.95;

/**
 * The regions of each moment, as selectors read in the settled page: the
 * elements' boxes, clipped to the box of `within` (the part of the screen the
 * page scrolls in) and to the viewport.
 * @typedef {{ name: string, selector: string, within?: string, threshold: number }} RegionSpec
 * @type {Readonly<Record<string, RegionSpec[]>>}
 */
const regionSpecs = {
  dashboard: [
    { name: 'app bar', selector: '[aria-label="Dashboard page"] header.tw-appbar', threshold: textShare },
    {
      name: 'headings',
      selector: '[aria-label="Dashboard page"] h2',
      within: '[aria-label="Dashboard page"] .tw-body',
      threshold: textShare,
    },
    {
      name: 'covers',
      selector: '[aria-label="Dashboard page"] .tw-card-image',
      within: '[aria-label="Dashboard page"] .tw-body',
      threshold: pictureShare,
    },
  ],
  sample: [
    { name: 'app bar', selector: 'ion-header', threshold: textShare },
    { name: 'heading', selector: 'ion-content h2', threshold: textShare },
  ],
  gallery: [
    { name: 'app bar', selector: '[aria-label="Gallery page"] header.tw-appbar', threshold: textShare },
    {
      name: 'pictures',
      selector: '[aria-label="Gallery page"] .tw-picture-tile',
      within: '[aria-label="Gallery page"] ion-content',
      threshold: pictureShare,
    },
  ],
  viewer: [
    {
      name: 'picture',
      selector: '[aria-label="Photo viewer"] img.pswp__img:not(.pswp__img--placeholder)',
      within: '[aria-label="Photo viewer"] .tw-viewer-area',
      threshold: pictureShare,
    },
  ],
};

// The figures are the app's own; an interstitial would stand between a tap and its screen.
const noInterstitials = '?adFail=adMobInterstitial,facebookInterstitial';

/**
 * @param {import('playwright-core').Page} page
 * @param {RegionSpec[]} specs
 * @returns {Promise<import('./screen-match.mjs').Region[]>}
 */
async function regionsIn(page, specs) {
  const regions = await page.evaluate((specs) => {
    const clip = (
      /** @type {DOMRect} */ r,
      /** @type {{ left: number, top: number, right: number, bottom: number }} */ c,
    ) => {
      const x = Math.max(r.left, c.left);
      const y = Math.max(r.top, c.top);
      return { x, y, width: Math.min(r.right, c.right) - x, height: Math.min(r.bottom, c.bottom) - y };
    };
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    return specs.map((spec) => {
      const box = spec.within ? document.querySelector(spec.within)?.getBoundingClientRect() : undefined;
      const bounds = box ? clip(box, viewport) : { x: 0, y: 0, width: viewport.right, height: viewport.bottom };
      const within = {
        left: bounds.x,
        top: bounds.y,
        right: bounds.x + bounds.width,
        bottom: bounds.y + bounds.height,
      };
      const rects = [...document.querySelectorAll(spec.selector)]
        .map((el) => clip(el.getBoundingClientRect(), within))
        .filter((r) => r.width > 0 && r.height > 0);
      return { name: spec.name, threshold: spec.threshold, rects };
    });
  }, specs);
  const empty = regions.filter((r) => r.rects.length === 0).map((r) => r.name);
  if (empty.length > 0) throw new Error(`nothing on screen for ${empty.join(', ')}`);
  return regions;
}

/** @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} target */
async function tapCentre(page, target) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** @param {import('playwright-core').BrowserContext} context */
async function throttledPageIn(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * @typedef {{ drawn: number, half: number, firstChange: number, mark: number, longest: number, over: number }} Figure
 *   milliseconds after the navigation or tap (NaN: not seen); `longest` and `over`: the
 *   page's longest main-thread task after a tap and how many ran `longTaskMs` or longer
 */

/**
 * Waits, from inside the page, until something matches each region's selector
 * and every picture on screen has loaded. Playwright's locators and
 * waitForFunction first inject its query engine, a script whose evaluation
 * takes some 100 ms of the page's main thread at a phone's speed; asked while
 * the page is still starting (`goto` returns at the load event), that lands in
 * the middle of the moment being timed, where no user's page has it. A plain
 * evaluation needs no engine, and its poll is a small task every 50 ms that
 * reads no layout until the regions are there.
 * @param {import('playwright-core').Page} page
 * @param {RegionSpec[]} specs
 */
const drawnUnprobed = (page, specs) =>
  page.evaluate(
    (selectors) =>
      new Promise((resolve) => {
        const drawn = () =>
          selectors.every((selector) => document.querySelector(selector) !== null) &&
          [...document.images].every((i) => {
            const r = i.getBoundingClientRect();
            return i.complete || r.bottom <= 0 || r.top >= window.innerHeight || r.width === 0;
          });
        // A screen that never comes is left to the moment's own checks, which time out and say so.
        const until = Date.now() + 60_000;
        const poll = () => (drawn() || Date.now() > until ? resolve(undefined) : setTimeout(poll, 50));
        poll();
      }),
    specs.map((spec) => spec.selector),
  );

/**
 * Loads `url` in `page` under a trace and times the screen named by `regions`.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {RegionSpec[]} specs
 * @param {(page: import('playwright-core').Page) => Promise<void>} ready  resolves once the screen is complete
 * @param {string} [markName]
 * @returns {Promise<Figure>}
 */
async function timedLoad(browser, page, url, specs, ready, markName) {
  const trace = await traceScreen(browser, page, async () => {
    await page.goto(url);
    await drawnUnprobed(page, specs);
    await ready(page);
    await page.waitForTimeout(settleMs);
  });
  const start = trace.navigationStart(url);
  if (!start) throw new Error(`no navigation to ${url} in the trace`);
  keepFrames(new URL(url).pathname.replace(/\W+/g, '') || 'app', trace.frames, start.ts);
  const times = screenTimes(
    await decodeFrames(trace.frames),
    start.ts,
    await regionsIn(page, specs),
    phone.viewport.width,
  );
  const mark = markName ? trace.mark(markName, start.ts) : undefined;
  return {
    ...times,
    mark: mark === undefined ? Number.NaN : (mark - start.ts) / 1000,
    longest: Number.NaN,
    over: Number.NaN,
  };
}

/**
 * Taps under a trace and times the screen named by `regions`, and the page's
 * main-thread tasks from the tap to the settled screen.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} tap
 * @param {RegionSpec[]} specs
 * @param {() => Promise<void>} ready
 * @param {string} markName
 * @returns {Promise<Figure>}
 */
async function timedTap(browser, page, tap, specs, ready, markName) {
  const trace = await traceScreen(browser, page, async () => {
    await tap();
    await ready();
    await page.waitForTimeout(settleMs);
  });
  const down = trace.lastPointerDown();
  if (!down) throw new Error('no tap in the trace');
  keepFrames(markName.replace(/\W+/g, '-'), trace.frames, down.ts);
  const end = trace.frames.at(-1)?.ts ?? down.ts;
  const times = screenTimes(
    await decodeFrames(trace.frames),
    down.ts,
    await regionsIn(page, specs),
    phone.viewport.width,
  );
  const tasks = trace.tasksOnMainThread(down.pid, down.ts, end);
  const mark = trace.mark(markName, down.ts);
  return {
    ...times,
    mark: mark === undefined ? Number.NaN : (mark - down.ts) / 1000,
    longest: Math.max(0, ...tasks),
    over: tasks.filter((t) => t >= longTaskMs).length,
  };
}

/** @param {import('playwright-core').Page} page */
const dashboardReady = async (page) => {
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await picturesOnScreenLoaded(page);
};

/**
 * Marks, inside the page, the first frame that shows a gallery tile element:
 * the figure the bench had before it read pixels.
 * @param {import('playwright-core').Page} page
 */
const markFirstTile = (page) =>
  page.evaluate(() => {
    const marked = () => requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-tile'), 0));
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[aria-label="Gallery page"] .tw-picture-tile')) return;
      watch.disconnect();
      marked();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });

/**
 * One run of every moment for one build.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function appRun(browser, origin) {
  const url = `${origin}/${noInterstitials}`;
  const context = await browser.newContext(phone);
  try {
    const page = await throttledPageIn(context);
    const cold = await timedLoad(browser, page, url, regionSpecs.dashboard, dashboardReady, 'tw:first-dashboard-frame');

    await markFirstTile(page);
    const gallery = page.getByLabel('Gallery page');
    const cardTap = await timedTap(
      browser,
      page,
      () => tapCentre(page, page.getByRole('button', { name: 'Tessel Walls' }).first()),
      regionSpecs.gallery,
      async () => {
        await page.waitForFunction(
          () => {
            const tiles = [...document.querySelectorAll('[aria-label="Gallery page"] .tw-picture-tile')];
            const onScreen = tiles.filter((t) => {
              const r = t.getBoundingClientRect();
              return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
            });
            return (
              onScreen.length > 0 && onScreen.every((t) => t instanceof HTMLElement && t.dataset.image === 'ready')
            );
          },
          null,
          { polling: 100, timeout: 30_000 },
        );
      },
      'bench:first-tile',
    );

    // The gallery prefetches the viewer's code; a person looks at the grid at least this long.
    await page.waitForLoadState('networkidle');
    const tileTap = await timedTap(
      browser,
      page,
      () => tapCentre(page, gallery.locator('[data-tile-index="2"]')),
      regionSpecs.viewer,
      async () => {
        await page.waitForFunction(() => performance.getEntriesByName('tw:viewer-sharp').length > 0, null, {
          polling: 100,
          timeout: 30_000,
        });
        // A viewer opened without a flight marks no landing; then the sharp picture is the end.
        await page
          .waitForFunction(() => performance.getEntriesByName('tw:viewer-landed').length > 0, null, {
            polling: 100,
            timeout: 3_000,
          })
          .catch(() => undefined);
      },
      'tw:viewer-sharp',
    );
    // Back to the dashboard before the app is closed: it opens again on the page it was left on.
    for (const name of ['Photo viewer', 'Gallery page']) {
      await page.getByLabel(name).getByRole('button', { name: 'Back' }).first().click();
      await page.getByLabel(name).waitFor({ state: 'detached' });
    }
    await page.close();

    const again = await throttledPageIn(context);
    const warm = await timedLoad(
      browser,
      again,
      url,
      regionSpecs.dashboard,
      dashboardReady,
      'tw:first-dashboard-frame',
    );
    return { cold, warm, cardTap, tileTap };
  } finally {
    await context.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {RegionSpec[]} specs
 */
async function referenceRun(browser, url, specs) {
  const context = await browser.newContext(phone);
  try {
    const page = await throttledPageIn(context);
    return await timedLoad(browser, page, url, specs, async (p) => {
      await p.waitForLoadState('networkidle');
      await picturesOnScreenLoaded(p);
    });
  } finally {
    await context.close();
  }
}

/** A run that did not get there: printed as such, and its figures left out of the medians. */
const missed = /** @type {Figure} */ ({
  drawn: Number.NaN,
  half: Number.NaN,
  firstChange: Number.NaN,
  mark: Number.NaN,
  longest: Number.NaN,
  over: Number.NaN,
});
const missedApp = { cold: missed, warm: missed, cardTap: missed, tileTap: missed };

/**
 * One run that fails (a screen that never came, on a machine overloaded for a minute) is a
 * finding to print, not a reason to lose the other runs' figures.
 * @template T
 * @param {string} what @param {() => Promise<T>} run @param {T} instead
 * @returns {Promise<T>}
 */
async function orMissed(what, run, instead) {
  try {
    return await run();
  } catch (error) {
    console.log(`  (${what} missed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
    return instead;
  }
}

/** @param {number[]} xs */
const ms = (xs) => {
  const seen = xs.filter((x) => Number.isFinite(x));
  return seen.length === 0
    ? '—'
    : `${median(seen).toFixed(0)} [${xs.map((x) => (Number.isFinite(x) ? x.toFixed(0) : '—')).join(' ')}]`;
};

/** @param {number[]} xs */
const loadRange = (xs) => `load ${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

/**
 * @typedef {{ label: string, origin: string }} Target  a build, served at `origin` with the reference pages beside it
 */

/**
 * Runs every moment `runs` times for each target, interleaved, and prints the figures.
 * @param {import('playwright-core').Browser} browser
 * @param {Target[]} targets
 * @param {number} runs
 */
export async function screenMomentFigures(browser, targets, runs) {
  /** @type {Map<string, Awaited<ReturnType<typeof appRun>>[]>} */
  const apps = new Map(targets.map((t) => [t.label, []]));
  /** @type {{ statics: Figure[], samples: Figure[] }} */
  const references = { statics: [], samples: [] };
  /** @type {number[]} */
  const loads = [];
  for (let i = 0; i < runs; i++) {
    loads.push(loadavg()[0]);
    // Every other run the other way round, so neither build always runs first.
    for (const target of i % 2 ? [...targets].reverse() : targets)
      apps
        .get(target.label)
        ?.push(await orMissed(`${target.label}, run ${i + 1}`, () => appRun(browser, target.origin), missedApp));
    const home = targets[targets.length - 1].origin;
    references.statics.push(
      await orMissed(
        `static copy, run ${i + 1}`,
        () => referenceRun(browser, `${home}/${staticCopyPage}`, regionSpecs.dashboard),
        missed,
      ),
    );
    references.samples.push(
      await orMissed(
        `Ionic sample, run ${i + 1}`,
        () => referenceRun(browser, `${home}/${ionicSamplePage}`, regionSpecs.sample),
        missed,
      ),
    );
    loads.push(loadavg()[0]);
  }

  const header = (/** @type {string} */ title) =>
    console.log(`\n${title} — by pixels, ${cpuSlowdown}x CPU, phone, ${runs} runs, ${loadRange(loads)}, ${load()} now`);
  /** @param {string} label @param {Figure[]} figures @param {string} [markLabel] */
  const row = (label, figures, markLabel) => {
    console.log(`  ${label}`);
    console.log(`    drawn        ${ms(figures.map((f) => f.drawn))}`);
    console.log(`    half drawn   ${ms(figures.map((f) => f.half))}`);
    console.log(`    first change ${ms(figures.map((f) => f.firstChange))}`);
    if (markLabel) console.log(`    mark ${markLabel}: ${ms(figures.map((f) => f.mark))}`);
    if (figures.some((f) => Number.isFinite(f.longest)))
      console.log(
        `    longest task ${ms(figures.map((f) => f.longest))}; tasks of ${longTaskMs} ms or more: ${ms(figures.map((f) => f.over))}`,
      );
  };
  // Side by side, each run's difference: both builds ran it back to back, under much the same load.
  const pairs = [...apps];
  /** @param {(r: Awaited<ReturnType<typeof appRun>>) => Figure} pick */
  const paired = (pick) => {
    if (pairs.length !== 2) return;
    const [[labelA, a], [labelB, b]] = pairs;
    const diff = (/** @type {(f: Figure) => number} */ of) => ms(a.map((r, i) => of(pick(b[i])) - of(pick(r))));
    console.log(`  ${labelB} minus ${labelA}, run by run:`);
    console.log(`    drawn ${diff((f) => f.drawn)}; first change ${diff((f) => f.firstChange)}`);
    if (a.some((r) => Number.isFinite(pick(r).longest))) console.log(`    longest task ${diff((f) => f.longest)}`);
  };
  /** @param {Figure[]} ours @param {Figure[]} theirs */
  const ratio = (ours, theirs) =>
    median(ours.map((f, i) => f.drawn / theirs[i].drawn).filter((r) => Number.isFinite(r))).toFixed(2);

  /** @param {string} title @param {(r: Awaited<ReturnType<typeof appRun>>) => Figure} pick @param {string} markLabel */
  const moment = (title, pick, markLabel) => {
    header(title);
    for (const [label, runsDone] of apps) row(label, runsDone.map(pick), markLabel);
    paired(pick);
  };

  moment(
    'Cold start -> dashboard drawn (app bar and headings 97 %, covers 95 % of their pixels as settled)',
    (r) => r.cold,
    'tw:first-dashboard-frame',
  );
  row('static copy of the dashboard (no scripts)', references.statics);
  row('Ionic React sample, first screen (app bar and heading 97 %)', references.samples);
  for (const [label, runsDone] of apps) {
    const cold = runsDone.map((r) => r.cold);
    console.log(
      `  ${label}: per-run ratio to the static copy ${ratio(cold, references.statics)} (goal ≤ 1.4), to the sample ${ratio(cold, references.samples)} (goal ≤ 0.25)`,
    );
  }
  moment(
    'Second launch, same context (HTTP and code caches warm) -> dashboard drawn',
    (r) => r.warm,
    'tw:first-dashboard-frame',
  );
  moment(
    'Gallery card tap -> first screen of pictures drawn (app bar 97 %, tiles on screen 95 %; goal ≤ 300, first change ≤ 100)',
    (r) => r.cardTap,
    'bench:first-tile (first tile element shown)',
  );
  moment('Tile tap -> viewer picture in place (95 % of its pixels; goal ≤ 250)', (r) => r.tileTap, 'tw:viewer-sharp');
}
