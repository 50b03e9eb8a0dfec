// The picture "flies" from its grid tile into the viewer: the grid records
// where the tapped tile was and what it showed, and the viewer, once its
// picture is laid out, plays a FLIP animation from that box into place.
// Tiles and viewer slides share a tag: the picture's position, in decimal.
import { createContext, useContext } from 'react';

export interface FlightBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TileFlight {
  /** Position of the tapped picture in the grid's list. */
  readonly index: number;
  /** The tapped tile's box in viewport coordinates, at the moment of the tap. */
  readonly from: FlightBox;
  /** The thumbnail the tile drew, already decoded: a placeholder the viewer can show at once. */
  readonly thumbnailUrl: string;
  /** Where the tile of another position is now (for the flight back after paging), if it is laid out. */
  tileBoxOf(index: number): FlightBox | undefined;
}

export const heroTagAttribute = 'data-hero-tag';

export const heroTagOf = (index: number): string => String(index);

const boxOf = (element: Element): FlightBox => {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

/** Records the flight of the tile `tile`, found again later among the tiles of `grid`. */
export function recordTileFlight(tile: Element, grid: Element, index: number, thumbnailUrl: string): TileFlight {
  return {
    index,
    from: boxOf(tile),
    thumbnailUrl,
    tileBoxOf(other) {
      const element = grid.querySelector(`[${heroTagAttribute}="${heroTagOf(other)}"]`);
      if (!element) return undefined;
      const box = boxOf(element);
      return box.width > 0 && box.height > 0 ? box : undefined;
    },
  };
}

/** The transform that puts a box laid out at `to` over `from`, scaling it to cover the tile as the tile's image did. */
export function flightTransform(from: FlightBox, to: FlightBox): { x: number; y: number; scale: number } {
  const scale = to.width > 0 && to.height > 0 ? Math.max(from.width / to.width, from.height / to.height) : 1;
  const x = from.left + from.width / 2 - (to.left + to.width / 2);
  const y = from.top + from.height / 2 - (to.top + to.height / 2);
  return { x, y, scale };
}

export interface FlightOptions {
  /** Where the picture lies inside `target` (its whole box when absent), in viewport coordinates. */
  readonly landing?: FlightBox;
  /** The target's own box, when it is known already: the layout is not read for it. */
  readonly box?: FlightBox;
  /** Flies from the landing place into the tile and stays there, for a viewer on its way out. */
  readonly back?: boolean;
  readonly durationMs?: number;
}

const px = (n: number) => `${Math.max(0, n).toFixed(2)}px`;

/**
 * Plays the flight of `target` (already at its final place) from the tile
 * box `from`. The square tile shows the middle of the picture, so the picture
 * is clipped to the tile's shape at the tile and opens up to its own while it
 * moves. Returns the running animation, or undefined where there is nothing
 * to play.
 */
export function flyFrom(from: FlightBox, target: HTMLElement, options: FlightOptions = {}): Animation | undefined {
  const { back = false, durationMs = 260 } = options;
  if (typeof target.animate !== 'function') return undefined;
  if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
  const box = options.box ?? target.getBoundingClientRect();
  const to = options.landing ?? box;
  if (to.width === 0 || to.height === 0 || from.width === 0 || from.height === 0) return undefined;
  const { x, y, scale } = flightTransform(from, to);
  // The landing box's middle, in the target's own pixels: the point that moves onto the tile's middle.
  const origin = `${px(to.left + to.width / 2 - box.left)} ${px(to.top + to.height / 2 - box.top)}`;
  // What of the landing box the tile showed, cut out of the whole target.
  const insetX = Math.max(0, (to.width - from.width / scale) / 2);
  const insetY = Math.max(0, (to.height - from.height / scale) / 2);
  const top = to.top - box.top;
  const left = to.left - box.left;
  const bottom = box.top + box.height - (to.top + to.height);
  const right = box.left + box.width - (to.left + to.width);
  const atTile = {
    transformOrigin: origin,
    transform: `translate(${x}px, ${y}px) scale(${scale})`,
    clipPath: `inset(${px(top + insetY)} ${px(right + insetX)} ${px(bottom + insetY)} ${px(left + insetX)})`,
  };
  const inPlace = {
    transformOrigin: origin,
    transform: `translate(0px, 0px) scale(1)`,
    clipPath: `inset(${px(top)} ${px(right)} ${px(bottom)} ${px(left)})`,
  };
  return target.animate(back ? [inPlace, atTile] : [atTile, inPlace], {
    duration: durationMs,
    easing: back ? 'cubic-bezier(0.3, 0, 0.1, 1)' : 'cubic-bezier(0.2, 0, 0, 1)',
    fill: back ? 'forwards' : 'none',
  });
}

/** Whether `box` shows at least partly in the window. */
export function isOnScreen(box: FlightBox, width = globalThis.innerWidth, height = globalThis.innerHeight): boolean {
  return box.left < width && box.top < height && box.left + box.width > 0 && box.top + box.height > 0;
}

/** The flight of the viewer on top, for the viewer route; absent when the viewer was opened otherwise. */
export const TileFlightContext = createContext<TileFlight | undefined>(undefined);

export function useTileFlight(): TileFlight | undefined {
  return useContext(TileFlightContext);
}
