// @ts-check
// Runs `npx cap sync android` against the built bundle and fails when it
// changes any tracked file or leaves a new one: the committed android/ project
// must be exactly what the pinned Capacitor and plugins generate.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (/** @type {string} */ command, /** @type {string[]} */ args) =>
  execFileSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

if (!existsSync(join(root, 'dist', 'index.html'))) run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['cap', 'sync', 'android']);
const changed = run('git', ['status', '--porcelain', '--', 'android', 'capacitor.config.json']).trim();
if (changed) {
  console.error(
    `npx cap sync android changed the committed Android project:\n${changed}\nRun it, review the change and commit it.`,
  );
  process.exit(1);
}
run('node', ['tools/generate-android-assets.mjs', '--check']);
console.log('android/ is in sync with Capacitor, its plugins and the app mark.');
