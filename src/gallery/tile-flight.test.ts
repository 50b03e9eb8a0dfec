/*
 * Checks the geometry of the flight between a grid tile and the viewer, with boxes supplied by
 * stubs instead of real layout. The transform and the lookup of tiles by tag are tested directly.
 * For the animation, a stubbed `animate` captures the keyframes, whose text is parsed back into
 * numbers and applied to points, so the checks are on where the picture lands and not on how the
 * strings are written.
 */
import { describe, expect, it } from 'vitest';
import { flightTransform, flyFrom, heroTagAttribute, recordTileFlight, type FlightBox } from './tile-flight';

const box = (left: number, top: number, width: number, height: number): FlightBox => ({ left, top, width, height });

describe('tile flight', () => {
  it.each<[string, FlightBox, FlightBox, { x: number; y: number; scale: number }]>([
    // A square tile over a tall picture: the picture is scaled so its width covers the tile.
    [
      'a square tile into a tall picture',
      box(0, 56, 204, 204),
      box(0, 56, 412, 916),
      { x: -104, y: -356, scale: 204 / 412 },
    ],
    ['a tile already in place', box(10, 20, 100, 100), box(10, 20, 100, 100), { x: 0, y: 0, scale: 1 }],
    [
      'into a wide box the tile covers by its height',
      box(0, 0, 100, 100),
      box(0, 0, 400, 200),
      { x: -150, y: -50, scale: 0.5 },
    ],
  ])('%s', (_name, from, to, expected) => {
    // For the tall picture the scale is the larger of 204 / 412 and 204 / 916, and the offsets
    // join the middles: 102 - 206 = -104 across, 158 - 514 = -356 down.
    const t = flightTransform(from, to);
    expect(t.x).toBeCloseTo(expected.x);
    expect(t.y).toBeCloseTo(expected.y);
    expect(t.scale).toBeCloseTo(expected.scale);
  });

  it('finds the tile of another position in the grid, and none for one not drawn', () => {
    const grid = document.createElement('div');
    const tiles = [0, 1, 2].map((i) => {
      const tile = document.createElement('button');
      tile.setAttribute(heroTagAttribute, String(i));
      // Two columns, 208 apart: tile 2 starts the second row at (0, 208), tile 1 sits at (208, 0).
      tile.getBoundingClientRect = () =>
        DOMRect.fromRect({ x: (i % 2) * 208, y: Math.floor(i / 2) * 208, width: 204, height: 204 });
      grid.append(tile);
      return tile;
    });
    const flight = recordTileFlight(tiles[2]!, grid, 2, 'thumbs/a.webp');
    expect(flight.from).toEqual(box(0, 208, 204, 204));
    expect(flight.tileBoxOf(1)).toEqual(box(208, 0, 204, 204));
    expect(flight.tileBoxOf(7)).toBeUndefined();
  });
});

describe('flyFrom', () => {
  type Frame = { transformOrigin: string; transform: string; clipPath: string };
  const numbers = (text: string) => [...text.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  /** Where `frame` draws the target's point (x, y), in the target's own pixels. */
  const place = (frame: Frame, x: number, y: number) => {
    // Scaling about the origin comes first and the move after it, as CSS applies `translate(...)
    // scale(...)`; the move itself is therefore not scaled.
    const [ox, oy] = numbers(frame.transformOrigin) as [number, number];
    const [tx, ty, s] = numbers(frame.transform) as [number, number, number];
    return { x: ox + (x - ox) * s + tx, y: oy + (y - oy) * s + ty };
  };

  function flight(from: FlightBox, landing: FlightBox, back: boolean) {
    const target = document.createElement('div');
    target.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 412, height: 790 });
    let frames: Frame[] = [];
    let timing: KeyframeAnimationOptions = {};
    // Must be in place before `flyFrom` runs, which returns without playing when the element has
    // no `animate`.
    target.animate = ((keyframes: Frame[], options: KeyframeAnimationOptions) => {
      frames = keyframes;
      timing = options;
      return {} as Animation;
    }) as never;
    flyFrom(from, target, { landing, back });
    return { frames, timing };
  }

  it.each([
    ['opening', false],
    ['leaving', true],
  ])('%s: at the tile, the part of the picture left unclipped lies exactly over the tile', (_name, back) => {
    const tile = box(208, 264, 204, 204);
    const landing = box(28, 0, 355.5, 790);
    const { frames, timing } = flight(tile, landing, back);
    // The flight back plays the same two frames in reverse order, so the tile's frame is the last
    // one.
    const atTile = frames[back ? 1 : 0]!;
    const inPlace = frames[back ? 0 : 1]!;
    // Here the scale is 204 / 355.5, so the tile shows a 355.5 square of the picture and 217.25 is
    // cut from top and bottom. The sides lose only the margins around the landing box, 28.5 right
    // and 28 left.
    const [top, right, bottom, left] = numbers(atTile.clipPath) as [number, number, number, number];
    const topLeft = place(atTile, left, top);
    const bottomRight = place(atTile, 412 - right, 790 - bottom);
    expect(topLeft.x).toBeCloseTo(tile.left);
    expect(topLeft.y).toBeCloseTo(tile.top);
    expect(bottomRight.x).toBeCloseTo(tile.left + tile.width);
    expect(bottomRight.y).toBeCloseTo(tile.top + tile.height);
    // In place the picture is where it is laid out, and only the picture is shown.
    expect(place(inPlace, 100, 100)).toEqual({ x: 100, y: 100 });
    expect(numbers(inPlace.clipPath)).toEqual([0, 412 - 28 - 355.5, 0, 28]);
    // A viewer on its way out stays over the tile until its route is gone.
    expect(timing.fill).toBe(back ? 'forwards' : 'none');
  });
});
