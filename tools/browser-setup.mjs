// @ts-check
// The browser that the end-to-end tests, the bench and Lighthouse drive, looked for in this order:
// the CHROMIUM_PATH setting, a Chromium or Chrome installed on the system, then the Chromium that
// ships packed inside the optional npm package @sparticuz/chromium (Linux x64 only; it unpacks
// itself to the temporary folder on first use, about a second, and is reused after that).
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Names a system Chromium or Chrome goes by on PATH. */
const systemNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/** Where macOS keeps Chrome; it is not on PATH there. */
const macOsChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';

/**
 * Flags for every browser found. Without the background-networking ones Chromium keeps
 * dialling Google's hosts, which a closed CI network refuses many times a start.
 * Playwright adds --headless itself, and --no-sandbox.
 */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every browser test and measurement runs on. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** @param {string} file */
function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    // Missing or not executable: the next candidate is tried.
    return false;
  }
}

/** A Chromium or Chrome installed on this system, or undefined. */
function systemChromium() {
  const suffixes = process.platform === 'win32' ? ['.exe'] : [''];
  for (const name of systemNames)
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean))
      for (const suffix of suffixes) {
        const file = join(dir, name + suffix);
        if (isExecutableFile(file)) return file;
      }
  if (process.platform === 'darwin' && isExecutableFile(macOsChrome)) return macOsChrome;
  return undefined;
}

/** The packed Chromium's version, when the optional package is installed for this platform. */
function packagedChromiumVersion() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  let entry;
  try {
    entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  } catch {
    // The optional package is not installed: no packed Chromium.
    return undefined;
  }
  // The package exports no package.json; it lies above the entry point.
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const { name, version } = JSON.parse(readFileSync(file, 'utf8'));
    if (name === '@sparticuz/chromium') return String(version);
  }
  return undefined;
}

/**
 * @typedef {object} FoundBrowser
 * @property {string} executablePath
 * @property {string[]} args
 * @property {string} source  where it was found, for the log
 */

/**
 * Finds the browser, unpacking the packaged one if it is the one to use.
 * @returns {Promise<FoundBrowser>}
 */
export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    return { executablePath: configured, args: chromiumArgs, source: 'CHROMIUM_PATH' };
  }
  const system = systemChromium();
  if (system) return { executablePath: system, args: chromiumArgs, source: 'system' };
  const packaged = packagedChromiumVersion();
  if (packaged) {
    const { default: chromium } = await import('@sparticuz/chromium');
    // Its own flag list is made for serverless hosts (one process, web security off); the
    // common flags are all this headless shell needs here.
    return {
      executablePath: await chromium.executablePath(),
      args: chromiumArgs,
      source: `@sparticuz/chromium ${packaged}`,
    };
  }
  throw new Error(
    [
      'No Chromium or Chrome found for the browser tests.',
      `Looked for CHROMIUM_PATH, then ${systemNames.join(', ')} on PATH${process.platform === 'darwin' ? ` and ${macOsChrome}` : ''},`,
      'then the packaged Chromium of the optional package @sparticuz/chromium (Linux x64 only; `npm install` brings it).',
      'Install Chromium or Chrome (Debian: apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ].join('\n'),
  );
}

/**
 * The found browser, as the options of Playwright's launch.
 * @returns {Promise<{ executablePath: string, args: string[], headless: true }>}
 */
export async function chromiumLaunchOptions() {
  const { executablePath, args } = await findChromium();
  return { executablePath, args, headless: true };
}

// `node tools/browser-setup.mjs` says which browser the tests would use and starts it once;
// it exits non-zero when none is found or it does not start.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chromium } = await import('playwright-core');
  try {
    const found = await findChromium();
    const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args, headless: true });
    console.log(`${found.executablePath} (${found.source}): Chromium ${browser.version()}`);
    await browser.close();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
