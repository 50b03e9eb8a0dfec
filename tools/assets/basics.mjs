// @ts-check
// Seeded randomness, smooth noise and colour arithmetic for the picture generator.
// Nothing here reads the clock or Math.random: the same seed always draws the same picture.
import { createHash } from 'node:crypto';

/** @typedef {number[]} Colour [r, g, b], each 0..1 sRGB */
/** @typedef {number[]} Point [x, y] in pixels */
/**
 * A seeded source of numbers in [0, 1), with helpers.
 * @typedef {{
 *   (): number;
 *   range(lo: number, hi: number): number;
 *   int(lo: number, hi: number): number;
 *   pick<T>(list: readonly T[]): T;
 *   chance(p: number): boolean;
 * }} Rng
 */
/** @typedef {(x: number, y: number, octaves?: number) => number} Noise smooth noise, about 0..1 */

/**
 * 32-bit seed from any text.
 * @param {string} text
 */
export function seedOf(text) {
  return createHash('sha256').update(text).digest().readUInt32LE(0);
}

/**
 * Lower-case hex digest of a text, cut to `length` digits.
 * @param {string} text
 * @param {number} length
 */
export function hexOf(text, length) {
  return createHash('sha256').update(text).digest('hex').slice(0, length);
}

/**
 * mulberry32: small, fast and good enough for layout decisions.
 * @param {number} seed
 * @returns {Rng}
 */
export function makeRng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @param {number} lo @param {number} hi */
  next.range = (lo, hi) => lo + (hi - lo) * next();
  /** @param {number} lo @param {number} hi */
  next.int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  /** @template T @param {readonly T[]} list */
  next.pick = (list) => list[Math.floor(next() * list.length)];
  /** @param {number} p */
  next.chance = (p) => next() < p;
  return next;
}

/**
 * Value noise on a unit lattice with smooth interpolation, plus a few octaves of it.
 * @param {number} seed
 * @returns {Noise}
 */
export function makeNoise(seed) {
  const rng = makeRng(seed);
  const size = 256;
  const values = Float64Array.from({ length: size * size }, () => rng());
  /** @param {number} i @param {number} j */
  const at = (i, j) => values[(((j % size) + size) % size) * size + (((i % size) + size) % size)];
  /** @param {number} t */
  const smooth = (t) => t * t * (3 - 2 * t);
  /** @param {number} x @param {number} y */
  const noise = (x, y) => {
    const i = Math.floor(x);
    const j = Math.floor(y);
    const u = smooth(x - i);
    const v = smooth(y - j);
    const a = at(i, j) + (at(i + 1, j) - at(i, j)) * u;
    const b = at(i, j + 1) + (at(i + 1, j + 1) - at(i, j + 1)) * u;
    return a + (b - a) * v;
  };
  return (x, y, octaves = 3) => {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x * f + o * 17.3, y * f + o * 31.7);
      norm += amp;
      amp *= 0.5;
      f *= 2;
    }
    return sum / norm;
  };
}

/** @param {number} v */
export const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));

// Colours are [r, g, b] in 0..1 sRGB. Mixing and shading happen in Oklab, which keeps
// gradients even and shades from turning grey.
/** @param {number} c */
const toLinear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
/** @param {number} c */
const fromLinear = (c) => (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);

/** @param {Colour} rgb @returns {Colour} */
function toOklab([r, g, b]) {
  const lr = toLinear(r),
    lg = toLinear(g),
    lb = toLinear(b);
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

/** @param {Colour} lab @returns {Colour} */
function fromOklab([L, A, B]) {
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  return [
    clamp(fromLinear(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s)),
    clamp(fromLinear(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s)),
    clamp(fromLinear(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s)),
  ];
}

/** @param {string} hex "#rrggbb" @returns {Colour} */
export function parseHex(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** @param {Colour} c */
export function hex(c) {
  return (
    '#' +
    c
      .map((v) =>
        Math.round(clamp(v) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** @param {Colour} a @param {Colour} b @param {number} t */
function mix(a, b, t) {
  const x = toOklab(a);
  const y = toOklab(b);
  return fromOklab([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/**
 * Lighter (k > 0) or darker (k < 0) by `k` of Oklab lightness, keeping hue.
 * @param {Colour} c
 * @param {number} k
 */
export function shade(c, k) {
  const [L, A, B] = toOklab(c);
  const nl = clamp(L + k, 0, 1);
  // Fade the chroma a little towards the extremes so highlights do not clip to neon.
  const keep = k > 0 ? 1 - 0.35 * k : 1 + 0.2 * k;
  return fromOklab([nl, A * keep, B * keep]);
}

/**
 * A colour ramp through the palette's colours, t in 0..1.
 * @param {readonly Colour[]} colours
 * @returns {(t: number) => Colour}
 */
export function ramp(colours) {
  return (t) => {
    const x = clamp(t) * (colours.length - 1);
    const i = Math.min(colours.length - 2, Math.floor(x));
    return mix(colours[i], colours[i + 1], x - i);
  };
}

/**
 * Numbers in SVG text: one decimal is finer than a device pixel and keeps files short.
 * @param {number} v
 */
export const n = (v) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/** @param {readonly Point[]} points */
export const pts = (points) => points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
