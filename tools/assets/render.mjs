// @ts-check
// Turns a picture description into an SVG document: palette, colour field, pattern, light.
import { clamp, hex, makeNoise, makeRng, parseHex, ramp, seedOf, shade } from './basics.mjs';
import { patterns } from './patterns.mjs';

/** @typedef {import('./basics.mjs').Colour} Colour */
/**
 * How to draw one picture; `s` is the tile size on a 1080-wide picture.
 * @typedef {object} PicturePlan
 * @property {string} pattern a key of `patterns`
 * @property {string} palette a key of `palettes`
 * @property {number} s
 * @property {import('./patterns.mjs').PatternOptions} [p] options of the pattern; colours as hex or palette index
 * @property {string | number} [bg] background, hex or palette index
 * @property {number} [angle] direction of the colour field, degrees
 * @property {number} [span]
 * @property {number} [offset]
 * @property {number} [noise]
 * @property {number} [noiseScale]
 * @property {number} [sheen]
 * @property {number} [vignette]
 * @property {number[]} [rampOrder] palette indices the field runs through
 */
/** @typedef {PicturePlan & { seed: string }} PictureSpec */

// Ordered dark to light where a ramp runs through them; the last few are sets of flat colours.
/** @type {Readonly<Record<string, readonly string[]>>} */
const palettes = {
  midnightTeal: ['#0b1d2a', '#12405a', '#1f7a8c', '#5fb7b2', '#bfe3d9'],
  sunsetCoral: ['#2b1340', '#6a1b5c', '#c13a5a', '#f07a4f', '#ffc58a'],
  aurora: ['#081229', '#14365e', '#1e7f8e', '#49c39e', '#b8f2c9'],
  amber: ['#1d1208', '#4a2a0f', '#8e4a12', '#d98a2b', '#f7d38b'],
  emerald: ['#06201a', '#0d3f31', '#16704f', '#3eaa75', '#a8e6b8'],
  indigo: ['#0f0c29', '#24245e', '#3f3d9e', '#7b6fd6', '#c4bbf5'],
  rose: ['#2a0f1d', '#5c1c3a', '#9b3462', '#dd6f95', '#f8c4d4'],
  copper: ['#1a0f0a', '#43231a', '#7c3f28', '#c06b3e', '#efb27d'],
  frost: ['#0e1a2b', '#2a4a6e', '#5f8db5', '#a7c9e4', '#eaf4fb'],
  sakura: ['#3b2a3f', '#7b4b6a', '#c27a98', '#eeb0c2', '#fde4ea'],
  desert: ['#2e1f1a', '#6b3f2a', '#b8703f', '#e0a96d', '#f4dcb4'],
  neon: ['#0a0014', '#3a0ca3', '#7209b7', '#f72585', '#4cc9f0'],
  ocean: ['#03132b', '#053c5e', '#1d6f93', '#3fa7c4', '#a6e1ec'],
  forest: ['#0f1a12', '#23402a', '#3f6b3a', '#7ea35a', '#d1d98b'],
  plum: ['#1b0b24', '#3d1550', '#6b2a7a', '#a85aa8', '#e2b1d6'],
  slate: ['#111418', '#262d36', '#3e4a59', '#6c7b8f', '#b9c4d1'],
  gold: ['#120e08', '#2c2312', '#5b4720', '#a88a3e', '#ecd899'],
  lagoon: ['#012a36', '#03506f', '#0a8ea0', '#4ecdc4', '#e0fbfc'],
  ember: ['#140605', '#3d0f0b', '#7f1d13', '#d2461f', '#ffad5a'],
  lavender: ['#231b3a', '#463a6e', '#7667a8', '#ab9fd8', '#e4defa'],
  mint: ['#0d2b2a', '#1d5b55', '#3d9a8b', '#86d1b7', '#e6f7ee'],
  dusk: ['#1a1b3a', '#3b2c64', '#7a3f7d', '#d0697a', '#f7b267'],
  glacier: ['#0d1b2a', '#1b3a5c', '#2f6690', '#3a7ca5', '#d9dcd6'],
  bauhaus: ['#1e2a3a', '#2f7f86', '#d9583b', '#e2a93b', '#efe4cf'],
  retro: ['#2b2d42', '#118ab2', '#06d6a0', '#ef476f', '#ffd166'],
  terracotta: ['#3d2b24', '#4f7c78', '#b5543a', '#e09f6b', '#f1d7b0'],
  boho: ['#6f8f72', '#b85c38', '#d98e5f', '#e9c46a', '#f3e5d0'],
  nordic: ['#1f2a36', '#3c5a6b', '#c97b63', '#8fb3b8', '#e8d6c0'],
};

