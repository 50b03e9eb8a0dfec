// Hands the gallery page's state to everything drawn inside the page.
import { requiredContext } from '../shared/required-context';
import type { GalleryState } from './gallery-state';

const galleryState = requiredContext<GalleryState>('Gallery parts must be drawn inside a gallery screen');

export const GalleryStateProvider = galleryState.context.Provider;
export const useGalleryState = galleryState.useValue;
