// The thumbnails of each gallery's first screen, fetched and decoded while the
// dashboard idles. A tile whose thumbnail is decoded draws it in the grid's
// very first frame after a card tap: no progress indicator, nothing to fade
// in. The images are held here, and so kept in the page's image cache, until
// the warm-up is released.
import type { GalleryPicture } from '../content/content-model';
import { thumbnailPathOf } from '../content/content';

export interface ThumbnailWarmUp {
  /** Fetches and decodes these thumbnails, those not already asked for. */
  warm(urls: readonly string[]): void;
  /** The thumbnail at `url` is decoded: drawing it costs the next frame nothing. */
  isDecoded(url: string): boolean;
  /** Lets go of every image. */
  release(): void;
}

/** The part of an image element the warm-up uses. */
export interface WarmImage {
  src: string;
  decode(): Promise<void>;
}

export function createThumbnailWarmUp(createImage: () => WarmImage = () => new Image()): ThumbnailWarmUp {
  const images = new Map<string, { image: WarmImage; decoded: boolean }>();
  return {
    warm(urls) {
      for (const url of urls) {
        if (images.has(url)) continue;
        const entry = { image: createImage(), decoded: false };
        images.set(url, entry);
        entry.image.src = url;
        // A thumbnail that fails to load is only not warm: its tile loads it as usual and shows the failure.
        entry.image.decode().then(
          () => {
            if (images.get(url) === entry) entry.decoded = true;
          },
          () => images.delete(url),
        );
      }
    },
    isDecoded: (url) => images.get(url)?.decoded ?? false,
    release: () => images.clear(),
  };
}

/** Square cells in two columns fill the first screen: the rows that show, the last one cut off. */
export function firstScreenTileCount(screen: { readonly width: number; readonly height: number }): number {
  if (!(screen.width > 0) || !(screen.height > 0)) return 0;
  return 2 * Math.ceil(screen.height / (screen.width / 2));
}

/** The thumbnails of the first `count` pictures, as the tiles ask for them. */
export function thumbnailUrlsOf(
  pictures: readonly GalleryPicture[],
  count: number,
  url: (path: string) => string,
): string[] {
  return pictures.slice(0, count).map((p) => url(thumbnailPathOf(p.image)));
}
