// Draws the shipped pictures, gallery covers, link-card artwork and grid thumbnails, and writes
// the generated content module that names them. Deterministic: the same sources give the same
// files, byte for byte, on the same sharp build. Run with `npm run assets`.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { hexOf, makeRng, seedOf } from './assets/basics.mjs';
import { galleryPlans, otherApps } from './assets/catalogue.mjs';
import { pictureSvg } from './assets/render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const assetsDir = join(publicDir, 'downloaded_assets');
const thumbsDir = join(publicDir, 'thumbs');
const contentFile = join(root, 'src', 'content', 'generated', 'content-data.ts');

const PICTURE = { width: 1080, height: 2400, quality: 80 };
const THUMB = { width: 360, height: 800, quality: 70 };
const COVER = { width: 540, height: 1080, quality: 82 };
const LINK = { width: 720, height: 360, quality: 80 };
const SIZE_LIMIT = 30 * 1024 * 1024;

const developerAccount = 'com.newpelgram.dev7200002.app';
const ownProjectId = '7100001';
const titleListGroupId = 'titlelistgroup_1702046608_beecd2b9ee';
const nativeAdCardId = 'nativeadcard_1715529450_5f65208216';
const titleListGroupTitle = 'More from the Tessel Walls maker';
const authorName = 'Mara Lindqvist';
const developerPageUrl = `https://newpelgram.app/hub/${hexOf('tessel-walls:developer', 32)}/`;

const jpeg = (quality) => ({ quality, mozjpeg: true });

// ------------------------------------------------------------------ names and numbers

/** Upload times in milliseconds after the folder's creation, oldest first. */
function uploadTimes(seedText, startMs, count) {
  const rng = makeRng(seedOf(seedText));
  const times = [];
  let t = startMs;
  for (let i = 0; i < count; i++) {
    t += rng.int(1800, 42000);
    times.push(t);
  }
  return times;
}

const fileNameOf = (imagePath) => `${hexOf(`tessel-walls:${imagePath}`, 32)}.jpeg`;

function planGalleries() {
  return galleryPlans.map((plan) => {
    const folder = plan.route.slice(1);
    const createdMs = Number(folder.split('_')[1]) * 1000;
    const times = uploadTimes(folder, createdMs, plan.pictures.length + 1);
    const coverTime = times.pop() + 75000;
    // The catalogue lists pictures in display order, and galleries show the newest first.
    const drawn = plan.pictures.map((spec, i) => {
      const time = times[times.length - 1 - i];
      const image = `downloaded_assets/${folder}/file_${time}.jpeg`;
      const fileName = fileNameOf(image);
      return { spec: { seed: image, ...spec }, image, fileName, title: fileName.slice(0, -'.jpeg'.length), time };
    });
    const pictures = [...drawn].sort((a, b) => b.time - a.time);
    return { route: plan.route, folder, drawn, pictures, coverImage: `downloaded_assets/${folder}/file_${coverTime}.jpeg` };
  });
}

function planLinkCards() {
  const rng = makeRng(seedOf('tessel-walls:link-cards'));
  const projectIds = new Set();
  let seconds = 1702046608;
  return otherApps.map(([title, spec]) => {
    seconds += rng.int(900, 7200);
    const id = `linkcard_${seconds}_${hexOf(`${title}:${seconds}`, 10)}`;
    let projectId;
    do projectId = String(rng.int(7100002, 7199999));
    while (projectIds.has(projectId) || projectId === ownProjectId);
    projectIds.add(projectId);
    const image = `downloaded_assets/${id}/file_${seconds * 1000 + rng.int(4000, 19000)}.jpg`;
    return { id, title, packageId: developerAccount + projectId, image, spec: { seed: id, ...spec } };
  });
}

// ------------------------------------------------------------------ drawing

async function writeImage(relPath, buffer, sizes, kind) {
  const file = join(publicDir, relPath);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, buffer);
  sizes[kind] = (sizes[kind] ?? 0) + buffer.length;
  sizes.count[kind] = (sizes.count[kind] ?? 0) + 1;
}

