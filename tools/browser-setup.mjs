// @ts-check
// The browsers that the end-to-end tests, the bench and Lighthouse drive.
// - The current engine, looked for in this order: the CHROMIUM_PATH setting, a Chromium or Chrome
//   installed on the system, then the Chromium packed inside the optional npm package
//   @sparticuz/chromium.
// - The oldest engine the app promises to run on (its WebView floor, `android.minWebViewVersion` in
//   capacitor.config.json): FLOOR_CHROMIUM_PATH, or the packed Chromium of the optional package
//   `chromium-webview-floor` (an npm alias of an older @sparticuz/chromium).
// The packed ones are for Linux x64 only. Each unpacks on first use (about two seconds) into a
// folder of its own under the temporary folder, named by its version, and is reused after that.
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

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

/** The packed Chromiums this project installs: by the name npm installs them under. */
const packages = { current: '@sparticuz/chromium', floor: 'chromium-webview-floor' };

/** The WebView floor the app declares to Capacitor, the major version of the floor engine. */
function webViewFloor() {
  const config = JSON.parse(readFileSync(new URL('../capacitor.config.json', import.meta.url), 'utf8'));
  return Number(config.android.minWebViewVersion);
}

/**
 * The packed Chromium, when the optional package is installed for this platform.
 * @param {string} name  the name npm installed it under
 * @returns {{ version: string, dir: string } | undefined}
 */
function packaged(name) {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  let entry;
  try {
    entry = createRequire(import.meta.url).resolve(name);
  } catch {
    // The optional package is not installed: no packed Chromium.
    return undefined;
  }
  // The package exports no package.json; it lies above the entry point.
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const { name: packageName, version } = JSON.parse(readFileSync(file, 'utf8'));
    if (packageName === '@sparticuz/chromium') return { version: String(version), dir };
  }
  return undefined;
}

/**
 * Unpacks the packed Chromium into a folder of its own and gives its executable. The package's
 * own unpacker writes to `chromium` in the temporary folder whatever its version, takes a browser
 * already there for its own, and in older versions runs only on serverless hosts; its files are
 * the same in every version since 92, so they are unpacked here: the brotli-packed browser, and
 * the tar of the software renderer's libraries beside it (the fonts and the Amazon Linux
 * libraries are for serverless hosts). A fresh folder is filled, then moved into place whole, so
 * a run cut short leaves no half-written browser to be taken for a whole one.
 * @param {{ version: string, dir: string }} found
 */
function unpackedChromium({ version, dir }) {
  const root = join(tmpdir(), 'tessel-walls-chromium');
  const folder = join(root, version);
  const executable = join(folder, 'chromium');
  if (isExecutableFile(executable)) return executable;
  mkdirSync(root, { recursive: true });
  const staging = mkdtempSync(join(root, `.${version}-`));
  try {
    const bin = join(dir, 'bin');
    writeFileSync(join(staging, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), {
      mode: 0o755,
    });
    execFileSync('tar', ['-x', '-C', staging], {
      input: brotliDecompressSync(readFileSync(join(bin, 'swiftshader.tar.br'))),
    });
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another process moved its own copy into place first.
      if (!isExecutableFile(executable)) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return executable;
}

/** Why npm may have left the packaged current engine out: it installs no optional package whose Node range excludes this one. */
function skippedFor() {
  try {
    const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));
    const range = lock.packages?.[`node_modules/${packages.current}`]?.engines?.node;
    return range ? `, on a Node that its range ${range} takes; this is Node ${process.versions.node}` : '';
  } catch {
    // Without a readable lock file there is no range to quote.
    return '';
  }
}

/**
 * Which engines are here to run on, without unpacking anything.
 * @returns {{ current: boolean, floor: boolean }}
 */
export function availableEngines() {
  return {
    current: !!process.env.CHROMIUM_PATH || systemChromium() !== undefined || packaged(packages.current) !== undefined,
    floor: !!process.env.FLOOR_CHROMIUM_PATH || packaged(packages.floor) !== undefined,
  };
}

