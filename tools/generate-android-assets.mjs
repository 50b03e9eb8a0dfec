// @ts-check
// Draws the Android launcher icons and splash screens from the app's mark
// (public/favicon.svg) into android/app/src/main/res. The output depends only
// on the mark and the pinned sharp, so `--check` can tell whether the
// committed images are the ones this script draws.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const ground = '#0b141b';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashPortrait = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The mark's drawing without its rounded square, in a 64-unit box. */
async function markPaths() {
  const svg = await readFile(join(root, 'public', 'favicon.svg'), 'utf8');
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return inner.replace(/<rect[^>]*\/>/, '');
}

const svgOf = (/** @type {number} */ width, /** @type {number} */ height, /** @type {string} */ body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

/** The mark scaled to `size` with its top-left corner at (x, y). */
const placed = (
  /** @type {string} */ mark,
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number} */ size,
) => `<g transform="translate(${x} ${y}) scale(${size / 64})">${mark}</g>`;

const png = (/** @type {Buffer} */ svg) =>
  sharp(svg, { density: 72 }).png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();

export async function androidAssets() {
  const mark = await markPaths();
  const files = new Map();
  for (const [name, k] of /** @type {[keyof typeof densities, number][]} */ (Object.entries(densities))) {
    const icon = Math.round(48 * k);
    const square = `<rect width="${icon}" height="${icon}" rx="${icon * 0.18}" fill="${ground}"/>`;
    files.set(
      `mipmap-${name}/ic_launcher.png`,
      await png(svgOf(icon, icon, square + placed(mark, icon * 0.1, icon * 0.1, icon * 0.8))),
    );
    const circle = `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon / 2}" fill="${ground}"/>`;
    files.set(
      `mipmap-${name}/ic_launcher_round.png`,
      await png(svgOf(icon, icon, circle + placed(mark, icon * 0.17, icon * 0.17, icon * 0.66))),
    );
    // Adaptive icons keep their visible part within the middle 72 of 108 units.
    const fore = Math.round(108 * k);
    files.set(
      `mipmap-${name}/ic_launcher_foreground.png`,
      await png(svgOf(fore, fore, placed(mark, fore * 0.25, fore * 0.25, fore * 0.5))),
    );
    const [w, h] = splashPortrait[name];
    for (const [dir, width, height] of /** @type {[string, number, number][]} */ ([
      [`drawable-port-${name}`, w, h],
      [`drawable-land-${name}`, h, w],
    ])) {
      const size = Math.min(width, height) * 0.3;
      const body =
        `<rect width="${width}" height="${height}" fill="${ground}"/>` +
        placed(mark, (width - size) / 2, (height - size) / 2, size);
      files.set(`${dir}/splash.png`, await png(svgOf(width, height, body)));
    }
  }
  files.set('drawable/splash.png', files.get('drawable-land-mdpi/splash.png'));
  files.set(
    'values/ic_launcher_background.xml',
    Buffer.from(
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ground.toUpperCase()}</color>\n</resources>\n`,
    ),
  );
  // The window behind the page and behind the system bars (Android 15+ draws the app under them):
  // the page's own dark ground, not the near-white of the DayNight theme in light mode.
  files.set(
    'values/window_background.xml',
    Buffer.from(
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="window_background">${ground.toUpperCase()}</color>\n</resources>\n`,
    ),
  );
  return files;
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [path, bytes] of await androidAssets()) {
    const target = join(res, path);
    if (check) {
      // A missing file is a stale one.
      const current = await readFile(target).catch(() => undefined);
      if (!current || !current.equals(bytes)) stale.push(path);
    } else {
      await writeFile(target, bytes);
    }
  }
  if (stale.length > 0) {
    console.error(
      `Android images differ from what tools/generate-android-assets.mjs draws:\n  ${stale.join('\n  ')}\nRun npm run assets:android and commit the result.`,
    );
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
