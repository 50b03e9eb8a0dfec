// @ts-check
// Small helpers every bench figure shares: the run count, the throttled phone
// page and the way a series of timings is printed.
import { loadavg } from 'node:os';
import { phone } from '../browser-setup.mjs';

/** Cold loads per browser figure; the median is the figure. */
export const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
/** A phone's CPU is several times slower than this machine's. */
export const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/**
 * Chromium switches for the browser the timings run in. Playwright drives each
 * page through DevTools with its Runtime and Network domains on, and with those
 * on V8 works out the source position of every stack frame of each Error made
 * and of each script-started request; for a frame in a script it compiled
 * without positions, that means parsing the whole script again. React DOM makes
 * a few Errors while its module is evaluated, so a cold start paid some 80 to
 * 130 ms at 4x on the main thread to parse the first frame's chunks a second
 * time, a cost no phone has (without DevTools attached the same Errors take
 * well under a millisecond). With this switch V8 keeps the positions from the
 * first compile instead, a little more work on the compile threads. The memory
 * figures run without it, as the kept positions take heap of their own.
 */
export const timingBrowserArgs = ['--js-flags=--no-enable-lazy-source-positions'];

/** @param {readonly number[]} xs */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** @param {number} n */
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * The machine's one-minute load average, printed with every figure: the
 * machine is shared, and a figure means little without the load it ran under.
 */
export const load = () => `load average ${loadavg()[0].toFixed(2)}`;

/** @param {readonly number[]} xs */
export const series = (xs, digits = 0) =>
  `median ${median(xs).toFixed(digits)}  [${xs.map((t) => t.toFixed(digits)).join(', ')}]`;

/** @typedef {{ url: string, records: { pings: { time: number }[] } }} BenchServer */

/**
 * A fresh context (so a cold cache) with one page whose CPU runs `cpuSlowdown`
 * times slower, ready to navigate. Close the returned context when done.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} [options]
 */
export async function throttledPage(browser, options = {}) {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * Resolves once every picture on screen has loaded; those below the fold load
 * lazily, when scrolled to, so they are not waited for.
 * @param {import('playwright-core').Page} page
 */
export const picturesOnScreenLoaded = (page) =>
  page.waitForFunction(
    () => {
      const window = /** @type {any} */ (globalThis);
      return [...window.document.images].every((/** @type {any} */ i) => {
        const r = i.getBoundingClientRect();
        return i.complete || r.bottom <= 0 || r.top >= window.innerHeight || r.width === 0;
      });
    },
    null,
    { polling: 100, timeout: 30_000 },
  );