async function drawPicture(picture, sizes) {
  const svg = pictureSvg(picture.spec, PICTURE.width, PICTURE.height);
  const full = await sharp(Buffer.from(svg)).jpeg(jpeg(PICTURE.quality)).toBuffer();
  const thumb = await sharp(full).resize(THUMB.width, THUMB.height).jpeg(jpeg(THUMB.quality)).toBuffer();
  await writeImage(picture.image, full, sizes, 'pictures');
  await writeImage(`thumbs/${picture.image}`, thumb, sizes, 'thumbnails');
  return thumb;
}

/** Rounded tile of one picture, for the cover collage. */
async function coverTile(thumb, width, height) {
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" rx="18" fill="#fff"/></svg>`);
  const rim = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect x="1.5" y="1.5" width="${width - 3}" height="${height - 3}" rx="17" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3"/></svg>`);
  return sharp(thumb)
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .composite([{ input: mask, blend: 'dest-in' }, { input: rim }])
    .png()
    .toBuffer();
}

/**
 * The gallery card shows no title, so the cover has to say "a gallery of these patterns" by
 * itself: a tilted wall of its pictures, staggered like a photo grid.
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
      layers.push({ input: await coverTile(thumb, tileW, tileH), left: x, top: Math.max(0, y), ...(y < 0 ? { cutTop: -y } : {}) });
    }
  }
  // sharp cannot place an overlay above the canvas edge; trim such tiles first
  const placed = [];
  for (const layer of layers) {
    if (layer.cutTop) {
      const { data, info } = await sharp(layer.input).extract({ left: 0, top: layer.cutTop, width: tileW, height: tileH - layer.cutTop }).png().toBuffer({ resolveWithObject: true });
      placed.push({ input: data, left: layer.left, top: 0, height: info.height });
    } else placed.push({ input: layer.input, left: layer.left, top: layer.top });
  }
  // a different ground per gallery keeps the two cards apart at a glance
  const ground = await sharp(thumbs[groundIndex % thumbs.length]).resize(canvasW, canvasH, { fit: 'cover' }).blur(30).modulate({ brightness: 0.45 }).png().toBuffer();
  const wall = await sharp(ground).composite(placed.map(({ input, left, top }) => ({ input, left, top }))).png().toBuffer();
  const turned = await sharp(wall).rotate(-12, { background: '#000000' }).toBuffer({ resolveWithObject: true });
  const left = Math.round((turned.info.width - COVER.width) / 2);
  const top = Math.round((turned.info.height - COVER.height) / 2);
  const shadeSvg = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${COVER.width}" height="${COVER.height}"><defs><radialGradient id="v" cx="0.5" cy="0.45" r="0.8"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs><rect width="${COVER.width}" height="${COVER.height}" fill="url(#v)"/></svg>`);
  const cover = await sharp(turned.data)
    .extract({ left, top, width: COVER.width, height: COVER.height })
    .composite([{ input: shadeSvg }])
    .jpeg(jpeg(COVER.quality))
    .toBuffer();
  await writeImage(gallery.coverImage, cover, sizes, 'covers');
}

/** The card writes the app's name in white over the bottom of the artwork: keep that part dark. */
function linkCardShade(strength) {
  const a = (v) => Math.min(0.95, v * strength).toFixed(2);
  return {
    defs: `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="0.72" stop-color="#000" stop-opacity="${a(0.45)}"/><stop offset="1" stop-color="#000" stop-opacity="${a(0.72)}"/></linearGradient>`,
    body: `<rect width="${LINK.width}" height="${LINK.height}" fill="url(#band)"/>`,
  };
}

/** Mean luminance (0..255) of the strip the card's text sits on, about its lower 70 pixels. */
async function textStripLuminance(buffer) {
  const strip = await sharp(buffer).extract({ left: 0, top: LINK.height - 120, width: LINK.width, height: 120 }).greyscale().stats();
  return strip.channels[0].mean;
}