/**
 * @param {PictureSpec} spec
 * @param {number} W
 * @param {number} H
 * @param {number} [scale] tile sizes relative to a 1080-wide picture
 * @param {{ defs: string, body: string }} [extra] more SVG over the picture
 */
export function pictureSvg(spec, W, H, scale = 1, extra = { defs: '', body: '' }) {
  const rng = makeRng(seedOf(spec.seed));
  const noise = makeNoise(seedOf(`${spec.seed}:noise`));
  const pal = palettes[spec.palette].map(parseHex);
  const rampColours = spec.rampOrder ? spec.rampOrder.map((i) => pal[i]) : pal;
  const colour = ramp(rampColours);
  const angle = ((spec.angle ?? 70) * Math.PI) / 180;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const extent = Math.abs(dx) * W + Math.abs(dy) * H;
  const span = spec.span ?? 0.9;
  const offset = spec.offset ?? 0;
  const noiseAmount = spec.noise ?? 0.35;
  const noiseScale = (spec.noiseScale ?? 520) * scale;
  /** @param {number} x @param {number} y */
  const field = (x, y) => {
    const along = ((x - W / 2) * dx + (y - H / 2) * dy) / extent;
    return clamp(0.5 + offset + along * span + (noise(x / noiseScale, y / noiseScale) - 0.5) * noiseAmount * 2);
  };
  let bg;
  if (typeof spec.bg === 'number') bg = pal[spec.bg];
  else if (typeof spec.bg === 'string') bg = parseHex(spec.bg);
  else bg = shade(pal[0], -0.04);
  const p = { ...(spec.p ?? {}) };
  for (const key of ['line', 'lineColour', 'grout', 'lead', 'ribbon', 'edge']) {
    if (typeof p[key] === 'number') p[key] = pal[p[key]];
    else if (typeof p[key] === 'string') p[key] = parseHex(p[key]);
  }
  for (const key of ['line', 'lead', 'edge', 'grout'])
    if (p[key] && spec.p?.[`${key}Shade`]) p[key] = shade(p[key], spec.p[`${key}Shade`]);
  /** @type {string[]} */
  const defs = [];
  // A gradient along the field's direction, for areas that must shade without tile steps.
  let gradients = 0;
  const linear = (shift = 0, lift = 0) => {
    const id = `lin${gradients++}`;
    const half = extent / 2;
    const stops = Array.from({ length: 9 }, (_, i) => {
      const t = i / 8;
      const c = colour(clamp(0.5 + offset + (t - 0.5) * span + shift));
      return `<stop offset="${t}" stop-color="${hex(lift ? shade(c, lift) : c)}"/>`;
    }).join('');
    defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${W / 2 - dx * half}" y1="${H / 2 - dy * half}" x2="${W / 2 + dx * half}" y2="${H / 2 + dy * half}">${stops}</linearGradient>`,
    );
    return `url(#${id})`;
  };
  const g = { W, H, rng, noise, field, colour, pal, bg, s: spec.s * scale, p, defs, linear };
  const draw = patterns[spec.pattern];
  if (!draw) throw new Error(`Unknown pattern "${spec.pattern}"`);
  const body = draw(g);
  const light = lighting(spec, W, H);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs.join('')}${light.defs}${extra.defs}</defs>${body}${light.body}${extra.body}</svg>`;
}

/**
 * A soft sheen from the upper left and a vignette: the depth a flat tiling lacks.
 * @param {PictureSpec} spec
 * @param {number} W
 * @param {number} H
 */
function lighting(spec, W, H) {
  const sheen = spec.sheen ?? 1;
  const vignette = spec.vignette ?? 1;
  const defs =
    `<linearGradient id="sheen" x1="0" y1="0" x2="0.55" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="${0.16 * sheen}"/>` +
    `<stop offset="0.38" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="0.7" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${0.3 * sheen}"/></linearGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">` +
    `<stop offset="0.5" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${0.42 * vignette}"/></radialGradient>`;
  const body = `<rect width="${W}" height="${H}" fill="url(#sheen)"/><rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return { defs, body };
}
