import { describe, expect, it } from 'vitest';
import { flightTransform, heroTagAttribute, recordTileFlight, type FlightBox } from './tile-flight';

const box = (left: number, top: number, width: number, height: number): FlightBox => ({ left, top, width, height });

describe('tile flight', () => {
  it.each<[string, FlightBox, FlightBox, { x: number; y: number; scale: number }]>([
    // A square tile over a tall picture: the picture is scaled so its width covers the tile.
    ['a square tile into a tall picture', box(0, 56, 204, 204), box(0, 56, 412, 916), { x: -104, y: -356, scale: 204 / 412 }],
    ['a tile already in place', box(10, 20, 100, 100), box(10, 20, 100, 100), { x: 0, y: 0, scale: 1 }],
    ['into a wide box the tile covers by its height', box(0, 0, 100, 100), box(0, 0, 400, 200), { x: -150, y: -50, scale: 0.5 }],
  ])('%s', (_name, from, to, expected) => {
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
      tile.getBoundingClientRect = () => DOMRect.fromRect({ x: (i % 2) * 208, y: Math.floor(i / 2) * 208, width: 204, height: 204 });
      grid.append(tile);
      return tile;
    });
    const flight = recordTileFlight(tiles[2]!, grid, 2, 'thumbs/a.webp');
    expect(flight.from).toEqual(box(0, 208, 204, 204));
    expect(flight.tileBoxOf(1)).toEqual(box(208, 0, 204, 204));
    expect(flight.tileBoxOf(7)).toBeUndefined();
  });
});
