// @ts-check
// Draws the shipped pictures, gallery covers, link-card artwork and grid thumbnails, and writes
// the generated content data that names them. Deterministic: the same sources give the same
// files, byte for byte, on the same sharp build. Run with `npm run assets`;
// `npm run assets -- --content-only` rewrites the content data alone.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { contentData, coverWidths, planContent, thumbnailFolder } from './assets/content-plan.mjs';
import { pictureSvg } from './assets/render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const assetsDir = join(publicDir, 'downloaded_assets');
const thumbsDir = join(publicDir, thumbnailFolder);
const contentFile = join(root, 'src', 'content', 'generated', 'content-data.json');

const PICTURE = { width: 1080, height: 2400, quality: 80 };
// The collage of a gallery cover is drawn from portrait copies kept in memory.
const COLLAGE = { width: 360, height: 800, quality: 70 };
// A grid tile shows the middle square of its picture at about 200 CSS pixels; a square WebP
// of that middle keeps every tile under a tenth of its picture's bytes.
const TILE = { size: 400, quality: 55 };
const COVER = { width: 540, height: 1080, quality: 82 };
// The card shows the cover about 200 CSS pixels wide; AVIF copies sized for each density
// spare a phone most of the JPEG's bytes on its first screen.
const COVER_COPY = { quality: 50, effort: 4 };
const LINK = { width: 720, height: 360, quality: 80 };
const SIZE_LIMIT = 30 * 1024 * 1024;

/** @typedef {'pictures' | 'thumbnails' | 'covers' | 'linkCards'} AssetKind */
/** @typedef {Partial<Record<AssetKind, number>> & { count: Partial<Record<AssetKind, number>> }} Sizes bytes and files written, by kind */
/** @typedef {import('./assets/content-plan.mjs').PlannedGallery} PlannedGallery */
/** @typedef {import('./assets/content-plan.mjs').PlannedPicture} PlannedPicture */
/** @typedef {import('./assets/content-plan.mjs').PlannedLinkCard} PlannedLinkCard */

/** @param {number} quality */
const jpeg = (quality) => ({ quality, mozjpeg: true });

// ------------------------------------------------------------------ drawing

/**
 * @param {string} relPath under public/
 * @param {Buffer} buffer
 * @param {Sizes} sizes
 * @param {AssetKind} kind
 */
async function writeImage(relPath, buffer, sizes, kind) {
  const file = join(publicDir, relPath);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, buffer);
  sizes[kind] = (sizes[kind] ?? 0) + buffer.length;
  sizes.count[kind] = (sizes.count[kind] ?? 0) + 1;
}

/** Where the grid's tile image of a picture lies; the app's content module names it the same way. @param {string} imagePath */
const tilePathOf = (imagePath) => `${thumbnailFolder}/${imagePath.replace(/\.[^./]+$/, '')}.webp`;

/** Where a cover's AVIF copy of one width lies; the app's content module names it the same way. @param {string} imagePath @param {number} width */
const coverCopyPathOf = (imagePath, width) => `${thumbnailFolder}/${imagePath.replace(/\.[^./]+$/, '')}-${width}.avif`;

/** @param {PlannedPicture} picture @param {Sizes} sizes */
async function drawPicture(picture, sizes) {
  const svg = pictureSvg(picture.spec, PICTURE.width, PICTURE.height);
  const full = await sharp(Buffer.from(svg)).jpeg(jpeg(PICTURE.quality)).toBuffer();
  const thumb = await sharp(full).resize(COLLAGE.width, COLLAGE.height).jpeg(jpeg(COLLAGE.quality)).toBuffer();
  const tile = await sharp(full)
    .resize(TILE.size, TILE.size, { fit: 'cover', position: 'centre' })
    .webp({ quality: TILE.quality, effort: 6 })
    .toBuffer();
  await writeImage(picture.image, full, sizes, 'pictures');
  await writeImage(tilePathOf(picture.image), tile, sizes, 'thumbnails');
  return thumb;
}

/**
 * Rounded tile of one picture, for the cover collage.
 * @param {Buffer} thumb
 * @param {number} width
 * @param {number} height
 */
