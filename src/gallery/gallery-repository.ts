// Where a gallery's pictures come from. The shipped galleries list their
// pictures in the content itself, so the first page is the whole gallery.
import type { GalleryPicture, PictureList } from '../content/content-model';
import type { PictureSourcePort } from '../platform/ports/picture-source';

export interface PicturePage {
  readonly pictures: readonly GalleryPicture[];
  /** Key of the following page; the content sources never have one. */
  readonly nextPageKey?: string;
}

export interface GalleryRepository {
  /** May fail for sources that need the network; see network-failure.ts. */
  fetchFirstPage(): Promise<PicturePage>;
}

export function createGalleryRepository(source: PictureList, reader: PictureSourcePort): GalleryRepository {
  return {
    fetchFirstPage: async () => ({ pictures: (await reader.read(source)).pictures }),
  };
}
