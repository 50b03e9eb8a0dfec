// @ts-check
// `npm start`: builds the app when dist/ is missing or was built from other
// inputs than the ones there now, then serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startAppServer } from './app-server.mjs';
import { buildFingerprint } from './build-inputs.mjs';
import { projectRoot, readSettings } from './settings.mjs';

const page = join(projectRoot, 'dist', 'index.html');
// Kept outside dist/, which is copied into the Android app as it is.
const stampFile = join(projectRoot, 'node_modules', '.cache', 'tessel-walls', 'start-build.json');

/** @returns {{ fingerprint?: string, pageTime?: number }} */
function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    // No stamp, or an unreadable one: the next build writes it anew.
    return {};
  }
}

const fingerprint = buildFingerprint(projectRoot);
const stamp = readStamp();
// Another build into dist/ (the tests', a release) leaves a page of another time.
const current = existsSync(page) && stamp.fingerprint === fingerprint && stamp.pageTime === statSync(page).mtimeMs;
if (!current) {
  console.log('Building the app…');
  const result = spawnSync('npx', ['vite', 'build'], { cwd: projectRoot, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ fingerprint, pageTime: statSync(page).mtimeMs }));
}

const port = Number(process.env.PORT ?? 5173);
// What the server received stays private unless asked for: it holds crash reports and events.
const server = await startAppServer({
  distDir: join(projectRoot, 'dist'),
  port,
  env: readSettings('production'),
  forTests: process.env.RECORDS === '1',
});
console.log(`Tessel Walls is running at ${server.url}/`);
console.log('Open it in a browser with a phone-sized window (for example Chromium device mode). Ctrl+C stops it.');