/**
 * @typedef {object} FoundBrowser
 * @property {string} executablePath
 * @property {string[]} args
 * @property {string} source  where it was found, for the log
 */

/**
 * Finds the current engine, unpacking the packaged one if it is the one to use.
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
  const current = packaged(packages.current);
  // Its own flag list is made for serverless hosts (one process, web security off); the
  // common flags are all this headless shell needs here.
  if (current)
    return {
      executablePath: unpackedChromium(current),
      args: chromiumArgs,
      source: `${packages.current} ${current.version}`,
    };
  throw new Error(
    [
      'No Chromium or Chrome found for the browser tests.',
      `Looked for CHROMIUM_PATH, then ${systemNames.join(', ')} on PATH${process.platform === 'darwin' ? ` and ${macOsChrome}` : ''},`,
      `then the packaged Chromium of the optional package ${packages.current} (Linux x64 only; \`npm install\` brings it${skippedFor()}).`,
      'Install Chromium or Chrome (Debian: apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ].join('\n'),
  );
}

/**
 * Finds the floor engine, or undefined where there is none (the package is for Linux x64 only).
 * @returns {FoundBrowser | undefined}
 */
function findFloorChromium() {
  const configured = process.env.FLOOR_CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured))
      throw new Error(`FLOOR_CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    return { executablePath: configured, args: chromiumArgs, source: 'FLOOR_CHROMIUM_PATH' };
  }
  const floor = packaged(packages.floor);
  if (!floor) return undefined;
  return {
    executablePath: unpackedChromium(floor),
    args: chromiumArgs,
    source: `${packages.floor} (@sparticuz/chromium ${floor.version})`,
  };
}

/** @typedef {'current' | 'floor'} Engine */

/**
 * The engine's browser, as the options of Playwright's launch.
 * @param {Engine} [engine]
 * @param {string[]} [extraArgs]
 * @returns {Promise<{ executablePath: string, args: string[], headless: true }>}
 */
export async function chromiumLaunchOptions(engine = 'current', extraArgs = []) {
  const found = engine === 'floor' ? requireFloorChromium() : await findChromium();
  return { executablePath: found.executablePath, args: [...found.args, ...extraArgs], headless: true };
}

/** The floor engine, or an error saying how to get one. */
export function requireFloorChromium() {
  const found = findFloorChromium();
  if (found) return found;
  throw new Error(
    `No floor engine (Chromium ${webViewFloor()}) for the browser tests: the optional package ${packages.floor} ` +
      'is for Linux x64 only (`npm install` brings it there); elsewhere set FLOOR_CHROMIUM_PATH to such a Chromium.',
  );
}

/**
 * Starts the browser once and gives its version; for the floor engine, fails unless its major
 * version is the WebView floor the app declares, so the two cannot drift apart.
 * @param {import('playwright-core').BrowserType} chromium
 * @param {Engine} engine
 */
async function checkEngine(chromium, engine) {
  const found = engine === 'floor' ? requireFloorChromium() : await findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args, headless: true });
  const version = browser.version();
  await browser.close();
  if (engine === 'floor' && Number(version.split('.')[0]) !== webViewFloor())
    throw new Error(
      `The floor engine is Chromium ${version}, but the app declares the WebView floor ${webViewFloor()}.`,
    );
  return `${engine}: ${found.executablePath} (${found.source}): Chromium ${version}`;
}

// `node tools/browser-setup.mjs [--floor]` says which browser the tests would use and starts it
// once, and with --floor the floor engine too; it exits non-zero when one is missing or won't start.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chromium } = await import('playwright-core');
  /** @type {Engine[]} */
  const engines = process.argv.includes('--floor') ? ['current', 'floor'] : ['current'];
  for (const engine of engines) {
    try {
      console.log(await checkEngine(chromium, engine));
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    }
  }
}
