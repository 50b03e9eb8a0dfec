/*
 * Checks the release build at three levels: the setting rules called directly, the real script run
 * as a child process, and the scan for development defaults run over built or handwritten files.
 * The refusal cases start from one complete set of settings and drop, replace or add a variable,
 * so a refusal can be put down to that change. Child processes get an environment without the
 * caller's own VITE_ variables, and builds write to temporary directories that are removed after
 * the last test.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { currentBuildSettings } from '../src/config/build-settings';
import { releaseProblemsWith, settingNames } from '../src/config/build-settings-rules';
import { developmentDefaultsIn, developmentOnlyValues } from './build-release.mjs';

/**
 * Must hold exactly the names in settingNames. The values differ from one another because the
 * first test looks each one up among those read: with two alike, an unread one could go unnoticed.
 */
const releaseSettings: Record<string, string> = {
  VITE_BACKEND_BASE_URL: 'https://backend.example.com',
  VITE_BACKEND_APP_ID: '0f1e2d3c-4b5a-4968-8776-655443322110',
  VITE_SIGNING_KEY: '0a1b2c3d',
  VITE_FLURRY_ANDROID_KEY: 'RELEASEANDROIDKEY001',
  VITE_FLURRY_IOS_KEY: 'RELEASEIOSKEY0000001',
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o450000.ingest.sentry.io/5123456',
  VITE_SENTRY_ENVIRONMENT: 'production',
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
  VITE_ADMOB_NATIVE_ID: 'ca-app-pub-1234567890123456/3333333333',
  VITE_FACEBOOK_BANNER_ID: '123456789012345_123456789012345',
  VITE_FACEBOOK_INTERSTITIAL_ID: '123456789012345_543210987654321',
  VITE_CONSENT_TEST_DEVICE_ID: '0123456789ABCDEF0123456789ABCDEF',
};

/**
 * Filled by outDir and emptied from disk in afterAll, so directories of failed tests go too.
 */
const made: string[] = [];
const outDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'tessel-release-'));
  made.push(dir);
  return dir;
};
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The shell's own VITE_ variables are dropped first; otherwise a developer's VITE_SIGNING_KEY
 * would fill the gap a test leaves on purpose. The rest stays, since node and npx are found
 * through PATH.
 */
const withSettings = (settings: Record<string, string>) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_'))),
  ...settings,
});

function buildRelease(settings: Record<string, string>, dir: string) {
  // spawnSync returns on a non-zero exit instead of throwing, so tests can read the status and
  // stderr of a refused build. The script path is relative: the tests must run from the project
  // root.
  return spawnSync('node', ['tools/build-release.mjs', '--out-dir', dir], {
    env: withSettings(settings),
    encoding: 'utf8',
  });
}

/** The bundle `npm start` and the browser tests serve. */
function buildForBrowser(settings: Record<string, string>, dir: string) {
  // Without --mode release, unset settings are accepted: the device page test gives a single real
  // setting and still expects status 0.
  return spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
    env: withSettings(settings),
    encoding: 'utf8',
  });
}

it('reads every setting by its name', () => {
  expect(Object.keys(releaseSettings).sort()).toEqual([...settingNames].sort());
  // The stubs must be in place before currentBuildSettings() reads the environment.
  for (const [name, value] of Object.entries(releaseSettings)) vi.stubEnv(name, value);
  const read = Object.values(currentBuildSettings());
  // Keeps the values that were not read, so a failure shows which setting was missed.
  expect(Object.values(releaseSettings).filter((value) => !read.includes(value))).toEqual([]);
  vi.unstubAllEnvs();
});

