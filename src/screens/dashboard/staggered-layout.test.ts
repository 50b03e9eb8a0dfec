/*
 * Checks the tile placement of the staggered grid through a table of cases, each run as its own
 * test, plus one rejected input. A case lists tiles in order, since every placement depends on the
 * column ends left by the tiles before it.
 */
import { describe, expect, it } from 'vitest';
import { staggeredLayout, type TileSize } from './staggered-layout';

const t = (span: number, extent: number): TileSize => ({ span, extent });

describe('staggeredLayout', () => {
  it.each([
    {
      name: 'dashboard: two tall halves side by side, then full-width rows',
      columns: 2,
      tiles: [t(1, 2), t(1, 2), t(2, 0.3), t(2, 2), t(2, 1), t(2, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [0, 2],
        [0, 2.3],
        [0, 4.3],
        [0, 5.3],
      ],
      height: 6.3,
    },
    {
      name: 'a half tile goes under the shorter column',
      columns: 2,
      tiles: [t(1, 1), t(1, 2), t(1, 1), t(2, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [0, 1],
        [0, 2],
      ],
      height: 3,
    },
    {
      name: 'equal columns: the start-most wins',
      columns: 2,
      tiles: [t(1, 1), t(1, 1), t(1, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      height: 2,
    },
    {
      name: 'a wide tile waits for the longest column it spans',
      columns: 2,
      tiles: [t(1, 1), t(2, 1), t(1, 0.5)],
      expected: [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      height: 2.5,
    },
    {
      name: 'three columns: a two-wide tile takes the lowest pair',
      columns: 3,
      tiles: [t(2, 1), t(1, 2), t(2, 1), t(1, 1)],
      expected: [
        [0, 0],
        [2, 0],
        [0, 1],
        [0, 2],
      ],
      height: 3,
    },
    {
      name: 'a span wider than the grid is clamped to it',
      columns: 2,
      tiles: [t(3, 1), t(1, 1)],
      expected: [
        [0, 0],
        [0, 1],
      ],
      height: 2,
    },
    { name: 'no tiles', columns: 2, tiles: [], expected: [], height: 0 },
  ])('$name', ({ columns, tiles, expected, height }) => {
    const layout = staggeredLayout(tiles, columns);
    // Only column and offset are compared, so clamping shows through the next tile: a span of 3 in
    // two columns ends both at 1, which sends the following tile to [0, 1]; had it filled one
    // column, that tile would land at [1, 0].
    expect(layout.placements.map((p) => [p.column, p.offset])).toEqual(expected);
    // Heights are sums of fractions, such as 2 + 0.3 + 2 + 1 + 1 = 6.3, so the comparison allows
    // for floating-point rounding.
    expect(layout.height).toBeCloseTo(height);
  });

  it('refuses a grid without columns', () => {
    // The column count is checked before any tile is placed.
    expect(() => staggeredLayout([t(1, 1)], 0)).toThrow(/at least one column/);
  });
});
