// @ts-check
// The build settings, read the way Vite reads them for the bundle: .env,
// .env.local, .env.[mode], .env.[mode].local, with the process environment over
// all of them. The build, the local backend and the end-to-end harness read them
// here, so a key put in .env.local is the one the app signs with, the backend
// checks and the harness looks for in the console.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import dev from '../src/config/development-defaults.json' with { type: 'json' };

/** @typedef {Readonly<Record<string, string | undefined>>} Env */

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Only these reach the bundle, so only these are settings. */
const settingsPrefix = 'VITE_';

/**
 * The settings a build of `mode` gets ("production" for `vite build`, "development" for the dev server).
 * @param {string} mode
 * @param {string} [root]
 * @returns {Record<string, string>}
 */
export function readSettings(mode, root = projectRoot) {
  return loadEnv(mode, root, settingsPrefix);
}

/**
 * What the local backend checks requests against. Unset or empty settings take
 * the development defaults, as the app does.
 * @param {Env} env
 * @returns {{ signingKey: string, backendAppId: string, sentryProject: string }}
 */
export function backendSettingsOf(env) {
  const pick = (/** @type {string} */ name, /** @type {string} */ fallback) => env[name] || fallback;
  const dsn = env.VITE_SENTRY_DSN;
  let sentryProject = dev.sentryProject;
  if (dsn) {
    const project = URL.canParse(dsn) ? new URL(dsn).pathname.slice(1) : '';
    if (!/^\d+$/.test(project)) throw new Error('VITE_SENTRY_DSN must be a DSN URL ending in its project number');
    sentryProject = project;
  }
  return {
    signingKey: pick('VITE_SIGNING_KEY', dev.signingKey),
    backendAppId: pick('VITE_BACKEND_APP_ID', dev.backendAppId),
    sentryProject,
  };
}
