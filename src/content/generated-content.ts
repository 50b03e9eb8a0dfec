// The generator's output (tools/generate-assets.mjs), given its type in this one place. The
// typed assignment at the bottom is the shape check: regenerated data that drops, renames or
// retypes a field fails the type check instead of a screen.
import data from './generated/content-data.json' with { type: 'json' };
import type { GalleryPicture } from './content-model';

export interface GeneratedGallery {
  readonly route: string;
  readonly coverImage: string;
  readonly pictures: readonly GalleryPicture[];
}

interface GeneratedLinkCard {
  readonly id: string;
  readonly title: string;
  readonly packageId: string;
  readonly image: string;
}

export interface GeneratedContent {
  readonly dashboard: { readonly route: string };
  /** In drawer and dashboard order. */
  readonly galleries: readonly GeneratedGallery[];
  readonly titleListGroup: { readonly id: string; readonly title: string };
  readonly nativeAdCard: { readonly id: string };
  readonly linkCards: readonly GeneratedLinkCard[];
  readonly about: { readonly authorName: string; readonly developerPageUrl: string };
  /**
   * Where the grid's small square copies of the pictures and the covers'
   * sized copies lie; thumbnailPathOf and coverCopiesOf name each file.
   */
  readonly thumbnailFolder: string;
  /** Widths of each cover's AVIF copies, in pixels. */
  readonly coverWidths: readonly number[];
}

export const generatedContent: GeneratedContent = data;
