// @ts-check
// `npm run bench`: measures what a user feels and what a phone downloads, on
// the phone profile with a phone-like CPU. Figures are printed, never asserted.
// Each figure lives in its own module under tools/bench/; this file only runs them.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startAppServer } from '../server/app-server.mjs';
import { chromiumLaunchOptions } from './browser-setup.mjs';
import { benchGallery } from './bench-gallery.mjs';
import { benchSearch } from './bench-search.mjs';
import { benchViewer } from './bench-viewer.mjs';
import { benchCrop } from './bench-crop.mjs';
import { galleryBytesFigure } from './bench/gallery-bytes.mjs';
import { printInitialBytes } from './bench/initial-bytes.mjs';
import { runs } from './bench/figures.mjs';
import { startUpFigures } from './bench/start-up.mjs';
import { steadySlotFigures } from './bench/steady-slots.mjs';

console.log('Building the production bundle…');
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

console.log('');
printInitialBytes('dist');

// The start-up figure reads the time of the first ping from the records.
const server = await startAppServer({ distDir: 'dist', keepRecords: true });
const browser = await chromium.launch(await chromiumLaunchOptions());
try {
  await startUpFigures(browser, server);
  // The AdMob start is bounded by its 3 s limit; the dashboard waits for it.
  await startUpFigures(browser, server, { label: 'hung AdMob start', query: '?admobInit=hang' });
  await galleryBytesFigure(browser, server);
  await benchGallery(browser, server.url);
  await benchViewer(browser, `${server.url}/`, runs);
  await steadySlotFigures(browser, server);
  await benchCrop(browser, `${server.url}/`, runs);
  if (!process.env.BENCH_SKIP_SEARCH) await benchSearch(browser);
} finally {
  await browser.close();
  await server.close();
}
