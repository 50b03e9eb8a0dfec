// @ts-check
// Cold starts of the dashboard on a throttled phone: when the start-up begins
// (the backend sees the first ping), when the dashboard is first drawn, and how
// many requests the page made before that frame.
import { printComposition } from './bundle-composition.mjs';
import { cpuSlowdown, load, runs, series, throttledPage } from './figures.mjs';

const frameMark = 'tw:first-dashboard-frame';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 * @param {string} query
 */
async function coldStart(browser, server, query) {
  const { context, page } = await throttledPage(browser);
  try {
    const pingsBefore = server.records.pings.length;
    await page.goto(`${server.url}/${query}`);
    await page.waitForFunction(
      (/** @type {string} */ name) => performance.getEntriesByName(name).length > 0,
      frameMark,
      { timeout: 60_000, polling: 50 },
    );
    const seen = await page.evaluate((/** @type {string} */ name) => {
      const frame = performance.getEntriesByName(name)[0].startTime;
      const resources = performance.getEntriesByType('resource').filter((e) => e.startTime < frame);
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const scripts = resources
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js'))
        .map((path) => path.slice(1));
      return { frame, painted, origin: performance.timeOrigin, requests: resources.length + 1, scripts };
    }, frameMark);
    const ping = server.records.pings[pingsBefore];
    return {
      frame: seen.frame,
      painted: seen.painted,
      ping: ping ? ping.time - seen.origin : Number.NaN,
      requests: seen.requests,
      scripts: seen.scripts,
    };
  } finally {
    await context.close();
  }
}

/**
 * Prints the start-up figures for one set of stand-in settings (a query string,
 * "" for the defaults) and, given the build's chunks, what the JS fetched
 * before the first frame is made of.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 * @param {{ label?: string, query?: string, chunks?: import('./bundle-composition.mjs').ChunkModules }} [options]
 */
export async function startUpFigures(browser, server, { label = 'instant stand-ins', query = '', chunks } = {}) {
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await coldStart(browser, server, query));
  console.log(
    `\nCold start, ${label}, ${cpuSlowdown}x CPU slow-down, ${runs} loads, ${load()} (ms after navigation start):`,
  );
  console.log(`  first ping seen by the backend: ${series(loads.map((l) => l.ping))}`);
  console.log(`  first dashboard frame:          ${series(loads.map((l) => l.frame))}`);
  // The browser's own view of the same moment: the dashboard frame is the first with content.
  console.log(`  first contentful paint:         ${series(loads.map((l) => l.painted))}`);
  console.log(`  requests before the first frame: ${series(loads.map((l) => l.requests))}`);
  if (chunks && loads[0]) printComposition(loads[0].scripts, chunks);
  return loads;
}
