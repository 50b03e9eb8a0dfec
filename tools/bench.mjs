// @ts-check
// `npm run bench`: measures what a user feels and what a phone downloads.
// Figures are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startAppServer } from '../server/app-server.mjs';
import { chromiumArgs, chromiumPathSync, phone } from './browser-setup.mjs';
import { benchSearch } from './bench-search.mjs';
import { benchViewer } from './bench-viewer.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
/** @param {readonly number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/** @param {number} n */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

console.log('Building the production bundle…');
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

// Initial bytes: what index.html loads before anything is lazily imported.
const html = readFileSync('dist/index.html', 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
for (const ref of new Set(refs)) {
  const body = readFileSync(join('dist', ref));
  const kind = ref.endsWith('.css') ? 'css' : 'js';
  sizes[kind].raw += body.length;
  sizes[kind].gzip += gzipSync(body, { level: 9 }).length;
}
console.log(`\nInitial JS:  ${kb(sizes.js.raw)} raw, ${kb(sizes.js.gzip)} gzip`);
console.log(`Initial CSS: ${kb(sizes.css.raw)} raw, ${kb(sizes.css.gzip)} gzip`);

const server = await startAppServer({ distDir: 'dist' });
const browser = await chromium.launch({ executablePath: chromiumPathSync(), args: chromiumArgs, headless: true });

/**
 * First dashboard frame of each run, in milliseconds after navigation start.
 * @param {string} query
 */
async function firstFrame(query) {
  /** @type {number[]} */
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(`${server.url}/${query}`);
    const t = await page.waitForFunction(() => performance.getEntriesByName('tw:first-dashboard-frame')[0]?.startTime, null, { timeout: 30_000 });
    times.push(await t.jsonValue());
    await context.close();
  }
  return times;
}

const instant = await firstFrame('');
console.log(`\nFirst dashboard frame after navigation start (median of ${runs}): ${median(instant).toFixed(0)} ms  [${instant.map((t) => t.toFixed(0)).join(', ')}]`);

// Bytes fetched before the gallery grid shows, from a cold cache.
{
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  let bytes = 0;
  page.on('response', async (r) => {
    const len = Number(r.headers()['content-length'] ?? 0);
    bytes += len || (await r.body().catch(() => Buffer.alloc(0))).length;
  });
  await page.goto(`${server.url}/`);
  await page.getByRole('button', { name: 'Tessel Walls' }).first().click();
  // The first gallery tap may be held behind an interstitial; close it as a user would.
  const gallery = page.getByLabel('Gallery page');
  const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
  await gallery.or(ad).first().waitFor();
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await gallery.waitFor();
  await page.waitForLoadState('networkidle');
  console.log(`Bytes fetched until the gallery page is shown (cold): ${kb(bytes)}`);
  await context.close();
}

/**
 * The first dashboard frame at a 4x CPU slow-down, once with the AdMob start
 * answering at once and once with it hung, which the 3 s start limit bounds.
 * @param {string} baseUrl
 */
async function benchAdStart(baseUrl) {
  /** @param {string} query */
  const frameAtSlowCpu = async (query) => {
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${baseUrl}/${query}`);
      const t = await page.waitForFunction(() => performance.getEntriesByName('tw:first-dashboard-frame')[0]?.startTime, null, { timeout: 30_000 });
      times.push(await t.jsonValue());
      await context.close();
    }
    return times;
  };
  for (const [label, query] of [
    ['instant AdMob start', ''],
    ['hung AdMob start', '?admobInit=hang'],
  ]) {
    const times = await frameAtSlowCpu(query);
    console.log(`First dashboard frame at 4x CPU slow-down, ${label} (median of ${runs}): ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`);
  }
}

await benchAdStart(server.url);

await benchViewer(browser, `${server.url}/`, runs);

await browser.close();
await server.close();

await benchSearch();

