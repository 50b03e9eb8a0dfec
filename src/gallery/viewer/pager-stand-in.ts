// The tapped tile's thumbnail, drawn where PhotoSwipe will draw its own
// stand-in for the picture, so that the opening flight can start in the tap's
// first frame while PhotoSwipe is set up in the task after it.
import type { FlightBox } from '../tile-flight';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Where PhotoSwipe draws a picture of `picture`'s size fitted into its area
 * (`area`, the pager's box `box`): in the middle, the offsets rounded as it
 * rounds them.
 */
export function fittedBox(box: FlightBox, area: { x: number; y: number }, picture: PictureSize): FlightBox {
  const fit = Math.min(1, area.x / picture.width, area.y / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  return {
    left: box.left + Math.round((area.x - width) / 2),
    top: box.top + Math.round((area.y - height) / 2),
    width,
    height,
  };
}

export interface StandIn {
  readonly img: HTMLImageElement;
  /** Where it is drawn, in viewport coordinates. */
  readonly box: FlightBox;
}

/**
 * Draws `url` (the tile's thumbnail, the picture's square middle) square in
 * the middle of `landing`, inside `pager` whose box is `box`: where the pager
 * draws it once set up (photo-pager.tsx centres PhotoSwipe's stand-in so).
 */
export function placeStandIn(pager: HTMLElement, box: FlightBox, landing: FlightBox, url: string): StandIn {
  const img = document.createElement('img');
  img.className = 'tw-pager-stand-in';
  img.alt = '';
  // Decoded already for the tile: drawn in the same frame as the rest of the viewer.
  img.decoding = 'sync';
  img.src = url;
  // PhotoSwipe sizes its stand-in to the picture's rounded width, and centres it on the rounded height.
  const side = Math.round(landing.width);
  const drop = Math.max(0, (Math.round(landing.height) - side) / 2);
  const at = { left: landing.left, top: landing.top + drop, width: side, height: side };
  Object.assign(img.style, {
    left: `${at.left - box.left}px`,
    top: `${at.top - box.top}px`,
    width: `${side}px`,
    height: `${side}px`,
  });
  pager.append(img);
  return { img, box: at };
}

/**
 * Takes the stand-in away once what the pager draws in its place is decoded:
 * the images among `drawn` that have their data already (PhotoSwipe's own
 * stand-in, or the full picture when it came from the cache). Until then it
 * shows beneath them.
 */
export function removeWhenCovered(standIn: HTMLImageElement, drawn: readonly HTMLImageElement[]): void {
  const ready = drawn.filter((img) => img.complete && typeof img.decode === 'function');
  void Promise.all(ready.map((img) => img.decode().catch(() => {}))).then(() => standIn.remove());
}
