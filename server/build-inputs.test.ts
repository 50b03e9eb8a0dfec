// @vitest-environment node
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildFingerprint } from './build-inputs.mjs';

/**
 * One folder serves the whole file, and the tests alter it in turn. `first` is the digest from
 * before any change, so the test that compares with it has to run before the ones that edit the
 * folder.
 */
let root: string;
let first: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'tw-inputs-'));
  await mkdir(join(root, 'src'));
  await writeFile(join(root, 'src', 'main.tsx'), 'export {};\n');
  await writeFile(join(root, 'index.html'), '<!doctype html>');
  first = buildFingerprint(root);
});
afterAll(async () => {
  await rm(root, { recursive: true });
});

describe('what npm start rebuilds for', () => {
  it('is the same while nothing changed', () => {
    expect(buildFingerprint(root)).toBe(first);
  });

  // Each change builds on the one before, as edits between two starts do.
  it.each([
    ['a new settings file', () => writeFile(join(root, '.env.local'), 'VITE_SIGNING_KEY=abcdef12\n')],
    ['the same settings file removed', () => rm(join(root, '.env.local'))],
    ['an unrelated line in a settings file', () => writeFile(join(root, '.env'), '# a note\n')],
    ['a changed source', () => utimes(join(root, 'src', 'main.tsx'), new Date(), new Date(Date.now() + 5000))],
    ['a build config', () => writeFile(join(root, 'vite.config.ts'), 'export default {};\n')],
    ['a setting in the environment', async () => vi.stubEnv('VITE_SIGNING_KEY', '0badc0de')],
  ])('changes with %s', async (_label, change) => {
    // Taken anew in each case, because the folder already carries the earlier cases' edits. The
    // changed source keeps its size and contents: only its time moves five seconds ahead, so that
    // row rests on `mtimeMs` alone.
    const before = buildFingerprint(root);
    await change();
    expect(buildFingerprint(root)).not.toBe(before);
    // The stub must last until the second digest is taken, since the settings are read again
    // inside that call.
    vi.unstubAllEnvs();
  });
});