async function coverTile(thumb, width, height) {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" rx="18" fill="#fff"/></svg>`,
  );
  const rim = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect x="1.5" y="1.5" width="${width - 3}" height="${height - 3}" rx="17" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3"/></svg>`,
  );
  return sharp(thumb)
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .composite([{ input: mask, blend: 'dest-in' }, { input: rim }])
    .png()
    .toBuffer();
}

/**
 * The gallery card shows no title, so the cover has to say "a gallery of these patterns" by
 * itself: a tilted wall of its pictures, staggered like a photo grid.
 * @param {PlannedGallery} gallery
 * @param {readonly Buffer[]} thumbs its pictures' thumbnails, in drawing order
 * @param {Sizes} sizes
 * @param {number} groundIndex
 */
async function drawCover(gallery, thumbs, sizes, groundIndex) {
  const tileW = 250;
  const tileH = 400;
  const gap = 18;
  const canvasW = 1100;
  const canvasH = 1500;
  const order = [0, 7, 3, 10, 5, 8, 1, 12, 4, 9, 2, 11, 6, 13, 14];
  const layers = [];
  let k = 0;
  for (let col = 0; col < 4; col++) {
    const x = 40 + col * (tileW + gap);
    const stagger = col % 2 ? -tileH / 2 : 0;
    for (let row = 0; row < 4; row++) {
      const y = stagger + row * (tileH + gap) - 40;
      if (y + tileH < 0 || y > canvasH) continue;
      const thumb = thumbs[order[k++ % order.length] % thumbs.length];
      layers.push({
        input: await coverTile(thumb, tileW, tileH),
        left: x,
        top: Math.max(0, y),
        ...(y < 0 ? { cutTop: -y } : {}),
      });
    }
  }
  // sharp cannot place an overlay above the canvas edge; trim such tiles first
  const placed = [];
  for (const layer of layers) {
    if (layer.cutTop) {
      const { data, info } = await sharp(layer.input)
        .extract({ left: 0, top: layer.cutTop, width: tileW, height: tileH - layer.cutTop })
        .png()
        .toBuffer({ resolveWithObject: true });
      placed.push({ input: data, left: layer.left, top: 0, height: info.height });
    } else placed.push({ input: layer.input, left: layer.left, top: layer.top });
  }
  // a different ground per gallery keeps the two cards apart at a glance
  const ground = await sharp(thumbs[groundIndex % thumbs.length])
    .resize(canvasW, canvasH, { fit: 'cover' })
    .blur(30)
    .modulate({ brightness: 0.45 })
    .png()
    .toBuffer();
  const wall = await sharp(ground)
    .composite(placed.map(({ input, left, top }) => ({ input, left, top })))
    .png()
    .toBuffer();
  const turned = await sharp(wall).rotate(-12, { background: '#000000' }).toBuffer({ resolveWithObject: true });
  const left = Math.round((turned.info.width - COVER.width) / 2);
  const top = Math.round((turned.info.height - COVER.height) / 2);
  const shadeSvg = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER.width}" height="${COVER.height}"><defs><radialGradient id="v" cx="0.5" cy="0.45" r="0.8"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs><rect width="${COVER.width}" height="${COVER.height}" fill="url(#v)"/></svg>`,
  );
  const drawn = await sharp(turned.data)
    .extract({ left, top, width: COVER.width, height: COVER.height })
    .composite([{ input: shadeSvg }])
    .png()
    .toBuffer();
  const cover = await sharp(drawn).jpeg(jpeg(COVER.quality)).toBuffer();
  await writeImage(gallery.coverImage, cover, sizes, 'covers');
  for (const width of coverWidths) {
    const copy = await sharp(drawn)
      .resize(width, Math.round((width * COVER.height) / COVER.width))
      .avif({ quality: COVER_COPY.quality, effort: COVER_COPY.effort })
      .toBuffer();
    await writeImage(coverCopyPathOf(gallery.coverImage, width), copy, sizes, 'covers');
  }
}

/**
 * The card writes the app's name in white over the bottom of the artwork: keep that part dark.
 * @param {number} strength
 */
