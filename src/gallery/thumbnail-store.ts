// Where the thumbnails decoded ahead of a card tap are kept, by URL: a plain
// map, so that making one costs the first frame's code nothing.

/** The part of an image element a warmed thumbnail needs. */
export interface WarmImage {
  src: string;
  decode(): Promise<void>;
}

export type ThumbnailStore = Map<string, { readonly image: WarmImage; decoded: boolean }>;
