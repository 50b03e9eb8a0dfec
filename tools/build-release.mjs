// @ts-check
// The release bundle: every per-app setting must be given (vite.config.ts
// refuses otherwise) and the built files must not carry any development
// default. Settings come from the environment or an .env.release file.
//   node tools/build-release.mjs [--out-dir DIR]
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// "production" is also the release's usual environment name, and the project
// number is too short to tell apart from other digits; neither is a secret.
const sharedWithRelease = new Set(['sentryEnvironment', 'sentryProject']);
const binary = new Set(['.jpeg', '.jpg', '.png', '.webp', '.gif', '.ico', '.woff', '.woff2', '.ttf', '.eot']);

export async function developmentOnlyValues() {
  const defaults = JSON.parse(await readFile(join(root, 'src', 'config', 'development-defaults.json'), 'utf8'));
  return Object.entries(defaults)
    .filter(([key]) => !sharedWithRelease.has(key))
    .map(([key, value]) => ({ key, value: String(value) }));
}

/**
 * @param {string} dir
 * @returns {AsyncGenerator<string>}
 */
async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (!binary.has(extname(entry.name).toLowerCase())) yield path;
  }
}

/**
 * Each development default found in the built files, with the file it is in.
 * @param {string} dir
 * @param {{ key: string, value: string }[]} values
 */
export async function developmentDefaultsIn(dir, values) {
  /** @type {string[]} */
  const found = [];
  for await (const path of filesUnder(dir)) {
    const text = await readFile(path, 'utf8');
    for (const { key, value } of values) if (text.includes(value)) found.push(`${key} in ${relative(dir, path)}`);
  }
  return found;
}

async function main() {
  const at = process.argv.indexOf('--out-dir');
  const outDir = resolve(root, at > 0 ? process.argv[at + 1] : 'dist');
  try {
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'release', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
      { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
    );
  } catch (caught) {
    const error = /** @type {Error & { stderr?: string }} */ (caught);
    const reason =
      /Build settings rejected:[\s\S]*?(?=\n\s*at |\n*$)/.exec(String(error.stderr))?.[0] ??
      String(error.stderr || error.message);
    console.error(`Release build refused.\n${reason.trim()}`);
    process.exit(1);
  }
  const leaks = await developmentDefaultsIn(outDir, await developmentOnlyValues());
  if (leaks.length > 0) {
    console.error(`The release bundle carries development defaults:\n  ${leaks.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Release bundle written to ${relative(root, outDir) || '.'}; it carries no development default.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