async function drawLinkCard(card, sizes) {
  let buffer;
  // Light artwork gets a deeper shade until white text on it reads clearly.
  for (const strength of [1, 1.3, 1.6]) {
    const svg = pictureSvg({ vignette: 0.6, ...card.spec }, LINK.width, LINK.height, 0.62, linkCardShade(strength));
    buffer = await sharp(Buffer.from(svg)).jpeg(jpeg(LINK.quality)).toBuffer();
    if ((await textStripLuminance(buffer)) < 70) break;
  }
  await writeImage(card.image, buffer, sizes, 'linkCards');
}

async function pool(tasks, width) {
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

// ------------------------------------------------------------------ content module

function literal(value, indent = '') {
  const inner = `${indent}  `;
  if (typeof value === 'string') {
    if (/['\\\n]/.test(value)) throw new Error(`Unexpected character in generated text: ${value}`);
    return `'${value}'`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    if (!value.length) return '[]';
    return `[\n${value.map((v) => inner + literal(v, inner)).join(',\n')},\n${indent}]`;
  }
  const entries = Object.entries(value);
  if (entries.every(([, v]) => typeof v !== 'object') && entries.length <= 3) {
    return `{ ${entries.map(([k, v]) => `${k}: ${literal(v)}`).join(', ')} }`;
  }
  return `{\n${entries.map(([k, v]) => `${inner}${k}: ${literal(v, inner)}`).join(',\n')},\n${indent}}`;
}

function contentModule(galleries, linkCards) {
  const data = {
    galleries: galleries.map((g) => ({
      route: g.route,
      coverImage: g.coverImage,
      pictures: g.pictures.map(({ image, title, fileName }) => ({ image, title, fileName })),
    })),
    linkCards: linkCards.map(({ id, title, packageId, image }) => ({ id, title, packageId, image })),
  };
  return `// Generated by tools/generate-assets.mjs; do not edit.

export interface GeneratedPicture {
  readonly image: string;
  readonly title: string;
  readonly fileName: string;
}

export interface GeneratedGallery {
  readonly route: string;
  readonly coverImage: string;
  readonly pictures: readonly GeneratedPicture[];
}

export interface GeneratedLinkCard {
  readonly id: string;
  readonly title: string;
  readonly packageId: string;
  readonly image: string;
}

export const generatedGalleries: readonly GeneratedGallery[] = ${literal(data.galleries)};

export const generatedTitleListGroup = { id: ${literal(titleListGroupId)}, title: ${literal(titleListGroupTitle)} } as const;

export const generatedNativeAdCardId = ${literal(nativeAdCardId)};

export const generatedLinkCards: readonly GeneratedLinkCard[] = ${literal(data.linkCards)};

export const generatedAbout = {
  authorName: ${literal(authorName)},
  developerPageUrl: ${literal(developerPageUrl)},
} as const;
`;
}

// ------------------------------------------------------------------ main

async function main() {
  const started = performance.now();
  const galleries = planGalleries();
  const linkCards = planLinkCards();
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

  await mkdir(dirname(contentFile), { recursive: true });
  await writeFile(contentFile, contentModule(galleries, linkCards));

  const kinds = ['pictures', 'thumbnails', 'covers', 'linkCards'];
  const total = kinds.reduce((sum, k) => sum + (sizes[k] ?? 0), 0);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  for (const k of kinds) {
    const count = sizes.count[k] ?? 0;
    console.log(`${k.padEnd(11)} ${String(count).padStart(3)} files ${mb(sizes[k] ?? 0).padStart(9)}  (avg ${Math.round((sizes[k] ?? 0) / Math.max(1, count) / 1024)} KB)`);
  }
  console.log(`total       ${mb(total)} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  if (total > SIZE_LIMIT) {
    console.error(`Generated assets are ${mb(total)}, over the ${mb(SIZE_LIMIT)} budget`);
    process.exitCode = 1;
  }
}

await main();
