// The phases of the two wallpaper holders. Bytes travel as Uint8Array so that
// two phases compare by value, byte by byte, like every other phase.
import type { WallpaperLocation } from '../../platform/ports/wallpaper-service';

export type { WallpaperLocation };

export interface CroppedFile {
  readonly path: string;
}

export type WallpaperFlowPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'cropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'fileReady'; readonly file: CroppedFile }
  | { readonly kind: 'loadFailed'; readonly message: string };

export const appliedMessage = '😊 Wallpaper applied successfully.';
export const notAppliedMessage = '😢 Wallpaper could not be applied.';

export type WallpaperApplyPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'applying' }
  | { readonly kind: 'applied'; readonly message: typeof appliedMessage }
  | { readonly kind: 'notApplied'; readonly message: typeof notAppliedMessage };

export const noConnectionMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';
