// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import dev from '../src/config/development-defaults.json';
import { backendSettingsOf, projectRoot, readSettings } from './settings.mjs';

/**
 * One folder serves every test that reads files; they only read it, so it is written once.
 */
let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'tw-settings-'));
  // Each file gives the signing key another value, so the value read shows which file won. SECRET
  // lacks the VITE_ prefix and must not come through.
  const files: Record<string, string> = {
    '.env':
      'VITE_SIGNING_KEY=00000001\nVITE_BACKEND_APP_ID=from-env\nVITE_SENTRY_ENVIRONMENT=from-env\nSECRET=not-a-setting\n',
    '.env.local': 'VITE_SIGNING_KEY=00000002\nVITE_BACKEND_APP_ID=from-local\n',
    '.env.production': 'VITE_SIGNING_KEY=00000003\n',
    '.env.production.local': 'VITE_SIGNING_KEY=00000004\n',
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(root, name), text);
});
afterAll(async () => {
  await rm(root, { recursive: true });
});
// A stub left in place would win over the files in the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('build settings', () => {
  it('reads the files of the mode, the more specific over the less, and only settings', () => {
    // Settings of the machine running the tests would win over the files.
    for (const name of ['VITE_SIGNING_KEY', 'VITE_BACKEND_APP_ID', 'VITE_SENTRY_ENVIRONMENT'])
      vi.stubEnv(name, undefined);
    // The key is in all four files, the app id in the two without a mode, the environment name
    // only in .env, so each comes from a different file. The exact match also fails if SECRET
    // appears.
    expect(readSettings('production', root)).toEqual({
      VITE_SIGNING_KEY: '00000004',
      VITE_BACKEND_APP_ID: 'from-local',
      VITE_SENTRY_ENVIRONMENT: 'from-env',
    });
    // No file here is for development, so .env.local has the last word over .env.
    expect(readSettings('development', root).VITE_SIGNING_KEY).toBe('00000002');
  });

  it('lets the environment win over every file', () => {
    vi.stubEnv('VITE_SIGNING_KEY', 'abcdef12');
    expect(readSettings('production', root).VITE_SIGNING_KEY).toBe('abcdef12');
  });

  // The project is the address's path without its slash: "/77" gives "77". An empty address counts
  // as unset, so it takes the default instead of throwing.
  it.each([
    [
      'nothing set',
      {},
      { signingKey: dev.signingKey, backendAppId: dev.backendAppId, sentryProject: dev.sentryProject },
    ],
    [
      'a key, an app and a crash-report address',
      {
        VITE_SIGNING_KEY: 'abcdef12',
        VITE_BACKEND_APP_ID: 'app',
        VITE_SENTRY_DSN: `https://${'a'.repeat(32)}@sink.example/77`,
      },
      { signingKey: 'abcdef12', backendAppId: 'app', sentryProject: '77' },
    ],
    [
      'empty values',
      { VITE_SIGNING_KEY: '', VITE_SENTRY_DSN: '' },
      expect.objectContaining({ signingKey: dev.signingKey, sentryProject: dev.sentryProject }),
    ],
  ])('gives the backend its checks for %s', (_label, env, expected) => {
    expect(backendSettingsOf(env)).toEqual(expected);
  });

  it('refuses a crash-report address without a project number', () => {
    // The path here is "/", which leaves an empty project that fails the digits check.
    expect(() => backendSettingsOf({ VITE_SENTRY_DSN: 'https://key@sink.example/' })).toThrow(/VITE_SENTRY_DSN/);
  });
});

describe('settings files', () => {
  // Vite reads each of these, and each may hold the release's keys.
  it.each(['.env.local', '.env.development.local', '.env.production.local', '.env.release.local', '.env.release'])(
    'keeps %s out of git',
    (name) => {
      // The files need not exist: git matches the names against its ignore rules and exits with 0
      // for an ignored one, 1 otherwise. Without --no-index, a file already tracked would not be
      // reported as ignored.
      const result = spawnSync('git', ['check-ignore', '--no-index', '--quiet', name], { cwd: projectRoot });
      expect(result.status, `git check-ignore ${name}`).toBe(0);
    },
  );
});
