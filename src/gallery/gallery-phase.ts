// The phases of one gallery page's loading cycle. They are plain values, so
// two phases with the same variant and the same data are the same phase.
import type { GalleryPicture } from '../content/content-model';

type Pictures = readonly GalleryPicture[];

export type GalleryPhase =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly pictures: Pictures }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string }
  | { readonly kind: 'refreshing'; readonly pictures: Pictures }
  | { readonly kind: 'refreshFailed'; readonly title: string; readonly message: string; readonly pictures: Pictures }
  | { readonly kind: 'connectionRestored'; readonly pictures: Pictures };

export const GalleryPhase = {
  initial: (): GalleryPhase => ({ kind: 'initial' }),
  loading: (): GalleryPhase => ({ kind: 'loading' }),
  loaded: (pictures: Pictures): GalleryPhase => ({ kind: 'loaded', pictures }),
  failed: (title: string, message: string): GalleryPhase => ({ kind: 'failed', title, message }),
  refreshing: (pictures: Pictures): GalleryPhase => ({ kind: 'refreshing', pictures }),
  refreshFailed: (title: string, message: string, pictures: Pictures): GalleryPhase => ({
    kind: 'refreshFailed',
    title,
    message,
    pictures,
  }),
  connectionRestored: (pictures: Pictures): GalleryPhase => ({ kind: 'connectionRestored', pictures }),
} as const;

/** The pictures a phase carries; phases without a list carry none. */
export function picturesOf(phase: GalleryPhase): Pictures {
  return 'pictures' in phase ? phase.pictures : [];
}

/** The texts the user reads when a load goes wrong. */
export const GalleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;
