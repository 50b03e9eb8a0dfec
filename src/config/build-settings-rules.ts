// Per-app identifiers and keys arrive as build settings. The same rules are
// checked when the bundle is built (a wrong value stops the build) and when
// the app reads them, so a development build and a release build agree.

// The build's own config imports these rules too, and it needs the file's full name.
import { isLoopbackHost } from '../shared/loopback.ts';

interface SettingRule {
  readonly name: string;
  readonly describe: string;
  readonly test: (value: string) => boolean;
}

const hex = (n: number) => new RegExp(`^[0-9a-f]{${n}}$`);
type ValueRule = Omit<SettingRule, 'name'>;

// Kinds of value that several settings share (one per platform or per ad format).
const adMobUnit: ValueRule = {
  describe: 'an AdMob unit id: ca-app-pub-<16 digits>/<10 digits>',
  test: (v) => /^ca-app-pub-\d{16}\/\d{10}$/.test(v),
};
const facebookPlacement: ValueRule = {
  describe: 'a Facebook placement id: <15 digits>_<15 digits>',
  test: (v) => /^\d{15}_\d{15}$/.test(v),
};
const flurryKey: ValueRule = { describe: '20 upper-case letters or digits', test: (v) => /^[A-Z0-9]{20}$/.test(v) };

/** Plain http only reaches a server on this machine (the local stand-ins); anything else must be https. */
function isSecureOrLoopback(u: URL): boolean {
  if (u.protocol === 'https:') return true;
  if (u.protocol !== 'http:') return false;
  return isLoopbackHost(u.hostname);
}

function isHttpUrlWithoutPath(value: string): boolean {
  try {
    const u = new URL(value);
    // A login in the address would ship in the app for anyone to read.
    return (
      isSecureOrLoopback(u) &&
      (u.pathname === '/' || u.pathname === '') &&
      !u.search &&
      !u.hash &&
      !u.username &&
      !u.password
    );
  } catch {
    // Not a URL at all: the setting is refused with its expected form.
    return false;
  }
}

function isValidDsn(value: string): boolean {
  try {
    const u = new URL(value);
    // The public key is meant to ship; a password (Sentry's retired secret key) is not.
    return isSecureOrLoopback(u) && hex(32).test(u.username) && !u.password && /^\/\d+$/.test(u.pathname);
  } catch {
    // Not a URL at all: the setting is refused with its expected form.
    return false;
  }
}

const settingRules: readonly SettingRule[] = [
  {
    name: 'VITE_BACKEND_BASE_URL',
    describe:
      'an https address without path or login, e.g. https://backend.example.com (http only for a loopback host)',
    test: isHttpUrlWithoutPath,
  },
  {
    name: 'VITE_BACKEND_APP_ID',
    describe: 'a lower-case UUID (8-4-4-4-12 hex digits)',
    test: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
  },
  { name: 'VITE_SIGNING_KEY', describe: 'exactly 8 lower-case hex digits', test: (v) => hex(8).test(v) },
  { name: 'VITE_FLURRY_ANDROID_KEY', ...flurryKey },
  { name: 'VITE_FLURRY_IOS_KEY', ...flurryKey },
  {
    name: 'VITE_SENTRY_DSN',
    describe: 'a DSN URL without password: https://<32 hex key>@host/<project number> (http only for a loopback host)',
    test: isValidDsn,
  },
  { name: 'VITE_SENTRY_ENVIRONMENT', describe: 'a non-empty name without spaces', test: (v) => /^\S+$/.test(v) },
  { name: 'VITE_ADMOB_BANNER_ID', ...adMobUnit },
  { name: 'VITE_ADMOB_INTERSTITIAL_ID', ...adMobUnit },
  { name: 'VITE_ADMOB_NATIVE_ID', ...adMobUnit },
  { name: 'VITE_FACEBOOK_BANNER_ID', ...facebookPlacement },
  { name: 'VITE_FACEBOOK_INTERSTITIAL_ID', ...facebookPlacement },
  { name: 'VITE_CONSENT_TEST_DEVICE_ID', describe: '32 upper-case hex digits', test: (v) => /^[0-9A-F]{32}$/.test(v) },
];

/** The names of every setting, as the build reads them. */
export const settingNames: readonly string[] = settingRules.map((rule) => rule.name);

/** Every problem with the given settings, one readable line each. Unset settings are fine: they take their development defaults. */
export function problemsWith(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const rule of settingRules) {
    const value = env[rule.name];
    if (value === undefined || value === '') continue;
    // The value itself may be a secret, so it is never repeated in the message.
    if (!rule.test(value)) problems.push(`${rule.name} is not valid: expected ${rule.describe}.`);
  }
  return problems;
}

/** The addresses a phone reaches over the network: plain http there is only ever a local stand-in. */
const httpsInRelease = ['VITE_BACKEND_BASE_URL', 'VITE_SENTRY_DSN'];

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    // Not a URL: the form check reports it, this one has nothing to add.
    return false;
  }
}

/**
 * Every problem that stops a release build: besides malformed values, every
 * setting that is unset, since a release must never fall back to a development
 * default, and every address that is not https, loopback ones included.
 */
export function releaseProblemsWith(env: Readonly<Record<string, string | undefined>>): string[] {
  const unset = settingRules
    .filter((rule) => !env[rule.name])
    .map((rule) => `${rule.name} is not set: expected ${rule.describe}.`);
  const malformed = problemsWith(env);
  const plain = httpsInRelease
    .filter((name) => {
      const value = env[name];
      return value && !malformed.some((p) => p.startsWith(`${name} `)) && !isHttps(value);
    })
    .map((name) => `${name} must use https in a release build: plain http is only for the local stand-ins.`);
  return [...unset, ...malformed, ...plain, ...unknownSettingsIn(env)];
}

/** The prefix Vite gives a variable to put it in the bundle. */
const bundledPrefix = 'VITE_';

/**
 * A variable of the bundle's prefix that no rule names is a mistake at best (a
 * misspelt setting) and a secret of the build machine at worst: a release refuses it.
 */
function unknownSettingsIn(env: Readonly<Record<string, string | undefined>>): string[] {
  const known = new Set(settingNames);
  return Object.keys(env)
    .filter((name) => name.startsWith(bundledPrefix) && !known.has(name))
    .map(
      (name) =>
        `${name} is not a setting of this app: unset it or rename it (only the settings listed in the README start with ${bundledPrefix}).`,
    );
}
