// @ts-check
// `npm run lighthouse`: Lighthouse's mobile audit (its default preset) of the
// dashboard and a gallery, run on the local Chromium against the local server.
// Prints the performance, accessibility and best-practices scores; asserts nothing.
import { spawnSync } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { startAppServer } from '../server/app-server.mjs';
import { chromiumLaunchOptions } from './browser-setup.mjs';

/** @returns {Promise<number>} */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port, which is then read back from the bound address.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The number is handed out only after the probe has let go of it, since Chromium could not
      // listen on a port still held here.
      probe.close(() => resolve(port));
    });
  });

async function firstGalleryRoute() {
  // Middleware mode opens no port of its own: this Vite instance exists only to load the
  // TypeScript content module in Node.
  const vite = await createServer({
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const { shippedContent } = await vite.ssrLoadModule('/src/content/content.ts');
    /** @type {{ page: { kind: string, route: string } }[]} */
    const pages = shippedContent().pages;
    const gallery = pages.find((p) => p.page.kind === 'PhotoGalleryPage');
    if (!gallery) throw new Error('The shipped content has no gallery');
    return gallery.page.route;
  } finally {
    await vite.close();
  }
}

console.log('Building the production bundle…');
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
// A build ended by a signal, or one that never started, has a null status; that also counts as
// failure and exits with 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const galleryRoute = await firstGalleryRoute();
const server = await startAppServer({ distDir: 'dist' });
const port = await freePort();
const launch = await chromiumLaunchOptions();
/**
 * Lighthouse attaches to this browser through the debugging port, so the same number must reach
 * both the launch arguments and the audit call below.
 */
const browser = await chromium.launch({ ...launch, args: [...launch.args, `--remote-debugging-port=${port}`] });
try {
  for (const [label, path] of [
    ['dashboard', '/'],
    ['gallery', galleryRoute],
  ]) {
    const result = await lighthouse(`${server.url}${path}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${label}`);
    const { categories, runWarnings } = result.lhr;
    const score = (/** @type {string} */ id) => {
      const value = categories[id]?.score;
      // Scores run from 0 to 1, so 0.876 prints as 88. Null is tested explicitly because a real 0
      // must print as 0, not n/a.
      return value === null || value === undefined ? 'n/a' : Math.round(value * 100);
    };
    console.log(
      `${label.padEnd(10)} performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}`,
    );
    for (const warning of runWarnings) console.log(`  warning: ${warning}`);
    // What cost points, so a score comes with its reasons.
    for (const id of ['performance', 'accessibility', 'best-practices']) {
      for (const ref of categories[id]?.auditRefs ?? []) {
        const audit = result.lhr.audits[ref.id];
        // Weight 0 cannot lower the category score, and a null score means the audit was not
        // graded. From 0.9 up Lighthouse counts a pass: 0.89 is listed, 0.9 is not.
        if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 0.9) continue;
        console.log(
          `  ${id}: ${audit.id} ${Math.round(audit.score * 100)}${audit.displayValue ? ` (${audit.displayValue})` : ''}: ${audit.title}`,
        );
      }
    }
  }
} finally {
  // Runs after a failed audit too; the browser goes first, so its connections are gone before the
  // server closes.
  await browser.close();
  await server.close();
}
