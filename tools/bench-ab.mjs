// @ts-check
// `npm run bench:ab -- <commit> [<commit>]`: the screen moments of two builds
// side by side in one run, interleaved run by run so that both see the same
// machine load. The first build is made from the given commit; the second from
// the second commit, or else from the working tree. Each is built into its own
// folder under .bench-ab/ (git archive of the commit, this checkout's
// node_modules linked in) and served by its own server with its own reference pages.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startAppServer } from '../server/app-server.mjs';
import { chromiumLaunchOptions } from './browser-setup.mjs';
import { load, runs, timingBrowserArgs } from './bench/figures.mjs';
import { printInitialBytes } from './bench/initial-bytes.mjs';
import { writeReferencePages } from './bench/reference-pages.mjs';
import { screenMomentFigures } from './bench/screen-moments.mjs';

const work = resolve('.bench-ab');
const [first, second] = process.argv.slice(2);
if (!first) {
  console.error('Usage: npm run bench:ab -- <commit> [<commit>]  (without a second commit, the working tree)');
  process.exit(2);
}

/**
 * Builds `commit` (or the working tree when undefined) and returns its output folder.
 * @param {string | undefined} commit
 * @param {string} name
 */
async function buildOf(commit, name) {
  const outDir = join(work, name, 'dist');
  let root = process.cwd();
  if (commit) {
    root = join(work, name, 'tree');
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    const archive = join(work, name, 'tree.tar');
    execFileSync('git', ['archive', '--format=tar', `--output=${archive}`, commit]);
    execFileSync('tar', ['-x', '-f', archive, '-C', root]);
    if (!existsSync(join(root, 'node_modules'))) symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  }
  const here = process.cwd();
  process.chdir(root);
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.chdir(here);
  }
  return outDir;
}

/** @param {string} ref */
const describe = (ref) => execFileSync('git', ['log', '-1', '--format=%h %s', ref], { encoding: 'utf8' }).trim();

const labels = [first, second ?? 'working tree'];
const builds = [await buildOf(first, 'a'), await buildOf(second, 'b')];
console.log(`A: ${describe(first)}\nB: ${second ? describe(second) : 'the working tree'}`);
for (const [i, dir] of builds.entries()) {
  console.log(`\n${'AB'[i]} (${labels[i]}), ${load()}:`);
  printInitialBytes(dir);
}

const browser = await chromium.launch(await chromiumLaunchOptions('current', timingBrowserArgs));
/** @type {import('../server/records').AppServer[]} */
const servers = [];
try {
  // The same stand-in settings as the moments' own loads.
  for (const dir of builds) await writeReferencePages(browser, dir, '?adFail=adMobInterstitial,facebookInterstitial');
  for (const dir of builds) servers.push(await startAppServer({ distDir: dir }));
  await screenMomentFigures(
    browser,
    servers.map((s, i) => ({ label: `${'AB'[i]} (${labels[i]})`, origin: s.url })),
    runs,
  );
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