function linkCardShade(strength) {
  /** @param {number} v */
  const a = (v) => Math.min(0.95, v * strength).toFixed(2);
  return {
    defs: `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="0.72" stop-color="#000" stop-opacity="${a(0.45)}"/><stop offset="1" stop-color="#000" stop-opacity="${a(0.72)}"/></linearGradient>`,
    body: `<rect width="${LINK.width}" height="${LINK.height}" fill="url(#band)"/>`,
  };
}

/**
 * Mean luminance (0..255) of the strip the card's text sits on, about its lower 70 pixels.
 * @param {Buffer} buffer
 */
async function textStripLuminance(buffer) {
  const strip = await sharp(buffer)
    .extract({ left: 0, top: LINK.height - 120, width: LINK.width, height: 120 })
    .greyscale()
    .stats();
  return strip.channels[0].mean;
}

/** @param {PlannedLinkCard} card @param {Sizes} sizes */
async function drawLinkCard(card, sizes) {
  /** @type {Buffer} */
  let buffer = Buffer.alloc(0);
  // Light artwork gets a deeper shade until white text on it reads clearly.
  for (const strength of [1, 1.3, 1.6]) {
    const svg = pictureSvg({ vignette: 0.6, ...card.spec }, LINK.width, LINK.height, 0.62, linkCardShade(strength));
    buffer = await sharp(Buffer.from(svg)).jpeg(jpeg(LINK.quality)).toBuffer();
    if ((await textStripLuminance(buffer)) < 70) break;
  }
  await writeImage(card.image, buffer, sizes, 'linkCards');
}

/**
 * Runs the tasks, at most `width` at a time; results in task order.
 * @template T
 * @param {readonly (() => Promise<T>)[]} tasks
 * @param {number} width
 * @returns {Promise<T[]>}
 */
async function pool(tasks, width) {
  /** @type {T[]} */
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, tasks.length) }, worker));
  return results;
}

// ------------------------------------------------------------------ content data

/** @param {readonly PlannedGallery[]} galleries @param {readonly PlannedLinkCard[]} linkCards */
async function writeContentData(galleries, linkCards) {
  await mkdir(dirname(contentFile), { recursive: true });
  await writeFile(contentFile, `${JSON.stringify(contentData(galleries, linkCards), null, 2)}\n`);
}

// ------------------------------------------------------------------ main

async function main() {
  const started = performance.now();
  const { galleries, linkCards } = planContent();
  if (process.argv.includes('--content-only')) {
    // Ids and titles change without a picture changing: skip the drawing.
    await writeContentData(galleries, linkCards);
    console.log(`content data written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    return;
  }
  /** @type {Sizes} */
  const sizes = { count: {} };

  // Everything under these folders is ours; clearing them first leaves no stale picture behind.
  await rm(assetsDir, { recursive: true, force: true });
  await rm(thumbsDir, { recursive: true, force: true });

  const width = Math.max(2, availableParallelism());
  const pictureTasks = galleries.flatMap((g) => g.drawn.map((p) => () => drawPicture(p, sizes)));
  const linkTasks = linkCards.map((card) => () => drawLinkCard(card, sizes));
  const [thumbs] = await Promise.all([pool(pictureTasks, width), pool(linkTasks, Math.max(1, width >> 2))]);
  let offset = 0;
  for (const [i, gallery] of galleries.entries()) {
    await drawCover(gallery, thumbs.slice(offset, offset + gallery.drawn.length), sizes, i);
    offset += gallery.drawn.length;
  }

  await writeContentData(galleries, linkCards);

  /** @type {AssetKind[]} */
  const kinds = ['pictures', 'thumbnails', 'covers', 'linkCards'];
  const total = kinds.reduce((sum, k) => sum + (sizes[k] ?? 0), 0);
  /** @param {number} bytes */
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  for (const k of kinds) {
    const count = sizes.count[k] ?? 0;
    console.log(
      `${k.padEnd(11)} ${String(count).padStart(3)} files ${mb(sizes[k] ?? 0).padStart(9)}  (avg ${Math.round((sizes[k] ?? 0) / Math.max(1, count) / 1024)} KB)`,
    );
  }
  console.log(`total       ${mb(total)} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  if (total > SIZE_LIMIT) {
    console.error(`Generated assets are ${mb(total)}, over the ${mb(SIZE_LIMIT)} budget`);
    process.exitCode = 1;
  }
}

await main();
