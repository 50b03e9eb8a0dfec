// The thumbnails of each gallery's first screen, fetched and decoded while the
// dashboard idles. A tile whose thumbnail is decoded draws it in the grid's
// very first frame after a card tap: no progress indicator, nothing to fade
// in. The images are held in the store, and so kept in the page's image
// cache, for as long as the store lives. This module arrives with the
// gallery's code, in idle time; the store is a plain map the wiring makes.
import type { PageEntry } from '../content/content-model';
import { thumbnailPathOf } from '../content/content';
import type { ThumbnailStore, WarmImage } from './thumbnail-store';

/** Fetches and decodes these thumbnails, those not already asked for. */
export function warmThumbnails(
  store: ThumbnailStore,
  urls: readonly string[],
  createImage: () => WarmImage = () => new Image(),
): void {
  for (const url of urls) {
    if (store.has(url)) continue;
    const entry = { image: createImage(), decoded: false };
    store.set(url, entry);
    entry.image.src = url;
    // A thumbnail that fails to load is only not warm: its tile loads it as usual and shows the failure.
    entry.image.decode().then(
      () => {
        if (store.get(url) === entry) entry.decoded = true;
      },
      () => {
        if (store.get(url) === entry) store.delete(url);
      },
    );
  }
}

/** The thumbnail at `url` is decoded: drawing it costs the next frame nothing. */
export const isDecoded = (store: ThumbnailStore, url: string): boolean => store.get(url)?.decoded ?? false;

/** Square cells in two columns fill the first screen: the rows that show, the last one cut off. */
export function firstScreenTileCount(screen: { readonly width: number; readonly height: number }): number {
  if (!(screen.width > 0) || !(screen.height > 0)) return 0;
  return 2 * Math.ceil(screen.height / (screen.width / 2));
}

/** Warms the thumbnails of the first screen of each gallery among `pages`, on a screen of this size. */
export function warmFirstScreens(
  store: ThumbnailStore,
  pages: readonly PageEntry[],
  screen: { readonly width: number; readonly height: number } | undefined,
  assets: { url(path: string): string },
): void {
  const count = screen ? firstScreenTileCount(screen) : 0;
  warmThumbnails(
    store,
    pages.flatMap(({ page }) =>
      page.kind === 'PhotoGalleryPage'
        ? page.pictureSource.pictures.slice(0, count).map((p) => assets.url(thumbnailPathOf(p.image)))
        : [],
    ),
  );
}
