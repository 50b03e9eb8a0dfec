// @ts-check
// package.json's `engines` promises a newcomer that their Node will do; npm only warns when a
// dependency disagrees, and the failure then shows up later as a crash in Vite, jsdom or the
// Capacitor CLI. So the promise is held to what every installed package declares.
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { expect, it } from 'vitest';

const read = (/** @type {string} */ path) => JSON.parse(readFileSync(path, 'utf8'));
const pkg = read('package.json');
/** @type {{ packages: Record<string, { engines?: { node?: string }, optional?: boolean, os?: string[], cpu?: string[] }> }} */
const lock = read('package-lock.json');

it('admits exactly the Node versions that every installed package accepts, and the one .nvmrc names', () => {
  const ours = pkg.engines.node;
  const theirs = Object.entries(lock.packages)
    // Optional platform binaries (another OS's sharp, a wasm fallback) are never installed here.
    .filter(([path, entry]) => path !== '' && entry.engines?.node && !(entry.optional && (entry.os || entry.cpu)))
    .map(([path, entry]) => [path.replace(/^.*node_modules\//, ''), entry.engines?.node ?? '']);
  const candidates = ['18.20.0', '20.19.0', '20.20.2', '22.0.0', '22.12.0', '22.13.0', '22.17.0', '22.20.0', '23.5.0'];
  candidates.push('24.0.0', '24.23.0', '25.0.0', '26.1.0');
  for (const version of candidates) {
    const refusedBy = theirs.filter(([, range]) => !semver.satisfies(version, range)).map(([name]) => name);
    expect({ version, admitted: semver.satisfies(version, ours) }).toEqual({
      version,
      admitted: refusedBy.length === 0,
    });
  }
  const nvmrc = readFileSync('.nvmrc', 'utf8').trim();
  expect(semver.satisfies(`${nvmrc}.0.0`, ours)).toBe(true);
  expect(pkg.devDependencies['@types/node'].split('.')[0]).toBe(nvmrc);
});