// Each case runs the real build script; vite needs a few seconds for a whole bundle.
describe('npm run build:release', { timeout: 60_000 }, () => {
  it.each([
    ['the backend address', 'VITE_BACKEND_BASE_URL'],
    ['the backend app id', 'VITE_BACKEND_APP_ID'],
    ['the signing key', 'VITE_SIGNING_KEY'],
    ['a Flurry key', 'VITE_FLURRY_ANDROID_KEY'],
    ['the crash sink', 'VITE_SENTRY_DSN'],
    ['the crash environment', 'VITE_SENTRY_ENVIRONMENT'],
    ['an AdMob unit', 'VITE_ADMOB_NATIVE_ID'],
    ['a Facebook placement', 'VITE_FACEBOOK_INTERSTITIAL_ID'],
    ['the consent test device', 'VITE_CONSENT_TEST_DEVICE_ID'],
  ])('refuses a release without %s', (_kind, name) => {
    // Copies all settings but the named one; releaseSettings itself stays whole for the next case.
    const { [name]: _left, ...rest } = releaseSettings;
    expect(releaseProblemsWith(rest)).toEqual([expect.stringMatching(new RegExp(`^${name} is not set: expected `))]);
    // An empty string is refused like an absent variable, and also reported once.
    expect(releaseProblemsWith({ ...rest, [name]: '' })).toHaveLength(1);
  });

  it.each([
    ['VITE_BACKEND_BASE_URL', 'http://127.0.0.1:8080'],
    ['VITE_BACKEND_BASE_URL', 'http://localhost'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8080/4501'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@[::1]:8080/4501'],
  ])('refuses %s at the plain-http loopback address %s', (name, value) => {
    // The exact list shows that a loopback address has no other problem, whether written as IPv4,
    // localhost or bracketed IPv6.
    expect(releaseProblemsWith({ ...releaseSettings, [name]: value })).toEqual([
      `${name} must use https in a release build: plain http is only for the local stand-ins.`,
    ]);
  });

  it('refuses a release whose crash sink is plain http on this machine, before anything is built', () => {
    const dir = outDir();
    const result = buildRelease(
      { ...releaseSettings, VITE_SENTRY_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/4501' },
      dir,
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('VITE_SENTRY_DSN must use https in a release build');
    // outDir has already created the directory, so only a missing index.html shows that nothing
    // was built.
    expect(existsSync(join(dir, 'index.html'))).toBe(false);
  });

  it('stops the script before anything is built when a setting is unset', () => {
    const dir = outDir();
    const { VITE_SIGNING_KEY: _left, ...rest } = releaseSettings;
    const result = buildRelease(rest, dir);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('VITE_SIGNING_KEY is not set');
    // One match shows both that no other setting is reported and that the script prints the reason
    // once.
    expect(result.stderr.match(/is not set/g)).toHaveLength(1);
    expect(existsSync(join(dir, 'index.html'))).toBe(false);
  });

  it('refuses plain http to a host other than this machine', () => {
    const result = buildRelease({ ...releaseSettings, VITE_BACKEND_BASE_URL: 'http://backend.example.com' }, outDir());
    expect(result.status).toBe(1);
    // A remote host gets a different message from the https one that loopback addresses get.
    expect(result.stderr).toContain('VITE_BACKEND_BASE_URL is not valid');
  });

  it('bundles the given settings and none of the development defaults', async () => {
    const release = outDir();
    const result = buildRelease(releaseSettings, release);
    // The second argument makes a failure show the script's stderr, not just the status.
    expect(result.status, result.stderr).toBe(0);
    expect(await developmentDefaultsIn(release, await developmentOnlyValues())).toEqual([]);
    // The backend is named in the app's script and in each page's content security policy.
    const backend = await developmentDefaultsIn(release, [{ key: 'backend', value: 'backend.example.com' }]);
    // The scan takes any key and value, so it serves here as a text search. It lists a file once
    // however often the value occurs in it, as "backend in" and the path.
    expect(backend.filter((f: string) => f.endsWith('.js'))).toHaveLength(1);
    expect(backend.filter((f: string) => f.endsWith('.html'))).toEqual(['backend in index.html']);
    // The device page stands in for the phone's screens; the phone has its own.
    expect(existsSync(join(release, 'device.html'))).toBe(false);
  });

  it('refuses a release with a variable of the bundle prefix that is no setting', () => {
    const dir = outDir();
    const result = buildRelease({ ...releaseSettings, VITE_UPLOAD_KEYSTORE_PASSWORD: 'hunter2' }, dir);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('VITE_UPLOAD_KEYSTORE_PASSWORD is not a setting of this app');
    // The refusal may name the variable but not print its value, which would otherwise land in
    // build logs.
    expect(result.stderr).not.toContain('hunter2');
    expect(existsSync(join(dir, 'index.html'))).toBe(false);
  });

  it('leaves other variables of the bundle prefix out of the browser build, which keeps its device page', async () => {
    const dir = outDir();
    const result = buildForBrowser({ VITE_UPLOAD_KEYSTORE_PASSWORD: 'hunter2', VITE_SIGNING_KEY: '0a1b2c3d' }, dir);
    expect(result.status, result.stderr).toBe(0);
    const found = await developmentDefaultsIn(dir, [
      { key: 'value', value: 'hunter2' },
      { key: 'name', value: 'VITE_UPLOAD_KEYSTORE_PASSWORD' },
      { key: 'signing key', value: '0a1b2c3d' },
    ]);
    expect(found.filter((f: string) => !f.startsWith('signing key'))).toEqual([]);
    // Proves that the scan can find a bundled setting in this build, so the empty result above
    // means something.
    expect(found.filter((f: string) => f.startsWith('signing key'))).not.toEqual([]);
    expect(existsSync(join(dir, 'device.html'))).toBe(true);
  });

  it('finds every development default in built files, but looks into no picture', async () => {
    const values = await developmentOnlyValues();
    const dir = outDir();
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, 'assets', 'index.js'),
      `const d=${JSON.stringify(Object.fromEntries(values.map((v) => [v.key, v.value])))};`,
    );
    // The same values in a skipped file type: were it read, extra entries ending in wall.jpeg
    // would break the comparison below.
    writeFileSync(join(dir, 'assets', 'wall.jpeg'), values.map((v) => v.value).join(''));
    expect((await developmentDefaultsIn(dir, values)).sort()).toEqual(
      values.map((v) => `${v.key} in assets/index.js`).sort(),
    );
    // Guards against an empty list, with which the comparison above would pass without finding
    // anything.
    expect(values.map((v) => v.key)).toEqual(
      expect.arrayContaining(['signingKey', 'sentryKey', 'backendAppId', 'adMobBannerId']),
    );
  });
});
