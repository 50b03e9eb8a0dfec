/*
 * Checks the pixel timing of screenTimes on synthetic frames, with no browser or JPEG decoding.
 * Each case lists frames in time order, the last being the settled screen that the others are
 * compared with. Results are milliseconds after the start passed in, not frame times.
 */
import { describe, expect, it } from 'vitest';
import { screenTimes } from './screen-match.mjs';

// Frames of a 10 x 10 screen (one frame pixel per CSS pixel); the top half is
// the "bar", the bottom half the "picture". A frame is given by the grey level
// of each half.
const width = 10;
const frame = (/** @type {number} */ ms, /** @type {number} */ bar, /** @type {number} */ picture) => {
  const pixels = Buffer.alloc(width * width * 3);
  // Offsets are in bytes, three per pixel, so row 5 fills bytes 150 to 179.
  for (let y = 0; y < width; y++) pixels.fill(y < 5 ? bar : picture, y * width * 3, (y + 1) * width * 3);
  // Timestamps are in microseconds, as screenTimes divides by 1000.
  return { ts: ms * 1000, width, height: width, pixels };
};
const regions = [
  { name: 'bar', rects: [{ x: 0, y: 0, width, height: 5 }], threshold: 0.97 },
  { name: 'picture', rects: [{ x: 0, y: 5, width, height: 5 }], threshold: 0.95 },
];

describe('screen times', () => {
  it.each([
    {
      case: 'drawn when the last region settles',
      frames: [frame(0, 0, 0), frame(40, 200, 0), frame(90, 200, 120), frame(500, 200, 120)],
      expected: { firstChange: 40, drawn: 90, regions: { bar: 40, picture: 90 } },
    },
    {
      case: 'a region that matched and then changed again counts from when it came back for good',
      frames: [frame(0, 0, 0), frame(30, 200, 120), frame(60, 200, 0), frame(120, 200, 120), frame(400, 200, 120)],
      expected: { firstChange: 30, drawn: 120, regions: { bar: 30, picture: 120 } },
    },
    {
      case: 'a region already as it ends at the start is drawn at 0, and a change within the tolerance is none',
      frames: [frame(0, 200, 0), frame(50, 210, 0), frame(80, 200, 120), frame(300, 200, 120)],
      expected: { firstChange: 80, drawn: 80, regions: { bar: 0, picture: 80 } },
    },
  ])('$case', ({ frames, expected }) => {
    // The start, 10 ms, falls after the frame at 0, which therefore serves as the screen before
    // the action.
    const times = screenTimes(frames, 10_000, regions, width);
    // A region that already matched counts from the start itself, so 0 - 10 is clamped to 0.
    expect({ firstChange: times.firstChange, drawn: times.drawn, regions: times.regions }).toEqual({
      firstChange: expected.firstChange - 10,
      drawn: expected.drawn - 10,
      regions: Object.fromEntries(Object.entries(expected.regions).map(([k, v]) => [k, Math.max(0, v - 10)])),
    });
  });

  it('takes half drawn as half of the pixels that change, and says so when no frame shows the end', () => {
    const frames = [frame(0, 0, 0), frame(50, 200, 0), frame(100, 200, 120), frame(300, 200, 120)];
    // At 50 ms the bar's 50 of 100 changing pixels match, exactly the half required.
    expect(screenTimes(frames, 0, regions, width).half).toBe(50);
    // The only frame precedes the start, so no later one can show a change.
    expect(Number.isNaN(screenTimes([frame(0, 0, 0)], 10_000, regions, width).firstChange)).toBe(true);
  });
});
