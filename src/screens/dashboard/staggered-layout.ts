// Places tiles of a staggered grid: each tile goes where the columns it spans
// currently end highest up, so columns fill from the top without gaps where possible.

export interface TileSize {
  /** Columns the tile spans. */
  readonly span: number;
  /** Height of the tile, in the same unit as the result's offsets. */
  readonly extent: number;
}

interface TilePlacement {
  /** First column the tile covers (counted from the start edge). */
  readonly column: number;
  readonly span: number;
  /** Distance of the tile's top from the top of the grid. */
  readonly offset: number;
  readonly extent: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid: where its longest column ends. */
  readonly height: number;
}

export function staggeredLayout(tiles: readonly TileSize[], columnCount: number): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1)
    throw new Error(`A staggered grid needs at least one column, got ${columnCount}`);
  const ends = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = Math.min(Math.max(1, Math.floor(tile.span)), columnCount);
    let column = 0;
    let offset = Infinity;
    for (let start = 0; start + span <= columnCount; start++) {
      let top = 0;
      for (let c = start; c < start + span; c++) top = Math.max(top, ends[c]!);
      if (top < offset) {
        offset = top;
        column = start;
      }
    }
    const extent = Math.max(0, tile.extent);
    for (let c = column; c < column + span; c++) ends[c] = offset + extent;
    return { column, span, offset, extent };
  });
  return { placements, height: Math.max(...ends) };
}
