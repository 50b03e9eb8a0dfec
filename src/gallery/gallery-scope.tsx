// Hands the gallery page's state to everything drawn inside the page.
import { createContext, useContext } from 'react';
import type { GalleryState } from './gallery-state';

export const GalleryStateContext = createContext<GalleryState | null>(null);

export function useGalleryState(): GalleryState {
  const state = useContext(GalleryStateContext);
  if (!state) throw new Error('Gallery parts must be drawn inside a gallery screen');
  return state;
}
