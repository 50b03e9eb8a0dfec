// @ts-check
// What the production build is made from, so `npm start` can tell whether the
// bundle in dist/ is still the one those inputs make: the sources, the pages,
// the build's own config and tools, the packages, and the build settings as
// the build reads them (settings files and the environment alike).
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { readSettings } from './settings.mjs';

/** Folders and files under the project root that shape the bundle. */
const buildInputs = [
  'src',
  'public',
  'tools',
  'index.html',
  'device.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'server/settings.mjs',
  'server/dev-backend.mjs',
];

/**
 * Each file under `path` with its status, taken once: the digest needs its size and time.
 * @param {string} path
 * @param {[string, import('node:fs').Stats][]} into
 */
function listFiles(path, into) {
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return;
  if (info.isDirectory()) for (const name of readdirSync(path)) listFiles(join(path, name), into);
  else into.push([path, info]);
}

/**
 * A digest of every input's name, size and change time, and of the settings of `mode`.
 * @param {string} root
 * @param {string} [mode]
 */
export function buildFingerprint(root, mode = 'production') {
  /** @type {[string, import('node:fs').Stats][]} */
  const files = [];
  for (const input of buildInputs) listFiles(join(root, input), files);
  // Every settings file counts, including ones for other modes and ones since removed.
  for (const name of readdirSync(root)) if (name.startsWith('.env')) listFiles(join(root, name), files);
  const hash = createHash('sha256');
  files.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [file, info] of files) {
    hash.update(`${relative(root, file)}\0${info.size}\0${info.mtimeMs}\n`);
  }
  const settings = readSettings(mode, root);
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}
