// @ts-check
// `npm run bench`: measures what a user feels and what a phone downloads, on
// the phone profile with a phone-like CPU. Figures are printed, never asserted.
// Each figure lives in its own module under tools/bench/; this file only runs them.
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startAppServer } from '../server/app-server.mjs';
import { chromiumLaunchOptions } from './browser-setup.mjs';
import { benchGallery } from './bench-gallery.mjs';
import { benchSearch } from './bench-search.mjs';
import { benchViewer } from './bench-viewer.mjs';
import { benchCrop } from './bench-crop.mjs';
import { recordChunks } from './bench/bundle-composition.mjs';
import { galleryBytesFigure } from './bench/gallery-bytes.mjs';
import { printInitialBytes } from './bench/initial-bytes.mjs';
import { interactionFigures } from './bench/interactions.mjs';
import { memoryFigures } from './bench/memory.mjs';
import { writeReferencePages } from './bench/reference-pages.mjs';
import { screenMomentFigures } from './bench/screen-moments.mjs';
import { load, runs, timingBrowserArgs } from './bench/figures.mjs';
import { startUpFigures } from './bench/start-up.mjs';
import { steadySlotFigures } from './bench/steady-slots.mjs';
import { bounceFigures } from './bench/bounce.mjs';

console.log('Building the production bundle…');
/** @type {import('./bench/bundle-composition.mjs').ChunkModules} */
const chunks = new Map();
await build({ logLevel: 'error', plugins: [recordChunks(chunks)] });
console.log(`Figures follow, each with the ${load()} at the time it was printed.`);

console.log('');
printInitialBytes('dist');

const browser = await chromium.launch(await chromiumLaunchOptions('current', timingBrowserArgs));
// The memory figures count the heap as a phone's V8 keeps it (see timingBrowserArgs).
const plainBrowser = await chromium.launch(await chromiumLaunchOptions());
// The static copy and the Ionic sample go beside the app, before its server lists the files.
await writeReferencePages(browser, 'dist', '?adFail=adMobInterstitial,facebookInterstitial');
// The start-up figure reads the time of the first ping from the records.
const server = await startAppServer({ distDir: 'dist', keepRecords: true });
try {
  await screenMomentFigures(browser, [{ label: 'this build', origin: server.url }], runs);
  await startUpFigures(browser, server, { chunks });
  // The AdMob start is bounded by its 3 s limit; the dashboard waits for it.
  await startUpFigures(browser, server, { label: 'hung AdMob start', query: '?admobInit=hang' });
  await galleryBytesFigure(browser, server);
  await benchGallery(browser, server.url);
  await benchViewer(browser, `${server.url}/`, runs);
  await interactionFigures(browser, server);
  await memoryFigures(plainBrowser, server);
  await steadySlotFigures(browser, server);
  await bounceFigures(browser, server);
  await benchCrop(browser, `${server.url}/`, runs);
  if (!process.env.BENCH_SKIP_SEARCH) await benchSearch(browser);
} finally {
  await browser.close();
  await plainBrowser.close();
  await server.close();
}
