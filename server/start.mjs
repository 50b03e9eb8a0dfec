// @ts-check
// `npm start`: builds the app when it is missing or older than its sources, then serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startAppServer } from './app-server.mjs';

/** @param {string} dir @returns {number} */
function newestMtime(dir) {
  let newest = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    const info = statSync(full);
    newest = Math.max(newest, info.isDirectory() ? newestMtime(full) : info.mtimeMs);
  }
  return newest;
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const sources = Math.max(newestMtime('src'), newestMtime('public'), statSync('index.html').mtimeMs);
if (built < sources) {
  console.log('Building the app…');
  const result = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const port = Number(process.env.PORT ?? 5173);
// What the server received stays private unless asked for: it holds crash reports and events.
const server = await startAppServer({ port, forTests: process.env.RECORDS === '1' });
console.log(`Tessel Walls is running at ${server.url}/`);
console.log('Open it in a browser with a phone-sized window (for example Chromium device mode). Ctrl+C stops it.');
