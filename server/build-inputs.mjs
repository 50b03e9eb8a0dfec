// @ts-check
// What the production build is made from, so `npm start` can tell whether the
// bundle in dist/ is still the one those inputs make: the sources, the pages,
// the build's own config and tools, the packages, and the build settings as
// the build reads them (settings files and the environment alike).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { readSettings } from './settings.mjs';

/** Folders and files under the project root that shape the bundle. */
export const buildInputs = [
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
 * @param {string} path
 * @param {string[]} into
 */
function listFiles(path, into) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) for (const name of readdirSync(path)) listFiles(join(path, name), into);
  else into.push(path);
}

/**
 * A digest of every input's name, size and change time, and of the settings of `mode`.
 * @param {string} root
 * @param {string} [mode]
 */
export function buildFingerprint(root, mode = 'production') {
  /** @type {string[]} */
  const files = [];
  for (const input of buildInputs) listFiles(join(root, input), files);
  // Every settings file counts, including ones for other modes and ones since removed.
  for (const name of readdirSync(root)) if (name.startsWith('.env')) listFiles(join(root, name), files);
  const hash = createHash('sha256');
  for (const file of files.sort()) {
    const info = statSync(file);
    hash.update(`${relative(root, file)}\0${info.size}\0${info.mtimeMs}\n`);
  }
  const settings = readSettings(mode, root);
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}
