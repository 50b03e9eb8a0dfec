// @ts-check
// Cold starts of the dashboard on a throttled phone: when the start-up begins
// (the backend sees the first ping), when the dashboard is first drawn, and how
// many requests the page made before that frame.
import { cpuSlowdown, runs, series, throttledPage } from './figures.mjs';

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
      return { frame, painted, origin: performance.timeOrigin, requests: resources.length + 1 };
    }, frameMark);
    const ping = server.records.pings[pingsBefore];
    return {
      frame: seen.frame,
      painted: seen.painted,
      ping: ping ? ping.time - seen.origin : Number.NaN,
      requests: seen.requests,
    };
  } finally {
    await context.close();
  }
}

/** Prints the start-up figures for one set of stand-in settings (a query string, "" for the defaults). */
/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./figures.mjs').BenchServer} server
 */
export async function startUpFigures(browser, server, { label = 'instant stand-ins', query = '' } = {}) {
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await coldStart(browser, server, query));
  console.log(`\nCold start, ${label}, ${cpuSlowdown}x CPU slow-down, ${runs} loads (ms after navigation start):`);
  console.log(`  first ping seen by the backend: ${series(loads.map((l) => l.ping))}`);
  console.log(`  first dashboard frame:          ${series(loads.map((l) => l.frame))}`);
  // The browser's own view of the same moment: the dashboard frame is the first with content.
  console.log(`  first contentful paint:         ${series(loads.map((l) => l.painted))}`);
  console.log(`  requests before the first frame: ${series(loads.map((l) => l.requests))}`);
  return loads;
}
