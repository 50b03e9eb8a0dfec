// @ts-check
// When a moment was on screen, read from the frames themselves: each frame is
// compared with the settled last one over the regions that make the moment.
// A pixel matches when no colour channel differs by more than `tolerance` (the
// filmstrip's pictures are small JPEGs, so equal content can differ by a few
// levels); a region is drawn from the first frame after which its share of
// matching pixels never again falls below its threshold.
import sharp from 'sharp';

/** Channel difference (0–255) up to which two pixels count as the same. */
const tolerance = 24;
/** A frame differs from the one before the action when this share of the screen changed by more than `noticed`. */
const changedShare = 0.002;
const noticed = 12;

/**
 * @typedef {{ x: number, y: number, width: number, height: number }} Rect  CSS pixels in the viewport
 * @typedef {{ name: string, rects: Rect[], threshold: number }} Region  what must match for a moment, and how much of it
 * @typedef {{ ts: number, width: number, height: number, pixels: Buffer }} Frame  RGB
 */

/** @param {{ ts: number, jpeg: Buffer }[]} frames @returns {Promise<Frame[]>} */
export async function decodeFrames(frames) {
  return Promise.all(
    frames.map(async ({ ts, jpeg }) => {
      const { data, info } = await sharp(jpeg).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      return { ts, width: info.width, height: info.height, pixels: data };
    }),
  );
}

/**
 * The frame pixels (offsets of their red byte) that a region's rects cover.
 * @param {Rect[]} rects @param {Frame} frame @param {number} viewportWidth
 */
function pixelsOf(rects, frame, viewportWidth) {
  const scale = frame.width / viewportWidth;
  /** @type {Set<number>} */
  const offsets = new Set();
  for (const r of rects) {
    const x0 = Math.max(0, Math.ceil(r.x * scale));
    const y0 = Math.max(0, Math.ceil(r.y * scale));
    const x1 = Math.min(frame.width, Math.floor((r.x + r.width) * scale));
    const y1 = Math.min(frame.height, Math.floor((r.y + r.height) * scale));
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) offsets.add((y * frame.width + x) * 3);
  }
  return [...offsets];
}

/** @param {Buffer} a @param {Buffer} b @param {number} i */
const difference = (a, b, i) =>
  Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));

/** @param {Frame} frame @param {Frame} final @param {number[]} offsets */
const matchingShare = (frame, final, offsets) =>
  offsets.length === 0
    ? 1
    : offsets.filter((i) => difference(frame.pixels, final.pixels, i) <= tolerance).length / offsets.length;

/**
 * @typedef {object} ScreenTimes  milliseconds after `start`; NaN when the frames never showed it
 * @property {number} firstChange  the first frame that differs from the screen at `start` (or, with no frame
 *   before it, the first frame shown)
 * @property {number} half  the first frame showing at least half of what changes in the regions
 * @property {number} drawn  every region drawn
 * @property {Record<string, number>} regions  each region's own drawn time
 */

/**
 * @param {Frame[]} frames  the whole trace's, in order; the last is the settled screen
 * @param {number} start  trace time (µs) of the action or navigation
 * @param {Region[]} regions
 * @param {number} viewportWidth
 * @returns {ScreenTimes}
 */
export function screenTimes(frames, start, regions, viewportWidth) {
  const final = frames.at(-1);
  if (!final) throw new Error('the trace holds no screenshots');
  const before = frames.filter((f) => f.ts <= start).at(-1);
  const after = frames.filter((f) => f.ts > start);
  const ms = (/** @type {Frame | undefined} */ f) => (f ? (f.ts - start) / 1000 : Number.NaN);
  // The screen at the start counts too: what already matched then was drawn at 0.
  const candidates = before ? [{ ...before, ts: start }, ...after] : after;

  const everything = [{ x: 0, y: 0, width: viewportWidth, height: (final.height * viewportWidth) / final.width }];
  const screen = pixelsOf(everything, final, viewportWidth);
  const firstChange = before
    ? after.find(
        (f) =>
          screen.filter((i) => difference(f.pixels, before.pixels, i) > noticed).length >= changedShare * screen.length,
      )
    : after[0];

  /** @type {Record<string, number>} */
  const byRegion = {};
  for (const region of regions) {
    const offsets = pixelsOf(region.rects, final, viewportWidth);
    let drawnFrom;
    for (let i = candidates.length - 1; i >= 0 && matchingShare(candidates[i], final, offsets) >= region.threshold; i--)
      drawnFrom = candidates[i];
    byRegion[region.name] = ms(drawnFrom);
  }

  // Half of what the regions change: of the pixels that differ between the start and the end.
  const all = [...new Set(regions.flatMap((r) => pixelsOf(r.rects, final, viewportWidth)))];
  const changing = before ? all.filter((i) => difference(before.pixels, final.pixels, i) > tolerance) : all;
  const half = after.find((f) => matchingShare(f, final, changing) >= 0.5);

  const times = Object.values(byRegion);
  return {
    firstChange: ms(firstChange),
    half: changing.length === 0 ? 0 : ms(half),
    drawn: times.some((t) => Number.isNaN(t)) ? Number.NaN : Math.max(0, ...times),
    regions: byRegion,
  };
}
